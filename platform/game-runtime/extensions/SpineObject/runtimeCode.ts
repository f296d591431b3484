// The Spine module as games run it: the object and its animation instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { SpineRuntimeObject } from './SpineRuntimeObject.ts';

// The Spine runtime adds its render pipe to the page's pixi.js, which takes it only before the game makes
// its renderer: it loads with this script, in the page alone (it does not run headless).
if (typeof window !== 'undefined') void import('@esotericsoftware/spine-pixi-v8');

/**
 * Wraps an instruction's handler in a type guard: `run` is called only when the first argument is
 * a SpineRuntimeObject, while null or another kind of object gives `fallback` instead of throwing.
 * The arguments after the object pass through unchanged, and their types are inferred from the
 * handler, so each entry of the table below declares its own.
 */
const on =
  <A extends unknown[], R>(run: (spine: SpineRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof SpineRuntimeObject ? run(object, ...args) : fallback;

/**
 * The prefix of a key tells the kind of instruction, and the fallback follows it: false for
 * conditions, undefined for actions, 0 or an empty string for expressions. Setters given an
 * operator first combine it with the current value through `modify`. The speed scale is then held
 * at 0 or above, so a result of -2 is stored as 0. Pausing only sets a flag and leaves `timeScale`
 * alone, so resuming keeps the speed that was set. `void` makes an assignment return undefined, as
 * the action's fallback does.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'SpineObject::SpineObject': SpineRuntimeObject },
  functions: {
    'condition:SpineObject::IsAnimationComplete': on((spine) => spine.isAnimationComplete(), false),
    'condition:SpineObject::AnimationIndex': on((spine, sign: string, value: number) => compare(spine.animationIndex, sign, value), false),
    'condition:SpineObject::AnimationName': on((spine, name: string) => spine.animationName() === name, false),
    'condition:SpineObject::IsAnimationPaused': on((spine) => spine.paused, false),
    'condition:SpineObject::AnimationSpeedScale': on((spine, sign: string, value: number) => compare(spine.timeScale, sign, value), false),
    'action:SpineObject::SetAnimationName': on((spine, name: string, smooth: boolean) => spine.setAnimationName(name, smooth), undefined),
    'action:SpineObject::SetAnimationIndex': on((spine, sign: string, value: number, smooth: boolean) => spine.setAnimationIndex(modify(spine.animationIndex, sign, value), smooth), undefined),
    'action:SpineObject::SetAnimationMixingDuration': on((spine, from: string, to: string, duration: number) => spine.setMixingDuration(from, to, duration), undefined),
    'action:SpineObject::PauseAnimation': on((spine) => void (spine.paused = true), undefined),
    'action:SpineObject::ResumeAnimation': on((spine) => void (spine.paused = false), undefined),
    'action:SpineObject::AnimationSpeedScale': on((spine, sign: string, value: number) => void (spine.timeScale = Math.max(0, modify(spine.timeScale, sign, value))), undefined),
    'action:SpineObject::SetSkin': on((spine, skin: string) => void (spine.skin = skin), undefined),
    'expression:SpineObject::SpineObject.AnimationIndex': on((spine) => spine.animationIndex, 0),
    'expression:SpineObject::SpineObject.AnimationSpeedScale': on((spine) => spine.timeScale, 0),
    'strExpression:SpineObject::SpineObject.AnimationName': on((spine) => spine.animationName(), ''),
    'strExpression:SpineObject::SpineObject.Skin': on((spine) => spine.skin, ''),
  },
};
