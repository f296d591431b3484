// The eight resize handles of a selection, in drawing and hit-testing order.
export const resizeHandleNames = ['TopLeft', 'BottomLeft', 'BottomRight', 'TopRight', 'Top', 'Left', 'Bottom', 'Right'] as const;

export type ResizeHandleName = (typeof resizeHandleNames)[number];

/** Fractions of the box's width and height from its top-left corner. */
export const resizeHandleRelativePositions: Record<ResizeHandleName, [number, number]> = {
  TopLeft: [0, 0],
  BottomLeft: [0, 1],
  BottomRight: [1, 1],
  TopRight: [1, 0],
  Top: [0.5, 0],
  Left: [0, 0.5],
  Bottom: [0.5, 1],
  Right: [1, 0.5],
};

export const resizeHandleCursors: Record<ResizeHandleName, string> = {
  TopLeft: 'nwse-resize',
  BottomLeft: 'nesw-resize',
  BottomRight: 'nwse-resize',
  TopRight: 'nesw-resize',
  Top: 'ns-resize',
  Left: 'ew-resize',
  Bottom: 'ns-resize',
  Right: 'ew-resize',
};

export const doesHandleMoveHorizontally = (handle: ResizeHandleName): boolean => handle !== 'Top' && handle !== 'Bottom';

export const doesHandleMoveVertically = (handle: ResizeHandleName): boolean => handle !== 'Left' && handle !== 'Right';

export const isCornerHandle = (handle: ResizeHandleName): boolean => doesHandleMoveHorizontally(handle) && doesHandleMoveVertically(handle);
