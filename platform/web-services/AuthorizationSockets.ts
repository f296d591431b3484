// The authorization WebSocket ("/authorization"): gives each connection its id, and later hands it
// the result of a sign-in made with an outside provider.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { newId } from './ServicesContext.ts';

/** Its clients only ever ask for their connection id: a longer message closes its socket with 1009. */
export const MAX_AUTHORIZATION_MESSAGE_BYTES = 64 * 1024;

export class AuthorizationSockets {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_AUTHORIZATION_MESSAGE_BYTES });
  private readonly connections = new Map<string, WebSocket>();

  constructor(private readonly log: (line: string) => void) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (webSocket) => {
      const connectionId = newId();
      this.connections.set(connectionId, webSocket);
      webSocket.on('close', () => this.connections.delete(connectionId));
      // A faulty or oversized message ends that socket alone (ws closes it, with 1009 for a message
      // over the cap); without a listener the error would end the process.
      webSocket.on('error', (error) => this.log(`[AuthorizationSockets] Connection closed: ${error.message}`));
      webSocket.on('message', (message) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(message.toString());
        } catch {
          return;
        }
        if ((parsed as { action?: unknown } | null)?.action === 'getConnectionId')
          webSocket.send(JSON.stringify({ type: 'connectionId', data: { connectionId } }));
      });
    });
  }

  sendResult(connectionId: string, result: unknown): boolean {
    const webSocket = this.connections.get(connectionId);
    if (!webSocket) return false;
    webSocket.send(JSON.stringify({ type: 'authenticationResult', data: result }));
    return true;
  }

  close(): void {
    for (const webSocket of this.connections.values()) webSocket.terminate();
    this.server.close();
  }
}
