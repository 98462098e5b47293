/*
 * Runs `PaintEngine` against fake canvases, pictures and touch events, and checks the results as
 * rows of letters, one letter per pixel. Most tests follow one path: build an engine and fake
 * surfaces, call `setUp`, place the pan, dispatch touches on the visible surface, then read the
 * hidden surface's pixels, its recorded reads and writes, or the pan. Order matters in that path,
 * because a set-up centres the picture and so replaces a pan put in place earlier. The stored
 * colour sits in a shared mutable object, so a test can change it between taps. Helpers at the end
 * turn hidden pixels back into page points and make seeded pictures, for tests that replay kept
 * fills and compare every pixel.
 */
import { seededRandom } from '../../../../support/seeded-random';
import {
  applyMatrix,
  createFakeSurfaces,
  FakeCanvas,
  type FakeSurfaces,
  touchEvent,
} from '../../../testing/paint-surfaces.mock';
import { FIXTURE_COLORS, pixelsFrom, rowsOf } from '../../../testing/pixel-buffer.mock';
import { type FillColor, parseStoredColor } from '../../preferences/color-record';
import { type PaintFill } from '../../preferences/painting-record';
import { PAINT_PICTURE_SIZE } from '../paint-picture-size';
import { floodFill, type PixelBuffer } from './flood-fill';
import { PaintEngine, type Point } from './paint-engine';
import { type PaintTouchType } from './paint-surfaces';

const RED = FIXTURE_COLORS['R'];
const BLUE = FIXTURE_COLORS['B'];
const TOUCH_TYPES: PaintTouchType[] = ['touchstart', 'touchmove', 'touchend'];

/**
 * With the visible surface at the page's corner and this pan, hidden-surface pixel (u, v) lies
 * under page point (u / 10, v / 10).
 */
const PAN_TO_CORNER: Point = { x: 34, y: 29 };

/** A 6 × 4 picture: two white areas inside a black outline on a transparent surround. */
const PICTURE = pixelsFrom(['######', '#WW#W#', '#WW#W#', '######']);

/** Premultiplied by alpha 3, this colour is kept as 1, 1, 0 and reads back as 85, 85, 0. */
const TRANSLUCENT: FillColor = { r: 100, g: 50, b: 25, a: 3 };

/**
 * Passing null is not the same as leaving `stored` out: a default applies to undefined alone, so
 * null reaches the parser as a colour that was not chosen yet.
 */
function setUpEngine(
  stored: string | null = JSON.stringify(RED),
  pageScroll: Point = { x: 0, y: 0 },
) {
  // An object rather than a plain string, so that the closure below sees a value assigned to
  // `storage.stored` after the engine was made.
  const storage = { stored };
  const engine = new PaintEngine({
    fillColor: () => parseStoredColor(storage.stored),
    pageScroll: () => pageScroll,
  });
  return { engine, storage };
}

/** Binds the engine to fresh surfaces whose hidden surface holds `rows`, panned to the corner. */
function bindTo(engine: PaintEngine, rows: string[]): FakeSurfaces {
  // The picture stays unloaded so that it is not drawn over the painted rows. The width comes from
  // the first row, so `rows` must not be empty and its rows should be equally long.
  const surfaces = createFakeSurfaces({ hidden: [rows[0].length, rows.length], loaded: false });
  engine.setUp(surfaces);
  surfaces.hidden.context.paint(pixelsFrom(rows));
  // Set after `setUp`, which places the pan itself, and copied so that tests sharing the constant
  // cannot change it for one another.
  engine.translatePos = { ...PAN_TO_CORNER };
  return surfaces;
}

/**
 * The end point falls back to the start point, which makes a touch without movement. The end event
 * lists no finger still down and passes the lifted one in its second list, where the engine looks
 * for it.
 */
function tap(surfaces: FakeSurfaces, pageX: number, pageY: number, endX = pageX, endY = pageY) {
  surfaces.visible.dispatch('touchstart', touchEvent([[pageX, pageY]]));
  surfaces.visible.dispatch('touchend', touchEvent([], [[endX, endY]]));
}

/**
 * Reads what is on the hidden surface itself, not a copy the engine may keep, so a fill that was
 * not written back would show up as missing.
 */
function hiddenRows(surfaces: FakeSurfaces): string[] {
  return rowsOf(surfaces.hidden.context.snapshot());
}

