// Pure rules over AI requests: what is left to run, whether a request works or must be watched,
// whether a fetched copy brings anything new, and which plan is still open.
import type {
  AiPlan,
  AiRequest,
  AiRequestFunctionCall,
  AiRequestFunctionCallOutput,
  AiRequestMessage,
  AiRequestOutputItem,
  EditorFunctionCallResult,
} from './AiRequest.ts';

const MAX_RETRIES_IN_A_ROW = 3;
const MAX_LAST_ASSISTANT_MESSAGES = 5;

/**
 * `output` may be missing from a request; reading it through here lets the rules below treat that
 * as an empty conversation.
 */
const outputOf = (aiRequest: AiRequest): AiRequestOutputItem[] => aiRequest.output ?? [];

const isAssistantMessage = (item: AiRequestOutputItem): item is AiRequestMessage =>
  item.type === 'message' && item.role === 'assistant';

const functionCallsOf = (message: AiRequestMessage): AiRequestFunctionCall[] =>
  Array.isArray(message.content)
    ? message.content.filter((content): content is AiRequestFunctionCall => content.type === 'function_call')
    : [];

const allFunctionCalls = (aiRequest: AiRequest): AiRequestFunctionCall[] =>
  outputOf(aiRequest).filter(isAssistantMessage).flatMap(functionCallsOf);

const answeredCallIds = (aiRequest: AiRequest): Set<string> =>
  new Set(
    outputOf(aiRequest)
      .filter((item): item is AiRequestFunctionCallOutput => item.type === 'function_call_output')
      .map((item) => item.call_id)
  );

/**
 * Refused only when both hold: the output has the same length as at the last retry, and the row of
 * retries has reached the limit. Once the output grows, a retry is possible again whatever the
 * count.
 */
export const isAiRequestErrorRetryable = (aiRequest: AiRequest): boolean =>
  aiRequest.status === 'error' &&
  !(
    aiRequest.retriedAfterMessagesCount === outputOf(aiRequest).length &&
    (aiRequest.retriesInARowCount ?? 0) >= MAX_RETRIES_IN_A_ROW
  );

/** Each call of the assistant messages, with the output after it that answers it (or null). */
export const getFunctionCallOutputsByFunctionCall = (
  aiRequest: AiRequest
): Map<AiRequestFunctionCall, AiRequestFunctionCallOutput | null> => {
  const result = new Map<AiRequestFunctionCall, AiRequestFunctionCallOutput | null>();
  // Holds the calls met so far that still lack an output. An output is looked up here, so one
  // placed before its call, or a second one for the same call, changes nothing.
  const unanswered = new Map<string, AiRequestFunctionCall>();
  for (const item of outputOf(aiRequest)) {
    if (isAssistantMessage(item)) {
      for (const call of functionCallsOf(item)) {
        result.set(call, null);
        unanswered.set(call.call_id, call);
      }
    } else if (item.type === 'function_call_output') {
      const call = unanswered.get(item.call_id);
      if (!call) continue;
      unanswered.delete(item.call_id);
      result.set(call, item);
    }
  }
  return result;
};

/**
 * The calls that the editor still has to run, in output order. `sentCallIds` are calls whose
 * results were already sent: a copy fetched before the send arrived must not offer them again.
 */
export const getFunctionCallsToProcess = (
  aiRequest: AiRequest,
  results: EditorFunctionCallResult[] | null,
  sentCallIds: ReadonlySet<string> = new Set()
): AiRequestFunctionCall[] => {
  // A local result of any status counts as handled, aborted ones included, so a call is not
  // offered again while it runs or after it was stopped.
  const handled = new Set([...(results ?? []).map((result) => result.call_id), ...sentCallIds]);
  const outputsAfter = new Set<string>();
  const toProcess: AiRequestFunctionCall[] = [];
  let callsSeen = false;
  const output = outputOf(aiRequest);
  // Walking backwards means `outputsAfter` holds just the outputs that come later than the call
  // being checked, so an earlier output with the same id does not answer it.
  for (let index = output.length - 1; index >= 0; index--) {
    const item = output[index];
    if (item.type === 'function_call_output') {
      outputsAfter.add(item.call_id);
      continue;
    }
    if (!isAssistantMessage(item)) continue;
    const calls = functionCallsOf(item);
    if (!calls.length) {
      // Messages without calls are skipped at the tail, but once a call was seen such a message
      // closes the walk: in call A, text, call B, only B is offered.
      if (callsSeen) break;
      continue;
    }
    callsSeen = true;
    // Calls are read last to first and put at the front, which restores output order across
    // messages and within one.
    for (let callIndex = calls.length - 1; callIndex >= 0; callIndex--) {
      const call = calls[callIndex];
      if (!call.subAgentAiRequestId && !outputsAfter.has(call.call_id) && !handled.has(call.call_id))
        toProcess.unshift(call);
    }
  }
  return toProcess;
};

