// The gameplay test frame's sizes and places: the game keeps its resolution and is scaled by a zoom
// held between the smallest area allowed and its own size, and the frame stays inside the window.

export const FRAME_MARGIN = 12;
export const TOP_RESERVED = 36;
export const MIN_GAME_WIDTH = 240;
export const MIN_GAME_HEIGHT = 135;
export const NEW_FRAME_GAME_WIDTH = 320;
export const ASSUMED_DECORATION_HEIGHT = 70;

export type Size = { width: number; height: number };
export type FramePosition = { left: number; bottom: number };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export const zoomBounds = (resolution: Size): { smallest: number; largest: number } => {
  const smallest = Math.max(MIN_GAME_WIDTH / resolution.width, MIN_GAME_HEIGHT / resolution.height);
  return { smallest, largest: Math.max(1, smallest) };
};

export const scaledSize = (resolution: Size, zoom: number): Size => ({
  width: Math.round(resolution.width * zoom),
  height: Math.round(resolution.height * zoom),
});

/** The zoom held so that the frame, with its decoration, fits in the window. */
export const fitZoom = (zoom: number, resolution: Size, window: Size, decoration: Size): number => {
  const { smallest, largest } = zoomBounds(resolution);
  const room = Math.min(
    (window.width - 2 * FRAME_MARGIN - decoration.width) / resolution.width,
    (window.height - FRAME_MARGIN - TOP_RESERVED - decoration.height) / resolution.height
  );
  return clamp(zoom, smallest, Math.max(smallest, Math.min(largest, room)));
};

export const startZoom = (savedZoom: number | null | undefined, resolution: Size, window: Size): number => {
  const { smallest, largest } = zoomBounds(resolution);
  const zoom = savedZoom ?? clamp(NEW_FRAME_GAME_WIDTH / resolution.width, smallest, largest);
  return fitZoom(zoom, resolution, window, { width: 0, height: ASSUMED_DECORATION_HEIGHT });
};

export const holdPosition = ({ left, bottom }: FramePosition, frame: Size, window: Size): FramePosition => ({
  left: clamp(left, FRAME_MARGIN, Math.max(FRAME_MARGIN, window.width - frame.width - FRAME_MARGIN)),
  bottom: clamp(bottom, FRAME_MARGIN, Math.max(FRAME_MARGIN, window.height - frame.height - TOP_RESERVED)),
});

export type ResizeHandle = 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export const resizeHandles: ResizeHandle[] = ['left', 'right', 'top', 'bottom', 'top-left', 'top-right', 'bottom-left', 'bottom-right'];

export type ResizeStart = { position: FramePosition; zoom: number; scaled: Size; decoration: Size };

/** The zoom and position while a handle is dragged by (dx, dy) pixels of the screen (y down). */
export const resizeFrame = (
  handle: ResizeHandle,
  start: ResizeStart,
  move: { dx: number; dy: number },
  resolution: Size,
  window: Size
): { zoom: number; position: FramePosition } => {
  const onLeft = handle.includes('left');
  const onRight = handle.includes('right');
  const onTop = handle.includes('top');
  const onBottom = handle.includes('bottom');
  const horizontal = onLeft ? -move.dx : onRight ? move.dx : 0;
  const vertical = onTop ? -move.dy : onBottom ? move.dy : 0;
  const byWidth = start.zoom + horizontal / resolution.width;
  const byHeight = start.zoom + vertical / resolution.height;
  const wanted = Math.abs(byHeight - start.zoom) > Math.abs(byWidth - start.zoom) ? byHeight : byWidth;

  const widthAvailable = onLeft
    ? start.scaled.width + start.position.left - FRAME_MARGIN
    : window.width - FRAME_MARGIN - start.position.left - start.decoration.width;
  const heightAvailable = onBottom
    ? start.scaled.height + start.position.bottom - FRAME_MARGIN
    : window.height - TOP_RESERVED - start.position.bottom - start.decoration.height;
  const { smallest, largest } = zoomBounds(resolution);
  const zoom = clamp(wanted, smallest, Math.max(smallest, Math.min(largest, widthAvailable / resolution.width, heightAvailable / resolution.height)));

  const scaled = scaledSize(resolution, zoom);
  return {
    zoom,
    position: {
      // The opposite edges stay where they were.
      left: onLeft ? start.position.left + start.scaled.width - scaled.width : start.position.left,
      bottom: onBottom ? start.position.bottom - (scaled.height - start.scaled.height) : start.position.bottom,
    },
  };
};

/** The title of the notice of a pause while the window was hidden. */
export const hiddenPauseDuration = (pausedMs: number): { unit: 'seconds' | 'minutes'; value: number } => {
  const seconds = Math.round(pausedMs / 1000);
  return seconds < 90 ? { unit: 'seconds', value: seconds } : { unit: 'minutes', value: Math.round(seconds / 60) };
};
