import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { animalPicture, letterPicture } from '../letter/letter-files';
import { NAV_PARAMS, ROUTES } from '../routes';
import { DataService } from '../service/data.service';
import type { LetterEntry } from '../service/letter-entry';
import { NavigatorService } from '../service/navigator.service';

/** What one letter tile shows. */
export interface LetterTile {
  readonly id: number;
  readonly title: string;
  /** The tile's accessible name, such as "L for Lion". */
  readonly label: string;
  readonly letterPicture: string;
  readonly animalPicture: string;
}

/** A tile for a catalogue entry, titled exactly as its half-list stores it. */
export function letterTile(entry: LetterEntry): LetterTile {
  return {
    id: entry.id,
    title: entry.title,
    label: `${entry.title.charAt(0)} for ${entry.title}`,
    letterPicture: letterPicture(entry),
    animalPicture: animalPicture(entry),
  };
}

/** All 26 letters as tiles in two columns that scroll on their own, with the share row. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);
  protected readonly navigator = inject(NavigatorService);

  /** Left column: A, C, E, … Y. */
  readonly firstList: readonly LetterEntry[] = this.data.firstList;
  /** Right column: B, D, F, … Z. */
  readonly secondList: readonly LetterEntry[] = this.data.secondList;

  readonly columns: readonly (readonly LetterTile[])[] = [
    this.firstList.map(letterTile),
    this.secondList.map(letterTile),
  ];

  /** Opens the letter screen for a tile. */
  goToLetter(id: number): void {
    this.navCtrl.navigateForward(ROUTES.letter, { queryParams: { [NAV_PARAMS.letterId]: id } });
  }
}
