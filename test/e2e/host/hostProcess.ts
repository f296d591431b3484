// Runs the real host process (`app/main.ts`) for end-to-end tests: headless, on a given page folder and
// user data folder, collecting its output.
import { spawn } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repository = fileURLToPath(new URL('../../../', import.meta.url));
const mainScript = `${repository}app/main.ts`;
const typeScriptLoader = pathToFileURL(`${repository}node_modules/tsx/dist/loader.mjs`).href;

export type HostProcess = {
  pid: number;
  output: () => string;
  errors: () => string;
  exited: Promise<number | null>;
  /** Resolves once the output holds this text. */
  waitForOutput: (text: string, timeoutMs?: number) => Promise<void>;
  kill: () => void;
};

export const startHostProcess = (
  args: string[],
  { cwd, publicFolder, userDataPath, env = {} }: { cwd: string; publicFolder: string; userDataPath: string; env?: Record<string, string> }
): HostProcess => {
  // Node itself runs the host, with the TypeScript loader: signals reach the host, not a wrapper process.
  const child = spawn(process.execPath, ['--import', typeScriptLoader, mainScript, ...args], {
    cwd,
    env: {
      ...process.env,
      TSX_TSCONFIG_PATH: `${repository}tsconfig.json`,
      TESSARIN_PUBLIC_FOLDER: publicFolder,
      TESSARIN_USER_DATA_PATH: userDataPath,
      TESSARIN_HEADLESS: '1',
      DISPLAY: '',
      WAYLAND_DISPLAY: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  const waiters = new Set<() => void>();
  child.stdout.on('data', (chunk) => {
    stdout += chunk;
    waiters.forEach((check) => check());
  });
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return {
    pid: child.pid!,
    output: () => stdout,
    errors: () => stderr,
    exited,
    waitForOutput: (text, timeoutMs = 30_000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`No "${text}" in the host's output:\n${stdout}\n${stderr}`));
        }, timeoutMs);
        const check = () => {
          if (!stdout.includes(text)) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve();
        };
        waiters.add(check);
        check();
      }),
    kill: () => child.kill(),
  };
};
