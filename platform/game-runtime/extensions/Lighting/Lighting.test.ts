/*
 * Checks the lit area twice: as bare geometry through litArea, then through a small project played
 * without a page, where events change a lamp and a crate shadows it. Both parts ask the same
 * question of the resulting polygon, whether a point falls inside it, so they depend on contains
 * being right.
 */
import { instruction as i, play, projectOf, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { rectangle, type Polygon, type Vertex } from '@platform/game-runtime/runtime/Polygon.ts';
import * as declarations from './JsExtension.ts';
import { litArea } from './litArea.ts';
import { LightRuntimeObject } from './LightRuntimeObject.ts';
import { runtimeCode } from './runtimeCode.ts';

/** Whether a point is inside a polygon, by the crossings of a ray to its right. */
const contains = (polygon: Polygon, [x, y]: Vertex) => {
  let inside = false;
  polygon.forEach(([ax, ay], index) => {
    const [bx, by] = polygon[(index + 1) % polygon.length];
    // An edge counts only when its ends lie on different sides of the ray's height, which also
    // rules out horizontal edges and so a division by zero. The comparisons bind tighter than !==.
    // An odd number of crossings leaves the point inside.
    if (ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay)) inside = !inside;
  });
  return inside;
};

describe('the area a light reaches', () => {
  // A light at (0, 0) of radius 100; a wall from (20, -10) to (30, 10) on its right.
  const wall = rectangle(20, -10, 10, 20);
  // The shadow's lower edge runs from the light through (20, 10), so at x = 60 it is at y = 30:
  // (60, 40) is lit, (60, 0) is not. The point (-90, 90) is about 127 away yet lit, because the
  // area is bounded by a square, not a circle.
  it.each([
    ['near the light', [10, 5], true],
    ['within the square of the radius, without obstacles in the way', [-90, 90], true],
    ['past the radius', [110, 0], false],
    ['behind the wall', [60, 0], false],
    ['in the wall', [25, 0], false],
    ['beside the wall, past its shadow', [60, 40], true],
  ] as const)('%s: lit %s', (_, point, lit) => expect(contains(litArea([0, 0], 100, [wall]), point as Vertex)).toBe(lit));

  it('ignores obstacles out of reach', () => {
    expect(contains(litArea([0, 0], 100, [rectangle(500, -10, 10, 20)]), [60, 0])).toBe(true);
  });
});

describe('lights headless', () => {
  it('change radius and colour by the events, and take the obstacles of their scene', () => {
    const project = projectOf({
      objects: [
        { name: 'Lamp', type: 'Lighting::LightObject', configuration: { radius: 40, color: '255;200;0' } },
        { name: 'Crate', type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'square' }] }] }] }, behaviors: [{ name: 'LightObstacle', type: 'Lighting::LightObstacleBehavior' }] },
      ],
      instances: [
        { name: 'Lamp', x: 100, y: 100 },
        { name: 'Crate', x: 130, y: 95 },
      ],
      events: [standard([i('SceneJustBegins', '')], [i('Lighting::SetRadius', 'Lamp', '+', '60'), i('Lighting::SetColor', 'Lamp', '"0;0;255"')])],
    });
    // Two frames are played, but SceneJustBegins lets the radius grow only once, from 40 to 100.
    const played = play(project, { frames: 2, extensions: [{ name: 'Lighting', declarations, runtimeCode }] });
    expect(played.warnings).toEqual([]);
    const lamp = played.scene.allInstances().find((instance) => instance instanceof LightRuntimeObject) as LightRuntimeObject;
    expect([lamp.radius, lamp.color, lamp.getCenterXInScene(), lamp.getWidth()]).toEqual([100, '0;0;255', 100, 200]);
    // The 10 × 10 crate at (130, 95) shadows what lies behind it.
    expect(contains(lamp.litArea(), [160, 100])).toBe(false);
    // At x = 160 the shadow reaches down to y = 110, so y = 130 is clear of it.
    expect(contains(lamp.litArea(), [160, 130])).toBe(true);
  });
});
