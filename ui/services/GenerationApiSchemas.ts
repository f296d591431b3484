// What the Generation API answers: the AI request with its conversation, the statuses, generated
// events, searches, upload addresses and the AI settings file. The types the assistant works with
// are read from these shapes, so an answer that passes is what the assistant expects.
import * as v from 'valibot';
import { anything, boolean, list, maybe, number, optional, record, text } from './ResponseSchema.ts';

type Kind = v.LooseObjectSchema<{ type: v.LiteralSchema<string, undefined> } & v.ObjectEntries, 'object'>;

/** A member whose `type` chooses the shape; an unknown kind is named with the kinds expected. */
const kinds = <const Options extends [Kind, ...Kind[]]>(options: Options) =>
  v.variant('type', options, options.map((option) => JSON.stringify(option.entries.type.literal)).join(' | '));

const suggestions = record({
  explanationMessage: optional(text),
  suggestions: list(record({ title: text, suggestedMessage: text })),
});

const functionCall = record({
  type: v.literal('function_call'),
  call_id: text,
  name: text,
  /** JSON text written by the AI: untrusted until the function that runs it checks it. */
  arguments: text,
  taskId: optional(text),
  subAgentAiRequestId: optional(text),
});

const contentItem = kinds([
  record({ type: v.literal('user_request'), text }),
  record({ type: v.literal('output_text'), text }),
  record({ type: v.literal('reasoning'), summary: record({ text }) }),
  functionCall,
]);

const message = record({
  type: v.literal('message'),
  role: v.picklist(['user', 'assistant'], '"user" | "assistant"'),
  messageId: text,
  content: list(contentItem),
  suggestions: optional(suggestions),
  projectVersionIdBeforeMessage: maybe(text),
  projectVersionIdAfterMessage: maybe(text),
});

const functionCallOutput = record({
  type: v.literal('function_call_output'),
  call_id: text,
  /** JSON text of a record that starts with `success`. */
  output: text,
  messageId: optional(text),
  suggestions: optional(suggestions),
  projectVersionIdAfterMessage: maybe(text),
});

const status = v.picklist(['working', 'ready', 'error', 'suspended'], '"working" | "ready" | "error" | "suspended"');

export const aiRequestSchema = record({
  id: text,
  createdAt: text,
  updatedAt: text,
  status,
  mode: text,
  gameId: maybe(text),
  parentAiRequestId: maybe(text),
  forkedAfterNewMessageId: maybe(text),
  /** The request a fork was made from. */
  forkedFromAiRequestId: maybe(text),
  toolOptions: maybe(record({ watchPollingIntervalInMs: optional(number), includeEventsJson: optional(boolean) })),
  retriedAfterMessagesCount: maybe(number),
  retriesInARowCount: maybe(number),
  error: maybe(record({ code: text, message: text })),
  output: optional(list(kinds([message, functionCallOutput]))),
});

/** The status list gives each request's id and status, to tell which requests changed. */
export const aiRequestStatusesSchema = list(record({ id: text, status }));

export const aiRequestsSchema = list(aiRequestSchema);

export const aiGeneratedEventSchema = record({
  id: text,
  status: text,
  error: maybe(record({ message: text })),
  resultMessage: maybe(text),
  // The changes are read, and checked one by one, where they are applied.
  changes: optional(anything),
});

export const assetSearchSchema = record({ id: text, results: list(record({ asset: record({}) })) });
// A resource found without an address is one the assistant cannot install: it says nothing was found.
export const resourceSearchSchema = record({ id: text, results: list(record({ resource: record({ url: optional(text) }) })) });

export const aiUserContentPresignedUrlsSchema = record({
  gameProjectJsonSignedUrl: optional(text),
  gameProjectJsonUserRelativeKey: optional(text),
  projectSpecificExtensionsSummaryJsonSignedUrl: optional(text),
  projectSpecificExtensionsSummaryJsonUserRelativeKey: optional(text),
  eventsJsonSignedUrl: optional(text),
  eventsJsonUserRelativeKey: optional(text),
});

const configurationPreset = record({
  id: text,
  mode: text,
  nameByLocale: v.record(text, text, 'object'),
  reasoningLevel: v.picklist([0, 1, 2, 3], '0 | 1 | 2 | 3'),
  reasoningLevelByLocale: optional(v.record(text, text, 'object')),
  isDefault: boolean,
  disabled: boolean,
});

export const aiSettingsSchema = record({
  aiRequest: record({
    presets: list(configurationPreset),
    promptSuggestions: optional(record({ newGame: list(text), followUp: list(text) })),
  }),
});

export type AiRequest = v.InferOutput<typeof aiRequestSchema>;
export type AiRequestStatusRecord = v.InferOutput<typeof aiRequestStatusesSchema>[number];
export type AiRequestStatus = v.InferOutput<typeof status>;
export type AiRequestOutputItem = NonNullable<AiRequest['output']>[number];
export type AiRequestMessage = v.InferOutput<typeof message>;
export type AiRequestFunctionCallOutput = v.InferOutput<typeof functionCallOutput>;
export type AiRequestContentItem = v.InferOutput<typeof contentItem>;
export type AiRequestFunctionCall = v.InferOutput<typeof functionCall>;
export type AiRequestSuggestions = v.InferOutput<typeof suggestions>;
export type AiGeneratedEvent = v.InferOutput<typeof aiGeneratedEventSchema>;
export type AssetSearchResult = v.InferOutput<typeof assetSearchSchema>;
export type ResourceSearchResult = v.InferOutput<typeof resourceSearchSchema>;
export type AiUserContentPresignedUrls = v.InferOutput<typeof aiUserContentPresignedUrlsSchema>;
export type AiSettings = v.InferOutput<typeof aiSettingsSchema>;
export type AiConfigurationPreset = v.InferOutput<typeof configurationPreset>;
export type AiPromptSuggestions = NonNullable<AiSettings['aiRequest']['promptSuggestions']>;
