/*
 * Drives the debugger server with a fake page and fake popups, without opening a real window.
 * `setUp` captures the message handler that the server installs on start, so a test plays an
 * incoming message by calling `receive`, and reads what went out from a popup's `posted` list.
 * Callbacks are flattened into strings in one `events` array, which lets the tests check both the
 * order of the reports and the connection ids listed in each. The server must be started before
 * `receive` has any effect.
 */
import { BrowserPreviewDebuggerServer, WINDOWS_CLOSED_POLL_MS } from './BrowserPreviewDebuggerServer.ts';
import type { PreviewDebuggerServerCallbacks } from './PreviewLauncher.ts';

const origin = 'https://app.test';

const setUp = () => {
  // Does nothing until `startServer` calls the fake `addEventListener`, which swaps in the
  // server's real handler.
  let listener: (event: MessageEvent) => void = () => {};
  const page = { location: { origin }, addEventListener: (_: string, handler: typeof listener) => (listener = handler) } as unknown as Window;
  const server = new BrowserPreviewDebuggerServer(page);
  const events: string[] = [];
  const callbacks: PreviewDebuggerServerCallbacks = {
    onErrorReceived: () => {},
    onConnectionErrored: () => {},
    onServerStateChanged: () => events.push('state'),
    onConnectionOpened: ({ id, debuggerIds }) => events.push(`opened ${id} [${debuggerIds.join(',')}]`),
    onConnectionClosed: ({ id, debuggerIds }) => events.push(`closed ${id} [${debuggerIds.join(',')}]`),
    onHandleParsedMessage: ({ id, parsedMessage }) => events.push(`message ${id} ${parsedMessage.command}`),
  };
  server.registerCallbacks(callbacks);
  const popup = (): Window & { posted: [unknown, string][] } => {
    const posted: [unknown, string][] = [];
    // Records each message with its target origin, so a test can check where it was posted as well
    // as what it said.
    return { closed: false, posted, postMessage: (message: unknown, target: string) => posted.push([message, target]), close() {} } as never;
  };
  const receive = (source: unknown, data: unknown, from = origin) => listener({ source, data, origin: from } as MessageEvent);
  return { server, events, popup, receive };
};

describe('the browser debugger server', () => {
  it('takes messages only from known windows of the kept origin, and posts to that origin', async () => {
    const { server, events, popup, receive } = setUp();
    await server.startServer({ origin });
    const game = popup();
    const frame = popup();
    server.registerPreviewWindow('TessarinPreview1', game);
    server.registerEmbeddedGameFrame(frame);
    // Of the four messages, the second fails on its origin and the third on its window, which was
    // never registered. The first and last get through, one as JSON text and the other as a plain
    // object.
    receive(game, JSON.stringify({ command: 'status' }));
    receive(game, JSON.stringify({ command: 'status' }), 'https://evil.test');
    receive(popup(), JSON.stringify({ command: 'status' }));
    receive(frame, { command: 'hotReloader.logs' });
    server.sendMessage('TessarinPreview1', { command: 'getStatus' });
    server.sendMessage('embedded-game-frame', { command: 'play' });
    // There is no "opened" entry for the embedded frame, since its registration is silent, yet its
    // messages are still reported.
    expect(events).toEqual(['state', 'opened TessarinPreview1 [TessarinPreview1]', 'message TessarinPreview1 status', 'message embedded-game-frame hotReloader.logs']);
    expect(game.posted).toEqual([[{ command: 'getStatus' }, origin]]);
    expect(frame.posted).toEqual([[{ command: 'play' }, origin]]);
  });

  it('answers a request with the first answer carrying its id', async () => {
    const { server, popup, receive } = setUp();
    await server.startServer({ origin });
    const game = popup();
    server.registerPreviewWindow('TessarinPreview1', game);
    const answer = server.sendMessageWithResponse({ command: 'getStatus' });
    // The request is posted synchronously, so its id can be read here before the answer is
    // awaited.
    const { messageId } = game.posted[0][0] as { messageId: number };
    receive(game, JSON.stringify({ command: 'status', messageId, payload: { sceneName: 'Level1' } }));
    expect(await answer).toMatchObject({ payload: { sceneName: 'Level1' } });
  });

  it('reports a popup closed within a second, and closes all connections with the frames', async () => {
    // Must come before `startServer`, which creates the polling interval; a real interval would
    // not follow the advanced clock.
    vi.useFakeTimers();
    const { server, events, popup } = setUp();
    await server.startServer({ origin });
    const first = popup();
    const second = popup();
    server.registerPreviewWindow('A', first);
    server.registerPreviewWindow('B', second);
    server.registerGameplayTestFrame(popup());
    (first as { closed: boolean }).closed = true;
    vi.advanceTimersByTime(WINDOWS_CLOSED_POLL_MS);
    // The closed popup is already missing from the ids sent with its own closing report.
    expect(events.filter((event) => event.startsWith('closed'))).toEqual(['closed A [B,gameplay-test-frame]']);
    server.closeAllConnections();
    // Popups are reported before frames, and the list shrinks with each report until it is empty.
    expect(events.filter((event) => event.startsWith('closed')).slice(1)).toEqual(['closed B [gameplay-test-frame]', 'closed gameplay-test-frame []']);
    vi.useRealTimers();
  });
});
