/*
 * Checks how the files of a project get new addresses when the project is opened from the cloud or
 * from a web address, or is moved to the cloud. Each case builds a project, runs one transfer on
 * it, then reads the addresses back from that same project, because a transfer edits it in place
 * and returns only the errors. Downloads reach a local HTTP server that picks its answer from
 * words in the path; uploads reach a client that records them. The first suite shares that server
 * and its list of requests, so the list is emptied before each test. The second suite replaces the
 * reading of files with a function and needs no server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { projectWithResources as projectWith, resourceFileOf as fileOf } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import { fetchCloudProjectResources } from './fetchCloudProjectResources.ts';
import { fetchUrlProjectRelativeResources } from '@ui/resources/fetchUrlProjectRelativeResources.ts';
import { moveCloudProjectResources } from './browser/moveCloudProjectResources.ts';
import { browserResourceFetcher } from './browser/browserResourceTransfer.ts';
import { desktopResourceFetcher } from './desktop/desktopResourceTransfer.ts';
import { moveLocalProjectResourcesToCloud } from './desktop/moveLocalProjectResourcesToCloud.ts';
import type { CloudResourcesClient } from './uploadResourcesToCloudProject.ts';

const user = { profile: { id: 'user-1' }, getAuthorizationHeader: async () => 'Bearer x' };


/** The cloud as the transfers see it: each upload chunk is recorded and each file gets its new address. */
const fakeCloud = (failing: string[] = []) => {
  const chunks: File[][] = [];
  const client: CloudResourcesClient = {
    authorizeCloudProject: vi.fn<CloudResourcesClient['authorizeCloudProject']>(async () => true),
    uploadProjectResourceFiles: vi.fn<CloudResourcesClient['uploadProjectResourceFiles']>(async (_user, projectId, files, onProgress) => {
      // Copies the array, so the record stays as it was at the call even if the caller reuses its
      // own array for the next chunk.
      chunks.push([...files]);
      files.forEach((_, index) => onProgress(index + 1, files.length));
      // Answers in the order of the files and pairs each with its outcome: either a url with a
      // null error, or a null url with an error. A refused file does not reject the whole call.
      return files.map((resourceFile) =>
        failing.includes(resourceFile.name)
          ? { resourceFile, url: null, error: new Error('Upload refused') }
          : { resourceFile, url: `cloud://${projectId}/${resourceFile.name}`, error: null }
      );
    }),
  };
  return { client, chunks };
};

/**
 * Only the name differs between the providers made here, so a transfer that treats 'Cloud' and
 * 'LocalFile' differently can do so only by internalName.
 */
const provider = (internalName: string) => ({ ...EmptyStorageProvider, internalName });

