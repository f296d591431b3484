// Hot reload of a 100-scene project in a running game: time from the "hotReload" message received by
// the game's debugger client to the game running the new data (its "hotReloader.logs" sent), against
// `JSON.parse` of the same project data, in the same run.
import fs from 'node:fs';
import path from 'node:path';
import { DebuggerClient } from '@platform/game-runtime/debugger/DebuggerClient.ts';
import { ExportedGame } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportProject, fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { headlessDebuggedGame } from '@test/fixtures/game-runtime/headlessDebuggedGame.ts';
import { runExportedScripts } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { manyScenesProject, scenesCount } from '@test/fixtures/game-runtime/manyScenesProject.ts';
import { fastestRun } from './fastestRun.ts';

const runs = 15;

const runtime = await buildRuntimeInTemp();
try {
  const folder = path.join(runtime.root, 'preview');
  fs.copyFileSync(path.join(fixtureFolder, 'player.png'), path.join(runtime.root, 'player.png'));
  const projectFile = path.join(runtime.root, 'project.json');
  // Both exports write to the same folder and differ only in the label, so the second replaces the
  // files of the first.
  const exportInto = (label: string) => {
    if (!exportProject(manyScenesProject(label), { projectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder }).exported) throw new Error('The export failed.');
  };
  exportInto('Start');
  // The game has to be loaded between the two exports. Loaded after the second, it would already
  // show the new label, and the check at the end would prove nothing.
  const target = headlessDebuggedGame(folder);
  // Holds the handler of the reload under way. `hotReloadOnce` replaces it, and the client's
  // `send` looks it up at each call.
  let onLogs: (text: string) => void = () => {};
  const client = new DebuggerClient({ send: (text) => text.includes('"hotReloader.logs"') && onLogs(text) }, target);
  exportInto('Changed');
  // The changed export is run into a registry of its own, which gives its project data and options
  // without touching the running game.
  const registry = new ExportedGame();
  runExportedScripts(folder, registry);
  const projectText = JSON.stringify(registry.projectData);
  const message = JSON.stringify({ command: 'hotReload', payload: { shouldReloadResources: false, projectData: registry.projectData, runtimeGameOptions: registry.options } });

  const hotReloadOnce = () =>
    new Promise<number>((resolve, reject) => {
      // The handler is set before the message is handed over, so an answer sent during `receive`
      // is not missed. Logs holding an error reject the promise, which ends the bench instead of
      // giving a time.
      const startedAt = performance.now();
      onLogs = (text) => (text.includes('"kind":"error"') ? reject(new Error(text)) : resolve(performance.now() - startedAt));
      client.receive(message);
    });
  let hotReloadMs = Infinity;
  // One reload at a time, because `onLogs` has room for a single waiting handler. The fastest run
  // is kept, as for the parse below.
  for (let run = 0; run < runs; run++) hotReloadMs = Math.min(hotReloadMs, await hotReloadOnce());
  const label = target.game.getCurrentScene()!.getInstances('Label')[0] as unknown as { text: string };
  // Without this check, a reload that changed nothing would be printed as a very fast one.
  if (label.text !== 'Changed 1') throw new Error(`The hot reload did not apply: "${label.text}".`);
  // Parses the project data alone, without the command and options around it in the message.
  const parseMs = fastestRun(() => JSON.parse(projectText), runs);

  console.log(`project data: ${(projectText.length / 1024).toFixed(0)} KB, ${scenesCount} scenes`);
  console.log(`hot reload (received to running the new data): ${hotReloadMs.toFixed(2)} ms`);
  console.log(`JSON.parse of the project data: ${parseMs.toFixed(2)} ms`);
  console.log(`ratio: ${(hotReloadMs / parseMs).toFixed(1)}× JSON.parse`);
} finally {
  await runtime.remove();
}
