// The instructions of the built-in behaviours: the platformer character, platforms and the effects
// capability of objects.
import { PlatformBehavior } from '../behaviors/PlatformBehavior.ts';
import { PlatformerObjectBehavior } from '../behaviors/PlatformerObjectBehavior.ts';
import type { RuntimeBehavior } from '../behaviors/RuntimeBehavior.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * Matches any class, abstract or not and whatever its constructor takes, because it is only used
 * for instanceof and to infer the instance type.
 */
type Class<T> = abstract new (...args: never[]) => T;

/** A behaviour instruction given a missing behaviour, or one of another type, answers the fallback. */
export const ofBehavior =
  <T extends RuntimeBehavior, A extends unknown[], R>(type: Class<T>, run: (behavior: T, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof type ? run(behavior, ...args) : fallback;

/**
 * Binds the class so that entries only give the code to run and the fallback: false for
 * conditions, 0 for expressions, undefined for actions. Asking for Gravity with a null behaviour,
 * or with a platform's behaviour, therefore gives 0 and does not throw.
 */
const platformer = <A extends unknown[], R>(run: (behavior: PlatformerObjectBehavior, ...args: A) => R, fallback: R) =>
  ofBehavior(PlatformerObjectBehavior, run, fallback);

/**
 * Numbers, strings and booleans share one map, so setting a parameter again with another type
 * replaces the earlier value.
 */
type EffectState = { enabled: boolean; parameters: Map<string, number | string | boolean> };
/**
 * Weak keys let an object's effect state go once nothing else holds the object, so no clean-up is
 * needed on deletion. The state belongs to the instance: two objects with an effect of the same
 * name do not share it.
 */
const objectEffects = new WeakMap<RuntimeObject, Map<string, EffectState>>();
/** Effects are not drawn yet; their state is kept so that events read back what they set. */
const effectOf = (object: RuntimeObject, name: string): EffectState => {
  // Found in two steps, by object and then by effect name, and created at either step when absent.
  // Callers get the stored state itself, so writing to it is enough to save a change. A mere
  // question creates an entry too.
  let effects = objectEffects.get(object);
  if (!effects) objectEffects.set(object, (effects = new Map()));
  // A new effect starts enabled: IsEffectEnabled answers true for a name no event has used yet,
  // and false only after EnableEffect has turned it off.
  let effect = effects.get(name);
  if (!effect) effects.set(name, (effect = { enabled: true, parameters: new Map() }));
  return effect;
};

/**
 * The platform entries go through ofBehavior and need the right class. The effect entries accept
 * any behaviour that is not null, because they only use its owner; two behaviours of one object
 * thus reach the same effects. Setting a parameter leaves the enabled flag alone, so a disabled
 * effect still takes new values. SetCanJump can only turn the permission on. Expression keys also
 * carry the behaviour's type before the dot, unlike those of conditions and actions.
 */
export const behaviorFunctions: RuntimeFunctions = {
  'condition:PlatformBehavior::IsMoving': platformer((behavior) => behavior.isMoving(), false),
  'condition:PlatformBehavior::IsOnFloor': platformer((behavior) => behavior.onFloor, false),
  'condition:PlatformBehavior::IsJumping': platformer((behavior) => behavior.isJumping(), false),
  'condition:PlatformBehavior::IsFalling': platformer((behavior) => behavior.isFalling(), false),
  'condition:PlatformBehavior::IsOnLadder': platformer((behavior) => behavior.onLadder, false),
  'condition:PlatformBehavior::CurrentSpeed': platformer((behavior, sign: string, value: number) => compare(behavior.currentSpeed, sign, value), false),
  'action:PlatformBehavior::SimulateLeftKey': platformer((behavior) => behavior.simulateKey('left'), undefined),
  'action:PlatformBehavior::SimulateRightKey': platformer((behavior) => behavior.simulateKey('right'), undefined),
  'action:PlatformBehavior::SimulateJumpKey': platformer((behavior) => behavior.simulateKey('jump'), undefined),
  'action:PlatformBehavior::SimulateUpKey': platformer((behavior) => behavior.simulateKey('up'), undefined),
  'action:PlatformBehavior::SimulateDownKey': platformer((behavior) => behavior.simulateKey('down'), undefined),
  'action:PlatformBehavior::SetGravity': platformer((behavior, sign: string, value: number) => void (behavior.gravity = modify(behavior.gravity, sign, value)), undefined),
  'action:PlatformBehavior::SetMaxSpeed': platformer((behavior, sign: string, value: number) => void (behavior.maxSpeed = modify(behavior.maxSpeed, sign, value)), undefined),
  'action:PlatformBehavior::SetJumpSpeed': platformer((behavior, sign: string, value: number) => void (behavior.jumpSpeed = modify(behavior.jumpSpeed, sign, value)), undefined),
  'action:PlatformBehavior::SetCanJump': platformer((behavior) => void (behavior.canJump = true), undefined),
  'expression:PlatformBehavior::PlatformerObjectBehavior.Gravity': platformer((behavior) => behavior.gravity, 0),
  'expression:PlatformBehavior::PlatformerObjectBehavior.MaxSpeed': platformer((behavior) => behavior.maxSpeed, 0),
  'expression:PlatformBehavior::PlatformerObjectBehavior.JumpSpeed': platformer((behavior) => behavior.jumpSpeed, 0),
  'expression:PlatformBehavior::PlatformerObjectBehavior.CurrentSpeed': platformer((behavior) => behavior.currentSpeed, 0),
  'action:PlatformBehavior::ChangePlatformType': ofBehavior(PlatformBehavior, (behavior, type: string) => behavior.changePlatformType(type), undefined),

  'condition:EffectCapability::IsEffectEnabled': (behavior: RuntimeBehavior | null, name: string) =>
    !!behavior && effectOf(behavior.owner, name).enabled,
  'action:EffectCapability::EnableEffect': (behavior: RuntimeBehavior | null, name: string, enabled: boolean) => {
    // Without a behaviour there is no owner to store the state under, so nothing is created.
    if (behavior) effectOf(behavior.owner, name).enabled = enabled;
  },
  'action:EffectCapability::SetEffectDoubleParameter': (behavior: RuntimeBehavior | null, name: string, parameter: string, value: number) =>
    behavior && effectOf(behavior.owner, name).parameters.set(parameter, value),
  'action:EffectCapability::SetEffectStringParameter': (behavior: RuntimeBehavior | null, name: string, parameter: string, value: string) =>
    behavior && effectOf(behavior.owner, name).parameters.set(parameter, value),
  'action:EffectCapability::SetEffectBooleanParameter': (behavior: RuntimeBehavior | null, name: string, parameter: string, value: boolean) =>
    behavior && effectOf(behavior.owner, name).parameters.set(parameter, value),
};
