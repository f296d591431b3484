// Stand-in of the AI requests as other subsystems read them: no request is sent or worked on.
import { createContext } from 'react';

export type AiRequest = { id: string; [field: string]: unknown };

export type AiRequestState = {
  aiRequestStorage: { isSendingAiRequest: (requestId: string) => boolean };
  getWorkingAiRequest: () => AiRequest | null;
};

export const noAiRequests: AiRequestState = {
  aiRequestStorage: { isSendingAiRequest: () => false },
  getWorkingAiRequest: () => null,
};

export const AiRequestContext = createContext<AiRequestState>(noAiRequests);
