// Where a model goes in the preview: its box centred on the vertical axis, standing on the ground, its
// largest side 1 long, seen by a camera placed from the box's size.

export type Vector3Like = { x: number; y: number; z: number };

export const frameModel = (size: Vector3Like, center: Vector3Like) => {
  const k = 1 / Math.max(size.x, size.y, size.z);
  return {
    scale: k,
    position: { x: -center.x * k, y: -(center.y - size.y / 2) * k, z: -center.z * k },
    cameraPosition: { x: 0.5 + size.x * k, y: 0.5 + size.y * k, z: 2 * (0.5 + size.z * k) },
    cameraTarget: { x: 0, y: 0.5 * size.y * k, z: 0 },
  };
};
