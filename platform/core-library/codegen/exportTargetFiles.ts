// The files a packaging tool needs beside the exported game, per export target, made from the
// project's settings. Every setting is escaped for the format it lands in.
import type { ExportTarget } from './ExportOptions.ts';

export type PackagedGameSettings = {
  name: string;
  description: string;
  author: string;
  version: string;
  packageName: string;
  orientation: string;
  width: number;
  height: number;
};

export type TargetFile = { path: string; text: string };

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[character]!);

/** npm accepts lower case, digits, "-", "." and "_" in a package's name, which may not start with "." or "_". */
const npmPackageName = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9._-]+/g, '-')
    .replace(/^[._-]+|-+$/g, '') || 'game';

// The game plays in the desktop shell: its launcher is copied beside the game, and the packages it
// drives Chromium with are the package's dependencies, installed with `npm install`.
const desktopPackage = (settings: PackagedGameSettings, dependencies: Record<string, string>): TargetFile => ({
  path: 'package.json',
  text: `${JSON.stringify(
    {
      name: npmPackageName(settings.name),
      productName: settings.name,
      description: settings.description,
      author: settings.author,
      version: settings.version,
      private: true,
      main: 'main.mjs',
      scripts: { start: 'node main.mjs' },
      dependencies,
    },
    null,
    2
  )}\n`,
});

/** Where the export puts the desktop shell's launcher, beside the game. */
export const desktopLauncherCopy = 'desktop/DesktopGame.mjs';

const desktopMain = (settings: PackagedGameSettings): TargetFile => ({
  path: 'main.mjs',
  text: [
    "// Plays this game in the desktop shell: one window over the machine's Chromium, showing the game's page.",
    "import path from 'node:path';",
    "import { fileURLToPath } from 'node:url';",
    `import { playDesktopGame } from './${desktopLauncherCopy}';`,
    '',
    'await playDesktopGame({',
    '  gameFolder: path.dirname(fileURLToPath(import.meta.url)),',
    `  name: ${JSON.stringify(settings.name)},`,
    `  width: ${Math.round(settings.width) || 800},`,
    `  height: ${Math.round(settings.height) || 600},`,
    '});',
    '',
  ].join('\n'),
});

const cordovaConfig = (settings: PackagedGameSettings): TargetFile => ({
  path: 'config.xml',
  text: [
    "<?xml version='1.0' encoding='utf-8'?>",
    `<widget id="${escapeXml(settings.packageName)}" version="${escapeXml(settings.version)}" xmlns="http://www.w3.org/ns/widgets" xmlns:cdv="http://cordova.apache.org/ns/1.0">`,
    `  <name>${escapeXml(settings.name)}</name>`,
    `  <description>${escapeXml(settings.description)}</description>`,
    `  <author>${escapeXml(settings.author)}</author>`,
    '  <content src="index.html" />',
    `  <preference name="Orientation" value="${escapeXml(settings.orientation === 'portrait' ? 'portrait' : settings.orientation === 'default' ? 'default' : 'landscape')}" />`,
    '  <preference name="Fullscreen" value="true" />',
    '</widget>',
    '',
  ].join('\n'),
});

const instantGamesConfig = (settings: PackagedGameSettings): TargetFile => ({
  path: 'fbapp-config.json',
  text: `${JSON.stringify(
    {
      instant_games: {
        platform_version: 'RICH_GAMEPLAY',
        orientation: settings.orientation === 'portrait' ? 'PORTRAIT' : 'LANDSCAPE',
        navigation_menu_version: 'NAV_FLOATING',
      },
    },
    null,
    2
  )}\n`,
});

/**
 * Where the game itself goes in the output folder, and the files written at the output folder's root;
 * a desktop game's package depends on the launcher's packages, at the versions given.
 */
export const targetLayout = (
  target: ExportTarget,
  settings: PackagedGameSettings,
  launcherDependencies: Record<string, string> = {}
): { gameFolder: string; files: TargetFile[] } => {
  switch (target) {
    case 'electron':
      return { gameFolder: '', files: [desktopPackage(settings, launcherDependencies), desktopMain(settings)] };
    case 'cordova':
      return { gameFolder: 'www', files: [cordovaConfig(settings)] };
    case 'facebookInstantGames':
      return { gameFolder: '', files: [instantGamesConfig(settings)] };
    default:
      return { gameFolder: '', files: [] };
  }
};
