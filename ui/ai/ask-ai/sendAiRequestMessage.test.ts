/*
 * Runs sendAiRequestMessage with a mocked generation API and a request whose one answer holds two
 * function calls, c1 and c2. Each test passes results, a message or created scenes through the
 * send helper, then checks the options given to the API and the calls made on the storages.
 * Because the rules for pending calls are the real ones, a send only goes through when both calls
 * have a result or the request's output is emptied.
 */
import { vi } from 'vitest';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiRequest, AiRequestFunctionCall, EditorFunctionCallResult } from '../requests/AiRequest.ts';
import { type SendDependencies, sendAiRequestMessage } from './sendAiRequestMessage.ts';

// The upload code imports the same module, so its presigned URL function has to exist in the mock
// too. With the tiny project text used here the JSON travels inside the message itself.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({ addMessageToAiRequest: vi.fn(), createAiUserContentPresignedUrls: vi.fn() }));
const api = vi.mocked(GenerationApi);

/**
 * The two calls differ only by call_id, which is what pairs a result with its call.
 */
const call = (call_id: string): AiRequestFunctionCall => ({ type: 'function_call', call_id, name: 'create_scene', arguments: '{}' });
const aiRequest: AiRequest = {
  id: 'r1', createdAt: '', updatedAt: '', status: 'ready', mode: 'orchestrator', gameId: 'game-1',
  output: [{ type: 'message', role: 'assistant', messageId: 'a1', content: [call('c1'), call('c2')] }],
};
/**
 * A successful result. didModifyProject is false unless asked for, so a test decides itself
 * whether the project counts as changed.
 */
const finished = (call_id: string, didModifyProject = false): EditorFunctionCallResult => ({ call_id, status: 'finished', success: true, output: { message: 'ok' }, didModifyProject });
const project = { getProjectUuid: () => 'game-1' } as unknown as Project;

/**
 * The defaults describe a chat that shows r1, with no send in progress and no calls sent before.
 * Overrides replace whole top-level entries, so a test changing one field of aiRequestStorage has
 * to spread the rest of it.
 */
const setUp = (overrides: Partial<SendDependencies> = {}) => {
  const deps: SendDependencies = {
    userId: 'u',
    getAuthorizationHeader: async () => 'Bearer t',
    project,
    aiRequestStorage: {
      aiRequests: { r1: aiRequest },
      isSendingAiRequest: () => false,
      setSendingAiRequest: vi.fn(),
      updateAiRequest: vi.fn(),
      setLastSendError: vi.fn(),
    },
    editorFunctionCallResultsStorage: { clearEditorFunctionCallResults: vi.fn(), getSentFunctionCallIds: () => new Set() },
    describeProject: () => ({ simplifiedProjectJson: '{"small":true}', projectSpecificExtensionsSummaryJson: null }),
    onAiChangedProject: vi.fn(),
    shownAiRequestId: 'r1',
    resetUserInput: vi.fn(),
    onOpenLayout: vi.fn(),
    ...overrides,
  };
  return deps;
};
/**
 * Fills every argument left out with an empty value, so each test names only what it sends.
 */
const send = (
  deps: SendDependencies,
  fields: { userMessage?: string; results?: EditorFunctionCallResult[]; scenes?: string[]; projectVersionIdBeforeMessage?: string }
) =>
  sendAiRequestMessage(deps, {
    aiRequestId: 'r1',
    userMessage: fields.userMessage ?? '',
    createdSceneNames: fields.scenes ?? [],
    createdProject: null,
    editorFunctionCallResults: fields.results ?? [],
    projectVersionIdBeforeMessage: fields.projectVersionIdBeforeMessage,
  });

// The reset also drops the default answer of the API, so it is set again before each test. A test
// that wants a failure replaces it.
beforeEach(() => {
  vi.resetAllMocks();
  api.addMessageToAiRequest.mockResolvedValue({ ...aiRequest, status: 'working' } as never);
});

