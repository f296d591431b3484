/*
 * Checks the debugger server in two settings. Most tests use a fake host bus, a fake page and fake
 * timers: they emit host events or post window messages by hand, then look at what was sent and
 * which callbacks were called. The last group connects the same class to the real relay over
 * WebSockets with real timers, and so covers the secret check and a full request and reply. Tests
 * on the relay side have to complete a start before connections and messages count, while frames
 * work without one.
 */
import { WebSocket } from 'ws';
import { closeServer, sendMessage, startDebuggerServer } from '@app/DebuggerServer.ts';
import { DEBUGGER_SECRET_QUERY_PARAMETER } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { holdHostPortsLock, HOST_PORTS_LOCK_PATIENCE_MS } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { makeFakeHostBus } from '@test/fixtures/preview/fakeHostBus.ts';
import { LocalPreviewDebuggerServer } from './LocalPreviewDebuggerServer.ts';
import type { PreviewDebuggerServerCallbacks } from './PreviewLauncher.ts';

/**
 * Records calls as [name, argument] pairs in the order they happen. After an opening with a and a
 * closing with b, named('opened') gives [a], while calls keeps both in sequence.
 */
const makeCallbacks = () => {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push([name, arg]);
  const callbacks: PreviewDebuggerServerCallbacks = {
    onErrorReceived: record('error'),
    onConnectionClosed: record('closed'),
    onConnectionOpened: record('opened'),
    onConnectionErrored: record('errored'),
    onServerStateChanged: record('state'),
    onHandleParsedMessage: record('message'),
  };
  return { calls, callbacks, named: (name: string) => calls.filter(([each]) => each === name).map(([, arg]) => arg) };
};

/** A page whose "message" listeners the test calls, and frame windows recording what is posted to them. */
const makePage = () => {
  const listeners: ((event: MessageEvent) => void)[] = [];
  // The event type is ignored: whatever listener the server adds is treated as a message listener.
  const page = { addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener) };
  const makeFrameWindow = () => {
    // Keeps the target origin next to the message, so a test can check both.
    const posted: [unknown, string][] = [];
    return { posted, postMessage: (message: unknown, origin: string) => posted.push([message, origin]) } as unknown as Window & {
      posted: [unknown, string][];
    };
  };
  // The source is passed through by identity, which is what lets a test post as a registered
  // window or as a stranger.
  const post = (source: unknown, data: unknown) => listeners.forEach((listener) => listener({ source, data } as MessageEvent));
  return { page: page as unknown as Window, makeFrameWindow, post };
};

/**
 * Callbacks are registered before anything happens, so the recorded state changes include those of
 * the start itself.
 */
const setUp = () => {
  const bus = makeFakeHostBus();
  const { page, makeFrameWindow, post } = makePage();
  const server = new LocalPreviewDebuggerServer({ getBridge: () => bus, page });
  const { calls, callbacks, named } = makeCallbacks();
  server.registerCallbacks(callbacks);
  const started = async () => {
    // The start is not awaited until the host's answer has been emitted: it stays pending without
    // that answer, so awaiting it first would hang the test.
    const start = server.startServer();
    bus.emit('debugger-start-server-done', { address: { address: '127.0.0.1', port: 3031 }, secret: 's3cret' });
    await start;
  };
  return { bus, server, calls, named, makeFrameWindow, post, started };
};

