import axios from 'axios';
import {
  addMessageToAiRequest,
  createAiGeneratedEvent,
  createAiRequest,
  createAiUserContentPresignedUrls,
  fetchAiSettings,
  forkAiRequest,
  getAiGeneratedEvent,
  getAiRequest,
  getAiRequestSuggestions,
  listAiRequests,
  listAiRequestStatuses,
  retryAiRequest,
  searchAssets,
  searchResources,
  setAiRequestFeedback,
  setIDEVersionWithHashGetter,
  suspendAiRequestOnServer,
  updateAiRequestMessage,
} from './GenerationApiClient.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';

const VERSION = '0.1.0-3f9c2ab';

let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('creator', 'creator@example.test', 20);
  setIDEVersionWithHashGetter(() => VERSION);
  await services.post('/test/assistant', { delayMs: 0 });
});
afterAll(() => services.stop());
beforeEach(() => services.reset());

const auth = () => user.getAuthorizationHeader;
const lastBody = async () => JSON.parse((await services.requests()).at(-1)?.body as string);
const newRequest = (userRequest = 'Make the player jump higher') =>
  createAiRequest(auth(), { userId: 'creator', userRequest, gameProjectJson: '{"name":"Game"}', mode: 'chat' });
/** The request once the assistant's turn is over. */
const settled = async (aiRequestId: string) => {
  await expect.poll(async () => (await getAiRequest(auth(), { userId: 'creator', aiRequestId })).status).not.toBe('working');
  return getAiRequest(auth(), { userId: 'creator', aiRequestId });
};

