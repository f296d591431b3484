// Stand-in of the gameplay test runner's running flag: no test runs until the runner lands.
import { createContext, useContext } from 'react';

export const GameplayTestRunningContext = createContext(false);

export const useIsGameplayTestRunning = (): boolean => useContext(GameplayTestRunningContext);
