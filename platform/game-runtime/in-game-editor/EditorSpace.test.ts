/*
 * Checks `EditorSpace` in both directions, from layer to screen and back. The flat formulas serve
 * as the reference for the perspective camera: at z 0 both must agree to the sixth decimal,
 * whatever the pan, zoom or turn.
 */
import { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { LayerView } from '../runtime/Camera3DPose.ts';
import { EditorSpace } from './EditorSpace.ts';

const layer = new RuntimeLayer({ name: 'World', renderingType: '3d', camera3DFieldOfView: 60 }, 800, 600);

it.each<[string, LayerView]>([
  ['at zoom 1', { x: 400, y: 300, zoom: 1, rotation: 0 }],
  ['panned and zoomed', { x: 120, y: -40, zoom: 2.5, rotation: 0 }],
  ['turned', { x: 400, y: 300, zoom: 1, rotation: 30 }],
])('shows the ground of a 3D layer where a 2D layer shows the same point, %s', (_, view) => {
  const space = new EditorSpace(800, 600, () => view);
  for (const point of [[400, 300], [10, 20], [790, 560]] as const) {
    const flat = space.toScreen(layer, false, [point[0], point[1], 0]);
    const seen = space.toScreen(layer, true, [point[0], point[1], 0]);
    expect(seen[0]).toBeCloseTo(flat[0], 6);
    expect(seen[1]).toBeCloseTo(flat[1], 6);
    const back = space.toLayer(layer, true, seen)!;
    expect(back[0]).toBeCloseTo(point[0], 6);
    expect(back[1]).toBeCloseTo(point[1], 6);
  }
});

it('from an orbiting eye, what is higher shows nearer the eye, and a ray looking away meets no ground', () => {
  // The eye looks 20 degrees down and a field of 60 degrees reaches 30 above the centre, so the
  // ray through the top edge climbs 10 degrees and never meets the ground.
  const space = new EditorSpace(800, 600, () => ({ x: 400, y: 300, zoom: 1, rotation: 0, orbit: { rotationAngle: 0, elevationAngle: 20 } }));
  const ground = space.toScreen(layer, true, [400, 200, 0]);
  const raised = space.toScreen(layer, true, [400, 200, 100]);
  expect(raised[1]).toBeLessThan(ground[1]);
  // Above the horizon: the sky.
  expect(space.toLayer(layer, true, [400, 0])).toBeNull();
});
