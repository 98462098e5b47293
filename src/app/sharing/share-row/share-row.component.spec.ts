/*
 * Renders the share row inside a host component that binds its three inputs, then checks the
 * buttons' order, pictures and clicks. `render` provides the share operations through the
 * `SHARE_ACTIONS` token, so the row is tested without the share service and each click is counted
 * on a mock. Inputs are changed through the `setUp` callback, ahead of the first rendering.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { createShareServiceMock } from '../../../testing/share.service.mock';
import { SHARE_ACTIONS } from '../share-actions';
import type { ShareTargetId } from '../share-targets';
import type { SharePicture, ShareRowVariant } from './share-row.component';
import { ShareRowModule } from './share-row.module';

@Component({
  template: `<app-share-row [targets]="targets()" [variant]="variant()" [pictures]="pictures()" />`,
  standalone: false,
})
class HostComponent {
  readonly targets = signal<ShareTargetId[]>(['whatsapp', 'facebook', 'instagram', 'system']);
  readonly variant = signal<ShareRowVariant>('footer');
  readonly pictures = signal<Partial<Record<ShareTargetId, SharePicture>>>({});
}

@NgModule({ imports: [ShareRowModule], declarations: [HostComponent] })
class HostModule {}

function render(setUp: (host: HostComponent) => void = () => undefined) {
  const share = createShareServiceMock();
  // The token has no default factory, so creating the row fails unless a value is provided here.
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: SHARE_ACTIONS, useValue: share.service }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  setUp(fixture.componentInstance);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const buttons = () => [...element.querySelectorAll('button')];
  // `share.service` went to the row; `share.mock` is the side on which the tests count calls.
  return { share: share.mock, element, buttons };
}

describe('ShareRowComponent', () => {
  it('shows the four icons in their order, each starting its own share', () => {
    const { share, buttons } = render();
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual([
      'Share on WhatsApp',
      'Share on Facebook',
      'Share on Instagram',
      'Share',
    ]);
    expect(buttons().map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/image/wp.png',
      'assets/image/fb.png',
      'assets/image/insta.png',
      'assets/image/share.png',
    ]);
    // A scripted `click()` has a `detail` of 0, like a key's, so `OwnTaps` accepts it although no
    // press came before.
    buttons().forEach((button) => button.click());
    for (const operation of ['sharewp', 'sharefb', 'shareinsta', 'share'] as const) {
      expect(share[operation]).toHaveBeenCalledTimes(1);
    }
  });

  // The row filters its own table by the chosen ids, so Instagram, WhatsApp, Facebook comes out as
  // WhatsApp, Facebook, Instagram.
  it.each<{ targets: ShareTargetId[]; labels: string[] }>([
    {
      targets: ['instagram', 'whatsapp', 'facebook'],
      labels: ['Share on WhatsApp', 'Share on Facebook', 'Share on Instagram'],
    },
    { targets: ['system'], labels: ['Share'] },
  ])('keeps the row order for targets $targets', ({ targets, labels }) => {
    const { buttons } = render((host) => host.targets.set(targets));
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(labels);
  });

  it('takes a picture override with its pressed look in the header variant', () => {
    const { element, buttons, share } = render((host) => {
      host.targets.set(['system']);
      host.variant.set('header');
      host.pictures.set({
        system: {
          src: 'assets/image/paint/share.png',
          activeSrc: 'assets/image/paint/share-active.png',
        },
      });
    });
    // The class comes from the component's host binding on `variant`, so it sits on the
    // `app-share-row` element itself.
    expect(element.querySelector('app-share-row')?.classList).toContain('share-row--header');
    // Both pictures of the override are in the one button: `src` first, then `activeSrc`.
    const sources = [...buttons()[0].querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      'assets/image/paint/share.png',
      'assets/image/paint/share-active.png',
    ]);
    // A replaced picture leaves the operation alone: the system target still calls `share`.
    buttons()[0].click();
    expect(share.share).toHaveBeenCalledTimes(1);
  });
});
