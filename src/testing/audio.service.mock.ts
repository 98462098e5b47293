import type { AudioElement, AudioElementFactory } from '../app/platform/audio.service';
import { type CallOutcome, FAKE_FAILURE, fakeCall } from './fake-call';

/** A fake audio element that remembers its file and whether it is playing. */
export interface FakeAudioElement extends AudioElement {
  playing: boolean;
}

/**
 * An audio element factory for tests: every element it makes is kept in `elements`, and each
 * `play()` ends with `outcome` (failing with `error`). `started` lists the file of every
 * `play()` in order, `playing()` the files playing now.
 */
export function createAudioElementFactoryMock(
  outcome: CallOutcome = 'resolve',
  error: unknown = FAKE_FAILURE,
) {
  const elements: FakeAudioElement[] = [];
  const started: string[] = [];
  const factory: AudioElementFactory = (src) => {
    const element: FakeAudioElement = {
      src,
      preload: '',
      playing: false,
      // Loading stops what the element played, as a real one does.
      load: vi.fn(() => {
        element.playing = false;
      }),
      play: vi.fn(() => {
        started.push(element.src);
        const result = fakeCall(undefined, outcome, error)();
        element.playing = true;
        return result.catch((error: unknown) => {
          element.playing = false;
          throw error;
        });
      }),
      pause: vi.fn(() => {
        element.playing = false;
      }),
    };
    elements.push(element);
    return element;
  };
  return {
    factory,
    elements,
    started,
    playing: () => elements.filter((element) => element.playing).map((element) => element.src),
  };
}
