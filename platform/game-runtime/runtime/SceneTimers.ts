// The named timers of a scene, counting the scene's time (scaled), each paused or not.
type Timer = { milliseconds: number; paused: boolean };

export class SceneTimers {
  private readonly timers = new Map<string, Timer>();

  advance(milliseconds: number): void {
    for (const timer of this.timers.values()) if (!timer.paused) timer.milliseconds += milliseconds;
  }
  has(name: string): boolean {
    return this.timers.has(name);
  }
  /** Seconds counted; 0 for a timer never started. */
  seconds(name: string): number {
    return (this.timers.get(name)?.milliseconds ?? 0) / 1000;
  }
  reset(name: string): void {
    const timer = this.timers.get(name);
    if (timer) timer.milliseconds = 0;
    else this.timers.set(name, { milliseconds: 0, paused: false });
  }
  setPaused(name: string, paused: boolean): void {
    if (!this.timers.has(name)) this.reset(name);
    this.timers.get(name)!.paused = paused;
  }
  isPaused(name: string): boolean {
    return this.timers.get(name)?.paused ?? false;
  }
  entries(): [string, Readonly<Timer>][] {
    return [...this.timers];
  }
  remove(name: string): void {
    this.timers.delete(name);
  }
}
