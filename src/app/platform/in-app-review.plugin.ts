import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';

export type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

/** The store's own review dialog, or undefined where the shell lacks the native plugin. */
export const IN_APP_REVIEW = new InjectionToken<InAppReviewPlugin | undefined>('InAppReview', {
  providedIn: 'root',
  factory: () => (Capacitor.isPluginAvailable('InAppReview') ? InAppReview : undefined),
});
