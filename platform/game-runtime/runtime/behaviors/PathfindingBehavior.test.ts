/*
 * Checks path searching at two levels: the grid search on its own with hand-made obstacle boxes,
 * then the behaviour inside a played game. The first group runs searches to their end and looks at
 * the status and at which points the path passes through. The second sends a move request from an
 * event in the first frame, then steps the game by hand, because following a path and finishing a
 * large search both take further frames.
 */
import { instruction as i, play, projectOf, sprite, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { GridPathSearch, type GridObstacle } from './GridPathSearch.ts';
import type { PathfindingBehavior } from './PathfindingBehavior.ts';
import { searchedCellsPerFrame } from './PathfindingBehavior.ts';

/**
 * With 10-pixel cells from the origin, [55, 55] is the centre of column 5, row 5, and [175, 55]
 * that of column 17 in the same row.
 */
const grid = { cellWidth: 10, cellHeight: 10, offsetX: 0, offsetY: 0, allowDiagonals: true, extraBorder: 0 };
const wall = (minX: number, minY: number, maxX: number, maxY: number, impassable = true, cost = 2): GridObstacle => ({ box: { minX, minY, maxX, maxY }, impassable, cost });
/**
 * Ends for any of these grids: a finite grid either yields the destination or runs out of open
 * cells.
 */
const searched = (search: GridPathSearch) => {
  while (search.status === 'searching') search.advance(1000);
  return search;
};
/**
 * Tests the path's points, not the lines between them. The comparisons are strict, so a point on
 * the obstacle's edge does not count as crossing.
 */
const crosses = (path: [number, number][], obstacle: GridObstacle) =>
  path.some(([x, y]) => x > obstacle.box.minX && x < obstacle.box.maxX && y > obstacle.box.minY && y < obstacle.box.maxY);

describe('the grid search', () => {
  const across = wall(100, 0, 120, 180);

  it.each([
    ['with diagonals', true],
    ['without diagonals', false],
  ])('goes around a wall %s, from the start to the destination exactly', (_case, allowDiagonals) => {
    const { status, path } = searched(new GridPathSearch({ ...grid, allowDiagonals }, [across], [55, 55], [175, 55]));
    expect(status).toBe('found');
    expect(path[0]).toEqual([55, 55]);
    expect(path.at(-1)).toEqual([175, 55]);
    expect(crosses(path, across)).toBe(false);
    // The wall fills rows 0 to 17 and the grid's margin adds two rows beyond each end, so the way
    // round has to visit a centre such as y = -5 or y = 185.
    expect(path.some(([, y]) => y < 0 || y > 180)).toBe(true);
    if (!allowDiagonals) for (let n = 1; n < path.length - 1; n++) expect(path[n][0] === path[n - 1][0] || path[n][1] === path[n - 1][1]).toBe(true);
  });

  it('finds no path to a walled-in destination, nor to one inside an obstacle', () => {
    // Four walls close a ring on columns 14 to 21 and rows 2 to 8, with the destination's cell
    // (17, 5) free inside it. The search must therefore run out of cells to learn that there is no
    // way in.
    const box = [wall(140, 20, 220, 30), wall(140, 80, 220, 90), wall(140, 20, 150, 90), wall(210, 20, 220, 90)];
    expect(searched(new GridPathSearch(grid, box, [55, 55], [175, 55])).status).toBe('none');
    // Needs no advance: the constructor already answers 'none' when the destination's own cell is
    // blocked.
    expect(new GridPathSearch(grid, [across], [55, 55], [110, 50]).status).toBe('none');
  });

  it('goes through a passable obstacle when going around costs more, and around it when cheaper', () => {
    // Straight through costs 140: 120 pixels, plus 20 because two of the cells count double. Going
    // round a band that reaches 400 pixels up and down costs far more.
    const band = wall(100, -400, 120, 400, false, 2);
    expect(crosses(searched(new GridPathSearch(grid, [band], [55, 55], [175, 55])).path, band)).toBe(true);
    // At a factor of 50 the two cells cost 1000 instead of 20, while the wall is only 100 high, so
    // the detour wins.
    const costly = wall(100, 0, 120, 100, false, 50);
    expect(crosses(searched(new GridPathSearch(grid, [costly], [55, 55], [175, 55])).path, costly)).toBe(false);
  });

  it('keeps the extra border away from obstacles and cuts no corner', () => {
    const { path } = searched(new GridPathSearch({ ...grid, extraBorder: 10 }, [across], [55, 55], [175, 55]));
    expect(crosses(path, wall(90, -10, 130, 190))).toBe(false);
  });
});

describe('the pathfinding behaviour', () => {
  const scene = (instances: Record<string, unknown>[], settings: Record<string, unknown> = {}) =>
    play(
      projectOf({
        objects: [
          sprite('Enemy', { behaviors: [{ name: 'Pathfinding', type: 'PathfindingBehavior::PathfindingBehavior', maxSpeed: 200, acceleration: 400, ...settings }] }),
          sprite('Wall', { behaviors: [{ name: 'Obstacle', type: 'PathfindingBehavior::PathfindingObstacleBehavior' }] }),
        ],
        instances,
        events: [standard([i('BuiltinCommonInstructions::Once')], [i('PathfindingBehavior::MoveTo', 'Enemy', 'Pathfinding', '', '300', '105')])],
      }),
      { frames: 1 }
    );

  it('reaches the destination around a wall, only when asked', () => {
    // Walls 10 pixels apart form one barrier from y = 0 to 200, across the straight line from the
    // enemy to the destination.
    const walls = Array.from({ length: 20 }, (_, index) => ({ name: 'Wall', x: 150, y: index * 10 }));
    const { game, scene: running } = scene([{ name: 'Enemy', x: 50, y: 100 }, ...walls]);
    const enemy = running.getInstances('Enemy')[0];
    const behavior = enemy.getBehavior('Pathfinding') as PathfindingBehavior;
    // True after a single frame because the request starts searching at once and the grid, 18 × 14
    // cells of 20 pixels, fits in one frame's budget.
    expect(behavior.pathFound).toBe(true);
    expect(behavior.path.length).toBeGreaterThan(2);
    // The frame limit makes a mover that never arrives fail the next expectation instead of
    // looping forever.
    for (let frame = 0; frame < 200 && !behavior.destinationReached; frame++) game.step(20);
    expect(behavior.destinationReached).toBe(true);
    expect([enemy.getCenterXInScene(), enemy.getCenterYInScene()]).toEqual([300, 105]);
    expect(behavior.isMoving()).toBe(false);
    // Moving a wall does not change the path until the next request.
    const path = behavior.path;
    running.getInstances('Wall')[0].x = 400;
    game.step(20);
    // Compares the array itself, not its contents: a new request would put another array in its
    // place.
    expect(behavior.path).toBe(path);
  });

  it('searches a 100 × 100 grid over several frames, at most a fixed number of cells per frame', () => {
    // The destination walled in at the far corner: every reachable cell gets searched.
    const walls = [
      ...Array.from({ length: 5 }, (_, index) => ({ name: 'Wall', x: 1940 + index * 10, y: 1940 })),
      ...Array.from({ length: 5 }, (_, index) => ({ name: 'Wall', x: 1940 + index * 10, y: 1980 })),
      ...Array.from({ length: 3 }, (_, index) => ({ name: 'Wall', x: 1940, y: 1950 + index * 10 })),
      ...Array.from({ length: 3 }, (_, index) => ({ name: 'Wall', x: 1980, y: 1950 + index * 10 })),
    ];
    const { game, scene: running } = play(
      projectOf({
        objects: [
          sprite('Enemy', { behaviors: [{ name: 'Pathfinding', type: 'PathfindingBehavior::PathfindingBehavior' }] }),
          sprite('Wall', { behaviors: [{ name: 'Obstacle', type: 'PathfindingBehavior::PathfindingObstacleBehavior' }] }),
        ],
        instances: [{ name: 'Enemy', x: 0, y: 0 }, ...walls],
        events: [standard([i('BuiltinCommonInstructions::Once')], [i('PathfindingBehavior::MoveTo', 'Enemy', 'Pathfinding', '', '1965', '1965')])],
      }),
      { frames: 1 }
    );
    const behavior = running.getInstances('Enemy')[0].getBehavior('Pathfinding') as PathfindingBehavior;
    // The margin makes the grid 104 × 104. Nine cells are out of reach, which leaves 10,807 to
    // search against 4000 a frame.
    expect(behavior.isSearching()).toBe(true);
    // Starts at 1 because the frame that made the request has already searched its share.
    let frames = 1;
    while (behavior.isSearching()) {
      game.step(20);
      frames++;
    }
    // A lower bound that leaves out the margin: 9975 / 4000 rounds down to 2 frames.
    expect(frames).toBeGreaterThanOrEqual(Math.floor((100 * 100 - 25) / searchedCellsPerFrame));
    expect([behavior.pathFound, behavior.isMoving()]).toEqual([false, false]);
  });
});
