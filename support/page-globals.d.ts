// What the tools' and the bench's scripts put on a page's window, so that the scripts that read
// it back are type-checked too.
import type { PAINT_BENCH } from '../bench/paint-bench-page';
import type { PaintProbe } from './canvas';

declare global {
  interface Window {
    paintProbe: PaintProbe;
    paintBench: (typeof PAINT_BENCH)['paintBench'];
    paintBenchPoints: (typeof PAINT_BENCH)['paintBenchPoints'];
    /** The time from the tap on a tile until the letter screen shows, in milliseconds. */
    letterShown: Promise<number>;
    /** The soak run's counters: canvases alive, their pixels, timers left behind. */
    __soak: {
      liveCanvases(): number;
      canvasPixels(): number;
      leftTimers(): unknown;
    };
  }
}
