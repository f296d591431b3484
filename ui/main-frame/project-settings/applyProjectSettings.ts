// Puts a settings file's preferences and shortcuts into the user's preferences. Only allowed keys with
// values of their preference's type, and only shortcuts of real commands, get there.
import { defaultPreferencesValues, type PreferencesState, type PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { localeCodes } from '@ui/locales/localeTable.ts';
import { getCommandMetadata } from '@ui/workbench/commands/CommandsList.ts';
import { isValidShortcut } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import { allowedProjectSettingsPreferenceKeys, type ProjectSettings } from '@ui/workbench/project-settings/ProjectSettings.ts';

const PREFIX = '[ProjectSettings]';

// Preferences whose screens rely on one of a few texts.
const allowedTexts: Partial<Record<keyof PreferencesValues, readonly string[]>> = {
  language: localeCodes,
  backdropClickBehavior: ['nothing', 'cancel', 'apply'],
  newObjectDialogDefaultTab: ['asset-store', 'new-object'],
};

const deprecatedInstructionWarnings: readonly string[] = ['no', 'icon', 'icon-and-deprecated-warning-text'];

const normalizeDeprecatedInstructionWarning = (value: number | string | boolean) => {
  if (value === true) return 'icon';
  return typeof value === 'string' && deprecatedInstructionWarnings.includes(value) ? value : 'no';
};

/** Why the value cannot be given to the preference, or null when it can. */
const rejectionOf = (key: keyof PreferencesValues, value: number | string | boolean): string | null => {
  // The one key without a default value holds a text.
  const expectedType = key === 'lastLaunchedVersion' ? 'string' : typeof defaultPreferencesValues[key];
  if (typeof value !== expectedType) return `expected a ${expectedType}, got a ${typeof value}`;
  if (typeof value === 'number' && !Number.isFinite(value)) return 'expected a finite number';
  const texts = allowedTexts[key];
  if (texts && !texts.includes(value as string))
    return key === 'language' ? 'expected the code of one of the languages of the editor' : `expected one of ${texts.map((text) => `"${text}"`).join(', ')}`;
  return null;
};

export const applyProjectSettings = (
  settings: ProjectSettings,
  preferences: Pick<PreferencesState, 'setMultipleValues' | 'setShortcutForCommand'>
): void => {
  if (settings.preferences) {
    const values: Record<string, unknown> = {};
    allowedProjectSettingsPreferenceKeys.forEach((key) => {
      if (!Object.prototype.hasOwnProperty.call(settings.preferences, key)) return;
      let value = settings.preferences![key];
      if (key === 'showDeprecatedInstructionWarning') value = normalizeDeprecatedInstructionWarning(value);
      const rejection = rejectionOf(key, value);
      if (rejection) console.warn(`${PREFIX} Ignoring preference "${key}": ${rejection}.`);
      else values[key] = value;
    });
    preferences.setMultipleValues(values as Partial<PreferencesValues>);
  }
  Object.entries(settings.shortcuts ?? {}).forEach(([commandName, shortcut]) => {
    if (!getCommandMetadata(commandName)) {
      console.warn(`${PREFIX} Ignoring shortcut of "${commandName}": no such command.`);
      return;
    }
    // The empty text removes the command's shortcut, as in the preferences.
    if (shortcut !== '' && !isValidShortcut(shortcut)) {
      console.warn(`${PREFIX} Ignoring shortcut "${shortcut}" of "${commandName}": not a valid shortcut.`);
      return;
    }
    preferences.setShortcutForCommand(commandName, shortcut);
  });
};
