// The sign-in service over HTTP and the authorization socket, in this process.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { SignJWT } from 'jose';
import { WebSocket } from 'ws';
import { databaseText } from '@test/services/databaseText.ts';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { startWebServices, type RunningWebServices } from '../WebServicesServer.ts';
import { SIGN_IN_DATA_FILE_NAME } from '../SignInStore.ts';

/**
 * Exercises sign-up, sessions, mailed links, address changes and provider credentials from the
 * outside, judging the service mainly by statuses, error codes and bodies. A typical path runs
 * from signUp, which yields a uid and tokens, to a record or account route, and then through the
 * test outbox to a mailed link that is opened like a user would. Most tests go through one shared
 * handle, so they take fresh addresses from newEmail and filter the outbox by address. The restart
 * test instead starts its own two services, one after the other, on a temporary folder.
 */
const KEY = 'a test key of the ID tokens, long enough to sign';
/**
 * The service gets the same key the tests hold, so a test can sign an ID token itself and have
 * only its expiry be wrong.
 */
const running = useWebServices({ idTokenKey: KEY });
let counter = 0;
const newEmail = () => `person${++counter}@school.test`;

/**
 * The default for services is evaluated at each call, so running.services is read while a test
 * runs, not when the module loads. The status check inside means a caller can rely on the account
 * existing.
 */
const signUp = async (email = newEmail(), password = 'secret-1', services: RunningWebServices = running.services) => {
  const answer = await call(services, 'POST', '/sign-in/accounts/sign-up', { body: { email, password } });
  expect(answer.status).toBe(200);
  // The email handed back is the text that was passed in, before any trimming or lower-casing by
  // the service.
  return { email, password, ...(answer.body as { user: { uid: string }; idToken: string; refreshToken: string }) };
};
/**
 * Returns the raw answer without checking it, unlike signUp, because many callers expect a
 * refusal.
 */
const signIn = (email: string, password: string) =>
  call(running.services, 'POST', '/sign-in/accounts/sign-in-with-password', { body: { email, password } });
const getRecord = (uid: string, token: string) => call(running.services, 'GET', `/user/user/${uid}?userId=${uid}`, { token });
/**
 * The comparison is exact, so the address must be spelled as the mail was sent. An address with no
 * mail gives an empty list.
 */
const outboxFor = async (email: string) =>
  ((await call(running.services, 'GET', '/test/outbox')).body as Array<{ to: string; kind: string; link: string }>).filter(
    (mail) => mail.to === email
  );

