// The tween module as games run it: the tween behaviour, the tweens of scenes (variables, camera
// zoom), and the functions of the module's instructions and expressions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { RuntimeFunctions } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import type { RuntimeVariable } from '@platform/game-runtime/runtime/RuntimeVariable.ts';
import { TweenBehavior } from './TweenBehavior.ts';
import { parseColor, tweenedProperties, type TweenedProperty } from './tweenedProperties.ts';
import { TweenSet } from './TweenSet.ts';

/**
 * Each scene gets a single TweenSet, kept beside the scene rather than on it. The keys are held
 * weakly, so a scene that nothing else refers to can be collected together with its tweens, and
 * leaving a scene needs no clearing here.
 */
const sceneTweens = new WeakMap<RuntimeScene, TweenSet>();
/**
 * The first call for a scene makes its set and stores it; later calls return that same set. The
 * per-frame step, the actions that add tweens and the scene's controls all go through here, so a
 * tween added by one is found by the others.
 */
const tweensOf = (scene: RuntimeScene): TweenSet => {
  let tweens = sceneTweens.get(scene);
  if (!tweens) sceneTweens.set(scene, (tweens = new TweenSet()));
  return tweens;
};

/**
 * The part of TweenSet that the shared controls need. Adding and stepping are left out because the
 * two owners do those differently.
 */
type Tweens = Pick<TweenSet, 'exists' | 'isPlaying' | 'hasFinished' | 'progress' | 'pause' | 'resume' | 'stop' | 'remove'>;

