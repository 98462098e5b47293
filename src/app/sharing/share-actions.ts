import { InjectionToken } from '@angular/core';

import type { ShareOperation } from './share-targets';

/** The share operations the share row starts, one per target. */
export type ShareActions = Readonly<Record<ShareOperation, () => void>>;

/**
 * What the share row calls: the share service, handed in by the root module so that the row
 * and the service each know the share targets' table without knowing each other.
 */
export const SHARE_ACTIONS = new InjectionToken<ShareActions>('ShareActions');