describe('password accounts', () => {
  test('sign-up gives a session whose ID token opens the user record made for it; the address is kept trimmed', async () => {
    const { user, idToken } = await signUp('  Kim@School.test ');
    const created = await call(running.services, 'POST', `/user/user?userId=${user.uid}`, {
      token: idToken,
      body: { id: user.uid, email: 'someone-else@school.test', username: 'Kim', appLanguage: 'en', getNewsletterEmail: false, isCreator: true },
    });
    expect(created.status).toBe(200);
    // The record's address is the account's, whatever the body claims.
    expect((await getRecord(user.uid, idToken)).body).toMatchObject({ id: user.uid, username: 'Kim', email: 'kim@school.test', isCreator: true });
    // Names are compared without regard to case, while the answer echoes the spelling that was
    // asked for.
    expect((await call(running.services, 'GET', '/user/username-availability/kIM')).body).toEqual({ username: 'kIM', isAvailable: false });
    // A name that merely starts with a taken one stays free, so the match is on the whole name.
    expect((await call(running.services, 'GET', '/user/username-availability/Kimberly')).body.isAvailable).toBe(true);
  });

  // The address column holds functions because the table is built while tests are being collected;
  // the sign-up behind the first case has to wait until its test runs. Each row breaks one rule
  // only, so the code can be tied to it.
  test.each([
    ['an address already used', async () => (await signUp()).email, 'secret-1', 'auth/email-already-in-use'],
    ['a malformed address', async () => 'abc', 'secret-1', 'auth/invalid-email'],
    ['a short password', async () => newEmail(), '12345', 'auth/weak-password'],
  ])('sign-up with %s is refused', async (_case, email, password, code) => {
    const answer = await call(running.services, 'POST', '/sign-in/accounts/sign-up', { body: { email: await email(), password } });
    expect([answer.status, answer.body.code]).toEqual([400, code]);
  });

  test('sign-ups racing with one address in different case: one keeps it, the others get the in-use answer', async () => {
    const address = newEmail();
    const racing = [address, address.toUpperCase(), ` ${address.replace('person', 'PERSON')}`, address];
    // The requests start together without waiting for each other, so the service must keep the
    // address unique even when several sign-ups are under way at once.
    const answers = await Promise.all(racing.map((email) => call(running.services, 'POST', '/sign-in/accounts/sign-up', { body: { email, password: 'secret-1' } })));
    // Any of the four may win, so the statuses are sorted before they are compared.
    expect(answers.map(({ status }) => status).sort()).toEqual([200, 400, 400, 400]);
    for (const refused of answers.filter(({ status }) => status === 400)) expect(refused.body.code).toBe('auth/email-already-in-use');
    const winner = answers.find(({ status }) => status === 200)!;
    expect((await signIn(address.toUpperCase(), 'secret-1')).body.user.uid).toBe(winner.body.user.uid);
  });

  test('a wrong password and an unknown address are told apart; five failures throttle even the right password', async () => {
    const { email, password } = await signUp();
    expect((await signIn(newEmail(), password)).body.code).toBe('auth/user-not-found');
    // Each of the five failures still reports the wrong password; the limit shows on the sixth
    // try, which is refused although its password is right.
    for (let attempt = 0; attempt < 5; attempt++) expect((await signIn(email, 'wrong-one')).body.code).toBe('auth/wrong-password');
    const throttled = await signIn(email, password);
    expect([throttled.status, throttled.body.code]).toEqual([429, 'auth/too-many-requests']);
  });

  test('an address longer than 254 characters is refused before the failure throttle counts it', async () => {
    // The domain part with its @ takes 12 characters, so a length of 254 gives 242 times the
    // letter a.
    const ofLength = (length: number) => `${'a'.repeat(length - '@school.test'.length)}@school.test`;
    // The longest permitted address passes the length check and fails only because no account has
    // it.
    expect((await signIn(ofLength(254), 'secret-1')).body.code).toBe('auth/user-not-found');
    // 255 is the first length over the limit; the huge one must get the same answer about the
    // address, not a different error for its size.
    for (const email of [ofLength(255), ofLength(900_000)]) {
      const answer = await signIn(email, 'secret-1');
      expect([answer.status, answer.body.code]).toEqual([400, 'auth/invalid-email']);
    }
  });
});

