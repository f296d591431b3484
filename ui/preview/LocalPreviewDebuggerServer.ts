// The desktop page's end of every connection to a running game: the host's relay (preview windows
// and network previews, reached through the host's events) and the in-game editor and gameplay-test
// frames inside the page (reached by window messages), seen as one list of debugger ids.
import {
  previewAndFilesChannels,
  previewAndFilesEvents,
  type DebuggerServerAddress,
  type DebuggerStartServerDone,
} from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  EMBEDDED_GAME_FRAME_ID,
  GAMEPLAY_TEST_FRAME_ID,
  readDebuggerMessage,
  type DebuggerId,
  type DebuggerMessage,
} from './DebuggerProtocol.ts';
import type { DebuggerServerState, PreviewDebuggerServer, PreviewDebuggerServerCallbacks } from './PreviewLauncher.ts';
import { PendingDebuggerResponses } from './PendingDebuggerResponses.ts';

export const START_TIMEOUT_MS = 5000;

/** The relay's address with the secret every game must carry to connect. */
export type DebuggerRelayAccess = DebuggerServerAddress & { secret: string };

type FrameKind = typeof EMBEDDED_GAME_FRAME_ID | typeof GAMEPLAY_TEST_FRAME_ID;

/** A registered frame, and the origin its messages go to: "*" only for a page of a local file. */
type RegisteredFrame = { frameWindow: Window; targetOrigin: string };

const frameTexts: Record<FrameKind, { name: string; replaced: string; notSame: string }> = {
  [EMBEDDED_GAME_FRAME_ID]: {
    name: 'embedded game frame',
    replaced: 'An embedded game frame window was already registered. It will be replaced by the new one.',
    notSame: 'The embedded game frame window to unregister is not the same as the one registered. Ignoring the unregistration.',
  },
  [GAMEPLAY_TEST_FRAME_ID]: {
    name: 'gameplay test frame',
    replaced: 'A gameplay test frame window was already registered. It will be replaced by the new one.',
    notSame: 'The gameplay test frame window to unregister is not the same as the one registered. Ignoring the unregistration.',
  },
};

const hostEvents = [
  previewAndFilesEvents.debuggerSendMessageDone,
  previewAndFilesEvents.debuggerErrorReceived,
  previewAndFilesEvents.debuggerConnectionClosed,
  previewAndFilesEvents.debuggerConnectionOpened,
  previewAndFilesEvents.debuggerConnectionErrored,
  previewAndFilesEvents.debuggerStartServerDone,
  previewAndFilesEvents.debuggerMessageReceived,
] as const;


export type LocalPreviewDebuggerServerOptions = {
  getBridge?: () => HostBridge | null;
  /** The page whose frames are listened to. */
  page?: Window | null;
};

export class LocalPreviewDebuggerServer implements PreviewDebuggerServer {
  private state: DebuggerServerState = 'stopped';
  private relayAccess: DebuggerRelayAccess | null = null;
  private previewIds: DebuggerId[] = [];
  private frames: Record<FrameKind, RegisteredFrame | null> = { [EMBEDDED_GAME_FRAME_ID]: null, [GAMEPLAY_TEST_FRAME_ID]: null };
  private callbacks: PreviewDebuggerServerCallbacks[] = [];
  private readonly pending = new PendingDebuggerResponses();
  private frameListenerInstalled = false;
  private stopListening: (() => void)[] = [];
  private readonly getBridge: () => HostBridge | null;
  private readonly page: Window | null;

  constructor({ getBridge = getHostBridge, page = typeof window === 'undefined' ? null : window }: LocalPreviewDebuggerServerOptions = {}) {
    this.getBridge = getBridge;
    this.page = page;
  }

  getServerState = (): DebuggerServerState => this.state;

  /** The relay's address and secret once it listens; the launcher hands them to the games it exports. */
  getRelayAccess = (): DebuggerRelayAccess | null => this.relayAccess;

  private setState(state: DebuggerServerState) {
    if (this.state === state) return;
    this.state = state;
    for (const callbacks of [...this.callbacks]) callbacks.onServerStateChanged();
  }

