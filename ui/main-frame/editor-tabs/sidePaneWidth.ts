// How wide a side pane may be dragged: each pane keeps at least 300 px.

export const minimumPaneWidth = 300;

export const clampSidePaneWidth = (width: number, containerWidth: number): number => {
  const maximum = containerWidth < 2 * minimumPaneWidth ? minimumPaneWidth : containerWidth - minimumPaneWidth;
  return Math.min(maximum, Math.max(minimumPaneWidth, width));
};

/** The width after a separator drag: the left pane grows to the right, the right pane to the left. */
export const getDraggedSidePaneWidth = ({
  paneIdentifier,
  startWidth,
  startClientX,
  clientX,
  containerWidth,
}: {
  paneIdentifier: 'left' | 'right';
  startWidth: number;
  startClientX: number;
  clientX: number;
  containerWidth: number;
}): number => {
  const moved = clientX - startClientX;
  return clampSidePaneWidth(paneIdentifier === 'left' ? startWidth + moved : startWidth - moved, containerWidth);
};
