// The effective shortcut map of the window, following the user's shortcuts in the preferences.
import { useMemo } from 'react';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import type { ShortcutMap } from './DefaultShortcuts.ts';
import { getEffectiveShortcutMap } from './KeyboardShortcuts.ts';

export const useShortcutMap = (): ShortcutMap => {
  const { userShortcutMap } = usePreferences().values;
  return useMemo(() => getEffectiveShortcutMap(userShortcutMap), [userShortcutMap]);
};
