/*
 * Applies the defaults twice to one new scene and expects a single pair of lights on its base
 * layer.
 */
import '@test/core/testTz.ts';
import { applyNewSceneDefaults } from './applyNewSceneDefaults.ts';

const effectNames = (layer: { getEffects(): { getEffectsCount(): number; getEffectAt(index: number): { getName(): string } } }) =>
  Array.from({ length: layer.getEffects().getEffectsCount() }, (_, index) => layer.getEffects().getEffectAt(index).getName());

describe('applyNewSceneDefaults', () => {
  test('lights the base layer once, and leaves a base layer that has effects alone', () => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level', 0);
    applyNewSceneDefaults(scene);
    // The second call finds two effects on the layer, so the count check stops it; without that
    // check the lights would be inserted again.
    applyNewSceneDefaults(scene);
    expect(effectNames(scene.getLayer(''))).toEqual(['3D Ambient Hemisphere Light', '3D Sun Light']);
    project.delete();
  });
});
