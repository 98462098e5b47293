import { inject, Injectable, InjectionToken } from '@angular/core';

import { attempt } from './attempt';
import { type FailureLine, logFailure } from './platform-failure';

/** The part of an HTML audio element that a sound channel drives. */
export interface AudioElement {
  src: string;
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

/**
 * One sound at a time: each new sound cuts off the one before, and a sound started again plays
 * from its start. Only the next sound stops a sound, so leaving a screen lets the last one
 * finish. Nothing it does ever throws or rejects.
 */
export interface SoundChannel {
  /**
   * Starts the sound file `src`, such as "/assets/sounds/letters/l.mp3"; a file that cannot be
   * loaded or played is skipped.
   */
  play(src: string): void;
}

/** Makes sound channels for the app's packaged sound files. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly createElement = inject(AUDIO_ELEMENT_FACTORY);

  /**
   * A new channel with a single player of its own, made at its first sound and given each later
   * sound in turn. A phone allows only a few media players at once; a player for every sound
   * would use them up long before the old ones are collected.
   */
  channel(): SoundChannel {
    let element: AudioElement | null = null;
    return {
      play: (src) => {
        try {
          if (element === null) {
            element = this.makeElement(src);
          } else {
            element.pause();
            element.src = src;
          }
          // Loading again starts from the beginning, the same file as well as another.
          element.load();
          const playing = element;
          attempt(() => playing.play()).catch(reportFailure);
        } catch (error: unknown) {
          logFailure(SOUND_FAILED, error);
        }
      },
    };
  }

  private makeElement(src: string): AudioElement {
    const element = this.createElement(src);
    element.preload = 'auto';
    return element;
  }
}

function reportFailure(error: unknown): void {
  // A new sound during start-up interrupts play(); that is a sound cut off on purpose.
  if (error instanceof DOMException && error.name === 'AbortError') {
    return;
  }
  logFailure(SOUND_FAILED, error);
}
