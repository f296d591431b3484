/**
 * Decides on each shouldUpdate call whether a frame is due, by comparing the time since the last
 * one with an interval that interactions shorten.
 */
const interactiveFor = 1000;

/** Paces drawn frames: the idle rate, or the maximum rate for a second after each interaction. */
export class FpsLimiter {
  private readonly idleFps: number;
  private readonly maxFps: number;
  private interval: number;
  private lastFrameTime = performance.now();
  private lastInteractionTime: number | null = null;
  private forceUpdate = false;

  constructor({ idleFps, maxFps }: { idleFps: number; maxFps: number }) {
    this.idleFps = idleFps;
    this.maxFps = maxFps;
    this.interval = 1000 / idleFps;
  }

  notifyInteractionHappened(): void {
    this.interval = 1000 / this.maxFps;
    this.lastInteractionTime = performance.now();
  }

  forceNextUpdate(): void {
    this.forceUpdate = true;
  }

  shouldUpdate(): boolean {
    const now = performance.now();
    // No timer restores the idle rate; it returns on the first call more than a second after the
    // last interaction.
    if (this.lastInteractionTime !== null && now - this.lastInteractionTime > interactiveFor) this.interval = 1000 / this.idleFps;
    const elapsed = now - this.lastFrameTime;
    if (elapsed > this.interval || this.forceUpdate) {
      // Carries the overshoot over: at 104 ms with a 100 ms interval, the frame counts as drawn at
      // 100, so late calls do not lower the rate.
      this.lastFrameTime = now - (elapsed % this.interval);
      this.forceUpdate = false;
      return true;
    }
    return false;
  }
}
