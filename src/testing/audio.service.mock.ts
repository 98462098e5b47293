import { FAKE_FAILURE, fakeCall, type CallOutcome } from './fake-call';
import type { AudioElement, AudioElementFactory } from '../app/platform/audio.service';

/** A fake audio element that remembers its file and whether it is playing. */
export interface FakeAudioElement extends AudioElement {
  readonly src: string;
  playing: boolean;
}

/**
 * An audio element factory for tests: every element it makes is kept in `elements`, and each
 * `play()` ends with `outcome` (failing with `error`). `playing()` lists the files playing now.
 */
export function createAudioElementFactoryMock(
  outcome: CallOutcome = 'resolve',
  error: unknown = FAKE_FAILURE,
) {
  const elements: FakeAudioElement[] = [];
  const factory: AudioElementFactory = (src) => {
    const element: FakeAudioElement = {
      src,
      preload: '',
      playing: false,
      load: vi.fn(),
      play: vi.fn(() => {
        const started = fakeCall(undefined, outcome, error)();
        element.playing = true;
        return started.catch((error: unknown) => {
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
    playing: () => elements.filter((element) => element.playing).map((element) => element.src),
  };
}
