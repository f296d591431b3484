/*
 * Runs asset packs through a full round trip: a small project is exported to an archive, which is
 * listed, read back and imported into a new project or into the one it came from. Helpers build
 * the source scene, export it with downloads served from data URLs, and import it with every
 * object selected. Further cases feed handmade archives to the reader and check that a refused
 * import leaves the project as it was. Projects are native objects, so the tests delete them at
 * their end.
 */
import { tz } from '@test/core/testTz.ts';
import { strToU8, zipSync } from 'fflate';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { SpriteObject } from '@platform/core-library/objects/SpriteObject.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { listFilesInArchive, extractFileFromArchive } from '@ui/core/ZipArchives.ts';
import {
  AssetPackFileError,
  assetPackResourceFile,
  downloadAssetPackResources,
  makeAssetPackArchive,
  readAssetPackFile,
  serializeAssetPackObjects,
} from './assetPackArchive.ts';
import { findAssetPackConflicts, importAssetPack, makeAssetPackSelectionTree } from './importAssetPack.ts';

const customOf = (object: tzObject) => tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;

/**
 * Gives a sprite object one animation with one direction, holding a frame per image in the given
 * order. The parts are put together from the inside out, and each native part is deleted once it
 * has been handed over.
 */
const addFrames = (object: tzObject, ...images: string[]) => {
  const animation = new tz.Animation();
  animation.setName('Fly');
  const direction = new tz.Direction();
  for (const image of images) {
    const frame = new tz.Sprite();
    frame.setImageName(image);
    direction.addSprite(frame);
    frame.delete();
  }
  animation.setDirectionsCount(1);
  animation.setDirection(direction, 0);
  (tz.asSpriteConfiguration(object.getConfiguration()) as unknown as SpriteObject).getAnimations().addAnimation(animation);
  direction.delete();
  animation.delete();
};

/**
 * Frames refer to the resource by its name, while the archive places it by its file, so the tests
 * keep the two apart.
 */
const addImage = (project: Project, name: string, file: string) => {
  const image = new tz.ImageResource();
  image.setName(name);
  image.setFile(file);
  project.getResourcesManager().addResource(image);
  image.delete();
};

/**
 * Keyed by the file of a resource, not by its name.
 */
const fileBytes: Record<string, string> = { 'assets/hero.png': 'hero-bytes', 'assets/bat.png': 'bat-bytes' };

/**
 * The scene "Level": Player at the top, Bat in Enemies/Flying, a text object, and a button of the
 * project's extension Widgets drawn with its variant "Big". Player and Bat share the image Hero.
 */
const makeSourceProject = (): Project => {
  const project = new tz.Project();
  const layout = project.insertNewLayout('Level', 0);
  addImage(project, 'Hero', 'assets/hero.png');
  addImage(project, 'Bat', 'assets/bat.png');
  const widgets = project.insertNewEventsFunctionsExtension('Widgets', 0);
  widgets.setFullName('Widgets kit');
  const button = widgets.getEventsBasedObjects().insertNew('Button', 0);
  button.setFullName('Button');
  button.getDefaultVariant().getObjects().insertNewObject(project, 'Sprite', 'Face', 0);
  // The variant draws its child with the image Bat.
  addFrames(button.getVariants().insertNewVariant('Big', 0).getObjects().insertNewObject(project, 'Sprite', 'Face', 0), 'Bat');

  // Player is inserted at the top and Enemies after it; the objects that follow use the current
  // count as their position, which puts them last.
  const objects = layout.getObjects();
  const root = objects.getRootFolder();
  addFrames(objects.insertNewObject(project, 'Sprite', 'Player', 0), 'Hero');
  const flying = root.insertNewFolder('Enemies', 1).insertNewFolder('Flying', 0);
  addFrames(objects.insertNewObjectInFolder(project, 'Sprite', 'Bat', flying, 0), 'Hero', 'Bat');
  objects.insertNewObject(project, 'TextObject::Text', 'Score', objects.getObjectsCount());
  customOf(objects.insertNewObject(project, 'Widgets::Button', 'OkButton', objects.getObjectsCount())).setVariantName('Big');
  return project;
};

