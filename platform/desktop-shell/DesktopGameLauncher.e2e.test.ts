// A game exported for the desktop starts from its own folder in the desktop shell, over real Chromium:
// its package's start command runs the launcher copied beside it, whose window plays the game; the
// game's events write a file in the player's data to say so. The shell's packages stand installed.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { declareRuntimeExtension } from '@test/fixtures/game-runtime/declareRuntimeExtension.ts';
import { exportWholeProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { instruction as i, projectOf, standard, textVariable } from '@test/fixtures/game-runtime/runEvents.ts';
import * as FileSystem from '@platform/game-runtime/extensions/FileSystem/JsExtension.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let gameFolder: string;
let userData: string;
let launched: ChildProcess | null = null;
beforeAll(async () => {
  declareRuntimeExtension('FileSystem', FileSystem);
  runtime = await buildRuntimeInTemp();
  gameFolder = path.join(runtime.root, 'Rocks');
  const project = projectOf(
    {
      variables: [textVariable('Saved')],
      events: [
        standard(
          [i('SceneJustBegins', '')],
          [i('FileSystem::SaveStringToFileAsync', '"playing"', 'FileSystem::UserdataPath() + FileSystem::PathDelimiter() + "launched.txt"', 'Saved')]
        ),
      ],
    },
    { name: 'Rocks' }
  );
  const exported = exportWholeProject(project, { target: 'electron', projectFile: path.join(runtime.root, 'project.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: gameFolder });
  if (!exported.exported) throw new Error(`The export failed: ${exported.error}`);
  expect(exported.warnings).toEqual([]);
  // What `npm install` in the game's folder gives it.
  fs.symlinkSync(path.resolve('node_modules'), path.join(gameFolder, 'node_modules'), 'dir');
  userData = fs.mkdtempSync(path.join(os.tmpdir(), 'desktop-launcher-data-'));
});
afterAll(async () => {
  if (launched?.exitCode === null) launched.kill('SIGKILL');
  if (userData) fs.rmSync(userData, { recursive: true, force: true });
  await runtime?.remove();
});

it("starts from the game's folder in the desktop shell, plays the game, and quits on a termination signal", async () => {
  // A retry must see its own game write the file, not the one before.
  const written = path.join(userData, 'launched.txt');
  fs.rmSync(written, { force: true });
  const start = (JSON.parse(fs.readFileSync(path.join(gameFolder, 'package.json'), 'utf8')) as { scripts: { start: string } }).scripts.start;
  expect(start).toBe('node main.mjs');
  const output: string[] = [];
  launched = spawn(process.execPath, ['main.mjs'], {
    cwd: gameFolder,
    env: { ...process.env, TESSARIN_HEADLESS: '1', TESSARIN_USER_DATA_PATH: userData },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  launched.stdout!.on('data', (chunk) => output.push(String(chunk)));
  launched.stderr!.on('data', (chunk) => output.push(String(chunk)));
  const exited = new Promise<number | null>((resolve) => launched!.once('exit', (code) => resolve(code)));

  await expect.poll(() => (fs.existsSync(written) ? fs.readFileSync(written, 'utf8') : output.join('')), { timeout: 60_000 }).toBe('playing');
  launched.kill('SIGTERM');
  expect(await exited).toBe(0);
});
