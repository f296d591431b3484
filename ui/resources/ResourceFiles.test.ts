/*
 * Exercises the path and copy helpers on a real folder tree, built under the system's temporary
 * folder before each test and deleted after it. The desktop block runs with a disk bridge backed
 * by Node, so copies and status checks touch these files. The browser block runs without the
 * bridge and expects the same calls to leave everything as it was. The last block needs neither
 * disk nor project, since relative paths are worked out from the text alone.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Project } from '@platform/core-library/project/Project.ts';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { useNodeDiskBridge } from '@test/fixtures/resources/nodeDiskBridge.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  copyAllToProjectFolder,
  getLocalResourceFullPath,
  getResourceFilePathStatus,
  isPathInProjectFolder,
  relativePathFrom,
} from './ResourceFiles.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';

let root: string;
let game: string;

/**
 * The project file is only named, not written: the helpers need its folder, and game.json never
 * shows up in the folder listing checked below.
 */
const projectIn = (files: Record<string, string> = {}): Project => {
  const project = projectWithResources(files);
  project.setProjectFile(path.join(game, 'game.json'));
  return project;
};

beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-resource-files-'));
  game = path.join(root, 'game');
  await mkdir(path.join(game, 'sprites'), { recursive: true });
  await mkdir(path.join(root, 'elsewhere', 'a'), { recursive: true });
  await mkdir(path.join(root, 'elsewhere', 'b'), { recursive: true });
  // Each file holds its own relative path as text, so a copy can be traced to its source by
  // content. The taken names hero, hero2 and tile5 force the copies to look for later numbers.
  for (const file of ['game/hero.png', 'game/hero2.png', 'game/tile5.png', 'game/sprites/ok.png', 'elsewhere/a/hero.png', 'elsewhere/b/hero.png', 'elsewhere/tile5.png', 'elsewhere/out.png'])
    await writeFile(path.join(root, file), file);
});
afterEach(async () => {
  ResourcesLoader.burstAllUrlsCache();
  await rm(root, { recursive: true, force: true });
});

describe('resource files on the desktop', () => {
  useNodeDiskBridge();

  // The first row needs the slash after the folder name, as "/home/user/game2" also starts with
  // "/home/user/game". The third needs ".." resolved before comparing, and the last shows that the
  // folder does not count as lying inside itself.
  it.each([
    ['/home/user/game2/hero.png', false],
    ['/home/user/game/sprites/hero.png', true],
    ['/home/user/game/../game2/hero.png', false],
    ['/home/user/game', false],
  ])('%s lies in the folder of /home/user/game/game.json: %s', (candidate, expected) => {
    const project = projectWithResources({});
    project.setProjectFile('/home/user/game/game.json');
    expect(isPathInProjectFolder(project, candidate)).toBe(expected);
  });

  it('copies outside files under free names, keeping order and files already inside', async () => {
    const project = projectIn();
    const sources = [
      path.join(root, 'elsewhere/a/hero.png'),
      path.join(game, 'sprites/ok.png'),
      path.join(root, 'elsewhere/tile5.png'),
      path.join(root, 'elsewhere/b/hero.png'),
    ];
    const newToOld = new Map<string, string>();
    const results = await copyAllToProjectFolder(project, sources, newToOld);
    // On disk hero and hero2 are taken, so the first hero becomes hero3. The second one also finds
    // hero3 given out earlier in the same call and becomes hero4, while tile5 moves on to tile6.
    expect(results).toEqual([path.join(game, 'hero3.png'), path.join(game, 'sprites/ok.png'), path.join(game, 'tile6.png'), path.join(game, 'hero4.png')]);
    expect(newToOld.get(path.join(game, 'hero4.png'))).toBe(sources[3]);
    expect(newToOld.get(path.join(game, 'sprites/ok.png'))).toBe(sources[1]);
    expect(await readFile(path.join(game, 'hero4.png'), 'utf8')).toBe('elsewhere/b/hero.png');
    expect((await readdir(game)).sort()).toEqual(['hero.png', 'hero2.png', 'hero3.png', 'hero4.png', 'sprites', 'tile5.png', 'tile6.png']);
  });

  it('keeps the chosen path when a copy fails', async () => {
    const missing = path.join(root, 'elsewhere/missing.png');
    const newToOld = new Map<string, string>();
    // The failed copy is caught for that file alone: the promise still resolves, and the path is
    // mapped to itself.
    expect(await copyAllToProjectFolder(projectIn(), [missing], newToOld)).toEqual([missing]);
    expect(newToOld.get(missing)).toBe(missing);
  });

  // Web and data addresses return before the disk is asked. Existence is checked before location,
  // so "warning" means a file that exists outside the folder.
  it.each([
    ['https://example.com/hero.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['sprites/ok.png', ''],
    ['../elsewhere/out.png', 'warning'],
    ['sprites/missing.png', 'error'],
  ])('the status of a file %s is "%s"', async (file, expected) => {
    expect(await getResourceFilePathStatus(projectIn({ hero: file }), 'hero')).toBe(expected);
  });

  it('gives the empty status for a name that is no resource', async () => {
    expect(await getResourceFilePathStatus(projectIn(), 'nothing')).toBe('');
  });

  // These names hold characters that have a meaning in URLs, so they come back intact only if the
  // path is decoded after the suffix is cut.
  it.each([
    ['hero#1.png', 'hero#1.png'],
    ['50%.png', '50%.png'],
    ['sprites/a b.png', 'sprites/a b.png'],
  ])('gives the decoded full path of %s, without the cache-burst suffix', (file, expected) => {
    expect(getLocalResourceFullPath(projectIn({ hero: file }), 'hero')).toBe(`${game}/${expected}`);
  });
});

describe('resource files in a browser tab', () => {
  it('copies nothing and reports nothing', async () => {
    // Guards the premise of this test: with a bridge left over from the desktop block, the calls
    // below would reach the disk.
    expect(Reflect.has(globalThis, HOST_BRIDGE_GLOBAL)).toBe(false);
    const newToOld = new Map<string, string>();
    expect(await copyAllToProjectFolder(projectIn(), ['/x/hero.png'], newToOld)).toEqual(['/x/hero.png']);
    expect(newToOld.size).toBe(0);
    // The same missing file would give "error" on the desktop.
    expect(await getResourceFilePathStatus(projectIn({ hero: 'missing.png' }), 'hero')).toBe('');
  });
});

describe('paths relative to the project folder', () => {
  // In the second row "home" and "user" are shared, so one ".." leaves "game" and the rest
  // follows. In the last row the drives differ, so the full path is returned with its slashes
  // turned.
  it.each([
    ['/home/user/game', '/home/user/game/sprites/hero.png', 'sprites/hero.png'],
    ['/home/user/game', '/home/user/elsewhere/hero.png', '../elsewhere/hero.png'],
    ['C:\\Users\\me\\game', 'C:\\Users\\me\\game\\maps\\tiles\\a.png', 'maps/tiles/a.png'],
    ['C:\\Users\\me\\game', 'C:\\Users\\me\\shared\\b.png', '../shared/b.png'],
    ['C:\\Users\\me\\game', 'D:\\assets\\c.png', 'D:/assets/c.png'],
  ])('from %s, %s is %s, with "/" on any system', (folder, filePath, expected) => {
    expect(relativePathFrom(folder, filePath)).toBe(expected);
  });
});
