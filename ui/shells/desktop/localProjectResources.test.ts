/*
 * Runs the fetching and moving of a local project's resources against real temporary folders and
 * an HTTP server on the loopback address. The cases compare two things: the file each resource of
 * the project names afterwards, and the bytes found on the disk. Most cases hand the host to the
 * function directly, while those about the desktop's entry points put a bridge on the global
 * object for the length of the call. Projects are deleted by hand at the end of a case, and
 * temporary folders are removed even after a failure.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Project } from '@platform/core-library/project/Project.ts';
import { signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { projectWithResources as projectWith, resourceFileOf as fileOf } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import { nodeResourcesHost } from '@test/fixtures/resource-transfers/nodeResourcesHost.ts';
import { fetchLocalProjectResources } from './fetchLocalProjectResources.ts';
import { moveLocalProjectResources } from './moveLocalProjectResources.ts';
import { desktopResourceFetcher, desktopResourceMover } from './desktopResourceTransfer.ts';
import { readLocalFileThrough } from './readLocalFile.ts';

/**
 * Bytes such as 0x89 and 0xff do not survive being decoded as UTF-8 text, so comparing with this
 * buffer also catches a transfer that goes through a string.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

const nodeHost = nodeResourcesHost;


/** The window's bridge as the desktop shell's tables find it. */
const withHostBridge = async <Result,>(run: () => Promise<Result>): Promise<Result> => {
  (globalThis as Record<string, unknown>).tessarinHost = nodeHost().bridge;
  try {
    // The await matters: returning the bare promise would run the finally block at once and take
    // the bridge away while the transfer is still working.
    return await run();
  } finally {
    delete (globalThis as Record<string, unknown>).tessarinHost;
  }
};


/**
 * Both ends are local files by default; the cloud case below replaces the new provider. The
 * identifiers are paths of project files, not of folders.
 */
const moveOptions = (project: Project, from: string, to: string) => ({
  project,
  oldFileMetadata: { fileIdentifier: from },
  newFileMetadata: { fileIdentifier: to },
  oldStorageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
  newStorageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
  oldStorageProviderOperations: {},
  newStorageProviderOperations: {},
  authenticatedUser: signedOutUser,
  onProgress: vi.fn(),
});

/**
 * Every call makes a new onProgress mock, so a case counts the progress of its own run.
 */
const fetchOptions = (project: Project, projectFile: string) => ({
  project,
  fileMetadata: { fileIdentifier: projectFile },
  storageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
  storageProviderOperations: {},
  authenticatedUser: signedOutUser,
  onProgress: vi.fn(),
});

