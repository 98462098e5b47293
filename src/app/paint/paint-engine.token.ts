import { InjectionToken, inject } from '@angular/core';

import { PreferencesService } from '../service/preferences.service';
import { PaintEngine } from './paint-engine/paint-engine';

/**
 * The one paint engine of the app, bound afresh to the paint screen's surfaces at each start.
 * It fills with the colour stored under "current-rgba" and maps touches with the window's scroll.
 */
export const PAINT_ENGINE = new InjectionToken<PaintEngine>('PaintEngine', {
  providedIn: 'root',
  factory: () => {
    const preferences = inject(PreferencesService);
    return new PaintEngine({
      fillColor: () => preferences.fillColor(),
      pageScroll: () => ({ x: window.scrollX, y: window.scrollY }),
    });
  },
});
