/*
 * Checks the mesh's paths by length and by position: a path through an obstacle would come out too
 * short, and a needless detour too long. Each case builds its own mesh, asks it for one path, then
 * samples that path against the obstacles grown by the same border. A second table holds the cases
 * that must give null.
 */
import { rectangle, type Polygon, type Vertex } from '@platform/game-runtime/runtime/Polygon.ts';
import { grownObstacle, navMeshFor } from './NavMesh.ts';

const lengthOf = (path: Vertex[]) => path.slice(1).reduce((sum, [x, y], index) => sum + Math.hypot(x - path[index][0], y - path[index][1]), 0);
const diamond = (x: number, y: number, radius: number): Polygon => [[x, y - radius], [x + radius, y], [x, y + radius], [x - radius, y]];

/** Inside the convex polygon by more than a hair: a path may run along its sides. */
const deepInside = (polygon: Polygon, x: number, y: number) => {
  const sides = polygon.map(([ax, ay], index) => {
    const [bx, by] = polygon[(index + 1) % polygon.length];
    // The cross product over the side's length is the signed distance to that side's line in
    // pixels, so the tolerance below means the same for short and long sides.
    return ((bx - ax) * (y - ay) - (by - ay) * (x - ax)) / Math.hypot(bx - ax, by - ay);
  });
  // Either sign will do, as long as all sides agree, so the winding of the polygon does not
  // matter.
  return sides.every((side) => side > 1e-3) || sides.every((side) => side < -1e-3);
};
/**
 * Dropping the first point makes `index` name the previous one. Each leg is sampled at 0.005,
 * 0.015 and so on to 0.995 of its way.
 */
const entersAnObstacle = (path: Vertex[], obstacles: Polygon[]) =>
  path.slice(1).some(([x, y], index) => {
    const [fromX, fromY] = path[index];
    return Array.from({ length: 100 }, (_, step) => (step + 0.5) / 100).some((along) =>
      obstacles.some((obstacle) => deepInside(obstacle, fromX + (x - fromX) * along, fromY + (y - fromY) * along))
    );
  });

const wall = rectangle(100, 0, 20, 200);
// A box around (300, 100) with walls 10 px thick.
const box = [rectangle(250, 50, 100, 10), rectangle(250, 140, 100, 10), rectangle(250, 50, 10, 100), rectangle(340, 50, 10, 100)];

describe('the navigation mesh', () => {
  it.each([
    ['an open space', [0, 100], [], 0, [200, 100], Math.hypot(200, 0)],
    ['round a wall, by its nearer corner', [50, 150], [wall], 0, [170, 150], Math.hypot(50, 50) + 20 + Math.hypot(50, 50)],
    ['round a wall kept at a border', [50, 150], [wall], 10, [170, 150], Math.hypot(40, 60) + 40 + Math.hypot(40, 60)],
    ['round a turned square', [0, 100], [diamond(100, 100, 50)], 0, [200, 100], 2 * Math.hypot(100, 50)],
    ['round two walls that overlap into an L', [50, 50], [rectangle(100, 0, 20, 200), rectangle(0, 180, 120, 20)], 0, [150, 50], Math.hypot(50, 50) + 20 + Math.hypot(30, 50)],
    ['a gap between two walls', [0, 100], [rectangle(100, -500, 20, 590), rectangle(100, 110, 20, 500)], 5, [200, 100], 200],
    ['round the end of walls whose gap the border closes', [0, 100], [rectangle(100, -500, 20, 595), rectangle(100, 105, 20, 500)], 5, [200, 100], Math.hypot(95, 510) + 30 + Math.hypot(75, 510)],
  ] as [string, Vertex, Polygon[], number, Vertex, number][])('finds the shortest path through %s', (_case, start, obstacles, border, goal, length) => {
    const path = navMeshFor(obstacles, border, start, goal).findPath(start, goal)!;
    expect(path[0]).toEqual(start);
    expect(path.at(-1)).toEqual(goal);
    expect(entersAnObstacle(path, obstacles.map((obstacle) => grownObstacle(obstacle, border)))).toBe(false);
    if (length) expect(lengthOf(path)).toBeCloseTo(length, 3);
  });

  it.each([
    ['into a walled box', [0, 100], box, [300, 100]],
    ['out of a walled box', [300, 100], box, [0, 100]],
    ['to a point inside an obstacle', [0, 100], [wall], [110, 100]],
    ['from a point that the border keeps out of', [97, 100], [wall], [0, 100]],
  ] as [string, Vertex, Polygon[], Vertex][])('finds no path %s', (_case, start, obstacles, goal) => {
    // With border 5 the wall covers x 95 to 125, so (97, 100) and (110, 100) lie in no cell. The
    // box's centre does have a cell, but no portals lead from it to the outside.
    expect(navMeshFor(obstacles, 5, start, goal).findPath(start, goal)).toBeNull();
  });
});
