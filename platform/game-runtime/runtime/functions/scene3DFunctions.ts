// The instructions of the 3D extension: the 3D capability (elevation, rotations), 3D boxes, 3D models
// and the projection of a layer's camera.
import { Base3DBehavior } from '../behaviors/Base3DBehavior.ts';
import type { RuntimeBehavior } from '../behaviors/RuntimeBehavior.ts';
import { Box3DRuntimeObject } from '../objects/Box3DRuntimeObject.ts';
import { Model3DRuntimeObject } from '../objects/Model3DRuntimeObject.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * Turns a function written for the 3D capability into one that accepts whatever behavior the
 * events hand over. The instanceof test is false for null too, so a missing behavior and one of
 * another type both give the fallback and run is not called.
 */
const capability =
  <A extends unknown[], R>(run: (behavior: Base3DBehavior, ...args: A) => R, fallback: R) =>
  (behavior: RuntimeBehavior | null, ...args: A): R =>
    behavior instanceof Base3DBehavior ? run(behavior, ...args) : fallback;

/**
 * Here the guard is on the object, not on a behavior: an instruction for boxes given another kind
 * of object does nothing, and FrontFaceResource gives an empty text.
 */
const box =
  <A extends unknown[], R>(run: (object: Box3DRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject, ...args: A): R =>
    object instanceof Box3DRuntimeObject ? run(object, ...args) : fallback;

/**
 * The same guard for 3D models. The types in A are inferred from run, so an entry keeps its typed
 * parameters after the object.
 */
const model =
  <A extends unknown[], R>(run: (object: Model3DRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject, ...args: A): R =>
    object instanceof Model3DRuntimeObject ? run(object, ...args) : fallback;

/**
 * Entries with a sign go through compare or modify: with z at 5, the sign + and the value 10, SetZ
 * stores 15. The void operator drops the assigned value, so these setters return undefined like
 * their fallback. ProjectionType takes the scene and a layer name, so it needs no guard.
 */
export const scene3DFunctions: RuntimeFunctions = {
  'condition:Scene3D::Z': capability((behavior, sign: string, value: number) => compare(behavior.z, sign, value), false),
  'action:Scene3D::SetZ': capability((behavior, sign: string, value: number) => void (behavior.z = modify(behavior.z, sign, value)), undefined),
  'action:Scene3D::SetRotationX': capability((behavior, sign: string, value: number) => void (behavior.rotationX = modify(behavior.rotationX, sign, value)), undefined),
  'action:Scene3D::SetRotationY': capability((behavior, sign: string, value: number) => void (behavior.rotationY = modify(behavior.rotationY, sign, value)), undefined),
  'expression:Scene3D::Base3DBehavior.Z': capability((behavior) => behavior.z, 0),
  'action:Scene3D::SetFaceResource': box((object, face: string, resource: string) => object.setFaceResource(face, resource), undefined),
  'action:Scene3D::SetTint': box((object, tint: string) => void (object.tint = tint), undefined),
  'strExpression:Scene3D::Cube3DObject.FrontFaceResource': box((object) => object.faceResources.front, ''),
  'condition:Scene3D::IsAnimationPaused': model((object) => object.animationPaused, false),
  'action:Scene3D::SetAnimationName': model((object, name: string) => {
    object.animationName = name;
    // Choosing an animation also resumes it, even if the name is the one already set; to hold the
    // new animation still, pause after this action.
    object.animationPaused = false;
  }, undefined),
  'action:Scene3D::PauseAnimation': model((object) => void (object.animationPaused = true), undefined),
  'strExpression:Scene3D::ProjectionType': (scene: RuntimeScene, layer: string) => scene.getLayer(layer ?? '').projection,
};
