/*
 * Drives the debugger relay over real sockets: the relay's callbacks become lines of text, a small
 * client plays the running game, and the tests compare what each side received. The relays of
 * windows 1 and 2 stay up from one test to the next, so the order of the tests matters; the last
 * one closes both before it expects their ports again. The load tests use windows 11 to 13 and
 * close each relay themselves. Callbacks arrive in their own time, so the tests poll for them.
 */
import { WebSocket } from 'ws';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { DEBUGGER_SECRET_QUERY_PARAMETER } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import {
  DEBUGGER_MAX_CONNECTIONS_SETTING,
  DEBUGGER_MAX_MESSAGE_BYTES_SETTING,
  closeAllConnections,
  closeServer,
  isAllowedDebuggerOrigin,
  sendMessage,
  startDebuggerServer,
  stopAllServers,
  type DebuggerServerCallbacks,
} from './DebuggerServer.ts';

/**
 * `heard` is the live array the callbacks write to, so it keeps growing after the promise has
 * handed it out.
 */
type Relay = { port: number; secret: string; address: string; heard: string[] };

/** Starts a window's relay with callbacks that write down what the editor window would receive. */
const startRelay = (windowId: number, options?: { networkPreview?: boolean }) =>
  new Promise<Relay>((resolve, reject) => {
    const heard: string[] = [];
    const callbacks: DebuggerServerCallbacks = {
      onListening: ({ address, secret }) => resolve({ port: address.port, address: address.address, secret, heard }),
      onConnectionOpen: ({ id }) => heard.push(`open ${id}`),
      onMessage: ({ id, message }) => heard.push(`message ${id} ${message}`),
      onConnectionClose: ({ id }) => heard.push(`close ${id}`),
      onConnectionError: ({ id, errorMessage }) => heard.push(`error ${id} ${errorMessage}`),
      onError: reject,
    };
    // When the window already has a relay, only `onListening` and `onError` of these callbacks are
    // used: the relay keeps the handlers of its first start, so the new `heard` stays empty.
    startDebuggerServer(windowId, callbacks, options);
  });

/** A fake game: the runtime's debugger client, connecting with the secret its preview address carried. */
const connectGame = (relay: Relay, options: { secret?: string; origin?: string } = {}) =>
  new Promise<WebSocket & { received: string[] }>((resolve, reject) => {
    // The fallback applies only when the option is left out, so a test can present any string
    // instead.
    const secret = options.secret ?? relay.secret;
    const socket = new WebSocket(`ws://127.0.0.1:${relay.port}/?${DEBUGGER_SECRET_QUERY_PARAMETER}=${secret}`, {
      headers: options.origin ? { Origin: options.origin } : {},
    }) as WebSocket & { received: string[] };
    socket.received = [];
    socket.on('message', (data) => socket.received.push(data.toString()));
    socket.once('open', () => resolve(socket));
    // A refused handshake ends up here as an error that names the HTTP status, which the refusal
    // tests match.
    socket.once('error', reject);
  });

/**
 * Resolves when the game's side has closed. The relay handles its own close event separately, so a
 * test that needs the id gone polls `heard` afterwards.
 */
const closeGame = (socket: WebSocket) =>
  new Promise<void>((resolve) => {
    socket.once('close', () => resolve());
    socket.close();
  });

/**
 * Never rejects: undefined means the text was sent, a string is the relay's reason for failing.
 */
const send = (windowId: number, id: string, message: string) =>
  new Promise<string | undefined>((resolve) => sendMessage(windowId, { id, message }, resolve));

