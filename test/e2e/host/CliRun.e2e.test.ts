/*
 * Runs the desktop host as a process of its own with a gameplay test command, then judges it from
 * outside by exit code, output lines and the files it writes. Both tests share one bundled page
 * and one projects folder under a temporary root, but each adds its own project file and user data
 * folder. A test awaits the exit first and reads the output and result files afterwards, because
 * they are complete only then.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundlePage } from './bundlePage.ts';
import { startHostProcess } from './hostProcess.ts';

const pageSource = fileURLToPath(new URL('../../fixtures/host/page/', import.meta.url));

describe('command-line runs of the desktop host', () => {
  let root: string;
  let publicFolder: string;
  let projectFolder: string;

  // Writes the same JSON under one name into two folders and returns the path in the projects
  // folder, the one the tests pass on the command line. writeFile creates no folders, so both must
  // exist already; beforeAll makes them.
  const addProject = async (name: string, record: unknown) => {
    const json = JSON.stringify(record);
    await writeFile(path.join(projectFolder, name), json);
    await writeFile(path.join(publicFolder, 'projects', name), json);
    return path.join(projectFolder, name);
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-host-e2e-'));
    publicFolder = await bundlePage({ sourceFolder: pageSource, entry: 'editor.tsx', outFolder: path.join(root, 'www') });
    await mkdir(path.join(publicFolder, 'projects'));
    projectFolder = path.join(root, 'projects');
    await mkdir(projectFolder);
  });

  afterAll(async () => {
    // The retries cover a folder that is still busy or being written to just after a host has
    // exited.
    await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  });

  it('runs every gameplay test, writes the results beside the project and exits 0 when all pass', async () => {
    const projectFile = await addProject('passing.json', {
      tests: [{ name: 'Jump', frames: 20, timeoutMs: 30000 }],
      extensions: [{ name: 'Platformer', tests: [{ name: 'Land', frames: 5 }] }],
    });
    const host = startHostProcess(['--run-command', 'RUN_ALL_TESTS', '--allow-file-access-from-files', projectFile], {
      cwd: root,
      publicFolder,
      userDataPath: path.join(root, 'user-data-passing'),
    });
    expect(await host.exited).toBe(0);
    const lines = host.output().split('\n');
    // arrayContaining ignores order and other lines, yet each entry must match a whole line. Jump
    // sets timeoutMs to 30000, which appears as "30s budget"; Land sets none, so its line stops
    // after the frame count.
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[renderer:info\] \[CLI\] PASSED \(passed\): Jump \(20 frames, \d+\.\ds \/ 30s budget \+ \d+\.\ds loading\)$/),
        '[renderer:info] [CLI] PASSED (passed): Land (5 frames)',
        `[renderer:info] [CLI] Full test results written to: ${path.join(projectFolder, 'gameplay-test-results.json')}`,
        '[renderer:info] [CLI] 2/2 gameplay tests passed.',
        '[renderer:info] [CLI] Command "RUN_ALL_TESTS" finished successfully.',
      ])
    );
    const text = await readFile(path.join(projectFolder, 'gameplay-test-results.json'), 'utf8');
    // Checks the layout of the raw text, two-space indentation with "status" first, which
    // JSON.parse would not notice.
    expect(text).toContain('\n  {\n    "status": "passed"');
    expect(JSON.parse(text).map((record: { testName: string }) => record.testName)).toEqual(['Jump', 'Land']);
  });

  it('exits 1 when a test fails, with its screenshots beside the results path given on the command line', async () => {
    const projectFile = await addProject('failing.json', {
      tests: [
        { name: 'Jump', frames: 3 },
        { name: 'Fall/../../escape', frames: 4, fail: 'Player fell through the floor' },
      ],
    });
    // The relative results path resolves against cwd, so the file lands in root/out, a folder the
    // test does not create itself.
    const host = startHostProcess(['--run-command=RUN_ALL_TESTS', '--results-path', 'out/results.json', '--no-keep-open', projectFile], {
      cwd: root,
      publicFolder,
      userDataPath: path.join(root, 'user-data-failing'),
    });
    expect(await host.exited).toBe(1);
    const output = host.output();
    expect(output).toContain('[renderer:info] [CLI] FAILED (failed): Fall/../../escape (4 frames) - Player fell through the floor\n');
    expect(output).toContain('[renderer:info] [CLI] 1/2 gameplay tests passed.\n');
    expect(host.errors()).toContain('[renderer:error] [CLI] Command "RUN_ALL_TESTS" failed: Error: 1 gameplay test(s) failed.');

    const records = JSON.parse(await readFile(path.join(root, 'out', 'results.json'), 'utf8'));
    const screenshotsFolder = path.join(root, 'out', 'gameplay-test-screenshots');
    const [screenshot] = records[1].screenshots;
    // Slashes and double quotes turn into underscores in the file name, while dots and spaces
    // stay: "Fall/../../escape" gives "Fall_.._.._escape". Without its slashes the name cannot
    // climb out of the screenshots folder. The record keeps the label as it was written.
    expect(screenshot).toEqual({
      label: 'end/of "test"',
      frame: 4,
      file: path.join(screenshotsFolder, 'Fall_.._.._escape-frame-4-end_of _test_.jpg'),
    });
    expect(await readdir(screenshotsFolder)).toEqual(['Fall_.._.._escape-frame-4-end_of _test_.jpg']);
    const jpeg = await readFile(screenshot.file);
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});
