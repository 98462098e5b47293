import type { PaintFill } from '../preferences/painting-record';
import {
  everyAreaFilled,
  labelAreas,
  type PicturePixels,
  type PicturePoint,
} from './painted-areas';

interface LabelledPicture {
  readonly labels: Uint8Array;
  readonly width: number;
  /** How many of the listed areas the bare picture holds. */
  readonly areas: number;
}

/**
 * Tells when a painting has every area of its picture's list filled. Each picture's areas are
 * worked out once, from its bare pixels as `draw` gives them, when it is first asked about.
 */
export class PaintingStar {
  private readonly pictures = new Map<string, LabelledPicture | null>();

  constructor(private readonly draw: (file: string) => PicturePixels | null) {}

  /**
   * Whether `fills` start inside every area listed for the picture `file`. A picture without a
   * list, or whose pixels cannot be read, is never complete.
   */
  complete(file: string, areas: readonly PicturePoint[], fills: readonly PaintFill[]): boolean {
    const picture = this.labelled(file, areas);
    return picture !== null && everyAreaFilled(picture.labels, picture.width, picture.areas, fills);
  }

  private labelled(file: string, areas: readonly PicturePoint[]): LabelledPicture | null {
    if (!this.pictures.has(file)) {
      const pixels = areas.length > 0 ? this.draw(file) : null;
      if (pixels === null) {
        // Not kept: the picture may simply not have loaded yet.
        return null;
      }
      const labels = labelAreas(pixels, areas);
      const present = new Set(labels);
      present.delete(0);
      this.pictures.set(file, { labels, width: pixels.width, areas: present.size });
    }
    return this.pictures.get(file) ?? null;
  }
}
