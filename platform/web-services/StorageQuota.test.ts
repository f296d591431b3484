/*
 * Checks the storage quota at two levels: through HTTP requests to running services, where
 * refusals and clean-up can be seen, and by calling `storageUseOf` directly on each database
 * backend. Large amounts of storage are claimed by writing file rows with a chosen size, so few
 * real bytes are sent. Within a test the steps build on one running total per user, so moving,
 * removing or resizing one changes the figures that later steps expect.
 */
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { migrate } from './database/Migrations.ts';
import { ProjectRecords } from './ProjectRecords.ts';
import { storageUseOf } from './StorageQuota.ts';
import { StoredFiles } from './StoredFiles.ts';
import { SubscriptionRecords } from './SubscriptionRecords.ts';
import { FolderBlobStore } from './blobs/FolderBlobStore.ts';

/**
 * Both HTTP tests go through this one handle, so they use different user ids: files kept for one
 * must not enter the other's total.
 */
const running = useWebServices();
const MiB = 1024 * 1024;

/** Files of `size` bytes already kept at `path`, without sending them. */
const alreadyKept = (path: string, size: number) =>
  running.services.store.files.copy({ path, contentType: 'application/zip', sha256: '0'.repeat(64), size }, path);

test("an account's uploads and project files stay within its plan's quota; refusals tell what is left", async () => {
  const token = await issueToken(running.services, 'hoarder');
  // Joins `userId` with `&` when the path already has a query, else with `?`: `/a?x=1` becomes
  // `/a?x=1&userId=hoarder`.
  const as = (method: string, path: string, body?: unknown) =>
    call(running.services, method, `${path}${path.includes('?') ? '&' : '?'}userId=hoarder`, { token, body });
  const projectId = (await as('POST', '/project/project', { name: 'Hoard' })).body.id;
  // Leaves 6 MiB of the 256 MiB quota; the sizes below are chosen around that remainder.
  await alreadyKept('/uploads/build/hoarder/old.zip', 250 * MiB);
  const resource = (size: number) => ({ type: 'project-resource', filename: 'big.png', size, sha512TruncatedTo256: 'a'.repeat(64) });

  // Either resource would fit alone, but 5 + 2 = 7 MiB is more than the 6 left, so this passes
  // only if the sizes of one request are added up.
  const refused = await as('POST', `/project/project/${projectId}/action/create-presigned-urls`, { requestedResources: [resource(5 * MiB), resource(2 * MiB)] });
  expect([refused.status, refused.body.code, refused.body.data]).toEqual([403, 'storage/quota-exceeded', { quotaBytes: 256 * MiB, usedBytes: 250 * MiB, remainingBytes: 6 * MiB }]);
  expect(refused.body.message).toBe('The storage of this account is full: 6.0 MB left of 256.0 MB.');
  expect((await as('POST', `/project/project/${projectId}/action/create-presigned-urls`, { requestedResources: [resource(MiB)] })).status).toBe(200);

  // An upload that does not fit is not kept, whatever its presigning allowed.
  const { signedUrl } = (await as('POST', '/usage/upload-options/signed-url', { uploadType: 'build', key: 'game/new.zip' })).body;
  // The signed URL was asked for without a size, so the limit can only be met when the body
  // arrives: 250 + 7 = 257 MiB is over 256.
  const upload = await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: new Uint8Array(7 * MiB) });
  expect([upload.status, (await upload.json()).code]).toEqual([403, 'storage/quota-exceeded']);
  expect(await running.services.store.files.get('/uploads/build/hoarder/game/new.zip')).toBeNull();

  // A version uploaded while it fitted is not committed once the account is past its quota.
  const cookie = (await as('GET', `/project/project/${projectId}/action/authorize`)).headers.get('set-cookie')!.split(';')[0];
  const [versionPath] = (await as('POST', `/project/project/${projectId}/action/create-presigned-urls`, { resources: ['newProjectVersion'] })).body;
  // This one fits, at 250 + 5 = 255 MiB, so the upload is accepted and the refusal has to come
  // from the commit.
  const stored = await fetch(`${running.services.url}/project-resources${versionPath}`, { method: 'POST', headers: { Cookie: cookie }, body: new Uint8Array(5 * MiB) });
  expect(stored.status).toBe(204);
  // Fills the account between upload and commit: 255 + 5 = 260 MiB, now past the quota.
  await alreadyKept('/uploads/build/hoarder/other.zip', 5 * MiB);
  // The version's id is the file name up to its first dot: a path ending in `/v1.zip` gives `v1`.
  const newVersion = versionPath.split('/').pop().split('.')[0];
  const commit = await as('POST', `/project/project/${projectId}/action/commit`, { newVersion });
  expect([commit.status, commit.body.code]).toEqual([403, 'storage/quota-exceeded']);
  // A refused commit must leave neither a listed version nor its archive, which would otherwise go
  // on using up the quota.
  expect((await as('GET', `/project/project/${projectId}/version`)).body).toEqual([]);
  expect(await running.services.store.files.get(`/project-resources${versionPath}`)).toBeNull();

  // With the archive gone 255 MiB are kept, so 7 more make 262, which the former 256 MiB quota
  // would refuse: the 200 shows that the new plan counts at once.
  await running.services.store.subscriptions.put({ userId: 'hoarder', planId: 'tessarin_sennet' });
  expect((await as('POST', `/project/project/${projectId}/action/create-presigned-urls`, { requestedResources: [resource(7 * MiB)] })).status).toBe(200);
});

