// The records of a conversation with the assistant: those the Generation API gives, as its client
// checks them, and those the editor keeps for itself.

export type {
  AiConfigurationPreset,
  AiGeneratedEvent,
  AiPromptSuggestions,
  AiRequest,
  AiRequestContentItem,
  AiRequestFunctionCall,
  AiRequestFunctionCallOutput,
  AiRequestMessage,
  AiRequestOutputItem,
  AiRequestStatus,
  AiRequestSuggestions,
  AiSettings,
  AiUserContentPresignedUrls,
  AssetSearchResult,
  ResourceSearchResult,
} from '@ui/services/GenerationApiSchemas.ts';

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