describe('PaintEngine', () => {
  describe('set-up', () => {
    /** Where the middle of a picture of natural size w × h is drawn on the visible surface. */
    const drawnMiddle = (engine: PaintEngine, surfaces: FakeSurfaces, w: number, h: number) => ({
      x: engine.translatePos.x + 0.1 * (w - surfaces.visible.width),
      y: engine.translatePos.y + 0.1 * (h - surfaces.visible.height),
    });

    it.each<{ screen: string; frame: [number, number] }>([
      { screen: 'a small phone', frame: [288, 244] },
      { screen: 'a phone', frame: [353, 365] },
      { screen: 'a tablet', frame: [748, 513] },
      { screen: 'a tablet turned', frame: [1079, 355] },
    ])('sizes the visible surface to the frame and centres the picture on $screen', ({ frame }) => {
      const { engine } = setUpEngine();
      // The laid-out size of the hidden picture view plays no part.
      const surfaces = createFakeSurfaces({ frame, picture: [195, 201] });
      // The natural size has to be in place before `setUp`, since a picture that is already loaded
      // is centred during that call.
      Object.defineProperties(surfaces.picture, {
        naturalWidth: { value: PAINT_PICTURE_SIZE.width },
        naturalHeight: { value: PAINT_PICTURE_SIZE.height },
      });
      engine.setUp(surfaces);
      expect([surfaces.visible.width, surfaces.visible.height]).toEqual(frame);
      const middle = drawnMiddle(
        engine,
        surfaces,
        PAINT_PICTURE_SIZE.width,
        PAINT_PICTURE_SIZE.height,
      );
      // Compared to nine decimals because the factor 0.1 has no exact binary form, so an exact
      // comparison could fail on rounding alone.
      expect(middle.x).toBeCloseTo(frame[0] / 2, 9);
      expect(middle.y).toBeCloseTo(frame[1] / 2, 9);

      // A second set-up in the middle of a touch must drop that touch and centre the picture anew.
      // The pan is copied first, so that the expected value cannot change along with the engine's
      // own object.
      const centred = { ...engine.translatePos };
      surfaces.visible.dispatch('touchstart', touchEvent([[100, 100]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[150, 120]]));
      engine.setUp(surfaces);
      expect(engine.translatePos).toEqual(centred);
      expect(engine.mouseDown).toBe(false);
    });

    it('centres a picture that loads after the set-up once its size is known', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces({ frame: [340, 290], art: PICTURE, loaded: false });
      engine.setUp(surfaces);
      surfaces.picture.finishLoading();
      // The 6 × 4 picture, drawn at twice its size, has its middle at hidden pixel (6, 4). For
      // that to land on (170, 145) the pan must be 170 + 33.4 = 203.4 across and 145 + 28.6 =
      // 173.6 down.
      const middle = drawnMiddle(engine, surfaces, PICTURE.width, PICTURE.height);
      expect(middle.x).toBeCloseTo(170, 9);
      expect(middle.y).toBeCloseTo(145, 9);
    });

    it('draws a loaded picture at twice its size onto the hidden surface and shows it', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces({ art: PICTURE, hidden: [16, 10] });
      engine.setUp(surfaces);

      // One draw is expected, and the factor 2 sits in the matrix rather than in a target size.
      // The origin stays at (0, 0), so picture pixel (x, y) covers hidden pixels 2x to 2x + 1 and
      // 2y to 2y + 1.
      expect(surfaces.hidden.context.draws).toEqual([
        expect.objectContaining({
          image: surfaces.picture,
          dx: 0,
          dy: 0,
          matrix: [2, 0, 0, 2, 0, 0],
        }),
      ]);
      // Hidden row 2 is picture row 1, `#WW#W#`, with each letter doubled to 12 pixels. The last
      // four of the 16 lie beyond the picture and stay transparent.
      expect(hiddenRows(surfaces)[2]).toBe('##WWWW##WW##....');
      expect(surfaces.visible.context.draws.map((draw) => draw.image)).toEqual([surfaces.hidden]);
    });

    it('waits for the picture view to load before drawing the picture', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces({ art: PICTURE, loaded: false });
      engine.setUp(surfaces);
      expect(surfaces.hidden.context.draws).toEqual([]);

      surfaces.picture.finishLoading();
      expect(surfaces.hidden.context.draws).toHaveLength(1);
      expect(surfaces.visible.context.draws).toHaveLength(1);
      // The load listener has to go once it has run, or a later load of the same element would
      // draw again for this set-up.
      expect(surfaces.picture.loadListenerCount).toBe(0);
    });

    it('draws the same picture again on the blank surfaces of a reset, once per set-up', () => {
      const { engine } = setUpEngine();
      const first = createFakeSurfaces({ art: PICTURE });
      // New blank surfaces around the same picture element. It has already loaded, so no load
      // event will come and the set-up has to draw it at once.
      const reset = { ...createFakeSurfaces(), picture: first.picture };
      engine.setUp(first);
      engine.setUp(reset);
      engine.setUp(reset);

      // Both matrices are a plain factor of 2. If the first draw left its transform behind, the
      // second would show 4 instead.
      expect(reset.hidden.context.draws.map((draw) => draw.matrix)).toEqual([
        [2, 0, 0, 2, 0, 0],
        [2, 0, 0, 2, 0, 0],
      ]);
      expect(hiddenRows(reset)[2].slice(0, 4)).toBe('##WW');
    });

    // If the listener of the first set-up stayed, a late load would draw for surfaces the engine
    // has already left.
    it('stops waiting for a picture when a later set-up comes first', () => {
      const { engine } = setUpEngine();
      const first = createFakeSurfaces({ loaded: false });
      engine.setUp(first);
      engine.setUp(createFakeSurfaces());
      expect(first.picture.loadListenerCount).toBe(0);
    });

    // Each case is a function of fresh surfaces, because the last one changes the visible surface
    // in place. The listener check below therefore looks at the very object that was handed to
    // `setUp`.
    it.each<[string, (s: FakeSurfaces) => Parameters<PaintEngine['setUp']>[0]]>([
      ['nothing', () => undefined],
      ['null', () => null],
      ['no elements', () => ({})],
      ['no visible surface', (s) => ({ ...s, visible: undefined })],
      ['no hidden surface', (s) => ({ ...s, hidden: undefined })],
      [
        'no 2D context',
        (s) => ({ ...s, visible: Object.assign(s.visible, { getContext: () => null }) }),
      ],
    ])('binds nothing when it finds %s', (_case, surfacesOf) => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces();
      expect(() => engine.setUp(surfacesOf(surfaces))).not.toThrow();
      expect(engine.isBound).toBe(false);
      // Without bound surfaces there is no frame to map through, so callers of `pointToCanvas`
      // must be ready for null.
      expect(engine.pointToCanvas(10, 10)).toBeNull();
      expect(surfaces.visible.listenersOf('touchstart')).toEqual([]);
    });

    it('leaves each surface with one set of touch handlers, and none on surfaces it left', () => {
      const { engine } = setUpEngine();
      const first = createFakeSurfaces();
      engine.setUp(first);
      engine.setUp(first);
      // Three set-ups on the same surfaces must not stack handlers. With two sets, one tap would
      // be handled twice.
      engine.setUp(first);
      for (const type of TOUCH_TYPES) {
        // `passive: false` belongs to the contract: in a passive listener `preventDefault` has no
        // effect, and the platform would scroll or zoom while a child paints.
        expect(first.visible.listenersOf(type)).toEqual([
          { listener: expect.any(Function), options: { passive: false } },
        ]);
      }

      const second = createFakeSurfaces();
      engine.setUp(second);
      for (const type of TOUCH_TYPES) {
        expect(first.visible.listenersOf(type)).toHaveLength(0);
        expect(second.visible.listenersOf(type)).toHaveLength(1);
      }
    });
  });

  describe('releasing surfaces', () => {
    // A canvas of 0 × 0 holds no pixels, so release gives up the pixel storage of both surfaces
    // without waiting for the elements to be collected.
    it('sizes the surfaces to 0 × 0 and removes the handlers on release', () => {
      const { engine } = setUpEngine();
      // Left unloaded so that a load listener is still waiting at release; otherwise the check for
      // zero listeners would prove nothing.
      const surfaces = createFakeSurfaces({ loaded: false });
      engine.setUp(surfaces);
      engine.release();

      expect([surfaces.visible.width, surfaces.visible.height]).toEqual([0, 0]);
      expect([surfaces.hidden.width, surfaces.hidden.height]).toEqual([0, 0]);
      expect(TOUCH_TYPES.map((type) => surfaces.visible.listenersOf(type).length)).toEqual([
        0, 0, 0,
      ]);
      expect(surfaces.picture.loadListenerCount).toBe(0);
      expect(engine.isBound).toBe(false);
    });

    it('releases the surfaces of earlier set-ups, keeping only those bound now', () => {
      const { engine } = setUpEngine();
      const resets = Array.from({ length: 5 }, () => createFakeSurfaces({ hidden: [40, 30] }));
      const sizes = (s: FakeSurfaces) => [s.visible.width, s.hidden.width, s.hidden.height];
      resets.forEach((surfaces) => engine.setUp(surfaces));

      // Each set-up releases the surfaces bound before it, so four of the five are empty by now
      // and the last keeps its 340-wide frame and 40 × 30 hidden surface.
      expect(resets.slice(0, 4).map(sizes)).toEqual(Array(4).fill([0, 0, 0]));
      expect(sizes(resets[4])).toEqual([340, 40, 30]);
      // Setting up the surfaces that are already bound must not release them first, which would
      // wipe the size of the hidden surface.
      engine.setUp(resets[4]);
      expect(sizes(resets[4])).toEqual([340, 40, 30]);
    });

    it('tells whether a surface is one it is bound to now', () => {
      const { engine } = setUpEngine();
      const first = createFakeSurfaces();
      const second = createFakeSurfaces();
      engine.setUp(first);
      engine.setUp(second);
      // A function, so that the engine is asked again after `release` rather than compared with an
      // earlier answer.
      const bound = () =>
        [first.visible, first.hidden, second.visible, second.hidden].map((surface) =>
          engine.isBoundTo(surface),
        );
      expect(bound()).toEqual([false, false, true, true]);
      engine.release();
      expect(bound()).toEqual([false, false, false, false]);
    });

    it('releases the bound surfaces when a set-up finds none', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces();
      engine.setUp(surfaces);
      // A set-up that finds no elements still ends the previous binding: sizes go to zero and the
      // handlers come off, just as with `release`.
      engine.setUp({});
      expect([surfaces.hidden.width, surfaces.visible.width]).toEqual([0, 0]);
      expect(surfaces.visible.listenersOf('touchend')).toEqual([]);
    });
  });

  describe('draw', () => {
    it('clears the visible surface and shows hidden pixel (u, v) at (tx + (u − Wv) / 10, ty + (v − Hv) / 10)', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces({ frame: [340, 290] });
      engine.setUp(surfaces);
      engine.translatePos = { x: 82.5, y: 27.5 };
      // Leftover pixels and a leftover scale of 3 stand for whatever state the context was in.
      // `draw` must clear the pixels, map without the extra scale and leave the identity matrix
      // behind.
      surfaces.visible.context.paint(pixelsFrom(['WW', 'WW']), 100, 100);
      surfaces.visible.context.scale(3, 3);

      engine.draw();

      expect(rowsOf(surfaces.visible.context.snapshot()).join('')).toMatch(/^\.+$/);
      const draw = surfaces.visible.context.draws.at(-1);
      expect(draw?.image).toBe(surfaces.hidden);
      expect([draw?.dx, draw?.dy]).toEqual([0, 0]);
      // Hidden pixel (887.7, 953.4), for example, lands at 82.5 + 54.77 = 137.27 across and 27.5 +
      // 66.34 = 93.84 down. Points this far apart also expose a small error in the scale.
      for (const [u, v] of [
        [0, 0],
        [4000, 4000],
        [887.7, 953.4],
      ]) {
        // The all-zero fallback maps each point to (0, 0), so a missing draw fails the checks
        // below instead of throwing.
        const [x, y] = applyMatrix(draw?.matrix ?? [0, 0, 0, 0, 0, 0], u, v);
        expect(x).toBeCloseTo(82.5 + (u - 340) / 10, 9);
        expect(y).toBeCloseTo(27.5 + (v - 290) / 10, 9);
      }
      expect(surfaces.visible.context.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    });
  });

  describe('at a device pixel ratio', () => {
    it.each([2, 2.625, 3])(
      'backs the visible surface at %s× while drawing and mapping in layout units',
      (ratio) => {
        const engine = new PaintEngine({
          fillColor: () => RED,
          pageScroll: () => ({ x: 0, y: 0 }),
          pixelRatio: () => ratio,
        });
        const surfaces = createFakeSurfaces({ frame: [340, 290], hidden: [1000, 1000] });
        engine.setUp(surfaces);
        // Rounding makes the two axes differ slightly: at 2.625 the frame of 340 × 290 gets 893 ×
        // 761 pixels, from 892.5 and 761.25.
        const backing = [Math.round(340 * ratio), Math.round(290 * ratio)];
        expect([surfaces.visible.width, surfaces.visible.height]).toEqual(backing);
        // The style pins the laid-out size. Without it a canvas would be laid out at its backing
        // size, two or three times too large.
        expect(surfaces.visible.style).toEqual({ width: '340px', height: '290px' });
        // Centred as at one pixel per unit: the pan is in layout units.
        const { engine: plain } = setUpEngine();
        plain.setUp(createFakeSurfaces({ frame: [340, 290], hidden: [1000, 1000] }));
        expect(engine.translatePos).toEqual(plain.translatePos);

        engine.translatePos = { x: 82.5, y: 27.5 };
        engine.draw();
        const matrix = surfaces.visible.context.draws.at(-1)?.matrix ?? [0, 0, 0, 0, 0, 0];
        const [x, y] = applyMatrix(matrix, 887.7, 953.4);
        // The expected factor is the rounded backing size over the layout size, 893 / 340 across
        // and 761 / 290 down at 2.625, not the ratio itself, so the picture covers the backing
        // exactly in both directions.
        expect(x).toBeCloseTo((backing[0] / 340) * (82.5 + (887.7 - 340) / 10), 9);
        expect(y).toBeCloseTo((backing[1] / 290) * (27.5 + (953.4 - 290) / 10), 9);

        surfaces.visible.rect = { left: 16, top: 118 };
        surfaces.hidden.context.paint(pixelsFrom(['###', '#W#', '###']), 886, 952);
        // The page point is the same at each ratio and must reach the same hidden pixel (887,
        // 953). If the device ratio leaked into the touch mapping, the tap would miss the single
        // white pixel inside its black ring.
        tap(surfaces, 153.27, 211.84);
        expect(rowsOf(cut(surfaces.hidden.context.snapshot(), 886, 952, 3, 3))).toEqual([
          '###',
          '#R#',
          '###',
        ]);
      },
    );

    // Ratios that are zero, not a number or below 1 must not shrink or empty the surface, so they
    // count as 1. The style stays empty, since backing and layout size then agree.
    it.each([1, 0, Number.NaN, 0.5])(
      'keeps one pixel per layout unit at a ratio of %s',
      (ratio) => {
        const engine = new PaintEngine({
          fillColor: () => null,
          pageScroll: () => ({ x: 0, y: 0 }),
          pixelRatio: () => ratio,
        });
        const surfaces = createFakeSurfaces({ frame: [340, 290] });
        engine.setUp(surfaces);
        expect([surfaces.visible.width, surfaces.visible.height]).toEqual([340, 290]);
        expect(surfaces.visible.style).toEqual({ width: '', height: '' });
      },
    );
  });

  describe('touch', () => {
    it('fills from hidden pixel (887, 953) for a tap at page (153.27, 211.84), pan (82.5, 27.5)', () => {
      const { engine } = setUpEngine(JSON.stringify(RED), { x: 0, y: 10 });
      const surfaces = createFakeSurfaces({
        frame: [340, 290],
        hidden: [1000, 1000],
        loaded: false,
      });
      engine.setUp(surfaces);
      // Page position (16, 118): client position plus the page's scroll.
      surfaces.visible.rect = { left: 16, top: 108 };
      // The black ring leaves one white pixel at (887, 953), so a mapping that is off by a single
      // hidden pixel fills nothing and the test fails.
      surfaces.hidden.context.paint(pixelsFrom(['###', '#W#', '###']), 886, 952);
      engine.translatePos = { x: 82.5, y: 27.5 };

      const point = engine.pointToCanvas(153.27, 211.84);
      // `pointToCanvas` answers in picture units, and `scale2` turns them into hidden pixels:
      // (153.27 − 16 − 82.5) × 10 + 340 = 887.7.
      expect((point?.x ?? 0) * engine.scale2).toBeCloseTo(887.7, 9);
      expect((point?.y ?? 0) * engine.scale2).toBeCloseTo(953.4, 9);

      // 887.7 must be cut to 887. Rounding would give 888, which is part of the black ring, and
      // `floodFill` leaves opaque black alone.
      tap(surfaces, 153.27, 211.84);
      const pixels = surfaces.hidden.context.snapshot();
      const around = rowsOf(cut(pixels, 886, 952, 3, 3));
      expect(around).toEqual(['###', '#R#', '###']);
    });

    // The slop is 8 units along each axis, not a distance: a move of (8, −8) is about 11.3 units
    // long and still counts as a tap, while 8.5 along one axis does not.
    it.each<[string, number, number, boolean]>([
      ['1 unit right', 1, 0, true],
      ['2 units up', 0, -2, true],
      ['4 units in both', 4, 4, true],
      ['7 units left and down', -7, 7, true],
      ['8 units, the edge of the slop', 8, -8, true],
      ['just past the slop across', 8.5, 0, false],
      ['9 units up', 0, -9, false],
      ['far off', 12, 7, false],
    ])('a touch that moves %s and ends there is a tap: %s', (_case, dx, dy, fills) => {
      const { engine } = setUpEngine();
      // One white area of 320 × 320 holds each end point, so whether a fill took place depends on
      // the slop alone and not on where the finger came up.
      const surfaces = bindTo(engine, Array(320).fill('W'.repeat(320)));
      const pan = { x: 100, y: 100 };
      engine.translatePos = { ...pan };
      const draws = () => surfaces.visible.context.draws.length;
      const before = draws();
      // Page (85, 90) is hidden pixel (190, 190); the whole surface is one white area.
      const [x, y] = [85, 90];
      // The first move goes halfway, and in each row that half lies within the slop: 4.25 units
      // for 8.5, 6 for 12. A drag therefore redraws once, at the second move.
      surfaces.visible.dispatch('touchstart', touchEvent([[x, y]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[x + dx / 2, y + dy / 2]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[x + dx, y + dy]]));
      // Taken before the touch ends, so that it shows what the moves did to the pan and not what
      // the end did.
      const panned = engine.translatePos;
      surfaces.visible.dispatch('touchend', touchEvent([], [[x + dx, y + dy]]));

      // The corner lies 190 pixels left of and above the touched pixel, so finding it red shows
      // that the fill spread over the whole area.
      expect(hiddenRows(surfaces)[0][0]).toBe(fills ? 'R' : 'W');
      // A tap never nudges the picture; a drag follows the finger from where it first touched.
      expect(panned).toEqual(fills ? pan : { x: pan.x + dx, y: pan.y + dy });
      // One redraw: the tap's, or the last move's, the only one outside the slop.
      expect(draws() - before).toBe(1);
    });

    it('pans only once the finger leaves the slop, then follows it one to one', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW', 'WW']);
      const draws = () => surfaces.visible.context.draws.length;
      const before = draws();
      surfaces.visible.dispatch('touchstart', touchEvent([[10, 10]]));
      // Seven units across and three down are inside the slop, so neither the pan nor the number
      // of draws may change yet.
      surfaces.visible.dispatch('touchmove', touchEvent([[17, 13]]));
      expect([engine.translatePos, draws()]).toEqual([PAN_TO_CORNER, before]);

      surfaces.visible.dispatch('touchmove', touchEvent([[25.5, 14]]));
      // The slop is not subtracted: the pan moves by the full 25.5 − 10 = 15.5 and 14 − 10 = 4
      // from where the finger came down.
      expect(engine.translatePos).toEqual({ x: 34 + 15.5, y: 29 + 4 });
      expect(draws()).toBe(before + 1);

      surfaces.visible.dispatch('touchend', touchEvent([], [[25.5, 14]]));
      // A move after the end must do nothing; a drag state left over from the ended touch would
      // carry the picture along.
      surfaces.visible.dispatch('touchmove', touchEvent([[40, 40]]));
      expect(engine.translatePos).toEqual({ x: 34 + 15.5, y: 29 + 4 });
      expect(hiddenRows(surfaces)).toEqual(['WW', 'WW']);
    });

    // Leaving the slop decides for good. The finger ends 0.25 units from its start and over a
    // white pixel, so judging by the end point alone would fill here.
    it('fills nothing when a drag comes back to where it began', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW##', 'WW##']);
      surfaces.visible.dispatch('touchstart', touchEvent([[0.05, 0.05]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[30, 20]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[0.3, 0.05]]));
      surfaces.visible.dispatch('touchend', touchEvent([], [[0.3, 0.05]]));
      expect(hiddenRows(surfaces)).toEqual(['WW##', 'WW##']);
      expect(engine.translatePos).toEqual({ x: 34 + 0.25, y: 29 });
    });

    it.each<[string, Point, Point]>([
      ['up and to the left', { x: -5000, y: -3000 }, { x: 0, y: 0 }],
      ['down and to the right', { x: 4000, y: 6000 }, { x: 30, y: 20 }],
      ['across only', { x: 900, y: 0 }, { x: 30, y: 10.5 }],
    ])(
      'keeps the middle of a picture larger than the frame inside it on a drag %s',
      (_case, by, middle) => {
        const { engine } = setUpEngine();
        // Shown at 38 × 40, the picture is larger than the frame.
        const surfaces = createFakeSurfaces({ frame: [30, 20], picture: [190, 200] });
        engine.setUp(surfaces);
        // 38 × 40 units do not fit a frame of 30 × 20. That keeps panning on; with the picture in
        // sight a touch paints however far it moves.
        expect(engine.pictureInSight).toBe(false);
        // Starts one unit right of and half a unit below the centre (15, 10). The drag across has
        // to leave the middle at 10.5 down, which shows that the axes are limited separately and
        // that an untouched axis is not centred again.
        engine.translatePos = { x: engine.translatePos.x + 1, y: engine.translatePos.y + 0.5 };
        surfaces.visible.dispatch('touchstart', touchEvent([[100, 100]]));
        surfaces.visible.dispatch('touchmove', touchEvent([[100 + by.x, 100 + by.y]]));
        surfaces.visible.dispatch('touchend', touchEvent([], [[100 + by.x, 100 + by.y]]));

        // The picture's middle is hidden pixel (190, 200): twice half its natural size.
        const matrix = surfaces.visible.context.draws.at(-1)?.matrix ?? [0, 0, 0, 0, 0, 0];
        // Taken from the matrix of the last draw, so the test covers what is shown and not just
        // the pan the engine reports.
        const [x, y] = applyMatrix(matrix, 190, 200);
        expect(x).toBeCloseTo(middle.x, 9);
        expect(y).toBeCloseTo(middle.y, 9);
      },
    );

    it('starts afresh at a first finger after a touch that never ended', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW', 'WW']);
      surfaces.visible.dispatch('touchstart', touchEvent([[10, 10]]));
      // This touch has become a drag of 30 units and leaves the pan at 64 across. Page point 30.05
      // therefore lies over hidden pixel 0 for the tap that follows.
      surfaces.visible.dispatch('touchmove', touchEvent([[40, 10]]));
      // No touch end: the platform took the touch over.
      tap(surfaces, 30.05, 0.05);
      // If the drag mark of the unfinished touch survived the new touch start, the tap would end
      // as a drag and fill nothing.
      expect(hiddenRows(surfaces)).toEqual(['RR', 'RR']);
    });

    it('follows only the first touch point', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW', 'WW']);
      surfaces.visible.dispatch('touchstart', touchEvent([[10, 10]]));
      surfaces.visible.dispatch(
        'touchmove',
        touchEvent([
          [22, 10],
          [90, 90],
        ]),
      );
      // The pan goes from 34 to 46 by the first finger's 12 units; the second point at (90, 90)
      // has no say.
      expect(engine.translatePos).toEqual({ x: 46, y: 29 });

      // A second finger re-anchors the drag to the first finger's current position, and a
      // drag under way goes on without a new slop.
      surfaces.visible.dispatch(
        'touchstart',
        touchEvent([
          [22, 10],
          [50, 50],
        ]),
      );
      surfaces.visible.dispatch(
        'touchmove',
        touchEvent([
          [23, 11],
          [60, 60],
        ]),
      );
      // One more unit each way, counted from the new anchor (22, 10). Measured from the old anchor
      // (10, 10) but added to the present pan, it would jump by 13.
      expect(engine.translatePos).toEqual({ x: 47, y: 30 });

      // Lifting the second finger ends the drag.
      surfaces.visible.dispatch('touchend', touchEvent([[23, 11]], [[50, 50]]));
      expect(engine.mouseDown).toBe(false);
      // The first finger is still down, yet its moves no longer pan until another touch start
      // arrives.
      surfaces.visible.dispatch('touchmove', touchEvent([[40, 40]]));
      expect(engine.translatePos).toEqual({ x: 47, y: 30 });
      expect(hiddenRows(surfaces)).toEqual(['WW', 'WW']);
    });
    // The two touches end with the same points in opposite order. The first lists the near point
    // first and fills; the second lists the far one first and leaves the right-hand area white.
    it('judges a tap by the first touch point that ended', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW#W', 'WW#W']);
      surfaces.visible.dispatch('touchstart', touchEvent([[0.05, 0.05]]));
      surfaces.visible.dispatch(
        'touchend',
        touchEvent(
          [],
          [
            [0.05, 0.05],
            [30, 30],
          ],
        ),
      );
      surfaces.visible.dispatch('touchstart', touchEvent([[0.35, 0.05]]));
      surfaces.visible.dispatch(
        'touchend',
        touchEvent(
          [],
          [
            [30, 30],
            [0.35, 0.05],
          ],
        ),
      );
      expect(hiddenRows(surfaces)).toEqual(['RR#W', 'RR#W']);
    });

    it('stops the platform handling every touch', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW']);
      for (const type of TOUCH_TYPES) {
        const event = touchEvent([[1, 1]]);
        surfaces.visible.dispatch(type, event);
        // Checked for each of the three types, since a single handler that let its event through
        // would give that part of the gesture back to the platform.
        expect(event.defaultPrevented).toBe(true);
      }
    });
  });

  describe('the stored colour', () => {
    it('fills nothing before a colour was ever chosen, while the drag still works', () => {
      const { engine } = setUpEngine(null);
      const surfaces = bindTo(engine, ['WW', 'WW']);
      // A tap without a colour must finish its touch like any other, so that the drag after it
      // starts clean and pans by 12 units, from 34 to 46.
      tap(surfaces, 0.05, 0.05);
      surfaces.visible.dispatch('touchstart', touchEvent([[1, 1]]));
      surfaces.visible.dispatch('touchmove', touchEvent([[13, 1]]));

      expect(hiddenRows(surfaces)).toEqual(['WW', 'WW']);
      expect(engine.translatePos).toEqual({ x: 46, y: 29 });
    });

    // Each text must parse to no colour at all. A missing member cannot be waved through, because
    // `colorPixel` replaces missing red, green and blue with 0 and missing alpha with 255.
    it.each([
      ['text that is not JSON', 'red'],
      ['JSON null', 'null'],
      ['an array', '[255,0,0,255]'],
      ['a member out of range', '{"r":300,"g":0,"b":0,"a":255}'],
      ['a member that is not a number', '{"r":"255","g":0,"b":0,"a":255}'],
      ['an empty object, which would otherwise fill opaque black', '{}'],
      ['a colour without alpha', '{"r":85,"g":85,"b":0}'],
    ])('fills nothing, and does not throw, when it holds %s', (_case, stored) => {
      const { engine } = setUpEngine(stored);
      const surfaces = bindTo(engine, ['WW', 'WW']);
      expect(() => tap(surfaces, 0.05, 0.05)).not.toThrow();
      expect(hiddenRows(surfaces)).toEqual(['WW', 'WW']);
      // No read shows that the colour is checked before the hidden surface is touched, which
      // spares a costly read for a tap that cannot paint.
      expect(surfaces.hidden.context.reads).toEqual([]);
    });

    // The two areas are split by an outline, so both colours stay visible side by side: red from
    // the first tap, blue from the second. An engine that held on to the colour would give red
    // twice.
    it('is read again at every tap', () => {
      const { engine, storage } = setUpEngine();
      const surfaces = bindTo(engine, ['WW#W', 'WW#W']);
      tap(surfaces, 0.05, 0.05);
      storage.stored = JSON.stringify(BLUE);
      tap(surfaces, 0.35, 0.05);
      expect(hiddenRows(surfaces)).toEqual(['RR#B', 'RR#B']);
    });
  });

  describe('fills', () => {
    it('reads the hidden surface once and writes back only the changed rectangle', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['WW#WW', 'WW#WW', '#####', 'WWWWW']);
      // Page points are a tenth of a hidden pixel, so the taps hit (4, 0), (0, 3) and (2, 0). The
      // first two fill white areas and the third meets the outline.
      tap(surfaces, 0.45, 0.05);
      tap(surfaces, 0.05, 0.35);
      tap(surfaces, 0.25, 0.05);

      // Three taps share one read of the whole surface. Later taps work on that copy, so it has to
      // follow what each fill writes.
      expect(surfaces.hidden.context.reads).toEqual([[0, 0, 5, 4]]);
      // Each write passes the whole copy at offset (0, 0) and limits it by a rectangle: x 3 to 4
      // and y 0 to 1 for the first fill, the full last row for the second. The tap on the outline
      // writes nothing.
      expect(surfaces.hidden.context.puts).toEqual([
        { dx: 0, dy: 0, rect: [3, 0, 2, 2] },
        { dx: 0, dy: 0, rect: [0, 3, 5, 1] },
      ]);
      expect(hiddenRows(surfaces)).toEqual(['WW#RR', 'WW#RR', '#####', 'RRRRR']);
    });

    it('redraws the visible surface after a tap that fills nothing', () => {
      const { engine } = setUpEngine();
      const surfaces = bindTo(engine, ['#W', '#W']);
      const before = surfaces.visible.context.draws.length;
      tap(surfaces, 0.05, 0.05);
      expect(hiddenRows(surfaces)).toEqual(['#W', '#W']);
      expect(surfaces.visible.context.draws).toHaveLength(before + 1);
    });

    it('reads the hidden surface again after the picture is drawn onto it', () => {
      const { engine } = setUpEngine();
      const surfaces = createFakeSurfaces({ hidden: [12, 8], art: PICTURE, loaded: false });
      engine.setUp(surfaces);
      engine.translatePos = { ...PAN_TO_CORNER };
      // The surface is still transparent, so this tap fills nothing. It gives the engine a reason
      // to read a copy that the load then makes out of date.
      tap(surfaces, 0.25, 0.25);
      surfaces.picture.finishLoading();
      tap(surfaces, 0.25, 0.25);
      // A copy kept from before the load would show pixel (2, 2) as transparent, and `floodFill`
      // leaves a transparent start alone, so the area would stay white.
      expect(hiddenRows(surfaces)[2]).toBe('##RRRR##WW##');
    });

    describe('the kept copy', () => {
      /** Idle moments that come only when the test lets them. */
      function idleMoments() {
        // Cancelling marks an entry but leaves it in the queue, so both `run` and `pending` have
        // to pass over marked entries.
        const waiting: { task: () => void; cancelled: boolean }[] = [];
        return {
          whenIdle: (task: () => void) => {
            const entry = { task, cancelled: false };
            waiting.push(entry);
            return () => (entry.cancelled = true);
          },
          /** Runs the moments due now; returns how many ran. */
          run(limit = Infinity): number {
            let ran = 0;
            // The queue is looked at again on each turn, so a task that asks for another idle
            // moment while it runs is served in the same call. That is how a single `run()` reads
            // all three bands.
            while (ran < limit) {
              const entry = waiting.shift();
              if (!entry) {
                break;
              }
              // Cancelled entries do not count toward `limit`, so `run(1)` means one task that
              // really ran.
              if (!entry.cancelled) {
                entry.task();
                ran++;
              }
            }
            return ran;
          },
          // A getter, so the count is taken when asked for. Destructuring it out of the result
          // would freeze the number.
          get pending(): number {
            return waiting.filter((entry) => !entry.cancelled).length;
          },
        };
      }

      function setUpIdle(idle: ReturnType<typeof idleMoments>) {
        const engine = new PaintEngine({
          fillColor: () => RED,
          pageScroll: () => ({ x: 0, y: 0 }),
          whenIdle: idle.whenIdle,
        });
        // 300 rows: three bands of the copy.
        const surfaces = createFakeSurfaces({ art: PICTURE, hidden: [12, 300], loaded: false });
        engine.setUp(surfaces);
        return { engine, surfaces };
      }

      /** Loads the picture, which centres it, then pans the surface back to the page's corner. */
      function load(engine: PaintEngine, surfaces: FakeSurfaces): void {
        // The fake load runs its listeners during this call, so the pan can be put back directly
        // afterwards.
        surfaces.picture.finishLoading();
        engine.translatePos = { ...PAN_TO_CORNER };
      }

      it('is read a band per idle moment once the picture is drawn, so a tap reads nothing', () => {
        const idle = idleMoments();
        const { engine, surfaces } = setUpIdle(idle);
        // An unloaded picture must not start the reading, since its draw would make any band read
        // earlier worthless.
        expect(idle.pending).toBe(0);
        load(engine, surfaces);
        // Drawing the picture only asks for an idle moment; the reading itself has to wait until
        // one comes.
        expect(surfaces.hidden.context.reads).toEqual([]);

        expect(engine.keptCopyReady).toBe(false);
        expect(idle.run()).toBe(3);
        expect(engine.keptCopyReady).toBe(true);
        // The 300 rows split into 128, 128 and 44. The last band is cut to the rows left over, as
        // reading past the surface would return transparent rows that do not belong to it.
        expect(surfaces.hidden.context.reads.map(([, top, , rows]) => [top, rows])).toEqual([
          [0, 128],
          [128, 128],
          [256, 44],
        ]);
        tap(surfaces, 0.25, 0.25);
        expect(surfaces.hidden.context.reads).toHaveLength(3);
        expect(hiddenRows(surfaces)[2]).toBe('##RRRR##WW##');
      });

      it('is finished at once by a tap that comes before it is ready', () => {
        const idle = idleMoments();
        const { engine, surfaces } = setUpIdle(idle);
        load(engine, surfaces);
        // One band, rows 0 to 127, is in. The tap at row 2 falls inside it, yet the other two must
        // be read as well, because a fill may spread into any row.
        idle.run(1);
        tap(surfaces, 0.25, 0.25);
        expect(surfaces.hidden.context.reads).toHaveLength(3);
        // Once the tap has finished the copy, the idle moment still waiting has to be cancelled,
        // or a band would be read a second time.
        expect(idle.pending).toBe(0);
        expect(hiddenRows(surfaces)[2]).toBe('##RRRR##WW##');
      });

      it('stops being read when the engine is set up again or released', () => {
        const idle = idleMoments();
        const { engine, surfaces } = setUpIdle(idle);
        surfaces.picture.finishLoading();
        idle.run(1);
        // One band has been read and the next is waiting. The new set-up must cancel that wait, as
        // its task belongs to surfaces just released.
        engine.setUp(createFakeSurfaces({ loaded: false }));
        expect(idle.pending).toBe(0);

        const again = setUpIdle(idle);
        again.surfaces.picture.finishLoading();
        again.engine.release();
        // Both engines share one queue. Zero tasks run means that the entries of each were
        // cancelled, not just skipped over by chance.
        expect(idle.run()).toBe(0);
        expect(again.surfaces.hidden.context.reads).toEqual([]);
      });
    });

    // One side at zero is enough to leave a canvas without pixels, so 40 × 0 and 0 × 30 must be
    // handled like 0 × 0 and not only the fully empty case.
    it.each<[string, number, number]>([
      ['0 × 0', 0, 0],
      ['0 across', 0, 30],
      ['0 down', 40, 0],
    ])('gives a hidden surface found at %s its size again and draws the picture', (_case, w, h) => {
      const engine = new PaintEngine({
        fillColor: () => RED,
        pageScroll: () => ({ x: 0, y: 0 }),
        hiddenSize: 16,
      });
      const surfaces = createFakeSurfaces({ art: PICTURE });
      // Set after the surfaces are made and before `setUp`, as for elements that were released
      // earlier and are now found again.
      surfaces.hidden.width = w;
      surfaces.hidden.height = h;
      surfaces.visible.width = 0;
      surfaces.visible.height = 0;
      engine.setUp(surfaces);

      // The hidden surface takes `hiddenSize` on both sides, and a side that was not zero, such as
      // the 40, is not kept. The visible surface takes the size of its frame.
      expect([surfaces.hidden.width, surfaces.hidden.height]).toEqual([16, 16]);
      expect([surfaces.visible.width, surfaces.visible.height]).toEqual([340, 290]);
      expect(hiddenRows(surfaces)[2]).toBe('##WWWW##WW##....');
      expect(surfaces.visible.context.draws.map((draw) => draw.image)).toEqual([surfaces.hidden]);
    });

    // Each list of taps hits the same pixel in turn, so a later tap starts from what an earlier
    // one left. That is where a kept copy and the real canvas could drift apart.
    describe.each<{ case: string; taps: FillColor[] }>([
      { case: 'opaque colours', taps: [RED, BLUE, RED] },
      { case: 'a translucent colour that reads back as its neighbour', taps: [TRANSLUCENT, RED] },
      { case: 'a fully transparent colour', taps: [{ r: 9, g: 9, b: 9, a: 0 }, RED] },
    ])('with $case', ({ taps }) => {
      // A canvas stores premultiplied values, so reading back can differ from what was written.
      // (100, 50, 25, 3) comes back as (85, 85, 0, 3), the same as the column beside it, and the
      // next red fill has to take that column too. A copy still holding 100, 50, 25 would stop
      // short of it.
      it('leaves the hidden surface as reading, filling and writing it whole would', () => {
        const { engine, storage } = setUpEngine();
        const surfaces = bindTo(engine, ['WW#', 'WW#']);
        const plain = createFakeSurfaces({ hidden: [3, 2] });
        // Beside the area, pixels that read back as the translucent colour does.
        for (const target of [surfaces, plain]) {
          target.hidden.context.paint(pixelsFrom(['WW#', 'WW#']));
          target.hidden.context.paint(translucentColumn(), 2, 0);
        }
        for (const color of taps) {
          storage.stored = JSON.stringify(color);
          tap(surfaces, 0.05, 0.05);
          // The reference surface is read again in full for each fill, so it sees the values the
          // canvas really kept. A colour with alpha 0 comes back as four zeros, and the red tap
          // after it fills nothing.
          fillWhole(plain, 0, 0, color);
          // Compared after each tap rather than at the end, as a later fill could cover an earlier
          // difference.
          expect(surfaces.hidden.context.snapshot()).toEqual(plain.hidden.context.snapshot());
        }
      });
    });
  });
});

