/*
 * Checks which rows come out of a request's output, and in what order. Small builders make the
 * output items, rowsOf runs them through buildChatRows, and shapeOf shortens the result to strings
 * such as "message_content(c1,c2)" so that order and grouping compare at a glance. Cases that
 * depend on other row fields check these directly. The last test covers
 * getFunctionCallItemsByTaskId, which gathers the calls that buildChatRows leaves out.
 */
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { buildChatRows, getFunctionCallItemsByTaskId, type ChatRow } from './buildChatRows.ts';

// "search_docs" draws itself in the chat, "create_scene" is known but draws nothing.
const call = (id: string, extra: Record<string, unknown> = {}) => ({
  type: 'function_call' as const,
  call_id: id,
  name: 'search_docs',
  arguments: '{}',
  ...extra,
});
const text = (value: string) => ({ type: 'output_text' as const, text: value });
/**
 * The cast lets a case pass loosely typed content, and extra add or replace fields such as the
 * version or the suggestions.
 */
const assistant = (messageId: string, content: unknown[], extra: Record<string, unknown> = {}): AiRequestOutputItem =>
  ({ type: 'message', role: 'assistant', messageId, content, ...extra }) as AiRequestOutputItem;
const user = (messageId: string, extra: Record<string, unknown> = {}): AiRequestOutputItem =>
  ({ type: 'message', role: 'user', messageId, content: [{ type: 'user_request', text: 'hi' }], ...extra }) as AiRequestOutputItem;
/**
 * A string goes in unchanged, so that a case can supply text that is not JSON; anything else is
 * serialized, as outputs hold JSON text.
 */
const callOutput = (callId: string, output: unknown, extra: Record<string, unknown> = {}): AiRequestOutputItem => ({
  type: 'function_call_output',
  call_id: callId,
  output: typeof output === 'string' ? output : JSON.stringify(output),
  ...extra,
});

/**
 * The mode is 'chat' unless a case replaces it, which matters for plan rows.
 */
const request = (output: AiRequestOutputItem[], extra: Partial<AiRequest> = {}): AiRequest => ({
  id: 'r1',
  createdAt: '',
  updatedAt: '',
  status: 'ready',
  mode: 'chat',
  gameId: null,
  output,
  ...extra,
});

/** Each row in short: its type and the call ids it holds. */
const shapeOf = (rows: ChatRow[]) =>
  rows.map((row) => {
    // Content and suggestions rows have the functionCallItems key only when they took calls.
    // Without it the row is shown by its type alone, so "suggestions" also asserts that no calls
    // are attached.
    const items = row.type === 'function_call_group' ? row.items : 'functionCallItems' in row ? row.functionCallItems : undefined;
    return items ? `${row.type}(${items.map((item) => item.messageContent.call_id).join(',')})` : row.type;
  });

const rowsOf = (output: AiRequestOutputItem[], extra: Partial<AiRequest> = {}, savingProjectForMessageId: string | null = null) =>
  buildChatRows({ aiRequest: request(output, extra), editorFunctionCallResults: null, savingProjectForMessageId });

