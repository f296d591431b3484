// The ways a game reaches the editor: a WebSocket to the editor window's relay, or messages to the
// editor page that holds the game in a frame (or opened it as a popup).
import type { RuntimeGameOptions } from '../runtime/ProjectData.ts';
import type { DebuggerTransport } from './DebuggerClient.ts';

/** The query parameter the relay reads its window's secret from. */
export const debuggerSecretQueryParameter = 'tessarinDebuggerSecret';

type WebSocketLike = {
  readonly readyState: number;
  send(text: string): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
};
export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

export const relayUrl = ({ address, port, secret }: { address: string; port: string; secret?: string }): string =>
  `ws://${address}:${port}/?${debuggerSecretQueryParameter}=${encodeURIComponent(secret ?? '')}`;

/**
 * Messages sent before the connection opens wait for it; once the editor closes it, nothing more is
 * sent and no new connection is tried (the editor reconnects games by launching them).
 */
export const openWebSocketTransport = (
  server: { address: string; port: string; secret?: string },
  onMessage: (data: unknown) => void,
  WebSocketClass: WebSocketConstructor = WebSocket as unknown as WebSocketConstructor
): DebuggerTransport & { readonly closed: boolean } => {
  const socket = new WebSocketClass(relayUrl(server));
  let waiting: string[] | null = [];
  let closed = false;
  socket.onopen = () => {
    for (const text of waiting ?? []) socket.send(text);
    waiting = null;
  };
  socket.onmessage = (event) => onMessage(typeof event.data === 'string' ? event.data : String(event.data));
  // A refused or broken connection ends like a closed one: the game plays on without an editor.
  socket.onclose = socket.onerror = () => {
    closed = true;
    waiting = null;
  };
  return {
    get closed() {
      return closed;
    },
    send(text) {
      if (closed) return;
      if (waiting) waiting.push(text);
      else if (socket.readyState === OPEN) socket.send(text);
    },
  };
};

/** The editor page is the frame's parent or the popup's opener, on the same origin. */
export const openWindowMessageTransport = (page: Window, onMessage: (data: unknown) => void): DebuggerTransport | null => {
  const editor = page.parent !== page ? page.parent : page.opener as Window | null;
  if (!editor) return null;
  page.addEventListener('message', (event) => {
    if (event.source !== editor || event.origin !== page.location.origin) return;
    onMessage(event.data);
  });
  // A page from a local file has no origin to aim at.
  const targetOrigin = page.location.origin === 'null' ? '*' : page.location.origin;
  return { send: (text) => editor.postMessage(text, targetOrigin) };
};

/** The transport the launch options ask for; none when no editor address was given. */
export const openDebuggerTransport = (
  options: RuntimeGameOptions,
  onMessage: (data: unknown) => void,
  page: Window | null
): DebuggerTransport | null => {
  const client = options.debuggerClient;
  if (client?.kind === 'websocket' && client.address && client.port) return openWebSocketTransport(client, onMessage);
  if (client?.kind === 'windowMessage' && page) return openWindowMessageTransport(page, onMessage);
  return null;
};
