import { booleanAttribute, Component, computed, inject, input } from '@angular/core';

import { NavigatorService } from '../../service/navigator.service';

/** How "Our Games" opens the other apps: a tap handler, or a link on the button itself. */
export type GamesControl = 'tap' | 'link';

/** The paw print that decorates the header buttons. */
export const PAW_PICTURE = 'assets/image/paint/ip.png';

/**
 * The top row of the letter screen and the games: a home button on the left that makes home
 * the only screen, "Our Games" on the right that opens the other apps on top, and whatever the
 * screen puts between them (the puzzle's share icons).
 */
@Component({
  selector: 'app-screen-header',
  templateUrl: './screen-header.component.html',
  styleUrls: ['./screen-header.component.scss'],
  standalone: false,
  host: {
    class: 'screen-header',
    '[class.screen-header--compact]': 'compact()',
  },
})
export class ScreenHeaderComponent {
  protected readonly navigator = inject(NavigatorService);

  /** "Home" on the letter screen, "HOME" on the games. */
  readonly homeLabel = input.required<string>();
  /** "Our Games" on the letter screen, "OUR GAMES" on the games. */
  readonly gamesLabel = input.required<string>();
  /** A paw print above each button. */
  readonly paws = input(false, { transform: booleanAttribute });
  readonly games = input<GamesControl>('tap');
  /** Smaller buttons, for a header with more between them. */
  readonly compact = input(false, { transform: booleanAttribute });
  /** Names the buttons' test ids, "<prefix>-home" and "<prefix>-games"; none without it. */
  readonly testIdPrefix = input<string | null>(null);

  readonly homeTestId = computed(() => this.testIdOf('home'));
  readonly gamesTestId = computed(() => this.testIdOf('games'));
  readonly paw = PAW_PICTURE;

  private testIdOf(button: string): string | null {
    const prefix = this.testIdPrefix();
    return prefix === null ? null : `${prefix}-${button}`;
  }
}
