// A game exported for the desktop, played in the desktop shell's window over real Chromium: its events
// make a folder in the player's user data, save a text there, find it, load it back and delete it, and
// maximize the window and read it maximized; the window reaches no other channel of the host.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDesktopGame, type DesktopGame } from '@platform/desktop-shell/DesktopGame.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { declareRuntimeExtension } from '@test/fixtures/game-runtime/declareRuntimeExtension.ts';
import { exportWholeProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { instruction as i, numberVariable, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import * as AdvancedWindow from '../AdvancedWindow/JsExtension.ts';
import * as FileSystem from './JsExtension.ts';

/**
 * Types just what the test reads from the page's global: the variables of the current scene, as
 * text.
 */
declare const vexo: { running: { game: { getCurrentScene(): { variables: { get(name: string): { getAsString(): string } } } } } };

let root: string;
let game: DesktopGame | null = null;
let removeRuntime: () => Promise<void>;
beforeAll(async () => {
  // The events below use instructions of both extensions, so both are declared before the project
  // is built and exported.
  declareRuntimeExtension('FileSystem', FileSystem);
  declareRuntimeExtension('AdvancedWindow', AdvancedWindow);
  const runtime = await buildRuntimeInTemp();
  removeRuntime = runtime.remove;
  root = runtime.root;
  // True when the named result variable holds `ok`. The inner quotes belong to the value, which is
  // an expression in which a text has to be quoted.
  const done = (name: string) => i('StringVariable', name, '=', '"ok"');
  // A result variable keeps its `ok` in the following frames, so without this condition the save,
  // the load and the delete would start again at each frame.
  const once = i('BuiltinCommonInstructions::Once');
  // Each step waits for the result of the one before: `Made` starts the save, `Saved` the load,
  // `LoadResult` the check that the file exists, and `Exists` the delete. The file is therefore
  // deleted only after it has been seen. The event that sets `Exists` needs no `once`, as setting
  // 1 again changes nothing, and the variable stays 1 when the file is gone.
  const project = projectOf({
    variables: [...['Folder', 'File', 'Made', 'Saved', 'Loaded', 'LoadResult', 'Deleted'].map((name) => textVariable(name)), numberVariable('Exists'), numberVariable('Maximized')],
    events: [
      standard(
        [i('SceneJustBegins', '')],
        [
          i('SetStringVariable', 'Folder', '=', 'FileSystem::UserdataPath() + FileSystem::PathDelimiter() + "saves"'),
          i('SetStringVariable', 'File', '=', 'Folder + FileSystem::PathDelimiter() + "best.txt"'),
          i('FileSystem::MakeDirectory', 'Folder', 'Made'),
        ]
      ),
      standard([done('Made'), once], [i('FileSystem::SaveStringToFileAsync', '"best: 42"', 'File', 'Saved')]),
      standard([done('Saved'), once], [i('FileSystem::LoadStringFromFileAsync', 'Loaded', 'File', 'LoadResult')]),
      standard([done('LoadResult'), i('FileSystem::PathExists', 'File')], [i('SetNumberVariable', 'Exists', '=', '1')]),
      standard([i('NumberVariable', 'Exists', '=', '1'), once], [i('FileSystem::DeleteFileAsync', 'File', 'Deleted')]),
      standard([i('SceneJustBegins', '')], [i('AdvancedWindow::SetMaximized', 'yes')]),
      standard([i('AdvancedWindow::IsMaximized')], [i('SetNumberVariable', 'Maximized', '=', '1')]),
    ],
  });
  const exported = exportWholeProject(project, { target: 'electron', projectFile: path.join(root, 'game', 'project.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: path.join(root, 'desktop-game') });
  // Stops here with the export's own reason instead of failing later on a game folder that was not
  // written.
  if (!exported.exported) throw new Error(`The export failed: ${exported.error}`);
  expect(exported.warnings).toEqual([]);
});
afterAll(async () => {
  // Both calls are optional because either value is unset when the setup or the start of the game
  // failed. The game quits before the runtime's folder is removed.
  await game?.quit();
  await removeRuntime?.();
});

it('saves, finds, loads and deletes a file of the player, maximizes its window, and refuses the host channels of the editor', async () => {
  // A new folder for each run, so neither `saves` nor `best.txt` can be left from an earlier one.
  const userData = fs.mkdtempSync(path.join(os.tmpdir(), 'desktop-game-data-'));
  // The `exitProcess` that does nothing keeps the process running the tests alive when the game
  // quits.
  game = await startDesktopGame({ gameFolder: path.join(root, 'desktop-game'), userDataPath: userData, headless: true, exitProcess: () => {} });
  const page = await game.window.contentPage();
  // `vexo.running` may not be set while the game starts; `?.` then gives undefined values, which
  // the poll takes as not yet equal.
  const values = () =>
    page.evaluate(() =>
      ['Made', 'Saved', 'Loaded', 'LoadResult', 'Exists', 'Deleted', 'Maximized'].map((name) => vexo.running?.game.getCurrentScene().variables.get(name).getAsString())
    );
  // `Exists` and `Maximized` are number variables, but they are read as text here, hence `'1'`.
  await expect.poll(values, { timeout: 30_000 }).toEqual(['ok', 'ok', 'best: 42', 'ok', '1', 'ok', '1']);
  expect(game.window.isMaximized()).toBe(true);
  // Looks at the disk itself and not at what the game reports: the folder stays and the file is
  // gone.
  expect([fs.statSync(path.join(userData, 'saves')).isDirectory(), fs.existsSync(path.join(userData, 'saves', 'best.txt'))]).toEqual([true, false]);
  // Both outcomes become a text, so the evaluation resolves either way; an accepted call would
  // give `answered` and fail the check below.
  const refused = await page.evaluate(() =>
    (globalThis as unknown as { tessarinHost: { invoke(channel: string, ...args: unknown[]): Promise<unknown> } }).tessarinHost
      .invoke('local-file-save-from-arraybuffer', new ArrayBuffer(1), '/tmp/x')
      .then(() => 'answered', (error: Error) => error.message)
  );
  expect(refused).toContain('Refused "local-file-save-from-arraybuffer"');
  fs.rmSync(userData, { recursive: true, force: true });
});
