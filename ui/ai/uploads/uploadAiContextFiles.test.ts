/*
 * These tests run the context file upload against a local HTTP server that records each PUT, while
 * the call that hands out signed URLs is mocked to point at that server. The module under test
 * remembers uploads, so it is imported afresh before each test and the list of recorded requests
 * is emptied. The helper calls it with short arguments, and expected keys are computed from the
 * content's own SHA-256. Together the cases cover the length limits, the reuse of keys, the
 * renewal after a time and the retries on failure.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import type * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { reuploadAfterMs, type uploadAiContextFiles as UploadAiContextFiles } from './uploadAiContextFiles.ts';

// Vitest hoists this call above the imports, so the upload module gets the mock and not the real
// client.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({ createAiUserContentPresignedUrls: vi.fn() }));
let api: ReturnType<typeof vi.mocked<typeof GenerationApi>>;
/**
 * Filled in by beforeEach; the static import above serves for the type, and for the constant
 * reuploadAfterMs, which is the same in any instance.
 */
let uploadAiContextFiles: typeof UploadAiContextFiles;

// The storage behind the signed URLs: a real HTTP server that keeps what is PUT.
let server: Server;
/**
 * Known once the server listens, so the mock builds its URLs when called.
 */
let storageUrl: string;
/**
 * The authorization header is kept to show that the user's token is not sent to the storage.
 */
const stored: Array<{ path: string; contentType: string | undefined; authorization: string | undefined; body: string }> = [];
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The request is recorded after its last chunk, as a body of 10000 characters may arrive in
    // pieces.
    request.on('end', () => {
      stored.push({ path: request.url!, contentType: request.headers['content-type'], authorization: request.headers.authorization, body });
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which can be read after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  storageUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  // A fresh module for each test: the uploads it remembers last as long as the page.
  vi.resetModules();
  ({ uploadAiContextFiles } = await import('./uploadAiContextFiles.ts'));
  // Imported after the module reset, like the upload module, so that both refer to the same mocked
  // functions.
  api = vi.mocked(await import('@ui/services/GenerationApiClient.ts'));
  // Emptied in place, since the server's handler pushes into this same array.
  stored.length = 0;
  vi.resetAllMocks();
  // Set after resetAllMocks, which would otherwise wipe it. It answers with a URL and a key just
  // for the hashes it receives.
  api.createAiUserContentPresignedUrls.mockImplementation(async (_auth, { gameProjectJsonHash, projectSpecificExtensionsSummaryJsonHash, eventsJsonHash }) => ({
    ...(gameProjectJsonHash ? { gameProjectJsonSignedUrl: `${storageUrl}/project`, gameProjectJsonUserRelativeKey: `key-${gameProjectJsonHash}` } : {}),
    ...(projectSpecificExtensionsSummaryJsonHash
      ? { projectSpecificExtensionsSummaryJsonSignedUrl: `${storageUrl}/extensions`, projectSpecificExtensionsSummaryJsonUserRelativeKey: `key-${projectSpecificExtensionsSummaryJsonHash}` }
      : {}),
    ...(eventsJsonHash ? { eventsJsonSignedUrl: `${storageUrl}/events`, eventsJsonUserRelativeKey: `key-${eventsJsonHash}` } : {}),
  }));
});
// Puts the real Date back for the tests that follow, even after a failed one.
afterEach(() => vi.useRealTimers());

const upload = (simplifiedProjectJson: string | null, projectSpecificExtensionsSummaryJson: string | null = null, eventsJson: string | null = null) =>
  uploadAiContextFiles({ getAuthorizationHeader: async () => 'Bearer t', userId: 'u1', simplifiedProjectJson, projectSpecificExtensionsSummaryJson, eventsJson });
/**
 * Computed separately from the module's own hashing, so a mistake there would show as a differing
 * key.
 */
