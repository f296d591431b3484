// A* search on a virtual grid laid over the scene: the cells an obstacle (grown by the mover's extra
// border) overlaps are impassable or cost more to cross. The grid spans the start, the destination and
// the obstacles with a margin, so a walled-in destination ends the search. The search runs in slices of
// a given number of cells, so that a large grid is searched over several frames.
import type { Aabb } from '../Polygon.ts';

export type GridSettings = {
  cellWidth: number;
  cellHeight: number;
  offsetX: number;
  offsetY: number;
  allowDiagonals: boolean;
  extraBorder: number;
};
export type GridObstacle = { box: Aabb; impassable: boolean; cost: number };
export type Point = [number, number];

const margin = 2;
const blocked = -1;

/** A binary heap of cells ordered by their estimated total cost. */
export class CellQueue {
  private readonly cells: number[] = [];
  private readonly costs: number[] = [];
  get size(): number {
    return this.cells.length;
  }
  push(cell: number, cost: number): void {
    const { cells, costs } = this;
    let index = cells.length;
    cells.push(cell);
    costs.push(cost);
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (costs[parent] <= cost) break;
      [cells[index], costs[index]] = [cells[parent], costs[parent]];
      index = parent;
    }
    cells[index] = cell;
    costs[index] = cost;
  }
  pop(): number {
    const { cells, costs } = this;
    const top = cells[0];
    const lastCell = cells.pop()!;
    const lastCost = costs.pop()!;
    if (cells.length) {
      let index = 0;
      for (;;) {
        const left = 2 * index + 1;
        if (left >= cells.length) break;
        const child = left + 1 < cells.length && costs[left + 1] < costs[left] ? left + 1 : left;
        if (costs[child] >= lastCost) break;
        cells[index] = cells[child];
        costs[index] = costs[child];
        index = child;
      }
      cells[index] = lastCell;
      costs[index] = lastCost;
    }
    return top;
  }
}

export class GridPathSearch {
  status: 'searching' | 'found' | 'none' = 'searching';
  /** From the start to the destination: the start, the centres of the cells between, the destination. */
  path: Point[] = [];
  private readonly columns: number;
  private readonly rows: number;
  private readonly firstColumn: number;
  private readonly firstRow: number;
  /** Per cell: the cost factor of entering it, or `blocked`. */
  private readonly cellCosts: Float32Array;
  private readonly costFromStart: Float64Array;
  private readonly cameFrom: Int32Array;
  private readonly closed: Uint8Array;
  private readonly open = new CellQueue();
  private readonly startCell: number;
  private readonly goalCell: number;

  constructor(
    private readonly settings: GridSettings,
    obstacles: GridObstacle[],
    private readonly start: Point,
    private readonly goal: Point
  ) {
    const { cellWidth, cellHeight, offsetX, offsetY, extraBorder } = settings;
    const column = (x: number) => Math.floor((x - offsetX) / cellWidth);
    const row = (y: number) => Math.floor((y - offsetY) / cellHeight);
    // Cells an obstacle's box (grown by the border) overlaps, not only touches.
    const spanOf = ({ box }: GridObstacle) => ({
      fromColumn: column(box.minX - extraBorder),
      toColumn: Math.ceil((box.maxX + extraBorder - offsetX) / cellWidth) - 1,
      fromRow: row(box.minY - extraBorder),
      toRow: Math.ceil((box.maxY + extraBorder - offsetY) / cellHeight) - 1,
    });
    const spans = obstacles.map(spanOf);
    let [minColumn, maxColumn] = [Math.min(column(start[0]), column(goal[0])), Math.max(column(start[0]), column(goal[0]))];
    let [minRow, maxRow] = [Math.min(row(start[1]), row(goal[1])), Math.max(row(start[1]), row(goal[1]))];
    for (const span of spans) {
      minColumn = Math.min(minColumn, span.fromColumn);
      maxColumn = Math.max(maxColumn, span.toColumn);
      minRow = Math.min(minRow, span.fromRow);
      maxRow = Math.max(maxRow, span.toRow);
    }
    this.firstColumn = minColumn - margin;
    this.firstRow = minRow - margin;
    this.columns = maxColumn - minColumn + 1 + 2 * margin;
    this.rows = maxRow - minRow + 1 + 2 * margin;
    const count = this.columns * this.rows;
    this.cellCosts = new Float32Array(count).fill(1);
    obstacles.forEach((obstacle, index) => {
      const span = spans[index];
      for (let r = span.fromRow; r <= span.toRow; r++)
        for (let c = span.fromColumn; c <= span.toColumn; c++) {
          const cell = this.cellAt(c, r);
          if (this.cellCosts[cell] === blocked) continue;
          this.cellCosts[cell] = obstacle.impassable ? blocked : Math.max(this.cellCosts[cell], Math.max(1, obstacle.cost));
        }
    });
    this.costFromStart = new Float64Array(count).fill(Infinity);
    this.cameFrom = new Int32Array(count).fill(-1);
    this.closed = new Uint8Array(count);
    this.startCell = this.cellAt(column(start[0]), row(start[1]));
    this.goalCell = this.cellAt(column(goal[0]), row(goal[1]));
    // The mover may stand in an obstacle's border: it can always leave its cell.
    if (this.cellCosts[this.startCell] === blocked) this.cellCosts[this.startCell] = 1;
    if (this.cellCosts[this.goalCell] === blocked) {
      this.status = 'none';
      return;
    }
    this.costFromStart[this.startCell] = 0;
    this.open.push(this.startCell, this.estimate(this.startCell));
  }