function translucentColumn(): PixelBuffer {
  return { data: new Uint8ClampedArray([85, 85, 0, 3, 85, 85, 0, 3]), width: 1, height: 2 };
}

/** What a fill did before: read the whole surface, fill, write the whole surface back. */
function fillWhole(surfaces: FakeSurfaces, x: number, y: number, color: FillColor): void {
  const { context, width, height } = surfaces.hidden;
  const image = context.getImageData(0, 0, width, height);
  // Narrows the type for `floodFill`, which takes clamped 8-bit values. Data in any other array
  // type would be written back unfilled.
  if (image.data instanceof Uint8ClampedArray) {
    floodFill({ data: image.data, width, height }, x, y, color);
  }
  context.putImageData(image, 0, 0, 0, 0, width, height);
}

function cut(
  buffer: PixelBuffer,
  x: number,
  y: number,
  width: number,
  height: number,
): PixelBuffer {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) {
    // Takes the buffer as stored row after row and does not look at `order`. The rectangle has to
    // lie inside it: past the right edge the pixels would come from the next row.
    const from = ((y + row) * buffer.width + x) * 4;
    data.set(buffer.data.subarray(from, from + width * 4), row * width * 4);
  }
  return { data, width, height };
}

/** A page point over the middle of hidden pixel (u, v), the visible surface at the page's corner. */
function pageOver(engine: PaintEngine, surfaces: FakeSurfaces, u: number, v: number): Point {
  // The inverse of the engine's mapping, taken from its present pan and scale, so it must be
  // called after `setUp` and again once either changes. The added 0.5 aims at the middle of the
  // pixel, clear of rounding at its edges. With the 6 × 4 picture centred in 340 × 290, pixel (2,
  // 2) gives 203.4 + 0.1 × (2.5 − 340) = 169.65 across.
  const { scale, scale2, translatePos } = engine;
  const { clientWidth, clientHeight } = surfaces.frame;
  return {
    x: translatePos.x + scale * (u + 0.5 - (clientWidth * scale2) / 2),
    y: translatePos.y + scale * (v + 0.5 - (clientHeight * scale2) / 2),
  };
}

