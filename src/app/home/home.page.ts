import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { NAV_PARAMS, ROUTES } from '../routes';
import { DataService } from '../service/data.service';
import { LetterEntry } from '../service/letter-entry';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);

  /** Left column: A, C, E, … Y. */
  readonly firstList: readonly LetterEntry[] = this.data.firstList;
  /** Right column: B, D, F, … Z. */
  readonly secondList: readonly LetterEntry[] = this.data.secondList;

  /** Opens the letter screen for a tile. */
  goToLetter(id: number): void {
    this.navCtrl.navigateForward(ROUTES.letter, { queryParams: { [NAV_PARAMS.letterId]: id } });
  }

  /** Opens a screen on top of home, such as "/rate-us". */
  goToPage(path: string): void {
    this.navCtrl.navigateForward(path);
  }
}
