/*
 * Runs the behaviour inside a small game, from the event that sets the destination to the object's
 * arrival. The scene's first frame already runs the `Once` event, so the tests can read the path
 * straight away and then step the game by hand. Two number variables, filled by events, carry out
 * what the conditions and expressions answered.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import type { NavMeshPathfindingBehavior } from './NavMeshPathfindingBehavior.ts';
import { runtimeCode } from './runtimeCode.ts';

const navigation = { name: 'NavMeshPathfinding', declarations, runtimeCode };

/** An enemy (10 × 10) at (50, 100) sent to (300, 105) past a wall of twenty 10 × 10 sprites at x = 150, y 0 to 200. */
const scene = (fps: number, walls = Array.from({ length: 20 }, (_, index) => ({ name: 'Wall', x: 150, y: index * 10 }))) => {
  // The border of 5 is half the enemy's size, so its centre keeps just far enough from the walls.
  // The destination's y is 105 and not 100 to avoid a tie: the wall grows to y -5 to 205, both
  // ends are 105 px from the start's y, and the lower way is about 6 px shorter.
  const played = play(
    projectOf({
      objects: [
        sprite('Enemy', { behaviors: [{ name: 'Navigation', type: 'NavMeshPathfinding::NavMeshPathfindingBehavior', maxSpeed: 200, acceleration: 400, extraBorder: 5 }] }),
        sprite('Wall', { behaviors: [{ name: 'Obstacle', type: 'NavMeshPathfinding::NavMeshPathfindingObstacleBehavior' }] }),
      ],
      instances: [{ name: 'Enemy', x: 45, y: 95 }, ...walls],
      variables: [numberVariable('Nodes'), numberVariable('Moving')],
      events: [
        standard([i('BuiltinCommonInstructions::Once')], [i('NavMeshPathfinding::SetDestination', 'Enemy', 'Navigation', '', '300', '105')]),
        standard([i('NavMeshPathfinding::IsMoving', 'Enemy', 'Navigation')], [i('SetNumberVariable', 'Moving', '+', '1')]),
        standard([], [i('SetNumberVariable', 'Nodes', '=', 'Enemy.Navigation::NodeCount()')]),
      ],
    }),
    { frames: 1, frameMs: 1000 / fps, extensions: [navigation] }
  );
  const enemy = played.scene.getInstances('Enemy')[0];
  return { ...played, enemy, behavior: enemy.getBehavior('Navigation') as NavMeshPathfindingBehavior };
};

describe('the navigation mesh pathfinding behaviour', () => {
  it.each([30, 60])('goes round the wall to the destination, in the same time at %i frames per second', (fps) => {
    const { game, scene: running, enemy, behavior, warnings } = scene(fps);
    expect(warnings).toEqual([]);
    expect(behavior.pathFound).toBe(true);
    // Round the wall's lower end, 5 px clear of it: start, two corners, destination.
    expect(behavior.path.slice(1, -1)).toEqual([[145, 205], [165, 205]]);
    // Three seconds at either frame rate, which leaves about a second to spare after the arrival.
    for (let frame = 0; frame < 3 * fps; frame++) game.step(1000 / fps);
    expect([enemy.getCenterXInScene(), enemy.getCenterYInScene()]).toEqual([300, 105]);
    expect(behavior.destinationReached).toBe(true);
    // The count covers the whole path with its start, not the nodes still ahead, so it stays 4
    // after the arrival.
    expect(valueOf(running, 'Nodes')).toBe(4);
    // About 1.9 s of moving: 350 px at up to 200 px/s after half a second of speeding up.
    expect((valueOf(running, 'Moving') as number) / fps).toBeCloseTo(2, 0);
  });

  it('finds no path into a walled-in place and stays where it is', () => {
    const walls = [
      ...Array.from({ length: 6 }, (_, index) => ({ name: 'Wall', x: 270 + index * 10, y: 75 })),
      ...Array.from({ length: 6 }, (_, index) => ({ name: 'Wall', x: 270 + index * 10, y: 125 })),
      ...Array.from({ length: 4 }, (_, index) => ({ name: 'Wall', x: 270, y: 85 + index * 10 })),
      ...Array.from({ length: 4 }, (_, index) => ({ name: 'Wall', x: 320, y: 85 + index * 10 })),
    ];
    // The walls leave x 280 to 320 and y 85 to 125 free, still 285 to 315 and 90 to 120 after the
    // border. The destination is therefore in a free cell, and the search fails because no portal
    // leads there.
    const { game, enemy, behavior } = scene(60, walls);
    for (let frame = 0; frame < 60; frame++) game.step(1000 / 60);
    expect([behavior.pathFound, behavior.isMoving()]).toEqual([false, false]);
    expect(enemy.x).toBe(45);
  });
});
