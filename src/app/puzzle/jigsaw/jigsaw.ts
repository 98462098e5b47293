import {
  type Box,
  boxAround,
  cutEdges,
  isNear,
  keepInside,
  pieceContains,
  type PieceEdges,
  type Point,
  scatter,
  TAB_SIZE,
  tracePiece,
} from './jigsaw-geometry';

/** What a puzzle is started with. */
export interface JigsawStart {
  /** The picture as shown in the frame; the pieces are cut from it at its displayed size. */
  readonly picture: HTMLImageElement;
  readonly rows: number;
  readonly columns: number;
  /** Where the loose pieces start. */
  readonly pile: HTMLElement;
  /** The frame around the picture. Pieces are dragged within it and the pile together. */
  readonly containment: HTMLElement;
  /** Runs once, when the last piece is in its place. */
  readonly onComplete: () => void;
}

/** Everything needed to paint one piece on its own canvas. */
export interface PieceCut {
  readonly row: number;
  readonly column: number;
  /** Size of the piece's body, the cell of the picture it belongs to. */
  readonly width: number;
  readonly height: number;
  /** Room around the body for the tabs, on every side of the canvas. */
  readonly margin: number;
  readonly tab: number;
  readonly edges: PieceEdges;
  /** Displayed size of the whole picture. */
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

/** Where the widget meets layout and drawing, so that it can run on a fake without either. */
export interface JigsawSurface {
  /** The element's box in viewport pixels. */
  measure(element: Element): Box;
  /** Sizes `canvas` to the piece with its margin and paints the piece's part of the picture. */
  paintPiece(canvas: HTMLCanvasElement, picture: HTMLImageElement, cut: PieceCut): void;
  /** Keeps a pointer's later events coming to `element` wherever the pointer goes. */
  capturePointer(element: Element, pointerId: number): void;
}

/** A piece as it stands: its body's top-left corner in viewport pixels. */
export interface JigsawPieceView {
  readonly row: number;
  readonly column: number;
  readonly left: number;
  readonly top: number;
  readonly locked: boolean;
}

export interface JigsawOptions {
  readonly surface?: JigsawSurface;
  readonly random?: () => number;
  /** How near its place a piece must be dropped to stay, as a part of its size on each axis. */
  readonly snapTolerance?: number;
  /** Opacity of the picture in the frame while the puzzle is played, as a guide. */
  readonly guideOpacity?: number;
}

/** Small hands are not precise: a drop within 30 % of a piece's size counts as in place. */
export const SNAP_TOLERANCE = 0.3;

export const GUIDE_OPACITY = 0.3;

const OUTLINE_COLOR = 'rgba(0, 0, 0, 0.45)';
const OUTLINE_WIDTH = 1.5;
/**
 * Behind the picture on every piece: the letter pictures have see-through surrounds, and a
 * piece cut from the surround alone would show nothing to pick up.
 */
const FACE_COLORS = ['#fffbe6', '#ffe8a1'] as const;
const LOOSE_SHADOW = 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.4))';

/** The browser's own layout and 2D canvas. */
export const domJigsawSurface: JigsawSurface = {
  measure(element) {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  },
  paintPiece(canvas, picture, cut) {
    const ratio = window.devicePixelRatio || 1;
    const width = cut.width + 2 * cut.margin;
    const height = cut.height + 2 * cut.margin;
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const context = canvas.getContext('2d');
    if (context === null) {
      return;
    }
    context.scale(ratio, ratio);
    const outline = new Path2D();
    tracePiece(outline, cut.margin, cut.margin, cut.width, cut.height, cut.edges, cut.tab);
    context.save();
    context.clip(outline);
    // Where the whole picture's top-left corner lies on this piece's canvas.
    const pictureX = cut.margin - cut.column * cut.width;
    const pictureY = cut.margin - cut.row * cut.height;
    // One glow across the whole picture, so the pieces in place make one face together.
    const middleX = pictureX + cut.pictureWidth / 2;
    const middleY = pictureY + cut.pictureHeight / 2;
    const reach = 0.75 * Math.max(cut.pictureWidth, cut.pictureHeight);
    const face = context.createRadialGradient(middleX, middleY, 0, middleX, middleY, reach);
    face.addColorStop(0, FACE_COLORS[0]);
    face.addColorStop(1, FACE_COLORS[1]);
    context.fillStyle = face;
    context.fillRect(0, 0, width, height);
    if (picture.complete && picture.naturalWidth > 0) {
      context.drawImage(picture, pictureX, pictureY, cut.pictureWidth, cut.pictureHeight);
    }
    context.restore();
    context.lineWidth = OUTLINE_WIDTH;
    context.strokeStyle = OUTLINE_COLOR;
    context.stroke(outline);
  },
  capturePointer(element, pointerId) {
    try {
      element.setPointerCapture(pointerId);
    } catch {
      // The pointer was already released; its up or cancel event follows anyway.
    }
  },
};

