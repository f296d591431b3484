// What the core bridge and the kit read of the preferences; the main frame's preferences provider fills it.
import { createContext, useContext } from 'react';

export type BackdropClickBehavior = 'nothing' | 'cancel' | 'apply';

/** The preference values read below the main frame (the full record holds more). */
export type PreferencesValues = {
  themeName: string;
  language: string;
  backdropClickBehavior: BackdropClickBehavior;
  hiddenAlertMessages: Record<string, boolean>;
  useShortcutToClosePreviewWindow: boolean;
  useVexoDevelopmentWatcher: boolean;
  [otherPreference: string]: unknown;
};

export type Preferences = {
  values: PreferencesValues;
  /** Hides (show false) or shows again an alert message for good. */
  showAlertMessage: (identifier: string, show: boolean) => void;
  [otherOperation: string]: unknown;
};

export const defaultPreferencesValues: PreferencesValues = {
  themeName: 'Tessarin default Dark',
  language: 'en',
  backdropClickBehavior: 'nothing',
  hiddenAlertMessages: {},
  useShortcutToClosePreviewWindow: true,
  useVexoDevelopmentWatcher: true,
};

export const PreferencesContext = createContext<Preferences>({
  values: defaultPreferencesValues,
  showAlertMessage: () => {},
});

export const usePreferences = (): Preferences => useContext(PreferencesContext);
