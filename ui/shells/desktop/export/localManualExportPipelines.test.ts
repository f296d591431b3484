// The desktop's manual exports run step after step over the real disk, with the runtime built for the
// test and an online resource served from a loopback port: what each writes, where, and that a failed
// export leaves the output folder as it was.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { unzipSync } from 'fflate';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { archiveLocalFolder } from '@app/LocalFolderArchiver.ts';
import { downloadLocalFile } from '@app/LocalFileDownloader.ts';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { tz } from '@test/core/testTz.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { AnyExportPipeline } from '@ui/export/ExportPipeline.ts';
import { exportProjectToHtml5Folder } from './exportProjectToHtml5Folder.ts';
import { makeBrowserManualExporters } from '@ui/shells/browser/export/browserManualExportPipelines.tsx';
import { makeLocalManualExporters } from './localManualExportPipelines.tsx';
import type { LocalExportHost } from './stagedLocalExport.ts';
import { exportServicesAddress } from '@ui/export/exportServicesAddress.ts';

/**
 * The runtime and the server are made once for all tests, while `root` changes before each test.
 * Code that reads these must therefore run inside a test or hook, not while the tests are being
 * declared.
 */
let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let server: http.Server;
let origin: string;
let root: string;
/**
 * The tests only compare these bytes for equality.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  server = http.createServer((request, response) => {
    if (request.url === '/assets/player.png') return void response.end(picture);
    response.statusCode = 404;
    response.end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await runtime?.remove();
});
beforeEach(() => {
  // Each test gets its own folder with a random suffix, so outputs of different tests cannot mix.
  root = fs.mkdtempSync(path.join(runtime.root, 'desktop-export-'));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  vi.restoreAllMocks();
});

/**
 * Real disk operations and the built runtime, with `overrides` spread last so that a test can
 * replace any one member. It reads `root`, so it must be called from within a test.
 */
const host = (overrides: Partial<LocalExportHost> = {}): LocalExportHost => ({
  core: tz,
  disk: nodeDiskOperations,
  tempFolder: path.join(root, 'tmp'),
  findVexo: async () => ({ vexoRoot: runtime.runtimeFolder }),
  // Downloads one file after another and reports progress counted from 1: a single picture gives
  // `onProgress(1, 1)`. The first failed download rejects the whole call.
  downloadUrlsToLocalFiles: async ({ urlContainers, onProgress }) => {
    for (const [index, item] of urlContainers.entries()) {
      await downloadLocalFile(item.url, item.filePath, { projectFileHosts: [], readResourceCookie: async () => null });
      onProgress(index + 1, urlContainers.length);
    }
    return urlContainers.map((item) => ({ item }));
  },
  ...overrides,
});

/** The acceptance project saved in `root`, with its picture online. */
const projectRecord = () => ({ ...readAcceptanceProject(), resources: { resources: [{ name: 'player.png', kind: 'image', file: `${origin}/assets/player.png` }] } });
/**
 * Gives `run` a project whose file lies in `root`, and deletes the project whatever happens. Read
 * what you need from the project inside `run`, as it is gone once this resolves.
 */
const withProject = async <T,>(run: (project: ReturnType<typeof loadProject>) => Promise<T>, record: unknown = projectRecord()) => {
  const project = loadProject(tz, record);
  project.setProjectFile(path.join(root, 'game.json'));
  try {
    // The `await` is needed: without it the project would be deleted while `run` is still working
    // on it.
    return await run(project);
  } finally {
    project.delete();
  }
};

/**
 * Looks the pipeline up by its exporter key, through the same list the share dialog uses. The `!`
 * means an unknown key fails here with a TypeError.
 */
const pipelineOf = (key: string, exporterHost = host()): AnyExportPipeline =>
  makeLocalManualExporters(sourceLanguageI18n, () => exporterHost).find((entry) => entry.key === key)!.exportPipeline;

/**
 * Calls the steps in the order `exportProjectToHtml5Folder` does, but returns the last step's
 * result: the output folder, or the archive's path for a zipped export.
 */
const runSteps = async (pipeline: AnyExportPipeline, project: ReturnType<typeof loadProject>, exportState: unknown, getIncludeFileHashes = () => ({})) => {
  const context = { project, exportState, i18n: sourceLanguageI18n, updateStepProgress: () => {}, getIncludeFileHashes };
  const prepared = await pipeline.prepareExporter(context);
  const exported = await pipeline.launchExport(context, prepared, null);
  const downloaded = await pipeline.launchResourcesDownload(context, exported);
  return pipeline.launchCompression(context, downloaded);
};

/**
 * Lists files only, so an empty folder does not show. Separators become "/" and the list is
 * sorted, which lets two folders be compared with plain equality on any system.
 */
