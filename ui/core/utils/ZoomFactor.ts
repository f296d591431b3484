// Zoom steps of the canvases: eight key steps double the zoom; wheel steps are finer and ignore the
// delta's size, which differs wildly between mice and touchpads.

export const zoomInFactor = Math.pow(2, 1 / 8);
export const zoomOutFactor = 1 / zoomInFactor;

const minZoomFactor = 1 / 128;
const maxZoomFactor = 128;

export const getWheelZoomFactor = (wheelDelta: number): number =>
  Math.pow(1.7, Math.sign(wheelDelta) / 16);

export const clampZoomFactor = (zoomFactor: number): number =>
  Math.min(maxZoomFactor, Math.max(minZoomFactor, zoomFactor));
