/*
 * Draws a rectangular or isometric grid over the part of the scene in view. Each `render` reads
 * the current settings, finds the whole cells that cover the view, adds the lines to one path in
 * canvas coordinates and strokes it once at the end. Lines that would be too dense are thinned by
 * absolute cell index.
 */
import { Graphics } from 'pixi.js';
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import type { ViewPosition } from './ViewPosition.ts';

// Closer lines would only fill the canvas: thinner grids draw every k-th line.
const minimumLineSpacing = 4;

/**
 * A cell of 1.5 px gives ceil(4 / 1.5) = 3, so lines are drawn 4.5 px apart.
 */
const lineStep = (cellOnCanvas: number) => (cellOnCanvas >= minimumLineSpacing ? 1 : Math.ceil(minimumLineSpacing / cellOnCanvas));
// The first index from `first` that is a multiple of `step` once shifted by `base`.
const firstAlignedIndex = (first: number, base: number, step: number) => first + ((((-(first + base)) % step) + step) % step);

/** The grid lines of the visible part of the scene. */
export class SceneGrid {
  private readonly viewPosition: ViewPosition;
  private instancesEditorSettings: InstancesEditorSettings;
  private readonly graphics = new Graphics();

  constructor({ viewPosition, instancesEditorSettings }: { viewPosition: ViewPosition; instancesEditorSettings: InstancesEditorSettings }) {
    this.viewPosition = viewPosition;
    this.instancesEditorSettings = instancesEditorSettings;
    this.graphics.eventMode = 'none';
  }

  /**
   * Takes effect at the next `render`; nothing is redrawn here.
   */
  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  get2DObject(): Graphics {
    return this.graphics;
  }

  private line(fromX: number, fromY: number, toX: number, toY: number): void {
    // Taken off its object and called bare, so `toCanvasCoordinates` has to work without `this`.
    const { toCanvasCoordinates } = this.viewPosition;
    const [x1, y1] = toCanvasCoordinates(fromX, fromY);
    const [x2, y2] = toCanvasCoordinates(toX, toY);
    this.graphics.moveTo(x1, y1).lineTo(x2, y2);
  }

  render(): void {
    const settings = this.instancesEditorSettings;
    const { graphics, viewPosition } = this;
    if (!settings.grid) {
      graphics.visible = false;
      return;
    }
    graphics.visible = true;
    graphics.clear();
    graphics.alpha = settings.gridAlpha;
    const width = settings.gridWidth;
    const height = settings.gridHeight;
    // Written as a negated test so that NaN is refused along with zero and negative sizes, which
    // the divisions below can't take. The old lines are already cleared, so no grid shows.
    if (!(width > 0) || !(height > 0)) return;
    const [left, top] = viewPosition.toSceneCoordinates(0, 0);
    const [right, bottom] = viewPosition.toSceneCoordinates(viewPosition.getWidth(), viewPosition.getHeight());
    // `%` keeps the sign of the left operand, so the second step brings negative offsets into
    // range: -10 with width 32 becomes 22.
    const offsetX = ((settings.gridOffsetX % width) + width) % width;
    const offsetY = ((settings.gridOffsetY % height) + height) % height;
    // Whole cells from the offsets; the indexes keep thinned lines in place while the view moves.
    const firstColumn = Math.floor((left - offsetX) / width);
    const firstRow = Math.floor((top - offsetY) / height);
    // With width 32, no offset and a view from 40 to 200, the first column is 1 and the count 7 -
    // 1 = 6, so the lines span 32 to 224 and cover the view.
    const columns = Math.ceil((right - offsetX) / width) - firstColumn;
    const rows = Math.ceil((bottom - offsetY) / height) - firstRow;
    const startX = firstColumn * width + offsetX;
    const startY = firstRow * height + offsetY;
    const endX = startX + columns * width;
    const endY = startY + rows * height;

    if (settings.gridType === 'isometric') {
      const step = lineStep(viewPosition.toCanvasScale(Math.min(width, height)));
      const lines = columns + rows;
      // The middle of a cell's side: isometric lines run between these midpoints and form a
      // diamond in each cell.
      const at = (index: number, cell: number, start: number) => start + cell / 2 + index * cell;
      // Lines falling to the left, from the top edge to the left edge. Once `r` passes the
      // columns, they start on the right edge; once it passes the rows, they end on the bottom
      // edge. Column plus row is constant along a line, hence the base used for thinning.
      for (let r = firstAlignedIndex(0, firstColumn + firstRow, step); r < lines; r += step) {
        const fromX = r < columns ? at(r, width, startX) : endX;
        const fromY = r < columns ? startY : at(r - columns, height, startY);
        const toX = r < rows ? startX : at(r - rows, width, startX);
        const toY = r < rows ? at(r, height, startY) : endY;
        this.line(fromX, fromY, toX, toY);
      }
      // Lines falling to the right, taken from the bottom-left corner: with 3 rows, `r` = 0 starts
      // halfway down the last row. Here column minus row is constant, so the base is a difference.
      for (let r = firstAlignedIndex(0, firstColumn - firstRow - (rows - 1), step); r < lines; r += step) {
        const fromX = r < rows ? startX : at(r - rows, width, startX);
        const fromY = r < rows ? at(rows - 1 - r, height, startY) : startY;
        const toX = r < columns ? at(r, width, startX) : endX;
        const toY = r < columns ? endY : at(lines - 1 - r, height, startY);
        this.line(fromX, fromY, toX, toY);
      }
    } else {
      const stepX = lineStep(viewPosition.toCanvasScale(width));
      const stepY = lineStep(viewPosition.toCanvasScale(height));
      // With first column 5 and step 3 this starts at index 1, which is column 6, so the same
      // scene lines stay drawn as the view scrolls. The line at `endX` is left out, as it lies on
      // or beyond the view's right edge.
      for (let column = firstAlignedIndex(0, firstColumn, stepX); column < columns; column += stepX) {
        const x = startX + column * width;
        this.line(x, startY, x, endY);
      }
      for (let row = firstAlignedIndex(0, firstRow, stepY); row < rows; row += stepY) {
        const y = startY + row * height;
        this.line(startX, y, endX, y);
      }
    }
    // Strokes the whole path at once; the points are already in canvas coordinates, so the zoom
    // doesn't thicken the lines.
    graphics.stroke({ width: 1, color: settings.gridColor });
  }
}
