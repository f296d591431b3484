// The records of a conversation with the assistant, as the Generation API gives them.

export type AiRequestStatus = 'working' | 'ready' | 'error' | 'suspended';

export type AiRequestFunctionCall = {
  type: 'function_call';
  call_id: string;
  name: string;
  /** JSON text written by the AI: untrusted until the function that runs it checks it. */
  arguments: string;
  taskId?: string;
  subAgentAiRequestId?: string;
};

export type AiRequestContentItem =
  | { type: 'user_request'; text: string }
  | { type: 'output_text'; text: string }
  | { type: 'reasoning'; summary: { text: string } }
  | AiRequestFunctionCall;

export type AiRequestSuggestions = {
  explanationMessage?: string;
  suggestions: Array<{ title: string; suggestedMessage: string }>;
};

export type AiRequestMessage = {
  type: 'message';
  role: 'user' | 'assistant';
  messageId: string;
  content: AiRequestContentItem[];
  suggestions?: AiRequestSuggestions;
  projectVersionIdBeforeMessage?: string | null;
  projectVersionIdAfterMessage?: string | null;
};

export type AiRequestFunctionCallOutput = {
  type: 'function_call_output';
  call_id: string;
  /** JSON text of a record that starts with `success`. */
  output: string;
  messageId?: string;
  suggestions?: AiRequestSuggestions;
  projectVersionIdAfterMessage?: string | null;
};

export type AiRequestOutputItem = AiRequestMessage | AiRequestFunctionCallOutput;

export type AiRequest = {
  id: string;
  createdAt: string;
  updatedAt: string;
  status: AiRequestStatus;
  mode: string;
  gameId: string | null;
  parentAiRequestId?: string;
  forkedAfterNewMessageId?: string;
  /** The request a fork was made from. */
  forkedFromAiRequestId?: string;
  toolOptions?: { watchPollingIntervalInMs?: number; includeEventsJson?: boolean };
  retriedAfterMessagesCount?: number;
  retriesInARowCount?: number;
  error?: { code: string; message: string };
  output?: AiRequestOutputItem[];
};

export type AiPlanTaskStatus = 'pending' | 'in_progress' | 'done' | 'voided';
export type AiPlanTask = { id: string; title: string; description: string; status: AiPlanTaskStatus };
export type AiPlan = { tasks: AiPlanTask[] };

/** A function call's result, kept by the editor until it is sent. */
export type EditorFunctionCallResult =
  | { call_id: string; status: 'working' | 'aborted' }
  | {
      call_id: string;
      status: 'finished';
      success: boolean;
      output: Record<string, unknown>;
      didModifyProject?: boolean;
    };

export type PendingEditApproval = { aiRequestId: string; callIds: string[]; label: string };

export type AiConfigurationPreset = {
  id: string;
  mode: string;
  nameByLocale: Record<string, string>;
  reasoningLevel: 0 | 1 | 2 | 3;
  reasoningLevelByLocale?: Record<string, string>;
  isDefault: boolean;
  disabled: boolean;
};

/** The prompts an empty chat offers, when the services say which: with a project open, and without one. */
export type AiPromptSuggestions = { newGame: string[]; followUp: string[] };

export type AiSettings = { aiRequest: { presets: AiConfigurationPreset[]; promptSuggestions?: AiPromptSuggestions } };

export type AiGeneratedEvent = {
  id: string;
  status: string;
  error?: { message: string };
  resultMessage: string;
  changes: unknown;
};

export type AssetSearchResult = { results: Array<{ asset: Record<string, unknown> }> };
export type ResourceSearchResult = { results: Array<{ resource: { url: string } }> };

export type AiUserContentPresignedUrls = {
  gameProjectJsonSignedUrl?: string;
  gameProjectJsonUserRelativeKey?: string;
  projectSpecificExtensionsSummaryJsonSignedUrl?: string;
  projectSpecificExtensionsSummaryJsonUserRelativeKey?: string;
  eventsJsonSignedUrl?: string;
  eventsJsonUserRelativeKey?: string;
};
