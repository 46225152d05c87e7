/*
 * Plays a sound on the phone through an expo-audio player. Status updates drive it: the first
 * loaded one starts playback, later ones tell of an error or the end, and the flags started and
 * released decide how each is read. The caller has to call release to free the player.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { isIOS } from './os';
import type { SoundAsset, SoundPlayback, SoundPlaybackEvents } from './soundPlayer.types';

export type { SoundAsset, SoundPlayback, SoundPlaybackEvents } from './soundPlayer.types';

/** On iOS previews play in the "Playback" category, so they sound with the mute switch on. */
export async function setPlaybackAudioCategory(): Promise<void> {
  if (!isIOS()) return;
  await setAudioModeAsync({ playsInSilentMode: true });
}

/** Loads the sound and plays it once at full volume. */
export function playSound(asset: SoundAsset, events: SoundPlaybackEvents): SoundPlayback {
  const player = createAudioPlayer(asset);
  let started = false;
  let released = false;
  const onStatus = (status: Pick<AudioStatus, 'isLoaded' | 'didJustFinish' | 'error'>) => {
    if (released) return;
    if (status.error) {
      // The status has one error field for both failures, so whether playback was started tells
      // them apart.
      (started ? events.onPlaybackError : events.onLoadError)(status.error);
      return;
    }
    if (status.isLoaded && !started) {
      started = true;
      player.volume = 1;
      player.play();
    }
    if (status.didJustFinish) events.onFinished();
  };
  const subscription = player.addListener('playbackStatusUpdate', onStatus);
  // A player that is loaded by now may send no further loaded status, so its present state goes
  // through the same path once.
  onStatus({ isLoaded: player.isLoaded, didJustFinish: false, error: null });
  return {
    isPlaying: () => !released && player.playing,
    stop: () => {
      if (!released) player.pause();
    },
    release: () => {
      if (released) return;
      // Set before the player is removed, so that a late status is dropped and stop and isPlaying
      // no longer touch it.
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}
