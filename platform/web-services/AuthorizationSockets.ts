// The authorization WebSocket ("/authorization"): gives each connection its id, and later hands it
// the result of a sign-in made with an outside provider.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { newId } from './ServicesContext.ts';

export class AuthorizationSockets {
  // Its clients only ever ask for their connection id.
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Map<string, WebSocket>();

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (webSocket) => {
      const connectionId = newId();
      this.connections.set(connectionId, webSocket);
      webSocket.on('close', () => this.connections.delete(connectionId));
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
