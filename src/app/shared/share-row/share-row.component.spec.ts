/*
 * Drives the share row from outside, as a page would: a host component binds the row's three
 * inputs, and the tests read and click the rendered buttons. Each test goes through `render`,
 * which injects a mock for the share service, so a click ends as a recorded call and nothing is
 * shared.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShareService } from '../../service/share.service';
import { createShareServiceMock } from '../../../testing/share.service.mock';
import type { SharePicture, SharePosition, ShareRowVariant } from './share-row.component';
import { ShareRowModule } from './share-row.module';

@Component({
  template: `<app-share-row
    [positions]="positions()"
    [variant]="variant()"
    [pictures]="pictures()"
  />`,
  standalone: false,
})
class HostComponent {
  readonly positions = signal<SharePosition[]>([1, 2, 3, 4]);
  readonly variant = signal<ShareRowVariant>('footer');
  readonly pictures = signal<Partial<Record<SharePosition, SharePicture>>>({});
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the row; otherwise
 * its template would not know `app-share-row`.
 */
@NgModule({ imports: [ShareRowModule], declarations: [HostComponent] })
class HostModule {}

function render(setUp: (host: HostComponent) => void = () => undefined) {
  const share = createShareServiceMock();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: ShareService, useValue: share.service }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so the row's first rendering already has the test's
  // inputs.
  setUp(fixture.componentInstance);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // A function rather than a fixed list, so each call reads the buttons as they are at that
  // moment.
  const buttons = () => [...element.querySelectorAll('button')];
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
    // Four clicks and exactly one call for each of the four operations: no two buttons can share
    // an operation.
    buttons().forEach((button) => button.click());
    for (const operation of ['sharewp', 'sharefb', 'shareinsta', 'share'] as const) {
      expect(share[operation]).toHaveBeenCalledTimes(1);
    }
  });

  // Positions 3, 1, 2 must still come out as 1, 2, 3, and a position left out gets no button.
  it.each<{ positions: SharePosition[]; labels: string[] }>([
    {
      positions: [3, 1, 2],
      labels: ['Share on WhatsApp', 'Share on Facebook', 'Share on Instagram'],
    },
    { positions: [4], labels: ['Share'] },
  ])('keeps the row order for positions $positions', ({ positions, labels }) => {
    const { buttons } = render((host) => host.positions.set(positions));
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(labels);
  });

  it('takes a picture override with its pressed look in the header variant', () => {
    const { element, buttons, share } = render((host) => {
      host.positions.set([4]);
      host.variant.set('header');
      host.pictures.set({
        4: {
          src: 'assets/image/paint/share.png',
          activeSrc: 'assets/image/paint/share-active.png',
        },
      });
    });
    expect(element.querySelector('app-share-row')?.classList).toContain('share-row--header');
    // The one button holds two images, the normal look first and the pressed look second.
    const sources = [...buttons()[0].querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      'assets/image/paint/share.png',
      'assets/image/paint/share-active.png',
    ]);
    // The override changes only the picture; position 4 still starts `share`.
    buttons()[0].click();
    expect(share.share).toHaveBeenCalledTimes(1);
  });
});
