/*
 * Runs installAsset against real tz projects and checks what it leaves in them: object names,
 * image names, resource names, folder order and custom object variants. Small builders produce the
 * plain asset data, each test installs it into a scene of the shared project variable, and readers
 * such as imagesOf turn the resulting tz objects back into plain arrays for comparison. A test has
 * to assign project before using it, through newScene or widgetProject, because the afterEach hook
 * deletes whatever project the variable holds. The failure tests compare the serialized project
 * before and after, so a leftover of any serialized sort shows up.
 */
import { tz } from '@test/core/testTz.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { serializeToJSObject, serializeToJSON } from '@ui/core/Serialization.ts';
import type { Asset, ObjectAsset } from './AssetShortHeader.ts';
import { complyVariantsOfInstalledObjects } from './complyVariantsOfInstalledObjects.ts';
import { installAsset } from './installAsset.ts';

/**
 * Builds the serialized form of a sprite with one animation and one direction, holding one frame
 * per image name. The names are those the asset uses: spriteUsing('Player', 'r') has a single
 * frame showing "r", which must match a resource name in the same asset to be renamed on
 * installation.
 */
const spriteUsing = (name: string, ...images: string[]) => ({
  name,
  type: 'Sprite',
  configuration: {
    animations: [{ name: 'Idle', directions: [{ timeBetweenFrames: 0.1, sprites: images.map((image) => ({ image })) }] }],
  },
});

/**
 * The origin key is left out altogether when none is given, so the lookup by origin is skipped for
 * these resources and the one by file decides.
 */
const imageResource = (name: string, file: string, origin?: { name: string; identifier: string }) => ({
  name,
  kind: 'image',
  file,
  metadata: '',
  ...(origin ? { origin } : {}),
});

/**
 * The extra fields are spread last, so they can replace the default id and name, as the button
 * asset does.
 */
const spriteAsset = (objectAssets: ObjectAsset[], extra: Partial<Asset> = {}): Asset => ({
  id: 'asset-player',
  name: 'Player',
  objectAssets,
  ...extra,
});

/**
 * A function rather than a constant, so that each installation gets fresh data and a test can
 * install the same player twice without sharing an object between the calls.
 */
const playerAsset = () =>
  spriteAsset([{ object: spriteUsing('Player', 'r'), resources: [imageResource('r', 'https://files.example/player.png')] }]);

/**
 * Reads back the frames of the first animation's first direction only, which is all that
 * spriteUsing fills. The result shows the names after installation, so a resource renamed from "r"
 * to "r2" gives ['r2'].
 */
const imagesOf = (object: tzObject): string[] => {
  const sprite = tz.asSpriteConfiguration(object.getConfiguration()) as SpriteObject;
  const direction = sprite.getAnimations().getAnimation(0).getDirection(0);
  return Array.from({ length: direction.getSpritesCount() }, (_, index) => direction.getSprite(index).getImageName());
};

const resourceNames = (project: Project) => project.getResourcesManager().getAllResourceNames().toJSArray();

let project: Project;
/**
 * Replaces the shared project, so it has to run first in a test, before anything reads project.
 * The layout it returns belongs to that project and must not be used after the project is deleted.
 */
const newScene = () => {
  project = new tz.Project();
  return project.insertNewLayout('Level', 0);
};
// A tz project is released by an explicit delete(), so each test's project is freed here,
// including those made by widgetProject and assigned to the same variable.
afterEach(() => project.delete());

