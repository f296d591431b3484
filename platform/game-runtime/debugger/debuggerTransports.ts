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

/** Pages from local files have no origin of their own: their messages say "null". */
const comparableOrigin = (origin: string) => (origin === 'null' || origin.startsWith('file:') ? 'null' : origin);

/**
 * The editor page is the frame's parent or the popup's opener. Only its messages are taken: never those
 * of other frames or windows, nor of a page of another origin that took the parent's place.
 */
export const openWindowMessageTransport = (page: Window, onMessage: (data: unknown) => void): DebuggerTransport | null => {
  const isFrame = page.parent !== page;
  const editor = isFrame ? page.parent : (page.opener as Window | null);
  if (!editor) return null;
  // A frame knows its parent's origin, which may differ from its own; a popup's opener shares it.
  const editorOrigin = comparableOrigin((isFrame && page.location.ancestorOrigins?.[0]) || page.location.origin);
  page.addEventListener('message', (event) => {
    if (event.source !== editor || comparableOrigin(event.origin) !== editorOrigin) return;
    onMessage(event.data);
  });
  const targetOrigin = editorOrigin === 'null' ? '*' : editorOrigin;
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
