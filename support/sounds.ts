import type { Page } from '@playwright/test';

export interface SoundLog {
  /** "play <path>" and "pause <path>", in the order the page called them. */
  events: string[];
  /** The most sounds that were playing at once, counting the one just started. */
  mostAtOnce: number;
}

/** Wraps the media element's play and pause so a test can see every sound the page starts. */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const playing = new Set<HTMLMediaElement>();
    const log = { events: [] as string[], mostAtOnce: 0 };
    const path = (media: HTMLMediaElement) => new URL(media.src).pathname;
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.events.push(`play ${path(this)}`);
      playing.add(this);
      log.mostAtOnce = Math.max(log.mostAtOnce, playing.size);
      this.addEventListener('ended', () => playing.delete(this), { once: true });
      return play.call(this).catch((error: unknown) => {
        playing.delete(this);
        throw error;
      });
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      log.events.push(`pause ${path(this)}`);
      playing.delete(this);
      pause.call(this);
    };
    (window as unknown as { soundLog: typeof log }).soundLog = log;
  });
}

export async function soundLog(page: Page): Promise<SoundLog> {
  return page.evaluate(() => (window as unknown as { soundLog: SoundLog }).soundLog);
}
