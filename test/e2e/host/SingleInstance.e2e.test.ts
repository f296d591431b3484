/*
 * Starts several host processes on one user-data folder and follows, from the outside, which of
 * them does the work. The first process stays up as the owner; later ones either pass their
 * request to it and end, or run by themselves. What happened is read from exit codes, captured
 * output and files on disk: the records of open projects, the shared log and the results file next
 * to each project. The steps build on each other, so a project has to be registered before the
 * next process is started.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundlePage } from './bundlePage.ts';
import { startHostProcess, type HostProcess } from './hostProcess.ts';

const pageSource = fileURLToPath(new URL('../../fixtures/host/page/', import.meta.url));

describe('one desktop host process owns the editor windows', () => {
  let root: string;
  let publicFolder: string;
  let userDataPath: string;
  let owner: HostProcess | null = null;

  /** A project in a folder of its own, so that each run's results file is told apart. */
  const addProject = async (name: string) => {
    // The test's name comes from the project's, so project "a" holds "a test", the name looked up
    // later in its results file.
    const record = JSON.stringify({ tests: [{ name: `${name} test`, frames: 2 }] });
    const folder = path.join(root, name);
    await mkdir(folder);
    await writeFile(path.join(folder, `${name}.json`), record);
    // The same record also goes under the served files, where the page can fetch it; the path
    // given back is the one outside them.
    await writeFile(path.join(publicFolder, 'projects', `${name}.json`), record);
    return path.join(folder, `${name}.json`);
  };

  // The shared userDataPath is what makes these processes meet; with a folder each, none would
  // find the owner.
  const start = (args: string[]) => startHostProcess(args, { cwd: root, publicFolder, userDataPath });

  const registeredProjects = async (): Promise<string[]> => {
    const folder = path.join(userDataPath, 'open-projects');
    // Before the first registration there is no folder: an empty list lets a poll go on instead of
    // failing on readdir.
    if (!existsSync(folder)) return [];
    const records = await Promise.all(
      (await readdir(folder)).filter((name) => name.endsWith('.json')).map((name) => readFile(path.join(folder, name), 'utf8'))
    );
    // Flattens the windows of all records into one list of project paths; a window with an empty
    // value is dropped.
    return records.flatMap((text) => Object.values(JSON.parse(text).windows as Record<string, string>)).filter(Boolean);
  };

  // The log holds one JSON object per line. The empty piece after the last line break is filtered
  // out, as JSON.parse would throw on it.
  const logMessages = async () =>
    (await readFile(path.join(userDataPath, 'logs', 'main.log'), 'utf8'))
      .split('\n')
      .filter(Boolean)
      .map((line) => (JSON.parse(line) as { msg: string }).msg);

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-single-instance-'));
    publicFolder = await bundlePage({ sourceFolder: pageSource, entry: 'editor.tsx', outFolder: path.join(root, 'www') });
    // addProject writes into this folder and does not create it, so it must exist before the first
    // call.
    await mkdir(path.join(publicFolder, 'projects'));
    userDataPath = path.join(root, 'user-data');
  });

  afterAll(async () => {
    owner?.kill();
    // The folder is removed after the owner has ended, so that it no longer writes there.
    await owner?.exited;
    await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('opens second starts in new windows, hands runs to the window that has the project, and runs others alone', async () => {
    const a = await addProject('a');
    const b = await addProject('b');
    const c = await addProject('c');

    owner = start([a]);
    // Waiting for "a" settles who the owner is before another process starts.
    await expect.poll(registeredProjects, { timeout: 30_000 }).toEqual([a]);

    const second = start([b]);
    expect(await second.exited).toBe(0);
    // Sorted, since neither the order of the record files nor that of the windows is fixed.
    await expect.poll(async () => (await registeredProjects()).sort(), { timeout: 30_000 }).toEqual([a, b]);
    // Both processes write the one log; only the owner creates windows.
    expect(await logMessages()).toEqual(
      expect.arrayContaining([
        'Creating window #0 with default partition (backwards compatibility)',
        'Creating window #1 with partition: persist:tessarin-window-1',
      ])
    );

    // Handed to the window that has "a" open: it runs there, the owner keeps running.
    const handedOff = start(['--run-command', 'RUN_ALL_TESTS', a]);
    expect(await handedOff.exited).toBe(0);
    // The process that hands over prints nothing of the run; the results file is the proof that it
    // took place.
    expect(handedOff.output()).toBe('');
    // Polled, because the handing process can end before the owner's window has finished the run.
    await expect.poll(() => existsSync(path.join(root, 'a', 'gameplay-test-results.json')), { timeout: 30_000 }).toBe(true);
    expect(JSON.parse(await readFile(path.join(root, 'a', 'gameplay-test-results.json'), 'utf8'))[0].testName).toBe('a test');

    // "c" is open nowhere: the run takes place in its own process, beside the owner.
    const alone = start(['--run-command', 'RUN_ALL_TESTS', c]);
    expect(await alone.exited).toBe(0);
    expect(alone.output()).toContain('[renderer:info] [CLI] 1/1 gameplay tests passed.');
    // No poll is needed here: this process did the run itself and has already exited.
    expect(existsSync(path.join(root, 'c', 'gameplay-test-results.json'))).toBe(true);
    expect(await logMessages()).toContain('Command-line run of a project open nowhere: running without the single-instance lock');

    expect(owner.output()).toBe('');
    // If the owner had ended, its promise would win the race; otherwise the 200 ms timer answers
    // "running".
    expect(await Promise.race([owner.exited.then(() => 'exited'), new Promise((resolve) => setTimeout(() => resolve('running'), 200))])).toBe(
      'running'
    );
  });
});
