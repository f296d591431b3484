// Where the perspective camera of a 3D layer stands, in the game's coordinates (x right, y down, z up
// towards the viewer): looking down at the layer's camera centre from the distance at which the plane
// z = 0 shows at the game's resolution, so that 2D and 3D layers line up at zoom 1.
import type { RuntimeLayer } from './RuntimeLayer.ts';

export type Vector3 = [number, number, number];

/** What a layer is seen through: the camera centre, zoom and turn, and for the editor an orbit. */
export type LayerView = {
  x: number;
  y: number;
  zoom: number;
  /** The 2D camera's turn, in degrees. */
  rotation: number;
  /** Degrees: the turn about the vertical axis, and the height of the eye (90 looks straight down). */
  orbit?: { rotationAngle: number; elevationAngle: number };
};

export type CameraPose = { eye: Vector3; target: Vector3; up: Vector3; fieldOfView: number; near: number; far: number };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance from the plane z = 0 at which a field of view shows the game's height at zoom 1. */
export const baseCameraDistance = (fieldOfView: number, gameHeight: number): number => gameHeight / 2 / Math.tan(radians(fieldOfView) / 2);

export const cameraPose = (view: LayerView, layer: Pick<RuntimeLayer, 'fieldOfView' | 'nearPlane' | 'farPlane'>, gameHeight: number): CameraPose => {
  const distance = baseCameraDistance(layer.fieldOfView, gameHeight) / (view.zoom || 1);
  const turn = radians(view.orbit ? view.orbit.rotationAngle : view.rotation);
  const elevation = radians(view.orbit ? view.orbit.elevationAngle : 90);
  const horizontal = Math.cos(elevation);
  const vertical = Math.sin(elevation);
  const target: Vector3 = [view.x, view.y, 0];
  const eye: Vector3 = [
    view.x - Math.sin(turn) * horizontal * distance,
    view.y + Math.cos(turn) * horizontal * distance,
    vertical * distance,
  ];
  const up: Vector3 = [Math.sin(turn) * vertical, -Math.cos(turn) * vertical, horizontal];
  return { eye, target, up, fieldOfView: layer.fieldOfView, near: layer.nearPlane, far: Math.max(layer.farPlane, distance * 2) };
};
