// A data folder as the services wrote it while every file lived inline in their one JSON file.
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { call } from '@test/services/webServicesCalls.ts';
import { IMPORTED_SUFFIX } from './DataFolderImport.ts';
import { SIGN_IN_DATA_FILE_NAME } from './SignInStore.ts';
import { WEB_SERVICES_DATA_FILE_NAME } from './WebServicesStore.ts';
import { startWebServices, type RunningWebServices } from './WebServicesServer.ts';

const uid = 'kimUid';
const email = 'kim@school.test';
const password = 'secret-password';
const refreshToken = 'kept-refresh-token';
/**
 * Keyed by the path each file is served at. The same entries are written into the old JSON as
 * base64 and compared with the fetched answers, so a wrong byte or content type shows.
 */
const files = {
  '/project-resources/p1/versions/v1.zip': { contentType: 'application/zip', bytes: randomBytes(2_000) },
  '/project-resources/p1/versions/v2.zip': { contentType: 'application/zip', bytes: randomBytes(70_000) },
  '/project-resources/p1/resources/hero.png': { contentType: 'image/png', bytes: randomBytes(500) },
};
/**
 * `currentVersion` and `committedAt` agree with the last entry of `versions`. The routes also
 * answer a `lastModifiedAt`, which the expectations take from `committedAt`.
 */
const project = { id: 'p1', ownerId: uid, name: 'Kept', currentVersion: 'v2', committedAt: '2026-11-02T10:00:00.000Z', lastCommittedBy: uid, createdAt: 1, updatedAt: 2 };
/**
 * Kept oldest first, as the old file holds them; the version route is expected to answer them
 * reversed.
 */
const versions = [
  { id: 'v1', projectId: 'p1', createdAt: '2026-11-01T10:00:00.000Z', userId: uid },
  { id: 'v2', projectId: 'p1', createdAt: '2026-11-02T10:00:00.000Z', userId: uid, previousVersion: 'v1', label: 'Second' },
];
const completeBuild = {
  id: 'b1', userId: uid, gameId: 'g1', type: 'web-build', status: 'complete', archivePath: '/upload/build/kimUid/a.zip',
  name: 'First', s3Key: 'game-builds/b1', createdAt: 10, updatedAt: 11,
};
/**
 * Its timestamps are later than those of the complete build (12 against 10), so it must come first
 * in the build list.
 */
const pendingBuild = { id: 'b2', userId: uid, gameId: 'g1', type: 'web-build', status: 'pending', archivePath: '/upload/build/kimUid/b.zip', createdAt: 12, updatedAt: 12 };
/**
 * Drops `archivePath`, which is stored with a build but must not appear in the answers of the
 * build route.
 */
const answered = ({ archivePath: _stored, ...build }: Record<string, unknown>) => build;
const game = { id: 'g1', ownerIds: [uid], authorIds: [uid], gameName: 'Kept game', cachedCurrentSlug: { username: 'kim', gameSlug: 'kept' } };
const featuring = { gameId: 'g1', featuring: 'featuring-basic', expiresAt: 2_000_000_000, userId: uid };
const purchase = { id: 'pu1', productId: 'pack', productType: 'ASSET_PACK', buyerId: uid, receiverId: uid, usageType: 'default', createdAt: 3 };

/**
 * Writes the three files of an old folder: records with inline files, sign-in state and the token
 * key. The tests rely on the plain password and refresh token above, while the folder holds only
 * their hashes.
 */
const writeOldFolder = (folder: string) => {
  const salt = randomBytes(16);
  // Salt, length and cost numbers must match what the sign-in code checks with, or the password
  // sign-in after the import fails. The stored form is salt and hash in hex, joined by a colon.
  const hash = scryptSync(password, salt, 64, { N: 16384, r: 8, p: 1 });
  writeFileSync(
    path.join(folder, 'web-services.json'),
    JSON.stringify({
      users: { [uid]: { id: uid, email, username: 'kim', credits: 40 } },
      projects: { p1: project },
      projectVersions: { p1: versions },
      purchases: [purchase],
      builds: { b1: completeBuild, b2: pendingBuild },
      games: { g1: game },
      gameFeaturings: [featuring],
      files: Object.fromEntries(
        Object.entries(files).map(([filePath, file]) => [filePath, { contentType: file.contentType, base64: file.bytes.toString('base64') }])
      ),
    })
  );
  // Refresh tokens are keyed by their SHA-256 digest, so the kept session can only be found by
  // hashing the token that a client sends. `createdAt` is the present time, which keeps the
  // session fresh whenever the test runs.
  writeFileSync(
    path.join(folder, 'sign-in.json'),
    JSON.stringify({
      accounts: { [uid]: { uid, email, emailVerified: true, passwordHash: `${salt.toString('hex')}:${hash.toString('hex')}`, provider: 'password', createdAt: 1 } },
      refreshTokens: { [createHash('sha256').update(refreshToken).digest('hex')]: { uid, sessionId: 's1', createdAt: Date.now() } },
      mailTokens: {},
      providerCredentials: {},
    }),
    { mode: 0o600 }
  );
  writeFileSync(path.join(folder, 'id-token.key'), randomBytes(32).toString('base64'), { mode: 0o600 });
};