describe('installing an asset into a scene', () => {
  it('names a second copy Player2 and lets it reuse the resources of the first', async () => {
    const objects = newScene().getObjects();
    await installAsset({ asset: playerAsset(), project, objectsContainer: objects });
    // "Player" is taken by now, so the copy becomes Player2. Its image has the same file as the
    // resource added by the first call, so installResource returns "r" instead of adding "r2".
    const { createdObjects } = await installAsset({ asset: playerAsset(), project, objectsContainer: objects });
    expect(createdObjects.map((object) => object.getName())).toEqual(['Player2']);
    expect(resourceNames(project)).toEqual(['r']);
    expect(imagesOf(objects.getObject('Player2'))).toEqual(['r']);
    expect(objects.getObject('Player2').getAssetStoreId()).toBe('asset-player');
  });

  // The cases follow the lookup order of installResource. With the same origin, store and a, the
  // existing Hero is kept although the file differs; with no origin, an equal file is enough; and
  // an equal name alone proves nothing, so "r" stays as it was and the asset's image is added as
  // "r2".
  it.each([
    {
      case: 'by origin, though its file changed',
      existing: imageResource('Hero', 'https://old.example/a.png', { name: 'store', identifier: 'a' }),
      installed: imageResource('r', 'https://new.example/a.png', { name: 'store', identifier: 'a' }),
      expected: { names: ['Hero'], image: 'Hero' },
    },
    {
      case: 'by file',
      existing: imageResource('Hero', 'https://files.example/a.png'),
      installed: imageResource('r', 'https://files.example/a.png'),
      expected: { names: ['Hero'], image: 'Hero' },
    },
    {
      case: 'not at all when only the name is the same: the new one is renamed',
      existing: imageResource('r', 'https://files.example/other.png'),
      installed: imageResource('r', 'https://files.example/a.png'),
      expected: { names: ['r', 'r2'], image: 'r2' },
    },
  ])('finds a project resource $case', async ({ existing, installed, expected }) => {
    const objects = newScene().getObjects();
    const resource = new tz.ImageResource();
    resource.setName(existing.name);
    resource.setFile(existing.file);
    if (existing.origin) resource.setOrigin(existing.origin.name, existing.origin.identifier);
    project.getResourcesManager().addResource(resource);
    // The test's own handle is deleted once the resource is added; the project goes on listing the
    // resource by name, as the expectations below rely on.
    resource.delete();
    // The sprite refers to "r" in every case, so the image name read back at the end shows which
    // project resource that name was resolved to.
    const asset = spriteAsset([{ object: spriteUsing('Player', 'r'), resources: [installed] }]);
    await installAsset({ asset, project, objectsContainer: objects });
    expect(resourceNames(project)).toEqual(expected.names);
    expect(imagesOf(objects.getObject('Player'))).toEqual([expected.image]);
  });

  it('gives two objects of one asset that use the resource "r" one project resource', async () => {
    const objects = newScene().getObjects();
    const taken = new tz.ImageResource();
    // An unrelated file already holds the name "r", which forces a rename. Body's image is added
    // as "r2" and the shared map records r → r2; Arm then finds "r" in the map, adds nothing, and
    // has its frame renamed through the same entry.
    taken.setName('r');
    taken.setFile('https://files.example/unrelated.png');
    project.getResourcesManager().addResource(taken);
    taken.delete();
    const asset = spriteAsset([
      { object: spriteUsing('Body', 'r'), resources: [imageResource('r', 'https://files.example/body.png')] },
      { object: spriteUsing('Arm', 'r'), resources: [imageResource('r', 'https://files.example/body.png')] },
    ]);
    const { createdObjects } = await installAsset({ asset, project, objectsContainer: objects });
    expect(resourceNames(project)).toEqual(['r', 'r2']);
    expect(createdObjects.map(imagesOf)).toEqual([['r2'], ['r2']]);
  });

  it('uses the safe form of the requested name', async () => {
    const objects = newScene().getObjects();
    // The space is not allowed in an object name, so getSafeName turns "my hero" into "my_hero"
    // before the name is tested for being free.
    await installAsset({ asset: playerAsset(), project, objectsContainer: objects, requestedObjectName: 'my hero' });
    expect(objects.hasObjectNamed('my_hero')).toBe(true);
  });

  // Smoothing needs both conditions at once: a scale mode other than nearest and an asset that is
  // not pixel art. The second and third cases each break just one of them.
  it.each([
    { pixelArt: false, scaleMode: 'linear', smooth: true },
    { pixelArt: true, scaleMode: 'linear', smooth: false },
    { pixelArt: false, scaleMode: 'nearest', smooth: false },
  ])('installs images smooth $smooth for pixel art $pixelArt in scale mode $scaleMode', async ({ pixelArt, scaleMode, smooth }) => {
    const objects = newScene().getObjects();
    // Must come before the installation, since installResource reads the scale mode when it
    // creates the image and stores the outcome on the resource.
    project.setScaleMode(scaleMode);
    await installAsset({ asset: { ...playerAsset(), tags: pixelArt ? ['pixel art'] : [] }, project, objectsContainer: objects });
    const resource = tz.asImageResource(project.getResourcesManager().getResource('r')) as ImageResource;
    expect(resource.isSmooth()).toBe(smooth);
  });

  it('puts the object at the end of a target folder, or right after a target object', async () => {
    const objects = newScene().getObjects();
    const root = objects.getRootFolder();
    // The root starts as First, Last, Enemies, with Bat inside Enemies, so both "at the end" and
    // "right after" have a neighbour that would reveal a wrong position.
    objects.insertNewObject(project, 'Sprite', 'First', 0);
    objects.insertNewObject(project, 'Sprite', 'Last', 1);
    const folder = root.insertNewFolder('Enemies', 2);
    objects.insertNewObjectInFolder(project, 'Sprite', 'Bat', folder, 0);
    await installAsset({ asset: playerAsset(), project, objectsContainer: objects, targetObjectFolderOrObject: folder });
    // Object names are unique over the whole container, folders included: the Player inside
    // Enemies already takes the name, so this copy becomes Player2 and lands between First and
    // Last.
    await installAsset({ asset: playerAsset(), project, objectsContainer: objects, targetObjectFolderOrObject: root.getObjectNamed('First') });
    // Lists direct children only, and a folder by its own name, so Enemies appears in the root's
    // list without its contents.
    const namesIn = (node: typeof root) =>
      Array.from({ length: node.getChildrenCount() }, (_, index) => {
        const child = node.getChildAt(index);
        return child.isFolder() ? child.getFolderName() : child.getObject().getName();
      });
    expect(namesIn(root)).toEqual(['First', 'Player2', 'Last', 'Enemies']);
    expect(namesIn(folder)).toEqual(['Bat', 'Player']);
  });
});

