// The browser's debugger server: every game runs in a popup or a frame that the page opened, and talks
// to the page with window messages. Only messages of the kept origin from known windows are taken,
// and messages are posted to that origin only. A popup's id is its window name; its connection opens
// when it is registered, and closes when the page sees the window closed (checked every second).
import {
  EMBEDDED_GAME_FRAME_ID,
  GAMEPLAY_TEST_FRAME_ID,
  readDebuggerMessage,
  type DebuggerId,
  type DebuggerMessage,
} from './DebuggerProtocol.ts';
import type { DebuggerServerState, PreviewDebuggerServer, PreviewDebuggerServerCallbacks } from './PreviewLauncher.ts';
import { PendingDebuggerResponses } from './PendingDebuggerResponses.ts';
import { isPreviewHostMessage } from './previewOrigins.ts';

export const WINDOWS_CLOSED_POLL_MS = 1000;

type FrameId = typeof EMBEDDED_GAME_FRAME_ID | typeof GAMEPLAY_TEST_FRAME_ID;

const frameTexts: Record<FrameId, { registered: string; unregistered: string; notSame: string }> = {
  [EMBEDDED_GAME_FRAME_ID]: {
    registered: 'Registered the embedded game frame window in the debugger server.',
    unregistered: 'Unregistered the embedded game frame window in the debugger server.',
    notSame: 'The embedded game frame window to unregister is not the same as the one registered. Ignoring the unregistration.',
  },
  [GAMEPLAY_TEST_FRAME_ID]: {
    registered: 'Registered the gameplay test frame window in the debugger server.',
    unregistered: 'Unregistered the gameplay test frame window in the debugger server.',
    notSame: 'The gameplay test frame window to unregister is not the same as the one registered. Ignoring the unregistration.',
  },
};

