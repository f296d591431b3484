// The tween behaviour: the named tweens of one object, moved on before each frame's events.
import { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { TweenedProperty } from './tweenedProperties.ts';
import { TweenSet } from './TweenSet.ts';

export class TweenBehavior extends RuntimeBehavior {
  readonly tweens = new TweenSet();

  /** Tweens a property of the owner to the values; an object without that property is left as it is. */
  addTween(identifier: string, property: TweenedProperty, to: number[], easing: string, duration: number, destroyWhenFinished: boolean): void {
    const owner: RuntimeObject = this.owner;
    const from = property.read(owner);
    if (!from || from.length !== to.length || !to.every(Number.isFinite)) return;
    this.tweens.add(identifier, {
      from,
      to,
      easing,
      duration,
      apply: (values) => property.write(owner, values),
      onFinished: destroyWhenFinished ? () => owner.deleteFromScene() : undefined,
    });
  }

  override stepBeforeEvents(seconds: number): void {
    this.tweens.step(seconds);
  }
}
