// A release export into the browser's file system writes the same game as one onto the disk: the same
// generated files, byte for byte, and the runtime's files and online resources as downloads at the
// paths the disk export has them.
import fs from 'node:fs';
import path from 'node:path';
import { tz } from '@test/core/testTz.ts';
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { exportWholeProject, localDiskFileSystem, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { BrowserFileSystem } from './BrowserFileSystem.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
});
// If the build failed, runtime is still undefined here, and the optional call keeps that failure
// from being hidden by a second one.
afterAll(() => runtime?.remove());

/**
 * Nothing is requested from this address: the export only records it, so no server has to answer.
 */
const runtimeAddress = 'https://static.example/Vexo';
/**
 * The resource lies at an address, so both exports have to record a download for it instead of
 * copying a file.
 */
const onlineRecord = () => {
  const record = readAcceptanceProject();
  record.resources = { resources: [{ name: 'player.png', kind: 'image', file: 'https://assets.example/player.png' }] };
  return record;
};

/**
 * Exports one record into a fresh in-memory file system and returns that file system with the
 * outcome, so the caller can inspect what was written.
 */
const exportInBrowser = (record: unknown, outputFolder: string) => {
  const manifest = fs.readFileSync(path.join(runtime.runtimeFolder, 'Runtime', 'runtime-functions.json'), 'utf8');
  // The manifest is stored under its full address, because readFile looks up the exact path it is
  // asked for and cannot fetch a missing one.
  const browserFs = new BrowserFileSystem({ textFiles: [{ filePath: `${runtimeAddress}/Runtime/runtime-functions.json`, text: manifest }] });
  // The runtime's scripts are known by the downloads listed for its folder.
  for (const script of fs.readdirSync(path.join(runtime.runtimeFolder, 'Runtime')).filter((name) => name.endsWith('.js')))
    browserFs.copyFile(`${runtimeAddress}/Runtime/${script}`, `/runtime-listing/${script}`);
  const project = loadProject(tz, record);
  const fileSystem = createCoreImplementation(tz.AbstractFileSystemJS, browserFs);
  // With an address as the runtime's location, each runtime file copied from it has an address as
  // source, which copyFile records as a download.
  const exporter = new tz.Exporter(fileSystem, runtimeAddress);
  const options = new tz.ExportOptions(project, outputFolder).setTarget('');
  try {
    // The error is read while the exporter still exists: the returned object is built before the
    // finally block deletes the handles.
    return { exported: exporter.exportWholePixiProject(options), error: exporter.getLastError(), browserFs };
  } finally {
    // Handles go in the reverse order of their creation, users before what they use. browserFs is
    // a plain object and outlives them.
    for (const handle of [options, exporter, fileSystem, project]) handle.delete();
  }
};

it('writes the files of the disk export, the addresses left as downloads', () => {
  const diskFolder = path.join(runtime.root, 'disk-export');
  // With this option the disk file system lists the addresses to download as well, which the last
  // check below reads.
  const disk = localDiskFileSystem({ downloadUrlsToLocalFiles: true });
  const onDisk = exportWholeProject(onlineRecord(), { projectFile: '', runtimeFolder: runtime.runtimeFolder, outputFolder: diskFolder, target: '', disk });
  expect(onDisk.exported).toBe(true);

  const { exported, error, browserFs } = exportInBrowser(onlineRecord(), '/export');
  // Comparing the pair makes a failing test print the exporter's message next to the false.
  expect([exported, error]).toEqual([true, '']);
  const textFiles = browserFs.getAllTextFilesIn('/export/');
  // Both trees are compared by relative path: "/export/index.html" is read from "index.html" in
  // the disk folder.
  for (const { filePath, text } of textFiles) expect(fs.readFileSync(path.join(diskFolder, path.relative('/export', filePath)), 'utf8')).toBe(text);
  const diskFiles = fs.readdirSync(diskFolder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  // The loop above would miss a file that the browser export lacks, so the name lists must match
  // too. Runtime/vexo.js is left out because the browser holds it as a download, not as text.
  expect(textFiles.map(({ filePath }) => path.relative('/export', filePath)).sort()).toEqual(
    diskFiles.map((entry) => path.relative(diskFolder, path.join(entry.parentPath, entry.name))).filter((file) => file !== 'Runtime/vexo.js').sort()
  );
  // The order counts here: downloads are listed as they were recorded. The /runtime-listing/
  // entries lie outside the prefix and do not appear.
  expect(browserFs.getAllUrlFilesIn('/export/')).toEqual([
    { filePath: '/export/Runtime/vexo.js', url: `${runtimeAddress}/Runtime/vexo.js` },
    { filePath: '/export/resources/1-player.png', url: 'https://assets.example/player.png' },
  ]);
  // The disk export copies vexo.js from the local runtime folder, so only the online resource
  // remains as an address.
  expect(disk.getAllUrlFilesIn(diskFolder).map(({ filePath, url }) => [path.relative(diskFolder, filePath), url])).toEqual([
    ['resources/1-player.png', 'https://assets.example/player.png'],
  ]);
});
