// The browser's HTML5 export of a 100-scene project, step after step as its pipeline runs them (the
// export into the in-memory file system, the runtime and the picture downloaded from a loopback server,
// the zip), against fflate zipping the same bytes in the same run. The core is measured as it ships.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { unzipSync, zipSync } from 'fflate';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { makeBrowserManualExportPipeline } from '@ui/shells/browser/export/browserManualExportPipelines.tsx';
import { downloadRuntimeFiles } from '@ui/preview/downloadRuntimeFiles.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { fixtureFolder } from '@test/fixtures/game-runtime/exportProject.ts';
import { manyScenesProject, scenesCount } from '@test/fixtures/game-runtime/manyScenesProject.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { loadShippedCore } from './loadShippedCore.ts';

const runs = 3;
const tz = await loadShippedCore();
/**
 * The server below reads from this folder on each request, so it has to exist until the last
 * export has finished.
 */
const runtime = await buildRuntimeInTemp();
const picture = fs.readFileSync(path.join(fixtureFolder, 'player.png'));
const server = http.createServer((request, response) => {
  const pathname = new URL(request.url ?? '/', 'http://loopback').pathname;
  // The picture comes from the fixture folder, outside the runtime root, so its path is answered
  // from memory before the file lookup.
  if (pathname === '/assets/player.png') return void response.end(picture);
  // A URL's pathname stays percent-encoded: without decoding, a file name with a space would be
  // looked up as `%20` and answered 404.
  const file = path.join(runtime.root, decodeURIComponent(pathname));
  if (!file.startsWith(runtime.root) || !fs.existsSync(file)) {
    response.statusCode = 404;
    return void response.end();
  }
  response.end(fs.readFileSync(file));
});
// Port 0 lets the system pick a free port. The port is known only once the server listens, so
// `address()` is read after this wait.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

try {
  // The `resources` key comes after the spread, so it replaces any list the fixture has. The
  // absolute address sends the picture's download to the loopback server.
  const record = { ...manyScenesProject('Label'), resources: { resources: [{ name: 'player.png', kind: 'image', file: `${origin}/assets/player.png` }] } };
  const pipeline = makeBrowserManualExportPipeline(tz, 'webexport', () => downloadRuntimeFiles('preview', { vexoRoot: `${origin}/Vexo` }));
  const project = loadProject(tz, record);
  // The project is loaded once and this context serves each run, so loading stays outside the
  // measured time.
  const context = { project, exportState: null, i18n: sourceLanguageI18n, updateStepProgress: () => {}, getIncludeFileHashes: () => ({}) };
  let archive = new Blob();
  let exportMs = Infinity;
  let zipMs = Infinity;
  let entries: Record<string, Uint8Array> = {};
  for (let run = 0; run < runs; run++) {
    const startedAt = performance.now();
    // Each step takes the result of the one before, so the four run strictly in turn. The time
    // includes the downloads, which this same process serves.
    const prepared = await pipeline.prepareExporter(context);
    const exported = await pipeline.launchExport(context, prepared, null);
    const downloaded = await pipeline.launchResourcesDownload(context, exported);
    archive = await pipeline.launchCompression(context, downloaded);
    exportMs = Math.min(exportMs, performance.now() - startedAt);

    // The reference zips the very bytes that the archive holds.
    entries = unzipSync(new Uint8Array(await archive.arrayBuffer()));
    // The clock starts after unzipping, so the reference counts `zipSync` alone.
    const zipStartedAt = performance.now();
    zipSync(entries);
    zipMs = Math.min(zipMs, performance.now() - zipStartedAt);
  }
  project.delete();
  const bytes = Object.values(entries).reduce((sum, entry) => sum + entry.length, 0);
  // An export that lacks its page or some scene's script would look fast: it throws here, before a
  // time is printed.
  if (!entries['index.html'] || Object.keys(entries).filter((name) => name.startsWith('code/')).length !== scenesCount)
    throw new Error(`The archive does not hold the ${scenesCount} scenes' code: ${Object.keys(entries).join(', ')}`);
  console.log(`${scenesCount} scenes: ${Object.keys(entries).length} files, ${(bytes / 1e6).toFixed(2)} MB, archive ${(archive.size / 1e6).toFixed(2)} MB`);
  console.log(`export into the browser file system and zip: ${exportMs.toFixed(0)} ms`);
  console.log(`fflate zipping the same bytes: ${zipMs.toFixed(0)} ms`);
  console.log(`ratio (export and zip / zip alone): ${(exportMs / zipMs).toFixed(2)}`);
} finally {
  // The server closes before the runtime folder is removed, since its answers are read from that
  // folder.
  await new Promise((resolve) => server.close(resolve));
  await runtime.remove();
}