/**
 * Lets the real download code run without a server, as the content travels in the address itself.
 */
const dataUrlOf = (text: string) => `data:application/octet-stream;base64,${Buffer.from(text).toString('base64')}`;

/**
 * Goes through the export in its required order: serialising finds the resources in use, the
 * download fetches them, and the archive joins both. Each name is traced to its bytes, for
 * instance Hero to assets/hero.png to "hero-bytes".
 */
const exportLevel = async (project: Project) => {
  const pack = serializeAssetPackObjects(project, project.getLayout('Level'));
  const progress: Array<[number, number]> = [];
  const resources = project.getResourcesManager();
  const { blobsByResourceName, erroredResources } = await downloadAssetPackResources(
    pack.resourceNames,
    (name) => dataUrlOf(fileBytes[resources.getResource(name).getFile()]),
    (count, total) => progress.push([count, total])
  );
  return { pack, progress, erroredResources, archive: await makeAssetPackArchive(project, pack, blobsByResourceName) };
};

const textOf = async (archive: Blob, filePath: string) => (await extractFileFromArchive({ archiveBlob: archive, filePath, contentType: 'text/plain' })).text();

const levelObjectsOf = (project: Project): ObjectsContainer => project.getLayout('Level').getObjects();

/**
 * Imports with every object of the pack selected. Without a replace option the conflicts stay
 * unselected, so the project's own extension and variants are kept.
 */
const importAll = async (project: Project, archive: Blob, replace: { extensions?: boolean; variants?: boolean } = {}) => {
  const content = await readAssetPackFile(archive);
  const tree = makeAssetPackSelectionTree(content);
  const conflicts = findAssetPackConflicts(project, content);
  // Selecting changes the nodes in place, and the same map is then passed as the variant choices,
  // so this has to come before the import.
  if (replace.variants) for (const node of conflicts.conflictedVariantsByObjectType.values()) node.setSelected(true);
  const fileUrls: string[] = [];
  const result = await importAssetPack({
    project,
    objectsContainer: levelObjectsOf(project),
    content,
    choices: {
      selectedObjects: tree.getAllSelectedObjects(),
      replacedExtensionNames: replace.extensions ? conflicts.conflictedExtensions.map(({ name }) => name) : [],
      variantUpdatesByObjectType: conflicts.conflictedVariantsByObjectType,
    },
    eventsFunctionsExtensionsState: { loadProjectEventsFunctionsExtensions: async () => {} },
    // Records the name and content of each file that needs an address, so a test can see which
    // files were taken from the pack and which were reused.
    makeFileUrl: (bytes, fileName) => {
      fileUrls.push(`${fileName}:${new TextDecoder().decode(bytes)}`);
      return `blob:test/${fileName}`;
    },
  });
  return { ...result, conflicts, fileUrls };
};

