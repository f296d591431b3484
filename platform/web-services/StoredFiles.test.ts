// Uploaded files: their bytes in the blob store, served back from the services' own origin but never
// as a page that runs script.
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { FolderBlobStore } from './blobs/FolderBlobStore.ts';
import type { Database } from './database/Database.ts';
import { readMigrations } from './database/Migrations.ts';
import { openMemoryDatabase } from './database/ServicesDatabase.ts';
import { StoredFiles, type StoredFile } from './StoredFiles.ts';

const running = useWebServices();

/**
 * The token is passed as a function and read only when the request is made. A caller that passes
 * `as` asks for another user with that user's own token.
 */
const signedUrl = async (key: string, as = { userId: 'u', token: () => running.token }) =>
  (await call(running.services, 'POST', `/usage/upload-options/signed-url?userId=${as.userId}`, {
    token: as.token(),
    body: { uploadType: 'preview', key },
  })).body.signedUrl as string;

/**
 * Stores `body` through a presigned PUT and returns the address without its query, so the later
 * read carries no signature. The type sent here is the one the served headers are derived from.
 */
const upload = async (key: string, contentType: string, body: string) => {
  const url = await signedUrl(key);
  expect((await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body })).status).toBe(200);
  return url.split('?')[0];
};

// Each row gives the type sent, the type served and the disposition. `essenceOf` lowers the case
// and drops parameters, so "IMAGE/SVG+XML" is found in the list as "image/svg+xml"; a type outside
// the list, the empty one included, becomes a download.
test.each([
  ['text/html', 'application/octet-stream', 'attachment'],
  ['application/javascript', 'application/octet-stream', 'attachment'],
  ['', 'application/octet-stream', 'attachment'],
  ['image/png', 'image/png', null],
  ['IMAGE/SVG+XML', 'image/svg+xml', null],
  ['application/json; charset=utf-8', 'application/json', null],
  ['font/woff2', 'font/woff2', null],
  ['audio/ogg', 'audio/ogg', null],
  ['application/zip', 'application/zip', null],
])('an upload of type "%s" is served as %s, not sniffed, with no script', async (uploaded, served, disposition) => {
  // A random key gives each case its own path, so no case reads the file of another.
  const address = await upload(`game/${Math.random()}`, uploaded, '<script>alert(1)</script>');
  const answer = await fetch(address);
  expect(answer.headers.get('content-type')).toBe(served);
  // `headers.get` gives null for an absent header, so a null in the table requires that no
  // disposition is sent.
  expect(answer.headers.get('content-disposition')).toBe(disposition);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  expect(await answer.text()).toBe('<script>alert(1)</script>');
});

test("each user's signatures reach only the user's own folder", async () => {
  const otherToken = await issueToken(running.services, 'other');
  const mine = await signedUrl('game/index.json');
  const theirs = await signedUrl('game/index.json', { userId: 'other', token: () => otherToken });
  expect(new URL(mine).pathname).toBe('/uploads/preview/u/game/index.json');
  expect(new URL(theirs).pathname).toBe('/uploads/preview/other/game/index.json');
  // Keeps the signature made for `u` and changes only the folder in the path. The 403 shows that a
  // signature holds for its own path and not for the same key under another user.
  const intoTheirs = mine.replace('/preview/u/', '/preview/other/');
  expect((await fetch(intoTheirs, { method: 'PUT', body: '{}' })).status).toBe(403);
});

