// Reads a project's settings file: preference overrides, toolbar buttons running the project's npm
// scripts, shortcuts and resource custom properties. Parts of the wrong form are skipped, not fatal.
import { isValidNpmScriptName } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import {
  getFolderOf,
  getHostFileAccess,
  joinInFolder,
  readPackageJsonScripts,
  type ProjectFolderFileAccess,
} from './ProjectFolderFiles.ts';
import {
  PROJECT_SETTINGS_FILE_NAME,
  projectSettingsHooks,
  type ProjectSettings,
  type ProjectSettingsHook,
  type ProjectToolbarButton,
  type ResourceCustomPropertyConfig,
} from '@ui/workbench/project-settings/ProjectSettings.ts';

const PREFIX = '[ProjectSettingsReader]';

/** A settings file holds a few keys: a larger one is skipped unread. */
export const PROJECT_SETTINGS_MAX_BYTES = 1_000_000;
/**
 * Anchored at both ends, so the whole name must fit: "max-health_2" passes, while "max health" or
 * an empty name does not.
 */
const propertyNamePattern = /^[a-zA-Z0-9_-]+$/;
const propertyTypes: readonly string[] = ['string', 'boolean', 'number'];

const { extractObject, extractArray, extractStringProperty, extractNumberOrStringOrBooleanProperty } = CheckedFieldReader;

const isScalar = (value: unknown): value is number | string | boolean =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/**
 * Gives undefined for an empty string as well as for a missing one, so one truth test or a `??`
 * fallback covers both.
 */
const nonEmptyText = (value: unknown, name: string): string | undefined => {
  const text = extractStringProperty(value, name);
  return text ? text : undefined;
};

/**
 * Filters entry by entry: with `theme: dark` and `zoom: [1, 2]`, only `theme` is kept. Null, lists
 * and mappings are not scalars.
 */
const readPreferences = (root: Record<string, unknown>): Record<string, number | string | boolean> =>
  Object.fromEntries(
    Object.entries(extractObject(root.preferences) ?? {}).filter((entry): entry is [string, number | string | boolean] =>
      isScalar(entry[1])
    )
  );