interface Piece {
  readonly row: number;
  readonly column: number;
  readonly edges: PieceEdges;
  readonly element: HTMLCanvasElement;
  /** Body's top-left corner, in pixels of the piece layer. */
  x: number;
  y: number;
  locked: boolean;
  /** Its place in the stack of pieces: higher is drawn over lower, 0 for pieces in place. */
  stack: number;
  grab: { readonly pointerId: number; readonly offsetX: number; readonly offsetY: number } | null;
}

interface Game {
  readonly config: JigsawStart;
  readonly layer: HTMLElement;
  readonly pieces: Piece[];
  readonly listeners: AbortController;
  readonly pictureOpacity: string;
  /** Viewport position of the layer's origin at the last measuring. */
  origin: Point;
  /** In layer pixels. */
  picture: Box;
  pile: Box;
  area: Box;
  width: number;
  height: number;
  /** How far tabs reach beyond a body. */
  tab: number;
  /** Room around each body for the tabs. */
  margin: number;
  completed: boolean;
  topmost: number;
}

/**
 * A drag-and-drop jigsaw cut from a picture on show. The pieces start loose in a pile area and
 * are dragged within the box that holds both the frame and the pile; a piece dropped near its
 * place snaps there and stays. The pieces live in a layer of their own inside the nearest
 * element holding both frame and pile, so they scroll and leave with the page.
 */
export class Jigsaw {
  private readonly surface: JigsawSurface;
  private readonly random: () => number;
  private readonly snapTolerance: number;
  private readonly guideOpacity: number;
  private game: Game | null = null;

  constructor(options: JigsawOptions = {}) {
    this.surface = options.surface ?? domJigsawSurface;
    this.random = options.random ?? Math.random;
    this.snapTolerance = options.snapTolerance ?? SNAP_TOLERANCE;
    this.guideOpacity = options.guideOpacity ?? GUIDE_OPACITY;
  }

  /** The pieces as they stand; empty before the start. */
  get pieces(): readonly JigsawPieceView[] {
    const game = this.game;
    if (game === null) {
      return [];
    }
    return game.pieces.map((piece) => ({
      row: piece.row,
      column: piece.column,
      left: game.origin.x + piece.x,
      top: game.origin.y + piece.y,
      locked: piece.locked,
    }));
  }

  /** Cuts the picture into rows × columns pieces and scatters them in the pile. */
  start(config: JigsawStart): void {
    this.destroy();
    const { picture, pile, containment } = config;
    const layer = picture.ownerDocument.createElement('div');
    layer.className = 'jigsaw-layer';
    Object.assign(layer.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      overflow: 'visible',
      zIndex: '10',
      pointerEvents: 'none',
    });
    holderOf(containment, pile).appendChild(layer);

    const edges = cutEdges(config.rows, config.columns, this.random);
    const pieces = edges.flatMap((rowEdges, row) =>
      rowEdges.map((pieceEdges, column) => this.createPiece(layer, row, column, pieceEdges)),
    );
    pieces.forEach((piece, index) => stackAt(piece, index + 1));
    const listeners = new AbortController();
    const game: Game = {
      config,
      layer,
      pieces,
      listeners,
      pictureOpacity: picture.style.opacity,
      origin: { x: 0, y: 0 },
      picture: emptyBox(),
      pile: emptyBox(),
      area: emptyBox(),
      width: 0,
      height: 0,
      tab: 0,
      margin: 0,
      completed: false,
      topmost: pieces.length,
    };
    this.game = game;
    picture.style.opacity = String(this.guideOpacity);

