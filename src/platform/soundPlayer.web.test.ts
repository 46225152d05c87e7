/*
 * Checks the browser's sound player against a fake audio element that stands in for the global
 * Audio. The fake remembers the last element made, so a test can dispatch its ended event or read
 * its source. Asset lookup is mocked to give a plain path: sound 7 becomes /sound/7.wav.
 */
import { playSound } from './soundPlayer.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/sound/${id}.wav` }) },
}));

/** A browser audio element as far as the player uses it. */
class FakeAudio extends EventTarget {
  static last: FakeAudio;
  paused = true;
  ended = false;
  /**
   * Differs from 1, so that the full volume seen later must come from playSound.
   */
  volume = 0.5;
  error: object | null = null;
  playResult: Promise<void> = Promise.resolve();
  constructor(public src: string) {
    super();
    FakeAudio.last = this;
  }
  play() {
    this.paused = false;
    return this.playResult;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.src = '';
  }
  load() {}
}

const events = () => ({
  onLoadError: jest.fn(),
  onPlaybackError: jest.fn(),
  onFinished: jest.fn(),
});

beforeAll(() => {
  // playSound looks Audio up when it is called, so setting the global before the cases run is
  // early enough.
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});

describe('playSound in the browser', () => {
  it('plays the file at full volume and tells its end until it is released', () => {
    const handlers = events();
    const playback = playSound(7, handlers);
    const audio = FakeAudio.last;
    expect([audio.src, audio.volume, playback.isPlaying()]).toEqual(['/sound/7.wav', 1, true]);
    audio.dispatchEvent(new Event('ended'));
    expect(handlers.onFinished).toHaveBeenCalledTimes(1);
    playback.release();
    audio.dispatchEvent(new Event('ended'));
    expect(handlers.onFinished).toHaveBeenCalledTimes(1);
    expect([audio.src, playback.isPlaying()]).toEqual(['', false]);
  });

  it.each([
    ['a file it cannot read', { code: 4 }, 'onLoadError'],
    ['a refused playback', null, 'onPlaybackError'],
  ] as const)('reports %s', async (_case, mediaError, reported) => {
    const original = FakeAudio.prototype.play;
    // Patched on the prototype because playSound creates the element and plays it in one go,
    // before a test could reach the instance. The error is set before the promise rejects, since
    // the player reads it to choose the handler.
    FakeAudio.prototype.play = function play(this: FakeAudio) {
      this.error = mediaError;
      return Promise.reject(new Error('no'));
    };
    const handlers = events();
    playSound(1, handlers);
    // The rejection is handled in a microtask, so one turn of the event loop is enough to wait.
    await new Promise(setImmediate);
    // Put back before the assertion, so a failing case does not leave the patch to the next one.
    FakeAudio.prototype.play = original;
    expect(handlers[reported]).toHaveBeenCalledTimes(1);
  });
});
