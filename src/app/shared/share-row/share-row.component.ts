import { Component, computed, inject, input } from '@angular/core';

import { ShareService } from '../../service/share.service';

/** A place in the share row: 1 WhatsApp, 2 Facebook, 3 Instagram, 4 the system share sheet. */
export type SharePosition = 1 | 2 | 3 | 4;

/** The footer strip spreads the icons evenly; the header variant packs them as buttons. */
export type ShareRowVariant = 'footer' | 'header';

/** A picture that replaces a position's icon, with an optional pressed look. */
export interface SharePicture {
  src: string;
  activeSrc?: string;
}

type ShareAction = 'sharewp' | 'sharefb' | 'shareinsta' | 'share';

interface ShareIcon {
  position: SharePosition;
  label: string;
  testId: string;
  src: string;
  action: ShareAction;
}

/** The four icons of the share row, in the order they are always shown. */
export const SHARE_ICONS: readonly ShareIcon[] = [
  {
    position: 1,
    label: 'Share on WhatsApp',
    testId: 'share-whatsapp',
    src: 'assets/image/wp.png',
    action: 'sharewp',
  },
  {
    position: 2,
    label: 'Share on Facebook',
    testId: 'share-facebook',
    src: 'assets/image/fb.png',
    action: 'sharefb',
  },
  {
    position: 3,
    label: 'Share on Instagram',
    testId: 'share-instagram',
    src: 'assets/image/insta.png',
    action: 'shareinsta',
  },
  {
    position: 4,
    label: 'Share',
    testId: 'share-system',
    src: 'assets/image/share.png',
    action: 'share',
  },
];

export const ALL_SHARE_POSITIONS: readonly SharePosition[] = [1, 2, 3, 4];

/**
 * The row of share icons. Whatever order `positions` lists, the icons keep the row's own order.
 */
@Component({
  selector: 'app-share-row',
  templateUrl: './share-row.component.html',
  styleUrls: ['./share-row.component.scss'],
  standalone: false,
  host: {
    class: 'share-row',
    '[class.share-row--footer]': "variant() === 'footer'",
    '[class.share-row--header]': "variant() === 'header'",
  },
})
export class ShareRowComponent {
  private readonly shareService = inject(ShareService);

  /** Which icons to show. */
  readonly positions = input<readonly SharePosition[]>(ALL_SHARE_POSITIONS);
  readonly variant = input<ShareRowVariant>('footer');
  /** Pictures that replace the standard icon of a position. */
  readonly pictures = input<Partial<Record<SharePosition, SharePicture>>>({});

  readonly icons = computed(() => {
    const chosen = new Set(this.positions());
    const pictures = this.pictures();
    return SHARE_ICONS.filter((icon) => chosen.has(icon.position)).map((icon) => ({
      ...icon,
      picture: pictures[icon.position] ?? { src: icon.src },
    }));
  });

  /** Starts the share of one icon; its outcome is the share service's business. */
  shareFrom(action: ShareAction): void {
    this.shareService[action]();
  }
}
