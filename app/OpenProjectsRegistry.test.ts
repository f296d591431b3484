/*
 * Checks the registry against real record files in a fresh temporary folder per test. A second
 * registry object plays the process that starts later; both share this test's process id, so they
 * use the same record file, and the second learns of open projects only by reading it.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { OpenProjectsRegistry } from './OpenProjectsRegistry.ts';

describe('OpenProjectsRegistry', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-registry-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('gives every way of writing one path the same identifier', () => {
    const registry = new OpenProjectsRegistry(folder, '/home/me/games', 'linux');
    expect(registry.normalizeFileIdentifier('game.json')).toBe('/home/me/games/game.json');
    expect(registry.normalizeFileIdentifier('./sub/../game.json')).toBe('/home/me/games/game.json');
    expect(registry.normalizeFileIdentifier('/home/me/games//game.json')).toBe('/home/me/games/game.json');
    expect(registry.normalizeFileIdentifier('')).toBe('');
    expect(registry.normalizeFileIdentifier(undefined)).toBe('');
    expect(new OpenProjectsRegistry(folder, '/x', 'darwin').normalizeFileIdentifier('/Users/Me/Game.json')).toBe('/users/me/game.json');
  });

  it('is read by a process that starts later, and forgets closed windows and ended processes', async () => {
    const running = new OpenProjectsRegistry(folder, '/w', 'linux');
    running.setWindowFileIdentifier(1, '/w/a.json');
    // An empty identifier stands for a window without a project file: it is kept for the window
    // but not reported.
    running.setWindowFileIdentifier(2, '');
    running.setWindowFileIdentifier(3, 'b.json');
    // A record left behind by a process that no longer runs.
    await writeFile(path.join(folder, 'open-projects', '999999999.json'), JSON.stringify({ pid: 999999999, windows: { 1: '/w/stale.json' } }));

    const later = new OpenProjectsRegistry(folder, '/elsewhere', 'linux');
    expect(later.readOpenProjectFileIdentifiers().sort()).toEqual(['/w/a.json', '/w/b.json']);
    expect(running.getWindowFileIdentifier(3)).toBe('/w/b.json');
    expect(running.getWindowFileIdentifier(2)).toBeUndefined();

    running.clearWindowFileIdentifier(1);
    running.clearWindowFileIdentifier(3);
    expect(later.readOpenProjectFileIdentifiers()).toEqual([]);
    // Once no window has a project, the process removes its own record. The stale one stays,
    // because readers skip the records of ended processes without deleting them.
    expect(await readdir(path.join(folder, 'open-projects'))).toEqual(['999999999.json']);
  });

  it('lists nothing when the folder is missing or holds unreadable records', async () => {
    const registry = new OpenProjectsRegistry(folder, '/w', 'linux');
    expect(registry.readOpenProjectFileIdentifiers()).toEqual([]);
    registry.setWindowFileIdentifier(1, '/w/a.json');
    // The neighbouring number keeps this file apart from the process's own record, while its name
    // still matches the pattern, so it is read, fails to parse and is skipped.
    await writeFile(path.join(folder, 'open-projects', `${process.pid + 1}.json`), '{not json');
    expect(registry.readOpenProjectFileIdentifiers()).toEqual(['/w/a.json']);
  });
});
