// Reactions of the scene editor to objects and instances of some types: lights get a lighting layer.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Layer } from '@platform/core-library/project/Layer.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

export type InfoBarDetails = {
  identifier: string;
  message: { id: string };
  touchScreenMessage: { id: string };
};

type HookContext = { layersContainer: LayersContainer };
/**
 * Entries are looked up by object type in `lightingLayerObjectHooks`; a type without an entry
 * gives undefined at run time, although the `Record` type does not show it.
 */
export type ObjectTypeHooks = {
  onObjectAdded: (context: HookContext & { object: tzObject }) => void;
  onInstanceAdded: (context: HookContext & { instance: InitialInstance }) => void;
  getInfoBarDetails: (kind: 'onObjectAdded' | 'onInstanceAdded') => InfoBarDetails | null;
};

const layersOf = (layersContainer: LayersContainer): Layer[] =>
  mapFor(0, layersContainer.getLayersCount(), (index) => layersContainer.getLayerAt(index));

/**
 * With several lighting layers the one at the lowest index wins, and null means there is none.
 * Both hooks below go through this function, so the check for an existing layer and the placing of
 * instances agree on the same layer.
 */
export const getFirstLightingLayer = (layersContainer: LayersContainer): Layer | null =>
  layersOf(layersContainer).find((layer) => layer.isLightingLayer()) ?? null;

/**
 * The same text serves mouse and touch. Entries below write their own identifier after spreading
 * this result, and that order matters: written before the spread, it would be overwritten.
 */
const sameText = (text: string) => ({ identifier: '', message: { id: text }, touchScreenMessage: { id: text } });

export const lightingLayerObjectHooks: Record<string, ObjectTypeHooks> = {
  'Lighting::LightObject': {
    onObjectAdded: ({ layersContainer }) => {
      // A second light object changes nothing: the existing lighting layer keeps its ambient color
      // and camera setting.
      if (getFirstLightingLayer(layersContainer)) return;
      // An ordinary layer may already be called "Lighting". The name has to be unique because the
      // new layer is fetched again by it two lines down.
      const name = makeUniqueName('Lighting', (candidate) => layersContainer.hasLayerNamed(candidate));
      // The index equals the current count, so the layer goes after the last one: with layers 0
      // and 1, it is inserted at 2.
      layersContainer.insertNewLayer(name, layersContainer.getLayersCount());
      const layer = layersContainer.getLayer(name);
      layer.setLightingLayer(true);
      layer.setFollowBaseLayerCamera(true);
      // Darker than a lighting layer added by hand, so that a first light shows.
      layer.setAmbientLightColor(128, 128, 128);
    },
    onInstanceAdded: ({ instance, layersContainer }) => {
      // Looked up again for each instance, since the layer may have been renamed or removed after
      // the object was added. Without one, the instance stays on the layer it has.
      const lightingLayer = getFirstLightingLayer(layersContainer);
      if (lightingLayer) instance.setLayer(lightingLayer.getName());
    },
    getInfoBarDetails: (kind) =>
      kind === 'onObjectAdded'
        ? {
            ...sameText(
              'A lighting layer was created. Lights will be placed on it automatically. You can change the ambient light color in the properties of this layer'
            ),
            identifier: 'automatic-lighting-layer',
          }
        : { ...sameText('The light object was automatically placed on the Lighting layer.'), identifier: 'object-moved-in-lighting-layer' },
  },
};
