// The instructions of the movement and interaction behaviours: top-down movement, pathfinding and its
// obstacles, draggable and destroy outside screen.
import { DestroyOutsideBehavior } from '../behaviors/DestroyOutsideBehavior.ts';
import { DraggableBehavior } from '../behaviors/DraggableBehavior.ts';
import { PathfindingBehavior } from '../behaviors/PathfindingBehavior.ts';
import { PathfindingObstacleBehavior } from '../behaviors/PathfindingObstacleBehavior.ts';
import { TopDownMovementBehavior } from '../behaviors/TopDownMovementBehavior.ts';
import type { RuntimeBehavior } from '../behaviors/RuntimeBehavior.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { ofBehavior } from './behaviorFunctions.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * `abstract new` accepts abstract and concrete classes alike, and `never[]` accepts constructors
 * with any parameters. T is the instance type, which the callbacks below receive.
 */
type Class<T> = abstract new (...args: never[]) => T;
/**
 * Each key maps to its own name or to never, and indexing by `keyof T` keeps the names as a union.
 * A misspelt field, or one that isn't a number, therefore fails to compile.
 */
type NumberField<T> = { [K in keyof T]: T[K] extends number ? K : never }[keyof T];
/**
 * The same filter for booleans; it limits what setFlag and readFlag can be given.
 */
type BooleanField<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T];

/**
 * Numbers of the behaviour, each as an action ("Set<Name>"), an expression and, unless `compared` is
 * false, a condition ("<Name>"), under their function names.
 */
const numberValues = <T extends RuntimeBehavior>(
  type: Class<T>,
  extension: string,
  behaviorType: string,
  fields: Record<string, { field: NumberField<T>; compared?: boolean }>
): RuntimeFunctions => {
  // Each call fills its own table, which the callers spread among their handwritten entries.
  const functions: RuntimeFunctions = {};
  // `compared` is true when left out, so a field gives three functions by default and two when it
  // is explicitly false.
  for (const [name, { field, compared = true }] of Object.entries(fields)) {
    // The cast is needed because TypeScript can't work out that a generic `T[NumberField<T>]` is a
    // number. The field is read when the instruction runs, not when the table is built.
    const read = (behavior: T) => behavior[field] as number;
    // Condition and action keys hold the extension but not the behaviour type, so two behaviours
    // of one extension must not share a field name here. Cost gives
    // `condition:PathfindingBehavior::Cost`, although it belongs to the obstacle behaviour.
    if (compared) functions[`condition:${extension}::${name}`] = ofBehavior(type, (behavior, sign: string, value: number) => compare(read(behavior), sign, value), false);
    // The new value is worked out from the present one: with maxSpeed at 200, the sign "+" and 50
    // store 250, while "=" and 50 store 50.
    functions[`action:${extension}::Set${name}`] = ofBehavior(type, (behavior, sign: string, value: number) => {
      // The assertion makes the generic field writable; NumberField has already ensured that it
      // holds a number.
      (behavior as Record<NumberField<T>, number>)[field] = modify(read(behavior), sign, value);
    }, undefined);
    // Expression keys do include the behaviour type, as in
    // `expression:PathfindingBehavior::PathfindingObstacleBehavior.Cost`. `read` can be passed as
    // it is, since it takes nothing but the behaviour.
    functions[`expression:${extension}::${behaviorType}.${name}`] = ofBehavior(type, read, 0);
  }
  return functions;
};

/**
 * `void` drops the value of the assignment, so the callback returns undefined, the same type as
 * the fallback passed for actions.
 */
const setFlag = <T extends RuntimeBehavior>(type: Class<T>, field: BooleanField<T>) =>
  ofBehavior(type, (behavior, value: boolean) => void ((behavior as Record<BooleanField<T>, boolean>)[field] = value), undefined);
/**
 * Serves conditions that only report a stored flag. Those that have to be computed, such as
 * IsMoving, call a method of the behaviour instead.
 */
const readFlag = <T extends RuntimeBehavior>(type: Class<T>, field: BooleanField<T>) => ofBehavior(type, (behavior) => behavior[field] as boolean, false);

/**
 * Fixes the behaviour class, so that TypeScript types `behavior` in each entry and infers A from
 * the parameters after it: (angle, tolerance) for IsMovingAngle, for example.
 */