    const signal = listeners.signal;
    const page = picture.ownerDocument;
    layer.addEventListener('pointerdown', (event) => this.pointerDown(game, event), { signal });
    // A captured pointer's events reach the document through its piece; one whose capture
    // failed still reaches it from wherever the pointer went.
    page.addEventListener('pointermove', (event) => this.pointerMove(game, event), { signal });
    page.addEventListener('pointerup', (event) => this.pointerUp(game, event, true), { signal });
    page.addEventListener('pointercancel', (event) => this.pointerUp(game, event, false), {
      signal,
    });
    // A picture still loading has no size yet; cut it again once it has.
    picture.addEventListener('load', () => this.refresh(), { signal });

    this.measure(game);
    // Inside the pile by the tabs' reach where it has the room, so no tab starts cut off.
    const corners = scatter(
      pieces.length,
      game.width,
      game.height,
      inset(game.pile, game.margin, game.width, game.height),
      this.random,
    );
    pieces.forEach((piece, index) => {
      const corner = keepInside(corners[index], game.width, game.height, game.area);
      piece.x = corner.x;
      piece.y = corner.y;
    });
    this.paint(game);
  }

  /**
   * Lays the puzzle out again for the current size of the picture and the pile: pieces in
   * place stay in place, loose pieces keep their place relative to the pile. Before the start
   * there is nothing to lay out.
   */
  refresh(): void {
    const game = this.game;
    if (game === null) {
      return;
    }
    const oldPile = game.pile;
    const fractions = game.pieces.map((piece) => ({
      x: fractionOf(piece.x - oldPile.left, oldPile.width),
      y: fractionOf(piece.y - oldPile.top, oldPile.height),
    }));
    this.measure(game);
    game.pieces.forEach((piece, index) => {
      piece.grab = null;
      if (piece.locked) {
        const home = homeOf(game, piece);
        piece.x = home.x;
        piece.y = home.y;
        return;
      }
      const corner = keepInside(
        {
          x: game.pile.left + fractions[index].x * game.pile.width,
          y: game.pile.top + fractions[index].y * game.pile.height,
        },
        game.width,
        game.height,
        game.area,
      );
      piece.x = corner.x;
      piece.y = corner.y;
    });
    this.paint(game);
  }

  /** Removes the pieces and every listener, and gives the picture back its own look. */
  destroy(): void {
    const game = this.game;
    if (game === null) {
      return;
    }
    this.game = null;
    game.listeners.abort();
    game.layer.remove();
    game.config.picture.style.opacity = game.pictureOpacity;
  }

  private createPiece(layer: HTMLElement, row: number, column: number, edges: PieceEdges): Piece {
    const element = layer.ownerDocument.createElement('canvas');
    element.className = 'jigsaw-piece';
    element.dataset['row'] = String(row);
    element.dataset['column'] = String(column);
    Object.assign(element.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      touchAction: 'none',
      pointerEvents: 'auto',
      cursor: 'grab',
      filter: LOOSE_SHADOW,
      userSelect: 'none',
    });
    layer.appendChild(element);
    return { row, column, edges, element, x: 0, y: 0, locked: false, stack: 0, grab: null };
  }

  private measure(game: Game): void {
    const origin = this.surface.measure(game.layer);
    game.origin = { x: origin.left, y: origin.top };
    const { config } = game;
    game.picture = this.layerBox(game, config.picture);
    game.pile = this.layerBox(game, config.pile);
    game.area = boxAround(this.layerBox(game, config.containment), game.pile);
    game.width = game.picture.width / config.columns;
    game.height = game.picture.height / config.rows;
    game.tab = TAB_SIZE * Math.min(game.width, game.height);
    game.margin = Math.ceil(game.tab) + 1;
  }

  private layerBox(game: Game, element: Element): Box {
    const box = this.surface.measure(element);
    return { ...box, left: box.left - game.origin.x, top: box.top - game.origin.y };
  }

  private paint(game: Game): void {
    for (const piece of game.pieces) {
      this.surface.paintPiece(piece.element, game.config.picture, {
        row: piece.row,
        column: piece.column,
        width: game.width,
        height: game.height,
        margin: game.margin,
        tab: game.tab,
        edges: piece.edges,
        pictureWidth: game.picture.width,
        pictureHeight: game.picture.height,
      });
      place(game, piece);
    }
  }

  private pointerDown(game: Game, event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) {
      return;
    }
    const origin = this.surface.measure(game.layer);
    game.origin = { x: origin.left, y: origin.top };
    const piece = pieceAt(game, {
      x: event.clientX - game.origin.x,
      y: event.clientY - game.origin.y,
    });
    if (piece === undefined || piece.locked) {
      return;
    }
    event.preventDefault();
    piece.grab = {
      pointerId: event.pointerId,
      offsetX: event.clientX - game.origin.x - piece.x,
      offsetY: event.clientY - game.origin.y - piece.y,
    };
    game.topmost++;
    stackAt(piece, game.topmost);
    piece.element.style.cursor = 'grabbing';
    this.surface.capturePointer(piece.element, event.pointerId);
  }

  private pointerMove(game: Game, event: PointerEvent): void {
    const piece = grabbedBy(game, event);
    if (piece === undefined || piece.grab === null) {
      return;
    }
    event.preventDefault();
    const corner = keepInside(
      {
        x: event.clientX - game.origin.x - piece.grab.offsetX,
        y: event.clientY - game.origin.y - piece.grab.offsetY,
      },
      game.width,
      game.height,
      game.area,
    );
    piece.x = corner.x;
    piece.y = corner.y;
    place(game, piece);
  }

  private pointerUp(game: Game, event: PointerEvent, dropped: boolean): void {
    const piece = grabbedBy(game, event);
    if (piece === undefined) {
      return;
    }
    piece.grab = null;
    piece.element.style.cursor = 'grab';
    const home = homeOf(game, piece);
    if (!dropped || !isNear(piece, home, game.width, game.height, this.snapTolerance)) {
      return;
    }
    piece.x = home.x;
    piece.y = home.y;
    piece.locked = true;
    stackAt(piece, 0);
    Object.assign(piece.element.style, { cursor: 'default', filter: 'none' });
    place(game, piece);
    if (!game.completed && game.pieces.every((each) => each.locked)) {
      game.completed = true;
      // The picture itself is what is left on show, so that the page can make it flash.
      game.config.picture.style.opacity = game.pictureOpacity;
      game.layer.style.visibility = 'hidden';
      game.config.onComplete();
    }
  }
}

