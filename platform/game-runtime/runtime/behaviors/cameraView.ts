// What the first camera of an object's layer shows of the scene: the window, in the layer's coordinates.
import type { Aabb } from '../Polygon.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';

export const cameraViewOf = (object: RuntimeObject): Aabb => {
  const { game } = object.scene;
  const camera = object.scene.getLayer(object.layer).getCamera(0);
  const halfWidth = game.width / camera.zoom / 2;
  const halfHeight = game.height / camera.zoom / 2;
  return { minX: camera.x - halfWidth, minY: camera.y - halfHeight, maxX: camera.x + halfWidth, maxY: camera.y + halfHeight };
};
