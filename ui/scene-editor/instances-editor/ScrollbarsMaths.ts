// The scrollbars work on a virtual extent around the scene origin that only grows.
export const initialScrollExtent = 5000;
const extentMargin = 100;
export const thumbLength = 200;
// The horizontal thumb keeps 8 px free at the far end of its track.
const thumbEndGap = 8;

/** The new half-extent once the view centre reached `viewCoordinate`. */
export const grownExtent = (extentMax: number, viewCoordinate: number): number =>
  Math.max(Math.abs(viewCoordinate) + extentMargin, extentMax);

/** The thumb's offset along its track, as CSS: its centre follows the view and it stays in the track. */
export const thumbOffset = (value: number, min: number, max: number): string => {
  const percent = ((value - min) / (max - min)) * 100;
  return `max(0%, min(calc(${percent}% - ${thumbLength / 2}px), calc(100% - ${thumbLength + thumbEndGap}px)))`;
};

/** The view coordinate after dragging a thumb by `pointerDelta` px over a canvas side of `canvasLength` px. */
export const draggedViewCoordinate = (
  startViewCoordinate: number,
  pointerDelta: number,
  extent: [number, number],
  canvasLength: number
): number => startViewCoordinate + (pointerDelta * (extent[1] - extent[0])) / canvasLength;
