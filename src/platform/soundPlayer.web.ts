import { Asset } from 'expo-asset';

import type { SoundAsset, SoundPlayback, SoundPlaybackEvents } from './soundPlayer.types';

export type { SoundAsset, SoundPlayback, SoundPlaybackEvents } from './soundPlayer.types';

/** The browser has no audio categories. */
export async function setPlaybackAudioCategory(): Promise<void> {}

/** Plays the sound once through the browser's audio element. */
export function playSound(asset: SoundAsset, events: SoundPlaybackEvents): SoundPlayback {
  const audio = new Audio(Asset.fromModule(asset).uri);
  let released = false;
  const onEnded = () => {
    if (!released) events.onFinished();
  };
  audio.addEventListener('ended', onEnded);
  audio.volume = 1;
  audio.play().catch((error: unknown) => {
    if (released) return;
    // an element that could not read the file carries its error; anything else failed playing
    (audio.error ? events.onLoadError : events.onPlaybackError)(error);
  });
  return {
    isPlaying: () => !released && !audio.paused && !audio.ended,
    stop: () => audio.pause(),
    release: () => {
      if (released) return;
      released = true;
      audio.removeEventListener('ended', onEnded);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