/** Every read route over the fixture, with what it must answer. */
const readRoutes: Array<[string, (services: RunningWebServices, token: string, cookie: string) => Promise<unknown>, unknown]> = [
  ['the project list', (services, token) => body(call(services, 'GET', `/project/project?userId=${uid}`, { token })), [{ ...project, lastModifiedAt: project.committedAt }]],
  ['the project', (services, token) => body(call(services, 'GET', `/project/project/p1?userId=${uid}`, { token })), { ...project, lastModifiedAt: project.committedAt }],
  ['the versions, newest first', (services, token) => body(call(services, 'GET', `/project/project/p1/version?userId=${uid}`, { token })), [...versions].reverse()],
  ['a version', (services, token) => body(call(services, 'GET', `/project/project/p1/version/v2?userId=${uid}`, { token })), versions[1]],
  ['the user record', (services, token) => body(call(services, 'GET', `/user/user/${uid}?userId=${uid}`, { token })), expect.objectContaining({ username: 'kim', credits: 40 })],
  ['the games', (services, token) => body(call(services, 'GET', `/game/game?userId=${uid}`, { token })), [game]],
  ['the featurings of a game', (services, token) => body(call(services, 'GET', `/game/game-featuring?gameId=g1&userId=${uid}`, { token })), [featuring]],
  ['the purchases', (services, token) => body(call(services, 'GET', `/shop/purchase?userId=${uid}&role=buyer`, { token })), [purchase]],
  // The pending build's job never existed in the old folder: it ends rather than waits for good.
  // Newest first.
  ['the builds of a game', (services, token) => body(call(services, 'GET', `/build/build?gameId=g1&userId=${uid}`, { token })), [answered({ ...pendingBuild, status: 'error', failureReason: expect.stringContaining('did not survive the import') }), answered(completeBuild)]],
  ['the signed-in account', (services, token) => body(call(services, 'GET', '/sign-in/accounts/me', { token })), { uid, email, emailVerified: true }],
  ['a kept session', async (services) => (await body(call(services, 'POST', '/sign-in/token', { body: { refreshToken } }))).user.uid, uid],
  ...Object.entries(files).map(([filePath, file]): (typeof readRoutes)[number] => [
    `the file ${filePath}`,
    async (services, _token, cookie) => {
      // Project files are authorized by the cookie rather than the bearer token, which is why this
      // reader leaves its token argument unused.
      const answer = await fetch(services.url + filePath, { headers: { Cookie: cookie } });
      return { type: answer.headers.get('content-type'), bytes: Buffer.from(await answer.arrayBuffer()) };
    },
    { type: file.contentType, bytes: file.bytes },
  ]),
];

/**
 * Takes the pending call itself, so reads can be wrapped in one expression. The answered body
 * serves as the assertion's message, which shows the server's reason when a status is not 200.
 */
async function body(answer: ReturnType<typeof call>) {
  const { status, body } = await answer;
  expect(status, JSON.stringify(body)).toBe(200);
  return body;
}

let folder: string;
// Each test gets a folder of its own, because a start renames files in it and would otherwise
// change what the next test finds.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tessarin-import-'));
  writeOldFolder(folder);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const start = () => startWebServices({ dataFolder: folder, log: () => {} });

/**
 * Works only on a folder whose account and project p1 were imported, since it signs in with the
 * old password and then asks for the project's cookie. Cutting the header at the first semicolon
 * leaves the name=value pair, without attributes that a request must not send back.
 */
const signIn = async (services: RunningWebServices) => {
  const { idToken: token } = await body(call(services, 'POST', '/sign-in/accounts/sign-in-with-password', { body: { email, password } }));
  const authorized = await call(services, 'GET', `/project/project/p1/action/authorize?userId=${uid}`, { token });
  return { token, cookie: authorized.headers.get('set-cookie')!.split(';')[0] };
};