describe('the local resource fetcher', () => {
  let folder: string;
  let server: http.Server;
  let baseUrl: string;
  // How many requests for a "/flaky" address are still answered with an error; reset to 0 before
  // each case.
  let failuresLeft: number;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      // The counter goes down for flaky addresses alone, since && stops before it for the others.
      // Starting from 1, the first request sees 1 and gets a 500, the second sees 0 and gets the
      // image.
      if (request.url?.startsWith('/flaky') && failuresLeft-- > 0) return void response.writeHead(500).end();
      if (request.url?.startsWith('/missing')) return void response.writeHead(404).end();
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(png);
    });
    // Port 0 lets the system choose a free port, so the base address can be put together only once
    // the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-resources-'));
    failuresLeft = 0;
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('downloads addresses into unique files of "assets", also for two addresses with the same name', async () => {
    await mkdir(path.join(folder, 'assets'));
    // Takes the plain name on the disk, so both downloads have to move on to a numbered one.
    await writeFile(path.join(folder, 'assets', 'hero.png'), 'taken');
    const project = projectWith({
      Hero: `${baseUrl}/a/hero.png`,
      'Hero again': `${baseUrl}/b/hero.png`,
      Sneaky: `${baseUrl}/c/..%2F..%2Fevil.png`,
      Local: 'sprites/tree.png',
    });
    const host = nodeHost();
    const options = fetchOptions(project, path.join(folder, 'game.json'));
    expect(await fetchLocalProjectResources(options, host)).toEqual({ erroredResources: [] });
    const files = [fileOf(project, 'Hero'), fileOf(project, 'Hero again')];
    expect(new Set(files).size).toBe(2);
    // The two are handled at the same time, so which of them gets hero-2.png and which hero-3.png
    // is left open; only the pattern and their being different are checked.
    expect(files.every((file) => /^assets\/hero-\d\.png$/.test(file))).toBe(true);
    // The decoded name holds "../../", which from "assets" would lead to the parent of the project
    // folder. It has to end up as a single file name directly in "assets", and the parent folder
    // is looked through for evil.png below.
    expect(fileOf(project, 'Sneaky')).toMatch(/^assets\/[^/]+$/);
    expect(fileOf(project, 'Local')).toBe('sprites/tree.png');
    for (const file of [...files, fileOf(project, 'Sneaky')]) expect(await readFile(path.join(folder, file))).toEqual(png);
    expect(await readFile(path.join(folder, 'assets', 'hero.png'), 'utf8')).toBe('taken');
    expect(await readdir(path.dirname(folder))).not.toContain('evil.png');
    // Three calls for four resources: the relative one is filtered out before the run and is not
    // counted.
    expect(options.onProgress).toHaveBeenCalledTimes(3);
    project.delete();
  });

  it('tries a download twice, and reports a resource that still fails while keeping its address', async () => {
    // One failure is within the two tries of a download, so the flaky resource succeeds; the
    // missing one fails both times.
    failuresLeft = 1;
    const project = projectWith({ Flaky: `${baseUrl}/flaky/coin.png`, Missing: `${baseUrl}/missing/gone.png` });
    const host = nodeHost();
    const { erroredResources } = await fetchLocalProjectResources(fetchOptions(project, path.join(folder, 'game.json')), host);
    expect(fileOf(project, 'Flaky')).toBe('assets/coin.png');
    expect(erroredResources).toEqual([{ resourceName: 'Missing', error: expect.objectContaining({ message: expect.stringContaining('404') }) }]);
    // A failed resource keeps its address, which is what lets a later fetch find it and try again.
    expect(fileOf(project, 'Missing')).toBe(`${baseUrl}/missing/gone.png`);
    expect(host.downloads.filter((url) => url.includes('missing'))).toHaveLength(2);
    // A retry runs the whole fetch again: what was fetched is a relative file now and is left alone.
    host.downloads.length = 0;
    await fetchLocalProjectResources(fetchOptions(project, path.join(folder, 'game.json')), host);
    expect(host.downloads.every((url) => url.includes('missing'))).toBe(true);
    expect(fileOf(project, 'Flaky')).toBe('assets/coin.png');
    project.delete();
  });

  it('stores in-memory files at their stored path inside the project, or in "assets"', async () => {
    const blobUrl = URL.createObjectURL(new Blob([png]));
    // All three share one in-memory address, so their different files can come only from the
    // metadata and the resource names.
    const project = projectWith(
      { Stored: blobUrl, Unnamed: blobUrl, Escaping: blobUrl },
      {
        Stored: JSON.stringify({ localFilePath: path.join(folder, 'art', 'stored.png') }),
        Unnamed: JSON.stringify({ extension: '.png' }),
        Escaping: JSON.stringify({ localFilePath: path.join(folder, '..', 'outside.png'), extension: '.png' }),
      }
    );
    const { erroredResources } = await fetchLocalProjectResources(fetchOptions(project, path.join(folder, 'game.json')), nodeHost());
    expect(erroredResources).toEqual([]);
    // A stored path inside the project is made relative to it. Without one, or with one that
    // leaves the folder, the file is named after the resource and its extension in "assets".
    expect([fileOf(project, 'Stored'), fileOf(project, 'Unnamed'), fileOf(project, 'Escaping')]).toEqual([
      'art/stored.png',
      'assets/Unnamed.png',
      'assets/Escaping.png',
    ]);
    expect(await readFile(path.join(folder, 'art', 'stored.png'))).toEqual(png);
    expect(await readdir(path.dirname(folder))).not.toContain('outside.png');
    // The address keeps its data in memory until it is revoked.
    URL.revokeObjectURL(blobUrl);
    project.delete();
  });

  it('is what the desktop shell runs for a local project, which fetches nothing when all its files are relative', async () => {
    const project = projectWith({ Local: 'hero.png' });
    const options = fetchOptions(project, path.join(folder, 'game.json'));
    expect(await withHostBridge(() => desktopResourceFetcher.fetchAllProjectResources(options))).toEqual({ erroredResources: [] });
    // With no address left after filtering there is nothing to report progress on, not even a
    // final call.
    expect(options.onProgress).not.toHaveBeenCalled();
    project.delete();
  });
});