describe('sending to an AI request', () => {
  // c1 modified the project and c2 did not; one such result is enough for onAiChangedProject to be
  // called. Both outputs go out in a single message, in the order of the results.
  test('results alone go without mode; the local results are cleared and created scenes opened', async () => {
    const deps = setUp();
    await send(deps, { results: [finished('c1', true), finished('c2')], scenes: ['Level 2'] });
    const options = api.addMessageToAiRequest.mock.calls[0][1];
    expect(options).toMatchObject({ aiRequestId: 'r1', userMessage: '', gameId: 'game-1', gameProjectJson: '{"small":true}' });
    expect(options.functionCallOutputs).toEqual([
      { type: 'function_call_output', call_id: 'c1', output: '{"success":true,"message":"ok"}' },
      { type: 'function_call_output', call_id: 'c2', output: '{"success":true,"message":"ok"}' },
    ]);
    // Mode and tools version go only with a user message, so the keys must be missing altogether
    // and not just undefined.
    expect(options).not.toHaveProperty('mode');
    expect(options).not.toHaveProperty('toolsVersion');
    expect(deps.onAiChangedProject).toHaveBeenCalled();
    expect(deps.editorFunctionCallResultsStorage.clearEditorFunctionCallResults).toHaveBeenCalledWith('r1');
    expect(deps.onOpenLayout).toHaveBeenCalledWith('Level 2', { openEventsEditor: true, openSceneEditor: true, focusWhenOpened: 'scene' });
  });

  // The output is emptied because c1 and c2 would otherwise count as calls still to process and
  // hold the message back.
  test('a user message carries the orchestrator mode, the tools version and the save before it, and empties the kept inputs', async () => {
    const deps = setUp({ aiRequestStorage: { ...setUp().aiRequestStorage, aiRequests: { r1: { ...aiRequest, output: [] } } } });
    await send(deps, { userMessage: 'Add a boss', projectVersionIdBeforeMessage: 'v7' });
    expect(api.addMessageToAiRequest.mock.calls[0][1]).toMatchObject({
      userMessage: 'Add a boss',
      mode: 'orchestrator',
      toolsVersion: 'v15',
      projectVersionIdBeforeMessage: 'v7',
    });
    expect(vi.mocked(deps.resetUserInput).mock.calls).toEqual([[''], ['r1']]);
  });

  // In the first row c2 has a result that is not finished, in the second it has none at all. The
  // logged reason shows which of the two checks stopped the send.
  test.each([
    ['a result still working', [finished('c1'), { call_id: 'c2', status: 'working' as const }], 'some function call results are not finished yet.'],
    ['a call of the batch without result', [finished('c1')], 'there are still function calls to process.'],
  ])('%s sends nothing and logs the skip', async (_case, results, reason) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const deps = setUp();
    await send(deps, { results, scenes: ['Level 2'] });
    expect(api.addMessageToAiRequest).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(`Skipping send for AI request: ${reason}`);
    // The scenes are opened even though nothing was sent, because the calls have already created
    // them.
    expect(deps.onOpenLayout).toHaveBeenCalled();
    info.mockRestore();
  });

  // Keeping the local results matters here: the service never received them, so clearing them
  // would lose the outputs of c1 and c2.
  test('a failed send keeps the error and the results, and still opens the created scenes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.addMessageToAiRequest.mockRejectedValue(new Error('offline'));
    const deps = setUp();
    await send(deps, { results: [finished('c1'), finished('c2')], scenes: ['Level 2'] });
    // One attempt and one retry, after which the error is given up on and stored.
    expect(api.addMessageToAiRequest).toHaveBeenCalledTimes(2);
    expect(deps.aiRequestStorage.setLastSendError).toHaveBeenCalledWith('r1', expect.objectContaining({ message: 'offline' }));
    // Setting the send state afterwards would clear the error again.
    const [errorSetAt] = vi.mocked(deps.aiRequestStorage.setLastSendError).mock.invocationCallOrder;
    // Compares the global call order of the mocks: even the last change of the send state has to
    // come before the error is set.
    expect(Math.max(...vi.mocked(deps.aiRequestStorage.setSendingAiRequest).mock.invocationCallOrder)).toBeLessThan(errorSetAt);
    expect(deps.editorFunctionCallResultsStorage.clearEditorFunctionCallResults).not.toHaveBeenCalled();
    expect(deps.onOpenLayout).toHaveBeenCalledWith('Level 2', expect.anything());
  });

  // With an empty output no call is pending, so the send gets past the earlier checks and stops
  // because it has neither a result nor a message. The sending state must not flicker on for that.
  test('nothing to send does nothing', async () => {
    const deps = setUp({ aiRequestStorage: { ...setUp().aiRequestStorage, aiRequests: { r1: { ...aiRequest, output: [] } } } });
    await send(deps, {});
    expect(api.addMessageToAiRequest).not.toHaveBeenCalled();
    expect(deps.aiRequestStorage.setSendingAiRequest).not.toHaveBeenCalled();
  });
});
