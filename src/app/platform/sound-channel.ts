import type { AudioService, SoundPlayer } from './audio.service';

/**
 * One sound at a time: each new sound cuts off the one before. Only the next sound stops a
 * sound, so leaving a screen lets the last one finish. Nothing it does ever throws.
 */
export class SoundChannel {
  private current: SoundPlayer | null = null;

  constructor(private readonly audio: AudioService) {}

  /** Starts the sound file `src`, such as "/assets/sounds/letters/l.mp3", from its start. */
  play(src: string): void {
    this.current?.pause();
    const sound = this.audio.create(src);
    this.current = sound;
    sound.load();
    sound.play();
  }
}