const readShortcuts = (root: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(extractObject(root.shortcuts) ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
  );

/**
 * Reads package.json once, then checks each entry against its scripts. Accepted buttons keep the
 * order of the file, and two with the same name both stay.
 */
const readToolbarButtons = async (
  entries: unknown[] | undefined,
  folder: string,
  fileAccess: ProjectFolderFileAccess
): Promise<ProjectToolbarButton[]> => {
  // Returns before package.json is read, so a project without buttons gets no message about a
  // missing one.
  if (!entries?.length) return [];
  let scripts = await readPackageJsonScripts(folder, fileAccess);
  if (!scripts) {
    console.info(`${PREFIX} No package.json found - toolbar buttons disabled`);
    scripts = {};
  }
  // Reached by a missing package.json and by one without scripts. No entry could match, so this
  // ends here instead of warning once per button.
  if (!Object.keys(scripts).length) return [];
  const buttons: ProjectToolbarButton[] = [];
  entries.forEach((entry) => {
    const name = nonEmptyText(entry, 'name');
    const icon = nonEmptyText(entry, 'icon');
    const npmScript = nonEmptyText(entry, 'npmScript');
    if (!name || !icon || !npmScript) return;
    // The host builds a command line from the name: nothing but a plain script name may get there.
    if (!isValidNpmScriptName(npmScript)) {
      console.warn(`${PREFIX} Skipping button "${name}": invalid script name "${npmScript}"`);
      return;
    }
    // Own keys only: a name such as "constructor" would otherwise find a member that plain objects
    // inherit.
    const script = Object.prototype.hasOwnProperty.call(scripts, npmScript) ? scripts![npmScript] : undefined;
    if (typeof script !== 'string' || !script) {
      console.warn(`${PREFIX} Skipping button "${name}": script "${npmScript}" not found in package.json`);
      return;
    }
    const button: ProjectToolbarButton = { name, icon, npmScript };
    const hook = extractStringProperty(entry, 'hook');
    // The cast only satisfies the type checker; `includes` does the check. With an unknown or
    // missing hook the button is still kept, just without one.
    if (projectSettingsHooks.includes(hook as ProjectSettingsHook)) button.hook = hook as ProjectSettingsHook;
    if (CheckedFieldReader.extractBooleanProperty(entry, 'keepTerminalOpen') === true) button.keepTerminalOpen = true;
    buttons.push(button);
  });
  return buttons;
};

const readResourceCustomProperties = (entries: unknown[] | undefined): ResourceCustomPropertyConfig[] => {
  const configs: ResourceCustomPropertyConfig[] = [];
  (entries ?? []).forEach((entry) => {
    const name = nonEmptyText(entry, 'name');
    if (!name) {
      console.warn(`${PREFIX} Skipping resource custom property without a name.`);
      return;
    }
    if (!propertyNamePattern.test(name)) {
      console.warn(`${PREFIX} Skipping resource custom property "${name}": name must match ${propertyNamePattern}.`);
      return;
    }
    const type = extractStringProperty(entry, 'type');
    if (!type || !propertyTypes.includes(type)) {
      console.warn(`${PREFIX} Skipping resource custom property "${name}": invalid type "${type ?? ''}".`);
      return;
    }
    const config: ResourceCustomPropertyConfig = {
      name,
      label: nonEmptyText(entry, 'label') ?? name,
      type: type as ResourceCustomPropertyConfig['type'],
    };
    const description = nonEmptyText(entry, 'description');
    if (description) config.description = description;
    const resourceKinds = CheckedFieldReader.extractStringArrayProperty(entry, 'resourceKinds')?.filter(Boolean);
    if (resourceKinds?.length) config.resourceKinds = resourceKinds;
    const defaultValue = extractNumberOrStringOrBooleanProperty(entry, 'default');
    // Compared with undefined, not by truth, so false, 0 or an empty string remains a usable
    // default.
    if (defaultValue !== undefined) config.default = defaultValue;
    // Only a valid entry gets this far, so a broken repeat leaves the earlier definition in place.
    // A valid one moves to the end: a, b, a gives b, a.
    const earlier = configs.findIndex((other) => other.name === name);
    if (earlier >= 0) {
      console.warn(`${PREFIX} Duplicate resource custom property "${name}": the last definition wins.`);
      configs.splice(earlier, 1);
    }
    configs.push(config);
  });
  return configs;
};

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The YAML text as plain values. The reader's own check of duplicate keys compares every key with every
 * other one; keys are compared here through a set instead, and a mapping repeating a key is still refused.
 * The reader is loaded on first use: few projects have a settings file, and start-up should not wait for it.
 */
const parseYaml = async (text: string): Promise<unknown> => {
  const { isMap, isScalar: isYamlScalar, parseDocument, visit } = await import('yaml');
  const document = parseDocument(text, { uniqueKeys: false });
  // `parseDocument` collects syntax errors instead of throwing them; throwing the first hands it
  // to the catch in `readProjectSettings`.
  if (document.errors.length) throw document.errors[0];
  visit(document, {
    // Called for mappings at every depth, with a fresh set each time, so the same key may occur in
    // two different mappings.
    Map: (_key, map) => {
      if (!isMap(map)) return;
      const keys = new Set<string>();
      for (const { key } of map.items) {
        // Keys are compared as text because they end up as property names: `1` and `"1"` would
        // collide in the plain object, so they count as a repeat.
        const name = isYamlScalar(key) ? String(key.value) : String(key);
        if (keys.has(name)) throw new Error(`Map keys must be unique: "${name}" is repeated.`);
        keys.add(name);
      }
    },
  });
  return document.toJS();
};

/**
 * Takes the size from `stat` or a text length, and counts a million to the MB: 2,500,000 gives
 * "2.5 MB", against a limit shown as "1 MB".
 */
const tooLargeWarning = (size: number) =>
  `[ProjectSettings] Skipping ${PROJECT_SETTINGS_FILE_NAME}: it holds ${(size / 1_000_000).toFixed(1)} MB, ` +
  `more than the ${PROJECT_SETTINGS_MAX_BYTES / 1_000_000} MB a settings file may hold.`;

/** The settings of the project file's folder; null without a host, a folder, a file, or on failure. */
export const readProjectSettings = async (
  projectFilePath: string,
  fileAccess: ProjectFolderFileAccess | null = getHostFileAccess()
): Promise<ProjectSettings | null> => {
  const folder = getFolderOf(projectFilePath);
  if (!fileAccess || !folder) return null;
  const settingsPath = joinInFolder(folder, PROJECT_SETTINGS_FILE_NAME);
  // A failing `stat` is treated like a missing file: null, with no message.
  const status = await fileAccess.stat(settingsPath).catch(() => null);
  if (!status?.isFile) return null;
  // Checked before reading, so a huge file is never loaded. A size of exactly 1,000,000 still
  // passes.
  if (status.size > PROJECT_SETTINGS_MAX_BYTES) {
    console.warn(tooLargeWarning(status.size));
    return null;
  }
  try {
    const text = await fileAccess.readText(settingsPath);
    // The file may have grown since it was looked at.
    if (text.length > PROJECT_SETTINGS_MAX_BYTES) {
      console.warn(tooLargeWarning(text.length));
      return null;
    }
    // When no object is found at the top, the root becomes {}. The result is then a settings
    // object without keys, not null.
    const root = extractObject(await parseYaml(text)) ?? {};
    const preferences = readPreferences(root);
    const toolbarButtons = await readToolbarButtons(extractArray(root.toolbarButtons), folder, fileAccess);
    const shortcuts = readShortcuts(root);
    const resourceCustomProperties = readResourceCustomProperties(extractArray(root.resourceCustomProperties));
    console.info(
      `${PREFIX} Loaded: ${Object.keys(preferences).length} preferences, ${toolbarButtons.length} buttons, ` +
        `${Object.keys(shortcuts).length} shortcuts, ${resourceCustomProperties.length} resource custom properties`
    );
    // Empty parts are left out, so a key that is present holds at least one entry.
    return {
      ...(Object.keys(preferences).length ? { preferences } : {}),
      ...(toolbarButtons.length ? { toolbarButtons } : {}),
      ...(Object.keys(shortcuts).length ? { shortcuts } : {}),
      ...(resourceCustomProperties.length ? { resourceCustomProperties } : {}),
    };
  } catch (error) {
    // Failed reads, YAML errors and errors from reading package.json end here and discard the
    // whole file, unlike a single malformed entry. `useProjectSettings` chains no catch, so null
    // must come back rather than a rejection.
    console.error(`${PREFIX} Error reading ${PROJECT_SETTINGS_FILE_NAME}: ${errorMessage(error)}`);
    return null;
  }
};
