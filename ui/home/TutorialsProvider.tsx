// Stand-in of the tutorials provider: no tutorial list yet.
import type { ReactNode } from 'react';
import { TutorialsContext, type TutorialsState } from '@ui/core/contracts/Tutorials.ts';

const noTutorials: TutorialsState = { tutorials: null, fetchTutorials: () => {}, error: null };

export const TutorialsProvider = ({ children }: { children: ReactNode }) => (
  <TutorialsContext.Provider value={noTutorials}>{children}</TutorialsContext.Provider>
);
