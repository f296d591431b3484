// The assistant's shared state: the user's AI requests, what is being sent, the local results of
// function calls, the one pending edit approval, the shown request and the AI settings.
import { createContext } from 'react';
import type { AiRequest, AiSettings, EditorFunctionCallResult, PendingEditApproval } from './requests/AiRequest.ts';

export type { AiRequest } from './requests/AiRequest.ts';

export type ForkingState = { aiRequestId: string; messageId: string } | null;

export type AiRequestStorage = {
  aiRequests: Record<string, AiRequest>;
  canLoadMore: boolean;
  isLoading: boolean;
  error: unknown;
  fetchAiRequests: () => Promise<void>;
  onLoadMoreAiRequests: () => Promise<void>;
  updateAiRequest: (aiRequestId: string, updater: (stored: AiRequest | null) => AiRequest) => void;
  refreshAiRequest: (aiRequestId: string) => Promise<void>;
  /** Send state by request id, or "" for the request being created. */
  isSendingAiRequest: (key: string) => boolean;
  setSendingAiRequest: (key: string, isSending: boolean) => void;
  getLastSendError: (key: string) => unknown;
  setLastSendError: (key: string, error: unknown) => void;
  forkingState: ForkingState;
  setForkingState: (state: ForkingState) => void;
};

export type AiRequestHistory = {
  handleNavigateHistory: (options: { direction: 'up' | 'down'; currentText: string; onChangeText: (text: string) => void }) => void;
  resetNavigation: () => void;
};

export type EditorFunctionCallResultsStorage = {
  getEditorFunctionCallResults: (aiRequestId: string) => EditorFunctionCallResult[] | null;
  addEditorFunctionCallResults: (aiRequestId: string, results: EditorFunctionCallResult[]) => EditorFunctionCallResult[];
  /** Called once the results are in the request's output: their calls are then never offered again. */
  clearEditorFunctionCallResults: (aiRequestId: string) => void;
  /** Calls whose results were sent: a copy of the request fetched before the send may still lack their outputs. */
  getSentFunctionCallIds: (aiRequestId: string) => ReadonlySet<string>;
};

export type ActiveSubAgent = { parentAiRequestId: string; callId: string };

export type AiRequestState = {
  aiRequestStorage: AiRequestStorage;
  aiRequestHistory: AiRequestHistory;
  editorFunctionCallResultsStorage: EditorFunctionCallResultsStorage;
  getAiSettings: () => AiSettings | null;
  isFetchingSuggestions: boolean;
  setIsFetchingSuggestions: (isFetching: boolean) => void;
  pendingEditApproval: PendingEditApproval | null;
  requestEditApproval: (approval: PendingEditApproval) => Promise<boolean>;
  resolveEditApproval: (answer: boolean) => void;
  selectedAiRequestId: string | null;
  setSelectedAiRequestId: (aiRequestId: string | null) => void;
  selectedAiRequest: AiRequest | null;
  getWorkingAiRequest: () => AiRequest | null;
  suspendAiRequest: (aiRequestId: string) => Promise<void>;
  activeSubAgents: Record<string, ActiveSubAgent>;
  activateSubAgent: (aiRequestId: string, parentAiRequestId: string, callId: string) => void;
};

const nothing = () => {};
const nothingLater = async () => {};
const noCallIds: ReadonlySet<string> = new Set();

/** What a screen outside the provider reads: nothing stored, nothing done. */
export const noAiRequests: AiRequestState = {
  aiRequestStorage: {
    aiRequests: {},
    canLoadMore: true,
    isLoading: false,
    error: null,
    fetchAiRequests: nothingLater,
    onLoadMoreAiRequests: nothingLater,
    updateAiRequest: nothing,
    refreshAiRequest: nothingLater,
    isSendingAiRequest: () => false,
    setSendingAiRequest: nothing,
    getLastSendError: () => null,
    setLastSendError: nothing,
    forkingState: null,
    setForkingState: nothing,
  },
  aiRequestHistory: { handleNavigateHistory: nothing, resetNavigation: nothing },
  editorFunctionCallResultsStorage: {
    getEditorFunctionCallResults: () => [],
    addEditorFunctionCallResults: () => [],
    clearEditorFunctionCallResults: nothing,
    getSentFunctionCallIds: () => noCallIds,
  },
  getAiSettings: () => null,
  isFetchingSuggestions: false,
  setIsFetchingSuggestions: nothing,
  pendingEditApproval: null,
  requestEditApproval: async () => false,
  resolveEditApproval: nothing,
  selectedAiRequestId: null,
  setSelectedAiRequestId: nothing,
  selectedAiRequest: null,
  getWorkingAiRequest: () => null,
  suspendAiRequest: nothingLater,
  activeSubAgents: {},
  activateSubAgent: nothing,
};

export const AiRequestContext = createContext<AiRequestState>(noAiRequests);
