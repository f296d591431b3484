// The provider sign-in with a scripted authorization socket and fake timers.
import Window from '@ui/core/Window.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import type { ProviderCredential, SignInClient } from '@ui/services/SignInClient.ts';
import { UserCancellationError } from '@ui/services/UserCancellationError.ts';
import { LocalLoginProvider } from './LocalLoginProvider.ts';

// Drives the real sign-in code through LocalLoginProvider while the socket, the external browser
// and the credential call are replaced by recorders. Each test starts a sign-in, plays the server
// by feeding messages to the latest socket, then checks the opened URLs, the credentials and the
// outcome. Endpoints are configured once, before any test, because building the page URL reads
// them.
configureEndpoints({ isDev: true, developmentHosts: makeStandInHosts('http://127.0.0.1:5999'), sharedHosts: makeStandInHosts('http://127.0.0.1:5999') });

/**
 * Replaces the global WebSocket: it keeps what is sent, and the tests fire its handlers by hand.
 */
class ScriptedSocket {
  /**
   * Set by the constructor and never cleared by the hooks, so each test resets it to null before
   * starting; otherwise waiting for a socket would end at once with the previous test's.
   */
  static last: ScriptedSocket | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: (() => void) | null = null;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {
    ScriptedSocket.last = this;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
    // Runs the close handler synchronously, whereas a real socket reports its closing later.
    this.onclose?.();
  }
  receive(message: unknown) {
    // Strings go through unchanged, so malformed text could be sent too; other values are encoded
    // as JSON.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

let opened: string[];
let signIns: ProviderCredential[];
/**
 * What the credential call returns; a test can assign a rejecting promise to make that call fail.
 */
let signInResult: Promise<void>;
const auth = { signInWithCredential: async (credential: ProviderCredential) => {
  signIns.push(credential);
  return signInResult;
} } as unknown as SignInClient;
const provider = new LocalLoginProvider(auth);
const socket = () => ScriptedSocket.last!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', ScriptedSocket);
  opened = [];
  signIns = [];
  signInResult = Promise.resolve();
  // Keeps the URL instead of launching a browser; `void` drops the number that push returns.
  vi.spyOn(Window, 'openExternalURL').mockImplementation((url) => void opened.push(url));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const start = (name: 'google' | 'github' | 'apple' = 'github', signal?: AbortSignal) => {
  const outcome = provider.loginOrSignupWithProvider({ provider: name, signal });
  // Marks a rejection as handled even if the test awaits it late or never; the returned promise
  // still rejects for assertions.
  outcome.catch(() => {});
  return outcome;
};
const connect = async (connectionId = 'c1') => {
  // Needed for Apple, whose nonce is computed asynchronously before the socket is created.
  await vi.waitFor(() => expect(ScriptedSocket.last).not.toBeNull());
  socket().onopen?.();
  socket().receive({ type: 'connectionId', data: { connectionId } });
};

test('a "connectionId" message without an id leaves the timer running: the sign-in fails at 10,000 ms', async () => {
  ScriptedSocket.last = null;
  const outcome = start();
  await vi.waitFor(() => expect(ScriptedSocket.last).not.toBeNull());
  socket().onopen?.();
  expect(JSON.parse(socket().sent[0])).toEqual({ action: 'getConnectionId' });
  socket().receive({ type: 'connectionId', data: {} });
  socket().onmessage?.({ data: new ArrayBuffer(2) });
  // Checks both sides of the limit: still pending at 9,999 ms, failed one millisecond later.
  await vi.advanceTimersByTimeAsync(9_999);
  expect(opened).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await expect(outcome).rejects.toThrow('Connection to authorization websocket timed out.');
  expect(socket().closed).toBe(true);
});

test.each([
  [true, 'dev'],
  [false, 'live'],
])('the sign-in page opens with the connection id, the provider and "env" %s → %s', async (isDev, env) => {
  vi.spyOn(Window, 'isDev').mockReturnValue(isDev);
  ScriptedSocket.last = null;
  start('google');
  await connect('c-42');
  const url = new URL(opened[0]);
  // Compares the whole parameter set, so it also proves that Google gets no `nonce-hash`.
  expect(Object.fromEntries(url.searchParams)).toEqual({ 'connection-id': 'c-42', provider: 'google', env });
});

test('only the asked provider\'s result is taken, with the connection it was issued for; then the socket closes', async () => {
  ScriptedSocket.last = null;
  const outcome = start('github');
  // GitHub needs no nonce, so the socket already exists when `start` returns. No connection id has
  // arrived yet, so this token must be ignored.
  socket().receive({ type: 'authenticationResult', data: { provider: 'github', data: { accessToken: 'too-early' } } });
  await connect('c7');
  socket().receive({ type: 'authenticationResult', data: { provider: 'google', data: { credential: 'another-sign-in' } } });
  socket().receive({ type: 'authenticationResult', data: { provider: 'github', data: { accessToken: 'token-1' } } });
  await outcome;
  expect(signIns).toEqual([{ provider: 'github', credential: 'token-1', connectionId: 'c7', rawNonce: null }]);
  // Holds right after the await because the socket is closed in the same callback that resolves
  // the sign-in.
  expect(socket().closed).toBe(true);
});

test("Apple: the nonce is made here, its hash goes to the page, the nonce itself with the credential", async () => {
  ScriptedSocket.last = null;
  const outcome = start('apple');
  await connect();
  const nonceHash = new URL(opened[0]).searchParams.get('nonce-hash');
  socket().receive({ type: 'authenticationResult', data: { provider: 'apple', data: { id_token: 'apple-token', raw_nonce: 'from-the-page' } } });
  await outcome;
  const { rawNonce } = signIns[0];
  expect(rawNonce).not.toBe('from-the-page');
  // The hash covers the nonce's text, 64 hex characters for 32 random bytes, not the bytes
  // themselves.
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rawNonce!));
  expect([...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('')).toBe(nonceHash);
});

test('an abort after the connection id closes the socket and fails with a cancellation that later results do not change', async () => {
  ScriptedSocket.last = null;
  const controller = new AbortController();
  const outcome = start('github', controller.signal);
  await connect();
  controller.abort();
  await expect(outcome).rejects.toBeInstanceOf(UserCancellationError);
  expect(socket().closed).toBe(true);
  // Sent after the abort has settled the sign-in, so it must not reach the credential call.
  socket().receive({ type: 'authenticationResult', data: { provider: 'github', data: { accessToken: 'late' } } });
  expect(signIns).toEqual([]);
  // A signal aborted beforehand is refused before a page or socket opens.
  const aborted = new AbortController();
  aborted.abort();
  await expect(start('github', aborted.signal)).rejects.toThrow('Login or Signup with provider already aborted.');
});

test('a socket error fails the sign-in with its text', async () => {
  ScriptedSocket.last = null;
  const outcome = start();
  await vi.waitFor(() => expect(ScriptedSocket.last).not.toBeNull());
  socket().onerror?.({});
  await expect(outcome).rejects.toThrow('An error occurred while setting up authentication web socket.');
});
