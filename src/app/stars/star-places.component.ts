import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { STAR_GAMES, type StarGame } from '../preferences/star-record';
import { STAR_GAME_VIEWS } from './star-games';

/**
 * A letter's four star places, one per game, each with the game's small picture: a gold star
 * for a game done, a pale one for a game still to do. One group for assistive technology,
 * named for the count, such as "Stars: 2 of 4".
 */
@Component({
  selector: 'app-star-places',
  templateUrl: './star-places.component.html',
  styleUrls: ['./star-places.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'group',
    '[attr.aria-label]': 'label()',
  },
})
export class StarPlacesComponent {
  /** The games done for the letter on show. */
  readonly games = input.required<readonly StarGame[]>();
  /** Each game's small picture, the one of its button on the game stand. */
  readonly icons = input.required<Readonly<Record<StarGame, string>>>();

  readonly label = computed(() => `Stars: ${this.games().length} of ${STAR_GAMES.length}`);
  readonly places = computed(() =>
    STAR_GAME_VIEWS.map((view) => {
      const earned = this.games().includes(view.game);
      return {
        ...view,
        icon: this.icons()[view.game],
        earned,
        label: `${view.name}, ${earned ? 'earned' : 'not yet'}`,
      };
    }),
  );
}
