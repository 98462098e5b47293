import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { NAV_PARAMS, ROUTES } from '../routes';

@Component({
  selector: 'app-letter',
  templateUrl: './letter.page.html',
  styleUrls: ['./letter.page.scss'],
  standalone: false,
})
export class LetterPage {
  private readonly navCtrl = inject(NavController);

  /** The identifier the screen was opened with, kept as received. */
  readonly letterId = inject(ActivatedRoute).snapshot.queryParamMap.get(NAV_PARAMS.letterId);

  goHome(): void {
    this.navCtrl.navigateRoot(ROUTES.home);
  }
}