const topDown = <A extends unknown[], R>(run: (behavior: TopDownMovementBehavior, ...args: A) => R, fallback: R) => ofBehavior(TopDownMovementBehavior, run, fallback);
/**
 * Speed is asked from the behaviour through getSpeed and has no setter in this table; velocity is
 * changed one axis at a time. With velocityX at 100, the sign "-" and 30 leave 70. The generated
 * settings at the end opt out of comparison, so MaxSpeed gives SetMaxSpeed and an expression but
 * no condition.
 */
const topDownFunctions: RuntimeFunctions = {
  'condition:TopDownMovementBehavior::IsMoving': topDown((behavior) => behavior.isMoving(), false),
  'condition:TopDownMovementBehavior::Speed': topDown((behavior, sign: string, value: number) => compare(behavior.getSpeed(), sign, value), false),
  'condition:TopDownMovementBehavior::IsMovingAngle': topDown((behavior, angle: number, tolerance: number) => behavior.isMovingAngle(angle, tolerance), false),
  'condition:TopDownMovementBehavior::DiagonalsAllowed': readFlag(TopDownMovementBehavior, 'allowDiagonals'),
  'action:TopDownMovementBehavior::SimulateLeftKey': topDown((behavior) => behavior.simulateKey('left'), undefined),
  'action:TopDownMovementBehavior::SimulateRightKey': topDown((behavior) => behavior.simulateKey('right'), undefined),
  'action:TopDownMovementBehavior::SimulateUpKey': topDown((behavior) => behavior.simulateKey('up'), undefined),
  'action:TopDownMovementBehavior::SimulateDownKey': topDown((behavior) => behavior.simulateKey('down'), undefined),
  'action:TopDownMovementBehavior::SimulateStick': topDown((behavior, angle: number, force: number) => behavior.simulateStick(angle, force), undefined),
  'action:TopDownMovementBehavior::IgnoreDefaultControls': setFlag(TopDownMovementBehavior, 'ignoreDefaultControls'),
  'action:TopDownMovementBehavior::AllowDiagonals': setFlag(TopDownMovementBehavior, 'allowDiagonals'),
  'action:TopDownMovementBehavior::SetRotateObject': setFlag(TopDownMovementBehavior, 'rotateObject'),
  'action:TopDownMovementBehavior::SetVelocityX': topDown((behavior, sign: string, value: number) => void (behavior.velocityX = modify(behavior.velocityX, sign, value)), undefined),
  'action:TopDownMovementBehavior::SetVelocityY': topDown((behavior, sign: string, value: number) => void (behavior.velocityY = modify(behavior.velocityY, sign, value)), undefined),
  'expression:TopDownMovementBehavior::TopDownMovementBehavior.Speed': topDown((behavior) => behavior.getSpeed(), 0),
  'expression:TopDownMovementBehavior::TopDownMovementBehavior.XVelocity': topDown((behavior) => behavior.getXVelocity(), 0),
  'expression:TopDownMovementBehavior::TopDownMovementBehavior.YVelocity': topDown((behavior) => behavior.getYVelocity(), 0),
  'expression:TopDownMovementBehavior::TopDownMovementBehavior.Angle': topDown((behavior) => behavior.getAngle(), 0),
  ...numberValues(TopDownMovementBehavior, 'TopDownMovementBehavior', 'TopDownMovementBehavior', {
    Acceleration: { field: 'acceleration', compared: false },
    Deceleration: { field: 'deceleration', compared: false },
    MaxSpeed: { field: 'maxSpeed', compared: false },
    AngularMaxSpeed: { field: 'angularMaxSpeed', compared: false },
    AngleOffset: { field: 'angleOffset', compared: false },
  }),
};

/**
 * The counterpart of topDown for the behaviour that follows paths. A also covers arguments that
 * aren't plain values, such as the scene given to MoveTo.
 */
const mover = <A extends unknown[], R>(run: (behavior: PathfindingBehavior, ...args: A) => R, fallback: R) => ofBehavior(PathfindingBehavior, run, fallback);
/**
 * MoveTo takes the scene before the coordinates, so callers must keep that order. NextNodeX and
 * NextNodeY look the node up through nextNodeIndex, which gives the same answer as GetNodeX and
 * GetNodeY called with NextNodeIndex. The last three entries work on PathfindingObstacleBehavior
 * but keep the PathfindingBehavior prefix, so their names must not clash with those of the moving
 * behaviour; a later equal key would silently replace an earlier one.
 */