describe('ID tokens and sessions', () => {
  test('a forged, an expired or a revoked ID token is refused with 401; the refresh token renews until sign-out', async () => {
    const { user, idToken, refreshToken } = await signUp();
    // The record is created first so that the 200 below proves the route works for this user,
    // which leaves the token as the reason for the later refusals.
    await call(running.services, 'POST', `/user/user?userId=${user.uid}`, { token: idToken, body: { id: user.uid, username: '' } });
    expect((await getRecord(user.uid, idToken)).status).toBe(200);
    // Expiry is given in whole seconds since the epoch, as JWT expects; milliseconds would lie far
    // in the future and the expired case would not expire.
    const sign = (key: string, expiresAt: number) =>
      new SignJWT({ sid: 'x' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(user.uid)
        .setIssuer('tessarin-sign-in')
        .setExpirationTime(expiresAt)
        .sign(new TextEncoder().encode(key));
    const now = Math.floor(Date.now() / 1000);
    // This token is valid for another hour, so the foreign key is what gets it refused.
    const forged = await getRecord(user.uid, await sign('another key, long enough to sign too', now + 3600));
    expect([forged.status, forged.body.code]).toEqual([401, 'auth/invalid-id-token']);
    // Signed with the service's own key and ten seconds past its expiry, so it must be reported as
    // expired rather than as invalid.
    const expired = await getRecord(user.uid, await sign(KEY, now - 10));
    expect([expired.status, expired.body.code]).toEqual([401, 'auth/id-token-expired']);
    const tampered = `${idToken.slice(0, -2)}${idToken.endsWith('A') ? 'BB' : 'AA'}`;
    expect((await getRecord(user.uid, tampered)).status).toBe(401);

    const renewed = await call(running.services, 'POST', '/sign-in/token', { body: { refreshToken } });
    expect((await getRecord(user.uid, renewed.body.idToken)).status).toBe(200);
    await call(running.services, 'POST', '/sign-in/sign-out', { body: { refreshToken } });
    // The renewed token has a good signature and had just been accepted; ending the session is
    // enough to refuse it, so the check cannot rest on signature and expiry alone.
    expect((await getRecord(user.uid, renewed.body.idToken)).body.code).toBe('auth/id-token-revoked');
    expect((await call(running.services, 'POST', '/sign-in/token', { body: { refreshToken } })).status).toBe(401);
  });

  test("a user's token opens no other user's record", async () => {
    const ann = await signUp();
    const bob = await signUp();
    // Ann's token agrees with the userId in the query and only the path names Bob. The answer is
    // therefore 403, for a known user without the right, and not 401.
    expect((await call(running.services, 'GET', `/user/user/${bob.user.uid}?userId=${ann.user.uid}`, { token: ann.idToken })).status).toBe(403);
  });
});

describe('mailed links', () => {
  test('the verification link verifies the address once', async () => {
    const { email, idToken } = await signUp();
    await call(running.services, 'POST', '/sign-in/accounts/send-verification', { token: idToken, body: {} });
    const [mail] = await outboxFor(email);
    expect(mail.kind).toBe('verify-email');
    const opened = await fetch(mail.link);
    expect([opened.status, await opened.text()]).toEqual([200, expect.stringContaining('Your email is verified.')]);
    // The ID token dates from before the verification, yet the new state shows, so it is read from
    // the account and needs no new sign-in.
    expect((await call(running.services, 'GET', '/sign-in/accounts/me', { token: idToken })).body.emailVerified).toBe(true);
    expect((await fetch(mail.link)).status).toBe(400);
  });

  test('a reset link sets a new password once and ends the other sessions; an unknown address gets the same answer and no mail', async () => {
    const { email, refreshToken } = await signUp();
    const unknown = newEmail();
    // Both addresses must get 200, or the answer would reveal which ones have an account; only the
    // outbox tells them apart.
    for (const address of [email, unknown])
      expect((await call(running.services, 'POST', '/sign-in/accounts/send-password-reset', { body: { email: address } })).status).toBe(200);
    expect(await outboxFor(unknown)).toEqual([]);
    const [mail] = await outboxFor(email);
    const token = new URL(mail.link).searchParams.get('token');
    // Keeps using the token of the one mail, so the second call tests reuse of a spent link, with
    // a password that would otherwise do.
    const reset = (newPassword: string) =>
      call(running.services, 'POST', '/sign-in/action/reset-password', { body: { token, newPassword } });
    expect((await reset('brand-new-secret')).status).toBe(200);
    expect((await reset('another-one')).body.code).toBe('auth/invalid-action-code');
    expect((await signIn(email, 'secret-1')).body.code).toBe('auth/wrong-password');
    expect((await signIn(email, 'brand-new-secret')).status).toBe(200);
    // This refresh token was issued at sign-up, before the reset, and must have ended with the old
    // password.
    expect((await call(running.services, 'POST', '/sign-in/token', { body: { refreshToken } })).status).toBe(401);
  });
});

describe('a change of address', () => {
  const verifyByMail = async (email: string, idToken: string) => {
    await call(running.services, 'POST', '/sign-in/accounts/send-verification', { token: idToken, body: {} });
    // Takes the latest mail, since an address may have received several; this relies on the outbox
    // listing them in the order sent.
    const link = (await outboxFor(email)).at(-1)!.link;
    expect((await fetch(link)).status).toBe(200);
  };
  // A project owner with collaborators, and a teacher with a team: both reach accounts by address.
  const lookups = async () => {
    const owner = await issueToken(running.services, 'sharer', 'sharer@school.test');
    await call(running.services, 'POST', '/test/subscriptions', { body: { userId: 'sharer', planId: 'tessarin_quenda' } });
    const { body: project } = await call(running.services, 'POST', '/project/project?userId=sharer', { token: owner, body: { name: 'Shared' } });
    const { teamId } = (await call(running.services, 'POST', '/test/teachers', { body: { userId: 'coach', email: 'coach@school.test' } })).body;
    const coach = await issueToken(running.services, 'coach');
    // Both functions carry their own tokens and ids, so a test passes only the address whose
    // lookup it wants to check.
    return {
      share: (email: string) =>
        call(running.services, 'POST', '/project/project-user-acl?userId=sharer', {
          token: owner,
          body: { projectId: project.id, email, feature: 'collaboration', level: 'reader' },
        }),
      invite: (email: string) =>
        call(running.services, 'POST', `/user/team/${teamId}/action/set-member?userId=coach`, { token: coach, body: { email, activate: true } }),
    };
  };
  const makeRecord = (uid: string, idToken: string) =>
    call(running.services, 'POST', `/user/user?userId=${uid}`, { token: idToken, body: { id: uid, username: '' } });

  test('is used for nothing until the new address is verified, and the old one signs in meanwhile', async () => {
    const { share, invite } = await lookups();
    const { email, password, user, idToken } = await signUp();
    await makeRecord(user.uid, idToken);
    // The old address is verified first, so that the answer to the change can show it still in
    // force and still verified.
    await verifyByMail(email, idToken);
    const claimed = newEmail();
    const changed = await call(running.services, 'POST', '/sign-in/accounts/update-email', { token: idToken, body: { email: claimed } });
    expect(changed.body).toMatchObject({ email, emailVerified: true });
    // Writing the new address straight into the user record must not get round the verification:
    // the record keeps the account's address.
    await call(running.services, 'PATCH', `/user/user/${user.uid}?userId=${user.uid}`, { token: idToken, body: { email: claimed } });
    expect((await getRecord(user.uid, idToken)).body.email).toBe(email);

    expect((await signIn(claimed, password)).body.code).toBe('auth/user-not-found');
    expect((await signIn(email, password)).status).toBe(200);
    expect((await share(claimed)).status).toBe(404);
    expect((await invite(claimed)).body.code).toBe('team-member-creation/user-not-found');

    // The same route now mails the claimed address, and opening that link is what makes the change
    // take effect.
    await verifyByMail(claimed, idToken);
    expect((await call(running.services, 'GET', '/sign-in/accounts/me', { token: idToken })).body).toMatchObject({ email: claimed, emailVerified: true });
    // No request wrote this to the record; it follows the account once the link is opened.
    expect((await getRecord(user.uid, idToken)).body.email).toBe(claimed);
    expect((await signIn(email, password)).body.code).toBe('auth/user-not-found');
    expect((await signIn(claimed, password)).status).toBe(200);
    expect((await share(claimed)).body).toMatchObject({ userId: user.uid, email: claimed });
    expect((await invite(claimed)).status).toBe(200);
  });

  test('an address taken meanwhile is not given by its link; a sign-up address never verified is not found by sharing', async () => {
    const { share } = await lookups();
    const first = await signUp();
    const claimed = newEmail();
    await call(running.services, 'POST', '/sign-in/accounts/update-email', { token: first.idToken, body: { email: claimed } });
    await call(running.services, 'POST', '/sign-in/accounts/send-verification', { token: first.idToken, body: {} });
    const [mail] = await outboxFor(claimed);
    // This sign-up succeeds, which shows that a pending change does not reserve the address for
    // the first account.
    const squatter = await signUp(claimed);
    // With a record in place, the 404 from sharing comes from the unverified address and not from
    // a missing record.
    await makeRecord(squatter.user.uid, squatter.idToken);
    expect((await share(claimed)).status).toBe(404);
    expect((await fetch(mail.link)).status).toBe(400);
    expect((await call(running.services, 'GET', '/sign-in/accounts/me', { token: first.idToken })).body.email).toBe(first.email);
  });
});

describe('provider sign-in', () => {
  const openSocket = async () => {
    // Replacing the leading http with ws also turns https into wss.
    const socket = new WebSocket(`${running.services.url.replace('http', 'ws')}/authorization`);
    const messages: Array<{ type: string; data: any }> = [];
    // Searches everything received so far, so a message that arrived early is not lost. It returns
    // the first of its type, so a second result on the same socket would not be seen; a test
    // needing another one opens a new socket.
    const next = (type: string) =>
      vi.waitFor(() => {
        const found = messages.find((message) => message.type === type);
        if (!found) throw new Error(`No ${type} yet.`);
        return found.data;
      });
    socket.on('message', (data) => messages.push(JSON.parse(data.toString())));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ action: 'getConnectionId' }));
    const { connectionId } = await next('connectionId');
    return { socket, connectionId: connectionId as string, next };
  };
  const complete = (connectionId: string, provider: string, email: string, nonceHash?: string) =>
    call(running.services, 'POST', '/sign-in/provider/complete', { body: { connectionId, provider, email, nonceHash } });
  const useCredential = (body: Record<string, unknown>) =>
    call(running.services, 'POST', '/sign-in/accounts/sign-in-with-credential', { body });

  test('the page pushes a credential that only its connection can use, once', async () => {
    const { socket, connectionId, next } = await openSocket();
    const email = newEmail();
    expect((await complete(connectionId, 'github', email)).status).toBe(200);
    const result = await next('authenticationResult');
    expect(result.provider).toBe('github');
    const credential = result.data.accessToken;
    // Neither the wrong connection nor the wrong provider uses the credential up, since the
    // correct attempt after them still succeeds.
    expect((await useCredential({ provider: 'github', credential, connectionId: 'another' })).body.code).toBe('auth/invalid-credential');
    expect((await useCredential({ provider: 'google', credential, connectionId })).body.code).toBe('auth/invalid-credential');
    const signedIn = await useCredential({ provider: 'github', credential, connectionId });
    // The address counts as verified at once, without a mailed link.
    expect(signedIn.body.user).toMatchObject({ email, emailVerified: true });
    expect((await useCredential({ provider: 'github', credential, connectionId })).status).toBe(400);
    socket.close();
  });

  test("Apple's credential needs the editor's nonce; an address of a password account is refused with its code", async () => {
    const { socket, connectionId, next } = await openSocket();
    const rawNonce = 'the editor nonce';
    const { email } = await signUp();
    // The completing page gets only the SHA-256 hash of the nonce, while the raw value is
    // presented later with the credential, so the two can be matched.
    await complete(connectionId, 'apple', email, createHash('sha256').update(rawNonce).digest('hex'));
    const credential = (await next('authenticationResult')).data.id_token;
    expect((await useCredential({ provider: 'apple', credential, connectionId, rawNonce: 'guessed' })).body.code).toBe('auth/invalid-credential');
    socket.close();
    const second = await openSocket();
    await complete(second.connectionId, 'apple', email, createHash('sha256').update(rawNonce).digest('hex'));
    const again = (await second.next('authenticationResult')).data.id_token;
    // Here the nonce and connection are right, so the refusal comes from the address belonging to
    // a password account.
    const refused = await useCredential({ provider: 'apple', credential: again, connectionId: second.connectionId, rawNonce });
    expect(refused.body.code).toBe('auth/account-exists-with-different-credential');
    second.socket.close();
  });
});

