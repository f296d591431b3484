// What the in-game editor draws over the scene, in the game's pixels: a frame around each selected
// instance, the selection's handles, the box being drawn to select, and the inner area of a custom object.
import { Graphics } from 'pixi.js';
import type { InGameEditor } from '../in-game-editor/InGameEditor.ts';

/**
 * Refills one Graphics from the editor's current state on each update, clearing it first so that
 * nothing from the last frame stays. Later shapes cover earlier ones: inner area, selection
 * frames, handles, then the box being drawn.
 */
const selectionColor = 0x3d9bff;

export class EditorOverlay {
  readonly view = new Graphics();

  constructor(private readonly editor: InGameEditor) {}

  update(): void {
    const { view, editor } = this;
    view.clear();
    const area = editor.innerArea;
    const scene = editor.game.getCurrentScene();
    if (area && scene) {
      // The area's corners are placed through the scene's first layer at depth 0.
      const layer = scene.layers[0];
      const [left, top] = editor.space.toScreen(layer, false, [area.minX, area.minY, 0]);
      const [right, bottom] = editor.space.toScreen(layer, false, [area.maxX, area.maxY, 0]);
      view.rect(left, top, right - left, bottom - top).stroke({ width: 1, color: 0xffffff, alpha: 0.6 });
    }
    for (const object of editor.selection) {
      const bounds = editor.screenBounds(object);
      view.rect(bounds.minX, bounds.minY, bounds.maxX - bounds.minX, bounds.maxY - bounds.minY).stroke({ width: 1, color: selectionColor });
    }
    const handles = editor.handles();
    const rotate = handles.find((handle) => handle.kind === 'rotate');
    const top = handles.find((handle) => handle.kind === 'resize' && handle.sideX === 0 && handle.sideY === -1);
    // Drawn before the handles, so that their white fill covers both ends of the line.
    if (rotate && top) view.moveTo(...top.screen).lineTo(...rotate.screen).stroke({ width: 1, color: selectionColor });
    for (const handle of handles) {
      // Each shape is centred on its handle's point: the square reaches 4 pixels to every side.
      if (handle.kind === 'rotate') view.circle(...handle.screen, 5);
      else view.rect(handle.screen[0] - 4, handle.screen[1] - 4, 8, 8);
      view.fill(0xffffff).stroke({ width: 1, color: selectionColor });
    }
    const box = editor.selectionBox;
    if (box) {
      const [x0, y0] = box.start;
      const [x1, y1] = box.end;
      // A drag may go any way: from (50, 80) to (20, 100) gives a box at (20, 80), 30 by 20.
      view.rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0)).fill({ color: selectionColor, alpha: 0.15 }).stroke({ width: 1, color: selectionColor });
    }
  }
}
