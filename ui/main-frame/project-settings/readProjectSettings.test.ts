/*
 * Runs readProjectSettings on real files in a temporary folder, through the disk operations of the
 * host application. Each case writes a settings file, and a package.json where scripts matter,
 * then compares the record read and the messages logged. The cases go from whole files that give
 * null to single entries that are dropped while the rest is kept. Folder and logs are shared
 * variables, made anew before each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import os from 'node:os';
import path from 'node:path';
import { readProjectSettings } from './readProjectSettings.ts';

let folder: string;
let logs: { info: string[]; warn: string[]; error: string[] };

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'project-settings-'));
  logs = { info: [], warn: [], error: [] };
  // Keeps only the first argument of each console call, so the expectations compare the complete
  // message text.
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((message: string) => void logs[level].push(message));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

/**
 * A null settings text or an undefined package.json leaves that file out. A package.json given as
 * a string is written as it is, which allows broken JSON; other values are serialised first.
 */
const writeProject = async (settings: string | null, packageJson?: unknown) => {
  if (settings !== null) await writeFile(path.join(folder, 'tessarin-settings.yaml'), settings, 'utf8');
  if (packageJson !== undefined)
    await writeFile(path.join(folder, 'package.json'), typeof packageJson === 'string' ? packageJson : JSON.stringify(packageJson));
  // The tests never create game.json: its path only says which folder to look in.
  return readProjectSettings(path.join(folder, 'game.json'), nodeDiskOperations);
};

/**
 * The empty command is there on purpose: the button that names it is expected to be skipped as if
 * the script did not exist.
 */
const scripts = { build: 'vite build', 'build:prod': 'vite build --mode production', empty: '' };