  private each(call: (callbacks: PreviewDebuggerServerCallbacks) => void) {
    for (const callbacks of [...this.callbacks]) call(callbacks);
  }

  startServer = (options: { networkPreview?: boolean } = {}): Promise<void> => {
    const bridge = this.getBridge();
    if (!bridge) return Promise.reject();
    if (this.state === 'started' && !options.networkPreview) return Promise.resolve();
    this.installFrameListener();

    this.relayAccess = null;
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.setState('starting');

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: unknown) => {
        if (settled) return;
        settled = true;
        if (error === undefined) resolve();
        else reject(error);
      };
      const listen = (channel: (typeof hostEvents)[number], listener: (...args: unknown[]) => void) =>
        this.stopListening.push(bridge.on(channel, listener));

      listen(previewAndFilesEvents.debuggerErrorReceived, (error) => {
        this.setState('stopped');
        settle(error ?? new Error('The debugger server errored.'));
        this.each((callbacks) => callbacks.onErrorReceived(error));
      });
      listen(previewAndFilesEvents.debuggerConnectionClosed, (connection) => {
        const { id } = connection as { id: string };
        this.previewIds = this.previewIds.filter((each) => each !== id);
        this.reportClosed(id);
      });
      listen(previewAndFilesEvents.debuggerConnectionOpened, (connection) => {
        const { id } = connection as { id: string };
        this.previewIds.push(id);
        this.each((callbacks) => callbacks.onConnectionOpened({ id, debuggerIds: this.getExistingDebuggerIds() }));
      });
      listen(previewAndFilesEvents.debuggerConnectionErrored, (connection) => {
        const { id, errorMessage } = connection as { id: string; errorMessage: string };
        this.each((callbacks) => callbacks.onConnectionErrored({ id, errorMessage }));
      });
      listen(previewAndFilesEvents.debuggerStartServerDone, (done) => {
        const { address, secret } = done as DebuggerStartServerDone;
        console.info('Local preview debugger started');
        this.relayAccess = { address: address.address, port: address.port, secret };
        this.setState('started');
        settle();
      });
      listen(previewAndFilesEvents.debuggerMessageReceived, (received) => {
        const { id, message } = received as { id: string; message: string };
        const parsed = readDebuggerMessage(message, 'Error while parsing message received from debugger client:');
        if (parsed) this.handleMessage(id, parsed);
      });

      bridge.send(previewAndFilesChannels.debuggerStartServer, options.networkPreview ? { networkPreview: true } : undefined);

