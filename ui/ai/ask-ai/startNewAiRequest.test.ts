/*
 * Tests startNewAiRequest with the API client replaced by mocks, so no request leaves the process.
 * Each test builds its dependencies and one pending order through setUp, runs start, then checks
 * what was sent and which chat callbacks ran. The order lives in a closure that the code under
 * test can empty only through takeOrder, and hasOrder tells afterwards whether it was consumed.
 * The cases cover a full creation, a chat without a project, a signed-out user and a rejected
 * creation.
 */
import { vi } from 'vitest';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import { startNewAiRequest, type NewAiRequestOrder, type StartDependencies } from './startNewAiRequest.ts';

vi.mock('@ui/services/GenerationApiClient.ts', () => ({ createAiRequest: vi.fn(), createAiUserContentPresignedUrls: vi.fn() }));
const api = vi.mocked(GenerationApi);

const order: NewAiRequestOrder = { mode: 'orchestrator', userRequest: 'create a scene named Level', aiConfigurationPresetId: 'default' };
const project = { getProjectUuid: () => 'game-1' } as unknown as Project;

/**
 * Overrides are spread last, so a test names only the dependency it changes, such as a null
 * project or userId.
 */
const setUp = (overrides: Partial<StartDependencies> = {}) => {
  let pending: NewAiRequestOrder | null = order;
  const deps: StartDependencies = {
    userId: 'u1',
    getAuthorizationHeader: async () => 'Bearer t',
    onOpenLoginDialog: vi.fn(),
    project,
    fileMetadata: { fileIdentifier: 'cloud-1' },
    storageProviderName: 'Cloud',
    projectVersionIdBeforeMessage: 'v7',
    describeProject: () => ({ simplifiedProjectJson: '{"p":1}', projectSpecificExtensionsSummaryJson: '{}' }),
    aiRequestStorage: { setSendingAiRequest: vi.fn(), updateAiRequest: vi.fn(), setLastSendError: vi.fn() },
    setSelectedAiRequestId: vi.fn(),
    shownAiRequestId: 'older',
    resetUserInput: vi.fn(),
    ...overrides,
  };
  // Reads and clears in one step, as startNewAiRequest expects: a second call gives null and would
  // start nothing.
  const takeOrder = () => {
    const taken = pending;
    pending = null;
    return taken;
  };
  return { deps, start: () => startNewAiRequest(deps, takeOrder), hasOrder: () => pending !== null };
};

beforeEach(() => {
  // The reset also drops the resolved values set by an earlier test, so the default answer for
  // presigned URLs has to be set again after it.
  vi.resetAllMocks();
  // With this empty answer, the first test expects the context texts inline in the request and
  // both relative keys null.
  api.createAiUserContentPresignedUrls.mockResolvedValue({});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('starting a new AI request', () => {
  test('creates the request with the context and the order, then shows it and empties the inputs', async () => {
    const created = { id: 'r1', status: 'working' };
    api.createAiRequest.mockResolvedValue(created as never);
    const { deps, start, hasOrder } = setUp();
    await start();
    expect(hasOrder()).toBe(false);
    expect(api.createAiRequest).toHaveBeenCalledWith(expect.any(Function), {
      userId: 'u1',
      userRequest: 'create a scene named Level',
      gameProjectJson: '{"p":1}',
      gameProjectJsonUserRelativeKey: null,
      projectSpecificExtensionsSummaryJson: '{}',
      projectSpecificExtensionsSummaryJsonUserRelativeKey: null,
      gameId: 'game-1',
      fileMetadata: { fileIdentifier: 'cloud-1' },
      storageProviderName: 'Cloud',
      projectVersionIdBeforeMessage: 'v7',
      mode: 'orchestrator',
      toolsVersion: 'v15',
      aiConfiguration: { presetId: 'default' },
    });
    // The sending flag must be raised and lowered under the same key, in that order; a missing
    // second call would leave the new chat marked as sending.
    expect(vi.mocked(deps.aiRequestStorage.setSendingAiRequest).mock.calls).toEqual([['', true], ['', false]]);
    expect(deps.aiRequestStorage.updateAiRequest).toHaveBeenCalledWith('r1', expect.any(Function));
    expect(deps.setSelectedAiRequestId).toHaveBeenCalledWith('r1');
    // Two fields are emptied: the one of the new chat, then the one of the chat that was shown
    // when the order was given.
    expect(vi.mocked(deps.resetUserInput).mock.calls).toEqual([[''], ['older']]);
  });

  test('without a project the request carries no context and no game', async () => {
    api.createAiRequest.mockResolvedValue({ id: 'r1' } as never);
    const { start } = setUp({ project: null });
    await start();
    expect(api.createAiRequest.mock.calls[0][1]).toMatchObject({ gameProjectJson: null, projectSpecificExtensionsSummaryJson: null, gameId: null });
  });

  test('without a signed-in user the order is dropped and the sign-in is asked', async () => {
    // The order is taken even though nothing is sent, so it cannot start a request later, after
    // the user signs in.
    const { deps, start, hasOrder } = setUp({ userId: null });
    await start();
    expect(hasOrder()).toBe(false);
    expect(deps.onOpenLoginDialog).toHaveBeenCalled();
    expect(api.createAiRequest).not.toHaveBeenCalled();
  });

  test('a failed creation is kept as the new chat’s send error; nothing is shown', async () => {
    const failure = new Error('HTTP 500');
    api.createAiRequest.mockRejectedValue(failure);
    const { deps, start } = setUp();
    await start();
    // The error is stored under the new chat's key because no request id exists when the creation
    // fails.
    expect(deps.aiRequestStorage.setLastSendError).toHaveBeenCalledWith('', failure);
    expect(deps.setSelectedAiRequestId).not.toHaveBeenCalled();
  });
});
