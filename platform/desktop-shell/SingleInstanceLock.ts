// One process of the user owns the application: a lock file names the owner's loopback port and a
// token, and a later process hands its arguments, working folder and data to the owner through it.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const LOCK_FILE_NAME = 'SingletonLock.json';
const MAX_MESSAGE_BYTES = 4 * 1024 * 1024;
const HANDOFF_TIMEOUT_MS = 5000;

type LockRecord = { pid: number; port: number; token: string };

export type SecondInstance = { argv: string[]; workingDirectory: string; additionalData: unknown };

const readLock = (lockPath: string): LockRecord | null => {
  try {
    const record = JSON.parse(readFileSync(lockPath, 'utf8')) as Partial<LockRecord>;
    if (typeof record.pid === 'number' && typeof record.port === 'number' && typeof record.token === 'string')
      return record as LockRecord;
  } catch {
    // Unreadable or half-removed: treated as no owner.
  }
  return null;
};

/** Whether a process of this id runs (one we may not signal still runs). */
export const isProcessAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
};

const sameToken = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Sends a second start to the owner; false when nobody answers on its port. */
const handOff = (owner: LockRecord, message: SecondInstance): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port: owner.port });
    let answer = '';
    const done = (handedOff: boolean) => {
      socket.destroy();
      resolve(handedOff);
    };
    socket.setTimeout(HANDOFF_TIMEOUT_MS, () => done(false));
    socket.on('error', () => done(false));
    socket.on('connect', () => socket.write(JSON.stringify({ token: owner.token, ...message }) + '\n'));
    socket.on('data', (chunk) => {
      answer += chunk.toString('utf8');
      if (answer.includes('\n')) done(answer.trim() === 'ok');
    });
    socket.on('end', () => done(answer.trim() === 'ok'));
  });

export class SingleInstanceLock extends EventEmitter {
  private readonly lockPath: string;
  private readonly token = randomBytes(32).toString('hex');
  private server: net.Server | null = null;
  private owned = false;
  private readonly releaseOnExit = () => this.release();

  constructor(lockFolder: string) {
    super();
    mkdirSync(lockFolder, { recursive: true });
    this.lockPath = path.join(lockFolder, LOCK_FILE_NAME);
  }

  hasLock(): boolean {
    return this.owned;
  }

  /** True when this process now owns the lock; false when the owner took this start. */
  async acquire(message: SecondInstance): Promise<boolean> {
    if (this.owned) return true;
    const port = await this.listen();
    for (let attempt = 0; attempt < 5; attempt++) {
      if (this.tryCreateLockFile(port)) {
        this.owned = true;
        process.once('exit', this.releaseOnExit);
        return true;
      }
      const owner = readLock(this.lockPath);
      if (owner && (await handOff(owner, message))) {
        this.stopListening();
        return false;
      }
      // Nobody answered: the owner is gone (or still writing its file); a dead owner's file is removed.
      if (!owner || !isProcessAlive(owner.pid)) this.removeStaleLock(owner);
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
    this.stopListening();
    throw new Error(`[DesktopShell] Could not decide the single-instance lock (${this.lockPath}).`);
  }

  release(): void {
    process.off('exit', this.releaseOnExit);
    if (this.owned) {
      const record = readLock(this.lockPath);
      if (record && sameToken(record.token, this.token)) {
        try {
          unlinkSync(this.lockPath);
        } catch {
          // Already gone.
        }
      }
      this.owned = false;
    }
    this.stopListening();
  }

  private tryCreateLockFile(port: number): boolean {
    // Written aside, then linked into place: a reader never sees a half-written record.
    const pending = `${this.lockPath}.${process.pid}.${this.token.slice(0, 8)}`;
    writeFileSync(pending, JSON.stringify({ pid: process.pid, port, token: this.token }), { mode: 0o600 });
    try {
      linkSync(pending, this.lockPath);
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      return false;
    } finally {
      unlinkSync(pending);
    }
  }

  private removeStaleLock(seen: LockRecord | null): void {
    const current = readLock(this.lockPath);
    if (seen && current && current.token !== seen.token) return; // a new owner took it meanwhile
    try {
      unlinkSync(this.lockPath);
    } catch {
      // Removed by another starting process.
    }
  }

  private listen(): Promise<number> {
    const server = net.createServer((socket) => this.receive(socket));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
    });
  }

  private stopListening(): void {
    this.server?.close();
    this.server = null;
  }

  private receive(socket: net.Socket): void {
    let buffered = '';
    socket.setTimeout(HANDOFF_TIMEOUT_MS, () => socket.destroy());
    socket.on('error', () => socket.destroy());
    socket.on('data', (chunk) => {
      buffered += chunk.toString('utf8');
      if (buffered.length > MAX_MESSAGE_BYTES) return socket.destroy();
      const end = buffered.indexOf('\n');
      if (end < 0) return;
      let message: Partial<SecondInstance & { token: string }>;
      try {
        message = JSON.parse(buffered.slice(0, end));
      } catch {
        return socket.destroy();
      }
      // Only a process that could read the lock file (the same user) may hand a start over.
      if (!this.owned || typeof message.token !== 'string' || !sameToken(message.token, this.token))
        return socket.destroy();
      socket.end('ok\n');
      this.emit('second-instance', {
        argv: Array.isArray(message.argv) ? message.argv.map(String) : [],
        workingDirectory: typeof message.workingDirectory === 'string' ? message.workingDirectory : '',
        additionalData: message.additionalData ?? null,
      } satisfies SecondInstance);
    });
  }
}