describe('AI requests', () => {
  test('a request is created with the version first and, without a choice, paid with AI credits', async () => {
    const aiRequest = await newRequest();
    expect(aiRequest).toMatchObject({ id: expect.any(String), status: 'working', mode: 'chat' });
    const body = await lastBody();
    expect(body).toEqual({
      tessarinVersionWithHash: VERSION,
      userRequest: 'Make the player jump higher',
      gameProjectJson: '{"name":"Game"}',
      payWithCredits: false,
      payWithAiCredits: true,
      mode: 'chat',
    });
    expect(Object.keys(body)[0]).toBe('tessarinVersionWithHash');
    expect((await services.requests())[0]).toMatchObject({ query: '?userId=creator', authorization: `Bearer ${user.token}` });

    await createAiRequest(auth(), { userId: 'creator', userRequest: 'Add coins', payWithCredits: true, gameProjectJsonUserRelativeKey: 'gameProjectJson/abc.json' });
    expect(await lastBody()).toMatchObject({ payWithCredits: true, payWithAiCredits: false });
  });

  test('messages are added, read back from a message on, and versioned', async () => {
    const aiRequest = await settled((await newRequest()).id);
    await addMessageToAiRequest(auth(), {
      userId: 'creator',
      aiRequestId: aiRequest.id,
      functionCallOutputs: [{ type: 'function_call_output', call_id: 'call-1', output: '{"success":true}' }],
      userMessage: 'Now add a double jump',
      mode: 'chat',
    });
    expect(await lastBody()).toMatchObject({ tessarinVersionWithHash: VERSION, payWithCredits: false, payWithAiCredits: true });
    const updated = await settled(aiRequest.id);
    const output = updated.output as Array<{ type: string; messageId?: string }>;
    expect(output.map((item) => item.type)).toEqual(['message', 'message', 'function_call_output', 'message', 'message']);

    const fromMessageId = output[3].messageId as string;
    const partial = await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id, outputFromMessageId: fromMessageId });
    expect((partial.output as unknown[]).length).toBe(2);
    await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id });
    expect((await services.requests()).at(-1)?.query).toBe('?userId=creator');

    await updateAiRequestMessage(auth(), {
      userId: 'creator',
      aiRequestId: aiRequest.id,
      aiRequestMessageId: fromMessageId,
      projectVersionIdBeforeMessage: 'v1',
      projectVersionIdAfterMessage: 'v2',
    });
    expect(await lastBody()).toEqual({ projectVersionIdBeforeMessage: 'v1', projectVersionIdAfterMessage: 'v2' });
    const reread = await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id });
    expect((reread.output as Array<Record<string, unknown>>)[3]).toMatchObject({ projectVersionIdAfterMessage: 'v2' });
  });

  test('feedback, suggestions, suspension, retry and fork', async () => {
    const aiRequest = await settled((await newRequest()).id);
    const firstMessageId = ((aiRequest.output as Array<{ messageId: string }>)[0]).messageId;
    expect(await setAiRequestFeedback(auth(), { userId: 'creator', aiRequestId: aiRequest.id, messageIndex: 1, feedback: 'dislike', reason: 'wrong' })).toMatchObject({
      lastUserMessageFeedbacks: [{ messageIndex: 1, feedback: 'dislike', reason: 'wrong' }],
    });
    expect(await lastBody()).toEqual({ tessarinVersionWithHash: VERSION, messageIndex: 1, feedback: 'dislike', reason: 'wrong' });
    await getAiRequestSuggestions(auth(), { userId: 'creator', aiRequestId: aiRequest.id, suggestionsType: 'simple-list', gameProjectJson: '{}' });
    expect(Object.keys(await lastBody())).toEqual(['suggestionsType', 'tessarinVersionWithHash', 'gameProjectJson']);
    expect(await suspendAiRequestOnServer(auth(), { userId: 'creator', aiRequestId: aiRequest.id })).toMatchObject({ status: 'suspended' });
    expect(await retryAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id })).toMatchObject({ status: 'ready' });
    expect((await services.requests()).at(-1)?.body).toBeNull();
    const fork = await forkAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id, upToMessageId: firstMessageId });
    expect(fork).toMatchObject({ forkedFromAiRequestId: aiRequest.id, output: [{ messageId: firstMessageId }] });
    expect(fork.id).not.toBe(aiRequest.id);
  });

  test('statuses are listed by ids, and no ids makes no request', async () => {
    const [a, b] = [await newRequest('one'), await newRequest('two')];
    await services.reset();
    expect(await listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: [] })).toEqual([]);
    expect(await services.requests()).toEqual([]);
    const statuses = await listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: [a.id, b.id] });
    expect(statuses.map((status) => status.id).sort()).toEqual([a.id, b.id].sort());
    expect((await services.requests())[0].query).toBe(`?ids=${a.id},${b.id}&include=status&userId=creator`);
  });

  test('requests are listed by pages of 10 until there is no next page', async () => {
    const lister = await services.signIn('lister');
    for (let index = 0; index < 12; index++)
      await createAiRequest(lister.getAuthorizationHeader, { userId: 'lister', userRequest: `request ${index}` });
    const first = await listAiRequests(lister.getAuthorizationHeader, { userId: 'lister' });
    expect(first.aiRequests).toHaveLength(10);
    expect(first.nextPageUri).toMatch(/perPage=10&page=2$/);
    const second = await listAiRequests(lister.getAuthorizationHeader, { userId: 'lister', forceUri: first.nextPageUri });
    expect(second).toEqual({ aiRequests: [expect.any(Object), expect.any(Object)], nextPageUri: null });
    expect((await services.requests()).at(-1)?.query).toBe('?perPage=10&page=2&userId=lister');
    await expect(listAiRequests(lister.getAuthorizationHeader, { userId: 'lister', forceUri: 'https://elsewhere.test/ai-request' })).rejects.toThrow(
      /not on the host/
    );
  });

  test('failures are passed on; a malformed answer names its endpoint', async () => {
    await expect(getAiRequest(auth(), { userId: 'creator', aiRequestId: 'missing' })).rejects.toMatchObject({ response: { status: 404 } });
    await services.script({ method: 'GET', path: '/generation/ai-request', status: 200, body: { items: [] }, times: 1 });
    await expect(listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: ['x'] })).rejects.toThrow(
      'Invalid response from endpoint /ai-request?ids=...&include=status of Generation API, was expecting an array.'
    );
  });
});

