/*
 * Checks the rules over AI requests by building small conversations in memory and passing them to
 * the real functions, with no mocks. The helpers make messages, calls and outputs, and `request`
 * wraps them in a ready orchestrator request whose fields a test can override. Order within
 * `output` matters throughout, since the rules decide what is answered, open or latest by
 * position. A counter shared by the helpers gives each built item its own messageId, which the
 * tests on fetched copies depend on.
 */
import type { AiRequest, AiRequestContentItem, AiRequestOutputItem, EditorFunctionCallResult } from './AiRequest.ts';
import {
  getFunctionCallOutputsByFunctionCall,
  getFunctionCallOutputsFromResults,
  getFunctionCallsToProcess,
  getLastUserAndAssistantMessages,
  getOpenOrchestratorPlan,
  getSubAgentKind,
  getUnansweredSubAgentFunctionCalls,
  hasAiRequestChanged,
  isAiRequestErrorRetryable,
  isAiRequestWorking,
  mergeFetchedAiRequest,
  shouldWatchAiRequest,
} from './aiRequestRules.ts';

/**
 * Never reset between tests, so ids stay distinct across the file; tests compare ids through the
 * built items and not as literal values.
 */
let ids = 0;
const user = (text = 'do it'): AiRequestOutputItem => ({
  type: 'message',
  role: 'user',
  messageId: `m${++ids}`,
  content: [{ type: 'user_request', text }],
});
const assistant = (...content: AiRequestContentItem[]): AiRequestOutputItem => ({
  type: 'message',
  role: 'assistant',
  messageId: `m${++ids}`,
  content,
});
const text = (value: string): AiRequestContentItem => ({ type: 'output_text', text: value });
/**
 * `extra` is spread last, so it can replace the default name or add a sub-agent id.
 */
const call = (callId: string, extra: Partial<AiRequestContentItem> = {}): AiRequestContentItem =>
  ({ type: 'function_call', call_id: callId, name: 'create_scene', arguments: '{}', ...extra }) as AiRequestContentItem;
/**
 * The record is stored as JSON text, the form that planOf parses; the default one holds no plan.
 */
const outputOf = (callId: string, record: unknown = { success: true }): AiRequestOutputItem => ({
  type: 'function_call_output',
  call_id: callId,
  output: JSON.stringify(record),
  messageId: `m${++ids}`,
});
/**
 * Leaves `output` out unless a test gives it, which is how the case of a request without output is
 * built.
 */
const request = (fields: Partial<AiRequest>): AiRequest => ({
  id: 'r1',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  status: 'ready',
  mode: 'orchestrator',
  gameId: null,
  ...fields,
});
const finished = (callId: string): EditorFunctionCallResult => ({ call_id: callId, status: 'finished', success: true, output: {} });
const callIdsOf = (calls: Array<{ call_id: string }>) => calls.map((entry) => entry.call_id);

describe('retrying an error', () => {
  // Four items, so a retriedAfterMessagesCount of 4 means that nothing was added since the last
  // retry, and 3 means that the conversation has grown.
  const fourItems = [user(), assistant(text('a')), user(), assistant(text('b'))];
  test.each([
    ['retried at this length 3 times in a row', { retriedAfterMessagesCount: 4, retriesInARowCount: 3 }, false],
    ['retried at this length twice', { retriedAfterMessagesCount: 4, retriesInARowCount: 2 }, true],
    ['retried at an older length', { retriedAfterMessagesCount: 3, retriesInARowCount: 5 }, true],
    ['never retried', {}, true],
  ])('an error %s is retryable: %s', (_name, fields, retryable) => {
    expect(isAiRequestErrorRetryable(request({ status: 'error', output: fourItems, ...fields }))).toBe(retryable);
  });
  test.each(['ready', 'working', 'suspended'] as const)('a request %s is not', (status) => {
    expect(isAiRequestErrorRetryable(request({ status, output: fourItems }))).toBe(false);
  });
});

