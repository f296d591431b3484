// The sign-in client against the stand-in over real HTTP: the saved session, the ID token's renewal.
import { memoryStorage } from '@test/fixtures/account/memoryStorage.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { REFRESH_TOKEN_STORAGE_KEY, SignInClient, SignInError } from './SignInClient.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * Numbers the accounts, so that each address made from it is new to the service.
 */
let counter = 0;
/**
 * Resolves with the first report, which comes once the saved session is checked. The listener
 * stays registered, but later reports cannot change a settled promise.
 */
const firstReport = (client: SignInClient) => new Promise((resolve) => client.onAuthStateChanged(resolve));

test('the ID token is reused until asked to renew; a session ended elsewhere is forgotten at the next start', async () => {
  const storage = memoryStorage();
  const client = new SignInClient(undefined, storage);
  expect(await firstReport(client)).toBeNull();
  await client.createUserWithEmailAndPassword(`client${++counter}@school.test`, 'secret-1');
  const token = await client.getIdToken();
  expect(await client.getIdToken()).toBe(token);
  // Empties the log of the sign-up, so the list below shows the forced renewal as the only
  // request.
  await services.reset();
  await client.getIdToken(true);
  expect((await services.requests()).map((request) => request.path)).toEqual(['/sign-in/token']);

  const saved = storage.values.get(REFRESH_TOKEN_STORAGE_KEY)!;
  // The same session ended from another window.
  await fetch(`${services.url}/sign-in/sign-out`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken: saved }),
  });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const next = new SignInClient(undefined, storage);
  // The service answers 401 for the ended session, so the new client starts with nobody signed in
  // and removes the stored key.
  expect(await firstReport(next)).toBeNull();
  expect(storage.values.has(REFRESH_TOKEN_STORAGE_KEY)).toBe(false);
  // The warning may name the error's code, but must not print the refresh token.
  expect(warn.mock.calls.flat().join(' ')).not.toContain(saved);
  warn.mockRestore();
  // The client still holding it signs out at its next renewal.
  const signedOut = vi.fn();
  // A late listener first hears the current user, so only its last call tells of the sign-out.
  client.onAuthStateChanged(signedOut);
  await expect(client.getIdToken(true)).rejects.toBeInstanceOf(SignInError);
  expect(client.currentUser).toBeNull();
  expect(signedOut).toHaveBeenLastCalledWith(null);
});

test('the service unreachable at start keeps the saved session for the next run', async () => {
  const storage = memoryStorage();
  storage.setItem(REFRESH_TOKEN_STORAGE_KEY, 'a-saved-session');
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // No answer arrives, so the error has no status; only a 401 removes the saved session.
  const client = new SignInClient(() => 'http://127.0.0.1:9/sign-in', storage);
  expect(await firstReport(client)).toBeNull();
  expect(storage.values.get(REFRESH_TOKEN_STORAGE_KEY)).toBe('a-saved-session');
  warn.mockRestore();
});
