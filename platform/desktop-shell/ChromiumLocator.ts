// Finds the machine's Chromium: a setting first, then the PATH, then the usual install places. Never downloads one.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_PATH_SETTING = 'TESSARIN_CHROMIUM_PATH';

const executableNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const usualPlaces = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/snap/bin/chromium'];

const isExecutable = (filePath: string): boolean => {
  try {
    accessSync(filePath, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export const findChromiumExecutable = (
  env: NodeJS.ProcessEnv = process.env
): string | null => {
  const configured = env[CHROMIUM_PATH_SETTING];
  if (configured) return isExecutable(configured) ? configured : null;

  const searchPath = (env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const folder of searchPath) {
    for (const name of executableNames) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return usualPlaces.find(isExecutable) || null;
};

/** Why Chromium cannot keep its sandbox for this process, or null when it can. */
export const reasonToRunWithoutSandbox = (uid = process.getuid?.()): string | null =>
  uid === 0 ? 'Chromium refuses to start sandboxed as the root user' : null;

/** Whether a failed launch was Chromium's sandbox failing to start (no user namespaces, no setuid helper). */
export const isSandboxFailure = (error: unknown): boolean =>
  /sandbox/i.test(error instanceof Error ? error.message : String(error));

/** Keeps Chromium from calling out to the network on its own. */
export const quietChromiumArguments = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
