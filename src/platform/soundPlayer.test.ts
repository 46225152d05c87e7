/*
 * Drives the phone's sound player through a fake expo-audio player. Each case installs the fake
 * before it calls playSound, then sends statuses to the captured listener by hand, so that
 * loading, ending and failing happen exactly when the test says.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { playSound } from './soundPlayer';

type StatusListener = (status: Partial<AudioStatus>) => void;

/**
 * The volume starts at 0.3, so a later 1 proves that playSound set it.
 */
function fakePlayer(isLoaded = false) {
  const player = {
    isLoaded,
    playing: false,
    volume: 0.3,
    listener: (() => {}) as StatusListener,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      // Keeps the listener that playSound registers, for the tests to call.
      player.listener = listener;
      return { remove: jest.fn() };
    }),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

const events = () => ({
  onLoadError: jest.fn(),
  onPlaybackError: jest.fn(),
  onFinished: jest.fn(),
});

describe('playSound on the phone', () => {
  it('plays at full volume once loaded, reports its end and nothing after release', () => {
    const player = fakePlayer();
    const handlers = events();
    const playback = playSound(3, handlers);
    expect(player.play).not.toHaveBeenCalled();
    player.listener({ isLoaded: true, didJustFinish: false, error: null });
    // A repeated loaded status must not start the sound again: play stays at one call.
    player.listener({ isLoaded: true, didJustFinish: false, error: null });
    expect([player.play.mock.calls.length, player.volume, playback.isPlaying()]).toEqual([
      1,
      1,
      true,
    ]);
    player.listener({ isLoaded: true, didJustFinish: true, error: null });
    expect(handlers.onFinished).toHaveBeenCalledTimes(1);
    playback.release();
    playback.release();
    // The fake still reaches the listener after its subscription was removed, so here only the
    // released flag keeps onFinished at one call.
    player.listener({ isLoaded: true, didJustFinish: true, error: null });
    expect(handlers.onFinished).toHaveBeenCalledTimes(1);
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('plays a sound that was loaded at once', () => {
    const player = fakePlayer(true);
    // No status is sent in this case: playSound reads isLoaded itself and starts.
    playSound(3, events());
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('tells a load error from a playback error', () => {
    const player = fakePlayer();
    const handlers = events();
    playSound(3, handlers);
    player.listener({ isLoaded: false, error: 'missing file' });
    expect(handlers.onLoadError).toHaveBeenCalledWith('missing file');
    // This status starts the sound, which turns the next error from a load error into a playback
    // error.
    player.listener({ isLoaded: true, error: null });
    player.listener({ isLoaded: true, error: 'decoder' });
    expect(handlers.onPlaybackError).toHaveBeenCalledWith('decoder');
  });
});
