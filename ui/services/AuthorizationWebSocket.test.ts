import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { startStandInServices, type StandInServices } from '@test/services/standInServices.ts';

// The page's WebSocket; Node 20 has none of its own.
globalThis.WebSocket ??= NodeWebSocket as unknown as typeof WebSocket;

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
});
afterAll(() => services.stop());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const callbacks = () => ({
  onConnectionEstablished: vi.fn(),
  onTokenReceived: vi.fn(),
  onError: vi.fn(),
  onTimeout: vi.fn(),
});

test('gives the connection id, then the result of the sign-in', async () => {
  const { closeAuthorizationWebSocket, openAuthorizationWebSocket } = await import('./AuthorizationWebSocket.ts');
  const logs = vi.spyOn(console, 'info').mockImplementation(() => {});
  const handlers = callbacks();
  const socket = openAuthorizationWebSocket(handlers);
  expect(socket.url).toBe(`${services.url.replace('http', 'ws')}/authorization`);
  await vi.waitFor(() => expect(handlers.onConnectionEstablished).toHaveBeenCalledTimes(1));
  const [connectionId] = handlers.onConnectionEstablished.mock.calls[0];
  const result = { provider: 'github', data: { credential: 'c' } };
  await services.post('/test/authorization-result', { connectionId, result });
  await vi.waitFor(() => expect(handlers.onTokenReceived).toHaveBeenCalledWith(result));
  closeAuthorizationWebSocket();
  // Closing finishes asynchronously, so the log written by `onclose` has to be awaited.
  await vi.waitFor(() => expect(logs).toHaveBeenCalledWith('WebSocket - Closed.'));
  expect(logs).toHaveBeenCalledWith('WebSocket - Open.');
  expect(handlers.onTimeout).not.toHaveBeenCalled();
  expect(handlers.onError).not.toHaveBeenCalled();
});

test('a connectionId message without id, or unreadable, leaves the time-out running', async () => {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) =>
    socket.on('message', () => {
      // The closing brace is missing, so parsing throws. Messages arrive in order, so once the log
      // for the second one appears, this one has been handled too.
      socket.send('{"type":"authenticationResult","data":{"credential":"secret-in-bad-json"');
      socket.send(JSON.stringify({ type: 'connectionId', data: {} }));
    })
  );
  // A fresh configuration, loaded once more, whose WebSocket host is this server.
  vi.resetModules();
  const { configureEndpoints, makeStandInHosts } = await import('@ui/core/EndpointConfiguration.ts');
  const hosts = makeStandInHosts(services.url);
  const port = (server.address() as { port: number }).port;
  configureEndpoints({ isDev: true, developmentHosts: { ...hosts, webSocketApiHost: `ws://127.0.0.1:${port}` } });
  const { closeAuthorizationWebSocket, openAuthorizationWebSocket } = await import('./AuthorizationWebSocket.ts');

  // Must precede the opening of the socket, or the connection time-out would be set on the real
  // clock. Other timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const infos = vi.spyOn(console, 'info').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const handlers = callbacks();
  try {
    openAuthorizationWebSocket(handlers);
    await vi.waitFor(() => expect(infos).toHaveBeenCalledWith('WebSocket - No connectionId received.'));
    expect(handlers.onTimeout).not.toHaveBeenCalled();
    // Advancing by the full 10,000 ms reaches the deadline however much of it has already elapsed.
    vi.advanceTimersByTime(10_000);
    expect(handlers.onTimeout).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-in-bad-json');
    expect(handlers.onTokenReceived).not.toHaveBeenCalled();
  } finally {
    closeAuthorizationWebSocket();
    server.close();
  }
});
