// The two ways the host starts the system's programs: run one and wait for its outcome, or launch one
// detached and forget it. Both take their arguments as a list, so that no shell reads them on the way.
import { spawn, type SpawnOptions } from 'node:child_process';

export type ProcessFailure = Error & { code?: string | number; exitCode?: number | null; stderr?: string };

/** Resolves with the standard output when the program exits with 0; rejects with a `ProcessFailure` otherwise. */
export type ProcessRunner = (command: string, args: string[]) => Promise<string>;

/** Resolves true once the program has started (and is let go), false when it cannot be started. */
export type DetachedLauncher = (command: string, args: string[], options: { cwd: string; windowsVerbatimArguments?: boolean }) => Promise<boolean>;

export const runProcess: ProcessRunner = (command, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout?.on('data', (chunk) => (stdout += chunk));
    child.stderr?.on('data', (chunk) => (stderr += chunk));
    child.once('error', reject);
    child.once('close', (exitCode) => {
      if (exitCode === 0) return resolve(stdout);
      const failure: ProcessFailure = new Error(stderr.trim() || `${command} exited with code ${exitCode}`);
      failure.exitCode = exitCode;
      failure.stderr = stderr;
      reject(failure);
    });
  });

export const makeDetachedLauncher =
  (env: NodeJS.ProcessEnv = process.env): DetachedLauncher =>
  (command, args, { cwd, windowsVerbatimArguments }) =>
    new Promise((resolve) => {
      const options: SpawnOptions = { cwd, env, detached: true, stdio: 'ignore', windowsVerbatimArguments };
      const child = spawn(command, args, options);
      child.once('error', () => resolve(false));
      child.once('spawn', () => {
        child.unref();
        resolve(true);
      });
    });
