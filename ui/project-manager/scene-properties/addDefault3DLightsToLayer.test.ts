/*
 * Runs addDefault3DLightsToLayer on a layer that already holds one effect, then reads the result
 * back through the layer's effects container. The order of the effects is checked first, because
 * the later checks fetch the two lights by index. The parameters are then read with the getter of
 * their own kind, which also shows that each value was stored under the right type.
 */
import { tz } from '@test/core/testTz.ts';
import { addDefault3DLightsToLayer } from './addDefault3DLightsToLayer.ts';

describe('the default 3D lights', () => {
  it('go before the effects a layer already has, with their parameters', () => {
    const project = new tz.Project();
    try {
      const layer = project.insertNewLayout('Level', 0).getLayers().insertNewLayer('UI', 0);
      layer.getEffects().insertNewEffect('Blur', 0).setEffectType('Effect::Blur');
      addDefault3DLightsToLayer(layer);
      const effects = layer.getEffects();
      const names = Array.from({ length: effects.getEffectsCount() }, (_, index) => effects.getEffectAt(index).getName());
      expect(names).toEqual(['3D Ambient Hemisphere Light', '3D Sun Light', 'Blur']);
      const hemisphere = effects.getEffectAt(0);
      expect(hemisphere.getEffectType()).toBe('Scene3D::HemisphereLight');
      expect([hemisphere.getStringParameter('groundColor'), hemisphere.getDoubleParameter('intensity')]).toEqual(['127;127;127', 0.33]);
      const sun = effects.getEffectAt(1);
      expect(sun.getEffectType()).toBe('Scene3D::DirectionalLight');
      const doubles = { intensity: 0.75, elevation: 40, rotation: 300, minimumShadowBias: 0, distanceFromCamera: 1500, frustumSize: 4000 };
      // Comparing name and value as a pair makes a failed expectation show which parameter was
      // wrong.
      for (const [name, value] of Object.entries(doubles)) expect([name, sun.getDoubleParameter(name)]).toEqual([name, value]);
      const strings = { color: '255;255;255', top: 'Z+', shadowQuality: 'medium' };
      for (const [name, value] of Object.entries(strings)) expect([name, sun.getStringParameter(name)]).toEqual([name, value]);
      expect(sun.getBooleanParameter('isCastingShadow')).toBe(true);
      // A number must be stored as a double only, not as text too.
      expect(sun.hasStringParameter('frustumSize')).toBe(false);
    } finally {
      // In a finally block, so the project is deleted even when an expectation above throws.
      project.delete();
    }
  });
});
