// A navigation mesh of the free space around obstacles, and the shortest paths across it. The space is
// cut into vertical slabs at every obstacle corner and every crossing of two obstacles' edges, so that
// inside a slab no edge ends or crosses another: each slab's free stretches are trapezoids, the mesh's
// cells, joined where the stretches of neighbouring slabs share a piece of their common side (a portal).
// A path goes from cell to cell (A*) and is then pulled tight through its portals (the funnel).
import { CellQueue } from '@platform/game-runtime/runtime/behaviors/GridPathSearch.ts';
import type { Polygon, Vertex } from '@platform/game-runtime/runtime/Polygon.ts';

/** A free trapezoid between x0 and x1: its top (least y) and bottom edges at both sides. */
type Cell = { slab: number; x0: number; x1: number; top0: number; top1: number; bottom0: number; bottom1: number };
type Portal = { x: number; top: number; bottom: number; to: number };
/** An edge of an obstacle, x0 < x1. */
type Edge = { x0: number; y0: number; x1: number; y1: number };

const epsilon = 1e-7;
/** Free space left around the start, the destination and the obstacles, so that paths can go round them. */
const margin = 20;

const cross = (o: Vertex, a: Vertex, b: Vertex) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** The convex hull, counter-clockwise in the polygon's own coordinates. */
const convexHull = (points: Vertex[]): Polygon => {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (sorted.length < 3) return sorted;
  const half = (from: Vertex[]) => {
    const hull: Vertex[] = [];
    for (const point of from) {
      while (hull.length >= 2 && cross(hull[hull.length - 2], hull[hull.length - 1], point) <= 0) hull.pop();
      hull.push(point);
    }
    hull.pop();
    return hull;
  };
  return [...half(sorted), ...half([...sorted].reverse())];
};

/** The obstacle grown by a square of `border` on each side: what the mover's centre must keep out of. */
export const grownObstacle = (polygon: Polygon, border: number): Polygon =>
  convexHull(
    border > 0
      ? polygon.flatMap(([x, y]) => [[x - border, y - border], [x + border, y - border], [x + border, y + border], [x - border, y + border]] as Vertex[])
      : polygon
  );

const yAt = (edge: Edge, x: number) => (edge.x1 === edge.x0 ? edge.y0 : edge.y0 + ((edge.y1 - edge.y0) * (x - edge.x0)) / (edge.x1 - edge.x0));

const edgesOf = (polygon: Polygon): Edge[] =>
  polygon.flatMap(([ax, ay], index) => {
    const [bx, by] = polygon[(index + 1) % polygon.length];
    if (Math.abs(bx - ax) < epsilon) return [];
    return [ax < bx ? { x0: ax, y0: ay, x1: bx, y1: by } : { x0: bx, y0: by, x1: ax, y1: ay }];
  });

/** Where two edges cross strictly between their ends, as an x. */
const crossingX = (a: Edge, b: Edge): number | null => {
  const from = Math.max(a.x0, b.x0);
  const to = Math.min(a.x1, b.x1);
  if (to - from < epsilon) return null;
  const startGap = yAt(a, from) - yAt(b, from);
  const endGap = yAt(a, to) - yAt(b, to);
  if (startGap * endGap >= 0) return null;
  return from + ((to - from) * startGap) / (startGap - endGap);
};

/** The sorted xs, without those less than `epsilon` from the previous one. */
const distinct = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted.filter((x, index) => index === 0 || x - sorted[index - 1] > epsilon);
};

type Stretch = { top: Edge | number; bottom: Edge | number };
const valueAt = (bound: Edge | number, x: number) => (typeof bound === 'number' ? bound : yAt(bound, x));

export class NavMesh {
  readonly cells: Cell[] = [];
  private readonly portals: Portal[][] = [];
  private readonly slabs: number[];