/**
 * A seeded picture of blocks: white, gray and soft-edged areas that meet with and without
 * outlines between them, so that fills merge areas, split them and run into one another.
 */
function blockPicture(random: () => number, width: number, height: number): PixelBuffer {
  // Repeated letters are weights: white comes up three times in seven, gray twice, outline and
  // soft edge once each. Few outlines leave many areas touching, which is what makes fills merge.
  const kinds = ['W', 'W', 'W', 'G', 'G', '#', 's'];
  const blocks: string[][] = [];
  // Blocks are 3 × 3 pixels, and rounding up covers sizes that are not multiples of 3. A 30 × 24
  // picture takes 10 × 8 = 80 draws from `random`, and a change in that number shifts everything a
  // test draws afterwards.
  for (let by = 0; by < Math.ceil(height / 3); by++) {
    blocks.push(
      Array.from(
        { length: Math.ceil(width / 3) },
        () => kinds[Math.floor(random() * kinds.length)],
      ),
    );
  }
  const rows = Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => blocks[Math.floor(y / 3)][Math.floor(x / 3)]).join(''),
  );
  return pixelsFrom(rows);
}

describe('PaintEngine with the whole picture in sight', () => {
  // The picture is shown at about 1.2 × 0.8 units in the default frame, far inside it, so there is
  // nothing to pan for.
  function inSight() {
    const storage = { stored: JSON.stringify(RED) };
    const engine = new PaintEngine({
      fillColor: () => parseStoredColor(storage.stored),
      pageScroll: () => ({ x: 0, y: 0 }),
    });
    const surfaces = createFakeSurfaces({ art: PICTURE, hidden: [12, 8] });
    engine.setUp(surfaces);
    return { engine, surfaces, storage };
  }

  it.each<[string, Point[]]>([
    ['a wobble', [{ x: 1, y: -1 }]],
    [
      'a scribble far over the frame',
      [
        { x: 30, y: 10 },
        { x: -60, y: 40 },
        { x: 120, y: -20 },
      ],
    ],
    [
      'a rub that ends over the other area',
      [
        { x: 2, y: 0 },
        { x: 0.6, y: 0 },
      ],
    ],
  ])('%s fills the area where it began and never pans', (_case, moves) => {
    const { engine, surfaces } = inSight();
    expect(engine.pictureInSight).toBe(true);
    const pan = { ...engine.translatePos };
    // Hidden pixel (2, 2) lies in the left white area, columns 2 to 5. The last row of the table
    // ends 0.6 units, or 6 hidden pixels, further right, at column 8 and so inside the other area.
    const start = pageOver(engine, surfaces, 2, 2);
    const draws = surfaces.visible.context.draws.length;
    surfaces.visible.dispatch('touchstart', touchEvent([[start.x, start.y]]));
    for (const by of moves) {
      surfaces.visible.dispatch('touchmove', touchEvent([[start.x + by.x, start.y + by.y]]));
    }
    // Moves must not redraw either: with the picture in sight they change nothing that is shown.
    expect(surfaces.visible.context.draws.length).toBe(draws);
    const end = moves[moves.length - 1];
    surfaces.visible.dispatch('touchend', touchEvent([], [[start.x + end.x, start.y + end.y]]));

    expect(engine.translatePos).toEqual(pan);
    // Drawn at twice its size: the left area of the picture is red, the right one still white.
    expect(hiddenRows(surfaces).slice(2, 4)).toEqual(['##RRRR##WW##', '##RRRR##WW##']);
  });

  // When panning is on, a second finger moves the anchor to the first finger's present place. Here
  // the first place has to survive, or the fill would go to the right-hand area, where that finger
  // was when the other one joined.
  it('keeps where the first finger came down when a second finger joins', () => {
    const { engine, surfaces } = inSight();
    const start = pageOver(engine, surfaces, 2, 2);
    const other = pageOver(engine, surfaces, 8, 2);
    surfaces.visible.dispatch('touchstart', touchEvent([[start.x, start.y]]));
    surfaces.visible.dispatch('touchmove', touchEvent([[other.x, other.y]]));
    surfaces.visible.dispatch(
      'touchstart',
      touchEvent([
        [other.x, other.y],
        [40, 40],
      ]),
    );
    surfaces.visible.dispatch('touchend', touchEvent([[40, 40]], [[other.x, other.y]]));
    expect(hiddenRows(surfaces)[2]).toBe('##RRRR##WW##');
  });

  // The expected scale follows the frame's height, 232 / 3600 being about 0.064, but stays between
  // 0.05 and 0.1. A height of 365 would give 0.101 and is held at 0.1; a height of 120 would give
  // 0.033 and is held at 0.05.
  it.each<{ screen: string; frame: [number, number]; scale: number }>([
    { screen: 'a small phone', frame: [282, 232], scale: 232 / 3600 },
    { screen: 'a phone at 360', frame: [325, 276], scale: 276 / 3600 },
    { screen: 'a phone at 390', frame: [353, 365], scale: 0.1 },
    { screen: 'a tablet', frame: [748, 513], scale: 0.1 },
    { screen: 'a frame too small to fit it', frame: [150, 120], scale: 0.05 },
  ])('with fitting on, shows the picture whole and centred on $screen', ({ frame, scale }) => {
    const engine = new PaintEngine({
      fillColor: () => RED,
      pageScroll: () => ({ x: 0, y: 0 }),
      fitPicture: true,
    });
    const surfaces = createFakeSurfaces({ frame });
    Object.defineProperties(surfaces.picture, {
      naturalWidth: { value: PAINT_PICTURE_SIZE.width },
      naturalHeight: { value: PAINT_PICTURE_SIZE.height },
    });
    engine.setUp(surfaces);
    expect(engine.scale).toBeCloseTo(scale, 12);
    const { width, height } = PAINT_PICTURE_SIZE;
    // Drawn at twice its size, the picture has its middle at hidden pixel (width, height). The 0.5
    // taken off here cancels the 0.5 that `pageOver` adds.
    const middle = pageOver(engine, surfaces, width - 0.5, height - 0.5);
    expect(middle.x).toBeCloseTo(frame[0] / 2, 9);
    expect(middle.y).toBeCloseTo(frame[1] / 2, 9);
    // At the lower limit the picture is still larger than the frame, so it does not count as in
    // sight and panning stays available.
    expect(engine.pictureInSight).toBe(scale > 0.05);
  });
});

