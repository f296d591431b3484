// Stand-in of the in-app tutorial provider: no tutorial runs.
import type { ReactNode } from 'react';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';

const noRunningTutorial = { currentlyRunningInAppTutorial: null };

export const InAppTutorialProvider = ({ children }: { children: ReactNode }) => (
  <InAppTutorialContext.Provider value={noRunningTutorial}>{children}</InAppTutorialContext.Provider>
);
