// The socket through which a sign-in with an outside provider hands its result back to the editor.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

/**
 * Counted from the creation of the socket until a usable connection id arrives, so it covers both
 * connecting and the server's answer.
 */
const CONNECTION_TIMEOUT_MS = 10_000;

export type AuthorizationWebSocketCallbacks = {
  onConnectionEstablished: (connectionId: string) => void;
  onTokenReceived: (result: unknown) => void;
  onError: (event: Event) => void;
  onTimeout: () => void;
};

/**
 * The socket opened last, which is the one `closeAuthorizationWebSocket` closes.
 */
let currentSocket: WebSocket | null = null;

export const openAuthorizationWebSocket = ({
  onConnectionEstablished,
  onTokenReceived,
  onError,
  onTimeout,
}: AuthorizationWebSocketCallbacks): WebSocket => {
  const socket = new WebSocket(Endpoints.AuthorizationWebSocket().baseUrl);
  currentSocket = socket;
  let timeout: ReturnType<typeof setTimeout> | null = setTimeout(onTimeout, CONNECTION_TIMEOUT_MS);
  // Can run more than once for a socket, as when an error is followed by a close; after the first
  // run it does nothing.
  const stopTimeout = () => {
    if (timeout) clearTimeout(timeout);
    timeout = null;
  };

  socket.onopen = () => {
    console.info('WebSocket - Open.');
    socket.send(JSON.stringify({ action: 'getConnectionId' }));
  };
  socket.onmessage = (event: MessageEvent) => {
    if (!event.data) return;
    if (typeof event.data !== 'string') {
      console.info(`WebSocket - event data of type ${typeof event.data} not supported.`);
      return;
    }
    let message: { type?: unknown; data?: { connectionId?: unknown } | null };
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      // The parser's message quotes the text, which may hold a credential.
      console.error('WebSocket - Unable to parse a message:', (error as Error).name);
      return;
    }
    // The text `null` is valid JSON, so `message` itself can be null here.
    if (message?.type === 'connectionId') {
      const connectionId = message.data?.connectionId;
      if (typeof connectionId !== 'string' || !connectionId) {
        console.info('WebSocket - No connectionId received.');
        // Returns with the timer still running, so a missing or empty id ends in `onTimeout`
        // unless a usable one follows.
        return;
      }
      stopTimeout();
      onConnectionEstablished(connectionId);
    } else if (message?.type === 'authenticationResult') {
      onTokenReceived(message.data);
    }
  };
  socket.onerror = (event: Event) => {
    console.error('WebSocket - Error:', event);
    stopTimeout();
    onError(event);
  };
  // Without stopping the timer here, a socket closed before its id arrived would still report a
  // time-out later. Closing calls none of the callbacks.
  socket.onclose = () => {
    console.info('WebSocket - Closed.');
    stopTimeout();
  };
  return socket;
};

/**
 * Does nothing when no socket was opened or it was already closed through here.
 */
export const closeAuthorizationWebSocket = (): void => {
  currentSocket?.close();
  currentSocket = null;
};
