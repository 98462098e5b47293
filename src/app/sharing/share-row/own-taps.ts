import { Timers } from '../../util/timers';

/**
 * How long after a finger lifts, away from the row, the row keeps out of the browser's way when
 * no click follows (a long press): the tap, if any, has been placed by then.
 */
export const OWN_TAPS_RELEASE_MS = 500;

/** The row's class while its controls keep out of the way of a finger that came down elsewhere. */
export const TAPS_ELSEWHERE_CLASS = 'own-taps--elsewhere';

/**
 * Keeps a row of controls to the taps that land on its controls themselves. Phone browsers move
 * a fingertip's tap onto the nearest control when the touch area reaches one; a child's tap on a
 * tile next to the row would then start a share. So while a finger that came down off the row's
 * controls is on the glass, the row carries {@link TAPS_ELSEWHERE_CLASS}, under which its
 * controls take no pointer events and the browser cannot pick them; and a click that the browser
 * moved onto a control from beside it counts for nothing.
 */
export class OwnTaps {
  /** What lies under the point where the last press came down, found from that point itself. */
  private pressed: Element | null = null;
  private readonly release = new Timers();
  private readonly listeners = new AbortController();

  constructor(
    private readonly row: HTMLElement,
    private readonly document: Document,
  ) {}

  on(): void {
    const options = { capture: true, passive: true, signal: this.listeners.signal };
    this.document.addEventListener('pointerdown', this.down, options);
    this.document.addEventListener('pointerup', this.up, options);
    this.document.addEventListener('pointercancel', this.done, options);
    this.document.addEventListener('click', this.done, options);
  }

  off(): void {
    this.listeners.abort();
    this.release.clear();
    this.done();
  }

  /** Whether `event`, a click on `control`, came from a press on the control itself. */
  pressedOn(control: Element, event: MouseEvent): boolean {
    // Keys and assistive technology click with no press at all.
    if (event.detail === 0) {
      return true;
    }
    return this.pressed !== null && control.contains(this.pressed);
  }

  private readonly down = (event: PointerEvent): void => {
    this.release.clear();
    this.done();
    // Not the event's target: for a fingertip the browser has already moved that onto the
    // control nearest the touch.
    this.pressed = this.document.elementFromPoint(event.clientX, event.clientY);
    const outside = this.pressed === null || !this.row.contains(this.pressed);
    if (outside && event.pointerType !== 'mouse') {
      this.row.classList.add(TAPS_ELSEWHERE_CLASS);
    }
  };

  private readonly up = (): void => {
    this.release.after(OWN_TAPS_RELEASE_MS, this.done);
  };

  private readonly done = (): void => {
    this.row.classList.remove(TAPS_ELSEWHERE_CLASS);
  };
}
