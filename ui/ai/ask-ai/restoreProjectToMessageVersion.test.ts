/*
 * Runs restoreProjectToMessageVersion against mocked dependencies, with the fork call of the
 * generation API mocked as well. The tests share one fixed conversation of five messages and pick
 * the message to restore by its index in it. setUp builds a full set of dependencies that lets a
 * restore succeed, and a test overrides just the part it wants to go differently. The checks cover
 * which version is checked out, how the forking state moves, and which request is selected
 * afterwards.
 */
import { vi } from 'vitest';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { type RestoreDependencies, restoreProjectToMessageVersion } from './restoreProjectToMessageVersion.ts';

// Vitest moves this call above the imports, so the code under test gets the mock too. The module
// then has forkAiRequest as its only export.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({ forkAiRequest: vi.fn() }));
const api = vi.mocked(GenerationApi);

/**
 * Fills placeholders from the message's values, so the id "Hello {name}" with the name Ann gives
 * "Hello Ann". The failed check-out test needs this to see the error text inside the alert.
 */
const i18n = {
  _: (message) => (typeof message === 'string' ? message : message.id.replace(/\{(\w+)\}/g, (_, key) => String(message.values?.[key]))),
} as I18n;
/**
 * A user message carries the version saved before it, an assistant message the version saved after
 * it. Null stands for a point without a save.
 */
const user = (messageId: string, before: string | null): AiRequestOutputItem => ({
  type: 'message', role: 'user', messageId, content: [{ type: 'user_request', text: messageId }], projectVersionIdBeforeMessage: before,
});
const assistant = (messageId: string, after: string | null): AiRequestOutputItem => ({
  type: 'message', role: 'assistant', messageId, content: [{ type: 'output_text', text: messageId }], projectVersionIdAfterMessage: after,
});
/**
 * Indexes 0 to 4 are u1, a1, u2, a2 and a3. Since a3 has no save, a2 is the latest saved message
 * although it is not the last one.
 */
const output = [user('u1', 'v0'), assistant('a1', 'v1'), user('u2', 'v1'), assistant('a2', 'v2'), assistant('a3', null)];
const aiRequest: AiRequest = { id: 'r1', createdAt: '', updatedAt: '', status: 'ready', mode: 'orchestrator', gameId: 'game-1', output };
const versions: Record<string, { id: string }> = { v0: { id: 'v0' }, v1: { id: 'v1' }, v2: { id: 'v2' } };
/**
 * An error with the status and code under response, as a failed HTTP call of the API client would
 * carry them.
 */
const httpError = (status: number, code?: string) => Object.assign(new Error(`HTTP ${status}`), { response: { status, data: { code } } });

/**
 * The overrides are spread last and so replace the defaults, which hold a cloud project of the
 * right game, a user who confirms and a check-out that succeeds.
 */
const setUp = (overrides: Partial<RestoreDependencies<{ id: string }>> = {}) => {
  const deps: RestoreDependencies<{ id: string }> = {
    i18n,
    userId: 'u',
    getAuthorizationHeader: async () => 'Bearer t',
    project: { getProjectUuid: () => 'game-1' },
    storageProviderInternalName: 'Cloud',
    fileMetadata: { fileIdentifier: 'cloud-project-1' },
    showAlert: vi.fn(),
    showConfirmation: vi.fn(async () => true),
    getOrLoadProjectVersion: vi.fn(async (id: string) => versions[id] ?? null),
    onCheckoutVersion: vi.fn(async () => true),
    setForkingState: vi.fn(),
    updateAiRequest: vi.fn(),
    setSelectedAiRequestId: vi.fn(),
    ...overrides,
  };
  return deps;
};
const restore = (deps: RestoreDependencies<{ id: string }>, message: AiRequestOutputItem) => restoreProjectToMessageVersion(deps, { message, aiRequest });

// Runs before a test calls setUp, so the mocks made there keep their behaviour. forkAiRequest
// gives undefined until a test sets its result.
beforeEach(() => vi.resetAllMocks());

