// The canvas's frame loop: one pending frame at most, paused while any reason is held, stopped for good
// by a failure in a frame.
export type FrameScheduler = {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
};

const browserScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class SceneRenderingLoop {
  private readonly pausedReasons = new Set<string>();
  private pendingFrame: number | null = null;
  private failed = false;
  private stopped = false;

  constructor(
    private readonly drawFrame: () => void,
    private readonly callbacks: {
      onFirstPause: () => void;
      onLastResume: () => void;
      onFailure: (error: unknown) => void;
    },
    private readonly scheduler: FrameScheduler = browserScheduler
  ) {}

  isPaused(): boolean {
    return this.pausedReasons.size > 0;
  }

  hasFailed(): boolean {
    return this.failed;
  }

  pause(reason: string): void {
    const wasRunning = this.pausedReasons.size === 0;
    this.pausedReasons.add(reason);
    if (wasRunning) this.callbacks.onFirstPause();
  }

  resume(reason: string): void {
    if (!this.pausedReasons.delete(reason)) return;
    if (this.pausedReasons.size > 0) {
      console.info(`Scene rendering is still paused (reasons: ${[...this.pausedReasons].join(', ')}, removed: ${reason}).`);
      return;
    }
    console.info(`Resuming scene rendering (last reason: ${reason}).`);
    this.frame();
    this.callbacks.onLastResume();
  }

  /** Draws at once and keeps the loop going; a frame already pending is replaced, so there is one loop. */
  frame = (): void => {
    if (this.pendingFrame !== null) {
      this.scheduler.cancel(this.pendingFrame);
      this.pendingFrame = null;
    }
    if (this.stopped || this.failed || this.isPaused()) return;
    try {
      this.drawFrame();
    } catch (error) {
      console.error('Exception caught while doing the rendering:', error);
      this.failed = true;
      this.callbacks.onFailure(error);
      return;
    }
    this.pendingFrame = this.scheduler.request(this.scheduledFrame);
  };

  // The frame asked for is under way: there is nothing left to cancel.
  private readonly scheduledFrame = (): void => {
    this.pendingFrame = null;
    this.frame();
  };

  stop(): void {
    this.stopped = true;
    if (this.pendingFrame !== null) this.scheduler.cancel(this.pendingFrame);
    this.pendingFrame = null;
  }
}
