// Where a point of the scene lies on an object, in the object's own coordinates,
// its rotation about its centre undone.
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';

export const localPointOf = (object: RuntimeObject, sceneX: number, sceneY: number): [number, number] => {
  const radians = (-object.angle * Math.PI) / 180;
  const dx = sceneX - object.getCenterXInScene();
  const dy = sceneY - object.getCenterYInScene();
  return [object.getCenterX() + dx * Math.cos(radians) - dy * Math.sin(radians), object.getCenterY() + dx * Math.sin(radians) + dy * Math.cos(radians)];
};