const filesIn = (folder: string) =>
  fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();

it.each([
  ['webexport', '', ['index.html']],
  ['electronexport', 'electron', ['package.json', 'main.mjs', 'desktop/DesktopGame.mjs', 'index.html']],
  ['cordovaexport', 'cordova', ['config.xml', 'www/index.html']],
])('%s writes the same folder as a direct export of target "%s", the online picture downloaded in it', async (key, target, expected) => {
  const outputDir = path.join(root, 'out');
  const reference = path.join(root, 'reference');
  // The reference uses the same record, project file path and runtime as the pipeline, because the
  // two folders are compared byte for byte below.
  expect(exportWholeProject(projectRecord(), { projectFile: path.join(root, 'game.json'), runtimeFolder: runtime.runtimeFolder, outputFolder: reference, target, configure: (options) => options.setServicesAddress(exportServicesAddress()) }).exported).toBe(true);
  await expect(withProject((project) => runSteps(pipelineOf(key), project, { outputDir }))).resolves.toBe(outputDir);

  const written = filesIn(outputDir);
  expect(written).toEqual(expect.arrayContaining(expected));
  // The cordova export keeps the game under `www/`, beside its `config.xml`; the other two keep it
  // at the top. The picture is thus expected at `www/resources/1-player.png` or
  // `resources/1-player.png`.
  const gameFolder = target === 'cordova' ? 'www/' : '';
  // The direct export recorded the online picture instead of fetching it.
  expect(written).toEqual([...filesIn(reference), `${gameFolder}resources/1-player.png`].sort());
  // The file name is passed as the assertion's message, so a failure tells which file differs.
  for (const file of filesIn(reference)) expect(fs.readFileSync(path.join(outputDir, file)).equals(fs.readFileSync(path.join(reference, file))), file).toBe(true);
  expect(fs.readFileSync(path.join(outputDir, `${gameFolder}resources/1-player.png`)).equals(picture)).toBe(true);
});

it("copies the extensions' generated code beside the page", async () => {
  // The generated file lies under the host's temporary folder, outside the output folder, and its
  // path is the key in the hashes passed below. The test then expects the copy and the page's
  // script tag to use the same numbered name.
  const code = path.join(root, 'tmp', 'code', 'evtsExt__Fx.js');
  fs.mkdirSync(path.dirname(code), { recursive: true });
  fs.writeFileSync(code, 'globalThis.fx = 1;');
  const outputDir = path.join(root, 'out');
  await withProject((project) => runSteps(pipelineOf('webexport'), project, { outputDir }, () => ({ [code]: 3 })));
  expect(fs.readFileSync(path.join(outputDir, 'extensions-code/1-evtsExt__Fx.js'), 'utf8')).toBe('globalThis.fx = 1;');
  expect(fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8')).toContain('src="extensions-code/1-evtsExt__Fx.js"');
});

describe('a failed export leaves the output folder as it was', () => {
  // Writes two files that pass for a former export; the last test of this group shows that a
  // folder holding other things is refused with a different error.
  const formerExport = () => {
    const outputDir = path.join(root, 'out');
    fs.mkdirSync(outputDir, { recursive: true });
    fs.writeFileSync(path.join(outputDir, 'index.html'), 'former');
    fs.writeFileSync(path.join(outputDir, 'data.js'), 'former data');
    return outputDir;
  };

  // Each override is a function that builds its paths or messages when called. The table itself is
  // evaluated before the hooks run, when `root` and `origin` have no value yet.
  it.each<[string, Partial<LocalExportHost>, string | RegExp]>([
    ['the runtime is missing', { findVexo: async () => ({ vexoRoot: path.join(root, 'nowhere') }) }, 'Export failed. Check that the output folder is accessible and that you have the necessary permissions.'],
    ['no runtime is found', { findVexo: async () => Promise.reject(new Error('Could not find Vexo')) }, 'Could not find Vexo'],
    [
      'a download fails',
      { downloadUrlsToLocalFiles: async () => Promise.reject(new Error(`Failed to download file from ${origin}/assets/player.png: 404`)) },
      /^Failed to download file/,
    ],
  ])('when %s', async (_case, overrides, message) => {
    // Silences errors logged by the failing export; `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const outputDir = formerExport();
    // A string here matches as part of the message. The download case uses a pattern instead,
    // since its address holds a port that changes from run to run.
    await expect(withProject((project) => runSteps(pipelineOf('webexport', host(overrides)), project, { outputDir }))).rejects.toThrow(message);
    // The exact list shows both that nothing was removed and that no file of the failed export was
    // left behind.
    expect(filesIn(outputDir)).toEqual(['data.js', 'index.html']);
    expect(fs.readFileSync(path.join(outputDir, 'data.js'), 'utf8')).toBe('former data');
  });

  // The folder must be refused before anything is written into it, so the letter is still its only
  // file afterwards.
  it('and a folder that holds something else than an export is not cleared', async () => {
    const outputDir = path.join(root, 'documents');
    fs.mkdirSync(outputDir);
    fs.writeFileSync(path.join(outputDir, 'letter.txt'), 'Dear');
    await expect(withProject((project) => runSteps(pipelineOf('webexport'), project, { outputDir }))).rejects.toThrow(
      `The folder ${outputDir} is not empty and holds no exported game. Choose an empty folder or the folder of a former export.`
    );
    expect(filesIn(outputDir)).toEqual(['letter.txt']);
  });
});

// The bridge hands the request straight to the application's own archiver, whatever the channel,
// so a real zip is written and can be opened here.
it('zips the Instant Games export, without a top folder, into the chosen file', async () => {
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
    invoke: async (_channel: string, request: Parameters<typeof archiveLocalFolder>[0]) => archiveLocalFolder(request, { info: () => {} } as never),
  };
  const archiveOutputFilename = path.join(root, 'fb-instant-game.zip');
  const pipeline = pipelineOf('facebookinstantgamesexport');
  // This pipeline takes a file name instead of a folder, and its last step resolves with that
  // name.
  await expect(withProject((project) => runSteps(pipeline, project, { archiveOutputFilename }))).resolves.toBe(archiveOutputFilename);
  const entries = unzipSync(fs.readFileSync(archiveOutputFilename));
  // Entry names start at the game's own files: `index.html`, not a folder name followed by
  // `index.html`.
  expect(Object.keys(entries)).toEqual(expect.arrayContaining(['fbapp-config.json', 'index.html', 'Runtime/vexo.js', 'resources/1-player.png']));
  expect(Buffer.from(entries['resources/1-player.png']).equals(picture)).toBe(true);
  // With no file chosen, the export cannot be launched.
  expect(pipeline.canLaunchBuild({ archiveOutputFilename: '' }, false, '')).toBe(false);
});