describe('buildChatRows', () => {
  // In the second case c1 and c2 are pending in turn and are carried over when the next message
  // starts. The text of m3 then finds both carried and puts them in one group before itself, with
  // none attached. In the first case the calls share the message with the text, so they go into
  // its row.
  test.each<[string, AiRequestOutputItem[], string[]]>([
    ['calls then a text in one message attach to the text', [user('m1'), assistant('m2', [call('c1'), call('c2'), text('Done')])], ['user_message', 'message_content(c1,c2)']],
    [
      'calls of earlier messages are carried into one group before the text',
      [assistant('m1', [call('c1')]), assistant('m2', [call('c2')]), assistant('m3', [text('Done')])],
      ['function_call_group(c1,c2)', 'message_content'],
    ],
    ['a user message closes pending calls before its bubble', [assistant('m1', [call('c1')]), user('m2')], ['function_call_group(c1)', 'user_message']],
    ['the last item closes the calls', [user('m1'), assistant('m2', [call('c1')])], ['user_message', 'function_call_group(c1)']],
    ['calls with a task id are left out', [assistant('m1', [call('c1', { taskId: 't1' }), text('x')])], ['message_content']],
    ['a known function without display is left out', [assistant('m1', [call('c1', { name: 'inspect_object_properties' })])], []],
    ['an unknown function stays', [assistant('m1', [call('c1', { name: 'no_such_function' })])], ['function_call_group(c1)']],
    ['a reasoning summary is a content row', [assistant('m1', [{ type: 'reasoning', summary: { text: 'hmm' } }])], ['message_content']],
  ])('%s', (_, output, expected) => {
    expect(shapeOf(rowsOf(output))).toEqual(expected);
  });

  // c1 has both an output and a local result, and the output wins. c2 has no output, so its local
  // result is used.
  test('an output is matched to its call, a local result only when there is no output', () => {
    const aiRequest = request([assistant('m1', [call('c1'), call('c2')]), callOutput('c1', { success: true })]);
    const [group] = buildChatRows({
      aiRequest,
      editorFunctionCallResults: [
        { call_id: 'c1', status: 'working' },
        { call_id: 'c2', status: 'working' },
      ],
      savingProjectForMessageId: null,
    });
    // The key joins the output index and the content index: '0-1' is the second content of the
    // first output item.
    expect(group).toMatchObject({
      type: 'function_call_group',
      items: [
        { key: '0-0', existingFunctionCallOutput: { call_id: 'c1' }, editorFunctionCallResult: null },
        { key: '0-1', existingFunctionCallOutput: null, editorFunctionCallResult: { call_id: 'c2' } },
      ],
    });
  });

  describe('save rows', () => {
    // Version v1 arrives twice, with the call's message and again with its output. The first gives
    // the save row and the second adds nothing; v2 is new and gives another.
    test('one row per version, at its first item, closing the calls before it', () => {
      const rows = rowsOf([
        assistant('m1', [call('c1')], { projectVersionIdAfterMessage: 'v1' }),
        callOutput('c1', { success: true }, { messageId: 'm2', projectVersionIdAfterMessage: 'v1' }),
        assistant('m3', [text('ok')], { projectVersionIdAfterMessage: 'v2' }),
      ]);
      expect(shapeOf(rows)).toEqual(['function_call_group(c1)', 'save', 'message_content', 'save']);
      // The indexes are those of the output items, 0 and 2, not positions among the rows.
      expect(rows.filter((row) => row.type === 'save').map((row) => row.messageIndex)).toEqual([0, 2]);
    });

    // In both cases m1 is the message being saved. The save row is there before the version is
    // known, and stops saying that it is saving once the version has arrived.
    test.each([
      ['being saved without a version', undefined, true],
      ['being saved with its version', 'v1', false],
    ])('the item %s: isSaving %s', (_, version, isSaving) => {
      const rows = rowsOf([assistant('m1', [text('ok')], { projectVersionIdAfterMessage: version })], {}, 'm1');
      expect(rows.at(-1)).toMatchObject({ type: 'save', isSaving });
    });

    // The fork names the message m2, not a version, so only the save row of that message is
    // marked.
    test('the fork point is marked restored', () => {
      const rows = rowsOf([assistant('m1', [text('a')], { projectVersionIdAfterMessage: 'v1' }), assistant('m2', [text('b')], { projectVersionIdAfterMessage: 'v2' })], {
        forkedAfterNewMessageId: 'm2',
      });
      expect(rows.filter((row) => row.type === 'save').map((row) => row.type === 'save' && row.isRestored)).toEqual([false, true]);
    });
  });

  // The suggestions of m1 are followed by other items, so they keep just their explanation. Those
  // of m3 are last and keep their buttons, and their explanation takes c1, which no text had
  // claimed.
  test('only the last item offers its suggestions; an explanation takes the pending calls', () => {
    const suggestions = { explanationMessage: 'Because', suggestions: [{ title: 'A', suggestedMessage: 'a' }] };
    const rows = rowsOf([
      assistant('m1', [text('first')], { suggestions }),
      user('m2'),
      assistant('m3', [call('c1')], { suggestions }),
    ]);
    expect(shapeOf(rows)).toEqual(['message_content', 'suggestions', 'user_message', 'suggestions(c1)']);
    expect(rows.filter((row) => row.type === 'suggestions').map((row) => row.type === 'suggestions' && row.onlyShowExplanationMessage)).toEqual([true, false]);
    // Without an explanation, the calls close into a group first.
    expect(shapeOf(rowsOf([assistant('m1', [call('c1')], { suggestions: { suggestions: [] } })]))).toEqual(['function_call_group(c1)', 'suggestions']);
  });

  describe('plans', () => {
    const plan = { tasks: [{ id: 't1', title: 'A', description: '', status: 'pending' }] };
    // The function name is unknown on purpose: unknown calls stay in the chat, so there is a group
    // for the plan to come after. The output sits at index 1 under the message id m2.
    const planOutput = [assistant('m1', [call('c1', { name: 'no_such_function' })]), callOutput('c1', { success: true, plan }, { messageId: 'm2' })];

    // c1 is still pending when its output brings the plan, so the group must be closed before the
    // plan row is added.
    test('an orchestrator output holding a plan gives a plan row after the calls', () => {
      const rows = rowsOf(planOutput, { mode: 'orchestrator' });
      expect(shapeOf(rows)).toEqual(['function_call_group(c1)', 'orchestrator_plan']);
      expect(rows[1]).toMatchObject({ plan, messageIndex: 1, messageId: 'm2' });
    });

    // The first case has a valid plan in the wrong mode. The other two have the right mode, so
    // there it is the output that yields no plan.
    test.each<[string, AiRequestOutputItem[], Partial<AiRequest>]>([
      ['another mode', planOutput, { mode: 'chat' }],
      ['an output that is not JSON', [callOutput('c1', 'not json')], { mode: 'orchestrator' }],
      ['tasks that are not a list', [callOutput('c1', { plan: { tasks: 'x' } })], { mode: 'orchestrator' }],
    ])('no plan row with %s', (_, output, extra) => {
      expect(rowsOf(output, extra).some((row) => row.type === 'orchestrator_plan')).toBe(false);
    });

    // Task t1 gets calls from two messages, c1 at 0-0 and c3 at 1-0. c4 has no task id and must
    // not appear under any task.
    test('the calls of tasks are gathered by task id, in output order', () => {
      const aiRequest = request([
        assistant('m1', [call('c1', { taskId: 't1' }), call('c2', { taskId: 't2' })]),
        assistant('m2', [call('c3', { taskId: 't1' }), call('c4')]),
      ]);
      const byTaskId = getFunctionCallItemsByTaskId({ aiRequest, editorFunctionCallResults: null, savingProjectForMessageId: null });
      expect([...byTaskId].map(([taskId, items]) => [taskId, items.map((item) => item.key)])).toEqual([
        ['t1', ['0-0', '1-0']],
        ['t2', ['0-1']],
      ]);
    });
  });
});
