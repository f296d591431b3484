// The set-up of a scene the assistant creates: its base layer lit, so that 3D objects added to it
// are visible at once.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { addDefault3DLightsToLayer } from './addDefault3DLightsToLayer.ts';

export const applyNewSceneDefaults = (scene: Layout): void => {
  const layers = scene.getLayers();
  if (!layers.hasLayerNamed('')) return;
  const baseLayer = layers.getLayer('');
  if (baseLayer.getEffects().getEffectsCount() === 0) addDefault3DLightsToLayer(baseLayer);
};
