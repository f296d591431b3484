/*
 * Calls the reactions registered for the light object type directly, on a real project, and checks
 * what they do to the layers and to a light instance. The object hook makes sure a lighting layer
 * exists, and the instance hook then moves the instance onto it, so the first test calls them in
 * that order.
 */
import '@test/core/testTz.ts';
import { makeSceneProject, addInstances } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { lightingLayerObjectHooks } from './lightingLayerObjectHooks.ts';

/**
 * The hooks are looked up by the full object type, extension name included.
 */
const hooks = lightingLayerObjectHooks['Lighting::LightObject'];

describe('the light object reactions', () => {
  it('adds one lighting layer last at the first light, following the base camera with a darker ambient light', () => {
    const { project, layout } = makeSceneProject({ layers: ['Front'] });
    const layers = layout.getLayers();
    const light = layout.getObjects().insertNewObject(project, 'Lighting::LightObject', 'Light', 0);
    hooks.onObjectAdded({ object: light, layersContainer: layers });
    // The second call finds the lighting layer made by the first and adds none, so the list below
    // holds a single "Lighting".
    hooks.onObjectAdded({ object: light, layersContainer: layers });
    expect(mapFor(0, layers.getLayersCount(), (index) => layers.getLayerAt(index).getName())).toEqual(['', 'Front', 'Lighting']);
    const lighting = layers.getLayer('Lighting');
    expect([lighting.isLightingLayer(), lighting.isFollowingBaseLayerCamera()]).toEqual([true, true]);
    expect([lighting.getAmbientLightColorRed(), lighting.getAmbientLightColorGreen(), lighting.getAmbientLightColorBlue()]).toEqual([128, 128, 128]);
    // A light instance goes to that layer.
    const [instance] = addInstances(layout, [{ name: 'Light', layer: 'Front' }]);
    // The instance was placed on "Front"; the hook changes its layer in place.
    hooks.onInstanceAdded({ instance, layersContainer: layers });
    expect(instance.getLayer()).toBe('Lighting');
    expect(hooks.getInfoBarDetails('onObjectAdded')?.identifier).toBe('automatic-lighting-layer');
    expect(hooks.getInfoBarDetails('onInstanceAdded')?.identifier).toBe('object-moved-in-lighting-layer');
    project.delete();
  });

  // An existing lighting layer is recognized by its flag, not its name: the ordinary "Lighting"
  // doesn't count as one, but it does occupy the name, so the new layer becomes "Lighting2".
  it('numbers the new layer when an ordinary layer is already named "Lighting"', () => {
    const { project, layout } = makeSceneProject({ layers: ['Lighting'] });
    const light = layout.getObjects().insertNewObject(project, 'Lighting::LightObject', 'Light', 0);
    hooks.onObjectAdded({ object: light, layersContainer: layout.getLayers() });
    expect(layout.getLayers().getLayer('Lighting2').isLightingLayer()).toBe(true);
    expect(layout.getLayers().getLayer('Lighting').isLightingLayer()).toBe(false);
    project.delete();
  });
});
