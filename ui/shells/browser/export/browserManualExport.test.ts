// The browser's manual HTML5 export, run step after step against a real HTTP server holding the runtime
// and an online resource: the zip it offers holds the disk export's folder, at the root of the archive.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { unzipSync, strFromU8 } from 'fflate';
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject, localDiskFileSystem, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { downloadRuntimeFiles } from '@ui/preview/downloadRuntimeFiles.ts';
import { browserOnlineExportSteps, makeBrowserManualExportPipeline } from './browserManualExportPipelines.tsx';
import { exportServicesAddress, publicServicesAddress } from '@ui/export/exportServicesAddress.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';

// Stand-in services that players reach at a public address of their own.
configureEndpoints({ isDev: true, developmentHosts: makeStandInHosts('http://127.0.0.1:5780', 'https://games.example') });

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let server: http.Server;
/**
 * Known only once the server listens, so the tests build their addresses inside functions that run
 * later.
 */
let origin: string;
/**
 * The test only compares these bytes with the zip's entry, which shows the download passes through
 * unchanged.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  server = http.createServer((request, response) => {
    // request.url holds only a path and query, so the URL parser needs some base; its host is
    // never used.
    const { pathname } = new URL(request.url ?? '/', 'http://loopback');
    // Answered before the disk lookup, since the picture exists only in memory and has no file
    // under the runtime's root.
    if (pathname === '/assets/player.png') return void response.end(picture);
    const file = path.join(runtime.root, decodeURIComponent(pathname));
    // A missing path or a folder gets a 404; reading either would throw inside the request
    // handler.
    if (!file.startsWith(runtime.root) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      response.statusCode = 404;
      return void response.end();
    }
    response.end(fs.readFileSync(file));
  });
  // Port 0 lets the system pick a free port. The address can be read only after the listening
  // callback, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server stops first, so that no request is still reading from the folder when it is
  // removed.
  await new Promise((resolve) => server?.close(resolve));
  await runtime?.remove();
});

/**
 * A function, not a constant: origin is still undefined when this module is loaded.
 */
const record = () => {
  const project = readAcceptanceProject();
  project.resources = { resources: [{ name: 'player.png', kind: 'image', file: `${origin}/assets/player.png` }] };
  return project;
};

it('zips the same files as the disk export, downloads included, with no top folder', async () => {
  const diskFolder = path.join(runtime.root, 'disk-export');
  const disk = localDiskFileSystem({ downloadUrlsToLocalFiles: true });
  // The disk export gets the same services address that the manual pipeline sets by itself;
  // otherwise the generated files would differ and the byte comparison below would fail.
  expect(exportWholeProject(record(), { projectFile: '', runtimeFolder: runtime.runtimeFolder, outputFolder: diskFolder, target: '', disk, configure: (options) => options.setServicesAddress(exportServicesAddress()) }).exported).toBe(true);

  // The runtime is fetched from the test server in place of the default location. The path /Vexo
  // is served from the folder of that name under the runtime's root.
  const pipeline = makeBrowserManualExportPipeline(tz, 'webexport', () => downloadRuntimeFiles('preview', { vexoRoot: `${origin}/Vexo` }));
  const project = loadProject(tz, record());
  const progress: [number, number][] = [];
  // Empty hashes mean no extension code is added to the export. Every progress report is kept, so
  // the last one can be checked.
  const context = { project, exportState: null, i18n: sourceLanguageI18n, getIncludeFileHashes: () => ({}), updateStepProgress: (current: number, max: number) => void progress.push([current, max]) };
  try {
    // Each step takes the output of the one before: prepared file system, exported lists,
    // downloaded blobs, then the zip.
    const prepared = await pipeline.prepareExporter(context);
    const exported = await pipeline.launchExport(context, prepared, null);
    const downloaded = await pipeline.launchResourcesDownload(context, exported);
    const archive = await pipeline.launchCompression(context, downloaded);
    const entries = unzipSync(new Uint8Array(await archive.arrayBuffer()));

    // Paths are rewritten with forward slashes to match the names in the archive on any system.
    const diskFiles = fs
      .readdirSync(diskFolder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.relative(diskFolder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
    // The disk export records its online resource instead of fetching it.
    const diskDownloads = disk.getAllUrlFilesIn(diskFolder).map(({ filePath }) => path.relative(diskFolder, filePath));
    expect(diskDownloads).toEqual(['resources/1-player.png']);
    // Both sides are sorted, so only the set of names counts. A top folder would show up as
    // "export/index.html" in place of "index.html".
    expect(Object.keys(entries).sort()).toEqual([...diskFiles, ...diskDownloads].sort());
    // The file name is passed as the message, so a mismatch says which file differs.
    for (const file of diskFiles) expect(Buffer.from(entries[file]!).equals(fs.readFileSync(path.join(diskFolder, file))), file).toBe(true);
    expect(Buffer.from(entries['resources/1-player.png']!).equals(picture)).toBe(true);
    expect(strFromU8(entries['index.html']!)).toContain('<script');
    // The last report comes from the compression step and must have reached its maximum, which is
    // one unit per file in the archive.
    expect(progress.at(-1)).toEqual([Object.keys(entries).length, Object.keys(entries).length]);
  } finally {
    // The project is a handle into the core, which must be deleted explicitly, even after a failed
    // step.
    project.delete();
  }
});

// A web build of the services plays at their host of its own build, which answers its game's player
// routes and lets it reach nothing else; a game served by any other server needs the address.
it("records the services' public address in a manual export, and none in the web build the services host", async () => {
  const pipeline = makeBrowserManualExportPipeline(tz, 'webexport', () => downloadRuntimeFiles('preview', { vexoRoot: `${origin}/Vexo` }));
  const project = loadProject(tz, record());
  const context = { project, exportState: null, i18n: sourceLanguageI18n, getIncludeFileHashes: () => ({}), updateStepProgress: () => {} };
  // The captured group keeps the quotes of a JSON string, so an address is compared with its
  // JSON.stringify form and an absent one with the bare word null.
  const recordedIn = ({ textFiles }: { textFiles: { filePath: string; text: string }[] }) =>
    /"servicesAddress":(null|"[^"]*")/.exec(textFiles.find(({ filePath }) => filePath.endsWith('/data.js'))!.text)![1];
  try {
    expect(publicServicesAddress()).toBe('https://games.example/');
    // Each export gets its own prepareExporter call: the file system is filled by an export, and
    // reusing it would mix the files of two runs.
    expect(recordedIn(await pipeline.launchExport(context, await pipeline.prepareExporter(context), null))).toBe(JSON.stringify(publicServicesAddress()));
    const online = browserOnlineExportSteps(tz)('web');
    // The same prepared input goes through the online steps, so only the recorded address may tell
    // the two exports apart.
    expect(recordedIn(await online.launchExport(context, await pipeline.prepareExporter(context), null))).toBe('null');
  } finally {
    project.delete();
  }
});
