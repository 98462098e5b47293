import { inject, Injectable } from '@angular/core';

import { forPlatform } from '../config/app-config';
import { facebookSharerLink } from '../config/app-links';
import { ParentalGateService } from '../parental-gate/parental-gate.service';
import { attempt } from '../platform/attempt';
import { PlatformService } from '../platform/platform.service';
import { attemptLogged, logFailure } from '../platform/platform-failure';
import { SHARE, type ShareOptions } from '../platform/share.plugin';
import {
  type DirectShareMethod,
  shareDirectly,
  SOCIAL_SHARING,
} from '../platform/social-sharing.plugin';
import type { ShareActions } from '../sharing/share-actions';
import { type ShareTarget, shareTarget, type ShareTargetId } from '../sharing/share-targets';
import { StorageService } from './storage.service';

export const SYSTEM_SHARE_FAILED = 'System share failed';

/** The warning written when a direct share fails and the system share sheet takes over. */
export function fallbackWarning(method: DirectShareMethod): string {
  return `${method} failed, falling back to system share`;
}

/** A link is attached only with the http or https scheme and its two slashes, in any case. */
const WEB_LINK = /^https?:\/\//i;

/** True when the text is a web link that may go in a share's link field. */
export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link);
}

/**
 * Shares the app's message and store link to WhatsApp, Facebook, Instagram or the system share
 * sheet, as the share targets' table describes them. On iOS every target opens the system share
 * sheet; elsewhere the direct shares are tried first and fall back to the sheet. No operation
 * reports a failure or throws.
 */
@Injectable({ providedIn: 'root' })
export class ShareService implements ShareActions {
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformService);
  private readonly systemShare = inject(SHARE);
  private readonly socialSharing = inject(SOCIAL_SHARING);
  private readonly gate = inject(ParentalGateService);

  private message = '';
  private path = '';

  /** Shares to WhatsApp. */
  sharewp(): void {
    this.shareTo('whatsapp');
  }

  /** Shares to Facebook; on iOS through the sheet with Facebook's web sharer as the link. */
  sharefb(): void {
    this.shareTo('facebook');
  }

  /** Shares to Instagram; the direct share carries no link, its fallback does. */
  shareinsta(): void {
    this.shareTo('instagram');
  }

  /** Opens the system share sheet. */
  share(): void {
    this.shareTo('system');
  }

  /** Every share starts here, whichever operation asked for it: behind the grown-ups' check. */
  private shareTo(id: ShareTargetId): void {
    this.gate.whenGrownUp(() => this.shareNow(shareTarget(id)));
  }

  private shareNow(target: ShareTarget): void {
    this.resetMessageAndPath();
    if (target.direct === null) {
      this.shareWithSystem(target.sheetTitle);
    } else if (this.platform.isIos) {
      const override =
        target.link === 'facebook-sharer' ? facebookSharerLink(this.path) : undefined;
      this.shareWithSystem(target.sheetTitle, override);
    } else {
      const url = target.link === 'sheet-only' ? null : this.path;
      this.shareDirect(target.direct, url, () => this.shareWithSystem(target.sheetTitle));
    }
  }

  private resetMessageAndPath(): void {
    const sharing = forPlatform(this.storage.config.sharing, this.platform.kind);
    this.message = sharing.title;
    this.path = sharing.path;
  }

  private composePayload(): string {
    return this.message.trim();
  }

  private shareWithSystem(title: string, overrideLink?: string): void {
    const link = overrideLink ?? this.path;
    const attached = isWebLink(link);
    // Android's sheet adds the link to the text itself, so a link in both would arrive twice:
    // there the text is the message alone whenever the link goes in its own field.
    const text =
      this.platform.isAndroid && attached
        ? this.composePayload()
        : `${this.composePayload()} ${this.path}`.trim();
    const options: ShareOptions = { title, text, dialogTitle: title };
    if (attached) {
      options.url = link;
    }
    void attemptLogged(() => this.systemShare.share(options), {
      level: 'error',
      text: SYSTEM_SHARE_FAILED,
    });
  }

  private shareDirect(method: DirectShareMethod, url: string | null, fallback: () => void): void {
    attempt(() => shareDirectly(this.socialSharing(), method, this.composePayload(), url)).catch(
      (error: unknown) => {
        logFailure({ level: 'warn', text: fallbackWarning(method) }, error);
        fallback();
      },
    );
  }
}
