import { Injectable, InjectionToken, inject } from '@angular/core';

import { attempt } from './attempt';
import { logFailure, type FailureLine } from './platform-failure';

/** The part of an HTML audio element that a sound player drives. */
export interface AudioElement {
  preload: string;
  load(): void;
  play(): Promise<void>;
  pause(): void;
}

/** Makes the audio element for one packaged sound file. */
export type AudioElementFactory = (src: string) => AudioElement;

/** Where audio elements come from; tests provide a fake in its place. */
export const AUDIO_ELEMENT_FACTORY = new InjectionToken<AudioElementFactory>(
  'AudioElementFactory',
  { providedIn: 'root', factory: () => (src: string) => new Audio(src) },
);

/** Written before the error of a sound that could not be played. */
export const SOUND_FAILED_TEXT = 'Sound not played:';
const SOUND_FAILED: FailureLine = { level: 'log', text: SOUND_FAILED_TEXT };

/** One sound: load it, start it, pause it. Nothing it does ever throws or rejects. */
export interface SoundPlayer {
  /** The file this player plays, such as "/assets/sounds/letters/l.mp3". */
  readonly src: string;
  /** Starts fetching the file. */
  load(): void;
  /** Starts the sound; a file that cannot be loaded or played is skipped. */
  play(): void;
  /** Stops the sound where it is. */
  pause(): void;
}

/** Makes sound players for the app's packaged sound files. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly createElement = inject(AUDIO_ELEMENT_FACTORY);

  /** A new player for one sound file; nothing is fetched until `load` or `play`. */
  create(src: string): SoundPlayer {
    let element: AudioElement | null = null;
    const use = (action: (audio: AudioElement) => void): void => {
      try {
        element ??= this.makeElement(src);
        action(element);
      } catch (error: unknown) {
        logFailure(SOUND_FAILED, error);
      }
    };
    return {
      src,
      load: () => use((audio) => audio.load()),
      play: () =>
        use((audio) => {
          attempt(() => audio.play()).catch(reportFailure);
        }),
      pause: () => use((audio) => audio.pause()),
    };
  }

  private makeElement(src: string): AudioElement {
    const element = this.createElement(src);
    element.preload = 'auto';
    return element;
  }
}

function reportFailure(error: unknown): void {
  // A pause during start-up interrupts play(); that is a sound cut off on purpose.
  if (error instanceof DOMException && error.name === 'AbortError') {
    return;
  }
  logFailure(SOUND_FAILED, error);
}
