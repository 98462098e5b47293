/*
 * Tests how `OwnTaps` tells a press on the icon from one the browser moved there, and when the
 * row's class comes and goes. `press` sets what lies under the finger apart from the element that
 * receives the event, which is how a moved tap is imitated. The listeners sit on the document that
 * all tests share, so each test ends with `taps.off()`.
 */
import { OWN_TAPS_RELEASE_MS, OwnTaps, TAPS_ELSEWHERE_CLASS } from './own-taps';

/** A row with one icon, and a tile beside it; the browser's hit test is ours to set. */
function setUp() {
  document.body.innerHTML = '<div id="tile"></div><div id="row"><button id="icon"></button></div>';
  const row = document.getElementById('row')!;
  const icon = document.getElementById('icon')!;
  const tile = document.getElementById('tile')!;
  let under: Element | null = null;
  document.elementFromPoint = () => under;
  const taps = new OwnTaps(row, document);
  taps.on();
  /** A finger comes down where `element` is, though the browser may aim it elsewhere. */
  const press = (element: Element | null, pointerType = 'touch', aimedAt: Element = icon) => {
    under = element;
    aimedAt.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType }));
  };
  // A `detail` of 1 stands for a pointer's click, 0 for one made by a key.
  const click = (detail = 1) => new MouseEvent('click', { bubbles: true, detail });
  return { row, icon, tile, taps, press, click };
}

describe('OwnTaps', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The hit test set up above is the document's own property; the prototype's comes back.
    Reflect.deleteProperty(document, 'elementFromPoint');
    document.body.innerHTML = '';
  });

  // The last case also presses the tile first, so it shows that a `detail` of 0 counts whatever
  // the last press hit.
  it.each<{ case: string; on: 'icon' | 'tile' | 'nothing'; detail: number; counts: boolean }>([
    { case: 'a press on the icon', on: 'icon', detail: 1, counts: true },
    { case: 'a press on the tile, moved onto the icon', on: 'tile', detail: 1, counts: false },
    { case: 'a press on nothing, moved onto the icon', on: 'nothing', detail: 1, counts: false },
    { case: 'a key, with no press at all', on: 'tile', detail: 0, counts: true },
  ])('$case: the click counts is $counts', ({ on, detail, counts }) => {
    const { icon, tile, taps, press, click } = setUp();
    press({ icon, tile, nothing: null }[on]);
    expect(taps.pressedOn(icon, click(detail))).toBe(counts);
    taps.off();
  });

  it('keeps the icons out of the way while a finger from beside them is down', () => {
    // Set before any press, so that the release timer runs on the fake clock.
    vi.useFakeTimers();
    const { row, icon, tile, taps, press } = setUp();
    press(tile);
    expect(row.classList).toContain(TAPS_ELSEWHERE_CLASS);
    document.dispatchEvent(new MouseEvent('click'));
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);

    press(tile);
    document.dispatchEvent(new PointerEvent('pointercancel'));
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);

    // A long press: no click follows the lift.
    press(tile);
    document.dispatchEvent(new PointerEvent('pointerup'));
    // At 499 ms the class is still held; the one millisecond more reaches 500 and drops it.
    vi.advanceTimersByTime(OWN_TAPS_RELEASE_MS - 1);
    expect(row.classList).toContain(TAPS_ELSEWHERE_CLASS);
    vi.advanceTimersByTime(1);
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);

    press(icon);
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);
    // The mouse also comes down off the row, but the class is added only for other pointer types.
    press(tile, 'mouse');
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);

    // Switching off in the middle of a press must not leave the row's controls blocked.
    press(tile);
    taps.off();
    expect(row.classList).not.toContain(TAPS_ELSEWHERE_CLASS);
  });
});
