import { inject, InjectionToken } from '@angular/core';

import { PreferencesService } from '../preferences/preferences.service';
import { StorageService } from '../service/storage.service';
import { devicePixelRatioFor } from '../util/backing-ratio';
import { whenIdle } from '../util/timers';
import { PaintEngine } from './paint-engine/paint-engine';

/**
 * The one paint engine of the app, bound afresh to the paint screen's surfaces at each start.
 * It fills with the colour stored under "current-rgba", maps touches with the window's scroll,
 * backs the visible surface at the device pixel ratio when sharp surfaces are on, and reads its
 * kept copy of the hidden surface in the browser's idle moments, and shrinks the picture to fit
 * a frame too small for it. A pan move copies a reduced copy of the hidden surface kept on a
 * canvas of its own.
 */
export const PAINT_ENGINE = new InjectionToken<PaintEngine>('PaintEngine', {
  providedIn: 'root',
  factory: () => {
    const preferences = inject(PreferencesService);
    const config = inject(StorageService).config;
    return new PaintEngine({
      fillColor: () => preferences.fillColor(),
      pageScroll: () => ({ x: window.scrollX, y: window.scrollY }),
      pixelRatio: () => devicePixelRatioFor(config.sharpSurfaces),
      whenIdle,
      fitPicture: true,
      createSurface: (width, height) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return canvas;
      },
    });
  },
});
