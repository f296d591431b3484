/*
 * Runs real chokidar watchers on one temporary folder and compares the reported paths with the
 * files the tests write, then checks the ignore rule alone on plain path strings. Timing matters
 * throughout: a watcher needs its first scan to finish before files are written, and a report
 * comes only once a file has stopped changing. Watchers left running by a test stay active until
 * the end, when all are stopped before the folder is deleted.
 */
import { mkdir, mkdtemp, realpath, rm, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { disableAllWatchers, disableWatcher, isIgnoredPath, setupWatcher } from './LocalFilesystemWatcher.ts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('project folder watchers', () => {
  let folder: string;
  beforeAll(async () => {
    // Symbolic links in the temporary path are resolved, so that expected and reported paths begin
    // with the same text.
    folder = await realpath(await mkdtemp(path.join(os.tmpdir(), 'tessarin-watch-')));
    await mkdir(path.join(folder, 'node_modules_cache'), { recursive: true });
    await mkdir(path.join(folder, 'assets', 'node_modules', 'pkg'), { recursive: true });
    // Present before any watcher starts, so it must never be reported.
    await writeFile(path.join(folder, 'existing.json'), '{}');
  });
  afterAll(async () => {
    await disableAllWatchers();
    await rm(folder, { recursive: true, force: true });
  });

  // setupWatcher returns before the first scan is over, and a file written during that scan could
  // count as already present and go unreported.
  const watch = async (options = '{"ignore":[]}') => {
    const reported: { path: string; at: number }[] = [];
    const id = setupWatcher(folder, (filePath) => reported.push({ path: filePath, at: Date.now() }), options);
    await pause(300); // the initial scan
    return { id, reported };
  };

  it('reports a file written in three quick writes once, 250 ms after the last write, and ignores packages and version control', async () => {
    const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
    // After the string and JSON escapes this is assets\private, which the watcher's options turn
    // into assets/private.
    const { reported } = await watch('{"ignore":["assets\\\\private"]}');
    const file = path.join(folder, 'game.json');
    for (const text of ['{', '{"a":', '{"a":1}']) {
      await writeFile(file, text, { flag: 'a' });
      await pause(30);
    }
    // The loop pauses 30 ms after its last write too, so that pause is taken off again.
    const lastWrite = Date.now() - 30;
    await writeFile(path.join(folder, 'node_modules_cache', 'x.js'), 'x');
    await writeFile(path.join(folder, 'assets', 'node_modules', 'pkg', 'index.js'), 'x');
    await writeFile(path.join(folder, '.gitignore'), 'x');
    await mkdir(path.join(folder, 'assets', 'private'), { recursive: true });
    await writeFile(path.join(folder, 'assets', 'private', 'notes.txt'), 'x');
    await expect.poll(() => reported.map(({ path }) => path)).toContain(file);
    // Leaves time for a second or unwanted report to arrive before the list is compared as a
    // whole.
    await pause(600);
    expect(reported.map(({ path }) => path)).toEqual([file]);
    expect(reported[0].at - lastWrite).toBeGreaterThanOrEqual(240);
    expect(reported[0].at - lastWrite).toBeLessThan(1000);
    expect(infos).toHaveBeenCalledWith(`Local file watcher has ignored path "${path.join(folder, '.gitignore')}".`);
    infos.mockRestore();

    // A removal goes through the same callback, which makes it the second report.
    await unlink(file);
    await expect.poll(() => reported.length).toBe(2);
  });

  it('numbers subscriptions across the host, never reuses them, and stops only the one disabled', async () => {
    const first = await watch();
    const second = await watch();
    // Ids are numeric strings from a counter that other tests advance too, so only the difference
    // is checked.
    expect(Number(second.id)).toBe(Number(first.id) + 1);
    // Broken options throw before a number is taken, which is why the third id below directly
    // follows the second.
    expect(() => setupWatcher(folder, () => {}, 'not json')).toThrow(SyntaxError);

    await disableWatcher(first.id);
    const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The id is already forgotten, so a repeated call only logs.
    await disableWatcher(first.id);
    expect(infos).toHaveBeenCalledWith('No watcher subscription to disable.');
    infos.mockRestore();

    await writeFile(path.join(folder, 'level.json'), '{}');
    await expect.poll(() => second.reported.length).toBe(1);
    expect(first.reported).toEqual([]);
    const third = await watch();
    expect(Number(third.id)).toBe(Number(second.id) + 1);
  });

  // Each row holds a path, the ignore parts and the expected answer. The built-in parts have no
  // closing "/", so node_modules_cache and .github match as well.
  it.each([
    ['/p/node_modules/a.js', [], true],
    ['/p/node_modules_cache/a.js', [], true],
    ['/p/.github/workflow.yml', [], true],
    ['/p/.gitignore', [], true],
    ['/p/src/.git', [], true],
    ['/p/assets/hero.png', [], false],
    ['C:\\p\\assets\\private\\a.png', ['assets\\private'], true],
    ['/p/assets/private/a.png', ['assets\\private'], true],
    ['/p/assets/public/a.png', ['assets/private'], false],
  ])('%s with ignore %j is ignored: %s', (filePath, ignore, ignored) => {
    const root = filePath.startsWith('C:') ? 'C:\\p' : '/p';
    // isIgnoredPath expects parts that already use "/", as the option parsing delivers them. The
    // drive-letter row matches its ignore part before any relative path is computed, so it holds
    // on every system.
    expect(isIgnoredPath(root, filePath, ignore.map((part) => part.replace(/\\/g, '/')))).toBe(ignored);
  });

  it('watches a project kept below a folder named like a version-control folder', () => {
    // Only "/game.json", the part below the watched folder, is searched for the built-in names.
    expect(isIgnoredPath('/home/me/.gitprojects/game', '/home/me/.gitprojects/game/game.json', [])).toBe(false);
  });
});
