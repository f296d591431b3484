import { WebSocket } from 'ws';
import { holdHostPortsLockAround } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { DEBUGGER_SECRET_QUERY_PARAMETER } from './contracts/PreviewAndFilesChannels.ts';
import {
  closeAllConnections,
  closeServer,
  isAllowedDebuggerOrigin,
  sendMessage,
  startDebuggerServer,
  stopAllServers,
  type DebuggerServerCallbacks,
} from './DebuggerServer.ts';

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
    startDebuggerServer(windowId, callbacks, options);
  });

/** A fake game: the runtime's debugger client, connecting with the secret its preview address carried. */
const connectGame = (relay: Relay, options: { secret?: string; origin?: string } = {}) =>
  new Promise<WebSocket & { received: string[] }>((resolve, reject) => {
    const secret = options.secret ?? relay.secret;
    const socket = new WebSocket(`ws://127.0.0.1:${relay.port}/?${DEBUGGER_SECRET_QUERY_PARAMETER}=${secret}`, {
      headers: options.origin ? { Origin: options.origin } : {},
    }) as WebSocket & { received: string[] };
    socket.received = [];
    socket.on('message', (data) => socket.received.push(data.toString()));
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });

const closeGame = (socket: WebSocket) =>
  new Promise<void>((resolve) => {
    socket.once('close', () => resolve());
    socket.close();
  });

const send = (windowId: number, id: string, message: string) =>
  new Promise<string | undefined>((resolve) => sendMessage(windowId, { id, message }, resolve));

describe('the debugger relay', () => {
  holdHostPortsLockAround(stopAllServers);

  it('names connections, forwards text both ways, and never reuses an id', async () => {
    const relay = await startRelay(1);
    expect(relay).toMatchObject({ port: 3030, address: '127.0.0.1' });
    expect(relay.secret).toMatch(/^[0-9a-f]{64}$/);

    const first = await connectGame(relay);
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
    await expect.poll(() => relay.heard.at(-1)).toBe('open preview-ws-2');
    expect(await send(1, 'preview-ws-2', 'to the new game')).toBeUndefined();
    await expect.poll(() => third.received).toEqual(['to the new game']);

    // Closing all ends the games' connections, not the relay.
    closeAllConnections(1);
    await new Promise((resolve) => third.once('close', resolve));
    await connectGame(relay);
    await expect.poll(() => relay.heard.at(-1)).toBe('open preview-ws-3');
  });

  it('gives each window its own relay and answers a second start with the same one', async () => {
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
      expect(await getAvailablePort(3030, 3030, localIp)).toBe(3030);
      await expect(getAvailablePort(3031, 3031, localIp)).rejects.toThrow('Tried all ports between 3031 and 3031 - stopping.');
    }
  });
});
