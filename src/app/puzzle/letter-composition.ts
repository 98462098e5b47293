/**
 * The letter picture as the letter screen shows it: the big letter, the animal at its lower left
 * and the small-letter badge at its upper right. The letter pictures leave room around the
 * letter for the other two, so a puzzle cut from the letter alone has many plain pieces; it is
 * cut from this instead.
 *
 * Sizes are parts of the picture's height, as on the letter screen (`letter.page.scss`): the
 * animal 45 %, the badge 22 %. The letter and the animal are drawn from the part of their
 * pictures that holds something, so that the nine pieces share them out; the picture is as
 * tall as the letter and at least three quarters as wide.
 */
export const LETTER_COMPOSITION = {
  /** Room round the letter. */
  margin: 0.03,
  /** The narrowest picture, for a narrow letter, so the animal and the badge keep their room. */
  minWidth: 0.75,
  animal: { height: 0.45 },
  animalShadow: { offsetY: 0.0155, blur: 0.0155, color: 'rgba(0, 0, 0, 0.18)' },
  /** The badge, a round plate at the upper right, ringed in white. */
  badge: {
    size: 0.22,
    ring: 0.0155,
    fontSize: 0.14,
    plate: '#c0265a',
    ringColor: '#ffffff',
    text: '#ffffff',
    shadow: { offsetY: 0.0155, color: 'rgba(0, 0, 0, 0.18)' },
  },
  font: 'Comic-Bold',
  fallbackFonts: "'Comic Sans MS', 'Chalkboard SE', system-ui, sans-serif",
} as const;

/** Pixels of the composed picture's height: twice the letter pictures' own 384. */
export const COMPOSITION_SIZE = 768;

/** Alpha from which a pixel counts as part of a picture's drawing. */
const DRAWN_ALPHA = 128;

/** What one composition is made of. */
export interface CompositionSources {
  /** Path of the letter picture, such as "assets/letter/l.png". */
  readonly letterPicture: string;
  /** Path of the animal picture, such as "assets/animal/l.png". */
  readonly animalPicture: string;
  /** The small letter of the badge, such as "l". */
  readonly character: string;
}

/**
 * Draws the composition and returns it as a PNG, or null when the letter picture itself could
 * not be loaded (then there is nothing to cut). A missing animal picture or font leaves the
 * rest in place. Never rejects.
 */
export async function composeLetterPicture(
  sources: CompositionSources,
  document: Document,
): Promise<Blob | null> {
  const [letter, animal] = await Promise.all([
    loadPicture(document, sources.letterPicture),
    loadPicture(document, sources.animalPicture),
    loadFont(document),
  ]);
  if (letter === null) {
    return null;
  }
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) {
    return null;
  }
  drawComposition(canvas, context, COMPOSITION_SIZE, {
    letter,
    animal,
    character: sources.character,
  });
  return new Promise((done) => {
    try {
      canvas.toBlob((blob) => done(blob), 'image/png');
    } catch {
      done(null);
    }
  });
}

interface LoadedSources {
  readonly letter: HTMLImageElement;
  readonly animal: HTMLImageElement | null;
  readonly character: string;
}

/** The part of a picture that holds its drawing, in the picture's own pixels. */
interface Drawn {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function drawComposition(
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  side: number,
  sources: LoadedSources,
): void {
  const { margin, minWidth, animal, animalShadow, badge } = LETTER_COMPOSITION;
  const letter = drawnPart(sources.letter);
  const scale = ((1 - 2 * margin) * side) / Math.max(letter.width, letter.height);
  const letterWidth = letter.width * scale;
  const letterHeight = letter.height * scale;
  canvas.height = side;
  canvas.width = Math.round(Math.max(minWidth * side, letterWidth + 2 * margin * side));
  const width = canvas.width;
  context.drawImage(
    sources.letter,
    letter.x,
    letter.y,
    letter.width,
    letter.height,
    (width - letterWidth) / 2,
    (side - letterHeight) / 2,
    letterWidth,
    letterHeight,
  );

  if (sources.animal !== null) {
    const drawn = drawnPart(sources.animal);
    const animalScale = (animal.height * side) / drawn.height;
    context.save();
    context.shadowColor = animalShadow.color;
    context.shadowOffsetY = animalShadow.offsetY * side;
    context.shadowBlur = animalShadow.blur * side;
    context.drawImage(
      sources.animal,
      drawn.x,
      drawn.y,
      drawn.width,
      drawn.height,
      0,
      side - drawn.height * animalScale - animalShadow.offsetY * side,
      drawn.width * animalScale,
      drawn.height * animalScale,
    );
    context.restore();
  }

  const radius = (badge.size * side) / 2;
  const centerX = width - radius;
  const centerY = radius;
  // The shadow falls below the plate, so the plate is drawn a shadow's depth higher.
  const lift = badge.shadow.offsetY * side;
  context.save();
  context.shadowColor = badge.shadow.color;
  context.shadowOffsetY = lift;
  context.fillStyle = badge.ringColor;
  context.beginPath();
  context.arc(centerX, centerY - lift / 2, radius - lift / 2, 0, 2 * Math.PI);
  context.fill();
  context.restore();
  context.fillStyle = badge.plate;
  context.beginPath();
  context.arc(centerX, centerY - lift / 2, radius - lift / 2 - badge.ring * side, 0, 2 * Math.PI);
  context.fill();
  context.fillStyle = badge.text;
  context.font = `${Math.round(badge.fontSize * side)}px '${LETTER_COMPOSITION.font}', ${LETTER_COMPOSITION.fallbackFonts}`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(sources.character, centerX, centerY - lift / 2);
}

/** The box round the drawn pixels of a picture; the whole picture when it cannot be read. */
function drawnPart(picture: HTMLImageElement): Drawn {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  const whole = { x: 0, y: 0, width, height };
  const scratch = picture.ownerDocument.createElement('canvas');
  scratch.width = width;
  scratch.height = height;
  const context = scratch.getContext('2d', { willReadFrequently: true });
  if (context === null || width === 0 || height === 0) {
    return whole;
  }
  context.drawImage(picture, 0, 0);
  const { data } = context.getImageData(0, 0, width, height);
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] >= DRAWN_ALPHA) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return right < 0 ? whole : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

function loadPicture(document: Document, path: string): Promise<HTMLImageElement | null> {
  const picture = document.createElement('img');
  picture.src = path;
  return picture.decode().then(
    () => picture,
    () => null,
  );
}

function loadFont(document: Document): Promise<unknown> {
  const fonts = document.fonts as FontFaceSet | undefined;
  if (fonts === undefined) {
    return Promise.resolve();
  }
  const size = Math.round(LETTER_COMPOSITION.badge.fontSize * COMPOSITION_SIZE);
  return fonts.load(`${size}px '${LETTER_COMPOSITION.font}'`).catch(() => undefined);
}
