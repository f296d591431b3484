/*
 * Checks the asset records that serializeToObjectAsset gives for sprites and for custom objects
 * made of other custom objects. A test builds its own project with makeProject, hands object names
 * from the "Level" layout to serializeAll, compares the plain records it gets back, and deletes
 * the project last. Within one serializeAll call the objects share an extension cache and an array
 * of resource names, so the expected array shows what successive objects add to it.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '../project/Project.ts';
import type { tzObject } from '../objects/tzObject.ts';
import type { CustomObjectConfiguration } from '../objects/CustomObjectConfiguration.ts';
import type { SpriteObject } from '../objects/SpriteObject.ts';
import { serializeToObjectAsset } from '@ui/core/Serialization.ts';

/**
 * Declares just the fields the tests read; the serializer also writes id, license, tags and other
 * entries.
 */
type AssetRecord = {
  name: string;
  objectAssets: Array<{
    object: { name: string; type: string };
    resources: Array<{ name: string; file: string; kind: string }>;
    requiredExtensions: Array<{ extensionName: string; extensionVersion: string }>;
    variants: Array<{ objectType: string; variant: { name: string } }>;
  }>;
};

/**
 * The cast through unknown changes the static type alone, so pass only objects created with a
 * custom type such as Widgets::Button.
 */
const customOf = (object: tzObject) => tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;

/** Widgets::Button is made of a Gadgets::Knob, which is made of a sprite; each extension has a version. */
const makeProject = (): Project => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Level', 0);
  const resources = project.getResourcesManager();
  // "Ghost" is left out on purpose: a frame names it below, which exercises the filter on
  // resources the project has.
  for (const [name, file] of [['Hero', 'assets/hero.png'], ['Knob', 'assets/knob.png']]) {
    const image = new tz.ImageResource();
    image.setName(name);
    image.setFile(file);
    resources.addResource(image);
    image.delete();
  }
  // Gadgets stands before Widgets in the project, yet the records list Widgets first: their order
  // follows the dependencies, not the positions.
  const gadgets = project.insertNewEventsFunctionsExtension('Gadgets', 0);
  gadgets.setVersion('2.1.0');
  const knob = gadgets.getEventsBasedObjects().insertNew('Knob', 0);
  // Face gets no frames, so a button drawn with its default variant leads to no image.
  knob.getDefaultVariant().getObjects().insertNewObject(project, 'Sprite', 'Face', 0);
  const widgets = project.insertNewEventsFunctionsExtension('Widgets', 1);
  widgets.setVersion('1.0.3');
  const button = widgets.getEventsBasedObjects().insertNew('Button', 0);
  button.getDefaultVariant().getObjects().insertNewObject(project, 'Gadgets::Knob', 'Knob', 0);
  // Big holds a sprite and no Gadgets::Knob. The Gadgets requirement of a button drawn as Big
  // therefore comes from the Widgets extension, whose default Button variant contains a knob.
  const big = button.getVariants().insertNewVariant('Big', 0);
  const bigKnob = big.getObjects().insertNewObject(project, 'Sprite', 'Shine', 0);
  addFrames(bigKnob, 'Knob');

  const objects = layout.getObjects();
  // Hero is repeated to show that two frames naming one image give a single resource entry.
  addFrames(objects.insertNewObject(project, 'Sprite', 'Player', 0), 'Hero', 'Hero', 'Ghost');
  addFrames(objects.insertNewObject(project, 'Sprite', 'Shadow', 1), 'Hero');
  customOf(objects.insertNewObject(project, 'Widgets::Button', 'OkButton', 2)).setVariantName('Big');
  // No variant name is set here, so this button is the counterpart of OkButton: same type, default
  // variant.
  objects.insertNewObject(project, 'Widgets::Button', 'PlainButton', 3);
  return project;
};

/**
 * Gives the sprite one "Idle" animation with a single direction and one frame per image name, in
 * argument order. The names are not checked against the project's resources.
 */
