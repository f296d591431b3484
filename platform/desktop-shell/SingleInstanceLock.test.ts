/*
 * Runs the lock in real child processes, since ownership depends on process ids, a loopback port
 * and a file that two processes share. Each host gets the same fresh user data folder and reports
 * one JSON object per stdout line, which the tests read in order through next(). The first line
 * tells whether the host got the lock; an owner prints a further one when a later start is handed
 * to it.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const fixture = fileURLToPath(new URL('../../test/fixtures/desktop-shell/lockHost.ts', import.meta.url));
// Named by its address, so that a host started in another folder still finds it.
const typeScriptLoader = new URL('../../node_modules/tsx/dist/loader.mjs', import.meta.url).href;

type Host = { process: ChildProcessWithoutNullStreams; next: () => Promise<Record<string, any>>; exited: Promise<number | null> };

const startHost = (userData: string, args: string[], cwd: string): Host => {
  const child = spawn(process.execPath, ['--import', typeScriptLoader, fixture, userData, ...args], {
    cwd,
    env: { ...process.env, NODE_OPTIONS: '' },
  });
  // One iterator serves the host's whole life, so successive next() calls take successive lines.
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  return {
    process: child,
    // If the host ends without printing another line, the value is undefined and JSON.parse
    // rejects, so the test fails instead of hanging.
    next: async () => JSON.parse((await lines.next()).value),
    exited: new Promise((resolve) => child.once('exit', (code) => resolve(code))),
  };
};

describe('the single-instance lock across real processes', () => {
  let userData: string;
  const hosts: Host[] = [];
  const start = (args: string[], cwd = process.cwd()) => {
    const host = startHost(userData, args, cwd);
    hosts.push(host);
    return host;
  };

  beforeEach(async () => {
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-lock-'));
  });
  afterEach(async () => {
    // splice(0) also empties the shared array, so the following test starts with no hosts; killing
    // one that has already exited does nothing.
    for (const host of hosts.splice(0)) host.process.kill();
    await rm(userData, { recursive: true, force: true });
  });

  it('refuses the second process and hands its arguments, folder and data to the first', async () => {
    const first = start(['first.json']);
    expect(await first.next()).toEqual({ gotLock: true });

    const secondFolder = os.tmpdir();
    const second = start(['--keep-open', 'b.json'], secondFolder);
    expect(await second.next()).toEqual({ gotLock: false });
    expect(await second.exited).toBe(0);

    const { secondInstance } = await first.next();
    expect(secondInstance.commandLine.slice(-2)).toEqual(['--keep-open', 'b.json']);
    expect(secondInstance.workingDirectory).toBe(secondFolder);
    expect(secondInstance.additionalData).toEqual({ args: ['--keep-open', 'b.json'] });
  });

  it('takes over the lock of an owner that is gone, and frees it on quit', async () => {
    // A lock file left by a process that no longer runs.
    await writeFile(path.join(userData, 'SingletonLock.json'), JSON.stringify({ pid: 2 ** 22 + 12345, port: 1, token: 'x' }));
    // The leftover file makes the first link attempt fail. With no answer on port 1 and pid
    // 4206649 not running, the file is removed and the next attempt succeeds.
    const first = start([]);
    expect(await first.next()).toEqual({ gotLock: true });
    first.process.stdin.end();
    expect(await first.exited).toBe(0);

    const next = start([]);
    expect(await next.next()).toEqual({ gotLock: true });
  });
});
