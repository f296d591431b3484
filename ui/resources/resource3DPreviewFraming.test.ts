/*
 * Checks the framing of one tall, off-centre box against numbers worked out by hand.
 */
import { frameModel } from './resource3DPreviewFraming.ts';

describe('3D preview framing', () => {
  it('scales a 1 × 4 × 1 box by 1/4 and stands it on the ground, seen from (0.75, 1.5, 1.5)', () => {
    // The longest side is 4, so k = 0.25. The box's bottom is at 3 - 4/2 = 1, hence y = -0.25; the
    // camera's z is 2 * (0.5 + 0.25) = 1.5.
    const framing = frameModel({ x: 1, y: 4, z: 1 }, { x: 2, y: 3, z: -1 });
    expect(framing.scale).toBe(0.25);
    expect(framing.position).toEqual({ x: -0.5, y: -0.25, z: 0.25 });
    expect(framing.cameraPosition).toEqual({ x: 0.75, y: 1.5, z: 1.5 });
    expect(framing.cameraTarget).toEqual({ x: 0, y: 0.5, z: 0 });
  });
});
