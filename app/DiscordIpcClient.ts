// A client of the local Discord application's IPC socket, as far as rich presence needs it: the
// handshake, the ready answer with the user, setting the activity, and answering pings.
// Frames are a little-endian operation code and length, then JSON.
import { randomUUID } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';

const OP_HANDSHAKE = 0;
const OP_FRAME = 1;
const OP_CLOSE = 2;
const OP_PING = 3;
const OP_PONG = 4;
const SOCKET_SLOTS = 10;

/** Where the local Discord application may listen, in the order it takes them. */
export const discordIpcPaths = (platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] => {
  const slots = Array.from({ length: SOCKET_SLOTS }, (_, index) => `discord-ipc-${index}`);
  if (platform === 'win32') return slots.map((name) => `\\\\?\\pipe\\${name}`);
  const folder = env.XDG_RUNTIME_DIR || env.TMPDIR || env.TMP || env.TEMP || '/tmp';
  return slots.map((name) => path.join(folder, name));
};

export const encodeFrame = (op: number, payload: unknown): Buffer => {
  const body = Buffer.from(JSON.stringify(payload), 'utf8');
  const header = Buffer.alloc(8);
  header.writeUInt32LE(op, 0);
  header.writeUInt32LE(body.length, 4);
  return Buffer.concat([header, body]);
};

/** Splits received bytes into whole frames; the rest waits for more bytes. */
export const decodeFrames = (buffer: Buffer): { frames: { op: number; payload: unknown }[]; rest: Buffer } => {
  const frames: { op: number; payload: unknown }[] = [];
  let offset = 0;
  while (buffer.length - offset >= 8) {
    const op = buffer.readUInt32LE(offset);
    const length = buffer.readUInt32LE(offset + 4);
    if (buffer.length - offset - 8 < length) break;
    const text = buffer.subarray(offset + 8, offset + 8 + length).toString('utf8');
    frames.push({ op, payload: JSON.parse(text) });
    offset += 8 + length;
  }
  return { frames, rest: buffer.subarray(offset) };
};

const connectTo = (socketPath: string): Promise<net.Socket> =>
  new Promise((resolve, reject) => {
    const socket = net.createConnection(socketPath);
    socket.once('connect', () => {
      socket.off('error', reject);
      // Presence never keeps the host alive.
      socket.unref();
      resolve(socket);
    });
    socket.once('error', reject);
  });

export type DiscordUser = { id: string; username?: string; [field: string]: unknown };

export class DiscordIpcClient {
  private socket: net.Socket | null = null;
  user: DiscordUser | null = null;

  constructor(
    private readonly clientId: string,
    private readonly socketPaths: string[]
  ) {}

  /** Connects to the first socket that answers and waits for the ready answer; rejects otherwise. */
  async login(): Promise<DiscordUser> {
    let lastError: unknown = new Error('No Discord socket');
    for (const socketPath of this.socketPaths) {
      try {
        this.socket = await connectTo(socketPath);
        break;
      } catch (error) {
        lastError = error;
      }
    }
    const socket = this.socket;
    if (!socket) throw lastError;
    return new Promise((resolve, reject) => {
      let received: Buffer = Buffer.alloc(0);
      const fail = (error: unknown) => {
        this.close();
        reject(error);
      };
      socket.on('error', fail);
      socket.on('close', () => fail(new Error('Discord closed the connection')));
      socket.on('data', (chunk: Buffer) => {
        let decoded;
        try {
          decoded = decodeFrames(Buffer.concat([received, chunk]));
        } catch (error) {
          return fail(error);
        }
        received = decoded.rest;
        for (const { op, payload } of decoded.frames) {
          const message = payload as { cmd?: string; evt?: string; data?: { user?: DiscordUser; message?: string } };
          if (op === OP_PING) socket.write(encodeFrame(OP_PONG, payload));
          else if (op === OP_CLOSE) fail(new Error(message.data?.message ?? 'Discord refused the connection'));
          else if (op === OP_FRAME && message.cmd === 'DISPATCH' && message.evt === 'READY' && message.data?.user) {
            this.user = message.data.user;
            resolve(this.user);
          }
        }
      });
      socket.write(encodeFrame(OP_HANDSHAKE, { v: 1, client_id: this.clientId }));
    });
  }

  isReady(): boolean {
    return !!this.socket && !!this.user && !this.socket.destroyed;
  }

  setActivity(activity: Record<string, unknown>): void {
    if (!this.isReady()) throw new Error('Not connected to Discord');
    this.socket!.write(encodeFrame(OP_FRAME, { cmd: 'SET_ACTIVITY', args: { pid: process.pid, activity }, nonce: randomUUID() }));
  }

  close(): void {
    this.user = null;
    this.socket?.destroy();
    this.socket = null;
  }
}