describe('generated events', () => {
  test('a success gives the event, which can be read again', async () => {
    const result = await createAiGeneratedEvent(auth(), {
      userId: 'creator',
      gameProjectJson: '{}',
      sceneName: 'Level 1',
      eventsDescription: 'When the player touches a coin, delete the coin and add 1 to the score',
      extensionNamesList: 'PlatformBehavior',
      objectsList: 'Player, Coin',
      existingEventsAsText: '',
      placementHint: 'end',
    });
    expect(result).toMatchObject({ creationSucceeded: true, aiGeneratedEvent: { id: expect.any(String), sceneName: 'Level 1' } });
    if (!result.creationSucceeded) throw new Error('Expected a success.');
    expect(await getAiGeneratedEvent(auth(), { userId: 'creator', aiGeneratedEventId: result.aiGeneratedEvent.id })).toMatchObject({
      id: result.aiGeneratedEvent.id,
    });
  });

  test('a 400 gives the body as JSON text; any other status fails with its status text', async () => {
    const refusal = await createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: '  ' });
    expect(refusal).toEqual({
      creationSucceeded: false,
      errorMessage: JSON.stringify({ code: 'ai-generated-event/missing-description', message: 'Describe the events to generate.', data: null }),
    });
    await services.script({ method: 'POST', path: '/generation/ai-generated-event', status: 503, body: { code: 'overloaded' }, times: 1 });
    await expect(createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: 'Jump' })).rejects.toThrow(
      'Error while running AI event generation: Service Unavailable'
    );
    await services.script({ method: 'POST', path: '/generation/ai-generated-event', status: 200, body: { status: 'ready' }, times: 1 });
    await expect(createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: 'Jump' })).rejects.toThrow(
      'Invalid response from endpoint /ai-generated-event of Generation API, was expecting an object with a id field.'
    );
  });
});

describe('searches, uploads and settings', () => {
  test('assets and resources are searched', async () => {
    const assets = await searchAssets(auth(), { userId: 'creator', searchTerms: 'hero', description: 'a knight' });
    expect(assets.results).toContainEqual(expect.objectContaining({ asset: expect.objectContaining({ name: 'Hero 1', objectType: 'sprite' }) }));
    expect(await lastBody()).toEqual({ tessarinVersionWithHash: VERSION, searchTerms: 'hero', description: 'a knight' });
    const resources = await searchResources(auth(), { userId: 'creator', searchTerms: 'jump', resourceKind: 'audio' });
    expect(resources.results).toEqual([{ score: 1, resource: expect.objectContaining({ name: 'jump.wav' }) }]);
  });

  test('presigned addresses are given for the contents asked for, and take an upload', async () => {
    const answer = await createAiUserContentPresignedUrls(auth(), {
      userId: 'creator',
      gameProjectJsonHash: 'a1b2c3d4e5f6a7b8',
      projectSpecificExtensionsSummaryJsonHash: null,
      eventsJsonHash: null,
    });
    expect(Object.keys(answer).sort()).toEqual(['gameProjectJsonSignedUrl', 'gameProjectJsonUserRelativeKey']);
    expect(answer.gameProjectJsonUserRelativeKey).toBe('gameProjectJson/a1b2c3d4e5f6a7b8.json');
    await axios.put(answer.gameProjectJsonSignedUrl as string, '{"name":"Game"}', { headers: { 'Content-Type': 'application/json' } });
    await expect(axios.put(`${answer.gameProjectJsonSignedUrl}x`, '{}', { headers: { 'Content-Type': 'application/json' } })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  test('the settings are read anonymously for an environment and must hold aiRequest', async () => {
    expect(await fetchAiSettings({ environment: 'staging' })).toMatchObject({ toolsVersion: 'v6' });
    expect(await fetchAiSettings({ environment: 'live' })).toMatchObject({ toolsVersion: 'v5' });
    const requests = await services.requests();
    expect(requests.map((request) => [request.path, request.authorization])).toEqual([
      ['/public-resources/staging/ai/ai-settings-v2.json', null],
      ['/public-resources/ai/ai-settings-v2.json', null],
    ]);
    await services.script({ method: 'GET', path: '/public-resources/ai/ai-settings-v2.json', status: 200, body: { aiGeneratedEvent: {} }, times: 1 });
    await expect(fetchAiSettings({ environment: 'live' })).rejects.toThrow(
      'Invalid response from endpoint /ai-settings-v2.json of Generation API, was expecting an object with a aiRequest field.'
    );
  });
});