describe('the file store', () => {
  let database: Database;
  let folder: string;
  let files: StoredFiles;
  // A new database and folder for each test let `blobNames` be compared with the exact list of
  // blobs that the test left.
  beforeEach(async () => {
    database = await openMemoryDatabase(readMigrations());
    folder = mkdtempSync(path.join(tmpdir(), 'tessarin-blobs-'));
    files = new StoredFiles(database, new FolderBlobStore(folder));
  });
  afterEach(async () => {
    await database.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const bytesOf = async (file: StoredFile) => Buffer.concat(await (await files.blobs.open(file.sha256))!.toArray());
  // Takes the file names at any depth and leaves out directories, so the checks don't depend on
  // how the store nests its blobs.
  const blobNames = () => readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map(({ name }) => name);

  test('keeps streamed bytes whole under their digest, once for the same bytes, and a copy shares them', async () => {
    const chunks = [Buffer.from('first half, '), Buffer.from('second half')];
    const stored = await files.put('/uploads/a', 'application/zip', chunks);
    await files.put('/uploads/b', undefined, chunks);
    // The size is the sum of both chunks: 12 bytes and 11 bytes make 23.
    expect(stored).toEqual({ path: '/uploads/a', contentType: 'application/zip', sha256: createHash('sha256').update(Buffer.concat(chunks)).digest('hex'), size: 23 });
    expect(await files.get('/uploads/b')).toMatchObject({ sha256: stored.sha256, contentType: 'application/octet-stream' });
    await files.copy(stored, '/builds/a');
    expect(await bytesOf((await files.get('/builds/a'))!)).toEqual(Buffer.concat(chunks));
    // Three paths now name these bytes, two by `put` and one by `copy`, yet a single blob is on
    // disk, named by its digest.
    expect(blobNames()).toEqual([stored.sha256]);
  });

  test('an upload cut off midway leaves no blob and no row', async () => {
    // Fails after one chunk was handed over. `put` writes the row only once the blob store has
    // resolved, so the error must leave no row, and no partly written file in the folder either.
    async function* cutOff() {
      yield Buffer.from('half');
      throw new Error('connection lost');
    }
    await expect(files.put('/uploads/cut', 'application/zip', cutOff())).rejects.toThrow('connection lost');
    expect(await files.get('/uploads/cut')).toBeNull();
    expect(blobNames()).toEqual([]);
  });

  test('keeps in their order bytes that arrive while the ones before are written, and a body cut before its first bytes leaves nothing', async () => {
    async function* arriving() {
      for (let index = 0; index < 40; index++) {
        // Some chunks at once, some after a wait, of many sizes: several wait for a write together.
        if (index % 7 === 0) await new Promise((resolve) => setTimeout(resolve, 2));
        // Sizes run from 1 byte (index 0) through 7920 (index 1) to 63353 (index 8), then wrap to
        // 1272 (index 9). Each chunk is filled with its own index, so chunks written out of order
        // would change the digest.
        yield Buffer.alloc(1 + ((index * 7919) % 70_000), index);
      }
    }
    const sent: Buffer[] = [];
    // The generator yields the same bytes on each run, so one run gives the expected content and a
    // second one feeds `put`.
    for await (const chunk of arriving()) sent.push(chunk);
    const expected = Buffer.concat(sent);
    const stored = await files.put('/uploads/arriving', undefined, arriving());
    expect(stored).toMatchObject({ size: expected.length, sha256: createHash('sha256').update(expected).digest('hex') });
    expect(await bytesOf(stored)).toEqual(expected);

    async function* cutAtOnce(): AsyncGenerator<Buffer> {
      throw new Error('connection lost');
    }
    await expect(files.put('/uploads/none', undefined, cutAtOnce())).rejects.toThrow('connection lost');
    expect(blobNames()).toEqual([stored.sha256]);
  });

  test('the sweep removes the old blobs no file names, and keeps the named and the young ones', async () => {
    const named = await files.put('/uploads/named', undefined, [Buffer.from('named')]);
    const replaced = await files.put('/uploads/replaced', undefined, [Buffer.from('old bytes')]);
    // The path's row now names the new digest, which leaves the blob of the old bytes without a
    // row.
    await files.put('/uploads/replaced', undefined, [Buffer.from('new bytes')]);
    const removed = await files.put('/uploads/removed', undefined, [Buffer.from('removed')]);
    // Deletes the row alone; the blob stays until a sweep.
    await files.remove('/uploads/removed');
    // Two blobs are already unnamed, but all were written within the last minute, so the grace
    // keeps them.
    expect(await files.sweep({ graceMs: 60_000 })).toBe(0);
    // With the clock two minutes ahead and one minute of grace, all four blobs count as old; the
    // two that rows still name are kept, the other two go.
    expect(await files.sweep({ now: Date.now() + 120_000, graceMs: 60_000 })).toBe(2);
    expect(await files.blobs.open(replaced.sha256)).toBeNull();
    expect(await files.blobs.open(removed.sha256)).toBeNull();
    expect(await bytesOf(named)).toEqual(Buffer.from('named'));
    expect(await bytesOf((await files.get('/uploads/replaced'))!)).toEqual(Buffer.from('new bytes'));
  });
});
