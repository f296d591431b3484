// A real run of vitest on a tiny folder with one test that fails its first try: the summary names it.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = path.resolve(import.meta.dirname, '..');

let folder: string;
beforeAll(async () => {
  // The folder lies inside the project because the test file written below imports `vitest` by
  // name: Node looks for it in each parent's `node_modules`, which a folder elsewhere on the disk
  // might not reach.
  await mkdir(path.join(projectRoot, '.tmp'), { recursive: true });
  folder = await mkdtemp(path.join(projectRoot, '.tmp', 'reporter-'));
  // `JSON.stringify` quotes the reporter's path and escapes any backslashes in it, so that it
  // stays a valid string inside the written config.
  await writeFile(
    path.join(folder, 'vitest.config.mjs'),
    `export default { test: { include: ['*.test.mjs'], retry: 2, reporters: [${JSON.stringify(path.join(projectRoot, 'scripts', 'PlainSummaryReporter.ts'))}] } };\n`
  );
  // `tries` lives outside the test, so it counts on over the retries: the first try sees 1 and
  // fails, the second sees 2 and passes, one of the two retries allowed.
  await writeFile(
    path.join(folder, 'flaky.test.mjs'),
    `import { test, expect } from 'vitest';\nlet tries = 0;\n` +
      `test('settles on its second try', () => { tries++; expect(tries, 'first try lost the race').toBe(2); });\n` +
      `test('always passes', () => { expect(1).toBe(1); });\n`
  );
});
afterAll(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
});

test('lists each test that passed only on a retry, with its first failure, before the counts', async () => {
  // `run` rejects when the child exits with a failure code, so the nested run must also pass as a
  // whole.
  const { stdout } = await run(process.execPath, [path.join(projectRoot, 'node_modules/vitest/vitest.mjs'), 'run', '--root', folder, '--config', path.join(folder, 'vitest.config.mjs')], {
    cwd: folder,
  });
  expect(stdout).toContain('Passed only on a retry: 1');
  expect(stdout).toMatch(/flaky\.test\.mjs › settles on its second try \(1 retry\): first try lost the race/);
  expect(stdout).not.toContain('always passes (');
  // The retried test counts once, as passed; its failed first try adds nothing to the failures.
  expect(stdout).toContain('Tests: 2 passed, 0 failed, 0 skipped');
}, 60_000);
