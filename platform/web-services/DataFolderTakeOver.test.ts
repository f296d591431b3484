/*
 * Runs the folder move on real temporary folders and checks both the returned word and what is
 * left on disk. Each test gets its own `root`, removed afterwards, so no case sees another's
 * folders. The last test touches no disk: it passes plain objects as the environment to the
 * settings functions.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { takeOverDataFolder } from './DataFolderTakeOver.ts';
import { servicesDataFolder, servicesPort } from './ServicesSettings.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'tessarin-take-over-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const writeData = (folder: string, text: string) => {
  mkdirSync(path.join(folder, 'blobs'), { recursive: true });
  writeFileSync(path.join(folder, 'blobs', 'file'), text);
};

test.each([
  ['a data folder not made yet', (_folder: string) => {}],
  ['an empty data folder', (folder: string) => mkdirSync(folder, { recursive: true })],
])('moves the old folder whole into %s, once', (_case, prepare) => {
  const oldFolder = path.join(root, 'checkout', '.tmp', 'web-services');
  // No parent of this path exists in the first case, so the move has to make `home/share/tessarin`
  // before it can rename.
  const dataFolder = path.join(root, 'home', 'share', 'tessarin', 'web-services');
  writeData(oldFolder, 'accounts');
  prepare(dataFolder);
  expect(takeOverDataFolder(oldFolder, dataFolder)).toBe('taken-over');
  expect(readFileSync(path.join(dataFolder, 'blobs', 'file'), 'utf8')).toBe('accounts');
  expect(existsSync(oldFolder)).toBe(false);
  // The first call moved the old folder away, so this one stops at the missing source before it
  // looks at the full data folder.
  expect(takeOverDataFolder(oldFolder, dataFolder)).toBe('nothing-to-take');
});

test('leaves both folders as they are when the data folder has data of its own', () => {
  const oldFolder = path.join(root, 'old');
  const dataFolder = path.join(root, 'data');
  writeData(oldFolder, 'old');
  writeData(dataFolder, 'own');
  expect(takeOverDataFolder(oldFolder, dataFolder)).toBe('kept-apart');
  expect(readFileSync(path.join(oldFolder, 'blobs', 'file'), 'utf8')).toBe('old');
  expect(readFileSync(path.join(dataFolder, 'blobs', 'file'), 'utf8')).toBe('own');
  // A single `blobs` entry shows that nothing of the old folder was put beside the data folder's
  // own files.
  expect(readdirSync(dataFolder)).toEqual(['blobs']);
});

test('the data folder and port come from their settings, with fixed defaults', () => {
  expect(servicesDataFolder({ XDG_DATA_HOME: '/home/kim/.data' })).toBe('/home/kim/.data/tessarin/web-services');
  expect(servicesDataFolder({ TESSARIN_DATA_FOLDER: '/srv/tessarin' })).toBe('/srv/tessarin');
  expect(servicesPort(undefined, {})).toBe(5780);
  expect(servicesPort(undefined, { TESSARIN_WEB_SERVICES_PORT: '6001' })).toBe(6001);
  // The explicit argument wins over the variable, even as '0': the result is 0, neither 6001 nor
  // the default 5780.
  expect(servicesPort('0', { TESSARIN_WEB_SERVICES_PORT: '6001' })).toBe(0);
  expect(() => servicesPort(undefined, { TESSARIN_WEB_SERVICES_PORT: 'high' })).toThrow('TESSARIN_WEB_SERVICES_PORT must be a port number');
});
