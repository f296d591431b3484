// The elements of the scene editor that show their own feedback of a dragged object. The scene editor
// gives its elements these ids; the kit only looks them up.

export const embeddedGameFrameHoleId = 'instances-editor-embedded-game-frame-hole';
/** The element holding the instances editor's canvas: the drop target of dragged objects. */
export const instancesEditorCanvasId = 'instances-editor-canvas';
/** The bottom drawer of the small-screen scene editor; the rest of that screen is the canvas. */
export const swipeableDrawerEditorsContainerId = 'swipeable-drawer-editors-container';
export const sceneEditorRootId = 'scene-editor';

export type WindowRect = { left: number; top: number; right: number; bottom: number };

/** The hole left for the embedded game, present only while such a scene editor is active. */
export const getEmbeddedGameFrameHoleRect = (): WindowRect | null => {
  const hole = document.getElementById(embeddedGameFrameHoleId);
  if (!hole) return null;
  const { left, top, right, bottom } = hole.getBoundingClientRect();
  return { left, top, right, bottom };
};

const contains = (rect: WindowRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/** Whether the drag preview must give way to a zone that shows its own feedback at this point. */
export const isPreviewHiddenAt = (x: number, y: number): boolean => {
  const holeRect = getEmbeddedGameFrameHoleRect();
  if (holeRect && contains(holeRect, x, y)) return true;

  const drawer = document.getElementById(swipeableDrawerEditorsContainerId);
  if (drawer) return !contains(drawer.getBoundingClientRect(), x, y);

  const activeSceneEditor = document.querySelector(`#${sceneEditorRootId}[data-active="true"]`);
  const canvas = activeSceneEditor?.querySelector(`#${instancesEditorCanvasId}`);
  if (canvas) return contains(canvas.getBoundingClientRect(), x, y);
  return false;
};