const addFrames = (object: tzObject, ...images: string[]) => {
  const sprite = tz.asSpriteConfiguration(object.getConfiguration()) as unknown as SpriteObject;
  const animation = new tz.Animation();
  animation.setName('Idle');
  const direction = new tz.Direction();
  for (const image of images) {
    const frame = new tz.Sprite();
    frame.setImageName(image);
    direction.addSprite(frame);
    frame.delete();
  }
  // The direction count is set first so that index 0 exists when the direction is stored.
  animation.setDirectionsCount(1);
  animation.setDirection(direction, 0);
  sprite.getAnimations().addAnimation(animation);
  // Temporaries go only after they have been handed on: a frame after addSprite, the direction
  // after setDirection, the animation after addAnimation.
  direction.delete();
  animation.delete();
};

describe('serializing objects as assets', () => {
  const serializeAll = (project: Project, names: string[]) => {
    // One cache serves the whole run: with OkButton then PlainButton, the dependencies of Widgets
    // are scanned for the first and read from the map for the second. It must outlive the last
    // serialization.
    const cache = new tz.ExtensionDependencyCache();
    const usedResourceNames: string[] = [];
    const objects = project.getLayout('Level').getObjects();
    // The result keeps the order of the names, so records[1] belongs to names[1].
    const records = names.map(
      (name) => serializeToObjectAsset(project, objects.getObject(name), name + ' asset', usedResourceNames, cache) as unknown as AssetRecord
    );
    cache.delete();
    return { records, usedResourceNames };
  };

  it('writes the object with the resources it names, each once per object', () => {
    const project = makeProject();
    const { records, usedResourceNames } = serializeAll(project, ['Player', 'Shadow']);
    const [player] = records[0].objectAssets;
    expect(records[0].name).toBe('Player asset');
    expect(player.object).toMatchObject({ name: 'Player', type: 'Sprite' });
    // "Ghost" is named by a frame but the project has no such resource.
    expect(player.resources).toEqual([expect.objectContaining({ name: 'Hero', file: 'assets/hero.png', kind: 'image' })]);
    expect(player.requiredExtensions).toEqual([]);
    // "Sprite" is not an events-based type of the project, so the search for variants stops at the
    // object itself.
    expect(player.variants).toEqual([]);
    // Player adds Hero once despite its two frames, and Shadow adds it again: names are unique per
    // object, not across the array.
    expect(usedResourceNames).toEqual(['Hero', 'Hero']);
    project.delete();
  });

  it('requires the extension of a custom object and those it is made of, with their versions, and carries its variant', () => {
    const project = makeProject();
    const { records, usedResourceNames } = serializeAll(project, ['OkButton', 'PlainButton']);
    const [okButton] = records[0].objectAssets;
    // Widgets is the button's own extension and Gadgets the one it needs, found by scanning
    // Widgets, so the nearest comes first.
    expect(okButton.requiredExtensions).toEqual([
      { extensionName: 'Widgets', extensionVersion: '1.0.3' },
      { extensionName: 'Gadgets', extensionVersion: '2.1.0' },
    ]);
    expect(okButton.variants.map(({ objectType, variant }) => [objectType, variant.name])).toEqual([['Widgets::Button', 'Big']]);
    // The variant's own child names the image "Knob".
    expect(okButton.resources.map(({ name }) => name)).toEqual(['Knob']);
    // Without a variant name the default variant's children are still walked, but only named
    // variants are recorded.
    expect(records[1].objectAssets[0].variants).toEqual([]);
    // Dependencies are worked out per extension, so the choice of variant does not change them.
    expect(records[1].objectAssets[0].requiredExtensions.map(({ extensionName }) => extensionName)).toEqual(['Widgets', 'Gadgets']);
    expect(usedResourceNames).toEqual(['Knob']);
    project.delete();
  });
});
