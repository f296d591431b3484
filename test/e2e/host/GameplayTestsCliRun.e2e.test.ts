// The command-line run of every gameplay test of a project in the real application: each test plays in
// the gameplay test frame of the hidden editor window, and the run prints one line per test, the
// summary, and exits with 1 when one fails.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { startHostProcess } from './hostProcess.ts';

/**
 * Resolved from this module's own URL, so the fixtures are found whatever folder the tests are run
 * from.
 */
const fixtureFolder = fileURLToPath(new URL('../../fixtures/game-runtime/', import.meta.url));

/**
 * The frame counts tie these sources to the expectations below: step(5) is matched as "5 frames"
 * on the line for Boots, step(3) as "3 frames" on the line for Falls. Change a count in both
 * places.
 */
const passing = { name: 'Boots', source: `await harness.step(5); harness.assert(true, 'The level runs');` };
const failing = { name: 'Falls', source: `await harness.step(3); harness.assert(false, 'The player fell through the floor');` };

describe('command-line runs of gameplay tests in the application', () => {
  // The application's debugger relay takes the first free port from 3030, which other tests expect.
  holdHostPortsLockAround(() => {});
  let root: string;
  let publicFolder: string;

  // Writes a project of its own under root and gives back the path of its game.json. gameplayTests
  // comes after the spread, so it replaces such a list in the fixture's record.
  const projectWithTests = async (name: string, tests: { name: string; source: string }[]) => {
    const record = JSON.parse(await readFile(path.join(fixtureFolder, 'acceptanceProject.json'), 'utf8'));
    const folder = path.join(root, name);
    // The copy goes first because it also makes the project's folder, which writeFile would not
    // do.
    await cp(path.join(fixtureFolder, 'player.png'), path.join(folder, 'player.png'));
    await writeFile(path.join(folder, 'game.json'), JSON.stringify({ ...record, gameplayTests: tests }));
    return path.join(folder, 'game.json');
  };

  // Each run gets a user-data folder named after it, so the second run finds nothing the first one
  // stored there.
  const runAllTests = async (projectFile: string, name: string) => {
    const host = startHostProcess(['--run-command', 'RUN_ALL_TESTS', projectFile], {
      cwd: root,
      publicFolder,
      userDataPath: path.join(root, `user-data-${name}`),
    });
    // The output is read after the exit, when the summary and the per-test lines have been
    // printed.
    const exitCode = await host.exited;
    return { exitCode, output: host.output(), errors: host.errors() };
  };

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-gameplay-cli-'));
    // Built once and used by both runs; the projects differ, the web files do not.
    publicFolder = await buildWeb(path.join(root, 'www'));
  });

  afterAll(async () => {
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('prints a line per test and the summary, and exits with 0 when every test passes', async () => {
    const run = await runAllTests(await projectWithTests('passing', [passing]), 'passing');
    expect(run.output).toMatch(/\[renderer:info\] \[CLI\] PASSED \(passed\): Boots \(5 frames/);
    expect(run.output).toContain('[renderer:info] [CLI] 1/1 gameplay tests passed.');
    expect(run.exitCode).toBe(0);
  });

  it('exits with 1 when a test fails', async () => {
    // The passing test stands first: its PASSED line and the 1/2 count show that one failure is
    // enough for exit code 1, even beside a success.
    const run = await runAllTests(await projectWithTests('failing', [passing, failing]), 'failing');
    expect(run.output).toMatch(/\[CLI\] PASSED \(passed\): Boots/);
    expect(run.output).toMatch(/\[CLI\] FAILED \(failed\): Falls \(3 frames/);
    expect(run.output).toContain('[CLI] 1/2 gameplay tests passed.');
    expect(run.exitCode).toBe(1);
  });
});
