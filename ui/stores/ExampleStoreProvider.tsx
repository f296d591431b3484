// Stand-in of the example store provider: the example list is not fetched yet.
import type { ReactNode } from 'react';
import { ExampleStoreContext } from './ExampleStoreContext.ts';

const noExamples = { exampleShortHeaders: null };

export const ExampleStoreProvider = ({ children }: { children: ReactNode }) => (
  <ExampleStoreContext.Provider value={noExamples}>{children}</ExampleStoreContext.Provider>
);