  private cellAt(column: number, row: number): number {
    return (row - this.firstRow) * this.columns + (column - this.firstColumn);
  }

  private centreOf(cell: number): Point {
    const { cellWidth, cellHeight, offsetX, offsetY } = this.settings;
    const column = (cell % this.columns) + this.firstColumn;
    const row = Math.floor(cell / this.columns) + this.firstRow;
    return [offsetX + (column + 0.5) * cellWidth, offsetY + (row + 0.5) * cellHeight];
  }

  /** Never more than the cheapest way: the straight line (or the two sides without diagonals). */
  private estimate(cell: number): number {
    const dx = Math.abs((cell % this.columns) - (this.goalCell % this.columns)) * this.settings.cellWidth;
    const dy = Math.abs(Math.floor(cell / this.columns) - Math.floor(this.goalCell / this.columns)) * this.settings.cellHeight;
    return this.settings.allowDiagonals ? Math.hypot(dx, dy) : dx + dy;
  }

  private passable(column: number, row: number): boolean {
    return column >= 0 && row >= 0 && column < this.columns && row < this.rows && this.cellCosts[row * this.columns + column] !== blocked;
  }

  /** Searches `budget` more cells at most; returns how many it searched. */
  advance(budget: number): number {
    const { cellWidth, cellHeight, allowDiagonals } = this.settings;
    const diagonal = Math.hypot(cellWidth, cellHeight);
    let searched = 0;
    while (this.status === 'searching' && searched < budget) {
      if (!this.open.size) {
        this.status = 'none';
        break;
      }
      const cell = this.open.pop();
      if (this.closed[cell]) continue;
      this.closed[cell] = 1;
      searched++;
      if (cell === this.goalCell) {
        this.status = 'found';
        this.path = this.pathTo(cell);
        break;
      }
      const column = cell % this.columns;
      const row = Math.floor(cell / this.columns);
      for (let dr = -1; dr <= 1; dr++)
        for (let dc = -1; dc <= 1; dc++) {
          if ((dr === 0 && dc === 0) || (!allowDiagonals && dr !== 0 && dc !== 0)) continue;
          if (!this.passable(column + dc, row + dr)) continue;
          // No corner cutting: a diagonal step needs both cells beside it free.
          if (dr !== 0 && dc !== 0 && !(this.passable(column + dc, row) && this.passable(column, row + dr))) continue;
          const next = cell + dr * this.columns + dc;
          if (this.closed[next]) continue;
          const length = dr === 0 ? cellWidth : dc === 0 ? cellHeight : diagonal;
          const cost = this.costFromStart[cell] + length * this.cellCosts[next];
          if (cost >= this.costFromStart[next]) continue;
          this.costFromStart[next] = cost;
          this.cameFrom[next] = cell;
          this.open.push(next, cost + this.estimate(next));
        }
    }
    return searched;
  }

  private pathTo(goalCell: number): Point[] {
    const cells: number[] = [];
    for (let cell = goalCell; cell !== -1; cell = this.cameFrom[cell]) cells.push(cell);
    cells.reverse();
    const points = cells.map((cell) => this.centreOf(cell));
    points[0] = [...this.start];
    if (points.length === 1) points.push([...this.goal]);
    else points[points.length - 1] = [...this.goal];
    return points;
  }
}