test("a collaborator's saves are paid by the project's owner, whatever the collaborator keeps", async () => {
  const tokens: Record<string, string> = {
    payer: await issueToken(running.services, 'payer'),
    guest: await issueToken(running.services, 'guest', 'guest@quota.test'),
  };
  const as = (who: string, method: string, path: string, body?: unknown) =>
    call(running.services, method, `${path}${path.includes('?') ? '&' : '?'}userId=${who}`, { token: tokens[who], body });
  await call(running.services, 'POST', '/test/subscriptions', { body: { userId: 'payer', planId: 'tessarin_quenda' } });
  const projectId = (await as('payer', 'POST', '/project/project', { name: 'Shared' })).body.id;
  const shared = await as('payer', 'POST', '/project/project-user-acl', { projectId, email: 'guest@quota.test', feature: 'collaboration', level: 'writer' });
  expect(shared.status).toBe(200);
  // Kept as a function because the same request is made twice: accepted while the owner has room,
  // refused once the owner is full.
  const presign = () => as('guest', 'POST', `/project/project/${projectId}/action/create-presigned-urls`, { resources: ['newProjectVersion'] });

  // The guest's own account is full: its saves on the owner's project go on.
  await alreadyKept('/uploads/build/guest/full.zip', 256 * MiB);
  const presigned = await presign();
  expect(presigned.status).toBe(200);
  const [versionPath] = presigned.body;
  // Only the `name=value` part before the first semicolon is sent back; the cookie's attributes do
  // not belong in a request. The upload below carries this cookie and no token.
  const cookie = (await as('guest', 'GET', `/project/project/${projectId}/action/authorize`)).headers.get('set-cookie')!.split(';')[0];
  const stored = await fetch(`${running.services.url}/project-resources${versionPath}`, { method: 'POST', headers: { Cookie: cookie }, body: new Uint8Array(1024) });
  expect(stored.status).toBe(204);

  // Once the owner's account is full, the guest's commit is refused with the owner's figures, and its archive removed.
  const quotaBytes = 10 * 1024 * MiB;
  await alreadyKept('/uploads/build/payer/full.zip', quotaBytes);
  const newVersion = versionPath.split('/').pop().split('.')[0];
  const commit = await as('guest', 'POST', `/project/project/${projectId}/action/commit`, { newVersion });
  // `usedBytes` is exactly the quota although the guest's 1024-byte archive was stored too, so the
  // figures reported leave out the archive being refused.
  expect([commit.status, commit.body.code, commit.body.data]).toEqual([403, 'storage/quota-exceeded', { quotaBytes, usedBytes: quotaBytes, remainingBytes: 0 }]);
  expect(await running.services.store.files.get(`/project-resources${versionPath}`)).toBeNull();
  const refused = await presign();
  expect([refused.status, refused.body.data]).toEqual([403, { quotaBytes, usedBytes: quotaBytes, remainingBytes: 0 }]);
});

describe.each(testBackends)('on the $name database', ({ open }) => {
  test("an account's use counts its own uploads and the files of its projects, deleted ones too, and nothing else", async () => {
    const database = await open();
    try {
      await migrate(database);
      const projects = new ProjectRecords(database);
      // The ids surround `p1`: `p10` extends it, `p` is its beginning and `P1` differs in case
      // only, so a loose prefix or case-insensitive match would charge Ann for Bob's files. `gone`
      // is Ann's deleted project, which still counts.
      for (const [id, ownerId, deletedAt] of [['p1', 'ann'], ['gone', 'ann', 5], ['p10', 'bob'], ['p', 'bob'], ['P1', 'bob']] as const)
        await projects.insert({ id, ownerId, name: id, createdAt: 1, updatedAt: 1, ...(deletedAt ? { deletedAt } : {}) });
      // The blobs are never read: the rows alone make the use.
      const files = new StoredFiles(database, new FolderBlobStore('/nonexistent'));
      // Each size is a different power of two, so a total tells exactly which files were counted:
      // a result of 63 instead of 31 would mean that the 32 of `anne` slipped in.
      const sizes: Array<[path: string, size: number]> = [
        ['/uploads/build/ann/game.zip', 1],
        ['/uploads/preview/ann/deep/index.html', 2],
        ['/project-resources/p1/versions/v1.zip', 4],
        ['/project-resources/p1/resources/0123456789ab-a.png', 8],
        ['/project-resources/gone/versions/v1.zip', 16],
        // Others': a user or a project whose name starts as Ann's or differs in case, Ann's name deeper in a path.
        ['/uploads/build/anne/game.zip', 32],
        ['/uploads/build/bob/ann/game.zip', 64],
        ['/project-resources/p10/versions/v1.zip', 128],
        ['/project-resources/p/versions/v1.zip', 256],
        ['/project-resources/P1/versions/v1.zip', 1024],
        ['/uploads/build/a%20b/game.zip', 512],
      ];
      for (const [path, size] of sizes) await files.copy({ path, contentType: 'application/zip', sha256: '0'.repeat(64), size }, path);
      // 31 is 1 + 2 + 4 + 8 + 16, the first five files. Ann has no subscription here, so the 256
      // MiB quota applies.
      expect(await storageUseOf({ database }, 'ann')).toEqual({ quotaBytes: 256 * MiB, usedBytes: 31, remainingBytes: 256 * MiB - 31 });
      await new SubscriptionRecords(database).put({ userId: 'bob', planId: 'tessarin_sennet' });
      // The 64 is Bob's although `ann` appears in its path: the folder right after the upload type
      // names the owner.
      expect(await storageUseOf({ database }, 'bob')).toMatchObject({ quotaBytes: 10 * 1024 * MiB, usedBytes: 64 + 128 + 256 + 1024 });
      // The user id holds a space while the path holds `%20`, so the id must be percent-encoded
      // before it is compared with paths.
      expect((await storageUseOf({ database }, 'a b')).usedBytes).toBe(512);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the database open.
      await database.close();
    }
  });
});
sayWhetherServerRuns();
