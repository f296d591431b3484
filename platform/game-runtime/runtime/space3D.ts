// The game's 3D space as three.js holds it: the game's y goes down, three's up, so y turns over and
// turns about x and z go the other way round; z, the elevation, stays. Math only: it runs headless.
import * as THREE from 'three';
import type { Vector3 } from './Camera3DPose.ts';
import type { Object3DRuntimeObject } from './objects/Object3DRuntimeObject.ts';

export const toThree = ([x, y, z]: Vector3): THREE.Vector3 => new THREE.Vector3(x, -y, z);
export const fromThree = (vector: THREE.Vector3): Vector3 => [vector.x, -vector.y, vector.z];

/** Puts the object's box centre and turn on a three.js object (its size is the caller's). */
export const placeObjectBox = (target: THREE.Object3D, object: Object3DRuntimeObject): void => {
  target.position.copy(toThree([object.getCenterXInScene(), object.getCenterYInScene(), object.z + object.depth / 2]));
  target.rotation.set(-THREE.MathUtils.degToRad(object.rotationX), THREE.MathUtils.degToRad(object.rotationY), -THREE.MathUtils.degToRad(object.angle), 'ZYX');
  target.visible = !object.hidden;
};

/** The transform of the object's box from the unit cube centred on the origin. */
export const objectBoxMatrix = (object: Object3DRuntimeObject): THREE.Matrix4 => {
  const placed = new THREE.Object3D();
  placeObjectBox(placed, object);
  placed.scale.set(object.width || 1e-6, object.height || 1e-6, object.depth || 1e-6);
  placed.updateMatrix();
  return placed.matrix;
};
