// The named tweens of one owner (an object's tween behaviour, or a scene): each one changes some
// numbers from where they were when it began to where it goes, along its easing, over its duration.
// It moves by the time the owner gives each frame, so that it ends at the same time at any frame rate.
import { easingNamed } from './easings.ts';

export type TweenSetup = {
  from: number[];
  to: number[];
  easing: string;
  /** In seconds; zero or less ends the tween at once. */
  duration: number;
  apply(values: number[]): void;
  onFinished?(): void;
};

type Tween = TweenSetup & { ease: (t: number) => number; elapsed: number; paused: boolean; stopped: boolean };

export class TweenSet {
  private readonly tweens = new Map<string, Tween>();

  /** Starts a tween under the identifier, in place of one that had it. */
  add(identifier: string, setup: TweenSetup): void {
    const tween: Tween = { ...setup, ease: easingNamed(setup.easing), elapsed: 0, paused: false, stopped: false };
    this.tweens.set(identifier, tween);
    if (!(setup.duration > 0)) this.finish(tween);
  }

  step(seconds: number): void {
    for (const tween of [...this.tweens.values()]) {
      if (tween.paused || tween.stopped || tween.elapsed >= tween.duration) continue;
      tween.elapsed = Math.min(tween.duration, tween.elapsed + seconds);
      if (tween.elapsed >= tween.duration) this.finish(tween);
      else this.applyAt(tween, tween.ease(tween.elapsed / tween.duration));
    }
  }

  private applyAt(tween: Tween, eased: number): void {
    tween.apply(tween.from.map((from, index) => from + (tween.to[index] - from) * eased));
  }

  private finish(tween: Tween): void {
    tween.elapsed = tween.duration;
    tween.apply(tween.to);
    tween.onFinished?.();
  }

  exists(identifier: string): boolean {
    return this.tweens.has(identifier);
  }
  isPlaying(identifier: string): boolean {
    const tween = this.tweens.get(identifier);
    return !!tween && !tween.paused && !tween.stopped && tween.elapsed < tween.duration;
  }
  hasFinished(identifier: string): boolean {
    const tween = this.tweens.get(identifier);
    return !!tween && tween.elapsed >= tween.duration;
  }
  /** From 0 to 1; 0 for an unknown identifier. */
  progress(identifier: string): number {
    const tween = this.tweens.get(identifier);
    return !tween ? 0 : tween.duration > 0 ? tween.elapsed / tween.duration : 1;
  }

  pause(identifier: string): void {
    const tween = this.tweens.get(identifier);
    if (tween) tween.paused = true;
  }
  resume(identifier: string): void {
    const tween = this.tweens.get(identifier);
    if (tween) tween.paused = false;
  }
  /** Stops the tween where it is, or at its end. */
  stop(identifier: string, jumpToEnd: boolean): void {
    const tween = this.tweens.get(identifier);
    if (!tween || tween.stopped) return;
    tween.stopped = true;
    if (jumpToEnd && tween.elapsed < tween.duration) this.finish(tween);
  }
  remove(identifier: string): void {
    this.tweens.delete(identifier);
  }
}
