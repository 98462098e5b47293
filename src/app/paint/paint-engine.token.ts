import { InjectionToken } from '@angular/core';

import { createPaintEngine, type PaintEngine } from './paint-engine/paint-engine';

/** The one paint engine of the app, bound afresh to the paint screen's surfaces at each start. */
export const PAINT_ENGINE = new InjectionToken<PaintEngine>('PaintEngine', {
  providedIn: 'root',
  factory: createPaintEngine,
});
