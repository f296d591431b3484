/*
 * Checks the saving of local projects by writing real files to a temporary folder and reading them
 * back with readLocalProject. The usual measure is that the record read equals the direct
 * serialization of the project, whether it was saved as one file or split. Other tests replace
 * some disk operations to stop a save midway or to imitate another kind of disk, or plant links
 * and damaged commit records and compare the folder before and after. The folder, the file path
 * and the list of projects to delete are shared and reset around each test.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { tz } from '@test/core/testTz.ts';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { configureBackgroundSerializer, type BackgroundSerializerWorkerLike } from '@ui/core/BackgroundSerializer.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { readLocalProject } from './LocalProjectReader.ts';
import { writeLocalProjectFiles } from './LocalProjectWriter.ts';

/**
 * Only operations that alter the disk are counted; reading, stat and listing pass through, so a
 * change number always marks a step that could leave files half replaced.
 */
const mutatingOperations = ['writeText', 'rename', 'makeFolder', 'removeFile'] as const;

/** A disk that stops for good at its n-th change, as a killed save would. */
const diskDyingAt = (n: number) => {
  let changes = 0;
  const disk: DiskOperations = { ...nodeDiskOperations };
  for (const operation of mutatingOperations) {
    const run = nodeDiskOperations[operation] as (...args: unknown[]) => Promise<void>;
    (disk as Record<string, unknown>)[operation] = async (...args: unknown[]) => {
      changes++;
      // Fails from the n-th change on, not just at it, because the writer lets its parallel writes
      // settle after a failure and a killed process would do none of them. With n = 3, changes 1
      // and 2 reach the disk and the third does nothing. With Infinity the disk only counts.
      if (changes >= n) throw new Error(`Killed at change ${changes}`);
      return run(...args);
    };
  }
  // The count is handed out as a function, so that it is read after the save and not at its
  // starting value.
  return { disk, changes: () => changes };
};

/**
 * Fills each of the four split folders with at least one item. "Menu: main/alt" holds characters
 * that the file name replaces, giving "Menu_ main_alt".
 */
const makeProject = (folderProject: boolean): Project => {
  const project = new tz.Project();
  project.setName('Fixture game');
  project.setFolderProject(folderProject);
  project.insertNewLayout('Level 1', 0);
  project.insertNewLayout('Menu: main/alt', 1);
  project.insertNewExternalEvents('Shared', 0);
  project.insertNewExternalLayout('Overlay', 0);
  project.insertNewEventsFunctionsExtension('Helpers', 0);
  return project;
};

/** Changes made after the first save: items changed in place, a renamed scene, a new one, a removed one. */
const changeProject = (project: Project) => {
  // Keeps its file name, so the save has to replace an existing file. The renamed scene and the
  // removed layout below leave unused files behind instead.
  project.getLayout('Menu: main/alt').setWindowDefaultTitle('Main menu');
  project.getEventsFunctionsExtension('Helpers').setVersion('2.0.0');
  project.getLayout('Level 1').setName('Level one');
  project.insertNewLayout('Boss', 2);
  project.removeExternalLayout('Overlay');
  project.setName('Fixture game v2');
};