// Timeouts of 1 and 5 seconds are reached by advancing the clock, so these tests do not really
// wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('starting the desktop debugger server', () => {
  it('fails after 5 seconds without an answer and goes back to "stopped"', async () => {
    const { server, bus, named } = setUp();
    const start = server.startServer();
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler on it and be reported as unhandled.
    const failure = expect(start).rejects.toThrow('Debugger server not started or errored after 5s - aborting.');
    expect(server.getServerState()).toBe('starting');
    expect(bus.sent).toEqual([{ channel: 'debugger-start-server', args: [undefined] }]);
    // Pins the exact limit: still starting at 4,999 ms, failed at 5,000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(server.getServerState()).toBe('starting');
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    expect(server.getServerState()).toBe('stopped');
    // Two changes: to "starting" and back to "stopped".
    expect(named('state')).toHaveLength(2);
  });

  it('fails a pending start on a relay error, which reaches every onErrorReceived', async () => {
    const { server, bus, named } = setUp();
    const other = makeCallbacks();
    server.registerCallbacks(other.callbacks);
    const start = server.startServer();
    const error = { message: 'EADDRINUSE' };
    bus.emit('debugger-error-received', error);
    // The very error object from the host is expected, not a copy or a wrapper.
    await expect(start).rejects.toBe(error);
    expect(server.getServerState()).toBe('stopped');
    expect(named('error')).toEqual([error]);
    expect(other.named('error')).toEqual([error]);
  });

  it('keeps the address and secret once started; a second start completes at once and sends nothing', async () => {
    const { server, bus, started } = setUp();
    await started();
    expect(server.getServerState()).toBe('started');
    expect(server.getRelayAccess()).toEqual({ address: '127.0.0.1', port: 3031, secret: 's3cret' });
    await server.startServer();
    // Still only the request of the first start.
    expect(bus.sent).toHaveLength(1);
  });

  it('replaces the listeners of an earlier start still in progress', async () => {
    const { server, bus } = setUp();
    const first = server.startServer();
    // The first start begins at 0 ms and the second at 1,000 ms. The answer completes the second
    // only, so the first still fails at 1,000 + 4,000 = 5,000 ms, and that late failure must not
    // undo the "started" state.
    const firstFailure = expect(first).rejects.toThrow('after 5s');
    await vi.advanceTimersByTimeAsync(1000);
    const second = server.startServer();
    // One listener and not two: the second start took the place of the first one's.
    expect(bus.listenerCount('debugger-start-server-done')).toBe(1);
    bus.emit('debugger-start-server-done', { address: { address: '127.0.0.1', port: 3030 }, secret: 'x' });
    await second;
    await vi.advanceTimersByTimeAsync(4000);
    await firstFailure;
    expect(server.getServerState()).toBe('started');
  });

  it('fails at once outside the desktop shell', async () => {
    const server = new LocalPreviewDebuggerServer({ getBridge: () => null, page: null });
    // Without a bridge the promise rejects with no error value at all, so callers cannot count on
    // a message here.
    await expect(server.startServer()).rejects.toBeUndefined();
  });
});

