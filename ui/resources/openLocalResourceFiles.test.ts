/*
 * Drives the local file opener from dialog to resources with real files in a temporary folder,
 * where "game" is the project folder and its siblings stand for places outside it. A fixture plays
 * the desktop bridge: a test sets the paths the dialog gives and the answer to the copy question,
 * and reads back the dialogs and messages shown. The chosen files come back as the opener's
 * result, while the files they embed are added to the project, so the tests look at the two
 * separately. The project, the folders and the list of last used paths are set up anew before each
 * test.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { useDesktopBridgeWithDialogs } from '@test/fixtures/resources/desktopBridgeWithDialogs.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { ResourcesImporationBehavior } from '@ui/core/contracts/Preferences.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';
import { openLocalResourceFiles } from './openLocalResourceFiles.ts';

let root: string;
let game: string;
let project: Project;
const lastUsedPaths: string[] = [];

// An image is written with the signature of its format, so that its bytes are those of an image.
const imageSignatures: Record<string, number[]> = { png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], jpg: [0xff, 0xd8, 0xff] };
/**
 * The content defaults to the relative path, so files of the same name in different folders differ
 * in their bytes. The signature is looked up by lower-cased extension; a file with an extension
 * outside the table gets its content alone.
 */
const write = async (relativePath: string, content = relativePath) => {
  await mkdir(path.dirname(path.join(root, relativePath)), { recursive: true });
  const signature = imageSignatures[path.extname(relativePath).slice(1).toLowerCase()] ?? [];
  await writeFile(path.join(root, relativePath), Buffer.concat([Buffer.from(signature), Buffer.from(content)]));
};

/**
 * Builds the parts of an LDtk file these tests need: the header naming the app, the tile set
 * definitions and the levels.
 */
const ldtk = (tilesets: unknown[], levels: unknown[]) =>
  JSON.stringify({ __header__: { app: 'LDtk' }, defs: { tilesets }, levels });

const open = (resourceKind: ResourceKind, resourcesImporationBehavior: ResourcesImporationBehavior = 'ask', multiSelection = true) =>
  openLocalResourceFiles({
    i18n: sourceLanguageI18n,
    options: { initialSourceName: `local-file-opener-${resourceKind}`, multiSelection, resourceKind },
    project,
    fileMetadata: { fileIdentifier: project.getProjectFile() },
    // A bare object cast to the type, enough for what the opener does with it in these tests.
    getStorageProvider: () => ({ internalName: 'LocalFile' }) as StorageProvider,
    // An empty last used path makes the dialog start in the project folder.
    getLastUsedPath: () => '',
    setLastUsedPath: (_project, _kind, folder) => void lastUsedPaths.push(folder),
    resourcesImporationBehavior,
  });

/**
 * Turns resources into plain triples of name, file and parsed metadata, with null for empty
 * metadata, so that they compare by value.
 */
const describeResources = (resources: { getName(): string; getFile(): string; getMetadata(): string }[]) =>
  resources.map((resource) => [resource.getName(), resource.getFile(), resource.getMetadata() ? JSON.parse(resource.getMetadata()) : null]);

/**
 * The resources in the project itself. The opener leaves the chosen ones out of it, so what shows
 * up here was embedded.
 */
const projectResources = () =>
  describeResources(
    project
      .getResourcesManager()
      .getAllResourceNames()
      .toJSArray()
      .map((name) => project.getResourcesManager().getResource(name))
  );

beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-opener-'));
  game = path.join(root, 'game');
  await mkdir(game, { recursive: true });
  project = new tz.Project();
  project.setProjectFile(path.join(game, 'game.json'));
  // Emptied in place, because the array is a constant shared by the tests and filled by the
  // callback in open.
  lastUsedPaths.length = 0;
});
afterEach(async () => {
  project.delete();
  ResourcesLoader.burstAllUrlsCache();
  await rm(root, { recursive: true, force: true });
});

