// The web services stand-in in a process of its own, as the page meets it: started on a free loopback
// port, stopped with the test or the benchmark, and its memory readable from outside.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * `npm run services` as it stands (throw-away: a test must not write into the user's data folder), or
 * the server the tests run, with the test-only routes.
 */
export const servicesEntries = {
  product: ['platform/web-services/serve.ts', '--port', '0', '--memory'],
  forTests: ['test/services/serveStandInForTests.ts'],
} as const;

export type ServicesProcess = {
  url: string;
  pid: number;
  stop: () => Promise<void>;
  /** What the process printed so far, both streams. */
  output: () => string;
};

const waitForAddress = (child: ChildProcess, printed: { text: string }): Promise<string> =>
  new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      printed.text += chunk.toString();
      const match = /served at (http:\/\/\S+)/.exec(printed.text);
      if (match) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (printed.text += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${printed.text}`)));
  });

export const spawnServices = async (
  entry: readonly string[],
  env: Record<string, string> = {}
): Promise<ServicesProcess> => {
  const child = spawn(process.execPath, ['--import', 'tsx', ...entry], {
    cwd: repositoryRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  // A run that dies before it stops the server must not leave the server behind.
  const killChild = () => child.kill();
  process.once('exit', killChild);
  const printed = { text: '' };
  const url = await waitForAddress(child, printed);
  return {
    url,
    output: () => printed.text,
    pid: child.pid as number,
    stop: () =>
      new Promise((resolve) => {
        process.off('exit', killChild);
        // Killed by a signal, a process ends with no exit code but its signal's name.
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
};

/** The resident memory of a process of this machine, in bytes (Linux). */
export const residentMemoryBytes = (pid: number): number => {
  const match = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!match) throw new Error(`No resident memory for process ${pid}.`);
  return Number(match[1]) * 1024;
};

/** The processor time a process of this machine has used, all its threads together, in seconds (Linux). */
export const processorSeconds = (pid: number): number => {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The fields after the command name: state is the 3rd field, user and system time the 14th and 15th.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const USER_HZ = 100;
  return (Number(fields[11]) + Number(fields[12])) / USER_HZ;
};
