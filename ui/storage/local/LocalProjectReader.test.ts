import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { readJSONFile, readLocalProject } from './LocalProjectReader.ts';

const marker = (referenceTo: unknown) => ({ __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo });

describe('reading local project files', () => {
  let root: string;
  let folder: string;
  let filePath: string;
  const writeJson = async (relativePath: string, value: unknown) => {
    const target = path.join(folder, relativePath);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, JSON.stringify(value));
  };

  beforeEach(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-read-'));
    folder = path.join(root, 'project');
    filePath = path.join(folder, 'game.json');
    // A file beside the project folder that no project file may reach.
    await writeFile(path.join(root, 'secret.json'), JSON.stringify({ secret: true }));
    await mkdir(path.join(root, 'layouts'));
    await writeFile(path.join(root, 'layouts', 'secret.json'), JSON.stringify({ secret: true }));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('puts split items back, and leaves as plain records a marker whose flag is not the boolean true and markers inside items', async () => {
    const notAMarker = { __REFERENCE_TO_SPLIT_OBJECT: 'true', referenceTo: '/layouts/Level' };
    const userVariable = marker('/layouts/Level');
    await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/Level'), notAMarker], externalEvents: [marker('/externalEvents/Shared')] });
    await writeJson('layouts/Level.json', { name: 'Level', variables: [userVariable] });
    await writeJson('externalEvents/Shared.json', { name: 'Shared' });

    expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual({
      tzVersion: '1',
      layouts: [{ name: 'Level', variables: [userVariable] }, notAMarker],
      externalEvents: [{ name: 'Shared' }],
    });
  });

  it.each([
    ['a parent folder', '/layouts/../../secret'],
    ['a path above the collection', '/../secret'],
    ['a collection that is not split', '/objects/Player'],
    ['a nested folder', '/layouts/sub/Level'],
    ['a backslash', '/layouts/..\\..\\secret'],
    ['no leading slash', 'layouts/Level'],
    ['a name with two dots', '/layouts/a..b'],
    ['a reference that is not a text', 42],
  ])('refuses a reference through %s', async (_case, referenceTo) => {
    await writeJson('game.json', { tzVersion: '1', layouts: [marker(referenceTo)] });
    await writeJson('layouts/Level.json', { name: 'Level' });
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(/Invalid reference to a split object/);
  });

  it.each([
    ['a missing project file', null],
    ['a file that is not JSON', '{"tzVersion": "1", '],
    ['a file holding a list', '[]'],
    ['a file holding null', 'null'],
  ])('fails the opening of %s with the path of the file', async (_case, content) => {
    if (content !== null) {
      await mkdir(folder, { recursive: true });
      await writeFile(filePath, content);
    }
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(`${filePath} is a corrupted/malformed file.`);
  });

  it('fails the opening when a partial file is missing or corrupted, naming that file', async () => {
    await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/Level')] });
    const partialPath = path.join(folder, 'layouts', 'Level.json');
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(`${partialPath} is a corrupted/malformed file.`);
  });

  it('reads JSON files only where the window has a file system', async () => {
    await expect(readJSONFile(null, filePath)).rejects.toThrow('Filesystem is not supported.');
    await expect(readLocalProject(null, filePath)).rejects.toThrow('Filesystem is not supported.');
  });
});
