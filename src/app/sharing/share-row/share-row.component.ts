import { DOCUMENT } from '@angular/common';
import { Component, computed, DestroyRef, ElementRef, inject, input } from '@angular/core';

import { SHARE_ACTIONS } from '../share-actions';
import {
  ALL_SHARE_TARGETS,
  SHARE_TARGETS,
  type ShareOperation,
  type ShareTargetId,
} from '../share-targets';
import { OwnTaps } from './own-taps';

/** The footer strip spreads the icons evenly; the header variant packs them as buttons. */
export type ShareRowVariant = 'footer' | 'header';

/** A picture that replaces a target's icon, with an optional pressed look. */
export interface SharePicture {
  src: string;
  activeSrc?: string;
}

/**
 * The row of share icons. Whatever order `targets` lists, the icons keep the row's own order.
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
  private readonly shareActions = inject(SHARE_ACTIONS);
  private readonly ownTaps = new OwnTaps(inject(ElementRef).nativeElement, inject(DOCUMENT));

  /** Which icons to show. */
  readonly targets = input<readonly ShareTargetId[]>(ALL_SHARE_TARGETS);
  readonly variant = input<ShareRowVariant>('footer');
  /** Pictures that replace the standard icon of a target. */
  readonly pictures = input<Partial<Record<ShareTargetId, SharePicture>>>({});

  readonly icons = computed(() => {
    const chosen = new Set(this.targets());
    const pictures = this.pictures();
    return SHARE_TARGETS.filter((target) => chosen.has(target.id)).map((target) => ({
      ...target,
      picture: pictures[target.id] ?? { src: target.icon },
    }));
  });

  constructor() {
    this.ownTaps.on();
    inject(DestroyRef).onDestroy(() => this.ownTaps.off());
  }

  /**
   * Starts the share of one icon; its outcome is the share service's business. A click that
   * the browser moved onto the icon from a touch beside it shares nothing.
   */
  shareFrom(operation: ShareOperation, event: MouseEvent): void {
    if (!this.ownTaps.pressedOn(event.currentTarget as Element, event)) {
      return;
    }
    this.shareActions[operation]();
  }
}
