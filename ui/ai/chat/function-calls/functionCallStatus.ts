// The status of a function call as the chat shows it, from the output that answers it, the local
// result of running it, the pending approval and whether its request was stopped.
import type {
  AiRequest,
  AiRequestFunctionCall,
  AiRequestFunctionCallOutput,
  EditorFunctionCallResult,
  PendingEditApproval,
} from '../../requests/AiRequest.ts';
import { isAiRequestWorking } from '../../requests/aiRequestRules.ts';

/**
 * The first four are tested in this order; pending is what remains when none of them holds.
 */
export type FunctionCallStatus = 'errored' | 'aborted' | 'finished' | 'working' | 'pending';

type OutputRecord = Record<string, unknown>;

/** The output text as a record; null when there is none or it is not JSON of a record. */
export const parseFunctionCallOutput = (output: AiRequestFunctionCallOutput | null): OutputRecord | null => {
  if (!output) return null;
  try {
    const parsed: unknown = JSON.parse(output.output);
    // typeof null is also 'object', hence the first check. Valid JSON that is no record, such as 3
    // or [1], gives null like broken text does.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OutputRecord) : null;
  } catch {
    return null;
  }
};

/**
 * The order of the list is the priority: with aborted and finished both true, the earlier one,
 * aborted, is returned.
 */
const firstHolding = (tests: Array<[FunctionCallStatus, boolean]>): FunctionCallStatus =>
  tests.find(([, holds]) => holds)?.[0] ?? 'pending';

export type CallStatusInputs = {
  functionCall: AiRequestFunctionCall;
  editorFunctionCallResult: EditorFunctionCallResult | null;
  existingFunctionCallOutput: AiRequestFunctionCallOutput | null;
  isRequestStopped: boolean;
  pendingEditApproval: PendingEditApproval | null;
};

export type CallStatus = {
  status: FunctionCallStatus;
  isAwaitingApproval: boolean;
  /** The parsed output, else the output of a finished local result, else null. */
  outputData: OutputRecord | null;
};

export const getFunctionCallStatus = ({
  functionCall,
  editorFunctionCallResult: result,
  existingFunctionCallOutput,
  isRequestStopped,
  pendingEditApproval,
}: CallStatusInputs): CallStatus => {
  const isAwaitingApproval = !!pendingEditApproval?.callIds.includes(functionCall.call_id);
  const output = parseFunctionCallOutput(existingFunctionCallOutput);
  // An output counts as an answer by being there, readable or not, so oops still finishes the
  // call.
  const isFinished = !!existingFunctionCallOutput || result?.status === 'finished';
  // Failure comes first, so a failed call stays errored even if it was stopped. Aborted precedes
  // finished because an output may say both: {"success":true,"stopped":true} is aborted. A stopped
  // request aborts only calls without an outcome. A working result that awaits approval matches no
  // line and becomes pending.
  const status = firstHolding([
    ['errored', (result?.status === 'finished' && !result.success) || output?.success === false],
    ['aborted', result?.status === 'aborted' || output?.stopped === true || (isRequestStopped && !isFinished)],
    ['finished', isFinished],
    ['working', !isAwaitingApproval && result?.status === 'working'],
  ]);
  // A local result that is working or aborted contributes no data.
  return { status, isAwaitingApproval, outputData: output ?? (result?.status === 'finished' ? result.output : null) };
};

export const getSubAgentFunctionCallStatus = ({
  existingFunctionCallOutput,
  pendingEditApproval,
  subAgentAiRequest,
  subAgentResults,
}: {
  existingFunctionCallOutput: AiRequestFunctionCallOutput | null;
  pendingEditApproval: PendingEditApproval | null;
  subAgentAiRequest: AiRequest | null;
  subAgentResults: EditorFunctionCallResult[] | null;
}): FunctionCallStatus => {
  // Matched by the id of the sub-agent request, not by call ids, because the approval concerns a
  // call inside it. It can't hold before the request is loaded.
  const isAwaitingApproval = !!subAgentAiRequest && pendingEditApproval?.aiRequestId === subAgentAiRequest.id;
  const output = parseFunctionCallOutput(existingFunctionCallOutput);
  const subAgentStatus = subAgentAiRequest?.status;
  const subAgentWorks = !!subAgentAiRequest && isAiRequestWorking(subAgentAiRequest, subAgentResults);
  // An output finishes the call even if the sub-agent was never loaded. Without one, a ready
  // request is not enough: while one of its local results is working, it still counts as working.
  const isFinished = !!existingFunctionCallOutput || (!subAgentWorks && (subAgentStatus === 'ready' || subAgentStatus === 'error'));
  // Same priorities as for an ordinary call, except that the sub-agent's own error status counts
  // as failure. A sub-agent that works but awaits approval, with no output, matches no line and is
  // pending.
  return firstHolding([
    ['errored', subAgentStatus === 'error' || output?.success === false],
    ['aborted', output?.stopped === true],
    ['finished', isFinished],
    ['working', !isAwaitingApproval && !isFinished && (subAgentStatus === 'working' || subAgentWorks)],
  ]);
};
