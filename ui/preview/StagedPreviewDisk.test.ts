/*
 * Exports a real project through the staged disk into a temporary folder, then reads the real
 * files back to check what was written, cleared, kept or copied. The runtime is built once and
 * shared by the tests, and their exports land in the same window folder, which is what lets a
 * second export meet the files of the first. Each export runs in three steps: the folders are
 * read, the exporter works synchronously on that picture, and `finish` writes the result out. The
 * last test checks path normalization alone, without a disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { tz } from '@test/core/testTz.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { acceptanceProjectFile, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { createCoreImplementation } from '@ui/core/coreCallbacks.ts';
import { makeStagedPreviewFileSystem, normalizeSlashedPath } from './StagedPreviewDisk.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
});
// The optional call matters when the build failed: `runtime` is then still undefined, and the
// cleanup would add an error of its own.
afterAll(() => runtime?.remove());

/** Exports the acceptance project as a desktop page does: through the staged disk, then written by the host's disk code. */
const exportThroughStagedDisk = async (
  configure: (options: InstanceType<typeof tz.PreviewExportOptions>) => void = () => {},
  includeFiles: string[] = []
) => {
  // Awaited before the exporter is made, because its calls are synchronous and can see only what
  // was read by then.
  const { fileSystem, outputFolder, finish } = await makeStagedPreviewFileSystem(nodeDiskOperations, {
    tempFolder: runtime.root,
    folderName: 'preview',
    runtimeFolder: runtime.runtimeFolder,
    includeFiles,
  });
  const project = loadProject(tz, readAcceptanceProject());
  project.setProjectFile(acceptanceProjectFile);
  const coreFileSystem = createCoreImplementation(tz.AbstractFileSystemJS, fileSystem);
  const exporter = new tz.Exporter(coreFileSystem, runtime.runtimeFolder);
  const options = new tz.PreviewExportOptions(project, outputFolder);
  configure(options);
  try {
    // Compared as a pair so that a failed export shows the exporter's own error text beside the
    // false result.
    expect([exporter.exportProjectForPixiPreview(options), exporter.getLastError()]).toEqual([true, '']);
  } finally {
    // Runs even when the expectation throws. The order counts: the options go before the project
    // they were made with, and the exporter before its file system.
    for (const handle of [options, exporter, coreFileSystem, project]) handle.delete();
  }
  // Nothing reaches the real disk before this. A failed export throws above and so leaves the
  // output folder untouched.
  await finish();
  return outputFolder;
};

/**
 * The recursive listing returns folders too, so they are filtered out; sorting makes the
 * comparison independent of the disk's order.
 */
const filesIn = (folder: string) =>
  fs
    .readdirSync(folder, { recursive: true })
    .map(String)
    .filter((name) => fs.statSync(path.join(folder, name)).isFile())
    .sort();

// Each export writes the runtime and the project's files through awaited disk calls: slow on a busy machine.
const exportTimeoutMs = 120_000;

describe('exporting a preview through the staged disk', () => {
  it('writes the same files as an export straight to the disk, in the window folder of the temporary folder', async () => {
    const outputFolder = await exportThroughStagedDisk();
    expect(outputFolder).toMatch(new RegExp(`^${normalizeSlashedPath(runtime.root)}/TZTMP-[^/]+/preview$`));
    expect(filesIn(outputFolder)).toEqual(['Runtime/vexo.js', 'code/scene1.js', 'code/scene2.js', 'data.js', 'index.html', 'player.png']);
    expect(fs.readFileSync(path.join(outputFolder, 'Runtime/vexo.js'))).toEqual(fs.readFileSync(path.join(runtime.runtimeFolder, 'Runtime/vexo.js')));
  }, exportTimeoutMs);

  it('clears the files of an earlier export, and keeps the generated code on a hot reload of the data only', async () => {
    const outputFolder = await exportThroughStagedDisk();
    // Written straight to the disk, behind the staged one. The next export learns of it only by
    // listing the output folder again, and can then queue its removal.
    fs.writeFileSync(path.join(outputFolder, 'code', 'stale.js'), 'old');
    await exportThroughStagedDisk();
    expect(fs.existsSync(path.join(outputFolder, 'code', 'stale.js'))).toBe(false);

    fs.writeFileSync(path.join(outputFolder, 'code', 'scene1.js'), '// kept');
    await exportThroughStagedDisk((options) => {
      options.setShouldClearExportFolder(false);
      options.setShouldGenerateScenesEventsCode(false);
      options.setShouldReloadProjectData(false);
    });
    // The marker survives only if the file was neither cleared nor generated again, since either
    // would have replaced or removed it.
    expect(fs.readFileSync(path.join(outputFolder, 'code', 'scene1.js'), 'utf8')).toBe('// kept');
  }, exportTimeoutMs);

  it("copies the generated code of the project's extensions beside the page, which then loads nothing from elsewhere", async () => {
    const codeFolder = path.join(runtime.root, 'TZGeneratedEventsFunctions-1');
    fs.mkdirSync(codeFolder, { recursive: true });
    const code = path.join(codeFolder, 'MyExtension__Jump.js');
    fs.writeFileSync(code, '// generated');
    // The file is named twice on purpose: the option makes the exporter include it, and the list
    // makes the staged disk look for it beforehand. It lies outside the folders that are read, so
    // the exporter would otherwise be told it does not exist.
    const outputFolder = await exportThroughStagedDisk((options) => options.setIncludeFileHash(code, 7), [code]);
    expect(fs.readFileSync(path.join(outputFolder, 'extensions-code', '1-MyExtension__Jump.js'), 'utf8')).toBe('// generated');
    const page = fs.readFileSync(path.join(outputFolder, 'index.html'), 'utf8');
    expect(page).toContain('extensions-code/1-MyExtension__Jump.js');
    expect(page).not.toContain(codeFolder);
  }, exportTimeoutMs);

  // In `a/../../b` the first `..` removes `a`; the second finds nothing to remove and, the path
  // being relative, is kept, giving `../b`. In `/..` the path is absolute, so the `..` is dropped
  // and the root remains.
  it.each([
    ['/a/b/../c/./d', '/a/c/d'],
    ['C:\\Users\\me\\..\\tmp', 'C:/Users/tmp'],
    ['a/../../b', '../b'],
    ['/..', '/'],
  ])('normalizes %s as %s', (given, normalized) => expect(normalizeSlashedPath(given)).toBe(normalized));
});
