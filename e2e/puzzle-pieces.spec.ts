import { GENERAL_LIST } from '../src/app/catalogue/alphabet';
import { expect, test } from '../support/fixtures';
import { PAST_PUZZLE_LOADING } from '../support/screens';

/** A piece counts as showing something when this part of its body is picture, not backdrop. */
const DRAWN_SHARE = 0.1;
/** Pieces of each puzzle that must show something; one plain piece may remain. */
const DRAWN_PIECES = 8;
/**
 * T is a bar over a stem: with its animal at the lower left and its badge at the upper right,
 * the middle and the foot of its right-hand column hold nothing, however it is laid out.
 */
const FEWER_DRAWN: Readonly<Record<string, number>> = { 't.png': 7 };
/**
 * Where the picture is solid, this part of a piece shows its colour; less at the outlines,
 * where the piece and the measure round their pixels differently.
 */
const MATCHING = 0.6;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`the puzzle pieces at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const entry of GENERAL_LIST) {
      const file = entry.image.letter;
      test(`${file}: the pieces show the letter, its animal and its badge`, async ({ page }) => {
        await page.goto(`/puzzle?imageName=${file}`);
        await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
        await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);

        const pieces = await page.evaluate(() => {
          const picture = document.querySelector<HTMLImageElement>(
            '[data-testid="puzzle-picture"]',
          )!;
          const shown = picture.getBoundingClientRect();
          // The picture handed to the jigsaw, drawn as the pieces draw it.
          const ratio = devicePixelRatio;
          const whole = document.createElement('canvas');
          whole.width = Math.round(shown.width * ratio);
          whole.height = Math.round(shown.height * ratio);
          const context = whole.getContext('2d')!;
          context.drawImage(picture, 0, 0, whole.width, whole.height);
          const all = context.getImageData(0, 0, whole.width, whole.height);
          const cellWidth = whole.width / 3;
          const cellHeight = whole.height / 3;

          return [...document.querySelectorAll<HTMLCanvasElement>('canvas.jigsaw-piece')].map(
            (piece) => {
              const row = Number(piece.dataset['row']);
              const column = Number(piece.dataset['column']);
              // The body lies in the middle of the canvas, the tabs' room round it.
              const offsetX = (piece.width - cellWidth) / 2 - column * cellWidth;
              const offsetY = (piece.height - cellHeight) / 2 - row * cellHeight;
              const { data } = piece
                .getContext('2d')!
                .getImageData(0, 0, piece.width, piece.height);
              let area = 0;
              let drawn = 0;
              let matching = 0;
              for (let y = 0; y < piece.height; y++) {
                for (let x = 0; x < piece.width; x++) {
                  const at = (y * piece.width + x) * 4;
                  if (data[at + 3] < 255) {
                    continue;
                  }
                  area++;
                  const sx = Math.floor(x - offsetX);
                  const sy = Math.floor(y - offsetY);
                  if (sx < 0 || sy < 0 || sx >= whole.width || sy >= whole.height) {
                    continue;
                  }
                  const source = (sy * whole.width + sx) * 4;
                  if (all.data[source + 3] < 128) {
                    continue;
                  }
                  drawn++;
                  // Where the picture is solid, the piece shows the picture's own colour.
                  if (
                    all.data[source + 3] === 255 &&
                    [0, 1, 2].every(
                      (channel) => Math.abs(data[at + channel] - all.data[source + channel]) <= 24,
                    )
                  ) {
                    matching++;
                  }
                }
              }
              return {
                place: `row ${row}, column ${column}`,
                share: drawn / area,
                matching: drawn === 0 ? 1 : matching / drawn,
              };
            },
          );
        });

        console.log(file, pieces.map((p) => (100 * p.share).toFixed(0)).join(' '));
        const worst = [...pieces].sort((a, b) => a.share - b.share)[0];
        console.log(
          `${file} at ${viewport.width} × ${viewport.height}: worst piece ${worst.place}, ` +
            `${(100 * worst.share).toFixed(1)} % picture`,
        );
        expect(pieces.filter((piece) => piece.share >= DRAWN_SHARE).length).toBeGreaterThanOrEqual(
          FEWER_DRAWN[file] ?? DRAWN_PIECES,
        );
        for (const piece of pieces.filter((each) => each.share >= DRAWN_SHARE)) {
          expect(piece.matching, `${piece.place} is cut from the picture`).toBeGreaterThan(
            MATCHING,
          );
        }
        // The faint picture in the frame is the same composition.
        await expect(page.getByTestId('puzzle-picture')).toHaveCSS('opacity', '0.3');
      });
    }
  });
}
