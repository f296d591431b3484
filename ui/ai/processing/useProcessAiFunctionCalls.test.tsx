/*
 * Mounts the hook with an in-memory result store and spied host functions, then feeds it requests
 * whose assistant message carries function calls. The real launch code runs underneath: tests swap
 * entries of the shared function table, so argument parsing, thrown errors and result shaping are
 * exercised together with approval and sending. Assertions look at three places: what a launch
 * received, what the store holds, and what was handed to the send. The table is put back and real
 * timers return after each test, because both are global to the module.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks, EditorFunction, EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import { editorFunctions } from '../editor-functions/editorFunctionTable.ts';
import type { AiRequest, AiRequestFunctionCall, EditorFunctionCallResult, PendingEditApproval } from '../requests/AiRequest.ts';
import { type ProcessAiFunctionCallsInput, refusedEditMessage, useProcessAiFunctionCalls } from './useProcessAiFunctionCalls.ts';

/**
 * Equality matchers compare by content, so the two tags must differ for a test to tell which
 * project was passed on.
 */
const project = { tag: 'open project' } as unknown as Project;
const createdProject = { tag: 'created project' } as unknown as Project;
/**
 * A string goes in verbatim, so a test can supply broken JSON; anything else is serialized the way
 * the AI would send it.
 */
const call = (call_id: string, name: string, args: unknown = {}): AiRequestFunctionCall => ({
  type: 'function_call',
  call_id,
  name,
  arguments: typeof args === 'string' ? args : JSON.stringify(args),
});
/**
 * The spread comes last, so a given field wins over the default. Passing output therefore replaces
 * both messages, and calls would then no longer reach the assistant message.
 */
const request = (fields: Partial<AiRequest> & { calls?: AiRequestFunctionCall[] }): AiRequest => ({
  id: 'r1',
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:01.000Z',
  status: 'ready',
  mode: 'orchestrator',
  gameId: 'g1',
  output: [
    { type: 'message', role: 'user', messageId: 'u1', content: [{ type: 'user_request', text: 'Make a game' }] },
    { type: 'message', role: 'assistant', messageId: 'a1', content: fields.calls ?? [] },
  ],
  ...fields,
});

// Test functions put in the table for the duration of a test, in place of entries not written yet.
const originals = { ...editorFunctions };
/**
 * The launch code looks names up in this same table object at call time, so changing an entry here
 * is enough to redirect a launch.
 */
const install = (name: string, editorFunction: EditorFunction) => (editorFunctions[name] = editorFunction);
// Restoring copies the entries saved at load back over the table, so install is meant for names
// the table already has.
afterEach(() => Object.assign(editorFunctions, originals));

/** A launch that waits until the test lets it finish, so the "working" state can be seen. */
const gate = () => {
  // A promise runs its executor at once, so open is assigned before gate returns; the exclamation
  // mark tells the type checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
};

/**
 * Returns the same input object the hook got as props. The hook keeps that object in a ref, so a
 * test may change a field after mounting and the next batch sees it without a rerender.
 */
const mountHook = (overrides: Partial<ProcessAiFunctionCallsInput> = {}) => {
  let stored: Record<string, EditorFunctionCallResult[]> = {};
  // Keeps the list as it stood after each add. The store builds a new array every time instead of
  // changing the old one, so earlier entries stay as they were.
  const history: EditorFunctionCallResult[][] = [];
  const input: ProcessAiFunctionCallsInput = {
    i18n: { _: (message) => (typeof message === 'string' ? message : message.id), date: String, language: 'en' } as I18n,
    project,
    editorCallbacks: {} as EditorCallbacks,
    hostCallbacks: { onWillDeleteScene: vi.fn() },
    aiRequestsToProcess: [],
    aiRequestsById: {},
    // Null stands for a request with no results yet, which the hook has to cope with.
    getEditorFunctionCallResults: (id) => stored[id] ?? null,
    addEditorFunctionCallResults: (id, results) => {
      const ids = new Set(results.map((result) => result.call_id));
      // A newer result replaces the one with the same call id and moves to the end. With c1 and c2
      // working, finishing c1 gives c2, c1; finishing c2 then gives c1, c2, so a completed batch
      // is back in call order.
      stored = { ...stored, [id]: [...(stored[id] ?? []).filter((result) => !ids.has(result.call_id)), ...results] };
      history.push(stored[id]);
      return stored[id];
    },
    onSendEditorFunctionCallResults: vi.fn(async () => {}),
    isReadyToProcessFunctionCalls: true,
    // The defaults are auto edit off and a user who agrees, so a test that says nothing goes
    // through the approval path.
    getIsAutoEditEnabled: () => false,
    requestEditApproval: vi.fn(async () => true),
    ...overrides,
  };
  const hook = renderHook((props: ProcessAiFunctionCallsInput) => useProcessAiFunctionCalls(props), { initialProps: input });
  // The store variable is reassigned on each add, so results has to be a function; a plain
  // property would keep showing the first, empty store.
  return { hook, input, history, results: () => stored };
};

