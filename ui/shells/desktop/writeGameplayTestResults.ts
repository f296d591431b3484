// Writes the results file of a gameplay test run and the screenshots beside it.
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import {
  toGameplayTestResultRecord,
  type GameplayTestResult,
  type GameplayTestResultRecord,
} from '@ui/preview/GameplayTests.ts';
import { dirnameOf, joinPath, resolveFromFolder } from '@ui/core/utils/pagePaths.ts';

export const RESULTS_FILE_NAME = 'gameplay-test-results.json';
export const SCREENSHOTS_FOLDER_NAME = 'gameplay-test-screenshots';

/**
 * Must reject when the file could not be written: a rejection is how a screenshot is recognized as
 * not stored.
 */
export type SaveFile = (bytes: ArrayBuffer, outputPath: string) => Promise<void>;

/**
 * `file` is present only when the screenshot was written.
 */
type ScreenshotEntry = { label?: string; frame: number; file?: string };
export type GameplayTestResultsFileRecord = Omit<GameplayTestResultRecord, 'screenshots'> & { screenshots: ScreenshotEntry[] };

/**
 * Anything but a non-empty string counts as no argument and puts the file beside the project. For
 * example, `out.json` with working directory `/work` gives `/work/out.json`.
 */
export const resultsFilePath = ({
  resultsPathArgument,
  workingDirectory,
  projectFile,
}: {
  resultsPathArgument: unknown;
  workingDirectory: string;
  projectFile: string;
}): string =>
  typeof resultsPathArgument === 'string' && resultsPathArgument !== ''
    ? resolveFromFolder(resultsPathArgument, workingDirectory)
    : joinPath(dirnameOf(projectFile), RESULTS_FILE_NAME);

/** Names come from test names and labels: made safe, and refused unless they stay inside the folder. */
export const screenshotFileName = (testName: string, frame: number, label: string | undefined, index: number): string => {
  // Fractions are cut off, so 12.7 becomes 12; NaN and the infinities have no whole part and go in
  // as cleaned text.
  const frameText = Number.isFinite(frame) ? String(Math.trunc(frame)) : sanitizeFilename(String(frame));
  // The index keeps unlabelled screenshots of the same frame apart.
  const name = `${sanitizeFilename(testName)}-frame-${frameText}-${label ? sanitizeFilename(label) : index}.jpg`;
  // Checks the finished name once more, whatever the cleaning let through. The throw costs one
  // screenshot only, since the caller catches it for each.
  if (/[\\/]/.test(name) || name === '.' || name === '..') throw new Error(`Unsafe screenshot file name: ${name}`);
  return name;
};

const base64ToBytes = (base64: string): ArrayBuffer => {
  // `atob` yields one character per byte, with codes from 0 to 255, so each character code is the
  // byte itself. It throws on malformed base64.
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
};

/** Writes every screenshot it can, then the results file (replacing a former one); answers the file's path. */
export const writeGameplayTestResults = async (
  results: GameplayTestResult[],
  resultsPath: string,
  saveFile: SaveFile
): Promise<string> => {
  const screenshotsFolder = joinPath(dirnameOf(resultsPath), SCREENSHOTS_FOLDER_NAME);
  const records: GameplayTestResultsFileRecord[] = [];
  for (const result of results) {
    const record = toGameplayTestResultRecord(result);
    const screenshots: ScreenshotEntry[] = [];
    for (const [index, screenshot] of result.screenshots.entries()) {
      const entry: ScreenshotEntry = { label: screenshot.label, frame: screenshot.frame };
      // Naming, decoding and saving all sit inside the try, so a failure in one of them loses this
      // image but neither the other screenshots nor the results.
      try {
        const file = joinPath(screenshotsFolder, screenshotFileName(result.testName, screenshot.frame, screenshot.label, index));
        await saveFile(base64ToBytes(screenshot.jpegBase64), file);
        // Set only after the save has resolved, so the results never point to a file that was not
        // written.
        entry.file = file;
      } catch (error) {
        console.error('[CLI] Could not write a screenshot:', error);
      }
      screenshots.push(entry);
    }
    // `screenshots` comes after the spread so that it replaces the record's own list.
    records.push({ ...record, screenshots });
  }
  // Written last, when the outcome of every screenshot is known, and outside the try: if this save
  // fails, the whole call rejects.
  await saveFile(new TextEncoder().encode(JSON.stringify(records, null, 2)).buffer as ArrayBuffer, resultsPath);
  return resultsPath;
};