describe('restoring the project to a point of the conversation', () => {
  // a2 holds v2 and no later item has a save, so the conversation goes on in r1 even though a3
  // follows.
  test('at the latest saved message: restored, same request, no fork', async () => {
    const deps = setUp();
    await restore(deps, output[3]);
    expect(deps.onCheckoutVersion).toHaveBeenCalledWith(versions.v2, { dontSaveCheckedOutVersionStatus: true });
    // The forking state is set for a2 during the check-out and cleared right after it.
    expect(vi.mocked(deps.setForkingState).mock.calls).toEqual([[{ aiRequestId: 'r1', messageId: 'a2' }], [null]]);
    expect(api.forkAiRequest).not.toHaveBeenCalled();
    expect(deps.setSelectedAiRequestId).not.toHaveBeenCalled();
  });

  // u2 is a user message, so its own version v1 is restored and the cut falls on the message
  // before it, a1. The latest save is on a2, hence the fork.
  test('at an older message: forks the request there and shows the fork', async () => {
    const fork = { ...aiRequest, id: 'r2' };
    api.forkAiRequest.mockResolvedValue(fork as never);
    const deps = setUp();
    await restore(deps, output[2]);
    expect(deps.onCheckoutVersion).toHaveBeenCalledWith(versions.v1, expect.anything());
    expect(api.forkAiRequest).toHaveBeenCalledWith(deps.getAuthorizationHeader, { userId: 'u', aiRequestId: 'r1', upToMessageId: 'a1' });
    expect(deps.setSelectedAiRequestId).toHaveBeenCalledWith('r2');
  });

  // Nothing comes before u1, so there is no message to cut at. The forking state is therefore
  // never set, only cleared, and selecting null replaces the fork.
  test('at the first user message: restores the version before it and opens a new chat', async () => {
    const deps = setUp();
    await restore(deps, output[0]);
    expect(deps.onCheckoutVersion).toHaveBeenCalledWith(versions.v0, expect.anything());
    expect(vi.mocked(deps.setForkingState).mock.calls).toEqual([[null]]);
    expect(deps.setSelectedAiRequestId).toHaveBeenCalledWith(null);
    expect(api.forkAiRequest).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks in the code. Each breaks one condition and leaves the
  // earlier ones fulfilled, so the title shows which check stopped the restore. The two 403 rows
  // differ only in the error code.
  test.each([
    ['a project not in the cloud', { storageProviderInternalName: 'LocalFile' }, output[1], 'Cannot restore project'],
    ['another project', { project: { getProjectUuid: () => 'game-2' } }, output[1], 'Project mismatch'],
    ['a message without a save', {}, output[4], 'No project save available'],
    ['a save not found', { getOrLoadProjectVersion: async () => Promise.reject(httpError(404)) }, output[1], 'Project save not found'],
    ['a save of another owner', { getOrLoadProjectVersion: async () => Promise.reject(httpError(403, 'project-version/cannot-access-project')) }, output[1], 'Cannot access project save'],
    ['another refusal', { getOrLoadProjectVersion: async () => Promise.reject(httpError(403, 'other')) }, output[1], 'Project save cannot be opened'],
    ['a version load that gives nothing', { getOrLoadProjectVersion: async () => null }, output[1], 'No project save available'],
  ])('%s alerts and changes nothing', async (_case, overrides, message, title) => {
    const deps = setUp(overrides as Partial<RestoreDependencies<{ id: string }>>);
    await restore(deps, message);
    expect(deps.showAlert).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(deps.onCheckoutVersion).not.toHaveBeenCalled();
  });

  // a1 is older than the latest save, so a successful check-out would lead to a fork. That makes
  // the last expectation meaningful: the error has to end the restore before the fork is tried.
  test('cancelling changes nothing; a failed check-out clears the forking state and alerts its message', async () => {
    const cancelled = setUp({ showConfirmation: vi.fn(async () => false) });
    await restore(cancelled, output[1]);
    expect(cancelled.onCheckoutVersion).not.toHaveBeenCalled();

    const failing = setUp({ onCheckoutVersion: vi.fn(async () => Promise.reject(new Error('disk full'))) });
    await restore(failing, output[1]);
    expect(vi.mocked(failing.setForkingState).mock.calls.at(-1)).toEqual([null]);
    expect(failing.showAlert).toHaveBeenCalledWith({ title: 'Error', message: 'An error occurred while restoring the project version: disk full' });
    expect(api.forkAiRequest).not.toHaveBeenCalled();
  });
});