  /** The mesh of the box from (minX, minY) to (maxX, maxY), less the (convex) obstacles. */
  constructor(obstacles: Polygon[], box: { minX: number; minY: number; maxX: number; maxY: number }) {
    const polygons = obstacles.map((polygon) => edgesOf(polygon)).filter((edges) => edges.length >= 2);
    const xs = [box.minX, box.maxX];
    for (const edges of polygons) for (const edge of edges) xs.push(edge.x0, edge.x1);
    for (let a = 0; a < polygons.length; a++)
      for (let b = a + 1; b < polygons.length; b++)
        for (const first of polygons[a])
          for (const second of polygons[b]) {
            const x = crossingX(first, second);
            if (x !== null) xs.push(x);
          }
    this.slabs = distinct(xs.filter((x) => x >= box.minX && x <= box.maxX));
    let previous: number[] = [];
    for (let slab = 0; slab + 1 < this.slabs.length; slab++) {
      const [x0, x1] = [this.slabs[slab], this.slabs[slab + 1]];
      const middle = (x0 + x1) / 2;
      const current: number[] = [];
      for (const { top, bottom } of freeStretches(polygons, middle, box)) {
        const cell = { slab, x0, x1, top0: valueAt(top, x0), top1: valueAt(top, x1), bottom0: valueAt(bottom, x0), bottom1: valueAt(bottom, x1) };
        current.push(this.cells.length);
        this.cells.push(cell);
        this.portals.push([]);
      }
      for (const left of previous)
        for (const right of current) {
          const top = Math.max(this.cells[left].top1, this.cells[right].top0);
          const bottom = Math.min(this.cells[left].bottom1, this.cells[right].bottom0);
          if (bottom - top <= epsilon) continue;
          this.portals[left].push({ x: x0, top, bottom, to: right });
          this.portals[right].push({ x: x0, top, bottom, to: left });
        }
      previous = current;
    }
  }

  /** The cell holding the point, or -1 when it is in an obstacle or out of the mesh. */
  cellAt([x, y]: Vertex): number {
    const { slabs } = this;
    if (x < slabs[0] - epsilon || x > slabs[slabs.length - 1] + epsilon) return -1;
    return this.cells.findIndex((cell) => {
      if (x < cell.x0 - epsilon || x > cell.x1 + epsilon) return false;
      const along = cell.x1 > cell.x0 ? Math.min(1, Math.max(0, (x - cell.x0) / (cell.x1 - cell.x0))) : 0;
      const top = cell.top0 + (cell.top1 - cell.top0) * along;
      const bottom = cell.bottom0 + (cell.bottom1 - cell.bottom0) * along;
      return y >= top - epsilon && y <= bottom + epsilon;
    });
  }

  /** The shortest path from start to goal through the mesh, both included; null when there is none. */
  findPath(start: Vertex, goal: Vertex): Vertex[] | null {
    const from = this.cellAt(start);
    const to = this.cellAt(goal);
    if (from < 0 || to < 0) return null;
    const corridor = this.searchCorridor(from, to, start, goal);
    return corridor && pullTight(start, goal, corridor);
  }

  /** The portals crossed from cell to cell, by A* between the portals' middles. */
  private searchCorridor(from: number, to: number, start: Vertex, goal: Vertex): Portal[] | null {
    const cost = new Map<number, number>([[from, 0]]);
    const reachedAt = new Map<number, Vertex>([[from, start]]);
    const cameBy = new Map<number, { portal: Portal; from: number }>();
    const done = new Set<number>();
    const open = new CellQueue();
    const toGoal = ([x, y]: Vertex) => Math.hypot(goal[0] - x, goal[1] - y);
    open.push(from, toGoal(start));
    while (open.size) {
      const best = open.pop();
      // A cell is queued again each time a cheaper way reaches it: its later entries are stale.
      if (done.has(best)) continue;
      if (best === to) break;
      done.add(best);
      const at = reachedAt.get(best)!;
      for (const portal of this.portals[best]) {
        const middle: Vertex = [portal.x, (portal.top + portal.bottom) / 2];
        const next = cost.get(best)! + Math.hypot(middle[0] - at[0], middle[1] - at[1]);
        if (next >= (cost.get(portal.to) ?? Infinity)) continue;
        cost.set(portal.to, next);
        reachedAt.set(portal.to, middle);
        cameBy.set(portal.to, { portal, from: best });
        open.push(portal.to, next + toGoal(middle));
      }
    }
    if (!cost.has(to)) return null;
    const corridor: Portal[] = [];
    for (let cell = to; cell !== from; cell = cameBy.get(cell)!.from) corridor.unshift(cameBy.get(cell)!.portal);
    return corridor;
  }
}