describe('calls to process', () => {
  // Carries a subAgentAiRequestId, which keeps it out of the calls the editor runs and links it to
  // the request sub-1 used further down.
  const subAgentCall = call('C', { subAgentAiRequestId: 'sub-1', name: 'run_explorer_agent' } as Partial<AiRequestContentItem>);
  const conversation = request({
    output: [user(), assistant(call('A')), outputOf('A'), user(), assistant(call('B'), subAgentCall)],
  });

  // A is answered and C belongs to a sub-agent, which leaves B. B then drops out in two separate
  // ways: through a local result, and through the set of calls already sent.
  test('only the last calls without output, leaving out sub-agent calls and local results', () => {
    expect(callIdsOf(getFunctionCallsToProcess(conversation, null))).toEqual(['B']);
    expect(getFunctionCallsToProcess(conversation, [finished('B')])).toEqual([]);
    expect(getFunctionCallsToProcess(conversation, null, new Set(['B']))).toEqual([]);
  });

  test('an output placed before its call does not answer it', () => {
    const early = request({ output: [user(), outputOf('A'), assistant(call('A'))] });
    expect(callIdsOf(getFunctionCallsToProcess(early, null))).toEqual(['A']);
    expect([...getFunctionCallOutputsByFunctionCall(early).values()]).toEqual([null]);
  });

  // The walk goes backwards from the end. A user message is passed over, so A is still found
  // behind it; the assistant message "done" has no calls and comes after B was seen, so the walk
  // stops before A.
  test('calls of messages separated by a user message both count; a message without calls ends the walk', () => {
    expect(callIdsOf(getFunctionCallsToProcess(request({ output: [assistant(call('A')), user(), assistant(call('B'))] }), null))).toEqual(['A', 'B']);
    const ended = request({ output: [assistant(call('A')), assistant(text('done')), assistant(call('B'))] });
    expect(callIdsOf(getFunctionCallsToProcess(ended, null))).toEqual(['B']);
  });

  test('a request without output has nothing to process, no sub-agent, no plan and no last messages', () => {
    const empty = request({});
    expect(getFunctionCallsToProcess(empty, null)).toEqual([]);
    expect(getUnansweredSubAgentFunctionCalls(empty)).toEqual([]);
    expect(getOpenOrchestratorPlan(empty)).toBeNull();
    expect(getLastUserAndAssistantMessages(empty.output)).toEqual({ lastUserMessage: null, lastAssistantMessages: [] });
  });

  test('outputs answer their call; a sub-agent is known by the call that started it', () => {
    const outputs = getFunctionCallOutputsByFunctionCall(conversation);
    expect([...outputs.entries()].map(([entry, answer]) => [entry.call_id, answer?.call_id ?? null])).toEqual([
      ['A', 'A'],
      ['B', null],
      ['C', null],
    ]);
    // The kind is read from the parent's call whose sub-agent id equals this request's id, so an
    // empty map of requests gives null.
    const subAgent = request({ id: 'sub-1', parentAiRequestId: 'r1' });
    expect(getSubAgentKind(subAgent, { r1: conversation })).toBe('explorer');
    expect(getSubAgentKind(subAgent, {})).toBeNull();
    expect(callIdsOf(getUnansweredSubAgentFunctionCalls(conversation))).toEqual(['C']);
  });
});

describe('working and watching', () => {
  const withCall = request({ output: [user(), assistant(call('A'))] });
  // An aborted call counts as handled but not as work, so that request is idle. A finished result
  // counts as work even while suspended, because it still has to be sent. Only the working request
  // is watched: a call that the editor runs itself brings no news from the service.
  test.each([
    ['working', request({ status: 'working' }), null, true, true],
    ['ready with a call to run', withCall, null, true, false],
    ['ready with the call running', withCall, [{ call_id: 'A', status: 'working' }], true, false],
    ['ready with the call aborted', withCall, [{ call_id: 'A', status: 'aborted' }], false, false],
    ['suspended with a finished result not sent', request({ status: 'suspended' }), [finished('A')], true, false],
    ['ready with nothing left', request({ output: [user(), assistant(text('hi'))] }), null, false, false],
  ] as const)('%s: working %s, watched %s', (_name, aiRequest, results, working, watched) => {
    expect(isAiRequestWorking(aiRequest, results as EditorFunctionCallResult[] | null)).toBe(working);
    expect(shouldWatchAiRequest(aiRequest)).toBe(watched);
  });
});