const sha256 = async (text: string) =>
  Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))), (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('uploading the AI context files', () => {
  test('a large project is uploaded once, then sent by key until 30 minutes have passed', async () => {
    // Just Date is faked: real timers keep running for the HTTP requests.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    const project = 'p'.repeat(10000);
    const key = `key-${await sha256(project)}`;
    expect(await upload(project)).toMatchObject({ gameProjectJsonUserRelativeKey: key, gameProjectJson: null });
    expect(stored).toEqual([{ path: '/project', contentType: 'application/json', authorization: undefined, body: project }]);

    // The upload was recorded at time 0, so its age is one millisecond below the limit and the key
    // is reused.
    vi.setSystemTime(reuploadAfterMs - 1);
    expect(await upload(project)).toMatchObject({ gameProjectJsonUserRelativeKey: key });
    expect(api.createAiUserContentPresignedUrls).toHaveBeenCalledTimes(1);
    // At exactly 1800000 the age equals the limit, which already counts as too old, hence the
    // second PUT.
    vi.setSystemTime(reuploadAfterMs);
    await upload(project);
    expect(stored).toHaveLength(2);
  });

  test.each([
    ['a project of 9999 characters', ['p'.repeat(9999), null, null]],
    ['events of 8999 characters', [null, null, 'e'.repeat(8999)]],
    ['nothing at all', [null, null, null]],
  ] as const)('%s is sent inline without any upload', async (_case, [project, extensions, events]) => {
    expect(await upload(project, extensions, events)).toEqual({
      gameProjectJsonUserRelativeKey: null,
      gameProjectJson: project,
      projectSpecificExtensionsSummaryJsonUserRelativeKey: null,
      projectSpecificExtensionsSummaryJson: extensions,
      eventsJsonUserRelativeKey: null,
      eventsJson: events,
    });
    expect(api.createAiUserContentPresignedUrls).not.toHaveBeenCalled();
  });

  test('an extensions summary of any length is uploaded when new; a shorter text after a long upload goes inline', async () => {
    const longProject = 'p'.repeat(12000);
    // The three texts have 12000, 2 and 9000 characters; the last sits exactly on the limit for
    // events, which is enough to upload.
    const first = await upload(longProject, '{}', 'e'.repeat(9000));
    expect(first.projectSpecificExtensionsSummaryJsonUserRelativeKey).toBe(`key-${await sha256('{}')}`);
    expect(first.eventsJsonUserRelativeKey).toBe(`key-${await sha256('e'.repeat(9000))}`);
    // Sorted because the three PUTs run at the same time and may arrive in any order.
    expect(stored.map((entry) => entry.path).sort()).toEqual(['/events', '/extensions', '/project']);

    const shorter = await upload('p'.repeat(500), '{}');
    // The 500 characters are below the project limit and go inline, while "{}" is still
    // remembered, so its text is null.
    expect(shorter).toMatchObject({ gameProjectJsonUserRelativeKey: null, gameProjectJson: 'p'.repeat(500), projectSpecificExtensionsSummaryJson: null });
    expect(api.createAiUserContentPresignedUrls).toHaveBeenCalledTimes(1);
  });

  test('a failing storage rejects after three tries and stores nothing', async () => {
    api.createAiUserContentPresignedUrls.mockResolvedValue({ gameProjectJsonSignedUrl: 'http://127.0.0.1:1/refused', gameProjectJsonUserRelativeKey: 'k' });
    await expect(upload('p'.repeat(10000))).rejects.toThrow();
    api.createAiUserContentPresignedUrls.mockRejectedValue(new Error('offline'));
    await expect(upload('p'.repeat(10000))).rejects.toThrow('offline');
    // One request for URLs in the first upload, whose PUT was the failing part, plus three failed
    // tries in the second. The second asks again because the failed PUT left nothing remembered.
    expect(api.createAiUserContentPresignedUrls).toHaveBeenCalledTimes(4);
  });
});
