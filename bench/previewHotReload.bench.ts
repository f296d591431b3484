// "Apply changes to preview" on a 100-scene project, as the desktop launcher does it: from the launch
// (the export into the preview folder, the project data and options serialized, the message sent to the
// running game) to the game's "hotReloader.logs", against `JSON.stringify` of the same project data.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DebuggerClient } from '@platform/game-runtime/debugger/DebuggerClient.ts';
import { tz } from '@test/core/testTz.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { headlessDebuggedGame } from '@test/fixtures/game-runtime/headlessDebuggedGame.ts';
import { manyScenesProject, scenesCount } from '@test/fixtures/game-runtime/manyScenesProject.ts';
import { makeFakeHostBus } from '@test/fixtures/preview/fakeHostBus.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';
import { LocalFileSystem } from '@ui/core/LocalFileSystem.ts';
import { LocalPreviewDebuggerServer } from '@ui/preview/LocalPreviewDebuggerServer.ts';
import { LocalPreviewLauncher } from '@ui/preview/LocalPreviewLauncher.ts';
import { defaultPreviewLaunchOptions, type PreviewLaunchOptions } from '@ui/preview/PreviewLauncher.ts';
import { fastestRun } from './fastestRun.ts';

const runs = 10;
/**
 * tmpdir reads tempFolder at each call, not here, so the folder set below is the one used. It must
 * be set before a file system asks for it.
 */
const nodeDisk = { fs, path, os: { tmpdir: () => tempFolder }, cwd: () => process.cwd() };
let tempFolder = '';

const runtime = await buildRuntimeInTemp();
try {
  tempFolder = runtime.root;
  fs.copyFileSync(path.join(fixtureFolder, 'player.png'), path.join(runtime.root, 'player.png'));
  const project = loadProject(tz, manyScenesProject('Start'));
  project.setProjectFile(path.join(runtime.root, 'project.json'));

  // The host's relay stands between: what the page sends to a connection reaches the game's client as text.
  const bus = makeFakeHostBus();
  // Stays null during the first launch, so messages sent before the game exists are dropped by the
  // optional call below.
  let client: DebuggerClient | null = null;
  // Each run puts its own handler here; the client looks the variable up when a text arrives.
  let onLogs: (text: string) => void = () => {};
  const send = bus.send;
  // The fake bus still does its own work first. The start request is then answered at once,
  // without a real server, and debugger messages are handed straight to the client, so no network
  // time is measured.
  bus.send = (channel, ...args) => {
    send(channel, ...args);
    if (channel === 'debugger-start-server') bus.emit('debugger-start-server-done', { address: { address: '127.0.0.1', port: 3030 }, secret: 's' });
    if (channel === 'debugger-send-message') client?.receive((args[0] as { message: string }).message);
  };
  const debuggerServer = new LocalPreviewDebuggerServer({ getBridge: () => bus, page: null });
  const launcher = new LocalPreviewLauncher(
    {
      core: tz,
      debuggerServer,
      getBridge: () => bus,
      findVexo: async () => ({ vexoRoot: runtime.runtimeFolder }),
      // The launcher writes under the temporary folder by the name it gives; the path of the
      // headless game below has to lead to the same place.
      makePreviewFileSystem: async (folderName) => {
        const fileSystem = new LocalFileSystem(nodeDisk);
        return { fileSystem, outputFolder: `${fileSystem.getTempDir()}/${folderName}`, finish: async () => {} };
      },
      getIDEVersionWithHash: () => 'bench',
      isDev: () => false,
      setEmbeddedGameFramePreviewLocation: () => {},
      showGameplayTestFrame: () => {},
    },
    { getIncludeFileHashs: () => ({}), onCaptureFinished: async () => {}, crashReportUploadLevel: '', previewContext: '', sourceGameId: '' }
  );
  // Both kinds of launch share these options and differ only in hotReload. No window is asked for,
  // as the headless game takes its place.
  const options = (hotReload: boolean): PreviewLaunchOptions => ({
    ...defaultPreviewLaunchOptions(project),
    hotReload,
    shouldReloadProjectData: false,
    shouldReloadLibraries: false,
    numberOfWindows: 0,
  });
  // Kept so that console.info can be put back after the runs; meanwhile its output neither mixes
  // with the results nor adds to the times.
  const log = console.info;
  console.info = () => {};
  // The full export has to finish first: the headless game is made from the folder it fills.
  await launcher.launchPreview(options(false));
  const folder = path.join(new LocalFileSystem(nodeDisk).getTempDir(), 'preview');
  const target = headlessDebuggedGame(folder);
  client = new DebuggerClient({ send: (text) => text.includes('"hotReloader.logs"') && onLogs(text) }, target);
  // Announced only once the client exists, so that what is sent to this connection has a receiver.
  bus.emit('debugger-connection-opened', { id: 'preview-ws-0' });

  const label = () => project.getLayout('Scene 1').getObjects().getObject('Label').getConfiguration() as unknown as { setText(text: string): void };
  const hotReloadOnce = (run: number) =>
    new Promise<number>((resolve, reject) => {
      // A different text each run, so that every launch has a real change to apply. The edit is
      // made before the clock starts.
      label().setText(`Changed ${run}`);
      const startedAt = performance.now();
      // Set before the launch, so that a quick answer is not missed. The run ends at the game's
      // logs, not when launchPreview resolves; an error among the logs rejects it instead.
      onLogs = (text) => (text.includes('"kind":"error"') ? reject(new Error(text)) : resolve(performance.now() - startedAt));
      launcher.launchPreview(options(true)).catch(reject);
    });
  let hotReloadMs = Infinity;
  // Runs go one after another, since they share onLogs and the project. The fastest counts: 12, 9
  // and 11 ms would give 9.
  for (let run = 0; run < runs; run++) hotReloadMs = Math.min(hotReloadMs, await hotReloadOnce(run));
  console.info = log;
  // Proves that the game really took the edits: after 10 runs, numbered from 0, the label must
  // read "Changed 9".
  const shown = (target.game.getCurrentScene()!.getInstances('Label')[0] as unknown as { text: string }).text;
  if (shown !== `Changed ${runs - 1}`) throw new Error(`The hot reload did not apply: "${shown}".`);

  // Converted before the timing, so that only JSON.stringify is measured, on the project as the
  // last run left it.
  const projectData = projectToPlain(tz, project);
  const stringifyMs = fastestRun(() => JSON.stringify(projectData), runs);
  console.log(`project data: ${(JSON.stringify(projectData).length / 1024).toFixed(0)} KB, ${scenesCount} scenes`);
  console.log(`apply changes to preview (launch to the game's "hotReloader.logs"): ${hotReloadMs.toFixed(2)} ms`);
  console.log(`JSON.stringify of the project data: ${stringifyMs.toFixed(2)} ms`);
  // 30 ms against 2 ms would print 15.0×.
  console.log(`ratio: ${(hotReloadMs / stringifyMs).toFixed(1)}× JSON.stringify`);
} finally {
  await runtime.remove();
}