/** The free stretches of the box at x, between the obstacles that the vertical line there crosses. */
const freeStretches = (polygons: Edge[][], x: number, box: { minY: number; maxY: number }): Stretch[] => {
  const blocked = polygons.flatMap((edges) => {
    let top: Edge | null = null;
    let bottom: Edge | null = null;
    for (const edge of edges) {
      if (edge.x0 > x || edge.x1 < x) continue;
      if (!top || yAt(edge, x) < yAt(top, x)) top = edge;
      if (!bottom || yAt(edge, x) > yAt(bottom, x)) bottom = edge;
    }
    return top && bottom && top !== bottom ? [{ top, bottom }] : [];
  });
  blocked.sort((a, b) => yAt(a.top, x) - yAt(b.top, x));
  const stretches: Stretch[] = [];
  let free: { top: Edge | number } = { top: box.minY };
  for (const obstacle of blocked) {
    const freeTop = valueAt(free.top, x);
    if (yAt(obstacle.top, x) - freeTop > epsilon) stretches.push({ top: free.top, bottom: obstacle.top });
    if (yAt(obstacle.bottom, x) > freeTop) free = { top: obstacle.bottom };
  }
  if (box.maxY - valueAt(free.top, x) > epsilon) stretches.push({ top: free.top, bottom: box.maxY });
  return stretches;
};

const same = (a: Vertex, b: Vertex) => Math.abs(a[0] - b[0]) < epsilon && Math.abs(a[1] - b[1]) < epsilon;

/**
 * The path through the portals, pulled tight: it bends only at portals' ends. Going towards greater x,
 * the left of a portal is its bottom (greater y), as `cross` turns.
 */
const pullTight = (start: Vertex, goal: Vertex, corridor: Portal[]): Vertex[] => {
  const sides: [Vertex, Vertex][] = [[start, start]];
  let x = start[0];
  for (const portal of corridor) {
    const forward = portal.x >= x;
    const [top, bottom]: Vertex[] = [[portal.x, portal.top], [portal.x, portal.bottom]];
    sides.push(forward ? [bottom, top] : [top, bottom]);
    x = portal.x;
  }
  sides.push([goal, goal]);
  const path: Vertex[] = [start];
  let apex = start;
  let apexIndex = 0;
  // The funnel's two sides, right (0) then left (1), the portal each was last moved to, and the turn
  // that narrows each: the right side narrows leftwards, the left side rightwards.
  let ends: Vertex[] = [start, start];
  let endIndices = [0, 0];
  const narrowing = [1, -1];
  for (let index = 1; index < sides.length; index++) {
    for (const side of [0, 1]) {
      const next = sides[index][1 - side];
      const other = 1 - side;
      if (narrowing[side] * cross(apex, ends[side], next) < 0) continue;
      if (same(apex, ends[side]) || narrowing[side] * cross(apex, ends[other], next) < 0) {
        ends[side] = next;
        endIndices[side] = index;
        continue;
      }
      // The side crossed the other one: the other's end is a corner of the path, and the funnel starts again there.
      apex = ends[other];
      apexIndex = endIndices[other];
      path.push(apex);
      ends = [apex, apex];
      endIndices = [apexIndex, apexIndex];
      index = apexIndex;
      break;
    }
  }
  if (!same(path[path.length - 1], goal)) path.push(goal);
  return path.filter((point, index) => index === 0 || !same(point, path[index - 1]));
};

/** The mesh around the obstacles (grown by the mover's border) over the space that holds them, the start and the goal. */
export const navMeshFor = (obstacles: Polygon[], border: number, start: Vertex, goal: Vertex): NavMesh => {
  const grown = obstacles.map((polygon) => grownObstacle(polygon, border));
  const points = [start, goal, ...grown.flat()];
  const room = margin + border;
  return new NavMesh(grown, {
    minX: Math.min(...points.map(([x]) => x)) - room,
    minY: Math.min(...points.map(([, y]) => y)) - room,
    maxX: Math.max(...points.map(([x]) => x)) + room,
    maxY: Math.max(...points.map(([, y]) => y)) + room,
  });
};