describe('readProjectSettings', () => {
  it('reads every preference of the example, leaving the filtering to the application', async () => {
    const settings = await writeProject('preferences:\n  language: fr_FR\n  disableNpmScriptConfirmation: true\n');
    // The reader keeps disableNpmScriptConfirmation although applyProjectSettings does not let it
    // through: deciding which keys are allowed belongs to that later step.
    expect(settings).toEqual({ preferences: { language: 'fr_FR', disableNpmScriptConfirmation: true } });
    expect(logs.info).toEqual(['[ProjectSettingsReader] Loaded: 2 preferences, 0 buttons, 0 shortcuts, 0 resource custom properties']);
  });

  // The reads are wrapped in functions because this table is built before beforeEach has given
  // `folder` a value.
  it.each([
    ['no host file system', () => readProjectSettings(path.join(folder, 'game.json'), null)],
    ['a path without a folder', () => readProjectSettings('game.json', nodeDiskOperations)],
    ['no settings file', () => writeProject(null)],
  ])('gives null silently with %s', async (_, read) => {
    expect(await read()).toBeNull();
    // A project without settings is an ordinary case, so not even an info line may appear.
    expect(logs).toEqual({ info: [], warn: [], error: [] });
  });

  it('gives null with the error for a file that is not YAML', async () => {
    expect(await writeProject('preferences: [unclosed')).toBeNull();
    expect(logs.error).toHaveLength(1);
    // The end of the message comes from the YAML parser, so only its presence is checked.
    expect(logs.error[0]).toMatch(/^\[ProjectSettingsReader\] Error reading tessarin-settings\.yaml: .+/);
  });

  // Empty text, a lone comment, a list at the top and sections of the wrong shape are all valid
  // YAML; they give an empty record, where broken YAML gives null.
  it.each(['', '# only a comment\n', '- a list at the top\n', 'preferences: [1, 2]\nshortcuts: 3\ntoolbarButtons: {}\n'])(
    'gives an empty record for %j',
    async (content) => {
      expect(await writeProject(content)).toEqual({});
      expect(logs.info).toEqual(['[ProjectSettingsReader] Loaded: 0 preferences, 0 buttons, 0 shortcuts, 0 resource custom properties']);
    }
  );

  it('keeps scalar preferences and text shortcuts only', async () => {
    const settings = await writeProject(
      'preferences:\n  themeName: Blue Dark\n  eventsSheetZoomLevel: 16\n  nested: {a: 1}\n  list: [1]\n' +
        'shortcuts:\n  SAVE_PROJECT: CmdOrCtrl+Shift+KeyX\n  QUIT_APP: 12\n'
    );
    // The mapping and the list are dropped from the preferences, and so is the shortcut that YAML
    // reads as the number 12. A number is fine as a preference, as 16 shows.
    expect(settings).toEqual({
      preferences: { themeName: 'Blue Dark', eventsSheetZoomLevel: 16 },
      shortcuts: { SAVE_PROJECT: 'CmdOrCtrl+Shift+KeyX' },
    });
  });

  it('makes toolbar buttons of checked script names found in package.json', async () => {
    const settings = await writeProject(
      `toolbarButtons:
  - {name: B, icon: build, npmScript: "build;rm"}
  - {name: Space, icon: build, npmScript: "build prod"}
  - {name: Prod, icon: rocket, npmScript: "build:prod", hook: onPreviewStart, keepTerminalOpen: true}
  - {name: Missing, icon: x, npmScript: deploy}
  - {name: Empty, icon: x, npmScript: empty}
  - {name: Build, icon: build, npmScript: build, hook: onSave, keepTerminalOpen: "yes"}
  - {name: "", icon: x, npmScript: build}
  - just a text
`,
      { scripts }
    );
    // Two of the eight entries remain. Build loses its hook, since 'onSave' is not accepted, and
    // its keepTerminalOpen, since "yes" in quotes is text and not a boolean; neither costs it the
    // button.
    expect(settings?.toolbarButtons).toEqual([
      { name: 'Prod', icon: 'rocket', npmScript: 'build:prod', hook: 'onPreviewStart', keepTerminalOpen: true },
      { name: 'Build', icon: 'build', npmScript: 'build' },
    ]);
    // Six entries are dropped but four are reported: the one with an empty name and the plain text
    // go silently. A name with a semicolon or a space is refused as invalid before package.json
    // matters.
    expect(logs.warn).toEqual([
      '[ProjectSettingsReader] Skipping button "B": invalid script name "build;rm"',
      '[ProjectSettingsReader] Skipping button "Space": invalid script name "build prod"',
      '[ProjectSettingsReader] Skipping button "Missing": script "deploy" not found in package.json',
      '[ProjectSettingsReader] Skipping button "Empty": script "empty" not found in package.json',
    ]);
  });

  it.each([
    ['no package.json', undefined, ['[ProjectSettingsReader] No package.json found - toolbar buttons disabled']],
    ['a package.json that is not JSON', '{ nope', ['[ProjectSettingsReader] No package.json found - toolbar buttons disabled']],
    ['a package.json without scripts', { name: 'game' }, []],
  ])('makes no button with %s, and still reads the other parts', async (_, packageJson, infos) => {
    const settings = await writeProject('toolbarButtons:\n  - {name: Build, icon: build, npmScript: build}\nshortcuts:\n  TOGGLE_GRID: KeyH\n', packageJson);
    expect(settings).toEqual({ shortcuts: { TOGGLE_GRID: 'KeyH' } });
    // Leaves out the closing "Loaded" line, checked on its own below. A package.json that exists
    // but has no scripts gives no notice, unlike one that is absent or broken.
    expect(logs.info.slice(0, -1)).toEqual(infos);
    expect(logs.info.at(-1)).toBe('[ProjectSettingsReader] Loaded: 0 preferences, 0 buttons, 1 shortcuts, 0 resource custom properties');
  });

  it('reads resource custom properties, the last of a name winning at the end of the list', async () => {
    const settings = await writeProject(`resourceCustomProperties:
  - {name: tag, type: string}
  - {name: weight, type: number, label: Weight, description: "", resourceKinds: [image, "", 3], default: 2}
  - {name: color, type: color}
  - {name: "bad name", type: string}
  - {type: string}
  - {name: hidden, type: boolean, description: Hides it, resourceKinds: [""], default: false}
  - {name: tag, type: string, label: Tag, default: none}
`);
    // Seven definitions leave three. The second "tag" replaces the first and takes its own place,
    // after "hidden". A missing label falls back to the name, empty descriptions and kinds
    // disappear, and a kind list with nothing left is dropped, while a default of false is kept.
    expect(settings?.resourceCustomProperties).toEqual([
      { name: 'weight', label: 'Weight', type: 'number', resourceKinds: ['image'], default: 2 },
      { name: 'hidden', label: 'hidden', type: 'boolean', description: 'Hides it', default: false },
      { name: 'tag', label: 'Tag', type: 'string', default: 'none' },
    ]);
    expect(logs.warn).toEqual([
      '[ProjectSettingsReader] Skipping resource custom property "color": invalid type "color".',
      '[ProjectSettingsReader] Skipping resource custom property "bad name": name must match /^[a-zA-Z0-9_-]+$/.',
      '[ProjectSettingsReader] Skipping resource custom property without a name.',
      '[ProjectSettingsReader] Duplicate resource custom property "tag": the last definition wins.',
    ]);
  });

  // A line takes 8 characters besides the digits of its index and the value, so the value length
  // alone decides on which side of the size limit a file falls.
  const manyKeys = (count: number, valueLength: number) =>
    'preferences:\n' + Array.from({ length: count }, (_, index) => `  key${index}: ${'v'.repeat(valueLength)}\n`).join('');

  it('skips a file of more than 1 MB unread, with one warning', async () => {
    // The indexes 0 to 39999 have 188,890 digits together; with 28 further characters on each line
    // and the 13 of the first, the file has 1,308,903, reported as 1.3 MB.
    const content = manyKeys(40_000, 20);
    expect(content.length).toBeGreaterThan(1_000_000);
    expect(await writeProject(content)).toBeNull();
    expect(logs).toEqual({
      info: [],
      warn: ['[ProjectSettings] Skipping tessarin-settings.yaml: it holds 1.3 MB, more than the 1 MB a settings file may hold.'],
      error: [],
    });
  });

  it('reads a file of 40,000 keys whole', async () => {
    // As many keys as in the case above but one character for each value, 548,903 in all: the
    // limit concerns the size of the file, not its number of keys.
    const content = manyKeys(40_000, 1);
    expect(content.length).toBeLessThan(1_000_000);
    const settings = await writeProject(content);
    expect(Object.keys(settings?.preferences ?? {})).toHaveLength(40_000);
    expect(settings?.preferences?.key39999).toBe('v');
  });

  it('refuses a mapping that repeats a key, but not a key repeated in other mappings', async () => {
    // One repeated key costs the whole file, so themeName is lost as well; neither of the two
    // languages is chosen.
    expect(await writeProject('preferences:\n  language: fr_FR\n  themeName: Dark\n  language: de_DE\n')).toBeNull();
    expect(logs.error).toEqual(['[ProjectSettingsReader] Error reading tessarin-settings.yaml: Map keys must be unique: "language" is repeated.']);
    // Overwrites the settings file in the same folder. Keys need to be unique only within their
    // own mapping, so `language` may stand in both sections.
    expect(await writeProject('preferences:\n  language: fr_FR\nshortcuts:\n  language: KeyL\n')).toEqual({
      preferences: { language: 'fr_FR' },
      shortcuts: { language: 'KeyL' },
    });
  });
});