describe('fetched copies', () => {
  // The same object is used in the stored and the fetched outputs, so both carry the same
  // messageId, as when a fetch starts again at the last stored item.
  const m3 = assistant(text('three'));
  const stored = request({ output: [user(), assistant(text('two')), m3] });

  // With m3 stored last, a fetched `[m3]` counts 1 - 1 = 0 new items and `[m3, four]` counts 1.
  // Without a stored copy the status alone differs from null, which is already a change.
  test.each([
    ['no stored copy', null, request({}), true],
    ['only the item asked from', stored, request({ output: [m3] }), false],
    ['a new item', stored, request({ output: [m3, assistant(text('four'))] }), true],
    ['a new status', stored, request({ status: 'working', output: [m3] }), true],
  ])('%s: changed %s', (_name, before, fetched, changed) => {
    expect(hasAiRequestChanged(before, fetched)).toBe(changed);
  });

  // The cut falls at index 2, where m3 stands: the two items before it are kept, and the fetched
  // m3Again and m4 follow. `toBe` checks that the other cases return the fetched object itself.
  test('a fetched output from the last item replaces it and adds the rest; any other output replaces all', () => {
    const m3Again = { ...m3, content: [text('three, finished')] } as AiRequestOutputItem;
    const m4 = assistant(text('four'));
    const merged = mergeFetchedAiRequest(stored, request({ output: [m3Again, m4] }), m3.messageId as string);
    expect(merged.output).toEqual([stored.output![0], stored.output![1], m3Again, m4]);
    const elsewhere = request({ output: [m4] });
    expect(mergeFetchedAiRequest(stored, elsewhere, m3.messageId as string)).toBe(elsewhere);
    expect(mergeFetchedAiRequest(stored, elsewhere, null)).toBe(elsewhere);
  });

  // `late` starts at m3 and would otherwise be merged, dropping the item after it and setting the
  // status back to working; its earlier updatedAt alone decides.
  test('a copy older than the stored one never wins', () => {
    const newer = request({ updatedAt: '2026-01-01T00:00:05.000Z', output: [m3, assistant(text('sent'))] });
    const late = request({ updatedAt: '2026-01-01T00:00:01.000Z', status: 'working', output: [m3] });
    expect(mergeFetchedAiRequest(newer, late, m3.messageId as string)).toBe(newer);
  });
});

describe('plans and last messages', () => {
  const plan = (...statuses: string[]) => ({
    success: true,
    plan: { tasks: statuses.map((status, index) => ({ id: `t${index}`, title: 'T', description: '', status })) },
  });
  // In `closed` the search from the end stops at P2, whose tasks are done and voided, so the
  // pending task of P1 is not reached.
  test('only the latest plan counts, open while a task is neither done nor voided', () => {
    const open = request({ output: [outputOf('P1', plan('done')), outputOf('P2', plan('done', 'in_progress'))] });
    expect(getOpenOrchestratorPlan(open)?.tasks.map((task) => task.status)).toEqual(['done', 'in_progress']);
    const closed = request({
      output: [outputOf('P1', plan('pending')), { type: 'function_call_output', call_id: 'x', output: 'not json' }, outputOf('P2', plan('done', 'voided'))],
    });
    expect(getOpenOrchestratorPlan(closed)).toBeNull();
  });

  // Messages are read from the newest back, but texts within one message keep their order: three
  // from b, then two from a, where the limit of five leaves out a3.
  test('after the last user message, the five latest texts, newest message first', () => {
    const output = [user('old'), assistant(text('x')), user('now'), assistant(text('a1'), text('a2'), text('a3')), assistant(text('b1'), text('b2'), text('b3'))];
    expect(getLastUserAndAssistantMessages(output)).toEqual({ lastUserMessage: 'now', lastAssistantMessages: ['b1', 'b2', 'b3', 'a1', 'a2'] });
  });

  // The expected output is compared as text, so the order of keys in the JSON is part of the
  // check.
  test('finished results become outputs, success first; others only block sending', () => {
    expect(
      getFunctionCallOutputsFromResults([
        { call_id: 'A', status: 'finished', success: false, output: { message: 'No scene "S".' } },
        { call_id: 'B', status: 'aborted' },
      ])
    ).toEqual({
      functionCallOutputs: [{ type: 'function_call_output', call_id: 'A', output: '{"success":false,"message":"No scene \\"S\\"."}' }],
      hasUnfinishedResult: true,
    });
    expect(getFunctionCallOutputsFromResults(null)).toEqual({ functionCallOutputs: [], hasUnfinishedResult: false });
  });
});
