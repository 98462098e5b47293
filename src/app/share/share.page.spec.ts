/*
 * Checks both ways the share page's back arrow can lead. Only Ionic's controller and outlet are
 * faked; the navigator service is the real one, so going home is observed as a `navigateRoot` call
 * on the fake controller.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { SharePage } from './share.page';

describe('SharePage', () => {
  it.each([
    { below: true, pops: 1, roots: 0 },
    { below: false, pops: 0, roots: 1 },
  ])('the back arrow with a screen below: $below', ({ below, pops, roots }) => {
    const nav = { pop: vi.fn(() => Promise.resolve(true)), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => below } },
      ],
    });
    // No template is rendered: the page's `inject` calls need only an injection context.
    TestBed.runInInjectionContext(() => new SharePage()).goBack();
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(roots);
    if (roots) {
      expect(nav.navigateRoot).toHaveBeenCalledWith('home');
    }
  });
});