function holderOf(containment: Element, pile: Element): Element {
  let holder: Element | null = containment;
  while (holder !== null && !holder.contains(pile)) {
    holder = holder.parentElement;
  }
  return holder ?? containment.ownerDocument.body;
}

/**
 * The topmost piece drawn at `point` (in layer pixels). A piece's canvas is a rectangle with
 * see-through room for the tabs, so the element under a finger is often a neighbour's.
 */
function pieceAt(game: Game, point: Point): Piece | undefined {
  let found: Piece | undefined;
  for (const piece of game.pieces) {
    if (
      (found === undefined || piece.stack > found.stack) &&
      pieceContains(
        { x: point.x - piece.x, y: point.y - piece.y },
        game.width,
        game.height,
        piece.edges,
        game.tab,
      )
    ) {
      found = piece;
    }
  }
  return found;
}

function stackAt(piece: Piece, stack: number): void {
  piece.stack = stack;
  piece.element.style.zIndex = String(stack);
}

function grabbedBy(game: Game, event: PointerEvent): Piece | undefined {
  return game.pieces.find((piece) => piece.grab?.pointerId === event.pointerId);
}

function homeOf(game: Game, piece: Piece): Point {
  return {
    x: game.picture.left + piece.column * game.width,
    y: game.picture.top + piece.row * game.height,
  };
}

function place(game: Game, piece: Piece): void {
  const { margin } = game;
  piece.element.style.transform = `translate(${piece.x - margin}px, ${piece.y - margin}px)`;
}

/** `box` shrunk by `by` on each side, on each axis only as far as a body still fits. */
function inset(box: Box, by: number, width: number, height: number): Box {
  const x = Math.max(0, Math.min(by, (box.width - width) / 2));
  const y = Math.max(0, Math.min(by, (box.height - height) / 2));
  return {
    left: box.left + x,
    top: box.top + y,
    width: box.width - 2 * x,
    height: box.height - 2 * y,
  };
}

/** How far along `size` the `offset` lies, as a fraction; 0 along nothing. */
function fractionOf(offset: number, size: number): number {
  return size > 0 ? offset / size : 0;
}

function emptyBox(): Box {
  return { left: 0, top: 0, width: 0, height: 0 };
}
