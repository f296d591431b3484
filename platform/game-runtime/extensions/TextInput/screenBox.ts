// Where an object's box lies on the page: from the scene through its layer's camera to the game's
// screen, then to the canvas as the page shows it.
import type { LayerCamera } from '@platform/game-runtime/runtime/RuntimeLayer.ts';

export type PageBox = { left: number; top: number; width: number; height: number };

/** A point of the layer on the game's screen (the inverse of the camera's `screenToLayer`). */
export const layerToScreen = (camera: Pick<LayerCamera, 'x' | 'y' | 'zoom' | 'rotation'>, gameWidth: number, gameHeight: number, x: number, y: number): [number, number] => {
  const radians = (-camera.rotation * Math.PI) / 180;
  const dx = x - camera.x;
  const dy = y - camera.y;
  return [
    gameWidth / 2 + (dx * Math.cos(radians) - dy * Math.sin(radians)) * camera.zoom,
    gameHeight / 2 + (dx * Math.sin(radians) + dy * Math.cos(radians)) * camera.zoom,
  ];
};

/**
 * The page box of a scene box seen by the camera, on a canvas shown at `canvas` (its page rectangle)
 * for a game of `gameWidth` × `gameHeight`; rotations of the camera move the box but do not turn it.
 */
export const pageBoxOf = (
  box: PageBox,
  camera: Pick<LayerCamera, 'x' | 'y' | 'zoom' | 'rotation'>,
  gameWidth: number,
  gameHeight: number,
  canvas: PageBox
): PageBox => {
  const [left, top] = layerToScreen(camera, gameWidth, gameHeight, box.left, box.top);
  const scaleX = canvas.width / gameWidth;
  const scaleY = canvas.height / gameHeight;
  return {
    left: canvas.left + left * scaleX,
    top: canvas.top + top * scaleY,
    width: box.width * camera.zoom * scaleX,
    height: box.height * camera.zoom * scaleY,
  };
};
