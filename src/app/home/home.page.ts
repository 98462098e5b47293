import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { letterCharacter, type LetterEntry } from '../catalogue/letter-entry';
import { animalPicture, letterPicture } from '../letter/letter-files';
import { NAV_PARAMS, ROUTES } from '../routes';
import { DataService } from '../service/data.service';
import { NavigatorService } from '../service/navigator.service';
import { starCount } from '../stars/star-games';
import { STARS_PER_LETTER, StarsService } from '../stars/stars.service';
import { Timers } from '../util/timers';
import { PICTURES_IN_SIGHT_WAIT_MS } from './home-timing';

/** What one letter tile shows. */
export interface LetterTile {
  readonly id: number;
  readonly title: string;
  /** The letter character that names the tile's stars, such as "l". */
  readonly character: string;
  /** The tile's accessible name without its stars, such as "L for Lion". */
  readonly label: string;
  readonly letterPicture: string;
  readonly animalPicture: string;
}

/** A tile for a catalogue entry, titled exactly as its half-list stores it. */
export function letterTile(entry: LetterEntry): LetterTile {
  return {
    id: entry.id,
    title: entry.title,
    character: letterCharacter(entry),
    label: `${entry.title.charAt(0)} for ${entry.title}`,
    letterPicture: letterPicture(entry),
    animalPicture: animalPicture(entry),
  };
}

/** A tile's stars as it shows them. */
export interface TileStars {
  /** One flag per star place, earned or not, in game order. */
  readonly places: readonly boolean[];
  /** The accessible name with the count, such as "B for Bear, 1 of 4 stars". */
  readonly label: string;
  /** All four games done: the tile wears its crown. */
  readonly complete: boolean;
}

/** The stars part of a tile for `count` games done. */
export function tileStars(tile: LetterTile, count: number): TileStars {
  return {
    places: Array.from({ length: STARS_PER_LETTER }, (_, index) => index < count),
    label: `${tile.label}, ${starCount(count)}`,
    complete: count === STARS_PER_LETTER,
  };
}

/**
 * All 26 letters as tiles in two columns that scroll on their own, with the share row. The
 * pictures of the tiles in sight are asked for first and the others once those have arrived,
 * so on a slow network the first screen is complete sooner.
 */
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

  private readonly stars = inject(StarsService);

  /**
   * Each tile's stars by its identifier. It follows every star earned, so home shows the new
   * count the moment it is shown again, after "Home" or Back.
   */
  readonly tileStars = computed(
    () =>
      new Map(
        this.columns
          .flat()
          .map((tile) => [tile.id, tileStars(tile, this.stars.gamesOf(tile.character).length)]),
      ),
  );

  /** Tiles in sight when home was first laid out; null until then. */
  private readonly inSight = signal<ReadonlySet<number> | null>(null);
  private readonly allPictures = signal(false);
  private picturesAwaited = 0;
  private readonly timers = new Timers();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const tiles = host.querySelectorAll<HTMLElement>('[data-letter-id]');
      if (tiles.length === 0 || typeof IntersectionObserver !== 'function') {
        this.allPictures.set(true);
        return;
      }
      // The observer's first report covers every tile, from the layout the browser makes
      // anyway, so home's first frame forces no layout of its own.
      const observer = new IntersectionObserver((entries) => {
        observer.disconnect();
        this.showInSight(tilesInSight(entries));
      });
      tiles.forEach((tile) => observer.observe(tile));
      destroyRef.onDestroy(() => observer.disconnect());
    });
    destroyRef.onDestroy(() => this.timers.clear());
  }

  private showInSight(inSight: ReadonlySet<number>): void {
    this.picturesAwaited = inSight.size * 2;
    if (this.picturesAwaited === 0) {
      this.allPictures.set(true);
      return;
    }
    this.inSight.set(inSight);
    this.timers.after(PICTURES_IN_SIGHT_WAIT_MS, () => this.allPictures.set(true));
  }

  /** Whether a tile's pictures are asked for yet. */
  protected picturesShown(id: number): boolean {
    return this.allPictures() || (this.inSight()?.has(id) ?? false);
  }

  /** Counts one picture in sight as arrived (or failed); the last one lets the others come. */
  protected pictureSettled(id: number): void {
    if (this.inSight()?.has(id) && --this.picturesAwaited === 0) {
      this.allPictures.set(true);
    }
  }

  /** Opens the letter screen for a tile. */
  goToLetter(id: number): void {
    this.navCtrl.navigateForward(ROUTES.letter, { queryParams: { [NAV_PARAMS.letterId]: id } });
  }
}

/** The ids of the tiles that show at least partly inside their column and the window. */
function tilesInSight(entries: readonly IntersectionObserverEntry[]): Set<number> {
  const ids = new Set<number>();
  for (const entry of entries) {
    if (entry.isIntersecting) {
      ids.add(Number((entry.target as HTMLElement).dataset['letterId']));
    }
  }
  return ids;
}
