// Stand-in of the AI requests provider.
import type { ReactNode } from 'react';
import { AiRequestContext, noAiRequests } from './AiRequestContext.ts';

export const AiRequestProvider = ({ children }: { children: ReactNode }) => (
  <AiRequestContext.Provider value={noAiRequests}>{children}</AiRequestContext.Provider>
);
