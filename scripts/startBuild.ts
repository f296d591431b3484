// `npm start`'s build: builds the editor page with its progress on the terminal and in a window, or skips
// it when the page built last is newer than every source it comes from.
import { readdir, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildProgressPlugin } from './buildProgressPlugin.ts';
import { openBuildProgressWindow, type BuildProgressWindow } from './buildProgressWindow.ts';
import { defaultWebOutputFolder } from './buildWeb.ts';

const repository = fileURLToPath(new URL('../', import.meta.url));

/** What the page is built from: its folders and the configuration files at the root. */
export const pageSources = ['app/www', 'ui', 'platform', 'scripts', 'vite.config.ts', 'aliases.config.ts', 'tsconfig.json', 'package-lock.json'].map(
  (source) => path.join(repository, source)
);

/** Written into the output folder once a build succeeds; its time is when that build started. */
export const BUILD_STAMP = '.build-stamp';

const isTestFile = (name: string) => /\.test\.tsx?$/.test(name);

/** The latest modification time among these files and the files under these folders (tests aside). */
export const newestModification = async (sources: string[]): Promise<number> => {
  let newest = 0;
  const visit = async (file: string): Promise<void> => {
    const info = await stat(file).catch(() => null);
    if (!info) return;
    if (info.isDirectory()) {
      const names = await readdir(file);
      await Promise.all(names.filter((name) => name !== 'node_modules' && !isTestFile(name)).map((name) => visit(path.join(file, name))));
    } else newest = Math.max(newest, info.mtimeMs);
  };
  await Promise.all(sources.map(visit));
  return newest;
};

/** Whether the page in this folder was built after the last change to its sources. */
export const isBuildCurrent = async (outDir: string, sources: string[]): Promise<boolean> => {
  const stamp = await stat(path.join(outDir, BUILD_STAMP)).catch(() => null);
  return !!stamp && stamp.mtimeMs > (await newestModification(sources));
};

const buildPage = (outDir: string, write: (line: string) => void) =>
  build({
    configFile: path.join(repository, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [buildProgressPlugin(write)],
  }).then(() => {});

export const startBuild = async ({
  outDir = defaultWebOutputFolder,
  sources = pageSources,
  write = (line: string) => console.log(`[startBuild] ${line}`),
  /** The window that shows the build beside the terminal, or none. */
  openWindow = async (): Promise<BuildProgressWindow | null> => null,
  buildInto = buildPage,
} = {}): Promise<'built' | 'current'> => {
  if (await isBuildCurrent(outDir, sources)) {
    write('The editor page is up to date: no build needed.');
    return 'current';
  }
  const startedAt = new Date();
  const window = await openWindow();
  try {
    await buildInto(outDir, (line) => {
      write(line);
      window?.write(line.trim());
    });
  } finally {
    await window?.close();
  }
  const stamp = path.join(outDir, BUILD_STAMP);
  await writeFile(stamp, `${startedAt.toISOString()}\n`);
  // A source saved during the build is newer than the stamp: the next start builds again.
  await utimes(stamp, startedAt, startedAt);
  return 'built';
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await startBuild({ openWindow: () => openBuildProgressWindow() });
