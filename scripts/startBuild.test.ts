/*
 * Checks when the page build is skipped, using files whose times are set by hand, and which lines
 * a build reports, using a real bundler run on a tiny page. Each test works in a temporary folder
 * of its own, made before it and deleted after it.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { buildProgressPlugin } from './buildProgressPlugin.ts';
import { BUILD_STAMP, isBuildCurrent, startBuild } from './startBuild.ts';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-start-build-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

const writeAt = async (file: string, secondsAgo: number) => {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, 'x');
  // Backdating the file saves waiting between writes: only modification times are compared, not
  // contents.
  const time = new Date(Date.now() - secondsAgo * 1000);
  await utimes(file, time, time);
};

describe('whether npm start needs to build the page', () => {
  // The numbers are ages in seconds, first the stamp's, then each source's, so the smaller one is
  // newer. With a stamp 60 s old, a source 30 s old makes the build stale, while sources 90 to 120
  // s old leave it current.
  it.each([
    ['no build was made', null, { 'ui/A.tsx': 10 }, false],
    ['a source changed after the build', 60, { 'ui/A.tsx': 120, 'ui/deep/B.ts': 30 }, false],
    ['a configuration file changed after the build', 60, { 'ui/A.tsx': 120, 'vite.config.ts': 30 }, false],
    ['every source is older than the build', 60, { 'ui/A.tsx': 120, 'ui/deep/B.ts': 90, 'vite.config.ts': 100 }, true],
    ['only a test changed after the build', 60, { 'ui/A.tsx': 120, 'ui/A.test.tsx': 30 }, true],
  ])('when %s', async (_case, stampSecondsAgo, files: Record<string, number>, expected) => {
    const outDir = path.join(root, 'dist');
    await mkdir(outDir);
    // With null the output folder exists but holds no stamp, which counts as not built however old
    // the sources are.
    if (stampSecondsAgo !== null) await writeAt(path.join(outDir, BUILD_STAMP), stampSecondsAgo);
    for (const [file, secondsAgo] of Object.entries(files)) await writeAt(path.join(root, 'src', file), secondsAgo);
    const sources = [path.join(root, 'src', 'ui'), path.join(root, 'src', 'vite.config.ts')];
    expect(await isBuildCurrent(outDir, sources)).toBe(expected);
  });

  it('skips the build, saying so, when the page is current', async () => {
    await writeAt(path.join(root, 'src', 'A.ts'), 120);
    await writeAt(path.join(root, 'dist', BUILD_STAMP), 60);
    const lines: string[] = [];
    // `buildInto` keeps its default here, so a wrong verdict would start the real page build
    // instead of returning at once.
    expect(await startBuild({ outDir: path.join(root, 'dist'), sources: [path.join(root, 'src')], write: (line) => lines.push(line) })).toBe('current');
    expect(lines).toEqual(['The editor page is up to date: no build needed.']);
  });
});

describe('the progress of a build', () => {
  it('tells the start, the modules transformed and the end of a real build', async () => {
    await writeFile(path.join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
    await writeFile(path.join(root, 'main.js'), "import { name } from './name.js';\ndocument.title = name;\n");
    await writeFile(path.join(root, 'name.js'), "export const name = 'progress';\n");
    const lines: string[] = [];
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { outDir: path.join(root, 'out') },
      plugins: [buildProgressPlugin((line) => lines.push(line))],
    });
    expect(lines[0]).toBe('Building the editor page...');
    // The page and its two scripts make three modules; the range leaves room for any the bundler
    // adds. Counting from the end passes over progress lines written in between.
    expect(lines.at(-2)).toMatch(/^ {2}[3-9] modules transformed; writing the files \(\d+ s\)$/);
    expect(lines.at(-1)).toMatch(/^Built the editor page in \d+ s\.$/);
  });
});
