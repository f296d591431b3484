// The authentication object and its sign-in client against the stand-in over real HTTP.
import { memoryStorage } from '@test/fixtures/account/memoryStorage.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { SignInClient, REFRESH_TOKEN_STORAGE_KEY } from '@ui/services/SignInClient.ts';
import { Authentication } from './Authentication.ts';
import { LocalLoginProvider } from './LocalLoginProvider.ts';

let services: StandInServices;
// The start-up time limit goes to `beforeAll` as its second argument, in place of the default hook
// timeout.
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());


let counter = 0;
/**
 * The default storage is created anew on each call, so a test starts signed out unless it passes
 * in the storage of an earlier instance. The login provider is built on the same sign-in client,
 * which is how a login through it becomes visible to `authentication`.
 */
const makeAuthentication = (storage = memoryStorage()) => {
  const authentication = new Authentication(new SignInClient(undefined, storage));
  authentication.setLoginProvider(new LocalLoginProvider(authentication.auth));
  return { authentication, storage };
};
/**
 * Follows the order the code needs: the account first, because `createUser` takes the uid and the
 * authorization header from the signed-in user. Returns the address so that a test can log in
 * again or look up its mails.
 */
const signUp = async (authentication: Authentication) => {
  const email = `user${++counter}@school.test`;
  await authentication.createFirebaseAccount({ email, password: 'secret-1' });
  await authentication.createUser(authentication.getAuthorizationHeader, { email, username: `User${counter}`, getNewsletterEmail: false }, 'fr');
  return email;
};
const outboxFor = async (email: string) =>
  ((await (await fetch(`${services.url}/test/outbox`)).json()) as Array<{ to: string; kind: string; link: string }>).filter((mail) => mail.to === email);

// Each call must hand back the same promise, hence `toBe`. The profile call fails with its own
// message rather than the header's, which shows that the user is checked before the header getter
// runs.
test('signed out: the header fails, the user is null without any request, the initial check completes once', async () => {
  const { authentication } = makeAuthentication();
  await services.reset();
  const check = authentication.waitForInitialAuthCheck();
  expect(authentication.waitForInitialAuthCheck()).toBe(check);
  await check;
  await expect(authentication.getAuthorizationHeader()).rejects.toThrow('User is not authenticated.');
  expect(await authentication.getFirebaseUser()).toBeNull();
  expect(await services.requests()).toEqual([]);
  await expect(authentication.getUserProfile(authentication.getAuthorizationHeader)).rejects.toThrow(
    'Tried to get user profile while not authenticated.'
  );
});

test('an account made with its record: "isCreator" sent whatever the form, the verification mailed, the session kept for the next run', async () => {
  const { authentication, storage } = makeAuthentication();
  await authentication.waitForInitialAuthCheck();
  await services.reset();
  const email = await signUp(authentication);
  // The path has `/user` twice: one comes from the base URL, the other from the `/user` that
  // `createUser` posts to.
  const creation = (await services.requests()).find((request) => request.method === 'POST' && request.path === '/user/user');
  expect(JSON.parse(creation!.body!)).toMatchObject({ email, isCreator: true, appLanguage: 'fr', getNewsletterEmail: false });
  // `createFirebaseAccount` does not wait for the verification mail, so it may arrive after
  // `signUp` has resolved; the outbox is polled until it does.
  await vi.waitFor(async () => expect(await outboxFor(email)).toHaveLength(1));
  expect(await authentication.getAuthorizationHeader()).toMatch(/^Bearer /);
  expect(storage.values.get(REFRESH_TOKEN_STORAGE_KEY)).toBeTruthy();

  // The next run finds the user signed in at its first report.
  const next = new Authentication(new SignInClient(undefined, storage));
  // Passing the same storage is what carries the session over. No login provider is set here, as
  // restoring a session does not need one.
  await next.waitForInitialAuthCheck();
  expect(next.getFirebaseUserSync()).toMatchObject({ email, emailVerified: false });
  expect(await next.getUserProfile(next.getAuthorizationHeader)).toMatchObject({ email, isCreator: true });
});

test('listeners: a callback registered twice runs twice; removing it removes both, from both lists', async () => {
  const { authentication } = makeAuthentication();
  // The first report, here of a signed-out user, must be over before the listeners are added;
  // otherwise it would run the logout callbacks and upset the counts.
  await authentication.waitForInitialAuthCheck();
  const callback = vi.fn();
  const onLogout = vi.fn();
  authentication.addUserUpdateListener(callback);
  authentication.addUserUpdateListener(callback);
  authentication.addUserLogoutListener(callback);
  authentication.addUserLogoutListener(onLogout);
  await signUp(authentication);
  // One sign-in report times two registrations gives 2. The count stays at 2 after logout, since
  // the removal also took the callback off the logout list.
  expect(callback).toHaveBeenCalledTimes(2);
  authentication.removeEventListener(callback);
  await authentication.logout();
  expect(callback).toHaveBeenCalledTimes(2);
  expect(onLogout).toHaveBeenCalledTimes(1);
});