// Promises still settle under fake timers, and vi.waitFor moves the fake clock forward itself
// between its checks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('processing the function calls of a request', () => {
  // Four calls cover the four ways a result is formed: change reported, read-only, thrown error,
  // and success that says nothing of a change.
  test('with auto edit off, asks once for the edits, then runs each call and sends the finished results', async () => {
    const launched: EditorFunctionLaunchOptions[] = [];
    const sceneGate = gate();
    install('create_scene', {
      modifiesProject: true,
      launchFunction: async (options) => {
        launched.push(options);
        // Holding the first launch keeps the whole batch at its start, since the calls run one
        // after another.
        await sceneGate.opened;
        // Success and meta are split off before the rest becomes the output, so the AI sees
        // message and sceneName while newSceneNames goes to the send as createdSceneNames.
        return { success: true, message: 'Created.', sceneName: 'Level 2', meta: { didModifyProject: true, newSceneNames: ['Level 2'] } };
      },
    });
    install('describe_instances', { modifiesProject: false, launchFunction: async () => ({ success: true, message: 'None.' }) });
    install('add_behavior', {
      modifiesProject: true,
      // The launch turns the throw into a failed result with the error's message, and the batch
      // goes on to c4.
      launchFunction: async () => {
        throw new Error('Object "Hero" does not exist.');
      },
    });
    install('create_object', {
      modifiesProject: true,
      // Meta is present but lacks didModifyProject, so the fallback of success and modifiesProject
      // decides, giving true.
      launchFunction: async () => ({ success: true, message: 'Project made.', meta: { createdProject } }),
    });
    const calls = [
      call('c1', 'create_scene', { scene_name: 'Level 2' }),
      call('c2', 'describe_instances'),
      call('c3', 'add_behavior'),
      call('c4', 'create_object'),
    ];
    const { hook, input, history } = mountHook();

    let done!: Promise<void>;
    // The promise is stored and not awaited: it cannot settle before the gate opens, so awaiting
    // it here would hang the test.
    act(() => void (done = hook.result.current.onProcessFunctionCalls(request({ calls }), calls)));
    // The launch comes only after the approval promise has settled, so it is not there yet when
    // act returns.
    await vi.waitFor(() => expect(launched).toHaveLength(1));
    // The ids cover the whole batch, because a refusal would hit c2 as well, while the label names
    // just the three calls that may edit.
    expect(input.requestEditApproval).toHaveBeenCalledWith<[PendingEditApproval]>({
      aiRequestId: 'r1',
      callIds: ['c1', 'c2', 'c3', 'c4'],
      label: 'create_scene, add_behavior, create_object',
    });
    // The first launch is still blocked, so the last store change is the one that marked the batch
    // as working.
    expect(history.at(-1)!.map((result) => result.status)).toEqual(['working', 'working', 'working', 'working']);
    expect(launched[0]).toMatchObject({ project, args: { scene_name: 'Level 2' }, toolsVersion: 'v15', relatedAiRequestId: 'r1', runScriptReadOnly: false });
    expect(launched[0].onWillDeleteScene).toBe(input.hostCallbacks.onWillDeleteScene);
    // The assistant message contains function calls and no text, hence the empty list.
    expect(launched[0].getRelatedAiRequestLastMessages()).toEqual({ lastUserMessage: 'Make a game', lastAssistantMessages: [] });

    sceneGate.open();
    await act(() => done);
    // The send gets one list in call order, with the scene names and the created project gathered
    // from the meta of the separate calls.
    expect(input.onSendEditorFunctionCallResults).toHaveBeenCalledWith({
      aiRequestId: 'r1',
      userMessage: '',
      createdSceneNames: ['Level 2'],
      createdProject,
      editorFunctionCallResults: [
        { call_id: 'c1', status: 'finished', success: true, output: { message: 'Created.', sceneName: 'Level 2' }, didModifyProject: true },
        { call_id: 'c2', status: 'finished', success: true, output: { message: 'None.' }, didModifyProject: false },
        { call_id: 'c3', status: 'finished', success: false, output: { message: 'Object "Hero" does not exist.' }, didModifyProject: false },
        // Says nothing of a change but may make one, and succeeded.
        { call_id: 'c4', status: 'finished', success: true, output: { message: 'Project made.' }, didModifyProject: true },
      ],
    });
  });

  // Both halves answer the approval with false; what differs is whether a stored result for the
  // calls exists by then.
  test('a refused batch runs nothing and answers each of its calls as refused; one stopped while waiting sends nothing', async () => {
    const launchFunction = vi.fn(async () => ({ success: true }));
    install('create_scene', { modifiesProject: true, launchFunction });
    install('describe_instances', { modifiesProject: false, launchFunction });
    const calls = [call('c1', 'create_scene'), call('c2', 'describe_instances')];
    // The read-only c2 is refused along with c1, since a batch is run whole or not at all.
    const refusedResults = calls.map(({ call_id }) => ({ call_id, status: 'finished', success: false, output: { message: refusedEditMessage }, didModifyProject: false }));
    const { hook, input } = mountHook({ requestEditApproval: vi.fn(async () => false) });
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls }), calls));
    expect(launchFunction).not.toHaveBeenCalled();
    expect(input.onSendEditorFunctionCallResults).toHaveBeenCalledWith({
      aiRequestId: 'r1',
      userMessage: '',
      createdSceneNames: [],
      createdProject: null,
      editorFunctionCallResults: refusedResults,
    });

    // The stop answers the question itself, after keeping the waiting calls as stopped.
    const stopped = mountHook();
    // Assigned after mounting because it needs the store of this same mount.
    stopped.input.requestEditApproval = vi.fn(async () => {
      stopped.input.addEditorFunctionCallResults('r1', [{ call_id: 'c1', status: 'aborted' }]);
      return false;
    });
    await act(() => stopped.hook.result.current.onProcessFunctionCalls(request({ calls: [calls[0]] }), [calls[0]]));
    // The stopped result must survive: writing the refusal over it would tell the AI that the user
    // declined.
    expect(stopped.results().r1).toEqual([{ call_id: 'c1', status: 'aborted' }]);
    expect(stopped.input.onSendEditorFunctionCallResults).not.toHaveBeenCalled();
  });

  // Approval is remembered by the batch's call ids, so the same ids can be run again unasked until
  // the approvals are cleared.
  test('read-only calls and auto edit run without asking; an approved batch is not asked again', async () => {
    install('create_scene', { modifiesProject: true, launchFunction: async () => ({ success: true }) });
    // Uses the table's own entry; only the missing question matters here, not how the call ends.
    const readOnly = [call('c1', 'describe_instances')];
    const { hook, input } = mountHook();
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: readOnly }), readOnly));
    expect(input.requestEditApproval).not.toHaveBeenCalled();

    const edit = [call('c2', 'create_scene')];
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: edit }), edit));
    // The second run starts because the ids were released when the first ended, and the key "c2"
    // is already approved.
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: edit }), edit));
    expect(input.requestEditApproval).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.clearApprovedEditBatches());
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: edit }), edit));
    expect(input.requestEditApproval).toHaveBeenCalledTimes(2);

    hook.rerender({ ...input, getIsAutoEditEnabled: () => true });
    // A new id is needed: c2 was approved again just above and would pass without auto edit too.
    const other = [call('c3', 'create_scene')];
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: other }), other));
    expect(input.requestEditApproval).toHaveBeenCalledTimes(2);
  });

  // The list and the quoted text are valid JSON, yet a function takes named arguments, so anything
  // but a plain object is turned down.
  test.each([
    ['an unknown name', call('c1', 'make_it_fun'), 'Unknown editor function "make_it_fun".'],
    ['arguments that are not JSON', call('c1', 'describe_instances', '{"object_name": '), 'Invalid arguments for "describe_instances": expected a JSON object.'],
    ['a JSON list as arguments', call('c1', 'describe_instances', '[1, 2]'), 'Invalid arguments for "describe_instances": expected a JSON object.'],
    ['a JSON text as arguments', call('c1', 'describe_instances', '"hero"'), 'Invalid arguments for "describe_instances": expected a JSON object.'],
  ])('%s is answered as a failure and runs nothing', async (_case, badCall, message) => {
    const launchFunction = vi.fn(async () => ({ success: true }));
    install('describe_instances', { modifiesProject: false, launchFunction });
    const { hook, results } = mountHook();
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls: [badCall] }), [badCall]));
    expect(launchFunction).not.toHaveBeenCalled();
    // A bad call still ends as finished with success false, so the AI gets an answer and can
    // correct itself.
    expect(results().r1).toEqual([{ call_id: 'c1', status: 'finished', success: false, output: { message }, didModifyProject: false }]);
  });

  test('a function that needs a project fails without one; one that does not still runs', async () => {
    // The unused parameter gives the mock a typed argument list, which the check on its first call
    // reads.
    const withoutProject = vi.fn(async (_options: EditorFunctionLaunchOptions) => ({ success: true, message: 'Summary.' }));
    // The module is already loaded, so this import yields the same table object the launch code
    // uses.
    const { editorFunctionsWithoutProject } = await import('../editor-functions/editorFunctionTable.ts');
    // The shared cleanup restores only editorFunctions, so this entry is put back by hand in the
    // finally block.
    const original = editorFunctionsWithoutProject.get_game_starter_summary;
    editorFunctionsWithoutProject.get_game_starter_summary = { modifiesProject: false, launchFunction: withoutProject };
    try {
      const calls = [call('c1', 'describe_instances'), call('c2', 'get_game_starter_summary')];
      const { hook, results } = mountHook({ project: null });
      await act(() => hook.result.current.onProcessFunctionCalls(request({ calls }), calls));
      expect(results().r1).toMatchObject([
        { call_id: 'c1', success: false, output: { message: expect.stringContaining('needs an open project') } },
        { call_id: 'c2', success: true },
      ]);
      // The key is left out altogether when no project is open; it is not passed as null.
      expect(withoutProject.mock.calls[0][0]).not.toHaveProperty('project');
    } finally {
      editorFunctionsWithoutProject.get_game_starter_summary = original;
    }
  });

  test('a launch stopped by the request is stored as aborted and nothing is sent', async () => {
    // Aborted is looked at before success, so the result keeps only the call id and status, and no
    // output.
    install('add_scene_events', { modifiesProject: true, launchFunction: async () => ({ success: false, aborted: true }) });
    const calls = [call('c1', 'add_scene_events')];
    const { hook, input, results } = mountHook({ getIsAutoEditEnabled: () => true });
    await act(() => hook.result.current.onProcessFunctionCalls(request({ calls }), calls));
    expect(results().r1).toEqual([{ call_id: 'c1', status: 'aborted' }]);
    // One aborted result in the store is enough to end the batch before its send.
    expect(input.onSendEditorFunctionCallResults).not.toHaveBeenCalled();
  });
});

