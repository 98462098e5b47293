/*
 * Renders the header inside a small host and checks what it shows and where its two buttons lead.
 * render() copies a case's settings into the host's signal, whose values the template binds to the
 * header's inputs, and puts spies in place of navigation. The same three tests run for each entry
 * of CASES, so a new entry is covered without further code.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { GamesControl } from './screen-header.component';
import { ScreenHeaderModule } from './screen-header.module';

/**
 * One field for each header input; `control` feeds the input called `games`, because `games` here
 * is the label.
 */
interface HeaderSettings {
  home: string;
  games: string;
  paws: boolean;
  control: GamesControl;
  compact: boolean;
  prefix: string | null;
}

/**
 * The span stands for whatever a screen puts between the buttons.
 */
@Component({
  template: `<app-screen-header
    [homeLabel]="settings().home"
    [gamesLabel]="settings().games"
    [paws]="settings().paws"
    [games]="settings().control"
    [compact]="settings().compact"
    [testIdPrefix]="settings().prefix"
  >
    <span data-testid="between">shares</span>
  </app-screen-header>`,
  standalone: false,
})
class HostComponent {
  /**
   * These values only fill the signal's type: render() replaces them before its detectChanges
   * call.
   */
  readonly settings = signal<HeaderSettings>({
    home: 'Home',
    games: 'Our Games',
    paws: false,
    control: 'tap',
    compact: false,
    prefix: null,
  });
}

/**
 * The host is not standalone, so a module has to declare it and bring in the header.
 */
@NgModule({ imports: [ScreenHeaderModule], declarations: [HostComponent] })
class HostModule {}

function render(settings: HeaderSettings) {
  // Ionic's navigation is replaced for both ways of opening: the tap handler calls
  // navigateForward, the link calls setDirection.
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), setDirection: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideRouter([]), { provide: NavController, useValue: nav }],
  });
  // No routes are registered, so a real navigation to "/more-apps" would find no match; the spy
  // answers in its place.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.settings.set(settings);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Relies on document order: home is the first button and games the second.
  const [home, games] = [...element.querySelectorAll('button')];
  return { element, home, games, nav, navigateByUrl };
}

/**
 * The ways a header can be set up, each input at both of its values at least once. Which screen
 * uses which is that screen's own template, seen end to end.
 */
const CASES: { header: string; settings: HeaderSettings }[] = [
  {
    header: 'plain, opening by a tap',
    settings: {
      home: 'Home',
      games: 'Our Games',
      paws: false,
      control: 'tap',
      compact: false,
      prefix: null,
    },
  },
  {
    header: 'with paws and test ids, opening by a link',
    settings: {
      home: 'HOME',
      games: 'OUR GAMES',
      paws: true,
      control: 'link',
      compact: false,
      prefix: 'memory',
    },
  },
  {
    header: 'compact, opening by a link',
    settings: {
      home: 'HOME',
      games: 'OUR GAMES',
      paws: true,
      control: 'link',
      compact: true,
      prefix: 'puzzle',
    },
  },
  {
    header: 'with paws and test ids, opening by a tap',
    settings: {
      home: 'HOME',
      games: 'OUR GAMES',
      paws: true,
      control: 'tap',
      compact: false,
      prefix: 'draw',
    },
  },
];

afterEach(() => vi.restoreAllMocks());

describe('ScreenHeaderComponent', () => {
  describe.each(CASES)('$header', ({ settings }) => {
    it('shows its labels and paws around what the screen puts between them', () => {
      const { element, home, games } = render(settings);
      // querySelectorAll returns matches in document order, whatever the order in the selector, so
      // this list shows the span's place between the buttons.
      const order = [...element.querySelectorAll('button, [data-testid="between"]')].map((node) =>
        node.textContent?.trim(),
      );
      expect(order).toEqual([settings.home, 'shares', settings.games]);
      expect(element.querySelectorAll('img.screen-header__paw')).toHaveLength(
        settings.paws ? 2 : 0,
      );
      // getAttribute gives null for an absent attribute, so a null prefix must leave the attribute
      // out, not produce "null-home".
      const ids = [home, games].map((button) => button.getAttribute('data-testid'));
      expect(ids).toEqual(
        settings.prefix ? [`${settings.prefix}-home`, `${settings.prefix}-games`] : [null, null],
      );
      // The compact class sits on the header's own element, not on a child.
      const host = element.querySelector('app-screen-header');
      expect(host?.classList.contains('screen-header--compact')).toBe(settings.compact);
    });

    it('makes home the only screen', () => {
      const { home, nav, navigateByUrl } = render(settings);
      home.click();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('home');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it(`opens the other apps on top by a ${settings.control}`, () => {
      const { games, nav, navigateByUrl } = render(settings);
      games.click();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      if (settings.control === 'tap') {
        expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/more-apps');
        expect(navigateByUrl).not.toHaveBeenCalled();
      } else {
        // Ionic's link directive only sets the direction and Angular's RouterLink then navigates.
        // The trailing undefined values are listed because the argument count is compared too.
        expect(nav.setDirection).toHaveBeenCalledWith('forward', undefined, undefined, undefined);
        // RouterLink passes a UrlTree, which String() turns into its path.
        expect(String(navigateByUrl.mock.calls[0][0])).toBe('/more-apps');
        expect(nav.navigateForward).not.toHaveBeenCalled();
      }
    });
  });
});
