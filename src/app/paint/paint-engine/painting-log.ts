import type { PaintFill } from '../../preferences/painting-record';
import type { FillResult } from './flood-fill';

/** A fill as the engine made it, with the pixel words it met and wrote at its start pixel. */
export interface FillMade {
  readonly fill: PaintFill;
  readonly changed: FillResult;
  /** The start pixel's colour before the fill, as one word. */
  readonly startWord: number;
  /** The start pixel's colour after the fill, as one word. */
  readonly fillWord: number;
}

interface Entry extends FillMade {
  /** A later fill touched this one's area without recolouring exactly it: it stays for good. */
  pinned: boolean;
}

/**
 * The fills of one painting in the order made, each kept only while it can matter: made again
 * in order on the bare picture, the kept fills give exactly the pixels that all the fills gave.
 *
 * A fill E is dropped when a later fill F recolours exactly E's area (F changed E's start pixel
 * and as many pixels as E did) and no fill between them could have behaved otherwise without E.
 * A fill that takes part of E's area, or that comes within a pixel of it while starting on or
 * writing the colour E's area had before E, pins E for good: without E, that fill would have
 * run into the area, or the area would have run into it. Any other fill in between never meets
 * E's area or its old colour beside it, so without E it behaves as it did; and F, started on the
 * area's old colour, fills exactly that area again.
 */
export class PaintingLog {
  private entries: Entry[] = [];

  /** The kept fills, oldest first. */
  get fills(): readonly PaintFill[] {
    return this.entries.map((entry) => entry.fill);
  }

  /** The start pixels that the next {@link record} asks about, in the order it asks. */
  get watched(): readonly PaintFill[] {
    return this.entries.filter((entry) => !entry.pinned).map((entry) => entry.fill);
  }

  /**
   * Records a fill that changed something. `changedStart(i)` says whether it changed the start
   * pixel of the i-th fill of {@link watched}, as that pixel stood just before it.
   */
  record(made: FillMade, changedStart: (watchedIndex: number) => boolean): void {
    let watchedIndex = 0;
    const kept: Entry[] = [];
    for (const entry of this.entries) {
      if (entry.pinned) {
        kept.push(entry);
        continue;
      }
      if (changedStart(watchedIndex++)) {
        // Its area was whole until now, so this fill took all of it, and perhaps more.
        if (made.changed.count !== entry.changed.count) {
          entry.pinned = true;
          kept.push(entry);
        }
      } else {
        const oldColour = entry.startWord;
        entry.pinned =
          nearby(made.changed, entry.changed) &&
          (made.startWord === oldColour || made.fillWord === oldColour);
        kept.push(entry);
      }
    }
    kept.push({ ...made, pinned: false });
    this.entries = kept;
  }

  /** Forgets every fill. */
  clear(): void {
    this.entries = [];
  }
}

/** Whether rectangle `a`, grown by one pixel on every side, meets rectangle `b`. */
function nearby(a: FillResult, b: FillResult): boolean {
  return (
    a.x - 1 < b.x + b.width &&
    b.x < a.x + a.width + 1 &&
    a.y - 1 < b.y + b.height &&
    b.y < a.y + a.height + 1
  );
}
