/*
 * Runs usePreviewsStatus in a rendered hook against a debugger server kept in memory. The tests
 * open, speak through and close connections by hand; these calls reach the callbacks the hook
 * registered, and the expectations then read the hook's state or the commands it sent back. The
 * hook's value has to be read from result.current again after a change, because a new render
 * returns a new object.
 */
import { act, renderHook } from '@testing-library/react';
import type {
  DebuggerId,
  DebuggerMessage,
  PreviewDebuggerServer,
  PreviewDebuggerServerCallbacks,
} from '@ui/preview/PreviewLauncher.ts';
import { usePreviewsStatus } from './usePreviewsStatus.ts';

/** A debugger server inside the test: connections are opened, spoken to and closed by hand. */
const makeInProcessDebuggerServer = () => {
  const registered = new Set<PreviewDebuggerServerCallbacks>();
  // Changed before the callbacks run, so the id list they get already holds a new connection and
  // no longer holds a closed one. A Set keeps the order of opening, which the hard reload
  // expectation relies on.
  const connected = new Set<DebuggerId>();
  const sent: [DebuggerId, { command: string }][] = [];
  const server = {
    registerCallbacks: (callbacks) => {
      registered.add(callbacks);
      // The hook returns this function from its effect as the cleanup, which is how the last test
      // sees the set become empty.
      return () => registered.delete(callbacks);
    },
    sendMessage: (id, message) => void sent.push([id, message]),
    getExistingDebuggerIds: () => [...connected],
  } as Partial<PreviewDebuggerServer> as PreviewDebuggerServer;
  // The act wrapper flushes the state updates the callbacks cause, so result.current is up to date
  // once the call returns.
  const each = (call: (callbacks: PreviewDebuggerServerCallbacks) => void) => act(() => registered.forEach(call));
  return {
    server,
    sent,
    registered,
    open: (id: DebuggerId) => {
      connected.add(id);
      each((callbacks) => callbacks.onConnectionOpened({ id, debuggerIds: [...connected] }));
    },
    close: (id: DebuggerId) => {
      connected.delete(id);
      each((callbacks) => callbacks.onConnectionClosed({ id, debuggerIds: [...connected] }));
    },
    message: (id: DebuggerId, parsedMessage: DebuggerMessage) =>
      each((callbacks) => callbacks.onHandleParsedMessage({ id, parsedMessage })),
  };
};

describe('usePreviewsStatus', () => {
  // Closing a preview and hard reloading both write to console.info.
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('counts previews that are not in-game editions nor the gameplay test frame', () => {
    const debuggerServer = makeInProcessDebuggerServer();
    const { result } = renderHook(() => usePreviewsStatus(debuggerServer.server));
    debuggerServer.open(1);
    expect(debuggerServer.sent).toEqual([[1, { command: 'getStatus' }]]);
    debuggerServer.message(1, { command: 'status', payload: { isPaused: 0, isInGameEdition: false, sceneName: 'Level' } });
    debuggerServer.open('gameplay-test-frame');
    debuggerServer.message('gameplay-test-frame', { command: 'status', payload: { isInGameEdition: false } });
    debuggerServer.open(2);
    debuggerServer.message(2, { command: 'status', payload: { isInGameEdition: true } });
    expect(result.current).toMatchObject({ hasNonEditionPreviewsRunning: true, nonEditionPreviewsCount: 1 });

    // Drops the getStatus requests sent at the openings. The array is emptied in place because the
    // server keeps pushing into this same one.
    debuggerServer.sent.length = 0;
    result.current.hardReloadAllPreviews();
    // Preview 2 is an in-game edition and is reloaded all the same: only the gameplay test frame
    // is skipped here, while the count above leaves out both.
    expect(debuggerServer.sent).toEqual([
      [1, { command: 'hardReload' }],
      [2, { command: 'hardReload' }],
    ]);

    debuggerServer.close(1);
    expect(result.current).toMatchObject({ hasNonEditionPreviewsRunning: false, nonEditionPreviewsCount: 0 });
  });

  it('keeps the first in-game editor crash until cleared, and the logs of each side', () => {
    const debuggerServer = makeInProcessDebuggerServer();
    const { result } = renderHook(() => usePreviewsStatus(debuggerServer.server));
    // A crash outside the in-game edition must not be kept, or 'game' would take the place of
    // 'first' below.
    debuggerServer.message(3, { command: 'game.crashed', payload: { isInGameEdition: false, exception: 'game' } });
    debuggerServer.message(3, { command: 'game.crashed', payload: { isInGameEdition: true, exception: 'first' } });
    debuggerServer.message(3, { command: 'game.crashed', payload: { isInGameEdition: true, exception: 'second' } });
    expect(result.current.editorUncaughtError).toBe('first');
    act(() => result.current.clearEditorUncaughtError());
    debuggerServer.message(3, { command: 'game.crashed', payload: { isInGameEdition: true, exception: 'third' } });
    expect(result.current.editorUncaughtError).toBe('third');

    debuggerServer.message(3, { command: 'hotReloader.logs', payload: { isInGameEdition: true, logs: [{ kind: 'editor' }] } });
    debuggerServer.message(4, { command: 'hotReloader.logs', payload: { isInGameEdition: false, logs: [{ kind: 'game' }] } });
    expect(result.current.editorHotReloadLogs).toEqual([{ kind: 'editor' }]);
    expect(result.current.gameHotReloadLogs).toEqual([{ kind: 'game' }]);
    act(() => result.current.clearGameHotReloadLogs());
    expect(result.current.gameHotReloadLogs).toEqual([]);
  });

  it('unregisters from a server that goes away', () => {
    const debuggerServer = makeInProcessDebuggerServer();
    const { rerender, result } = renderHook(({ server }) => usePreviewsStatus(server), {
      initialProps: { server: debuggerServer.server as PreviewDebuggerServer | null },
    });
    // An empty payload still makes a status, neither paused nor in-game edition, so one preview
    // counts until the server goes away; the 0 below therefore comes from clearing.
    debuggerServer.message(1, { command: 'status', payload: {} });
    rerender({ server: null });
    expect(debuggerServer.registered.size).toBe(0);
    expect(result.current.nonEditionPreviewsCount).toBe(0);
  });
});
