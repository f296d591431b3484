/*
 * Runs the desktop host on real project files, from the command line argument to the bytes saved
 * on disk. The first test changes a project in its window, saves it with the keyboard, then opens
 * the file again in a second host and compares it with the same change made directly in this
 * process. The second puts an auto-saved copy beside the file and checks which content is read and
 * which path is reported. The web build, project copies and user data share one temporary folder,
 * made before the tests and removed after them.
 */
import { cp, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tz } from '@test/core/testTz.ts';
import { startDesktopHost } from '@app/DesktopHost.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';
import { buildWeb } from '../../../scripts/buildWeb.ts';
import { inOpenProject, waitForOpenProject, type PageProject } from '@test/e2e/host/openProjectInPage.ts';

const fixtures = fileURLToPath(new URL('../../../test/fixtures/projects-on-disk/', import.meta.url));

// The change made in the window, and the same change made here to know what the file must hold.
const changeProject = (project: PageProject) => {
  project.setName('Renamed on disk');
  // The current count is the index after the last scene, so the new one goes at the end: the
  // folder project goes from two scenes to three, the added one at index 2.
  project.insertNewLayout('Added scene', project.getLayoutsCount());
};

/**
 * Has to run before the window saves, because it reads the same file that the save writes over.
 */
const expectedRecordOf = async (projectFile: string) => {
  const project = new tz.Project();
  try {
    unserializeFromJSObject(project, JSON.parse(await readFile(projectFile, 'utf8')));
    changeProject(project as unknown as PageProject);
    return serializeToJSObject(project);
  } finally {
    project.delete();
  }
};

let root: string;
let publicFolder: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-project-on-disk-'));
  publicFolder = await buildWeb(path.join(root, 'www'));
});
afterAll(async () => {
  // The root is unset if making the folder failed. The retries help where files are still held for
  // a moment after a host quits.
  if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
});


/** Starts the desktop host as the command line does, with the project file as its argument. */
const startFromCommandLine = async (projectFile: string, userDataPath: string) => {
  // exitProcess does nothing because the host runs inside the test process, which must outlive it
  // to start another.
  const host = startDesktopHost({ words: [projectFile], publicFolder, userDataPath, headless: true, exitProcess: () => {} });
  expect(await host.started).toBe('running');
  await expect.poll(() => host.shell.getAllWindows().length).toBeGreaterThan(0);
  const window = host.shell.getAllWindows()[0];
  const page = await window.contentPage();
  // The array keeps filling after it is returned, so it is worth reading only at the end of a
  // test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { host, window, page, errors };
};

/**
 * Presses the save shortcut on the window, as a user does, once the window's own menu shows Save enabled:
 * the menu reaches the window a moment after the host has it, and a key pressed before acts on the older one.
 */
const pressSave = async ({ page }: Awaited<ReturnType<typeof startFromCommandLine>>) => {
  const layer = page.locator(SHELL_LAYER_TAG);
  await layer.getByRole('menubar').getByRole('menuitem', { name: 'File' }).click();
  // The pattern takes 'Save' alone or followed directly by its shortcut, as in 'SaveCtrl+S', and
  // so passes over an entry such as 'Save as...'.
  await layer.locator('[role="menuitem"]:not([aria-disabled="true"])', { hasText: /^Save(Ctrl|$)/ }).waitFor();
  await page.keyboard.press('Control+S');
};

const openFromCommandLine = async (projectFile: string, userDataPath: string) => {
  const started = await startFromCommandLine(projectFile, userDataPath);
  // Waits for an open project, so it cannot serve where a question comes up before the opening;
  // startFromCommandLine is used directly there.
  await waitForOpenProject(started.page);
  return started;
};

/** The project file each window of this process reported to the host as its own. */
const reportedProjectFiles = async (userDataPath: string): Promise<string[]> => {
  // The record is named after the process id, which is the test's own since the host runs in it.
  const record = JSON.parse(await readFile(path.join(userDataPath, 'open-projects', `${process.pid}.json`), 'utf8'));
  return Object.values(record.windows as Record<string, string>);
};

