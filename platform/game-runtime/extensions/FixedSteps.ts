// The time of a physics world in whole fixed steps, whatever the frame rate: each frame runs the steps
// due, once however many bodies ask, and a slow frame catches up with a few steps at most, so that a
// stall does not snowball.
export const fixedTimeStep = 1 / 60;
const maxStepsPerFrame = 10;

export class FixedSteps {
  private left = 0;
  private steppedFrame = -1;

  /** True the first time a frame asks: its steps are due. */
  isNewFrame(frame: number): boolean {
    if (frame === this.steppedFrame) return false;
    this.steppedFrame = frame;
    return true;
  }

  /** Runs `step` for each whole fixed step in `seconds` and the time the last frames left over. */
  run(seconds: number, step: () => void): void {
    this.left += seconds;
    let steps = 0;
    while (this.left >= fixedTimeStep - 1e-9 && steps < maxStepsPerFrame) {
      step();
      this.left -= fixedTimeStep;
      steps++;
    }
    if (steps === maxStepsPerFrame) this.left = 0;
  }
}
