// Whether objects that react to lights can be seen in the scene: some 3D layer carries a light.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';

const lightTypes = new Set(['Scene3D::AmbientLight', 'Scene3D::DirectionalLight', 'Scene3D::HemisphereLight']);

/** True without a scene: the object may be used in any. */
export const hasLightInScene = (layout: Layout | null | undefined): boolean => {
  if (!layout) return true;
  return mapFor(0, layout.getLayersCount(), (index) => layout.getLayerAt(index)).some((layer) => {
    if (layer.getRenderingType() === '2d') return false;
    const effects = layer.getEffects();
    return mapFor(0, effects.getEffectsCount(), (index) => effects.getEffectAt(index)).some((effect) =>
      lightTypes.has(effect.getEffectType())
    );
  });
};
