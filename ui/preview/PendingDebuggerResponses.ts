// The requests a debugger server sent and awaits an answer for: each gets a fresh message id, the first
// answer carrying it completes it, and it fails after a second without one.
import type { DebuggerMessage } from './DebuggerProtocol.ts';

export const RESPONSE_TIMEOUT_MS = 1000;

export class PendingDebuggerResponses {
  private readonly pending = new Map<number, (message: DebuggerMessage) => void>();
  private nextMessageId = 1;

  /** `send` sends the message, with its id set, to every connection. */
  request(message: DebuggerMessage, send: (message: DebuggerMessage) => void): Promise<DebuggerMessage> {
    const messageId = this.nextMessageId++;
    const answer = new Promise<DebuggerMessage>((resolve, reject) => {
      this.pending.set(messageId, resolve);
      // Rejecting an answered request does nothing; a dropped one still fails here.
      setTimeout(() => {
        this.pending.delete(messageId);
        reject(new Error(`Timeout while waiting for response from the debugger(s) for message with id ${messageId}.`));
      }, RESPONSE_TIMEOUT_MS);
    });
    send({ ...message, messageId });
    return answer;
  }

  /** Completes the request the message answers, if any. */
  settle(parsedMessage: DebuggerMessage): void {
    const { messageId } = parsedMessage;
    const resolve = typeof messageId === 'number' ? this.pending.get(messageId) : undefined;
    if (!resolve) return;
    this.pending.delete(messageId as number);
    resolve(parsedMessage);
  }

  /** Forgets every request: their callers fail at their own timers. */
  clear(): void {
    this.pending.clear();
  }
}