describe('resource transfers of cloud and address projects', () => {
  let server: http.Server;
  let baseUrl: string;
  const requested: string[] = [];

  beforeAll(async () => {
    // The path decides the answer: "missing" gives a 404, "slow" gives nothing at all, and other
    // paths give a small PNG response.
    server = http.createServer((request, response) => {
      // Recorded before any answer, so a request that is left hanging still shows up in the list.
      requested.push(request.url ?? '');
      if (request.url?.includes('missing')) return void response.writeHead(404).end();
      if (request.url?.includes('slow')) return; // never answers
      response.writeHead(200, { 'Content-Type': 'image/png' }).end('png-bytes');
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the base address and the endpoints have to be set after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    configureEndpoints({ isDev: true, developmentHosts: makeStandInHosts(baseUrl) });
  });
  afterAll(() => {
    // The "slow" request can leave its connection open, and close() calls back only when the
    // connections have ended. Without this line the teardown could hang.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });
  // Emptied in place, because the server's handler keeps pushing to this same array.
  beforeEach(() => void (requested.length = 0));

  // Three kinds of address meet here: the blob is uploaded, the relative path is reported and
  // kept, and the public address is neither uploaded nor reported.
  it('copies in-memory files of a cloud project into it, and reports a relative path, which it keeps', async () => {
    const blobUrl = URL.createObjectURL(new Blob(['png-bytes']));
    const project = projectWith(
      { Hero: blobUrl, Tree: 'sprites/tree.png', Public: 'https://example.com/a.png' },
      { Hero: JSON.stringify({ extension: '.png' }) }
    );
    const { client, chunks } = fakeCloud();
    const onProgress = vi.fn();
    const { erroredResources } = await fetchCloudProjectResources(
      {
        project,
        fileMetadata: { fileIdentifier: 'project-7' },
        storageProvider: provider('Cloud'),
        storageProviderOperations: {},
        authenticatedUser: user,
        onProgress,
      },
      client
    );
    expect(erroredResources).toEqual([{ resourceName: 'Tree', error: new Error('Unsupported relative file.') }]);
    // The upload name is the resource name plus the extension from its metadata: "Hero" and ".png"
    // give "Hero.png". A blob address has no file name to take.
    expect(chunks.map((files) => files.map((file) => file.name))).toEqual([['Hero.png']]);
    expect([fileOf(project, 'Hero'), fileOf(project, 'Tree'), fileOf(project, 'Public')]).toEqual([
      'cloud://project-7/Hero.png',
      'sprites/tree.png',
      'https://example.com/a.png',
    ]);
    // The total is 2 although the project has three resources and one file is uploaded, so it
    // can't be read as either of those counts.
    expect(onProgress).toHaveBeenLastCalledWith(2, 2);
    // Released only after the transfer, which has to read the blob through this address.
    URL.revokeObjectURL(blobUrl);
    project.delete();
  });

  it('saving a cloud project as another copies files of other projects only, and reports what cannot be copied', async () => {
    // The segment after "project-resources" names the owning project. This one already names the
    // target, so the file needs no copy, while the next two belong to the old project.
    const own = `${baseUrl}/project-resources/new-project/resources/a1b2-own.png`;
    const other = `${baseUrl}/project-resources/old-project/resources/c3d4-hero%20big.png`;
    const missing = `${baseUrl}/project-resources/old-project/resources/e5f6-missing.png`;
    // "Other again" has the same address as "Other". Both are uploaded, so the chunk below holds
    // two files of the same name: a shared address is not merged into one upload.
    const project = projectWith({ Own: own, Other: other, Missing: missing, Blob: 'blob:abc', Relative: 'x.png', 'Other again': other });
    const { client, chunks } = fakeCloud();
    const ensureAccess = vi.fn(async () => {});
    const { erroredResources } = await moveCloudProjectResources(
      {
        project,
        oldFileMetadata: { fileIdentifier: 'old-project' },
        newFileMetadata: { fileIdentifier: 'new-project' },
        oldStorageProvider: provider('Cloud'),
        newStorageProvider: provider('Cloud'),
        oldStorageProviderOperations: { onEnsureCanAccessResources: ensureAccess },
        newStorageProviderOperations: {},
        authenticatedUser: user,
        onProgress: vi.fn(),
      },
      client
    );
    // Access is asked for the old project, whose files have to be read, and not for the new one.
    expect(ensureAccess).toHaveBeenCalledWith(project, { fileIdentifier: 'old-project' });
    expect(requested.some((url) => url.includes('own.png'))).toBe(false);
    // The name comes from the last part of the address: "c3d4-hero%20big.png" loses its prefix up
    // to the hyphen and is decoded to "hero big.png".
    expect(chunks.map((files) => files.map((file) => file.name))).toEqual([['hero big.png', 'hero big.png']]);
    expect(fileOf(project, 'Own')).toBe(own);
    expect(fileOf(project, 'Other')).toBe('cloud://new-project/hero big.png');
    // A failed download leaves the old address in place, so the resource still points at its
    // source.
    expect(fileOf(project, 'Missing')).toBe(missing);
    // Turned into an object keyed by resource name, so the comparison doesn't depend on the order
    // in which the errors were collected.
    expect(Object.fromEntries(erroredResources.map(({ resourceName, error }) => [resourceName, (error as Error).message]))).toEqual({
      Blob: 'Unsupported blob URL.',
      Relative: 'Unsupported relative file.',
      Missing: expect.stringContaining('404'),
    });
    project.delete();
  });

  it('gives the files of a project read from an address their absolute addresses when they answer', async () => {
    const project = projectWith({ Hero: 'sprites/hero.png', Gone: 'missing.png', Slow: 'slow.png', Web: 'https://example.com/a.png' });
    // Only setTimeout is faked. The request to the local server is real and needs the other timing
    // functions of Node to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const fetching = fetchUrlProjectRelativeResources({
      project,
      fileMetadata: { fileIdentifier: `${baseUrl}/games/one/game.json` },
      storageProvider: provider('UrlStorageProvider'),
      storageProviderOperations: {},
      authenticatedUser: user,
      onProgress: vi.fn(),
    });
    // The time limit must be running before the clock is moved: a timer started after the jump
    // would still have its full three seconds to go. The arrival of the request shows that the
    // fetch has begun.
    await vi.waitFor(() => expect(requested).toContain('/games/one/slow.png'));
    vi.advanceTimersByTime(3000);
    const { erroredResources } = await fetching;
    vi.useRealTimers();
    // Relative paths are resolved against the folder of the project file: "/games/one/game.json"
    // with "sprites/hero.png" gives "/games/one/sprites/hero.png".
    expect(fileOf(project, 'Hero')).toBe(`${baseUrl}/games/one/sprites/hero.png`);
    expect(fileOf(project, 'Gone')).toBe('missing.png');
    expect(Object.fromEntries(erroredResources.map(({ resourceName, error }) => [resourceName, String(error)]))).toEqual({
      Gone: expect.stringContaining('404'),
      Slow: expect.stringContaining('within 3 seconds'),
    });
    project.delete();
  });

  // Both shells must agree here, so one body runs for each fetcher; the first column only fills in
  // the test's title.
  it.each([
    ['browser', browserResourceFetcher],
    ['desktop app', desktopResourceFetcher],
  ])('the %s opens a cloud project whose files are all on the web as it is', async (_shell, fetcher) => {
    const project = projectWith({ Public: 'https://example.com/a.png' });
    const options = {
      project,
      fileMetadata: { fileIdentifier: 'project-7' },
      storageProvider: provider('Cloud'),
      storageProviderOperations: {},
      authenticatedUser: user,
      onProgress: vi.fn(),
    };
    expect(await fetcher.fetchAllProjectResources(options)).toEqual({ erroredResources: [] });
    expect(fileOf(project, 'Public')).toBe('https://example.com/a.png');
    project.delete();
  });

  // Neither of these identifiers gives a web folder to resolve "hero.png" against. The path is
  // kept and no error is reported, unlike a relative path in a cloud project.
  it.each(['data:application/json,{}', 'example://game.json'])('fetches nothing for a project read from "%s"', async (fileIdentifier) => {
    const project = projectWith({ Hero: 'hero.png' });
    const options = {
      project,
      fileMetadata: { fileIdentifier },
      storageProvider: provider('UrlStorageProvider'),
      storageProviderOperations: {},
      authenticatedUser: user,
      onProgress: vi.fn(),
    };
    expect(await browserResourceFetcher.fetchAllProjectResources(options)).toEqual({ erroredResources: [] });
    expect(requested).toEqual([]);
    expect(fileOf(project, 'Hero')).toBe('hero.png');
    project.delete();
  });
});

describe('moving a local project to the cloud', () => {
  /** Files of the given sizes, without their bytes: only the size decides the chunks. */
  const sizedFile = (name: string, size: number) => {
    const file = new File([], name);
    // "size" is a getter on the prototype, without a setter, so a plain assignment would throw in
    // a module. An own property hides it and lets a file claim 200,000,000 bytes without holding
    // them.
    Object.defineProperty(file, 'size', { value: size });
    return file;
  };

  // "files" maps resource names to addresses, while "sizes" and "unreadable" go by the path
  // relative to the project folder.
  const move = async (files: Record<string, string>, sizes: Record<string, number>, unreadable: string[] = []) => {
    const project = projectWith(files);
    const { client, chunks } = fakeCloud();
    const onProgress = vi.fn();
    const result = await moveLocalProjectResourcesToCloud(
      {
        project,
        oldFileMetadata: { fileIdentifier: '/home/ana/game/game.json' },
        newFileMetadata: { fileIdentifier: 'cloud-9' },
        oldStorageProvider: provider('LocalFile'),
        newStorageProvider: provider('Cloud'),
        oldStorageProviderOperations: {},
        newStorageProviderOperations: {},
        authenticatedUser: user,
        onProgress,
      },
      async (fullPath) => {
        // The mover passes a full path, built from the folder of the old project file and the
        // relative address. Cutting the folder off gives back the key used in the lists.
        const name = fullPath.slice('/home/ana/game/'.length);
        if (unreadable.includes(name)) throw new Error('EACCES');
        // A file with no size listed counts as 10 bytes.
        return sizedFile(name, sizes[name] ?? 10);
      },
      client
    );
    return { project, result, chunks, onProgress };
  };

  // The files add up to only 710 bytes, so it is the count of 70 that splits them. "R70" is the
  // single file of the second chunk, which shows that later chunks get their addresses too.
  it('uploads 71 small files in chunks of 70 and 1, with progress over all of them', async () => {
    const files = Object.fromEntries(Array.from({ length: 71 }, (_, index) => [`R${index}`, `f${index}.png`]));
    const { project, result, chunks, onProgress } = await move(files, {});
    expect(chunks.map((chunk) => chunk.length)).toEqual([70, 1]);
    expect(result.erroredResources).toEqual([]);
    expect(fileOf(project, 'R70')).toBe('cloud://cloud-9/f70.png');
    // For the second chunk the client reports 1 of 1, so the mover has to add the 70 files already
    // done to arrive at 71 of 71.
    expect(onProgress).toHaveBeenLastCalledWith(71, 71);
    project.delete();
  });

  it('uploads a file over the byte limit alone, and reports unreadable files and blob addresses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { project, result, chunks } = await move(
      { Small: 'small.png', Huge: 'huge.zip', After: 'after.png', Locked: 'locked.png', Blob: 'blob:x', Web: 'https://example.com/a.png' },
      { Small: 100, 'huge.zip': 200_000_000, 'after.png': 100 },
      ['locked.png']
    );
    expect(console.warn).toHaveBeenCalledTimes(1);
    // The large file doesn't join the chunk before it, and the file after it starts a new one. The
    // order of the files is kept, which gives three chunks.
    expect(chunks.map((chunk) => chunk.map((file) => file.name))).toEqual([['small.png'], ['huge.zip'], ['after.png']]);
    // The order matters in this comparison: the blob address is reported before the unreadable
    // file, although "Locked" comes first in the project. The reader's own "EACCES" gives way to a
    // message with the full path.
    expect(result.erroredResources.map(({ resourceName, error }) => [resourceName, (error as Error).message])).toEqual([
      ['Blob', 'Unsupported blob URL.'],
      ['Locked', 'Unable to open the file (/home/ana/game/locked.png).'],
    ]);
    expect(fileOf(project, 'Locked')).toBe('locked.png');
    expect(fileOf(project, 'Web')).toBe('https://example.com/a.png');
    project.delete();
  });
});
