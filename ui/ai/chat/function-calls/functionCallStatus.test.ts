/*
 * Checks the two status functions as plain functions, without rendering anything. The tables pair
 * a set of inputs with the expected status, and many rows combine signals that compete, so
 * together they pin down which one wins. A separate test covers the data returned beside the
 * status.
 */
import type { AiRequest, EditorFunctionCallResult } from '../../requests/AiRequest.ts';
import { getFunctionCallStatus, getSubAgentFunctionCallStatus, type CallStatusInputs } from './functionCallStatus.ts';

/**
 * Shares the id c1 with the outputs, results and approval below, which is how an approval is
 * matched to it.
 */
const functionCall = { type: 'function_call' as const, call_id: 'c1', name: 'search_docs', arguments: '{}' };
/**
 * Takes the raw text and does not serialize it, so that a case can pass something that is not
 * JSON, such as oops.
 */
const outputOf = (output: string) => ({ type: 'function_call_output' as const, call_id: 'c1', output });
/**
 * The status of an ordinary call looks at callIds alone; the sub-agent case below replaces
 * aiRequestId, as that is what counts there.
 */
const approval = { aiRequestId: 'r1', callIds: ['c1'], label: 'Edit' };
/**
 * A local result that ended, well or badly. Its message also serves to check that the local output
 * is used as data.
 */
const finished = (success: boolean): EditorFunctionCallResult => ({ call_id: 'c1', status: 'finished', success, output: { message: 'm' } });

describe('getFunctionCallStatus', () => {
  // Nothing is known about the call, which gives pending. Each row changes only the fields it is
  // about.
  const base: CallStatusInputs = { functionCall, editorFunctionCallResult: null, existingFunctionCallOutput: null, isRequestStopped: false, pendingEditApproval: null };
  // The rows for a stopped request show that stopping does not override an outcome: a finished
  // call stays finished and a failed one errored. Only a call without an outcome becomes aborted.
  // The oops row shows that the mere presence of an output counts as finished, even when it can't
  // be read.
  test.each<[string, Partial<CallStatusInputs>, string]>([
    ['nothing yet', {}, 'pending'],
    ['a working result', { editorFunctionCallResult: { call_id: 'c1', status: 'working' } }, 'working'],
    ['a working result awaiting approval', { editorFunctionCallResult: { call_id: 'c1', status: 'working' }, pendingEditApproval: approval }, 'pending'],
    ['another call awaiting approval', { editorFunctionCallResult: { call_id: 'c1', status: 'working' }, pendingEditApproval: { ...approval, callIds: ['c2'] } }, 'working'],
    ['an aborted result', { editorFunctionCallResult: { call_id: 'c1', status: 'aborted' } }, 'aborted'],
    ['a stopped request without output', { isRequestStopped: true }, 'aborted'],
    ['a stopped request whose call finished', { isRequestStopped: true, editorFunctionCallResult: finished(true) }, 'finished'],
    ['a stopped request whose call failed', { isRequestStopped: true, editorFunctionCallResult: finished(false) }, 'errored'],
    ['an output saying it stopped', { existingFunctionCallOutput: outputOf('{"success":true,"stopped":true}') }, 'aborted'],
    ['an output saying it failed', { existingFunctionCallOutput: outputOf('{"success":false}') }, 'errored'],
    ['an output that is not JSON', { existingFunctionCallOutput: outputOf('oops'), isRequestStopped: true }, 'finished'],
  ])('%s: %s', (_, inputs, expected) => {
    expect(getFunctionCallStatus({ ...base, ...inputs }).status).toBe(expected);
  });

  test('the output data is the parsed output, else a finished local output, else nothing', () => {
    expect(getFunctionCallStatus({ ...base, existingFunctionCallOutput: outputOf('{"success":true,"a":1}') }).outputData).toEqual({ success: true, a: 1 });
    // With an unreadable output and no local result to fall back on, the data is null although the
    // status is finished.
    expect(getFunctionCallStatus({ ...base, existingFunctionCallOutput: outputOf('oops') }).outputData).toBeNull();
    expect(getFunctionCallStatus({ ...base, editorFunctionCallResult: finished(true) }).outputData).toEqual({ message: 'm' });
    expect(getFunctionCallStatus({ ...base, editorFunctionCallResult: { call_id: 'c1', status: 'working' } }).outputData).toBeNull();
  });
});

describe('getSubAgentFunctionCallStatus', () => {
  // A loaded sub-agent request with an empty output: just its status varies between the cases.
  const subAgent = (status: AiRequest['status']): AiRequest => ({ id: 's1', createdAt: '', updatedAt: '', status, mode: 'agent', gameId: null, output: [] });
  // The approval is tied to the sub-agent by its request id s1, so its callIds play no part. In
  // the row with a local result running, the request is already ready but one of its calls still
  // runs, so the expected status is working and not finished.
  test.each<[string, Parameters<typeof getSubAgentFunctionCallStatus>[0], string]>([
    ['not loaded, no output', { existingFunctionCallOutput: null, pendingEditApproval: null, subAgentAiRequest: null, subAgentResults: null }, 'pending'],
    ['not loaded, answered', { existingFunctionCallOutput: outputOf('{"success":true}'), pendingEditApproval: null, subAgentAiRequest: null, subAgentResults: null }, 'finished'],
    ['working', { existingFunctionCallOutput: null, pendingEditApproval: null, subAgentAiRequest: subAgent('working'), subAgentResults: null }, 'working'],
    [
      'working and awaiting approval',
      { existingFunctionCallOutput: null, pendingEditApproval: { ...approval, aiRequestId: 's1' }, subAgentAiRequest: subAgent('working'), subAgentResults: null },
      'pending',
    ],
    ['ready with a local result running', { existingFunctionCallOutput: null, pendingEditApproval: null, subAgentAiRequest: subAgent('ready'), subAgentResults: [{ call_id: 'x', status: 'working' }] }, 'working'],
    ['ready', { existingFunctionCallOutput: null, pendingEditApproval: null, subAgentAiRequest: subAgent('ready'), subAgentResults: null }, 'finished'],
    ['errored', { existingFunctionCallOutput: null, pendingEditApproval: null, subAgentAiRequest: subAgent('error'), subAgentResults: null }, 'errored'],
    ['stopped output', { existingFunctionCallOutput: outputOf('{"success":true,"stopped":true}'), pendingEditApproval: null, subAgentAiRequest: null, subAgentResults: null }, 'aborted'],
  ])('%s: %s', (_, inputs, expected) => {
    expect(getSubAgentFunctionCallStatus(inputs)).toBe(expected);
  });
});
