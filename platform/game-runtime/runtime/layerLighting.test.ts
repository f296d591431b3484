/*
 * Feeds effect lists straight to layerLighting and lightDirection, without a scene or a renderer,
 * and checks the plain data they return. The cases cover defaults, skipped effects, the direction
 * of a light for both choices of world top, and the shadow settings for three qualities.
 */
import { layerLighting, lightDirection } from './layerLighting.ts';

it('reads the lights and fog of a layer with their defaults, leaving out disabled effects and others', () => {
  const { lights, fog } = layerLighting([
    { name: 'A', effectType: 'Scene3D::AmbientLight' },
    { name: 'Sun', effectType: 'Scene3D::DirectionalLight', doubleParameters: { intensity: 2, elevation: 90 }, stringParameters: { color: '255;0;0' } },
    { name: 'Sky', effectType: 'Scene3D::HemisphereLight', enabled: false },
    { name: 'Blur', effectType: 'Effects::Blur' },
    { name: 'Near', effectType: 'Scene3D::LinearFog' },
    { name: 'Thick', effectType: 'Scene3D::ExponentialFog', doubleParameters: { density: 0.01 }, stringParameters: { color: 'nonsense' } },
  ]);
  // At elevation 90 the horizontal part shrinks to about 0 whatever the rotation, so the default
  // rotation does not matter here.
  expect(lights).toEqual([
    { kind: 'ambient', color: [255, 255, 255], intensity: 0.25 },
    { kind: 'directional', color: [255, 0, 0], intensity: 2, direction: [expect.closeTo(0), expect.closeTo(0), 1], shadow: null },
  ]);
  // The later fog replaces the linear one, and a colour that cannot be read becomes black, not the
  // default white.
  expect(fog).toEqual({ kind: 'exponential', color: [0, 0, 0], density: 0.01 });
});

it.each([
  ['Z+', 0, 0, [1, 0, 0]],
  ['Z+', 0, 90, [0, 1, 0]],
  ['Z+', 90, 0, [0, 0, 1]],
  ['Y-', 90, 0, [0, -1, 0]],
  ['Y-', 0, 90, [0, 0, 1]],
])('a light of the %s world at elevation %d and rotation %d comes from %j', (top, elevation, rotation, expected) => {
  const direction = lightDirection({ doubleParameters: { elevation, rotation }, stringParameters: { top } });
  // The cosine of 90 degrees is not exactly 0 in floating point, hence the loose comparison.
  direction.forEach((value, index) => expect(value).toBeCloseTo(expected[index]));
});

// The bias is negated after scaling: 0.001 * 2 gives -0.002 for low quality. A default of 0 gives
// -0, which the matcher tells apart from 0.
it.each([
  ['with its defaults', {}, {}, { mapSize: 1024, bias: -0, distance: 1500, frustumSize: 4000 }],
  ['of low quality, its bias doubled', { minimumShadowBias: 0.001, distanceFromCamera: 800, frustumSize: 1000 }, { shadowQuality: 'low' }, { mapSize: 512, bias: -0.002, distance: 800, frustumSize: 1000 }],
  ['of high quality', { minimumShadowBias: 0.001 }, { shadowQuality: 'high' }, { mapSize: 2048, bias: -0.001, distance: 1500, frustumSize: 4000 }],
])('a directional light casting shadows %s', (_case, doubleParameters, stringParameters, shadow) => {
  const [light] = layerLighting([{ effectType: 'Scene3D::DirectionalLight', doubleParameters, stringParameters, booleanParameters: { isCastingShadow: true } }]).lights;
  expect(light).toMatchObject({ kind: 'directional', shadow });
});