test('an old folder is imported once: every read route answers as before, the old files are set aside', async () => {
  const first = await start();
  try {
    const { token, cookie } = await signIn(first);
    // The reads run one after another on the same sign-in, before the rename below changes the
    // project they expect.
    for (const [, read, expected] of readRoutes) expect(await read(first, token, cookie)).toEqual(expected);
    // A change made after the import must outlive the next start.
    await body(call(first, 'PATCH', `/project/project/p1?userId=${uid}`, { token, body: { name: 'Renamed' } }));
  } finally {
    // The services must be closed before the second start opens the same data folder.
    await first.close();
  }
  // Both halves matter: an old name still present could be imported again, and a missing renamed
  // file would mean the user's original data was lost.
  const names = readdirSync(folder);
  for (const name of ['web-services.json', 'sign-in.json']) {
    expect(names).not.toContain(name);
    expect(names).toContain(name + IMPORTED_SUFFIX);
  }

  const second = await start();
  try {
    const { token } = await signIn(second);
    // A second import of the old file would bring back the name "Kept".
    expect((await body(call(second, 'GET', `/project/project/p1?userId=${uid}`, { token }))).name).toBe('Renamed');
  } finally {
    await second.close();
  }
}, 60_000);

test('a start cut short after setting the old file aside finishes the import at the next one', async () => {
  // A complete import comes first, so that its renamed file exists for the next step to move.
  await (await start()).close();
  const records = path.join(folder, WEB_SERVICES_DATA_FILE_NAME);
  // Recreates the middle state by hand: the file carries the `.importing` name and not yet the
  // final suffix. The next start has to recognise that name, as no file is left under the original
  // one.
  renameSync(records + IMPORTED_SUFFIX, `${records}.importing`);
  const next = await start();
  try {
    const { token } = await signIn(next);
    expect(await body(call(next, 'GET', `/project/project/p1?userId=${uid}`, { token }))).toEqual({ ...project, lastModifiedAt: project.committedAt });
  } finally {
    await next.close();
  }
}, 60_000);

// Each row gives the case, the file to spoil, its text and the expected reason. The optional fifth
// value names a state file to create beside it, which sets up the conflict between old and newer
// sign-in state.
test.each([
  ['cut short', 'web-services.json', '{"users": {', /JSON/],
  ['with a file that holds no bytes', 'web-services.json', JSON.stringify({ files: { '/upload/a.png': { contentType: 'image/png' } } }), /\/upload\/a\.png holds no base64 bytes/],
  ['holding no records', 'sign-in.json', '[1, 2]', /holds no record object/],
  // Written again by an older server after its import: neither state may overwrite the other.
  ['beside the state it was imported into', 'sign-in.json', '{}', /sign-in-records\.json holds the state already/, SIGN_IN_DATA_FILE_NAME],
])('an old file %s is left in place and the start fails with its path and reason', async (_case, name, text, reason, importedInto?: string) => {
  const file = path.join(folder, name);
  // Overwrites just this one file; the rest of the old folder stays valid, so the failure can be
  // put down to it.
  writeFileSync(file, text);
  if (importedInto) writeFileSync(path.join(folder, importedInto), '{}');
  // One start, whose promise is checked twice: the same error has to carry both the file's path
  // and the reason.
  const failed = start();
  await expect(failed).rejects.toThrow(file);
  await expect(failed).rejects.toThrow(reason);
  // The text must be unchanged to the letter, so that the user can repair the file and start
  // again.
  expect(readFileSync(file, 'utf8')).toBe(text);
  expect(existsSync(file + IMPORTED_SUFFIX)).toBe(false);
}, 60_000);

