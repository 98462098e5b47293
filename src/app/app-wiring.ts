import { inject, type Provider } from '@angular/core';

import { PARENTAL_GATE_ENABLED } from './parental-gate/parental-gate.service';
import { ShareService } from './service/share.service';
import { StorageService } from './service/storage.service';
import { SHARE_ACTIONS } from './sharing/share-actions';

/**
 * Ties the features to the shared services they are used by: the grown-ups' check follows the
 * configuration's kids-store setting, and the share row starts the share service's operations.
 */
export const APP_WIRING: Provider[] = [
  {
    provide: PARENTAL_GATE_ENABLED,
    useFactory: () => inject(StorageService).config.kidsStore,
  },
  { provide: SHARE_ACTIONS, useExisting: ShareService },
];
