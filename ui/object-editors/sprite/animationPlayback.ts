// The clock of the animation preview: which frame shows after a display frame, waiting for each image
// to be loaded before its display time counts.

export type Playback = {
  index: number;
  /** Seconds spent on the current frame. */
  elapsed: number;
  timeBetweenFrames: number;
  paused: boolean;
  looping: boolean;
  lastShownName: string | null;
  loaded: boolean[];
  previousTimestamp: number | null;
};

export const makePlayback = (names: readonly string[], timeBetweenFrames: number, looping: boolean): Playback => ({
  index: 0,
  elapsed: 0,
  timeBetweenFrames,
  paused: false,
  looping,
  lastShownName: names[0] ?? null,
  loaded: names.map(() => false),
  previousTimestamp: null,
});

const roundingNoise = 1e-9;

export type StepResult = 'unchanged' | 'shown' | 'waiting-for-image';

/**
 * Advances the playback to the display frame at `timestamp` (ms). A new frame with another image than
 * the one shown last waits until it is reported loaded.
 */
export const stepPlayback = (playback: Playback, names: readonly string[], timestamp: number): StepResult => {
  const previous = playback.previousTimestamp;
  playback.previousTimestamp = timestamp;
  const count = names.length;
  if (previous === null || count === 0 || !playback.loaded[playback.index]) return 'unchanged';
  if (!playback.paused) playback.elapsed += (timestamp - previous) / 1000;
  const startIndex = playback.index;
  const time = playback.timeBetweenFrames;
  let index = playback.index;
  // Display frame timestamps carry rounding noise: a period short by a hair counts as reached.
  if (playback.elapsed > time - roundingNoise) {
    const periods = Math.floor((playback.elapsed + roundingNoise) / time);
    index += periods;
    playback.elapsed = Math.max(0, playback.elapsed - periods * time);
  }
  if (index >= count) index = playback.looping ? index % count : count - 1;
  if (index < 0) index = 0;
  playback.index = index;
  if (index === startIndex) return 'unchanged';
  const name = names[index];
  const sameImage = name === playback.lastShownName;
  playback.loaded[index] = sameImage;
  playback.lastShownName = name;
  return sameImage ? 'shown' : 'waiting-for-image';
};

/** The image of the current frame has loaded; true once every frame has been loaded. */
export const markCurrentFrameLoaded = (playback: Playback): boolean => {
  playback.loaded[playback.index] = true;
  return playback.loaded.every(Boolean);
};

export const replay = (playback: Playback): void => {
  playback.index = 0;
  playback.elapsed = 0;
  playback.paused = false;
};