describe('processing automatically', () => {
  // The effect does the work here: nothing calls onProcessFunctionCalls directly.
  test('runs the calls of the given requests, skipping suspended ones; an explorer sub-agent runs read-only', async () => {
    const launchFunction = vi.fn(async (_options: EditorFunctionLaunchOptions) => ({ success: true }));
    install('describe_instances', { modifiesProject: false, launchFunction });
    // The sub-agent is tied to its parent both ways: this call names the request it started, and
    // the request names its parent.
    const parent = request({ id: 'p', calls: [{ ...call('c0', 'run_explorer_agent'), subAgentAiRequestId: 'sub' }] });
    const subAgent = request({ id: 'sub', parentAiRequestId: 'p', calls: [call('s1', 'describe_instances')] });
    const suspended = request({ id: 'off', status: 'suspended', calls: [call('x1', 'describe_instances')] });
    const { hook, input } = mountHook({ isReadyToProcessFunctionCalls: false });
    hook.rerender({ ...input, aiRequestsById: { p: parent, sub: subAgent }, aiRequestsToProcess: [suspended, subAgent] });
    // Lets everything pending settle first, so the absence of a launch means something.
    await act(() => vi.runAllTimersAsync());
    expect(launchFunction).not.toHaveBeenCalled();

    hook.rerender({
      ...input,
      isReadyToProcessFunctionCalls: true,
      aiRequestsById: { p: parent, sub: subAgent },
      aiRequestsToProcess: [suspended, subAgent],
    });
    // The effect does not await its batches, so the send is the sign that they are through. One
    // send means that only the sub-agent's request was run.
    await vi.waitFor(() => expect(input.onSendEditorFunctionCallResults).toHaveBeenCalledTimes(1));
    expect(launchFunction).toHaveBeenCalledTimes(1);
    // Read-only comes from the parent's call, run_explorer_agent; the sub-agent request itself
    // carries no such mark.
    expect(launchFunction.mock.calls[0][0]).toMatchObject({ relatedAiRequestId: 'sub', runScriptReadOnly: true });
  });

  // The user is shown the parent call's short_title in place of the names of the sub-agent's own
  // calls.
  test('a sub-agent edit batch is labelled by the call that started it', async () => {
    install('create_scene', { modifiesProject: true, launchFunction: async () => ({ success: true }) });
    const parent = request({ id: 'p', calls: [{ ...call('c0', 'run_edit_agent', { short_title: 'Add a second level' }), subAgentAiRequestId: 'sub' }] });
    const subAgent = request({ id: 'sub', parentAiRequestId: 'p', calls: [call('s1', 'create_scene')] });
    const { hook, input } = mountHook({ aiRequestsById: { p: parent, sub: subAgent } });
    // No requests are listed for automatic processing, so this direct call is the single source of
    // the approval question.
    await act(() => hook.result.current.onProcessFunctionCalls(subAgent, [call('s1', 'create_scene')]));
    expect(input.requestEditApproval).toHaveBeenCalledWith({ aiRequestId: 'sub', callIds: ['s1'], label: 'Add a second level' });
  });
});
