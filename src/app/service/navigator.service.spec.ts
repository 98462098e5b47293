/*
 * Checks which NavController call each shared navigation ends in, and with which path. Only the
 * controller is replaced by a mock; the navigator and the grown-ups' check status come from the
 * injector, so a test can set the same status object that the navigator reads.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ParentalGateStatus } from '../parental-gate/parental-gate-status';
import { NavigatorService } from './navigator.service';

function create() {
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), pop: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  return { navigator: TestBed.inject(NavigatorService), nav };
}

describe('NavigatorService', () => {
  it.each<{
    operation: 'goHome' | 'openMoreApps' | 'openRateUs';
    root: string[];
    forward: string[];
  }>([
    { operation: 'goHome', root: ['home'], forward: [] },
    { operation: 'openMoreApps', root: [], forward: ['/more-apps'] },
    { operation: 'openRateUs', root: [], forward: ['/rate-us'] },
  ])('$operation: root $root, forward $forward', ({ operation, root, forward }) => {
    const { navigator, nav } = create();
    navigator[operation]();
    // mock.calls holds one argument list per call, so each path is wrapped in its own array. An
    // empty list also proves that the other kind of navigation was not used.
    expect(nav.navigateRoot.mock.calls).toEqual(root.map((path) => [path]));
    expect(nav.navigateForward.mock.calls).toEqual(forward.map((path) => [path]));
  });

  it("opens no other screen while a grown-ups' check is open, but still goes home", () => {
    const { navigator, nav } = create();
    // This follows create because TestBed cannot be configured after the first inject. The
    // navigator reads busy at each tap, so setting it late still counts.
    TestBed.inject(ParentalGateStatus).busy = true;
    navigator.openMoreApps();
    navigator.openRateUs();
    navigator.goHome();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('home');
  });

  // With nothing beneath, a pop has nowhere to go, so home becomes the root instead.
  it.each([
    { canGoBack: true, pops: 1, root: [] },
    { canGoBack: false, pops: 0, root: [['home']] },
  ])('leaves a screen (canGoBack $canGoBack)', ({ canGoBack, pops, root }) => {
    const { navigator, nav } = create();
    navigator.leave(canGoBack);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(nav.navigateRoot.mock.calls).toEqual(root);
  });

  it('links "Our Games" to the other apps from the root, whichever screen shows the link', () => {
    const { navigator } = create();
    // A relative link would lead from /letter to /letter/more-apps.
    expect(navigator.moreAppsLink).toBe('/more-apps');
  });
});