describe('PaintEngine keeping a painting', () => {
  const COLORS: FillColor[] = [RED, BLUE, FIXTURE_COLORS['G'], FIXTURE_COLORS['W']];

  function engineOn(art: PixelBuffer) {
    const storage = { stored: JSON.stringify(RED) };
    const engine = new PaintEngine({
      fillColor: () => parseStoredColor(storage.stored),
      pageScroll: () => ({ x: 0, y: 0 }),
    });
    // The hidden surface is exactly twice the picture, so the picture covers it and no transparent
    // margin is left for a tap to land on.
    const surfaces = createFakeSurfaces({ art, hidden: [art.width * 2, art.height * 2] });
    return { engine, surfaces, storage };
  }

  function tapAt(engine: PaintEngine, surfaces: FakeSurfaces, u: number, v: number): void {
    // Worked out anew for each tap from the engine's present pan, so the target stays right
    // whatever earlier taps did.
    const { x, y } = pageOver(engine, surfaces, u, v);
    tap(surfaces, x, y);
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'made again on the bare picture, the kept fills give the pixels the taps gave (seed %i)',
    (seed) => {
      // Picture, places, colours and order of taps all come from this one generator, so a failing
      // seed can be run again exactly.
      const random = seededRandom(seed);
      const art = blockPicture(random, 30, 24);
      const { engine, surfaces, storage } = engineOn(art);
      let kept: readonly PaintFill[] = [];
      engine.setUp(surfaces, { fills: [], changed: (fills) => (kept = fills) });
      // A few places tapped again and again, as a child recolours the same areas.
      const places = Array.from({ length: 10 }, () => [
        Math.floor(random() * 60),
        Math.floor(random() * 48),
      ]);
      let changes = 0;
      for (let i = 0; i < 80; i++) {
        const [u, v] = places[Math.floor(random() * places.length)];
        storage.stored = JSON.stringify(COLORS[Math.floor(random() * COLORS.length)]);
        // A change is recognised by identity. A tap that writes nothing, such as one on an outline
        // or on an area that already has the colour, leaves the same array in `kept`.
        const before = kept;
        tapAt(engine, surfaces, u, v);
        changes += kept === before ? 0 : 1;
      }
      const painted = surfaces.hidden.context.snapshot();
      // Guards against an empty test: if most taps hit outlines, comparing the two paintings would
      // say little.
      expect(changes).toBeGreaterThan(10);
      // Recolouring the same areas drops what the later fills cover.
      expect(kept.length).toBeLessThan(changes);

      const again = engineOn(art);
      // The second engine receives no taps. Its pixels come from the bare picture and the kept
      // fills alone, made in their order during `setUp`.
      again.engine.setUp(again.surfaces, { fills: kept, changed: () => undefined });
      expect(again.surfaces.hidden.context.snapshot()).toEqual(painted);
    },
  );

  it('keeps one fill for an area recoloured again and again, and every fill of merged areas', () => {
    // The left white area meets the gray one with no outline between them.
    const art = pixelsFrom(['########', '#WWGG#W#', '#WWGG#W#', '########']);
    const { engine, surfaces, storage } = engineOn(art);
    let kept: readonly PaintFill[] = [];
    engine.setUp(surfaces, { fills: [], changed: (fills) => (kept = fills) });
    // Row 2 is the first hidden row inside the outline. Along it the left white area covers
    // columns 2 to 5, the gray one 6 to 9 and the right white area 12 to 13.
    const at = (u: number, color: FillColor) => {
      storage.stored = JSON.stringify(color);
      tapAt(engine, surfaces, u, 2);
    };
    at(12, RED);
    at(12, BLUE);
    at(12, RED);
    // Each fill at 12 covers the same pixels as the one before, so the last one alone gives the
    // same painting.
    expect(kept).toEqual([{ x: 12, y: 2, color: RED }]);

    // White and gray both red make one red area; blue over it must not lose the two fills.
    at(2, RED);
    at(6, RED);
    at(6, BLUE);
    // All of these are needed. On the bare picture the blue fill at 6 would colour just the gray
    // columns 6 to 9; the two red fills must come first to join them with columns 2 to 5, which
    // blue then covers as one area.
    expect(kept.map(({ x }) => x)).toEqual([12, 2, 6, 6]);
    expect(hiddenRows(surfaces)[2]).toBe('##BBBBBBBB##RR##');
  });

  it('makes the fills again once a picture that loads late has come', () => {
    const art = pixelsFrom(['####', '#WW#', '####']);
    const { engine } = engineOn(art);
    const surfaces = createFakeSurfaces({ art, hidden: [8, 6], loaded: false });
    engine.setUp(surfaces, { fills: [{ x: 2, y: 2, color: RED }], changed: () => undefined });
    // Made now, the fill would start on a transparent pixel, do nothing and be lost, so it has to
    // wait for the picture.
    expect(hiddenRows(surfaces)[2]).toBe('........');
    surfaces.picture.finishLoading();
    expect(hiddenRows(surfaces)[2]).toBe('##RRRR##');
  });
});