describe('an asset that cannot be installed whole', () => {
  // Both cases put a good object first, so the check has to read past it to reach the faulty one.
  // Had installation begun before the check, Fine and its resource would have been created by
  // then.
  it.each([
    {
      case: 'an object without type',
      objectAssets: [
        { object: spriteUsing('Fine', 'r'), resources: [imageResource('r', 'https://files.example/r.png')] },
        { object: { name: 'Broken', type: '' }, resources: [] },
      ],
      message: 'An object has no type specified',
    },
    {
      case: 'a resource of an unknown kind',
      objectAssets: [
        { object: spriteUsing('Fine', 'r'), resources: [imageResource('r', 'https://files.example/r.png')] },
        { object: spriteUsing('Odd', 'x'), resources: [{ name: 'x', kind: 'xyz', file: 'https://files.example/x' }] },
      ],
      message: 'Resource of kind "xyz" is not supported.',
    },
  ])('fails on $case and leaves the project as it was', async ({ objectAssets, message }) => {
    const objects = newScene().getObjects();
    const before = serializeToJSON(project);
    // The check throws before the first change, and because installAsset is async the error
    // arrives as a rejected promise rather than a direct throw.
    await expect(installAsset({ asset: spriteAsset(objectAssets as ObjectAsset[]), project, objectsContainer: objects })).rejects.toThrow(message);
    expect(serializeToJSON(project)).toBe(before);
  });

  it('takes out the objects and resources it made when the core fails part way', async () => {
    const objects = newScene().getObjects();
    const before = serializeToJSON(project);
    const resources = project.getResourcesManager();
    // The original method is bound before the spy replaces it, so the mock can pass calls through
    // to the real manager.
    const addResource = resources.addResource.bind(resources);
    let calls = 0;
    vi.spyOn(resources, 'addResource').mockImplementation((resource) => {
      // The first call adds "a" for Body. The second fails on "b" when Arm has already been
      // inserted, so the rollback has two objects and one resource to remove.
      if (++calls === 2) throw new Error('Disk full');
      return addResource(resource);
    });
    const asset = spriteAsset([
      { object: spriteUsing('Body', 'a'), resources: [imageResource('a', 'https://files.example/a.png')] },
      { object: spriteUsing('Arm', 'b'), resources: [imageResource('b', 'https://files.example/b.png')] },
    ]);
    await expect(installAsset({ asset, project, objectsContainer: objects })).rejects.toThrow('Disk full');
    // Restores the real addResource before the project is compared, so the spy does not reach into
    // later steps.
    vi.restoreAllMocks();
    expect(serializeToJSON(project)).toBe(before);
  });
});

