/*
 * Runs readRuntimeSources on a temporary copy of the fixture tree, using the real disk operations.
 * The copy gets symbolic links that lead out of the sources, so the first test can check both
 * which files are added and that nothing behind a link is. The second test wraps the disk
 * operations to make one folder and one file fail. The last cases call pathInside directly, with
 * paths that need not exist.
 */
import { cp, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { pathInside, readRuntimeSources } from './readRuntimeSources.ts';

const fixtureTree = fileURLToPath(new URL('../../../platform/game-runtime/Runtime-sources', import.meta.url));

describe('reading the runtime sources for the code editor', () => {
  let root: string;
  let vexoRoot: string;
  beforeAll(async () => {
    // A fresh folder for each run, so the links are never created in the fixture tree itself.
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-runtime-sources-'));
    vexoRoot = path.join(root, 'Vexo');
    const sources = path.join(vexoRoot, 'Runtime-sources');
    await cp(fixtureTree, sources, { recursive: true });
    // Outside the sources: a secret file and folder that links inside must not reach.
    await mkdir(path.join(root, 'outside'));
    // The word in this content is what the first test searches for in everything that was added.
    await writeFile(path.join(root, 'outside', 'secret.d.ts'), 'declare const secret: string;');
    // The three links cover a file directly in the sources, a folder inside a nested types folder,
    // and a whole extension folder.
    await symlink(path.join(root, 'outside', 'secret.d.ts'), path.join(sources, 'linked.d.ts'));
    await symlink(path.join(root, 'outside'), path.join(sources, 'types', 'three', 'linked-folder'));
    await symlink(path.join(root, 'outside'), path.join(sources, 'Extensions', 'LinkedExtension'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('adds the flat, recursive and extension files, skipping excluded ones and never following a link', async () => {
    const added = new Map<string, string>();
    // Paths are stored relative to the Vexo folder, because the temporary folder's name differs
    // from run to run.
    await readRuntimeSources(nodeDiskOperations, vexoRoot, (filePath, content) => added.set(path.relative(vexoRoot, filePath), content));
    // Both lists are sorted, so the order in which files are read is not part of what is checked.
    expect([...added.keys()].sort()).toEqual(
      [
        'Runtime-sources/runtimegame.d.ts',
        'Runtime-sources/runtimeobject.d.ts',
        'Runtime-sources/runtimescene.d.ts',
        'Runtime-sources/types/global-types.d.ts',
        'Runtime-sources/types/three/index.d.ts',
        'Runtime-sources/types/pixi/index.d.ts',
        'Runtime-sources/libs/timer.d.ts',
        'Runtime-sources/events-tools/eventsfunctioncontext.d.ts',
        'Runtime-sources/InGameEditor/ingameeditor.d.ts',
        'Runtime-sources/gameplay-tests/gameplaytestharness.d.ts',
        'Runtime-sources/pixi-renderers/runtimescene-pixi-renderer.d.ts',
        'Runtime-sources/howler-sound-manager/howler-sound-manager.d.ts',
        'Runtime-sources/fontfaceobserver-font-manager/fontfaceobserver-font-manager.d.ts',
        'Runtime-sources/Extensions/TextObject/textruntimeobject.d.ts',
        'Runtime-sources/Extensions/TextObject/JsExtension.flow.js',
      ].sort()
    );
    expect(added.get('Runtime-sources/runtimescene.d.ts')).toContain('class RuntimeScene');
    // Looks at contents as well as names, so linked text would be noticed under whatever path it
    // was added.
    expect([...added.values()].some((content) => content.includes('secret'))).toBe(false);
  });

  it('logs a folder it cannot list and a file it cannot read, and goes on with the rest', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const added: string[] = [];
    // Refuses to list a folder ending in "libs" and to read runtimeobject.d.ts; other requests go
    // to the real disk.
    const disk = {
      listFolder: (folder: string) =>
        folder.endsWith('libs') ? Promise.reject(new Error('denied')) : nodeDiskOperations.listFolder(folder),
      readText: (file: string) => (file.endsWith('runtimeobject.d.ts') ? Promise.reject(new Error('busy')) : nodeDiskOperations.readText(file)),
    };
    await readRuntimeSources(disk, vexoRoot, (filePath) => added.push(filePath));
    expect(error).toHaveBeenCalledWith('Unable to read Vexo files for setting up autocompletions:', expect.any(Error));
    expect(error).toHaveBeenCalledWith(
      'Unable to read ' + path.join(vexoRoot, 'Runtime-sources', 'runtimeobject.d.ts') + ' for setting up autocompletions:',
      expect.any(Error)
    );
    // This file lies in the same folder as the unreadable one, so finding it shows that one
    // failure does not end the reading of its neighbours.
    expect(added).toContain(path.join(vexoRoot, 'Runtime-sources', 'runtimescene.d.ts'));
    error.mockRestore();
  });

  // In the third case the resolved path, /runtime/Runtime-sources-other/a.d.ts, begins with the
  // same characters as the root but is a sibling folder, so comparing bare prefixes would wrongly
  // accept it.
  it.each([
    ['/runtime/Runtime-sources', '/runtime/Runtime-sources/types', 'a.d.ts', '/runtime/Runtime-sources/types/a.d.ts'],
    ['/runtime/Runtime-sources', '/runtime/Runtime-sources', '../secret.d.ts', null],
    ['/runtime/Runtime-sources', '/runtime/Runtime-sources', '../Runtime-sources-other/a.d.ts', null],
  ])('from %s, %s then %s is %s', (sourcesRoot, folder, name, expected) => {
    // A null in the table means that the call must throw.
    if (expected) expect(pathInside(sourcesRoot, folder, name)).toBe(expected);
    else expect(() => pathInside(sourcesRoot, folder, name)).toThrow(/outside the runtime sources folder/);
  });
});