describe('a records file of the previous version', () => {
  // One record or more for each kind of data the reads below ask for. The team holds more fields
  // than its route answers: `ownerId`, for one, is missing from the expected team.
  const records = {
    users: { [uid]: { id: uid, email, username: 'kim', credits: 40 } },
    projects: { p1: { id: 'p1', ownerId: uid, name: 'Kept', createdAt: 1, updatedAt: 2 } },
    purchases: [purchase],
    earnings: { [uid]: { userId: uid, amountInMilliUSDs: 2500, updatedAt: 5 } },
    usages: { [uid]: [{ type: 'ai-request', count: 3 }] },
    aiRequests: { r1: { id: 'r1', userId: uid, status: 'ready', output: [], createdAt: 4, updatedAt: 4 } },
    subscriptions: { [uid]: { userId: uid, planId: 'tessarin_kirta', pricingSystemId: 'kirta-yearly', isTeacher: true } },
    teams: { t1: { id: 't1', ownerId: uid, seats: 4, adminIds: [], memberIds: [], groups: [], memberGroups: {}, classrooms: { hideAskAi: false } } },
  };
  const recordsFile = () => path.join(folder, WEB_SERVICES_DATA_FILE_NAME);
  const signInFile = () => path.join(folder, SIGN_IN_DATA_FILE_NAME);
  // The test routes are needed for `/test/issue-token`, which gives a token without a password
  // sign-in.
  const startWithTests = () => startWebServices({ dataFolder: folder, testRoutes: true, log: () => {} });
  // Runs after the outer hook, so the folder already holds the older layout. The old records file
  // goes and the sign-in file only changes its name, which keeps its account and refresh token
  // usable.
  beforeEach(() => {
    rmSync(path.join(folder, 'web-services.json'));
    writeFileSync(recordsFile(), JSON.stringify(records));
    // The sign-in records as the previous version wrote them beside the records.
    renameSync(path.join(folder, 'sign-in.json'), signInFile());
  });

  test('is imported into the tables once, and its renaming is finished by a start cut short before it', async () => {
    // Starts the services, reads everything and closes them again, so each call also tests a whole
    // start on the folder as it then stands.
    const reads = async () => {
      const services = await startWithTests();
      try {
        const token = (await body(call(services, 'POST', '/test/issue-token', { body: { userId: uid } }))).token;
        // Appends the user to a route with or without a query: `/usage/limits` gets `?userId=`,
        // while `/shop/purchase?role=buyer` gets `&userId=`.
        const read = (route: string) => body(call(services, 'GET', `${route}${route.includes('?') ? '&' : '?'}userId=${uid}`, { token }));
        return [
          (await read('/usage/limits')).credits.userBalance,
          await read('/shop/purchase?role=buyer'),
          (await read('/usage/user-earnings-balance'))[0].amountInMilliUSDs,
          await read('/usage/usage'),
          (await read('/project/project/p1')).name,
          await read('/generation/ai-request/r1'),
          await read('/usage/subscription-v2'),
          await read('/user/team'),
          (await read(`/user/user/${uid}`)).username,
          (await body(call(services, 'POST', '/sign-in/token', { body: { refreshToken } }))).user,
        ];
      } finally {
        await services.close();
      }
    };
    // Matched by position with the array that `reads` returns, so a new read needs its expected
    // value at the same place. The balance of 40 comes from the user's `credits`, and 2500 from
    // the earnings record.
    const expected = [
      { amount: 40 },
      [purchase],
      2500,
      records.usages[uid],
      'Kept',
      records.aiRequests.r1,
      records.subscriptions[uid],
      [{ id: 't1', seats: 4, classrooms: { hideAskAi: false } }],
      'kim',
      { uid, email, emailVerified: true },
    ];
    // The first start does the import; the checks after it show that both files have left their
    // original names.
    expect(await reads()).toEqual(expected);
    expect(existsSync(recordsFile())).toBe(false);
    expect(existsSync(signInFile() + IMPORTED_SUFFIX)).toBe(true);
    // The same file back under its name: the import was done, only its renaming was not.
    renameSync(recordsFile() + IMPORTED_SUFFIX, recordsFile());
    // Equal answers show that the returned file added nothing twice: the balance is still 40 and
    // there is still one purchase. The refresh token is also exchanged a second time here, so it
    // must survive its first use.
    expect(await reads()).toEqual(expected);
    expect(existsSync(recordsFile() + IMPORTED_SUFFIX)).toBe(true);
  }, 60_000);

  test.each([
    ['a different file beside the records already imported', true, { ...records, projects: {} }, /holds the records already/],
    ['a build of an unknown status', false, { builds: { b3: { ...completeBuild, id: 'b3', status: 'done' } } }, /the build "b3" has the unknown status "done"/],
    ['a negative balance', false, { users: { [uid]: { ...records.users[uid], credits: -5 } } }, /the user kimUid holds -5 credits/],
  ])('%s is refused with its path, and left in place', async (_case, importedBefore, content, reason) => {
    // Only the first case needs an import beforehand. Its file then differs from the imported one
    // by its empty `projects`, so it cannot pass for the same file waiting to be renamed.
    if (importedBefore) await (await startWithTests()).close();
    writeFileSync(recordsFile(), JSON.stringify(content));
    const failed = startWithTests();
    await expect(failed).rejects.toThrow(recordsFile());
    await expect(failed).rejects.toThrow(reason);
    // Compares the parsed content, which is enough to show that the refused file was neither
    // emptied nor rewritten with other records.
    expect(JSON.parse(readFileSync(recordsFile(), 'utf8'))).toEqual(content);
  }, 60_000);
});