describe('the debugger relay', () => {
  holdHostPortsLockAround(stopAllServers);

  it('names connections, forwards text both ways, and never reuses an id', async () => {
    const relay = await startRelay(1);
    expect(relay).toMatchObject({ port: 3030, address: '127.0.0.1' });
    expect(relay.secret).toMatch(/^[0-9a-f]{64}$/);

    const first = await connectGame(relay);
    // Opened one after the other, so the numbers are certain: `first` is preview-ws-0 and `second`
    // is preview-ws-1.
    const second = await connectGame(relay);
    await expect.poll(() => relay.heard).toEqual(['open preview-ws-0', 'open preview-ws-1']);
    first.send('{"command":"hello"}');
    await expect.poll(() => relay.heard.at(-1)).toBe('message preview-ws-0 {"command":"hello"}');
    expect(await send(1, 'preview-ws-1', '{"command":"pause"}')).toBeUndefined();
    await expect.poll(() => second.received).toEqual(['{"command":"pause"}']);

    await closeGame(first);
    await closeGame(second);
    await expect.poll(() => relay.heard.filter((line) => line.startsWith('close'))).toEqual(['close preview-ws-0', 'close preview-ws-1']);
    closeAllConnections(1);
    expect(await send(1, 'preview-ws-0', 'late')).toBe('Debugger connection with id "preview-ws-0" does not exist for window 1');

    const third = await connectGame(relay);
    // The table was empty, yet the count goes on at 2: text meant for an old id cannot reach a
    // newer game.
    await expect.poll(() => relay.heard.at(-1)).toBe('open preview-ws-2');
    expect(await send(1, 'preview-ws-2', 'to the new game')).toBeUndefined();
    await expect.poll(() => third.received).toEqual(['to the new game']);

    // Closing all ends the games' connections, not the relay.
    closeAllConnections(1);
    // Listening after the call is early enough, because the close event comes in a later turn of
    // the event loop.
    await new Promise((resolve) => third.once('close', resolve));
    await connectGame(relay);
    await expect.poll(() => relay.heard.at(-1)).toBe('open preview-ws-3');
  });

  it('gives each window its own relay and answers a second start with the same one', async () => {
    // Window 1 still has its relay from the test before, so this start reports that one; window 2
    // then finds 3030 taken and gets 3031.
    const again = await startRelay(1);
    expect(again.port).toBe(3030);
    const other = await startRelay(2);
    expect(other.port).toBe(3031);
    expect(other.secret).not.toBe(again.secret);
    expect(await send(3, 'preview-ws-0', 'x')).toBe('No debugger server for window 3');
  });

  it('refuses connections without the window secret or from a page of another site', async () => {
    const relay = await startRelay(1);
    const otherWindow = await startRelay(2);
    // A secret that differs from the relay's own is answered with 401 before the origin is looked
    // at. The attempt with a foreign origin carries the right secret, so it gets as far as the
    // origin check and its 403.
    const refusals = [
      connectGame(relay, { secret: '' }),
      connectGame(relay, { secret: 'f'.repeat(64) }),
      connectGame(relay, { secret: otherWindow.secret }),
      connectGame(relay, { origin: 'https://attacker.example' }),
    ];
    for (const refusal of refusals) await expect(refusal).rejects.toThrow(/Unexpected server response: 40[13]/);
    const fromPreviewFile = await connectGame(relay, { origin: 'file://' });
    expect(fromPreviewFile.readyState).toBe(WebSocket.OPEN);
  });

  describe('under load', () => {
    // A relay reads its limits once, when it starts, so each stub has to stand before
    // `startRelay`.
    afterEach(() => vi.unstubAllEnvs());

    it('closes a connection whose message passes the size cap with 1009, and the editor never receives it', async () => {
      vi.stubEnv(DEBUGGER_MAX_MESSAGE_BYTES_SETTING, String(1024 * 1024));
      const relay = await startRelay(11);
      const [large, small] = [await connectGame(relay), await connectGame(relay)];
      const closed = new Promise<number>((resolve) => large.once('close', (code) => resolve(code)));
      // 2,097,152 bytes against a cap of 1,048,576; 1009 is the WebSocket close code for a message
      // that is too big.
      large.send('x'.repeat(2 * 1024 * 1024));
      expect(await closed).toBe(1009);
      small.send('{"command":"small"}');
      await expect.poll(() => relay.heard).toContain('close preview-ws-0');
      await expect.poll(() => relay.heard).toContain('message preview-ws-1 {"command":"small"}');
      // The large message was sent, and its connection closed, before the small one left, so a
      // forwarded copy would already be in the list.
      expect(relay.heard.filter((line) => line.startsWith('message'))).toEqual(['message preview-ws-1 {"command":"small"}']);
      closeServer(11);
    });

    it('lets in as many connections of a window as its cap, and one more once one has closed', async () => {
      vi.stubEnv(DEBUGGER_MAX_CONNECTIONS_SETTING, '64');
      const relay = await startRelay(12);
      const games = await Promise.all(Array.from({ length: 64 }, () => connectGame(relay)));
      await expect(connectGame(relay)).rejects.toThrow('Unexpected server response: 503');
      await closeGame(games[0]);
      // The relay takes the id out of its table before it reports the close, so this line means 63
      // connections are left and one slot is free.
      await expect.poll(() => relay.heard.at(-1)).toBe('close preview-ws-0');
      expect(await send(12, 'preview-ws-0', 'late')).toBe('Debugger connection with id "preview-ws-0" does not exist for window 12');
      const latecomer = await connectGame(relay);
      expect(latecomer.readyState).toBe(WebSocket.OPEN);
      await expect(connectGame(relay)).rejects.toThrow('Unexpected server response: 503');
      closeServer(12);
    });

    it('logs refused attempts at most once a second, with the number left out', async () => {
      const relay = await startRelay(13);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      try {
        const startedAt = performance.now();
        for (let attempt = 0; attempt < 20; attempt++) await expect(connectGame(relay, { secret: '' })).rejects.toThrow(/401/);
        const elapsedSeconds = (performance.now() - startedAt) / 1000;
        expect(warn.mock.calls.length).toBeGreaterThanOrEqual(1);
        // One line at once, then at most one for each full second: attempts that take 2.4 seconds
        // may log 1 + 2 = 3 lines.
        expect(warn.mock.calls.length).toBeLessThanOrEqual(1 + Math.floor(elapsedSeconds));
        const before = warn.mock.calls.length;
        await new Promise((resolve) => setTimeout(resolve, 1100));
        await expect(connectGame(relay, { secret: '' })).rejects.toThrow(/401/);
        expect(warn.mock.calls.length).toBe(before + 1);
        // If all 20 attempts fit into one second, the first was logged and 19 were counted, so
        // this line ends in "(19 more refused since the last report)".
        expect(String(warn.mock.calls.at(-1)?.[0])).toMatch(/\(\d+ more refused since the last report\)$/);
      } finally {
        warn.mockRestore();
        closeServer(13);
      }
    });
  });

  it.each([
    [undefined, true],
    ['null', true],
    ['file://', true],
    ['http://127.0.0.1:2929', true],
    ['https://192.168.1.20:2929', true],
    ['http://192.168.1.99:2929', false],
    ['https://attacker.example', false],
    ['chrome-extension://abc', false],
  ])('accepts pages of origin %s: %s', (origin, allowed) => {
    expect(isAllowedDebuggerOrigin(origin, ['192.168.1.20'])).toBe(allowed);
  });

  it('starts new relays after the old ones closed, and listens on loopback only without a network preview', async () => {
    // These two relays have held 3030 and 3031 since the earlier tests.
    closeServer(1);
    closeServer(2);
    // Started at the same moment, the two relays still get two ports.
    const [relay, networkRelay] = await Promise.all([startRelay(5), startRelay(6, { networkPreview: true })]);
    expect([relay.port, networkRelay.port]).toEqual([3030, 3031]);
    // The loopback relay's port is still free on the other interfaces; the network one's is not.
    const { getAvailablePort } = await import('./Utils/AvailablePortFinder.ts');
    const { findLocalIp } = await import('./Utils/LocalNetworkIpFinder.ts');
    const localIp = findLocalIp();
    if (localIp) {
      // A range of a single port makes the search a yes-or-no question about that port on this
      // interface.
      expect(await getAvailablePort(3030, 3030, localIp)).toBe(3030);
      await expect(getAvailablePort(3031, 3031, localIp)).rejects.toThrow('Tried all ports between 3031 and 3031 - stopping.');
    }
  });
});