describe('relay connections and messages', () => {
  it('follows opened and closed connections and hands parsed messages to every callback', async () => {
    const { server, bus, named, started } = setUp();
    await started();
    bus.emit('debugger-connection-opened', { id: 'preview-ws-0' });
    bus.emit('debugger-connection-opened', { id: 'preview-ws-1' });
    // The list of ids sent with an event is the one after the change: it already includes the
    // connection just opened, and below no longer has the one just closed.
    expect(named('opened')).toEqual([
      { id: 'preview-ws-0', debuggerIds: ['preview-ws-0'] },
      { id: 'preview-ws-1', debuggerIds: ['preview-ws-0', 'preview-ws-1'] },
    ]);
    bus.emit('debugger-message-received', { id: 'preview-ws-1', message: '{"command":"status","payload":{"sceneName":"A"}}' });
    expect(named('message')).toEqual([{ id: 'preview-ws-1', parsedMessage: { command: 'status', payload: { sceneName: 'A' } } }]);
    bus.emit('debugger-connection-closed', { id: 'preview-ws-0' });
    expect(named('closed')).toEqual([{ id: 'preview-ws-0', debuggerIds: ['preview-ws-1'] }]);
    // An error alone does not carry a list of ids; it is passed on as received.
    bus.emit('debugger-connection-errored', { id: 'preview-ws-1', errorMessage: 'reset' });
    expect(named('errored')).toEqual([{ id: 'preview-ws-1', errorMessage: 'reset' }]);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['a message without a command', '{"payload":{}}'],
  ])('drops %s with a warning', async (_case, message) => {
    const { bus, named, started } = setUp();
    await started();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The two cases fail at different points: the first does not parse, the second parses but
    // lacks a command. Both give exactly one warning and reach no callback.
    bus.emit('debugger-message-received', { id: 'preview-ws-0', message });
    expect(named('message')).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('sends to a relay connection as JSON text only once started', async () => {
    const { server, bus, started } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Sending too early logs an error and does not throw, so the caller goes on.
    server.sendMessage('preview-ws-0', { command: 'play' });
    expect(error).toHaveBeenCalledWith('Cannot send message when debugger server is not started.');
    error.mockRestore();
    await started();
    server.sendMessage('preview-ws-0', { command: 'play' });
    // The last entry is checked because the start request comes before it on the bus.
    expect(bus.sent.at(-1)).toEqual({ channel: 'debugger-send-message', args: [{ id: 'preview-ws-0', message: '{"command":"play"}' }] });
  });
});

describe('requests with a response', () => {
  it('fails after 1,000 ms with no connection, numbering requests from 1', async () => {
    // The server is never started and nothing is connected, so no answer can come and only the
    // timeout can settle the request.
    const { server } = setUp();
    const request = server.sendMessageWithResponse({ command: 'getSelectionAABB' });
    const failure = expect(request).rejects.toThrow('Timeout while waiting for response from the debugger(s) for message with id 1.');
    await vi.advanceTimersByTimeAsync(1000);
    await failure;
  });

  it('resolves with the first of two answers; the second only reaches onHandleParsedMessage', async () => {
    const { server, bus, named, started } = setUp();
    await started();
    bus.emit('debugger-connection-opened', { id: 'preview-ws-0' });
    bus.emit('debugger-connection-opened', { id: 'preview-ws-1' });
    const request = server.sendMessageWithResponse({ command: 'getSelectionAABB' });
    // One request goes to both connections with the same messageId, which is why two answers can
    // come back for it.
    expect(bus.sent.filter(({ channel }) => channel === 'debugger-send-message').map(({ args }) => args[0])).toEqual([
      { id: 'preview-ws-0', message: '{"command":"getSelectionAABB","messageId":1}' },
      { id: 'preview-ws-1', message: '{"command":"getSelectionAABB","messageId":1}' },
    ]);
    // The second connection answers first, so its minX of 1 must win over the 2 that follows;
    // order of arrival decides, not order of connection.
    bus.emit('debugger-message-received', { id: 'preview-ws-1', message: '{"command":"reply","messageId":1,"payload":{"minX":1}}' });
    bus.emit('debugger-message-received', { id: 'preview-ws-0', message: '{"command":"reply","messageId":1,"payload":{"minX":2}}' });
    await expect(request).resolves.toEqual({ command: 'reply', messageId: 1, payload: { minX: 1 } });
    expect(named('message')).toHaveLength(2);
    // Moves the clock past the request's own 1,000 ms limit after it was answered.
    await vi.advanceTimersByTimeAsync(1000);
  });
});

describe('frames', () => {
  it('reports one opening for a window registered twice, and takes only its messages', () => {
    const { server, named, makeFrameWindow, post } = setUp();
    const frame = makeFrameWindow();
    server.registerGameplayTestFrame(frame);
    // Registering the same window again must not report a second opening.
    server.registerGameplayTestFrame(frame);
    expect(named('opened')).toEqual([{ id: 'gameplay-test-frame', debuggerIds: ['gameplay-test-frame'] }]);
    // The frame counts as a debugger but not as a preview, so it is absent from this list.
    expect(server.getExistingPreviewDebuggerIds()).toEqual([]);
    // The same kind of message from an unregistered window must leave no trace in the list checked
    // below.
    post(makeFrameWindow(), '{"command":"status"}');
    post(frame, '{"command":"gameplayTest.progress","messageId":"gameplay-test-1"}');
    expect(named('message')).toEqual([
      { id: 'gameplay-test-frame', parsedMessage: { command: 'gameplayTest.progress', messageId: 'gameplay-test-1' } },
    ]);
  });

  it('posts only to the registered window, to the origin it was registered with', () => {
    const { server, makeFrameWindow } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.sendMessage('embedded-game-frame', { command: 'setZoom' });
    expect(error).toHaveBeenCalledWith('Cannot send message to the embedded game frame as it is not registered.');
    error.mockRestore();
    const frame = makeFrameWindow();
    server.registerEmbeddedGameFrame(frame, 'http://127.0.0.1:2930');
    server.sendMessage('embedded-game-frame', { command: 'setZoom' });
    // The frame receives the message as an object, unlike relay connections, which get JSON text.
    expect(frame.posted).toEqual([[{ command: 'setZoom' }, 'http://127.0.0.1:2930']]);
  });

  it('ignores, with a warning, the unregistration of another window', () => {
    const { server, named, makeFrameWindow } = setUp();
    const frame = makeFrameWindow();
    server.registerGameplayTestFrame(frame);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A different window must not be able to end the connection of the registered one, for
    // instance when an old frame goes away after its replacement was registered.
    server.unregisterGameplayTestFrame(makeFrameWindow());
    expect(warn).toHaveBeenCalledWith(
      'The gameplay test frame window to unregister is not the same as the one registered. Ignoring the unregistration.'
    );
    warn.mockRestore();
    expect(named('closed')).toEqual([]);
    expect(server.getExistingDebuggerIds()).toEqual(['gameplay-test-frame']);
    server.unregisterGameplayTestFrame(frame);
    expect(named('closed')).toEqual([{ id: 'gameplay-test-frame', debuggerIds: [] }]);
  });

  it('closes every connection: the host is told only when the relay had some, and the frames are reported closed', async () => {
    const { server, bus, named, makeFrameWindow, started } = setUp();
    // Frames only, no relay connection: the bus must stay silent although two closings are
    // reported.
    server.registerEmbeddedGameFrame(makeFrameWindow());
    server.registerGameplayTestFrame(makeFrameWindow());
    server.closeAllConnections();
    expect(bus.sent).toEqual([]);
    expect(named('closed').map((event) => (event as { id: string }).id)).toEqual(['embedded-game-frame', 'gameplay-test-frame']);
    expect(server.getExistingDebuggerIds()).toEqual([]);

    // With a relay connection open, the same call now has to tell the host.
    await started();
    bus.emit('debugger-connection-opened', { id: 'preview-ws-0' });
    server.closeAllConnections();
    expect(bus.sent.at(-1)).toEqual({ channel: 'debugger-close-all-connections', args: [] });
  });
});

/**
 * Key under which the relay is started, sent to and closed; the three calls must agree on it.
 */
const windowId = 9100;

/** The page's server over the host's real relay: the bus carries the channels as the shell's bridge does. */
const connectToRelay = () => {
  const bus = makeFakeHostBus();
  // The original send is kept and still called first, so the bus goes on recording; the
  // replacement then does the host's part for the two channels needed here.
  const send = bus.send;
  bus.send = (channel, ...args) => {
    send(channel, ...args);
    if (channel === 'debugger-start-server')
      startDebuggerServer(windowId, {
        onListening: (listening) => bus.emit('debugger-start-server-done', listening),
        onConnectionOpen: (connection) => bus.emit('debugger-connection-opened', connection),
        onMessage: (received) => bus.emit('debugger-message-received', received),
        onConnectionClose: (connection) => bus.emit('debugger-connection-closed', connection),
        onConnectionError: (connection) => bus.emit('debugger-connection-errored', connection),
        onError: (error) => bus.emit('debugger-error-received', error),
      });
    if (channel === 'debugger-send-message') sendMessage(windowId, args[0] as { id: string; message: string }, () => {});
  };
  return new LocalPreviewDebuggerServer({ getBridge: () => bus, page: null });
};

/** A game as a preview window runs it: it answers "getStatus" and replies to requests. */
const connectFakeGame = (url: string) =>
  new Promise<WebSocket>((resolve, reject) => {
    // The message handler is attached before the socket opens, so a getStatus sent as soon as the
    // relay sees the connection is not lost.
    const game = new WebSocket(url);
    game.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.command === 'getStatus') game.send(JSON.stringify({ command: 'status', payload: { sceneName: 'Level1', isPaused: false } }));
      // Only numbered messages get a reply. The plain getStatus carries no messageId, so it is
      // answered with a status and nothing more.
      if (typeof message.messageId === 'number') game.send(JSON.stringify({ command: 'reply', messageId: message.messageId, payload: { minX: 4 } }));
    });
    game.once('open', () => resolve(game));
    game.once('error', reject);
  });

