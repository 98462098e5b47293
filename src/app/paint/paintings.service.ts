import { inject, Injectable, InjectionToken } from '@angular/core';

import { type FailureLine, logFailure } from '../platform/platform-failure';
import { type PaintFill } from '../preferences/painting-record';
import { PreferencesService } from '../preferences/preferences.service';
import type { PicturePoint } from '../stars/painted-areas';
import type { Painting } from './paint-engine/paint-engine';

/** Where the generator writes each paint picture's content hash and areas. */
export const PICTURE_MANIFEST_PATH = 'assets/image/paint/pictures.json';

export const MANIFEST_FAILED: FailureLine = {
  level: 'warn',
  text: 'Paint picture manifest not available, keeping paintings for this run only:',
};

/** Fetches the picture manifest's JSON; tests provide their own. */
export const PICTURE_MANIFEST_LOADER = new InjectionToken<() => Promise<unknown>>(
  'PictureManifestLoader',
  {
    providedIn: 'root',
    factory: () => async () => {
      const response = await fetch(PICTURE_MANIFEST_PATH);
      if (!response.ok) {
        throw new Error(`${response.status} ${response.statusText}`);
      }
      return response.json() as Promise<unknown>;
    },
  },
);

const HASH = /^[0-9a-f]{16}$/;

/** What the manifest gives of each picture. */
interface PictureFacts {
  /** Content hash of each picture the manifest names with a usable one. */
  readonly hashes: Map<string, string>;
  /** A point inside each area of each picture, in the picture's natural pixels. */
  readonly areas: Map<string, readonly PicturePoint[]>;
}

function isPoint(value: unknown): value is PicturePoint {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((each) => typeof each === 'number' && Number.isFinite(each) && each >= 0)
  );
}

function factsOf(manifest: unknown): PictureFacts {
  const facts: PictureFacts = { hashes: new Map(), areas: new Map() };
  if (typeof manifest !== 'object' || manifest === null) {
    return facts;
  }
  for (const [file, entry] of Object.entries(manifest)) {
    if (typeof entry !== 'object' || entry === null) {
      continue;
    }
    const hash: unknown = Reflect.get(entry, 'hash');
    if (typeof hash === 'string' && HASH.test(hash)) {
      facts.hashes.set(file, hash);
    }
    const areas: unknown = Reflect.get(entry, 'areas');
    if (Array.isArray(areas) && areas.length > 0 && areas.every(isPoint)) {
      facts.areas.set(file, areas);
    }
  }
  return facts;
}

/**
 * Each paint picture's painting, kept until the child starts that picture again: in memory for
 * the run and, for a picture the manifest gives a content hash, under "paintings" across
 * restarts. A kept painting made on a picture whose hash has since changed is dropped. Past the
 * stored bound, and while the storage refuses it, a painting's newest fills last for the run.
 */
@Injectable({ providedIn: 'root' })
export class PaintingsService {
  private readonly preferences = inject(PreferencesService);
  private readonly loadManifest = inject(PICTURE_MANIFEST_LOADER);
  /** The fills of each picture painted in this run, the newest there are. */
  private readonly inThisRun = new Map<string, readonly PaintFill[]>();
  private facts: Promise<PictureFacts> | null = null;

  /** Starts loading the picture manifest, once; later calls wait for the same load. */
  ready(): Promise<void> {
    return this.pictureFacts().then(() => undefined);
  }

  /**
   * The painting of the picture `file` for a set-up of the paint engine: its kept fills, and
   * what keeps the fills the engine makes from now on.
   */
  async paintingFor(file: string): Promise<Painting> {
    const hash = (await this.pictureFacts()).hashes.get(file) ?? null;
    return { fills: this.fillsOf(file, hash), changed: (fills) => this.keep(file, hash, fills) };
  }

  /** Forgets the painting of the picture `file`, for this run and across restarts. */
  forget(file: string): void {
    this.inThisRun.delete(file);
    this.preferences.forgetKeptPainting(file);
  }

  private fillsOf(file: string, hash: string | null): readonly PaintFill[] {
    const inThisRun = this.inThisRun.get(file);
    if (inThisRun) {
      return inThisRun;
    }
    // Without a hash to check it against, a stored painting cannot be trusted, nor dropped.
    const kept = hash === null ? null : this.preferences.keptPainting(file);
    if (!kept) {
      return [];
    }
    if (kept.hash !== hash) {
      // Made on a picture that has been drawn again since: its points mean nothing now.
      this.preferences.forgetKeptPainting(file);
      return [];
    }
    return kept.fills;
  }

  private keep(file: string, hash: string | null, fills: readonly PaintFill[]): void {
    this.inThisRun.set(file, fills);
    if (hash !== null) {
      this.preferences.setKeptPainting(file, { hash, fills });
    }
  }

  /**
   * A point inside each area to colour of the picture `file`, in its natural pixels, as the
   * manifest lists them; none when the manifest has no usable list for it.
   */
  async areasOf(file: string): Promise<readonly PicturePoint[]> {
    return (await this.pictureFacts()).areas.get(file) ?? [];
  }

  /** The manifest, loaded once; a failed load counts as an empty one and is tried again. */
  private pictureFacts(): Promise<PictureFacts> {
    this.facts ??= this.loadManifest().then(factsOf, (error: unknown) => {
      logFailure(MANIFEST_FAILED, error);
      this.facts = null;
      return factsOf(null);
    });
    return this.facts;
  }
}