export const getSubAgentFunctionCalls = (aiRequest: AiRequest): AiRequestFunctionCall[] =>
  allFunctionCalls(aiRequest).filter((call) => !!call.subAgentAiRequestId);

export type SubAgentKind = 'explorer' | 'edit';

export const getSubAgentKind = (aiRequest: AiRequest, aiRequestsById: Record<string, AiRequest>): SubAgentKind | null => {
  const parent = aiRequest.parentAiRequestId ? aiRequestsById[aiRequest.parentAiRequestId] : undefined;
  if (!parent) return null;
  // The link is kept on the parent: its call names the sub-agent's request, and the function name
  // of that call gives the kind.
  const call = getSubAgentFunctionCalls(parent).find((subAgentCall) => subAgentCall.subAgentAiRequestId === aiRequest.id);
  if (call?.name === 'run_explorer_agent') return 'explorer';
  if (call?.name === 'run_edit_agent') return 'edit';
  return null;
};

/**
 * Here an output counts wherever it stands in the conversation, unlike in
 * getFunctionCallsToProcess, where it must follow the call.
 */
export const getUnansweredSubAgentFunctionCalls = (aiRequest: AiRequest): AiRequestFunctionCall[] => {
  const answered = answeredCallIds(aiRequest);
  return getSubAgentFunctionCalls(aiRequest).filter((call) => !answered.has(call.call_id));
};

/** The plan written in an output, or null when the text is not a record holding one. */
export const planOf = (outputText: string): AiPlan | null => {
  try {
    const record: unknown = JSON.parse(outputText);
    // JSON.parse may return null or a plain value, which the optional chaining turns into no plan.
    // Only `tasks` being an array is checked, not the shape of each task.
    const plan = (record as { plan?: unknown } | null)?.plan as { tasks?: unknown } | undefined;
    return plan && Array.isArray(plan.tasks) ? (plan as AiPlan) : null;
  } catch {
    return null;
  }
};

/** The latest plan while one of its tasks is open; older plans do not count. */
export const getOpenOrchestratorPlan = (aiRequest: AiRequest): AiPlan | null => {
  const output = outputOf(aiRequest);
  for (let index = output.length - 1; index >= 0; index--) {
    const item = output[index];
    if (item.type !== 'function_call_output' || !item.output) continue;
    const plan = planOf(item.output);
    // Outputs of other functions hold no plan and are passed over. The first plan found from the
    // end decides alone, even when an older one still has open tasks.
    if (!plan) continue;
    return plan.tasks.some((task) => task.status !== 'done' && task.status !== 'voided') ? plan : null;
  }
  return null;
};

/**
 * A ready request is watched only while a sub-agent owes an answer, as that answer arrives without
 * the editor acting. Calls left for the editor do not count here, though they do in
 * isAiRequestWorking.
 */
export const shouldWatchAiRequest = (aiRequest: AiRequest): boolean =>
  aiRequest.status === 'working' ||
  (aiRequest.status === 'ready' && getUnansweredSubAgentFunctionCalls(aiRequest).length > 0);

/** The fetched copy starts again at the stored copy's last item when that item has a messageId. */
export const hasAiRequestChanged = (stored: AiRequest | null, fetched: AiRequest): boolean => {
  const lastStoredItem = stored ? outputOf(stored).at(-1) : undefined;
  const fetchedLength = outputOf(fetched).length;
  // The first fetched item repeats the stored last one and is not new: 3 fetched items mean 2 new
  // ones. Math.max keeps an empty fetch at 0 instead of -1.
  const newItemsCount = lastStoredItem?.messageId ? Math.max(0, fetchedLength - 1) : fetchedLength;
  return fetched.status !== (stored?.status ?? null) || newItemsCount > 0;
};