describe('writing and reading local projects', () => {
  let folder: string;
  let filePath: string;
  const projects: Project[] = [];
  // Registers the project so that afterEach deletes it even when the test fails.
  const newProject = (folderProject: boolean) => {
    const project = makeProject(folderProject);
    projects.push(project);
    return project;
  };
  // Saves in place with cleaning turned on, so the removal of unused files is part of what these
  // tests exercise. The disk can be swapped for one that fails or misreports.
  const save = (project: Project, disk: DiskOperations = nodeDiskOperations) =>
    writeLocalProjectFiles(disk, { project, filePath, projectPath: folder, removeUnusedPartialFiles: true });

  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-project-'));
    filePath = path.join(folder, 'game.json');
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its projects, so none is deleted a second time
    // after a later test.
    projects.splice(0).forEach((project) => project.delete());
    vi.restoreAllMocks();
    await rm(folder, { recursive: true, force: true });
  });

  it('writes a folder project as one file per split item, with markers in the project file', async () => {
    const project = newProject(true);
    await save(project);

    const projectFile = JSON.parse(await readFile(filePath, 'utf8'));
    expect(projectFile.layouts).toEqual([
      { __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo: '/layouts/Level 1' },
      { __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo: '/layouts/Menu_ main_alt' },
    ]);
    expect(projectFile.eventsFunctionsExtensions).toEqual([
      { __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo: '/eventsFunctionsExtensions/Helpers' },
    ]);
    expect((await readdir(path.join(folder, 'layouts'))).sort()).toEqual(['Level 1.json', 'Menu_ main_alt.json']);
    expect(JSON.parse(await readFile(path.join(folder, 'externalEvents', 'Shared.json'), 'utf8')).name).toBe('Shared');
    // The exact listing also proves that no ".saving" or ".commit" file is left after a complete
    // save.
    expect((await readdir(folder)).sort()).toEqual(['eventsFunctionsExtensions', 'externalEvents', 'externalLayouts', 'game.json', 'layouts']);

    expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(serializeToJSObject(project));
  });

  // "Level 1.json" goes because its scene was renamed, and "Overlay.json" because its layout was
  // removed. "notes.txt" stays for its extension and "drafts" for being a folder. The emptied
  // externalLayouts folder is kept as well.
  it('removes after a save only the partial files the new version does not use', async () => {
    const project = newProject(true);
    await save(project);
    await writeFile(path.join(folder, 'layouts', 'notes.txt'), 'kept');
    await mkdir(path.join(folder, 'layouts', 'drafts'));
    changeProject(project);
    await save(project);

    expect((await readdir(path.join(folder, 'layouts'))).sort()).toEqual(['Boss.json', 'Level one.json', 'Menu_ main_alt.json', 'drafts', 'notes.txt']);
    expect(await readdir(path.join(folder, 'externalLayouts'))).toEqual([]);
    expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(serializeToJSObject(project));
  });

  it('gives distinct file names to items whose names differ only by case or by characters a file name cannot hold', async () => {
    const project = newProject(true);
    project.insertNewLayout('level 1', 2);
    project.insertNewLayout('Menu: main?alt', 3);
    await save(project);
    const references = JSON.parse(await readFile(filePath, 'utf8')).layouts.map((marker: { referenceTo: string }) => marker.referenceTo);
    // The earlier item keeps the plain name and the later one gets a number: "level 1" clashes
    // with "Level 1" when case is ignored, and "Menu: main?alt" becomes the same text as "Menu:
    // main/alt" once its characters are replaced.
    expect(references).toEqual(['/layouts/Level 1', '/layouts/Menu_ main_alt', '/layouts/level2', '/layouts/Menu_ main_alt2']);
    expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(serializeToJSObject(project));
  });

  it.each([
    ['a single-file project', false],
    ['a folder project', true],
  ])('refuses an empty serialization of %s before writing anything', async (_kind, folderProject) => {
    // A serializer worker that answers with nothing.
    const worker: BackgroundSerializerWorkerLike = {
      onmessage: null,
      onerror: null,
      terminate: () => {},
      // Answers in a microtask, after postMessage has returned, and looks up onmessage only then.
      // The undefined result turns into an empty text in toJsonText, which is what the writer must
      // refuse.
      postMessage: ({ requestId }) => queueMicrotask(() => worker.onmessage?.({ data: { type: 'DONE', requestId, result: undefined } as never })),
    };
    configureBackgroundSerializer({ createWorker: () => worker });
    const project = newProject(folderProject);
    await expect(
      writeLocalProjectFiles(nodeDiskOperations, { project, filePath, projectPath: folder, useBackgroundSerializer: true })
    ).rejects.toThrow('The content to save on disk is empty. Aborting.');
    // An empty folder means that the refusal came before any split folder or temporary file was
    // made.
    expect(await readdir(folder)).toEqual([]);
  });

  /** Every file under the folder with its bytes, links included as links. */
  const snapshot = async (root: string) => {
    // Maps relative paths to contents, in base64 so that the comparison is exact to the byte.
    // Links are recorded without being followed, and empty folders do not appear.
    const files: Record<string, string> = {};
    for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
      const entryPath = path.join(entry.parentPath, entry.name);
      if (entry.isFile()) files[path.relative(root, entryPath)] = await readFile(entryPath, 'base64');
      else if (entry.isSymbolicLink()) files[path.relative(root, entryPath)] = 'link';
    }
    return files;
  };

  describe('links leading outside the project folder', () => {
    let outside: string;
    beforeEach(async () => {
      outside = await mkdtemp(path.join(os.tmpdir(), 'tessarin-outside-'));
      await writeFile(path.join(outside, 'other.json'), '{"other": true}');
    });
    afterEach(() => rm(outside, { recursive: true, force: true }));

    // The dangling link matters because writing through it would create new.json outside, although
    // there is nothing there to overwrite.
    it.each([
      ['a split folder the project uses', 'layouts', () => outside],
      ['a split folder the project does not use', 'externalLayouts', () => outside],
      ['a split file', 'layouts/Level 1.json', () => path.join(outside, 'other.json')],
      ['a split file, dangling', 'layouts/Level 1.json', () => path.join(outside, 'new.json')],
    ])('refuse a save when %s leads outside, writing and removing nothing there', async (_case, linkPath, target) => {
      const project = newProject(true);
      // Without Overlay the project has no external layout, so externalLayouts is truly unused in
      // the second case; it must still be refused, because cleaning would list and remove files
      // there.
      project.removeExternalLayout('Overlay');
      await mkdir(path.dirname(path.join(folder, linkPath)), { recursive: true });
      await symlink(target(), path.join(folder, linkPath));
      const before = await snapshot(folder);
      await expect(save(project)).rejects.toThrow(/is a link to ".*", outside the project folder/);
      expect(await snapshot(outside)).toEqual({ 'other.json': Buffer.from('{"other": true}').toString('base64') });
      // The folder is unchanged because the links are checked before the first temporary file is
      // written.
      expect(await snapshot(folder)).toEqual(before);
    });

    // Unlike the links above, these do not stop the save. The writer resolves the final path of a
    // file, not its temporary name, so a plain write to that name would follow the link and
    // overwrite other.json.
    it('write no temporary file through a link left under its name', async () => {
      const project = newProject(true);
      await mkdir(path.join(folder, 'layouts'));
      await symlink(path.join(outside, 'other.json'), path.join(folder, 'layouts', 'Level 1.json.saving'));
      await symlink(path.join(outside, 'other.json'), `${filePath}.saving`);
      await save(project);
      expect(await readFile(path.join(outside, 'other.json'), 'utf8')).toBe('{"other": true}');
      expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(serializeToJSObject(project));
    });
  });

  describe('the commit record of an interrupted save', () => {
    // Each function damages a valid project file in one way, matching one check of the commit
    // record. Cutting at 60 characters leaves JSON that cannot be parsed, while the list parses
    // and fails the later check for a record.
    it.each([
      ['a reference the reader refuses', (record: Record<string, unknown>) => JSON.stringify({ ...record, layouts: [{ __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo: '/../../outside' }] }), /names "\/..\/..\/outside", which is not a file of the project/],
      ['a record cut in the middle', (record: Record<string, unknown>) => JSON.stringify(record).slice(0, 60), /cannot be read: it is cut short or corrupted/],
      ['a reference whose file is missing', (record: Record<string, unknown>) => JSON.stringify({ ...record, layouts: [{ __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo: '/layouts/Gone' }] }), /names "\/layouts\/Gone", whose file is missing/],
      ['a list', () => '[]', /does not hold a project/],
    ])('with %s is refused at opening and at saving, changing nothing', async (_case, makeRecord, reason) => {
      const project = newProject(true);
      await save(project);
      const projectFile = JSON.parse(await readFile(filePath, 'utf8'));
      // A staged file waiting to be moved: if files were renamed before the whole record is
      // checked, it would replace "Level 1.json" and the snapshot would differ.
      await writeFile(path.join(folder, 'layouts', 'Level 1.json.saving'), '{"name": "Level 1", "staged": true}');
      await writeFile(`${filePath}.commit`, makeRecord(projectFile));
      const before = await snapshot(folder);

      await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(reason);
      await expect(readLocalProject(nodeDiskOperations, filePath)).rejects.toThrow(/Nothing was changed: move that file out of the project folder/);
      // A save first tries to complete the interrupted one, so it meets the same refusal before
      // writing anything of its own.
      await expect(save(project)).rejects.toThrow(reason);
      expect(await snapshot(folder)).toEqual(before);
    });
  });

  // Needs a disk where "level 1.json" and "Level 1.json" are two files. Since the used names are
  // listed exactly as written, the comparison that ignores case does not apply and the stale
  // variants are removed.
  it('removes stale files whose names differ from used ones only by case, on a disk that tells case apart', async () => {
    const project = newProject(true);
    project.insertNewLayout('level 1', 2);
    project.insertNewLayout('LEVEL 1', 3);
    await save(project);
    expect((await readdir(path.join(folder, 'layouts'))).sort()).toEqual(['LEVEL3.json', 'Level 1.json', 'Menu_ main_alt.json', 'level2.json']);
    await writeFile(path.join(folder, 'layouts', 'level 1.json'), '{}');
    await writeFile(path.join(folder, 'layouts', 'MENU_ MAIN_ALT.json'), '{}');
    project.removeLayout('level 1');
    project.removeLayout('LEVEL 1');
    await save(project);
    expect((await readdir(path.join(folder, 'layouts'))).sort()).toEqual(['Level 1.json', 'Menu_ main_alt.json']);
  });

  // Here "Level 1.json" is in use but the listing shows only "level 1.json". An exact comparison
  // would take it for unused, and removing it on such a disk would delete the scene's only file.
  it('keeps a used file that a disk ignoring case lists under its former case', async () => {
    const project = newProject(true);
    await save(project);
    // What such a disk lists after "Level 1.json" replaced a file named "level 1.json".
    const removed: string[] = [];
    const disk: DiskOperations = {
      ...nodeDiskOperations,
      listFolder: async (folderPath) =>
        (await nodeDiskOperations.listFolder(folderPath)).map((entry) => (entry.name === 'Level 1.json' ? { ...entry, name: 'level 1.json' } : entry)),
      removeFile: async (filePath) => {
        // Removals of temporary files are left out, since the test is about files under their
        // final names.
        if (!filePath.endsWith('.saving')) removed.push(path.basename(filePath));
        await nodeDiskOperations.removeFile(filePath);
      },
    };
    await save(project, disk);
    expect(removed).toEqual([]);
  });

  describe.each([
    ['a single-file project', false],
    ['a folder project', true],
  ])('a save stopped at any change of %s', (_kind, folderProject) => {
    it('leaves a project that opens as the old or the new version', async () => {
      // Yields both expected records: the old one has to be serialized before changeProject alters
      // the same object.
      const reference = newProject(folderProject);
      await save(reference);
      const oldRecord = serializeToJSObject(reference);
      changeProject(reference);
      const newRecord = serializeToJSObject(reference);
      // A rehearsal of the same save, old version to new, that learns how many changes there are
      // to stop at.
      const counting = diskDyingAt(Infinity);
      await save(reference, counting.disk);
      const changesOfASave = counting.changes();
      // Guards the loop against running too few rounds to mean anything. The changed folder
      // project has five items: five renames into place, two of the project file and two removals
      // make nine, besides the staged writes.
      expect(changesOfASave).toBeGreaterThan(folderProject ? 10 : 2);

      for (let n = 1; n <= changesOfASave; n++) {
        // Each round starts from an empty folder, so that nothing left by the previous stop can
        // help or hinder this one.
        await rm(folder, { recursive: true, force: true });
        await mkdir(folder);
        const project = newProject(folderProject);
        await save(project);
        changeProject(project);
        // Only the removal of unused files may fail without failing the save.
        const outcome = await save(project, diskDyingAt(n).disk).then(
          () => 'saved',
          (error: Error) => error.message
        );

        // Opened with a working disk, as after a restart; this is where a save stopped after its
        // commit gets finished.
        const opened = await readLocalProject(nodeDiskOperations, filePath);
        if (outcome === 'saved') expect(opened, `stopped at change ${n}`).toEqual(newRecord);
        else {
          // Makes sure that the save failed because of the stop and not for some other reason.
          // Either version is then accepted, since a stop before the commit leaves the old one and
          // a stop after it the new one.
          expect(outcome).toContain('Killed at change');
          expect([oldRecord, newRecord], `stopped at change ${n}`).toContainEqual(opened);
        }
        // The next save over what was left is whole again.
        await save(project);
        expect(await readLocalProject(nodeDiskOperations, filePath)).toEqual(newRecord);
      }
    });
  });
});
