import { isIOS } from '../../../platform/os';
import { playSound, type SoundAsset, type SoundPlayback } from '../../../platform/soundPlayer';

// The sound files are bundled assets.
const ANDROID_TRACKS: Record<string, SoundAsset> = {
  '01.caf': require('../../../../assets/sound/android/tone_01.wav'),
  '02.caf': require('../../../../assets/sound/android/tone_02.wav'),
  '03.caf': require('../../../../assets/sound/android/tone_03.wav'),
  '04.caf': require('../../../../assets/sound/android/tone_04.wav'),
  '05.caf': require('../../../../assets/sound/android/tone_05.wav'),
  '06.caf': require('../../../../assets/sound/android/tone_06.wav'),
  '07.caf': require('../../../../assets/sound/android/tone_07.wav'),
  '08.caf': require('../../../../assets/sound/android/tone_08.wav'),
  'silent.caf': require('../../../../assets/sound/android/silent.wav'),
  'talvern.caf': require('../../../../assets/sound/android/talvern.wav'),
};

// iOS plays the file of the sound's own name, as it does for the notifications.
const IOS_FILES: Record<string, SoundAsset> = {
  '01.caf': require('../../../../assets/sound/ios/01.caf'),
  '02.caf': require('../../../../assets/sound/ios/02.caf'),
  '03.caf': require('../../../../assets/sound/ios/03.caf'),
  '04.caf': require('../../../../assets/sound/ios/04.caf'),
  '05.caf': require('../../../../assets/sound/ios/05.caf'),
  '06.caf': require('../../../../assets/sound/ios/06.caf'),
  '07.caf': require('../../../../assets/sound/ios/07.caf'),
  '08.caf': require('../../../../assets/sound/ios/08.caf'),
  'silent.caf': require('../../../../assets/sound/ios/silent.caf'),
  'talvern.caf': require('../../../../assets/sound/ios/talvern.caf'),
};

/** The preview sound of a key away from iOS; none for the phone's own sound or an unknown key. */
export function getTrackName(key: string): SoundAsset | undefined {
  if (isIOS()) return undefined;
  return Object.prototype.hasOwnProperty.call(ANDROID_TRACKS, key)
    ? ANDROID_TRACKS[key]
    : undefined;
}

function previewSource(key: string): SoundAsset | undefined {
  if (!isIOS()) {
    const track = getTrackName(key);
    if (track === undefined) console.log('No track source for sound file', key);
    return track;
  }
  if (key === '') return undefined;
  if (!Object.prototype.hasOwnProperty.call(IOS_FILES, key)) {
    console.log('failed to load the sound (iOS)', key);
    return undefined;
  }
  return IOS_FILES[key];
}

// One preview for the whole app: a new one ends the one before.
let sharedPlayer: SoundPlayback | null = null;

function releaseSharedPlayer(): void {
  sharedPlayer?.stop();
  sharedPlayer?.release();
  sharedPlayer = null;
}

/** Plays the preview of a sound, ending any preview before it; `index` is not read. */
export function playTrack(_index: number, key: string): void {
  // a preview still loading is ended too, or it would sound over the new one
  releaseSharedPlayer();
  const source = previewSource(key);
  if (source === undefined) return;
  const suffix = isIOS() ? ' (iOS)' : '';
  try {
    const player = playSound(source, {
      onLoadError: (error) => console.log(`failed to load the sound${suffix}`, error),
      onPlaybackError: (error) =>
        console.log(`playback failed due to audio decoding errors${suffix}`, error),
      onFinished: () => {
        player.release();
        if (sharedPlayer === player) sharedPlayer = null;
      },
    });
    sharedPlayer = player;
  } catch (error) {
    console.log(`failed to load the sound${suffix}`, error);
  }
}

/** Ends a playing preview when the app goes to the background. */
export function stopPreviewForBackground(): void {
  if (!sharedPlayer?.isPlaying()) return;
  releaseSharedPlayer();
  console.log('TrackPlayer stopped due to app backgrounding.');
}