const pathfindingFunctions: RuntimeFunctions = {
  'condition:PathfindingBehavior::PathFound': readFlag(PathfindingBehavior, 'pathFound'),
  'condition:PathfindingBehavior::DestinationReached': readFlag(PathfindingBehavior, 'destinationReached'),
  'condition:PathfindingBehavior::IsMoving': mover((behavior) => behavior.isMoving(), false),
  'condition:PathfindingBehavior::DiagonalsAllowed': readFlag(PathfindingBehavior, 'allowDiagonals'),
  'condition:PathfindingBehavior::ObjectRotated': readFlag(PathfindingBehavior, 'rotateObject'),
  'action:PathfindingBehavior::MoveTo': mover((behavior, scene: RuntimeScene, x: number, y: number) => behavior.moveTo(scene, x, y), undefined),
  'action:PathfindingBehavior::AllowDiagonals': setFlag(PathfindingBehavior, 'allowDiagonals'),
  'action:PathfindingBehavior::SetRotateObject': setFlag(PathfindingBehavior, 'rotateObject'),
  'expression:PathfindingBehavior::PathfindingBehavior.NodeCount': mover((behavior) => behavior.path.length, 0),
  'expression:PathfindingBehavior::PathfindingBehavior.GetNodeX': mover((behavior, index: number) => behavior.getNodeX(index), 0),
  'expression:PathfindingBehavior::PathfindingBehavior.GetNodeY': mover((behavior, index: number) => behavior.getNodeY(index), 0),
  'expression:PathfindingBehavior::PathfindingBehavior.NextNodeIndex': mover((behavior) => behavior.nextNodeIndex, 0),
  'expression:PathfindingBehavior::PathfindingBehavior.NextNodeX': mover((behavior) => behavior.getNodeX(behavior.nextNodeIndex), 0),
  'expression:PathfindingBehavior::PathfindingBehavior.NextNodeY': mover((behavior) => behavior.getNodeY(behavior.nextNodeIndex), 0),
  'expression:PathfindingBehavior::PathfindingBehavior.DestinationX': mover((behavior) => behavior.destination[0], 0),
  'expression:PathfindingBehavior::PathfindingBehavior.DestinationY': mover((behavior) => behavior.destination[1], 0),
  ...numberValues(PathfindingBehavior, 'PathfindingBehavior', 'PathfindingBehavior', {
    Acceleration: { field: 'acceleration' },
    MaxSpeed: { field: 'maxSpeed' },
    Speed: { field: 'speed' },
    AngularMaxSpeed: { field: 'angularMaxSpeed' },
    AngleOffset: { field: 'angleOffset' },
    ExtraBorder: { field: 'extraBorder' },
    CellWidth: { field: 'cellWidth' },
    CellHeight: { field: 'cellHeight' },
    GridOffsetX: { field: 'gridOffsetX' },
    GridOffsetY: { field: 'gridOffsetY' },
  }),
  'condition:PathfindingBehavior::IsImpassable': readFlag(PathfindingObstacleBehavior, 'impassable'),
  'action:PathfindingBehavior::SetImpassable': setFlag(PathfindingObstacleBehavior, 'impassable'),
  ...numberValues(PathfindingObstacleBehavior, 'PathfindingBehavior', 'PathfindingObstacleBehavior', { Cost: { field: 'cost' } }),
};

/**
 * Unlike topDown and mover, this takes no further arguments, since the draggable entries only read
 * state.
 */
const draggable = <R>(run: (behavior: DraggableBehavior) => R, fallback: R) => ofBehavior(DraggableBehavior, run, fallback);

/**
 * Joins the tables into one; the extension name inside each key keeps the behaviours apart.
 * TouchId falls back to -1 because 0 can be a real touch identifier in browsers. The behaviour
 * type in an expression key may differ from the extension: ExtraBorder becomes
 * `expression:DestroyOutsideBehavior::DestroyOutside.ExtraBorder`.
 */
export const movementBehaviorFunctions: RuntimeFunctions = {
  ...topDownFunctions,
  ...pathfindingFunctions,
  'condition:DraggableBehavior::Dragged': draggable((behavior) => behavior.isDragged(), false),
  'condition:DraggableBehavior::Dropped': draggable((behavior) => behavior.wasJustDropped(), false),
  'condition:DraggableBehavior::DraggedByTouch': draggable((behavior) => behavior.isDraggedByTouch(), false),
  'expression:DraggableBehavior::Draggable.TouchId': draggable((behavior) => behavior.getTouchId(), -1),
  ...numberValues(DestroyOutsideBehavior, 'DestroyOutsideBehavior', 'DestroyOutside', { ExtraBorder: { field: 'extraBorder' } }),
};