describe('the local to local resource mover', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-local-move-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('copies relative files, bytes unchanged, into the new folder at the same relative paths', async () => {
    const oldFolder = path.join(root, 'old');
    await mkdir(path.join(oldFolder, 'sprites'), { recursive: true });
    await writeFile(path.join(oldFolder, 'sprites', 'hero.png'), png);
    await writeFile(path.join(root, 'shared.png'), png);
    // One resource for each way a move can go: a file inside the project, a file outside it, a web
    // address, and a file that does not exist.
    const project = projectWith({
      Hero: 'sprites/hero.png',
      Shared: '../shared.png',
      Web: 'https://example.com/a.png',
      Gone: 'sprites/gone.png',
    });
    // The folder "new" is not made by the test, so the move has to create it along with "sprites".
    const { erroredResources } = await moveLocalProjectResources(
      moveOptions(project, path.join(oldFolder, 'game.json'), path.join(root, 'new', 'game.json')),
      nodeHost()
    );
    expect(await readFile(path.join(root, 'new', 'sprites', 'hero.png'))).toEqual(png);
    expect(fileOf(project, 'Hero')).toBe('sprites/hero.png');
    // A file outside the old project folder is not taken along: the resource now names the
    // original by its absolute path, because "../shared.png" is relative to the old folder.
    expect(fileOf(project, 'Shared')).toBe(path.join(root, 'shared.png'));
    expect(fileOf(project, 'Web')).toBe('https://example.com/a.png');
    // A missing file is reported by its resource's name and does not stop the others from being
    // moved.
    expect(erroredResources.map(({ resourceName }) => resourceName)).toEqual(['Gone']);
    project.delete();
  });

  it('is the desktop mover between two local locations', async () => {
    await mkdir(path.join(root, 'a'));
    await writeFile(path.join(root, 'a', 'hero.png'), png);
    const project = projectWith({ Hero: 'hero.png' });
    const options = moveOptions(project, path.join(root, 'a', 'game.json'), path.join(root, 'b', 'game.json'));
    // No host is passed here, so the mover has to find the bridge on the global object by itself.
    expect(await withHostBridge(() => desktopResourceMover.moveAllProjectResources(options))).toEqual({ erroredResources: [] });
    expect(await readFile(path.join(root, 'b', 'hero.png'))).toEqual(png);
    project.delete();
  });
});

describe('the local to cloud resource mover on the desktop', () => {
  it('reads a local file, bytes unchanged, through the host', async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-read-local-'));
    try {
      await writeFile(path.join(root, 'hero.png'), png);
      const file = await readLocalFileThrough(nodeHost().disk)(path.join(root, 'hero.png'));
      expect(file.name).toBe('hero.png');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
      // A file that is not there rejects instead of giving an empty file.
      await expect(readLocalFileThrough(nodeHost().disk)(path.join(root, 'gone.png'))).rejects.toThrow();
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('is the desktop mover from a local project to the cloud, with nothing to upload for addresses', async () => {
    // The only resource is a web address, so no file is read and the project path does not need to
    // exist on the disk.
    const project = projectWith({ Web: 'https://example.com/a.png' });
    const options = { ...moveOptions(project, '/projects/a/game.json', 'cloud-project-id'), newStorageProvider: { ...EmptyStorageProvider, internalName: 'Cloud' } };
    expect(await withHostBridge(() => desktopResourceMover.moveAllProjectResources(options))).toEqual({ erroredResources: [] });
    project.delete();
  });
});
