// Whether a gameplay test run is going on, for menus that refuse ordinary previews meanwhile.
import { useSyncExternalStore } from 'react';
import { isGameplayTestRunning, subscribeToGameplayTestRunning } from './GameplayTests.ts';

export const useIsGameplayTestRunning = (): boolean =>
  useSyncExternalStore(subscribeToGameplayTestRunning, isGameplayTestRunning, isGameplayTestRunning);