describe('the command "Export HTML5 (external websites)"', () => {
  it.each<[string, (project: ReturnType<typeof loadProject>) => void, string]>([
    ['a project never exported goes to "build" beside its file', () => {}, 'build'],
    ['a project exported before goes to its last folder', (project) => project.setLastCompilationDirectory(path.join(root, 'last')), 'last'],
  ])('%s, and the folder is recorded', async (_case, setUp, folderName) => {
    // The recorded folder is read inside the callback, because `withProject` deletes the project
    // before its result arrives here.
    const { outputDir, recorded } = await withProject(async (project) => {
      setUp(project);
      const result = await exportProjectToHtml5Folder({ project, i18n: sourceLanguageI18n }, () => host());
      return { ...result, recorded: project.getLastCompilationDirectory() };
    });
    // The project file is `game.json` in `root`, so a project never exported goes to `build` in
    // `root`, and one that recorded `last` goes there again.
    expect(outputDir).toBe(path.join(root, folderName));
    expect(recorded).toBe(outputDir);
    expect(filesIn(outputDir)).toContain('index.html');
  });

  it('fails for a project that was never saved', async () => {
    // Loaded directly rather than through `withProject`, which would give the project a file path
    // and so a default folder. It must then be deleted here.
    const project = loadProject(tz, projectRecord());
    try {
      await expect(exportProjectToHtml5Folder({ project, i18n: sourceLanguageI18n }, () => host())).rejects.toThrow(
        'Cannot derive a default build folder: project has no file path on disk. Save the project first or pass an explicit outputDir.'
      );
    } finally {
      project.delete();
    }
  });
});

// Both shells are held to the same list of keys; a kind added to only one of them fails its row.
it.each([
  ['desktop', () => makeLocalManualExporters(sourceLanguageI18n, () => host())],
  ['browser', () => makeBrowserManualExporters(sourceLanguageI18n, tz)],
])('the %s shell offers the four manual kinds, of which only the HTML5 one counts as a web export', (_shell, makeExporters) => {
  const exporters = makeExporters();
  expect(exporters.map(({ key }) => key).sort()).toEqual(['cordovaexport', 'electronexport', 'facebookinstantgamesexport', 'webexport']);
  // What counts is the pipeline's `name` containing "web", not the exporter's key, so renaming a
  // pipeline can break this.
  expect(exporters.filter(({ exportPipeline }) => exportPipeline.name.includes('web')).map(({ key }) => key)).toEqual(['webexport']);
});