/**
 * Finished and running results count whatever the request's status, since they are still to be
 * sent or completed. Aborted ones do not, and their calls are no longer offered either, so a
 * stopped request can come to rest.
 */
export const isAiRequestWorking = (
  aiRequest: AiRequest,
  results: EditorFunctionCallResult[] | null,
  sentCallIds?: ReadonlySet<string>
): boolean =>
  aiRequest.status === 'working' ||
  (results ?? []).some((result) => result.status === 'finished' || result.status === 'working') ||
  (aiRequest.status === 'ready' &&
    (getUnansweredSubAgentFunctionCalls(aiRequest).length > 0 ||
      getFunctionCallsToProcess(aiRequest, results, sentCallIds).length > 0));

export const getFunctionCallOutputsFromResults = (
  results: EditorFunctionCallResult[] | null
): { functionCallOutputs: AiRequestFunctionCallOutput[]; hasUnfinishedResult: boolean } => {
  const functionCallOutputs: AiRequestFunctionCallOutput[] = [];
  let hasUnfinishedResult = false;
  // Unfinished results are left out of the outputs and only raise the flag, so the caller can tell
  // a complete set from a partial one.
  for (const result of results ?? []) {
    if (result.status !== 'finished') {
      hasUnfinishedResult = true;
      continue;
    }
    functionCallOutputs.push({
      type: 'function_call_output',
      call_id: result.call_id,
      output: JSON.stringify({ success: result.success, ...result.output }),
    });
  }
  return { functionCallOutputs, hasUnfinishedResult };
};

export const getLastUserAndAssistantMessages = (
  output: AiRequestOutputItem[] | undefined
): { lastUserMessage: string | null; lastAssistantMessages: string[] } => {
  const lastAssistantMessages: string[] = [];
  const items = output ?? [];
  // Reads from the end and returns at the first user message met, so the texts belong to the
  // latest exchange. If there is no user message, the collected texts are returned with a null
  // lastUserMessage.
  for (let index = items.length - 1; index >= 0; index--) {
    const item = items[index];
    if (item.type !== 'message') continue;
    const content = Array.isArray(item.content) ? item.content : [];
    if (item.role === 'user') {
      const request = content.find((entry) => entry.type === 'user_request');
      return { lastUserMessage: request?.type === 'user_request' ? request.text : null, lastAssistantMessages };
    }
    for (const entry of content) {
      if (entry.type === 'output_text' && lastAssistantMessages.length < MAX_LAST_ASSISTANT_MESSAGES)
        lastAssistantMessages.push(entry.text);
    }
  }
  return { lastUserMessage: null, lastAssistantMessages };
};

const timeOf = (date: string | undefined): number => {
  const time = date ? Date.parse(date) : NaN;
  // A missing or unreadable date counts as oldest. Two such dates compare as equal, so between
  // undated copies the fetched one is not rejected.
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * What to store when a copy fetched from `fromMessageId` on comes back. A copy older than the
 * stored one lost a race with a newer answer (a send, a suspension) and never replaces it.
 */
export const mergeFetchedAiRequest = (
  stored: AiRequest | null,
  fetched: AiRequest,
  fromMessageId: string | null
): AiRequest => {
  // Strictly older only: a copy with the same time goes on to be merged.
  if (stored && timeOf(fetched.updatedAt) < timeOf(stored.updatedAt)) return stored;
  const storedOutput = stored?.output;
  const fetchedOutput = outputOf(fetched);
  // Merging needs the fetched output to begin at the item asked for; otherwise there is no known
  // joint, and the fetched copy is taken whole.
  if (!fromMessageId || !storedOutput || !fetchedOutput.length || fetchedOutput[0].messageId !== fromMessageId)
    return fetched;
  const cutAt = storedOutput.findIndex((item) => item.messageId === fromMessageId);
  if (cutAt < 0) return fetched;
  // With m1, m2, m3 stored and m3, m4 fetched from m3, `cutAt` is 2 and the result is m1, m2 and
  // both fetched items. The fetched m3 replaces the stored one, and all other fields come from the
  // fetched copy.
  return { ...fetched, output: [...storedOutput.slice(0, cutAt), ...fetchedOutput] };
};