describe('asset pack export', () => {
  it('writes each object by its folder path, each used file once, the extensions it needs and the metadata; text objects stay out', async () => {
    const project = makeSourceProject();
    const { archive, progress, erroredResources } = await exportLevel(project);
    // Score is missing as a text object, and hero.png appears once although Player and Bat both
    // use it.
    expect((await listFilesInArchive({ archiveBlob: archive })).sort()).toEqual([
      'Metadata.json',
      'extensions/Widgets.json',
      'objects/Enemies/Flying/Bat.asset.json',
      'objects/OkButton.asset.json',
      'objects/Player.asset.json',
      'resources/assets/bat.png',
      'resources/assets/hero.png',
    ]);
    expect(erroredResources).toEqual([]);
    // Two downloads count out of 2 * 2 = 4, so the last report of this stage is 2 of 4, and the
    // archive makes up the other half.
    expect(progress.at(-1)).toEqual([2, 4]);
    expect(await textOf(archive, 'resources/assets/hero.png')).toBe('hero-bytes');
    // The metadata ends without a line break, unlike the asset records checked below.
    expect(await textOf(archive, 'Metadata.json')).toMatch(/^\{\n {2}"tessarinVersion": "[^"]+"\n\}$/);
    const bat = await textOf(archive, 'objects/Enemies/Flying/Bat.asset.json');
    expect(bat.endsWith('}\n')).toBe(true);
    expect(JSON.parse(bat)).toMatchObject({ name: 'Bat', objectAssets: [{ object: { name: 'Bat' }, requiredExtensions: [] }] });
    expect(JSON.parse(await textOf(archive, 'extensions/Widgets.json'))).toMatchObject({ name: 'Widgets' });
    project.delete();
  });

  it('keeps folder and object names that hold a slash or ".." to one level of the entry path', async () => {
    const project = new tz.Project();
    const objects = project.insertNewLayout('Level', 0).getObjects();
    const folder = objects.getRootFolder().insertNewFolder('..', 0);
    objects.insertNewObjectInFolder(project, 'Sprite', 'a/b', folder, 0);
    const pack = serializeAssetPackObjects(project, project.getLayout('Level'));
    const files = await listFilesInArchive({ archiveBlob: await makeAssetPackArchive(project, pack, new Map()) });
    // The folder ".." becomes "_" and the slash in "a/b" becomes an underscore, so each name still
    // takes up one level.
    expect(files.filter((file) => file.startsWith('objects/'))).toEqual(['objects/_/a_b.asset.json']);
    project.delete();
  });

  it('gives two files of the same name at two places their own entries', async () => {
    const project = new tz.Project();
    const objects = project.insertNewLayout('Level', 0).getObjects();
    // An absolute path and a web address both shrink to hero.png, which makes the two files
    // compete for one entry.
    addImage(project, 'Local', '/home/maker/hero.png');
    addImage(project, 'Remote', 'https://resources.example/files/hero.png');
    addFrames(objects.insertNewObject(project, 'Sprite', 'Player', 0), 'Local', 'Remote');
    const pack = serializeAssetPackObjects(project, project.getLayout('Level'));
    const blobs = new Map([['Local', new Blob(['local'])], ['Remote', new Blob(['remote'])]]);
    const archive = await makeAssetPackArchive(project, pack, blobs);
    // Making the archive writes the final entry names into the asset records, so this can be
    // checked only after that call. The second file to claim hero.png gets the number 2.
    expect(pack.objects[0].asset.objectAssets[0].resources.map(({ file }) => file)).toEqual(['hero.png', 'hero-2.png']);
    expect([await textOf(archive, 'resources/hero.png'), await textOf(archive, 'resources/hero-2.png')]).toEqual(['local', 'remote']);
    project.delete();
  });

  it('records a failed download with its resource and leaves its file out', async () => {
    const project = makeSourceProject();
    const pack = serializeAssetPackObjects(project, project.getLayout('Level'));
    // A failed download comes back as a result with an error instead of rejecting the whole call,
    // so Hero still arrives and the archive can be made.
    const { blobsByResourceName, erroredResources } = await downloadAssetPackResources(
      pack.resourceNames,
      (name) => (name === 'Bat' ? 'http://127.0.0.1:1/missing.png' : dataUrlOf('hero-bytes')),
      () => {}
    );
    expect(erroredResources.map(({ resourceName }) => resourceName)).toEqual(['Bat']);
    const files = await listFilesInArchive({ archiveBlob: await makeAssetPackArchive(project, pack, blobsByResourceName) });
    expect(files.filter((file) => file.startsWith('resources/'))).toEqual(['resources/assets/hero.png']);
    project.delete();
  });

  // A relative path inside the project is kept whole; the others are cut to their last part. For
  // the web address the query is dropped first, then "My%20Hero.png" is decoded to "My Hero.png".
  it.each([
    ['assets/hero.png', 'assets/hero.png'],
    ['/home/maker/pictures/hero.png', 'hero.png'],
    ['C:\\Users\\maker\\hero.png', 'hero.png'],
    ['../outside/hero.png', 'hero.png'],
    ['https://resources.example/files/My%20Hero.png?token=x', 'My Hero.png'],
  ])('keeps the resource file %s in the archive as %s', (file, entry) => {
    expect(assetPackResourceFile(file)).toBe(entry);
  });
});

describe('asset pack import', () => {
  it('brings the objects into their folders, with their images, extension and variant, into a new project', async () => {
    const source = makeSourceProject();
    const { archive } = await exportLevel(source);
    // Deleted before the import, so what arrives can come from the archive alone.
    source.delete();
    const project = new tz.Project();
    project.insertNewLayout('Level', 0);

    const { createdObjects, isTheFirstOfItsTypeInProject, fileUrls, conflicts } = await importAll(project, archive);
    const createdObjectNames = createdObjects.map((object) => object.getName());
    expect(isTheFirstOfItsTypeInProject).toBe(true);
    expect(conflicts.conflictedExtensions).toEqual([]);
    // Bat comes before Player here, although Player stands above the Enemies folder in the source
    // scene.
    expect(createdObjectNames).toEqual(['Bat', 'Player', 'OkButton']);
    const objects = levelObjectsOf(project);
    // This lookup creates folders that don't exist, so the proof that the import made them is the
    // object found inside.
    const flying = objects.getRootFolder().getOrCreateFolderChild('Enemies').getOrCreateFolderChild('Flying');
    expect(flying.hasObjectNamed('Bat')).toBe(true);
    expect(objects.getRootFolder().hasObjectNamed('Player')).toBe(true);
    // One address per file of the pack, each stored back at its place in the project.
    expect(fileUrls.sort()).toEqual(['bat.png:bat-bytes', 'hero.png:hero-bytes']);
    const resources = project.getResourcesManager();
    expect(resources.getAllResourceNames().toJSArray().sort()).toEqual(['Bat', 'Hero']);
    expect(resources.getResource('Hero').getFile()).toBe('blob:test/hero.png');
    // The resource now points to the new address, and its path from the pack is kept in the
    // metadata.
    expect(JSON.parse(resources.getResource('Hero').getMetadata())).toMatchObject({ localFilePath: 'assets/hero.png' });
    expect(project.hasEventsFunctionsExtensionNamed('Widgets')).toBe(true);
    expect(customOf(objects.getObject('OkButton')).getVariantName()).toBe('Big');
    expect(project.getEventsBasedObject('Widgets::Button').getVariants().getVariantsCount()).toBe(1);
    project.delete();
  });

  it('into the project it came from: shows the extension and variant as conflicts, reuses the files and renames the objects', async () => {
    const project = makeSourceProject();
    const { archive } = await exportLevel(project);
    // Taken before the import, to show that an unselected variant conflict leaves Big untouched.
    const bigBefore = serializeToJSON(project.getEventsBasedObject('Widgets::Button').getVariants().getVariant('Big'));

    const { createdObjects, isTheFirstOfItsTypeInProject, fileUrls, conflicts } = await importAll(project, archive);
    const createdObjectNames = createdObjects.map((object) => object.getName());
    expect(isTheFirstOfItsTypeInProject).toBe(false);
    expect(conflicts.conflictedExtensions).toEqual([{ name: 'Widgets', label: 'Widgets kit', isSelected: false }]);
    expect([...conflicts.conflictedVariantsByObjectType].map(([type, node]) => [type, node.objectFullName, [...node.variantUpdates.keys()]])).toEqual([
      ['Widgets::Button', 'Button', ['Big']],
    ]);
    // All three names are taken in this scene, so each new object gets the suffix 2.
    expect(createdObjectNames).toEqual(['Bat2', 'Player2', 'OkButton2']);
    // The project already has both resources, so no new address is made.
    expect(fileUrls).toEqual([]);
    expect(project.getResourcesManager().getAllResourceNames().toJSArray()).toEqual(['Hero', 'Bat']);
    const variants = project.getEventsBasedObject('Widgets::Button').getVariants();
    expect(variants.getVariantsCount()).toBe(1);
    expect(serializeToJSON(variants.getVariant('Big'))).toBe(bigBefore);
    project.delete();
  });

  // Updating the variants alone keeps the extension's changed name, while replacing the extension
  // brings back the exported one. The variant loses its added instance either way.
  it.each([
    [{ variants: true }, 'Widgets changed here'],
    [{ extensions: true }, 'Widgets kit'],
  ])('writes the chosen updates (%o) over the project\'s', async (replace, extensionFullName) => {
    const project = makeSourceProject();
    const { archive } = await exportLevel(project);
    // The project is changed after the export, so that it differs from the pack and an overwrite
    // can be seen.
    project.getEventsFunctionsExtension('Widgets').setFullName('Widgets changed here');
    // A function rather than a stored value: the import may replace the extension, so the
    // instances are looked up again at each use.
    const bigInstances = () => project.getEventsBasedObject('Widgets::Button').getVariants().getVariant('Big').getInitialInstances();
    bigInstances().insertNewInitialInstance().setObjectName('Face');
    await importAll(project, archive, replace);
    expect(project.getEventsFunctionsExtension('Widgets').getFullName()).toBe(extensionFullName);
    expect(bigInstances().getInstancesCount()).toBe(0);
    project.delete();
  });

  // Zips the given paths as they are, without the export code, which would have rewritten the
  // names these cases need.
  const archiveOf = (files: Record<string, string>) => new Blob([zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)])))]);
  // The default file is a valid path, so in the cases about names the name alone causes the
  // refusal.
  const assetText = (file = 'assets/x.png') =>
    JSON.stringify({ name: 'X', objectAssets: [{ object: { name: 'X', type: 'Sprite' }, resources: [{ name: 'X', file, kind: 'image' }] }] });

  // The cases cover the three checks of the reader: entry paths, object and folder names, and the
  // content of the records. The folder in "objects/ /X.asset.json" fails because its name is blank
  // once trimmed.
  it.each([
    ['a file reaching outside', { 'resources/../../x': 'x' }],
    ['an absolute path', { '/etc/x.png': 'x' }],
    ['a drive letter', { 'C:/x.png': 'x' }],
    ['a backslash', { 'resources\\..\\x.png': 'x' }],
    ['an object name that is not a name', { 'objects/a<b.asset.json': assetText() }],
    ['a folder name that is not a name', { 'objects/ /X.asset.json': assetText() }],
    ['a resource file reaching outside', { 'objects/X.asset.json': assetText('../../home/x.png') }],
    ['an object record that is not an asset', { 'objects/X.asset.json': '{"objects": []}' }],
    ['an object record that is not JSON', { 'objects/X.asset.json': '{' }],
  ])('refuses an archive with %s, and the project is unchanged', async (_case, files) => {
    const project = makeSourceProject();
    const before = serializeToJSON(project);
    // The reader throws before the import function is called, so the project has not been touched
    // by then.
    await expect(importAll(project, archiveOf({ 'Metadata.json': '{}', ...files }))).rejects.toThrow(AssetPackFileError);
    expect(serializeToJSON(project)).toBe(before);
    project.delete();
  });

  it('takes nothing in when one chosen asset cannot be installed', async () => {
    const project = makeSourceProject();
    const before = serializeToJSON(project);
    // The bad record has an object but no type. The reader accepts that, so the failure comes
    // later, during the import itself, where the good asset must not be left behind.
    const archive = archiveOf({
      'objects/Good.asset.json': assetText(),
      'objects/Bad.asset.json': JSON.stringify({ objectAssets: [{ object: { name: 'Bad' }, resources: [] }] }),
      'resources/assets/x.png': 'x',
    });
    await expect(importAll(project, archive)).rejects.toThrow('An object has no type specified');
    // Comparing the whole serialised project also catches a leftover resource or folder, not just
    // an extra object.
    expect(serializeToJSON(project)).toBe(before);
    project.delete();
  });
});
