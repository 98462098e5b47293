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
    /** The start-up bench's marks of a launch in the faked shell, from `performance.now()`. */
    launchMarks: {
      firstRead: number | null;
      stackEmpty: number | null;
      lastAnswer: number | null;
      firstOther: number | null;
    };
    /** Capacitor's bridge as the faked shells put it on the page. */
    Capacitor: {
      nativePromise(
        plugin: string,
        method: string,
        options?: Record<string, unknown>,
      ): Promise<unknown>;
      nativeCallback(plugin: string, ...rest: unknown[]): unknown;
    };
    /** The soak run's counters: canvases alive, their pixels, timers left behind. */
    __soak: {
      liveCanvases(): number;
      canvasPixels(): number;
      leftTimers(): unknown;
    };
  }
}