test('a wrong password fails with its code, and is logged', async () => {
  const { authentication } = makeAuthentication();
  const email = await signUp(authentication);
  await authentication.logout();
  // The spy keeps the expected error out of the test output and lets the test check that `login`
  // logs before it rethrows.
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  await expect(authentication.login({ email, password: 'wrong' })).rejects.toMatchObject({ code: 'auth/wrong-password' });
  expect(error).toHaveBeenCalledWith('Error while login:', expect.anything());
  error.mockRestore();
  await authentication.login({ email, password: 'secret-1' });
  expect(authentication.isAuthenticated()).toBe(true);
});

test('a refused ID token is renewed once and the call sent again', async () => {
  const { authentication } = makeAuthentication();
  await signUp(authentication);
  await services.reset();
  const profile = await authentication.getUserProfile(async () => 'Bearer forged.id.token');
  expect(profile.isCreator).toBe(true);
  // `getUserProfile` sends a single request itself; the second comes from the API client, using
  // the fresh header getter that the `Authentication` constructor registers. The first call
  // carries the forged token and the second another one, hence `[true, false]`.
  const calls = (await services.requests()).filter((request) => request.path.startsWith('/user/user/'));
  expect(calls.map((call) => call.authorization === 'Bearer forged.id.token')).toEqual([true, false]);
});

test('account deletion: a failed DELETE keeps the user signed in; a successful one signs out and runs the logout callbacks', async () => {
  const { authentication } = makeAuthentication();
  await signUp(authentication);
  const uid = authentication.getFirebaseUserSync()!.uid;
  const onLogout = vi.fn();
  authentication.addUserLogoutListener(onLogout);
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // With `times: 1` only the first DELETE gets the 500, so the same call succeeds when repeated
  // below.
  await services.script({ method: 'DELETE', path: `/user/user/${uid}`, status: 500, body: { code: 'internal-error' }, times: 1 });
  await expect(authentication.deleteAccount(authentication.getAuthorizationHeader)).rejects.toMatchObject({ response: { status: 500 } });
  expect(authentication.isAuthenticated()).toBe(true);
  error.mockRestore();
  await authentication.deleteAccount(authentication.getAuthorizationHeader);
  expect(authentication.isAuthenticated()).toBe(false);
  expect(onLogout).toHaveBeenCalledTimes(1);
});

test("an e-mail change: a verification mail to the new address, the record's PATCH retried once, the address the account's once verified", async () => {
  const { authentication } = makeAuthentication();
  const oldEmail = await signUp(authentication);
  const uid = authentication.getFirebaseUserSync()!.uid;
  const newEmail = `changed${++counter}@school.test`;
  await services.reset();
  // The first PATCH is answered with 503 and the second goes through, so two requests with the
  // same body are expected.
  await services.script({ method: 'PATCH', path: `/user/user/${uid}`, status: 503, body: { code: 'unavailable' }, times: 1 });
  await authentication.changeEmail(authentication.getAuthorizationHeader, { email: newEmail });
  const patches = (await services.requests()).filter((request) => request.method === 'PATCH');
  expect(patches.map((request) => JSON.parse(request.body!))).toEqual([{ email: newEmail }, { email: newEmail }]);
  // Until the new address is verified, the account and its record keep the old one.
  expect(authentication.getFirebaseUserSync()).toMatchObject({ email: oldEmail, emailVerified: false });
  expect(await authentication.getUserProfile(authentication.getAuthorizationHeader)).toMatchObject({ email: oldEmail });
  const [mail] = await outboxFor(newEmail);
  expect(mail).toMatchObject({ kind: 'verify-email' });
  // Fetching the mailed link does what the user's click would do: it verifies the new address.
  expect((await fetch(mail.link)).status).toBe(200);
  // `getFirebaseUser` reloads the user before returning it; the verification happened outside this
  // client, so the synchronous getter could still show the old state.
  expect(await authentication.getFirebaseUser()).toMatchObject({ email: newEmail, emailVerified: true });
  expect(await authentication.getUserProfile(authentication.getAuthorizationHeader)).toMatchObject({ email: newEmail });
});
