// Reads the stored preferences back: completed with the defaults, migrated from older forms, and
// cleared of values a damaged store holds in the wrong type.
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { computePreferencesDefaults } from './computePreferencesDefaults.ts';

import { PREFERENCES_STORAGE_KEY } from './preferencesStorageKey.ts';

export { PREFERENCES_STORAGE_KEY };

type StoredRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Values whose default is null also accept a value of this kind. */
const nullableKinds: Partial<Record<keyof PreferencesValues, 'record' | 'number'>> = {
  gameplayTestFramePosition: 'record',
  gameplayTestFrameZoomFactor: 'number',
};

const hasKind = (value: unknown, kind: string): boolean => {
  if (kind === 'record') return isRecord(value);
  if (kind === 'list') return Array.isArray(value);
  return typeof value === kind;
};

const kindOfDefault = (value: unknown): string =>
  Array.isArray(value) ? 'list' : isRecord(value) ? 'record' : typeof value;

/** Whether a stored value has the type of its key; keys the table lacks are kept as they are. */
const hasExpectedType = (key: string, value: unknown, defaults: PreferencesValues): boolean => {
  if (key === 'lastLaunchedVersion') return typeof value === 'string';
  const nullableKind = nullableKinds[key as keyof PreferencesValues];
  if (nullableKind) return value === null || hasKind(value, nullableKind);
  if (!(key in defaults)) return true;
  return hasKind(value, kindOfDefault(defaults[key as keyof PreferencesValues]));
};

const migrate = (values: StoredRecord): void => {
  if (values.themeName === 'Tessarin default') values.themeName = 'Tessarin default Light';
  else if (values.themeName === 'Dark') values.themeName = 'Blue Dark';
  if (typeof values.showDeprecatedInstructionWarning === 'boolean')
    values.showDeprecatedInstructionWarning = values.showDeprecatedInstructionWarning ? 'icon' : 'no';
};

/** Completes and migrates a parsed store; a value of the wrong type gives way to its default. */
export const completeStoredPreferences = (
  stored: StoredRecord,
  defaults: PreferencesValues
): PreferencesValues => {
  const values: StoredRecord = { ...stored };
  for (const [key, defaultValue] of Object.entries(defaults))
    if (values[key] === undefined) values[key] = defaultValue;
  migrate(values);
  for (const key of Object.keys(values)) {
    if (hasExpectedType(key, values[key], defaults)) continue;
    if (key in defaults) values[key] = defaults[key as keyof PreferencesValues];
    else delete values[key];
  }
  return values as PreferencesValues;
};

/** The stored preferences, or null when none are stored or they cannot be read. */
export const loadPreferencesFromLocalStorage = (): PreferencesValues | null => {
  try {
    const text = localStorage.getItem(PREFERENCES_STORAGE_KEY);
    if (!text) return null;
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) return null;
    return completeStoredPreferences(stored, computePreferencesDefaults());
  } catch {
    return null;
  }
};

/** Replaces the stored text with the whole record. */
export const writePreferencesToLocalStorage = (values: PreferencesValues): void => {
  try {
    localStorage.setItem(PREFERENCES_STORAGE_KEY, JSON.stringify(values));
  } catch (error) {
    console.warn('[PreferencesProvider] Unable to store the preferences:', error);
  }
};
