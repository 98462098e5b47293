import type { DirectShareMethod } from '../platform/social-sharing.plugin';

/** The four places the app can be shared to. */
export type ShareTargetId = 'whatsapp' | 'facebook' | 'instagram' | 'system';

/** The share operations of `ShareService`, one per target. */
export type ShareOperation = 'sharewp' | 'sharefb' | 'shareinsta' | 'share';

/**
 * Which link a share hands over besides its text (which always ends with the store link); a
 * link reaches the system share sheet only when it is a web link:
 * - `store-link`: the store link, to the direct share and to the system share sheet alike;
 * - `sheet-only`: none to the direct share (Instagram takes none); the sheet gets the store link;
 * - `facebook-sharer`: as `store-link`, except that the sheet on iOS gets Facebook's web sharer
 *   for the store link instead.
 * A fallback to the sheet after a failed direct share always gets the store link.
 */
export type ShareLinkRule = 'store-link' | 'sheet-only' | 'facebook-sharer';

/** One share target: how the service shares to it and how the share row shows it. */
export interface ShareTarget {
  readonly id: ShareTargetId;
  readonly operation: ShareOperation;
  /** The plugin's direct share, tried first on Android; null where only the sheet is used. */
  readonly direct: DirectShareMethod | null;
  /** The title of the share and of the system share sheet. */
  readonly sheetTitle: string;
  /** The icon's accessible name. */
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
  readonly link: ShareLinkRule;
}

/** The share targets, in the order the share row always shows them. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    id: 'whatsapp',
    operation: 'sharewp',
    direct: 'shareViaWhatsApp',
    sheetTitle: 'WhatsApp',
    label: 'Share on WhatsApp',
    icon: 'assets/image/wp.png',
    testId: 'share-whatsapp',
    link: 'store-link',
  },
  {
    id: 'facebook',
    operation: 'sharefb',
    direct: 'shareViaFacebook',
    sheetTitle: 'Facebook',
    label: 'Share on Facebook',
    icon: 'assets/image/fb.png',
    testId: 'share-facebook',
    link: 'facebook-sharer',
  },
  {
    id: 'instagram',
    operation: 'shareinsta',
    direct: 'shareViaInstagram',
    sheetTitle: 'Instagram',
    label: 'Share on Instagram',
    icon: 'assets/image/insta.png',
    testId: 'share-instagram',
    link: 'sheet-only',
  },
  {
    id: 'system',
    operation: 'share',
    direct: null,
    sheetTitle: 'Share',
    label: 'Share',
    icon: 'assets/image/share.png',
    testId: 'share-system',
    link: 'store-link',
  },
];

/** Every target id, in the share row's order. */
export const ALL_SHARE_TARGETS: readonly ShareTargetId[] = SHARE_TARGETS.map((target) => target.id);

/** The target with an id. */
export function shareTarget(id: ShareTargetId): ShareTarget {
  const target = SHARE_TARGETS.find((entry) => entry.id === id);
  if (!target) {
    throw new Error(`No share target "${id}"`);
  }
  return target;
}
