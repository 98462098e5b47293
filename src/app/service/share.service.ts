import { Injectable, inject } from '@angular/core';

import { attempt } from '../platform/attempt';
import { PlatformService } from '../platform/platform.service';
import { SHARE, type ShareOptions } from '../platform/share.plugin';
import {
  SOCIAL_SHARING,
  shareDirectly,
  type DirectShareMethod,
} from '../platform/social-sharing.plugin';
import { facebookSharerLink } from './app-links';
import { forPlatform } from './app-config';
import { StorageService } from './storage.service';

export const SYSTEM_SHARE_FAILED = 'System share failed';

/** The title words of the system share sheet, one per share target. */
export const SHARE_TITLES = {
  whatsApp: 'WhatsApp',
  facebook: 'Facebook',
  instagram: 'Instagram',
  system: 'Share',
} as const;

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
 * sheet. On iOS every target opens the system share sheet; elsewhere the direct shares are
 * tried first and fall back to the sheet. No operation reports a failure or throws.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly storage = inject(StorageService);
  private readonly platform = inject(PlatformService);
  private readonly systemShare = inject(SHARE);
  private readonly socialSharing = inject(SOCIAL_SHARING);

  private message = '';
  private path = '';

  /** Shares to WhatsApp. */
  sharewp(): void {
    this.resetMessageAndPath();
    if (this.platform.isIos) {
      this.shareWithSystem(SHARE_TITLES.whatsApp);
      return;
    }
    this.shareDirect('shareViaWhatsApp', this.path, () =>
      this.shareWithSystem(SHARE_TITLES.whatsApp),
    );
  }

  /** Shares to Facebook; on iOS through the sheet with Facebook's web sharer as the link. */
  sharefb(): void {
    this.resetMessageAndPath();
    if (this.platform.isIos) {
      this.shareWithSystem(SHARE_TITLES.facebook, facebookSharerLink(this.path));
      return;
    }
    this.shareDirect('shareViaFacebook', this.path, () =>
      this.shareWithSystem(SHARE_TITLES.facebook),
    );
  }

  /** Shares to Instagram; the direct share carries no link, its fallback does. */
  shareinsta(): void {
    this.resetMessageAndPath();
    if (this.platform.isIos) {
      this.shareWithSystem(SHARE_TITLES.instagram);
      return;
    }
    this.shareDirect('shareViaInstagram', null, () => this.shareWithSystem(SHARE_TITLES.instagram));
  }

  /** Opens the system share sheet. */
  share(): void {
    this.resetMessageAndPath();
    this.shareWithSystem(SHARE_TITLES.system);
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
    const text = `${this.composePayload()} ${this.path}`.trim();
    const link = overrideLink ?? this.path;
    const options: ShareOptions = { title, text, dialogTitle: title };
    if (isWebLink(link)) {
      options.url = link;
    }
    attempt(() => this.systemShare.share(options)).catch((error: unknown) =>
      console.error(SYSTEM_SHARE_FAILED, error),
    );
  }

  private shareDirect(method: DirectShareMethod, url: string | null, fallback: () => void): void {
    attempt(() => shareDirectly(this.socialSharing(), method, this.composePayload(), url)).catch(
      (error: unknown) => {
        console.warn(fallbackWarning(method), error);
        fallback();
      },
    );
  }
}
