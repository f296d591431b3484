// The effects a 2D or 3D effects section lists: all of them in container order, less those marked as
// working only in the other kind. An effect of a type without metadata is listed everywhere.
import type { Effect } from '@platform/core-library/project/Effect.ts';
import type { EffectsContainer } from '@platform/core-library/project/EffectsContainer.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { findEffectMetadataByType, type EnumeratedEffectMetadata } from '@ui/project-manager/effects/enumerateEffectsMetadata.ts';

export type LayerRenderingType = '2d' | '3d';

export type ListedEffect = { effect: Effect; metadata: EnumeratedEffectMetadata | undefined };

export const listSectionEffects = (
  effectsContainer: EffectsContainer,
  allEffectMetadata: EnumeratedEffectMetadata[],
  renderingType: LayerRenderingType
): ListedEffect[] =>
  mapFor(0, effectsContainer.getEffectsCount(), (index) => effectsContainer.getEffectAt(index))
    .map((effect) => ({ effect, metadata: findEffectMetadataByType(allEffectMetadata, effect.getEffectType()) }))
    .filter(({ metadata }) => {
      if (!metadata) return true;
      return renderingType === '2d' ? !metadata.isMarkedAsOnlyWorkingFor3D : !metadata.isMarkedAsOnlyWorkingFor2D;
    });