test('a restarted service keeps accounts and sessions, and its files hold no password, token or link in clear', async () => {
  const dataFolder = await mkdtemp(path.join(os.tmpdir(), 'sign-in-'));
  try {
    const first = await startWebServices({ dataFolder, log: () => {}, testRoutes: true });
    const { email, password, idToken, refreshToken, user } = await signUp(newEmail(), 'a-long-password', first);
    await call(first, 'POST', '/sign-in/accounts/send-verification', { token: idToken, body: {} });
    const [mail] = (await call(first, 'GET', '/test/outbox')).body as Array<{ link: string }>;
    // The text is taken while the first service is still open, before close ends its use of the
    // database.
    const stateFile = await databaseText(first.store.database);
    await first.close();
    expect(await readdir(dataFolder)).not.toContain(SIGN_IN_DATA_FILE_NAME);
    // Finding the uid proves the text really holds the account, without which the absence of the
    // secrets below would prove nothing.
    expect(stateFile).toContain(user.uid);
    for (const secret of [password, idToken, refreshToken]) expect(stateFile).not.toContain(secret);
    expect(stateFile).not.toContain(new URL(mail.link).searchParams.get('token'));
    expect(await readdir(dataFolder)).toContain('id-token.key');

    const second = await startWebServices({ dataFolder, log: () => {} });
    const renewed = await call(second, 'POST', '/sign-in/token', { body: { refreshToken } });
    expect(renewed.body.user.uid).toBe(user.uid);
    // An ID token from before the restart is still accepted, which requires the second service to
    // use the same signing key as the first.
    expect((await call(second, 'GET', '/sign-in/accounts/me', { token: idToken })).status).toBe(200);
    expect((await call(second, 'POST', '/sign-in/accounts/sign-in-with-password', { body: { email, password } })).status).toBe(200);
    // Without the test routes there is no outbox and no token route.
    expect((await call(second, 'GET', '/test/outbox')).status).toBe(404);
    await second.close();
  } finally {
    // Runs even when an expectation fails, so no temporary folder is left behind.
    await rm(dataFolder, { recursive: true, force: true });
  }
});
