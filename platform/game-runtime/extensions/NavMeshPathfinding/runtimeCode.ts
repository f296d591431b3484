// The navigation mesh pathfinding module as games run it: its two behaviours and their instructions.
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { NavMeshPathfindingBehavior, NavMeshPathfindingObstacleBehavior } from './NavMeshPathfindingBehavior.ts';

/**
 * Wraps a function of the behaviour so that null or a behaviour of another class gives `fallback`
 * instead of throwing. The fallback has the function's own result type: false for conditions, 0
 * for expressions, undefined for actions. Further arguments pass through in their order.
 */
const on =
  <A extends unknown[], R>(run: (behavior: NavMeshPathfindingBehavior, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof NavMeshPathfindingBehavior ? run(behavior, ...args) : fallback;

/**
 * The prefix of a key keeps apart instructions that share a name, as the action and the condition
 * `MaxSpeed` do. `SetDestination` searches at once, so a `PathFound` evaluated after it already
 * sees the new path. A changed maximum speed is held at 0 or more: a result of -50 is stored as 0.
 * `NextNodeX` and `NextNodeY` also give 0 when no node is left, so only the conditions tell that
 * apart from a node at 0.
 */
export const runtimeCode: ExtensionCode = {
  behaviors: {
    'NavMeshPathfinding::NavMeshPathfindingBehavior': NavMeshPathfindingBehavior,
    'NavMeshPathfinding::NavMeshPathfindingObstacleBehavior': NavMeshPathfindingObstacleBehavior,
  },
  functions: {
    'condition:NavMeshPathfinding::IsMoving': on((behavior) => behavior.isMoving(), false),
    'condition:NavMeshPathfinding::PathFound': on((behavior) => behavior.pathFound, false),
    'condition:NavMeshPathfinding::DestinationReached': on((behavior) => behavior.destinationReached, false),
    'action:NavMeshPathfinding::SetDestination': on((behavior, scene: RuntimeScene, x: number, y: number) => behavior.moveTo(scene, x, y), undefined),
    'action:NavMeshPathfinding::MaxSpeed': on((behavior, sign: string, value: number) => void (behavior.maxSpeed = Math.max(0, modify(behavior.maxSpeed, sign, value))), undefined),
    'condition:NavMeshPathfinding::MaxSpeed': on((behavior, sign: string, value: number) => compare(behavior.maxSpeed, sign, value), false),
    'expression:NavMeshPathfinding::NavMeshPathfindingBehavior.MaxSpeed': on((behavior) => behavior.maxSpeed, 0),
    'expression:NavMeshPathfinding::NavMeshPathfindingBehavior.NextNodeX': on((behavior) => behavior.nextNode()?.[0] ?? 0, 0),
    'expression:NavMeshPathfinding::NavMeshPathfindingBehavior.NextNodeY': on((behavior) => behavior.nextNode()?.[1] ?? 0, 0),
    'expression:NavMeshPathfinding::NavMeshPathfindingBehavior.NodeCount': on((behavior) => behavior.path.length, 0),
  },
};
