/*
 * Checks the folder proposed for a new project against a real temporary folder, and the default
 * projects folder against made-up hosts. The temporary folder stands both for the chosen parent
 * and for what the host's getPath answers, so taken names are made by creating entries on disk.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { getDefaultProjectsFolder } from './getDefaultProjectsFolder.ts';
import { getUniqueNewProjectFolderPath } from './getUniqueNewProjectFolderPath.ts';

const fileSystem = { existsSync };

describe('getUniqueNewProjectFolderPath', () => {
  let parent: string;
  beforeEach(async () => {
    parent = await mkdtemp(path.join(os.tmpdir(), 'tessarin-folders-'));
  });
  afterEach(() => rm(parent, { recursive: true, force: true }));

  it('proposes the first free "My project" name of the parent, files counting as taken', async () => {
    const app = { getPath: () => parent };
    // The parent was just created and is empty, so the plain name is free and gets no number.
    expect(getUniqueNewProjectFolderPath(app, parent, fileSystem)).toBe(path.join(parent, 'My project'));
    await mkdir(path.join(parent, 'My project'));
    await writeFile(path.join(parent, 'My project2'), '');
    // A folder holds "My project" and a file holds "My project2"; existsSync answers true for
    // both, which leaves 3.
    expect(getUniqueNewProjectFolderPath(app, parent, fileSystem)).toBe(path.join(parent, 'My project3'));
  });

  it('uses the default projects folder without a parent, and gives the parent back without a file system', async () => {
    const app = { getPath: () => parent };
    // The "Tessarin projects" folder does not exist yet, so the first name in it is free; the
    // function only proposes a path and creates nothing.
    expect(getUniqueNewProjectFolderPath(app, null, fileSystem)).toBe(path.join(parent, 'Tessarin projects', 'My project'));
    // The null must be given explicitly: leaving the argument out would use the host's file system
    // by default.
    expect(getUniqueNewProjectFolderPath(null, '/somewhere', null)).toBe('/somewhere');
  });
});

describe('getDefaultProjectsFolder', () => {
  it('falls back to the home folder when the documents folder cannot be given', () => {
    const app = {
      getPath: (name: 'documents' | 'home') => {
        if (name === 'documents') throw new Error('no documents');
        return '/home/maker';
      },
    };
    expect(getDefaultProjectsFolder(app)).toBe('/home/maker/Tessarin projects');
    // The joined path takes the separator of the folder it extends, whatever system runs the test.
    expect(getDefaultProjectsFolder({ getPath: () => 'C:\\Users\\maker\\Documents' })).toBe(
      'C:\\Users\\maker\\Documents\\Tessarin projects'
    );
  });
});