describe('the local file opener', () => {
  const dialogs = useDesktopBridgeWithDialogs();

  it('shows the file dialog for the kind and names a file inside the project by its relative path, asking nothing', async () => {
    await write('game/sprites/hero.png');
    dialogs.chosenPaths = [path.join(game, 'sprites', 'hero.png')];
    const resources = await open('image');
    expect(dialogs.openDialogs).toEqual([
      {
        title: 'Choose a file',
        properties: ['openFile', 'multiSelections'],
        filters: [{ name: 'Supported files', extensions: ['png', 'jpg', 'jpeg', 'webp'] }],
        defaultPath: game,
      },
    ]);
    expect(describeResources(resources)).toEqual([['sprites/hero.png', 'sprites/hero.png', null]]);
    expect(dialogs.messages).toEqual([]);
    // The folder of the first chosen file is remembered, not the file.
    expect(lastUsedPaths).toEqual([path.join(game, 'sprites')]);
    expect(resources[0].getKind()).toBe('image');
  });

  it('gives nothing when the dialog is cancelled, and fails without the desktop shell', async () => {
    expect(await open('image', 'ask', false)).toEqual([]);
    expect(dialogs.openDialogs[0].properties).toEqual(['openFile']);
    // With the bridge gone there are no native dialogs, so the opener rejects instead of giving
    // the empty list that means "cancelled".
    Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
    await expect(open('image')).rejects.toThrow('not available in this environment');
  });

  // For "import" and "relative" the dialog's answer is set to the opposite of the outcome, which
  // proves that it isn't consulted. A file that isn't copied keeps a name that climbs out of the
  // project folder.
  it.each([
    ['ask, confirmed', 'ask', true, ['hero.png'], 'hero.png'],
    ['ask, declined', 'ask', false, [], '../elsewhere/hero.png'],
    ['import', 'import', false, ['hero.png'], 'hero.png'],
    ['relative', 'relative', true, [], '../elsewhere/hero.png'],
  ] as const)('with "%s", a file outside the project folder is copied or kept', async (_case, behavior, confirm, copied, file) => {
    await write('elsewhere/hero.png');
    dialogs.chosenPaths = [path.join(root, 'elsewhere', 'hero.png')];
    dialogs.confirm = confirm;
    const resources = await open('image', behavior);
    expect(describeResources(resources)).toEqual([[file, file, null]]);
    // The folder listing shows whether a copy was really made, beyond what the resource's path
    // says.
    expect((await readdir(game)).filter((name) => name.endsWith('.png'))).toEqual(copied);
    expect(dialogs.messages).toEqual(
      behavior === 'ask'
        ? ['This/these file(s) are outside the project folder. Would you like to make a copy of them in your project folder first (recommended)?']
        : []
    );
  });

  it('adds the tile sets and level backgrounds of an LDtk file and maps them in the tile map resource', async () => {
    // The paths in the file are relative to its own folder, so tiles/a.png in maps/level.ldtk
    // becomes maps/tiles/a.png. The empty relPath and the level without a background add nothing.
    // The images aren't written to the disk, yet they are still added.
    await write('game/maps/level.ldtk', ldtk([{ relPath: 'tiles/a.png' }, { relPath: 'tiles/b.png' }, { relPath: '' }], [{ bgRelPath: 'bg.png' }, {}]));
    dialogs.chosenPaths = [path.join(game, 'maps', 'level.ldtk')];
    const resources = await open('tilemap');
    // Tile sets come first, then level backgrounds.
    expect(projectResources()).toEqual([
      ['maps/tiles/a.png', 'maps/tiles/a.png', null],
      ['maps/tiles/b.png', 'maps/tiles/b.png', null],
      ['maps/bg.png', 'maps/bg.png', null],
    ]);
    expect(describeResources(resources)).toEqual([
      [
        'maps/level.ldtk',
        'maps/level.ldtk',
        { embeddedResourcesMapping: { 'tiles/a.png': 'maps/tiles/a.png', 'tiles/b.png': 'maps/tiles/b.png', 'bg.png': 'maps/bg.png' } },
      ],
    ]);
  });

  // Tells an empty mapping from no mapping: an LDtk file with its lists but no usable path gets an
  // empty object, while a plain JSON map, or an LDtk file without its lists, gets no metadata.
  it.each([
    ['tile sets without relPath', ldtk([{}, { relPath: '' }], []), { embeddedResourcesMapping: {} }],
    ['a plain JSON tile map', JSON.stringify({ width: 10, layers: [] }), null],
    ['an LDtk file without its lists', JSON.stringify({ __header__: { app: 'LDtk' } }), null],
  ])('gives %s its own metadata and adds nothing else', async (_case, content, metadata) => {
    await write('game/map.json', content);
    dialogs.chosenPaths = [path.join(game, 'map.json')];
    const resources = await open('tilemap');
    expect(describeResources(resources)).toEqual([['map.json', 'map.json', metadata]]);
    expect(projectResources()).toEqual([]);
  });

  it('refuses the chosen files whose bytes are not of the kind, saying what each holds, and adds the others', async () => {
    // Written directly, not through write, which would put the PNG signature in front and make the
    // file pass as an image.
    await writeFile(path.join(game, 'notes.png'), 'just some notes');
    await write('game/hero.png');
    dialogs.chosenPaths = [path.join(game, 'notes.png'), path.join(game, 'hero.png')];
    // One refused file doesn't hold back the others of the same choice.
    expect(describeResources(await open('image'))).toEqual([['hero.png', 'hero.png', null]]);
    expect(dialogs.messages).toEqual(['The file notes.png holds text, not an image: it was not imported.']);

    await write('game/map.json', '{ not json');
    dialogs.chosenPaths = [path.join(game, 'map.json')];
    expect(await open('tilemap')).toEqual([]);
    // Index 1, since the message of the first half of the test is still in the list.
    expect(dialogs.messages[1]).toBe('The file map.json holds text, not JSON data: it was not imported.');
  });

  it('finds the atlas of a skeleton in any letter case and the pages of that atlas', async () => {
    await write('game/spine/hero.SKEL');
    // The lower-case page names are expected in the mapping and page3.PNG is not; the size line is
    // no page.
    await write('game/spine/hero.atlas', 'page1.png\nsize: 64,64\npage2.jpg\npage3.PNG\n');
    // Has no atlas of its name beside it, so it must come back without metadata, and must not
    // borrow hero.atlas.
    await write('game/spine/alone.json');
    dialogs.chosenPaths = [path.join(game, 'spine', 'hero.SKEL'), path.join(game, 'spine', 'alone.json')];
    const resources = await open('spine');
    // Embedded files are added from the deepest up: the pages, then the atlas that maps them. The
    // skeleton maps just the atlas, so the mapping is stored level by level.
    expect(projectResources()).toEqual([
      ['spine/page1.png', 'spine/page1.png', null],
      ['spine/page2.jpg', 'spine/page2.jpg', null],
      [
        'spine/hero.atlas',
        'spine/hero.atlas',
        { embeddedResourcesMapping: { 'page1.png': 'spine/page1.png', 'page2.jpg': 'spine/page2.jpg' } },
      ],
    ]);
    expect(describeResources(resources)).toEqual([
      ['spine/hero.SKEL', 'spine/hero.SKEL', { embeddedResourcesMapping: { 'hero.atlas': 'spine/hero.atlas' } }],
      ['spine/alone.json', 'spine/alone.json', null],
    ]);
  });

  it('copies two different embedded files of one name from outside as two files, each mapped to its copy', async () => {
    await write('outside/a/tiles.png');
    await write('outside/b/tiles.png');
    // a/tiles.png is listed twice to check that a repeated path leads to one copy, while
    // b/tiles.png, with the same name but other bytes, needs its own.
    await write('outside/map.ldtk', ldtk([{ relPath: 'a/tiles.png' }, { relPath: 'b/tiles.png' }, { relPath: 'a/tiles.png' }], []));
    dialogs.chosenPaths = [path.join(root, 'outside', 'map.ldtk')];
    const resources = await open('tilemap', 'import');
    expect((await readdir(game)).sort()).toEqual(['map.ldtk', 'tiles.png', 'tiles2.png']);
    // The keys stay the paths written in the map, and the values follow the copies, so the second
    // image maps to tiles2.png.
    expect(describeResources(resources)).toEqual([
      ['map.ldtk', 'map.ldtk', { embeddedResourcesMapping: { 'a/tiles.png': 'tiles.png', 'b/tiles.png': 'tiles2.png' } }],
    ]);
    expect(projectResources().map(([name]) => name)).toEqual(['tiles.png', 'tiles2.png']);
  });

  it('fails the choice when a tile map cannot be read at all', async () => {
    // The file was never created, so reading it fails. The error reaches the caller, unlike a file
    // of the wrong kind, which is reported and dropped.
    dialogs.chosenPaths = [path.join(game, 'missing.ldtk')];
    await expect(open('tilemap')).rejects.toThrow(/ENOENT/);
  });
});
