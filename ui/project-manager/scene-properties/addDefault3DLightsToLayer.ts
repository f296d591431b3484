// The lights every new layer starts with, so that 3D objects are lit as soon as they are added.
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';

/**
 * The JavaScript type of each value picks the setter, so 1500 becomes a double parameter while
 * '255;255;255' stays a string. Quoting a number in the lists below would store it under the wrong
 * kind.
 */
const setParameters = (effect: Effect, parameters: Record<string, string | number | boolean>) => {
  for (const [name, value] of Object.entries(parameters)) {
    if (typeof value === 'string') effect.setStringParameter(name, value);
    else if (typeof value === 'number') effect.setDoubleParameter(name, value);
    else effect.setBooleanParameter(name, value);
  }
};

export const addDefault3DLightsToLayer = (layer: Layer): void => {
  const effects = layer.getEffects();
  // Both lights are inserted at index 0, so the last one inserted comes first: a layer holding
  // Blur becomes sun, Blur here.
  const sun = effects.insertNewEffect('3D Sun Light', 0);
  sun.setEffectType('Scene3D::DirectionalLight');
  setParameters(sun, {
    color: '255;255;255',
    intensity: 0.75,
    top: 'Z+',
    elevation: 40,
    rotation: 300,
    isCastingShadow: true,
    shadowQuality: 'medium',
    minimumShadowBias: 0,
    distanceFromCamera: 1500,
    frustumSize: 4000,
  });
  // Pushes the sun to index 1, giving hemisphere, sun, Blur. Swapping the two insertions would
  // swap the lights.
  const hemisphere = effects.insertNewEffect('3D Ambient Hemisphere Light', 0);
  hemisphere.setEffectType('Scene3D::HemisphereLight');
  setParameters(hemisphere, {
    skyColor: '255;255;255',
    groundColor: '127;127;127',
    intensity: 0.33,
    top: 'Z+',
    elevation: 40,
    rotation: 300,
  });
};