describe('the desktop debugger server over the host relay', () => {
  // Does nothing until the lock is held, so it can be called at any point.
  let releasePorts: () => Promise<void> = async () => {};
  beforeAll(async () => {
    releasePorts = await holdHostPortsLock();
  }, HOST_PORTS_LOCK_PATIENCE_MS);
  afterAll(async () => {
    // The relay is closed before the lock is released, so its port is no longer in use when
    // another holder takes over.
    closeServer(windowId);
    await releasePorts();
  });
  // Real sockets and the relay's own timing.
  beforeEach(() => vi.useRealTimers());

  it('lets a game in with the relay secret, hears its status and gets replies to requests', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const server = connectToRelay();
    const messages: unknown[] = [];
    server.registerCallbacks({
      onErrorReceived: () => {},
      // Asks for the status as soon as a connection opens, so the test only has to connect a game
      // and wait for the message.
      onConnectionOpened: ({ id }) => server.sendMessage(id, { command: 'getStatus' }),
      onConnectionClosed: () => {},
      onConnectionErrored: () => {},
      onServerStateChanged: () => {},
      onHandleParsedMessage: ({ id, parsedMessage }) => messages.push([id, parsedMessage.command]),
    });
    await server.startServer();
    const relay = server.getRelayAccess()!;
    const address = `ws://${relay.address}:${relay.port}/`;

    // A refused handshake makes the ws client emit unexpected-response instead of open, and that
    // is where the status code can be read.
    const refused = await new Promise<number>((resolve) => {
      new WebSocket(`${address}?${DEBUGGER_SECRET_QUERY_PARAMETER}=guessed`).on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    });
    expect(refused).toBe(401);
    // The refused attempt must not show up as a connection. It takes no number either: the game
    // let in next is preview-ws-0.
    expect(server.getExistingPreviewDebuggerIds()).toEqual([]);

    const game = await connectFakeGame(`${address}?${DEBUGGER_SECRET_QUERY_PARAMETER}=${relay.secret}`);
    try {
      // Messages travel over real sockets, so the expectation is retried until the status has
      // arrived. Only then is the request sent.
      await vi.waitFor(() => expect(messages).toEqual([['preview-ws-0', 'status']]));
      await expect(server.sendMessageWithResponse({ command: 'getSelectionAABB' })).resolves.toMatchObject({ payload: { minX: 4 } });
    } finally {
      // Closed even if an expectation above fails, so the socket does not outlive the test.
      game.close();
    }
    // The closing also reaches the server with a delay, hence the retry.
    await vi.waitFor(() => expect(server.getExistingPreviewDebuggerIds()).toEqual([]));
    vi.restoreAllMocks();
  });
});
