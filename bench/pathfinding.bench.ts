// Pathfinding on a 100 × 100 grid in a headless scene: the cost of each frame while a path is searched
// (the search is shared out over frames, a fixed number of cells per frame), for an open field with
// scattered obstacles and for a walled-in destination that makes the search visit every cell; against
// the same search done in one go. Target: no frame of the search above 16 ms.
import { GridPathSearch } from '@platform/game-runtime/runtime/behaviors/GridPathSearch.ts';
import { searchedCellsPerFrame, type PathfindingBehavior } from '@platform/game-runtime/runtime/behaviors/PathfindingBehavior.ts';
import { instruction, play, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { goal } from './goal.ts';

const cell = 20;
const size = 100;
const runs = 5;

// A deterministic generator, so that every run measures the same scene.
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

const scattered = () =>
  Array.from({ length: 1500 }, () => ({ name: 'Wall', x: Math.floor(random() * size) * cell + 5, y: Math.floor(random() * size) * cell + 5 })).filter(
    ({ x, y }) => x > 2 * cell && y > 2 * cell && (x < (size - 3) * cell || y < (size - 3) * cell)
  );
// A ring of walls around the far corner's destination.
const walledIn = () => {
  const [from, to] = [(size - 6) * cell, (size - 2) * cell];
  const ring: { name: string; x: number; y: number }[] = [];
  for (let at = from; at <= to; at += cell) ring.push({ name: 'Wall', x: at + 5, y: from + 5 }, { name: 'Wall', x: at + 5, y: to + 5 }, { name: 'Wall', x: from + 5, y: at + 5 }, { name: 'Wall', x: to + 5, y: at + 5 });
  return ring;
};
const destination = (size - 4) * cell + cell / 2;

const sceneOf = (walls: { name: string; x: number; y: number }[]) =>
  projectOf({
    objects: [
      sprite('Enemy', { behaviors: [{ name: 'Pathfinding', type: 'PathfindingBehavior::PathfindingBehavior', cellWidth: cell, cellHeight: cell }] }),
      sprite('Wall', { behaviors: [{ name: 'Obstacle', type: 'PathfindingBehavior::PathfindingObstacleBehavior' }] }),
    ],
    instances: [{ name: 'Enemy', x: 5, y: 5 }, ...walls],
    events: [standard([instruction('BuiltinCommonInstructions::Once')], [instruction('PathfindingBehavior::MoveTo', 'Enemy', 'Pathfinding', '', String(destination), String(destination))])],
  });

/** Every frame's time while the path is searched, from the frame that asks for it. */
const searchFrames = (walls: { name: string; x: number; y: number }[]) => {
  const { game, scene } = play(sceneOf(walls), { frames: 0 });
  const times: number[] = [];
  let behavior: PathfindingBehavior | null = null;
  do {
    const startedAt = performance.now();
    game.step(16);
    times.push(performance.now() - startedAt);
    behavior = scene.getInstances('Enemy')[0].getBehavior('Pathfinding') as PathfindingBehavior;
  } while (behavior.isSearching());
  return { times, found: behavior.pathFound };
};

const wholeSearch = (walls: { x: number; y: number }[]) => {
  const obstacles = walls.map(({ x, y }) => ({ box: { minX: x - 5, minY: y - 5, maxX: x + 5, maxY: y + 5 }, impassable: true, cost: 2 }));
  const grid = { cellWidth: cell, cellHeight: cell, offsetX: 0, offsetY: 0, allowDiagonals: true, extraBorder: 0 };
  const startedAt = performance.now();
  new GridPathSearch(grid, obstacles, [10, 10], [destination, destination]).advance(Infinity);
  return performance.now() - startedAt;
};

for (const [name, walls] of [
  ['open field, 1,500 scattered obstacles', scattered()],
  ['destination walled in (every cell searched)', walledIn()],
] as const) {
  let longest = Infinity;
  let frames = 0;
  let found = false;
  let whole = Infinity;
  for (let run = 0; run < runs; run++) {
    const result = searchFrames([...walls]);
    longest = Math.min(longest, Math.max(...result.times));
    frames = result.times.length;
    found = result.found;
    whole = Math.min(whole, wholeSearch(walls));
  }
  console.log(
    `${size} × ${size} grid, ${name}: path ${found ? 'found' : 'not found'} over ${frames} frame(s) of at most ${searchedCellsPerFrame} cells; ` +
      `longest frame ${longest.toFixed(2)} ms ${goal(longest, { atMost: 16 }, ' ms')}; the whole search in one go ${whole.toFixed(2)} ms`
  );
}