/** A behaviour instruction on an object without the tween behaviour answers the fallback. */
const onBehavior =
  <A extends unknown[], R>(run: (behavior: TweenBehavior, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof TweenBehavior ? run(behavior, ...args) : fallback;

/**
 * Makes the action for a property whose target is given as plain numbers. The arity says how many
 * arguments after the identifier are target values, and it has to equal the number of fields the
 * property reads: two for position, one for x, y, angle or opacity.
 */
const objectTween = (property: TweenedProperty, arity: number) =>
  onBehavior((behavior, identifier: string, ...rest: unknown[]) => {
    // With arity 2, the arguments 10, 20, 'linear', 1, true give the target [10, 20] and leave
    // 'linear', 1, true for the next line.
    const to = rest.slice(0, arity).map(Number);
    // The cast is not checked when the game runs: a wrong arity would shift a target value into
    // the easing, or the easing into the target.
    const [easing, duration, destroy] = rest.slice(arity) as [string, number, boolean];
    behavior.addTween(identifier, property, to, easing, duration, !!destroy);
  }, undefined);

/**
 * Colours come as one text instead of numbers, so they cannot go through objectTween.
 */
const colorTween = onBehavior((behavior, identifier: string, color: string, easing: string, duration: number, destroy: boolean) => {
  // "255;128;0" becomes [255, 128, 0] and "300;0;0" is clamped to [255, 0, 0]. Text without
  // exactly three numbers, such as "#ff0000", gives null, and then no tween is added.
  const to = parseColor(color);
  if (to) behavior.addTween(identifier, tweenedProperties.color, to, easing, duration, destroy);
}, undefined);

/** The conditions, controls and progress of a set of tweens, by the instruction names of one owner. */
const controls = <O>(tweensFrom: (owner: O) => Tweens | null, names: Record<'exists' | 'isPlaying' | 'hasFinished' | 'pause' | 'resume' | 'stop' | 'remove' | 'progress', string>): RuntimeFunctions => {
  // Finds the owner's set on each call and answers the fallback when there is none, as for an
  // object without the behaviour. All the controls receive jumpToEnd, but stop alone uses it; left
  // out, it is false.
  const ask = <R>(run: (tweens: Tweens, identifier: string, jumpToEnd: boolean) => R, fallback: R) => (owner: O, identifier: string, jumpToEnd = false) => {
    const tweens = tweensFrom(owner);
    return tweens ? run(tweens, identifier, jumpToEnd) : fallback;
  };
  // The keys are computed from the names given, so objects and scenes share one implementation
  // under different instruction names.
  return {
    [names.exists]: ask((tweens, identifier) => tweens.exists(identifier), false),
    [names.isPlaying]: ask((tweens, identifier) => tweens.isPlaying(identifier), false),
    [names.hasFinished]: ask((tweens, identifier) => tweens.hasFinished(identifier), false),
    [names.pause]: ask((tweens, identifier) => tweens.pause(identifier), undefined),
    [names.resume]: ask((tweens, identifier) => tweens.resume(identifier), undefined),
    [names.stop]: ask((tweens, identifier, jumpToEnd) => tweens.stop(identifier, jumpToEnd), undefined),
    [names.remove]: ask((tweens, identifier) => tweens.remove(identifier), undefined),
    [names.progress]: ask((tweens, identifier) => tweens.progress(identifier), 0),
  };
};

/**
 * Scene tweens advance in the hook before the events, so events read values already moved for this
 * frame; elapsed milliseconds become seconds, 20 ms being 0.02. The scale action repeats its one
 * number because the scale property writes both scaleX and scaleY.
 */
export const runtimeCode: ExtensionCode = {
  behaviors: { 'Tween::TweenBehavior': TweenBehavior },
  sceneHooks: { onScenePreEvents: (scene) => tweensOf(scene).step(scene.elapsedMs / 1000) },
  functions: {
    'action:Tween::AddObjectPositionTween2': objectTween(tweenedProperties.position, 2),
    'action:Tween::AddObjectPositionXTween2': objectTween(tweenedProperties.x, 1),
    'action:Tween::AddObjectPositionYTween2': objectTween(tweenedProperties.y, 1),
    'action:Tween::AddObjectAngleTween2': objectTween(tweenedProperties.angle, 1),
    'action:Tween::AddObjectScaleTween2': onBehavior((behavior, identifier: string, scale: number, easing: string, duration: number, destroy: boolean) =>
      behavior.addTween(identifier, tweenedProperties.scale, [scale, scale], easing, duration, destroy), undefined),
    'action:Tween::AddObjectOpacityTween2': objectTween(tweenedProperties.opacity, 1),
    'action:Tween::AddObjectColorTween2': colorTween,
    ...controls((behavior: RuntimeBehavior | null) => (behavior instanceof TweenBehavior ? behavior.tweens : null), {
      exists: 'condition:Tween::Exists',
      isPlaying: 'condition:Tween::IsPlaying',
      hasFinished: 'condition:Tween::HasFinished',
      pause: 'action:Tween::PauseTween',
      resume: 'action:Tween::ResumeTween',
      stop: 'action:Tween::StopTween',
      remove: 'action:Tween::RemoveTween',
      progress: 'expression:Tween::TweenBehavior.Progress',
    }),

    'action:Tween::TweenVariableNumber': (scene: RuntimeScene, identifier: string, variable: RuntimeVariable, to: number, easing: string, duration: number) =>
      tweensOf(scene).add(identifier, { from: [variable.getAsNumber()], to: [to], easing, duration, apply: ([value]) => variable.setNumber(value) }),
    'action:Tween::TweenCameraZoom': (scene: RuntimeScene, identifier: string, zoom: number, layer: string, easing: string, duration: number) => {
      // The camera is looked up once, when the action runs, and the tween keeps writing to that
      // same camera object.
      const camera = scene.getLayer(layer).getCamera(0);
      // A zoom of zero, below zero or NaN fails the test and starts nothing. Otherwise the tween
      // goes from the zoom of this moment to the one asked.
      if (zoom > 0) tweensOf(scene).add(identifier, { from: [camera.zoom], to: [zoom], easing, duration, apply: ([value]) => (camera.zoom = value) });
    },
    ...controls((scene: RuntimeScene) => tweensOf(scene), {
      exists: 'condition:Tween::SceneTweenExists',
      isPlaying: 'condition:Tween::SceneTweenIsPlaying',
      hasFinished: 'condition:Tween::SceneTweenHasFinished',
      pause: 'action:Tween::PauseSceneTween',
      resume: 'action:Tween::ResumeSceneTween',
      stop: 'action:Tween::StopSceneTween',
      remove: 'action:Tween::RemoveSceneTween',
      progress: 'expression:Tween::Progress',
    }),
  },
};
