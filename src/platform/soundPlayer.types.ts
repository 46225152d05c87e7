/** A sound file of the app, as `require` gives it. */
export type SoundAsset = number;

/** What a playing sound reports; each is told at most once per failure or end. */
export interface SoundPlaybackEvents {
  onLoadError: (error: unknown) => void;
  onPlaybackError: (error: unknown) => void;
  onFinished: () => void;
}

/** One sound that loads and then plays at full volume. */
export interface SoundPlayback {
  isPlaying: () => boolean;
  stop: () => void;
  /** Frees the player; it reports nothing afterwards. */
  release: () => void;
}