describe('installing an asset of custom objects with variants', () => {
  /** A project defining Widgets::Button (made of a Widgets::Knob) and Widgets::Knob, each with variants. */
  const widgetProject = () => {
    // The caller owns the returned project: a test assigns it to project, where afterEach deletes
    // it, while bigButtonAsset deletes its own.
    const made = new tz.Project();
    made.insertNewLayout('Level', 0);
    const extension = made.insertNewEventsFunctionsExtension('Widgets', 0);
    const objects = extension.getEventsBasedObjects();
    // Knob is defined before Button, because Button's default variant contains an object of type
    // Widgets::Knob.
    const knob = objects.insertNew('Knob', 0);
    knob.getDefaultVariant().getObjects().insertNewObject(made, 'Sprite', 'Face', 0);
    const button = objects.insertNew('Button', 1);
    button.getDefaultVariant().getObjects().insertNewObject(made, 'Widgets::Knob', 'Knob', 0);
    return made;
  };
  // Adds a variant to the source project only to serialize it, which gives data of the shape a
  // real asset carries. A Button variant gets a child named Knob, set to knobVariant when one is
  // given; a Knob variant stays without children.
  const variantOf = (source: Project, type: string, name: string, knobVariant?: string) => {
    const variants = source.getEventsBasedObject(type).getVariants();
    const variant = variants.insertNewVariant(name, variants.getVariantsCount());
    if (type === 'Widgets::Button') {
      const child = variant.getObjects().insertNewObject(source, 'Widgets::Knob', 'Knob', 0);
      if (knobVariant) customOf(child).setVariantName(knobVariant);
    }
    return serializeToJSObject(variant) as Record<string, unknown> & { name: string };
  };
  const customOf = (object: tzObject) => tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;
  // Gives only the variant name in the configuration, which is the part that installation may have
  // to rewrite.
  const buttonObject = (variant: string) => ({ name: 'OkButton', type: 'Widgets::Button', configuration: { variant } });

  /** An asset whose button uses its variant "Big", made of a knob of the asset's variant "Big" too. */
  const bigButtonAsset = (): Asset => {
    const source = widgetProject();
    // Both variants are called "Big" but belong to different types, so a rename of one must be
    // matched by type as well as by name.
    const asset = spriteAsset([
      {
        object: buttonObject('Big'),
        resources: [],
        variants: [
          { objectType: 'Widgets::Knob', variant: variantOf(source, 'Widgets::Knob', 'Big') },
          { objectType: 'Widgets::Button', variant: variantOf(source, 'Widgets::Button', 'Big', 'Big') },
        ],
      },
    ], { id: 'asset-button', name: 'Button' });
    // The asset now holds plain serialized data only, so the project it was made from can be
    // released.
    source.delete();
    return asset;
  };
  // Lists the variants in container order. The default variant is not among them, which is why a
  // Button with one installed variant gives just one name.
  const variantNamesOf = (type: string) => {
    const variants = project.getEventsBasedObject(type).getVariants();
    return Array.from({ length: variants.getVariantsCount() }, (_, index) => variants.getVariantAt(index).getName());
  };

  it('gives a variant named like an unrelated one a free name, and points only the asset\'s references to it', async () => {
    project = widgetProject();
    // Added by hand, without the marks an installation leaves, so findInstalledVariant does not
    // take it for the asset's variant despite the equal name.
    const unrelated = project.getEventsBasedObject('Widgets::Knob').getVariants().insertNewVariant('Big', 0);
    const objects = project.getLayout('Level').getObjects();
    const other = objects.insertNewObject(project, 'Widgets::Knob', 'TheirKnob', 0);
    // TheirKnob uses the project's own "Big" and is not part of the asset, so it must still say
    // "Big" after the installation.
    customOf(other).setVariantName('Big');
    expect(unrelated.getAssetStoreAssetId()).toBe('');

    const { createdObjects } = await installAsset({ asset: bigButtonAsset(), project, objectsContainer: objects });
    expect(variantNamesOf('Widgets::Knob')).toEqual(['Big', 'Big2']);
    expect(variantNamesOf('Widgets::Button')).toEqual(['Big']);
    const buttonVariant = project.getEventsBasedObject('Widgets::Button').getVariants().getVariant('Big');
    // The Knob inside the installed Button variant asked for "Big" and has to follow the rename to
    // "Big2". The created button also says "Big", but that is a Button variant whose name was
    // free, so it stays.
    expect(customOf(buttonVariant.getObjects().getObject('Knob')).getVariantName()).toBe('Big2');
    expect(customOf(createdObjects[0]).getVariantName()).toBe('Big');
    expect(customOf(createdObjects[0]).isMarkedAsOverridingEventsBasedObjectChildrenConfiguration()).toBe(false);
    expect(customOf(other).getVariantName()).toBe('Big');
  });

  it('reuses a variant installed before from the same asset, under the name the user gave it', async () => {
    project = widgetProject();
    const objects = project.getLayout('Level').getObjects();
    await installAsset({ asset: bigButtonAsset(), project, objectsContainer: objects });
    // Only the visible name changes. The asset id and original name "Big" stay on the variant, and
    // those two are what the second installation searches by.
    project.getEventsBasedObject('Widgets::Button').getVariants().getVariant('Big').setName('Huge');
    const { createdObjects } = await installAsset({ asset: bigButtonAsset(), project, objectsContainer: objects });
    expect(variantNamesOf('Widgets::Button')).toEqual(['Huge']);
    // The asset still says "Big", so reuse alone is not enough: a rename Big → Huge is applied to
    // the new object.
    expect(customOf(createdObjects[0]).getVariantName()).toBe('Huge');
  });

  it('complies the variants of installed types and of the types they are made of', () => {
    project = widgetProject();
    const knobVariants = project.getEventsBasedObject('Widgets::Knob').getVariants();
    const variant = knobVariants.insertNewVariant('Bare', 0);
    // The variant starts with a child that Knob's default variant lacks, and without the Face that
    // it has, so complying must both remove and add.
    variant.getObjects().insertNewObject(project, 'Sprite', 'Leftover', 0);
    // Knob is not in the list; it is reached because Button is made of it. Sprite stands for a
    // type that is not events-based and has no variants to comply.
    complyVariantsOfInstalledObjects(project, ['Widgets::Button', 'Sprite']);
    const children = variant.getObjects();
    expect(Array.from({ length: children.getObjectsCount() }, (_, index) => children.getObjectAt(index).getName())).toEqual(['Face']);
  });
});
