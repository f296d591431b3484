/*
 * Checks where the results of a run are stored, how screenshots are named and what really reaches
 * the disk. Paths and names are plain tables of input and expected text. The last test writes into
 * a temporary folder, made and removed around each test, through a saver that fails for one chosen
 * screenshot, and then reads the files back.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { completeGameplayTestResult } from '@ui/preview/GameplayTestStatus.ts';
import type { GameplayTestResult } from '@ui/preview/GameplayTests.ts';
import { resultsFilePath, screenshotFileName, writeGameplayTestResults, type SaveFile } from './writeGameplayTestResults.ts';

/**
 * Creates the parent folders first, because neither `out` nor the screenshots folder exists when
 * the first file is written.
 */
const diskSaver: SaveFile = async (bytes, outputPath) => {
  await mkdir(path.dirname(outputPath), { recursive: true });
  await writeFile(outputPath, new Uint8Array(bytes));
};

describe('the results of a gameplay test run', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-results-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // A relative argument is resolved from the working directory and an absolute one is kept. An
  // empty or missing argument falls back to the project's own folder, whose Windows separators are
  // preserved.
  it.each([
    ['out.json', '/work', '/p/game.json', '/work/out.json'],
    ['./out/r.json', '/work', '/p/game.json', '/work/out/r.json'],
    ['/abs/r.json', '/work', '/p/game.json', '/abs/r.json'],
    ['', '/work', '/p/game.json', '/p/gameplay-test-results.json'],
    [undefined, '/work', 'C:\\Games\\game.json', 'C:\\Games\\gameplay-test-results.json'],
  ])('results path %j from %s for %s is %s', (resultsPathArgument, workingDirectory, projectFile, expected) => {
    expect(resultsFilePath({ resultsPathArgument, workingDirectory, projectFile })).toBe(expected);
  });

  // Separators and colons become underscores while dots stay, so `../../etc/passwd` turns into one
  // harmless file name. An empty label is replaced by the screenshot's index, here 3.
  it.each([
    ['Jump', 12, 'end', 0, 'Jump-frame-12-end.jpg'],
    ['../../etc/passwd', 1, '', 3, '.._.._etc_passwd-frame-1-3.jpg'],
    ['a\\b:c', 2, 'x/../y', 0, 'a_b_c-frame-2-x_.._y.jpg'],
  ])('names the screenshot of %j at frame %i labelled %j (#%i) %s', (testName, frame, label, index, name) => {
    expect(screenshotFileName(testName, frame, label || undefined, index)).toBe(name);
  });

  it('writes the records with two-space indents and the screenshots that can be written', async () => {
    const results: GameplayTestResult[] = [
      completeGameplayTestResult('Jump', { status: 'passed', framesExecuted: 5, durationMs: 100, consoleLogs: [{ level: 'info', message: 'hi' }] }),
      completeGameplayTestResult('Fall', {
        status: 'failed',
        framesExecuted: 9,
        durationMs: 200,
        errors: ['fell'],
        screenshots: [
          { frame: 9, label: 'end', jpegBase64: Buffer.from([0xff, 0xd8, 0xff]).toString('base64') },
          { frame: 3, label: '', jpegBase64: Buffer.from([1]).toString('base64') },
        ],
      }),
    ];
    const failingOnce: SaveFile = async (bytes, outputPath) => {
      // Hits only the second screenshot of "Fall": frame 3, no label, index 1, hence
      // `Fall-frame-3-1.jpg`.
      if (outputPath.endsWith('-3-1.jpg')) throw new Error('disk full');
      await diskSaver(bytes, outputPath);
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const resultsPath = path.join(folder, 'out', 'results.json');
    await writeFile(path.join(folder, 'former.json'), 'old');
    expect(await writeGameplayTestResults(results, resultsPath, failingOnce)).toBe(resultsPath);

    const text = await readFile(resultsPath, 'utf8');
    // Compared as text, since parsing would hide the indentation.
    expect(text.startsWith('[\n  {\n    "status": "passed"')).toBe(true);
    const records = JSON.parse(text);
    expect(records[0].consoleLogs).toEqual(['[info] hi']);
    const screenshots = path.join(folder, 'out', 'gameplay-test-screenshots');
    // The failed screenshot keeps its label and frame but has no `file`, so a reader of the
    // results can tell that it was taken and not stored.
    expect(records[1].screenshots).toEqual([{ label: 'end', frame: 9, file: path.join(screenshots, 'Fall-frame-9-end.jpg') }, { label: '', frame: 3 }]);
    expect(await readdir(screenshots)).toEqual(['Fall-frame-9-end.jpg']);
    // Bytes above 0x7f show that decoding the base64 does not pass through a text encoding that
    // would alter them.
    expect([...(await readFile(path.join(screenshots, 'Fall-frame-9-end.jpg')))]).toEqual([0xff, 0xd8, 0xff]);
    expect(errors).toHaveBeenCalledWith('[CLI] Could not write a screenshot:', expect.any(Error));
    errors.mockRestore();
  });
});