      setTimeout(() => {
        if (this.state === 'starting') this.setState('stopped');
        settle(new Error('Debugger server not started or errored after 5s - aborting.'));
      }, START_TIMEOUT_MS);
    });
  };

  private installFrameListener() {
    if (this.frameListenerInstalled || !this.page) return;
    this.frameListenerInstalled = true;
    this.page.addEventListener('message', (event: MessageEvent) => {
      const kind = (Object.keys(this.frames) as FrameKind[]).find(
        (each) => !!event.source && this.frames[each]?.frameWindow === event.source
      );
      if (!kind) return;
      const parsed = readDebuggerMessage(event.data, 'Error while parsing a message received from an embedded frame:');
      if (parsed) this.handleMessage(kind, parsed);
    });
  }

  private handleMessage(id: DebuggerId, parsedMessage: DebuggerMessage) {
    this.pending.settle(parsedMessage);
    this.each((callbacks) => callbacks.onHandleParsedMessage({ id, parsedMessage }));
  }

  private reportClosed(id: DebuggerId) {
    this.each((callbacks) => callbacks.onConnectionClosed({ id, debuggerIds: this.getExistingDebuggerIds() }));
  }

  sendMessage = (id: DebuggerId, message: DebuggerMessage): void => {
    if (id === EMBEDDED_GAME_FRAME_ID || id === GAMEPLAY_TEST_FRAME_ID) {
      const frame = this.frames[id];
      if (!frame) {
        console.error(`Cannot send message to the ${frameTexts[id].name} as it is not registered.`);
        return;
      }
      frame.frameWindow.postMessage(message, frame.targetOrigin);
      return;
    }
    const bridge = this.getBridge();
    if (!bridge) return;
    if (this.state !== 'started') {
      console.error('Cannot send message when debugger server is not started.');
      return;
    }
    bridge.send(previewAndFilesChannels.debuggerSendMessage, { id: String(id), message: JSON.stringify(message) });
  };

  sendMessageWithResponse = (message: DebuggerMessage): Promise<DebuggerMessage> =>
    this.pending.request(message, (withId) => {
      for (const id of this.getExistingDebuggerIds()) this.sendMessage(id, withId);
    });

  getExistingDebuggerIds = (): DebuggerId[] => [
    ...this.previewIds,
    ...this.getExistingEmbeddedGameFrameDebuggerIds(),
    ...(this.frames[GAMEPLAY_TEST_FRAME_ID] ? [GAMEPLAY_TEST_FRAME_ID] : []),
  ];

  getExistingEmbeddedGameFrameDebuggerIds = (): DebuggerId[] => (this.frames[EMBEDDED_GAME_FRAME_ID] ? [EMBEDDED_GAME_FRAME_ID] : []);

  getExistingPreviewDebuggerIds = (): DebuggerId[] => [...this.previewIds];

  registerCallbacks = (callbacks: PreviewDebuggerServerCallbacks): (() => void) => {
    this.callbacks.push(callbacks);
    return () => {
      const index = this.callbacks.indexOf(callbacks);
      if (index !== -1) this.callbacks.splice(index, 1);
    };
  };

  private registerFrame(kind: FrameKind, frameWindow: Window, targetOrigin: string) {
    const registered = this.frames[kind];
    if (registered?.frameWindow === frameWindow && registered.targetOrigin === targetOrigin) return;
    if (registered?.frameWindow === frameWindow) {
      // The same page now shows another address: only where its messages go changes.
      registered.targetOrigin = targetOrigin;
      return;
    }
    if (registered) console.warn(frameTexts[kind].replaced);
    this.installFrameListener();
    this.frames[kind] = { frameWindow, targetOrigin };
    this.each((callbacks) => callbacks.onConnectionOpened({ id: kind, debuggerIds: this.getExistingDebuggerIds() }));
  }

  private unregisterFrame(kind: FrameKind, frameWindow: Window) {
    const registered = this.frames[kind];
    if (!registered) return;
    if (registered.frameWindow !== frameWindow) {
      console.warn(frameTexts[kind].notSame);
      return;
    }
    this.frames[kind] = null;
    this.reportClosed(kind);
  }

  /** `targetOrigin` is the origin of the page the frame shows; "*" for a page of a local file. */
  registerEmbeddedGameFrame = (frameWindow: Window, targetOrigin = '*') => this.registerFrame(EMBEDDED_GAME_FRAME_ID, frameWindow, targetOrigin);
  unregisterEmbeddedGameFrame = (frameWindow: Window) => this.unregisterFrame(EMBEDDED_GAME_FRAME_ID, frameWindow);
  registerGameplayTestFrame = (frameWindow: Window, targetOrigin = '*') => this.registerFrame(GAMEPLAY_TEST_FRAME_ID, frameWindow, targetOrigin);
  unregisterGameplayTestFrame = (frameWindow: Window) => this.unregisterFrame(GAMEPLAY_TEST_FRAME_ID, frameWindow);

  closeAllConnections = (): void => {
    const closedIds = this.previewIds;
    this.previewIds = [];
    for (const id of closedIds) this.reportClosed(id);
    // Their callers' completions fail at their own timers.
    this.pending.clear();
    const bridge = this.getBridge();
    if (bridge && closedIds.length) bridge.send(previewAndFilesChannels.debuggerCloseAllConnections);
    for (const kind of [EMBEDDED_GAME_FRAME_ID, GAMEPLAY_TEST_FRAME_ID] as const) {
      if (!this.frames[kind]) continue;
      this.frames[kind] = null;
      this.reportClosed(kind);
    }
  };
}