describe('PaintEngine with a reduced copy of the hidden surface', () => {
  it('reduces the hidden surface once per change, and a pan move only copies the reduction', () => {
    // Collects each surface the engine asks for, which lets the test count them and look into the
    // one that holds the reduction.
    const made: FakeCanvas[] = [];
    const engine = new PaintEngine({
      fillColor: () => RED,
      pageScroll: () => ({ x: 0, y: 0 }),
      createSurface: (width, height) => {
        const canvas = new FakeCanvas(width, height);
        made.push(canvas);
        return canvas;
      },
    });
    // Shown at 38 × 40, the picture is larger than the frame, so a drag pans.
    const surfaces = createFakeSurfaces({
      frame: [30, 20],
      picture: [190, 200],
      hidden: [400, 400],
    });
    engine.setUp(surfaces);
    // One surface of 40 × 40 is made, the 400 × 400 hidden surface at the scale of 0.1.
    expect(made.map((canvas) => [canvas.width, canvas.height])).toEqual([[40, 40]]);
    const [reduced] = made;
    // Filters by source image, so that the count covers reductions of the hidden surface and no
    // other draw onto the same canvas.
    const reductions = () => reduced.context.draws.filter((draw) => draw.image === surfaces.hidden);
    expect(reductions()).toHaveLength(1);
    expect(reductions()[0].matrix).toEqual([0.1, 0, 0, 0.1, 0, 0]);

    surfaces.visible.dispatch('touchstart', touchEvent([[10, 10]]));
    // The moves are 10, 20 and 30 units from the start, all past the slop, so each one pans and
    // redraws.
    for (const x of [20, 30, 40]) {
      surfaces.visible.dispatch('touchmove', touchEvent([[x, 12]]));
    }
    surfaces.visible.dispatch('touchend', touchEvent([], [[40, 12]]));
    // Still the one from the set-up. A pan changes where pixels are shown, not the pixels, so
    // scaling the large surface again for each move would be wasted work.
    expect(reductions()).toHaveLength(1);
    // Each move copies the reduction where the full mapping would put hidden pixel (0, 0).
    const last = surfaces.visible.context.draws.at(-1);
    expect(last?.image).toBe(reduced);
    const { x, y } = engine.translatePos;
    // The offset is the mapping of hidden pixel (0, 0): pan minus a tenth of the frame, 3 across
    // and 2 down. It is read from the engine's pan because the drag may have been limited.
    expect([last?.dx, last?.dy]).toEqual([x - 0.1 * 30, y - 0.1 * 20]);

    engine.release();
    // The reduction belongs to the engine, so `release` has to empty it along with the surfaces it
    // was given.
    expect([reduced.width, reduced.height]).toEqual([0, 0]);
  });
});
