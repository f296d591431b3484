/*
 * Checks the reading of local projects against real files in a temporary folder, through the node
 * disk operations. Before each test a fresh root is made with decoy files in it but no project
 * folder, which comes into being when a test writes its first file. The tests then open game.json
 * and compare either the rebuilt record or the message of the refusal. The paths they share are
 * set in beforeEach, so whatever depends on them has to be computed inside a test or a callback.
 */
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { deepRecord } from '@test/fixtures/records/deepRecords.ts';
import { readJSONFile, readLocalProject } from './LocalProjectReader.ts';
import { toJsonText } from './LocalProjectWriter.ts';

/**
 * Takes an unknown value so that tests can also build markers whose reference is malformed, such
 * as the number 42.
 */
const marker = (referenceTo: unknown) => ({ __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo });

describe('reading local project files', () => {
  let root: string;
  let folder: string;
  let filePath: string;
  // Creates the parent folders first, so the project folder exists only once something has been
  // written into it.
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
    // Bears the name of a split folder, so a link from the project's own layouts folder would lead
    // to a readable secret.json. A refusal then comes from where the link leads, not from a
    // missing file.
    await mkdir(path.join(root, 'layouts'));
    await writeFile(path.join(root, 'layouts', 'secret.json'), JSON.stringify({ secret: true }));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  // The marker inside Level points back to Level itself: expanding markers inside items would put
  // the scene into itself again and again.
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

  // The first two references lead from the project folder to the existing root/secret.json, so
  // reading them would succeed if their form were not checked. A name such as "a..b" stays inside
  // the folder and is refused all the same.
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

  // The list and the null are valid JSON and pass the parser; the check that the value is a record
  // refuses them, with the same message.
  it.each([
    ['a missing project file', null],
    ['a file that is not JSON', '{"tzVersion": "1", '],
    ['a file holding a list', '[]'],
    ['a file holding null', 'null'],
  ])('fails the opening of %s with the path of the file', async (_case, content) => {
    // For null even the project folder is left out, so the opening must get as far as this message
    // without one.
    if (content !== null) {
      await mkdir(folder, { recursive: true });
      await writeFile(filePath, content);
    }
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(`${filePath} is a corrupted/malformed file.`);
  });

  it('fails the opening when a partial file is missing or corrupted, naming that file', async () => {
    await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/Level')] });
    const partialPath = path.join(folder, 'layouts', 'Level.json');
    // The message names the split file, not game.json, since readJSONFile reports the path it was
    // asked for.
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(`${partialPath} is a corrupted/malformed file.`);
  });

  describe('links', () => {
    const outsideLink = /is a link to ".*", outside the project folder/;

    // Targets are functions because the table is built before beforeEach has set root. The
    // externalEvents case is refused although no marker points there, since a later save would
    // write and clean that folder too.
    it.each([
      ['the split folder', 'layouts', () => path.join(root, 'layouts')],
      ['a split file', 'layouts/secret.json', () => path.join(root, 'secret.json')],
      ['a split file through a dangling link', 'layouts/secret.json', () => path.join(root, 'missing.json')],
      ['the split folder of a collection the file does not use', 'externalEvents', () => path.join(root, 'layouts')],
    ])('refuses to open the project when %s leads outside its folder', async (_case, linkPath, target) => {
      await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/secret')] });
      await mkdir(path.join(folder, path.dirname(linkPath)), { recursive: true });
      await symlink(target(), path.join(folder, linkPath));
      await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(outsideLink);
    });

    // The record outside says version 2 and game.json says 1, so completing the save from it would
    // show in the project file.
    it('refuses a commit record that is a link leading outside, without reading it', async () => {
      await writeJson('game.json', { tzVersion: '1', layouts: [] });
      await writeFile(path.join(root, 'record.json'), JSON.stringify({ tzVersion: '2', layouts: [] }));
      await symlink(path.join(root, 'record.json'), `${filePath}.commit`);
      await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(outsideLink);
      expect(JSON.parse(await readFile(filePath, 'utf8'))).toEqual({ tzVersion: '1', layouts: [] });
    });

    // Two kinds of link are accepted: layouts leads to another folder of the same project, and
    // shortcut leads to the project folder itself, whose real location then sets the boundary.
    it('follows links that stay inside the folder, and opens a folder reached through a link', async () => {
      await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/Level')] });
      await writeJson('levels/Level.json', { name: 'Level' });
      await symlink(path.join(folder, 'levels'), path.join(folder, 'layouts'));
      await symlink(folder, path.join(root, 'shortcut'));
      const expected = { tzVersion: '1', layouts: [{ name: 'Level' }] };
      expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(expected);
      expect(await readLocalProject(nodeDiskOperations, path.join(root, 'shortcut', 'game.json'))).toEqual(expected);
    });
  });

  it('refuses records nested deeper than the editor can handle, in the project file or a split file', async () => {
    await writeJson('game.json', { tzVersion: '1', layouts: [marker('/layouts/Level')], extra: deepRecord(999) });
    await writeJson('layouts/Level.json', { name: 'Level' });
    expect((await readLocalProject(nodeDiskOperations, filePath)).layouts).toEqual([{ name: 'Level' }]);
    // Built as text by repetition, so the test never has to serialize so deep a record itself.
    const deepText = '{"child":'.repeat(50_000) + '1' + '}'.repeat(50_000);
    await writeFile(path.join(folder, 'layouts', 'Level.json'), `{"name": "Level", "extra": ${deepText}}`);
    // Depth is measured on the rebuilt record, after the items are put back, which is why the
    // message names game.json although the deep part lies in Level.json.
    await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(
      `${filePath} holds records nested more than 1000 levels deep, more than the editor can read or write.`
    );
    expect(() => toJsonText(deepRecord(50_000))).toThrow('The project holds records nested more than 1000 levels deep');
  });

  // The disk is checked before the reading starts, outside the try block that turns failures into
  // the message about a corrupted file.
  it('reads JSON files only where the window has a file system', async () => {
    await expect(readJSONFile(null, filePath)).rejects.toThrow('Filesystem is not supported.');
    await expect(readLocalProject(null, filePath)).rejects.toThrow('Filesystem is not supported.');
  });
});