describe('a project on disk, opened from the command line, changed, saved and opened again', () => {
  it.each([
    ['a single-file project', 'single-file'],
    ['a folder project', 'folder-project'],
  ])('%s keeps the change and nothing else differs', async (_case, fixture) => {
    const folder = path.join(root, fixture);
    // Works on a copy, so that the fixtures stay as they are for the next run.
    await cp(path.join(fixtures, fixture), folder, { recursive: true });
    const projectFile = path.join(folder, 'game.json');
    const expected = await expectedRecordOf(projectFile);
    const userDataPath = path.join(root, `user-data-${fixture}`);

    const first = await openFromCommandLine(projectFile, userDataPath);
    await inOpenProject(first.page, changeProject);
    // Read before the shortcut is pressed: the poll below recognises the save by the text no
    // longer being equal to this.
    const originalText = await readFile(projectFile, 'utf8');
    await pressSave(first);
    await expect.poll(() => readFile(projectFile, 'utf8'), { timeout: 20_000 }).not.toBe(originalText);
    // A changed file may still be in the middle of a save, so the message is awaited before its
    // content is parsed.
    await expect.poll(() => first.page.getByText('Project properly saved').count()).toBe(1);
    expect(first.errors).toEqual([]);
    // Quits before the second host starts on the same user data folder.
    await first.host.shell.app.quit();

    if (fixture === 'folder-project') {
      const saved = JSON.parse(await readFile(projectFile, 'utf8'));
      // In a folder project the main file holds only a marker for each scene, and the scenes lie
      // in 'layouts', three with the added one. The full content is therefore compared after
      // reopening.
      expect(saved.layouts.map((marker: { __REFERENCE_TO_SPLIT_OBJECT?: boolean }) => marker.__REFERENCE_TO_SPLIT_OBJECT)).toEqual([true, true, true]);
      expect((await readdir(path.join(folder, 'layouts'))).length).toBe(3);
    } else {
      expect(JSON.parse(await readFile(projectFile, 'utf8'))).toEqual(expected);
    }

    const second = await openFromCommandLine(projectFile, userDataPath);
    expect(await inOpenProject(second.page)).toEqual(expected);
    await second.host.shell.app.quit();
  });
});

describe('an auto-saved copy of a project on disk', () => {
  it('newer than the file by more than 5 s, is offered; chosen, it is read, and the project stays the file', async () => {
    const folder = path.join(root, 'auto-saved');
    await cp(path.join(fixtures, 'single-file'), folder, { recursive: true });
    const projectFile = path.join(folder, 'game.json');
    // Differs from the file in its name alone, so the name seen in the window tells which of the
    // two was read.
    const autoSaved = { ...JSON.parse(await readFile(projectFile, 'utf8')), name: 'Auto-saved name' };
    await writeFile(`${projectFile}.autosave`, JSON.stringify(autoSaved));
    const now = Date.now() / 1000;
    // utimes counts in seconds, hence the division by 1000. The copy was written just now, so
    // dating the file 60 s back makes the copy newer by about 60 s, well over the 5 s needed.
    await utimes(projectFile, now - 60, now - 60);
    const userDataPath = path.join(root, 'user-data-auto-saved');

    const { host, page } = await startFromCommandLine(projectFile, userDataPath);
    const question = page.getByRole('dialog').filter({ hasText: 'This project has an auto-saved version' });
    await question.waitFor({ timeout: 30_000 });
    // The filter drops buttons that have no text.
    expect((await question.getByRole('button').allTextContents()).filter(Boolean)).toEqual(['My manual save', 'Tessarin auto-save']);
    await question.getByRole('button', { name: 'Tessarin auto-save' }).click();
    await waitForOpenProject(page);
    expect(await inOpenProject<{ name: string }>(page)).toMatchObject({ name: 'Auto-saved name' });
    // The record may not exist yet, and a failed read then counts as an empty list so that polling
    // goes on. The path must be the project file's, without '.autosave'.
    await expect.poll(() => reportedProjectFiles(userDataPath).catch(() => [])).toEqual([projectFile]);
    await host.shell.app.quit();
  });
});