export class BrowserPreviewDebuggerServer implements PreviewDebuggerServer {
  private state: DebuggerServerState = 'stopped';
  /**
   * Null until the server starts. Afterwards it is both the origin required of incoming messages
   * and the target of outgoing ones.
   */
  private origin: string | null = null;
  private readonly previewWindows = new Map<string, Window>();
  private readonly frames: Record<FrameId, Window | null> = { [EMBEDDED_GAME_FRAME_ID]: null, [GAMEPLAY_TEST_FRAME_ID]: null };
  private callbacks: PreviewDebuggerServerCallbacks[] = [];
  private readonly pending = new PendingDebuggerResponses();
  /**
   * Null when no poll is running, which is how `watchWindows` knows whether to start one.
   */
  private watchTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly page: Window) {}

  private each(call: (callbacks: PreviewDebuggerServerCallbacks) => void) {
    // Loops over a copy, so a listener that unregisters itself during the call does not make the
    // next one be skipped.
    for (const callbacks of [...this.callbacks]) call(callbacks);
  }

  getServerState = (): DebuggerServerState => this.state;

  startServer = async ({ origin }: { origin?: string } = {}): Promise<void> => {
    // A second start changes nothing: the first origin is kept and no second message listener is
    // added.
    if (this.state === 'started') return;
    this.state = 'started';
    this.origin = origin ?? this.page.location.origin;
    this.page.addEventListener('message', this.onWindowMessage);
    this.watchWindows();
    this.each((callbacks) => callbacks.onServerStateChanged());
  };

  private watchWindows() {
    // Does nothing while a poll is running, so it can be called at start and again at each
    // registration. The poll is needed because the server learns that a popup has closed only by
    // reading its `closed` flag.
    this.watchTimer ??= setInterval(() => {
      for (const [id, previewWindow] of [...this.previewWindows])
        if (previewWindow.closed) {
          // Removed before the report, so that the ids given to the listeners no longer include
          // it.
          this.previewWindows.delete(id);
          this.reportClosed(id);
        }
    }, WINDOWS_CLOSED_POLL_MS);
  }

  /**
   * Identifies the sender by comparing window objects, not by anything the message says about
   * itself. Null means the window is not registered, and the message is then dropped.
   */
  private idOfSource(source: MessageEventSource | null): DebuggerId | null {
    if (!source) return null;
    for (const [id, previewWindow] of this.previewWindows) if (previewWindow === source) return id;
    if (this.frames[EMBEDDED_GAME_FRAME_ID] === source) return EMBEDDED_GAME_FRAME_ID;
    if (this.frames[GAMEPLAY_TEST_FRAME_ID] === source) return GAMEPLAY_TEST_FRAME_ID;
    return null;
  }

  private readonly onWindowMessage = (event: MessageEvent) => {
    if (event.origin !== this.origin || isPreviewHostMessage(event.data)) return;
    const id = this.idOfSource(event.source);
    if (id === null) return;
    const parsedMessage = readDebuggerMessage(event.data, 'Error while parsing messages coming from a preview:');
    if (!parsedMessage) return;
    // A waiting request is settled first, but the message still goes to the listeners, so they
    // also see answers to `sendMessageWithResponse`.
    this.pending.settle(parsedMessage);
    this.each((callbacks) => callbacks.onHandleParsedMessage({ id, parsedMessage }));
  };

  private reportClosed(id: DebuggerId) {
    this.each((callbacks) => callbacks.onConnectionClosed({ id, debuggerIds: this.getExistingDebuggerIds() }));
  }

  /** A popup of a launch: its name is its connection id, open from now on. */
  registerPreviewWindow = (id: string, previewWindow: Window): void => {
    // Registering an id again replaces its window and reports the connection as opened once more.
    this.previewWindows.set(id, previewWindow);
    // `closeAllConnections` stops the poll, so a popup registered later has to restart it. Before
    // the server starts there is nothing to do, as `startServer` begins the poll itself.
    if (this.state === 'started') this.watchWindows();
    this.each((callbacks) => callbacks.onConnectionOpened({ id, debuggerIds: this.getExistingDebuggerIds() }));
  };

  getPreviewWindow = (id: DebuggerId): Window | null => this.previewWindows.get(String(id)) ?? null;

  sendMessage = (id: DebuggerId, message: DebuggerMessage): void => {
    const target = id === EMBEDDED_GAME_FRAME_ID || id === GAMEPLAY_TEST_FRAME_ID ? this.frames[id] : this.previewWindows.get(String(id));
    // An id without a window is ignored silently; this is normal when a popup was closed in the
    // meantime.
    if (!target) return;
    try {
      // Caught just below, so sending before the start logs an error instead of throwing at the
      // caller.
      if (!this.origin) throw new Error('The debugger server is not started.');
      // The browser delivers the message only if the window is still showing a page of this
      // origin.
      target.postMessage(message, this.origin);
    } catch (error) {
      console.error(`Unable to send a message to the preview window with id "${id}":`, error);
    }
  };

  /**
   * Sends the same request to every connection, popups and frames alike, under one id. The first
   * answer carrying that id settles the promise, so with several games running the caller cannot
   * tell in advance which one will reply.
   */
  sendMessageWithResponse = (message: DebuggerMessage): Promise<DebuggerMessage> =>
    this.pending.request(message, (withId) => {
      for (const id of this.getExistingDebuggerIds()) this.sendMessage(id, withId);
    });

  /**
   * The order is popups in the order they were registered, then the embedded frame, then the
   * gameplay test frame. Popups stay listed until the poll notices they are closed, up to about a
   * second later.
   */
  getExistingDebuggerIds = (): DebuggerId[] => [
    ...this.previewWindows.keys(),
    ...this.getExistingEmbeddedGameFrameDebuggerIds(),
    ...(this.frames[GAMEPLAY_TEST_FRAME_ID] ? [GAMEPLAY_TEST_FRAME_ID] : []),
  ];

  getExistingEmbeddedGameFrameDebuggerIds = (): DebuggerId[] => (this.frames[EMBEDDED_GAME_FRAME_ID] ? [EMBEDDED_GAME_FRAME_ID] : []);

  getExistingPreviewDebuggerIds = (): DebuggerId[] => [...this.previewWindows.keys()];

  registerCallbacks = (callbacks: PreviewDebuggerServerCallbacks): (() => void) => {
    this.callbacks.push(callbacks);
    return () => {
      const index = this.callbacks.indexOf(callbacks);
      // The check matters because `splice(-1, 1)` would remove the last listener, which belongs to
      // someone else, when the returned function is called twice.
      if (index !== -1) this.callbacks.splice(index, 1);
    };
  };

  // The in-game edition frame gets no opening report, as its registration is meant to be silent.
  registerEmbeddedGameFrame = (frameWindow: Window): void => {
    // Registering the same window again is a no-op, so callers may repeat it freely.
    if (this.frames[EMBEDDED_GAME_FRAME_ID] === frameWindow) return;
    console.info(frameTexts[EMBEDDED_GAME_FRAME_ID].registered);
    this.frames[EMBEDDED_GAME_FRAME_ID] = frameWindow;
  };

  registerGameplayTestFrame = (frameWindow: Window): void => {
    if (this.frames[GAMEPLAY_TEST_FRAME_ID] === frameWindow) return;
    console.info(frameTexts[GAMEPLAY_TEST_FRAME_ID].registered);
    this.frames[GAMEPLAY_TEST_FRAME_ID] = frameWindow;
    // Unlike the embedded frame, this one announces its connection, after being stored so that its
    // id is in the list.
    this.each((callbacks) => callbacks.onConnectionOpened({ id: GAMEPLAY_TEST_FRAME_ID, debuggerIds: this.getExistingDebuggerIds() }));
  };

  unregisterEmbeddedGameFrame = (frameWindow: Window): void => this.unregisterFrame(EMBEDDED_GAME_FRAME_ID, frameWindow);

  unregisterGameplayTestFrame = (frameWindow: Window): void => this.unregisterFrame(GAMEPLAY_TEST_FRAME_ID, frameWindow);

  private unregisterFrame(id: FrameId, frameWindow: Window) {
    const registered = this.frames[id];
    if (!registered) return;
    // When a frame has been replaced, a late unregistration from the old window must not drop the
    // new one. For example, after window A is replaced by B, unregistering A only warns and B
    // stays connected.
    if (registered !== frameWindow) {
      console.warn(frameTexts[id].notSame);
      return;
    }
    console.info(frameTexts[id].unregistered);
    // Cleared before the report, for the same reason as with popups. This closing is reported for
    // the embedded frame too, although its opening was not.
    this.frames[id] = null;
    this.reportClosed(id);
  }

  closeAllConnections = (): void => {
    console.info('Closing all connections (i.e: windows and the embedded game frame) to the debugger server.');
    // Works on a copy because entries are deleted along the way. Each popup is reported closed
    // even if closing it throws, and the error does not stop the remaining ones from being
    // handled.
    for (const [id, previewWindow] of [...this.previewWindows]) {
      this.previewWindows.delete(id);
      try {
        if (!previewWindow.closed) previewWindow.close();
      } catch (error) {
        console.error('Unable to close a preview window - ignoring the error as the project is closing:', error);
      }
      this.reportClosed(id);
    }
    // With no popups left there is nothing to poll. The server itself stays started and keeps
    // listening for messages, so new windows can be registered afterwards.
    if (this.watchTimer) clearInterval(this.watchTimer);
    this.watchTimer = null;
    for (const id of [EMBEDDED_GAME_FRAME_ID, GAMEPLAY_TEST_FRAME_ID] as const)
      if (this.frames[id]) {
        // Frames are only forgotten here; unlike popups, their windows are not closed by the
        // server.
        this.frames[id] = null;
        this.reportClosed(id);
      }
    this.pending.clear();
  };
}
