/*
 * Runs the Generation API client against test services over HTTP and checks both what it returns
 * and what it sent. One `services` instance and one signed-in `user` are shared by the tests, and
 * `services.reset()` runs before each of them so that the recorded requests start empty. A typical
 * test calls a client function, then reads the recorded requests for the query, headers or body.
 * For answers the services would not give by themselves, a test first scripts one for a method and
 * path, then makes the matching call.
 */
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

/**
 * The getter installed in `beforeAll` returns this value, so expected bodies can name it exactly.
 */
const VERSION = '0.1.0-3f9c2ab';

let services: StandInServices;
let user: CountingUser;
// The order counts: the services must be running before a user can sign in or a setting be posted.
// The version getter is installed once and serves all the tests.
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('creator', 'creator@example.test', 20);
  setIDEVersionWithHashGetter(() => VERSION);
  await services.post('/test/assistant', { delayMs: 0 });
});
afterAll(() => services.stop());
// This clears the recorded requests but not the sign-in or the AI requests already created, so
// data made by one test can still be there in the next.
beforeEach(() => services.reset());

/**
 * A function, because `user` is assigned only in `beforeAll`; reading it while the tests are being
 * declared would fail on undefined.
 */
const auth = () => user.getAuthorizationHeader;
/**
 * Reads the latest recorded request, so call it straight after the call being checked; a later
 * read of the API would take its place. With nothing recorded, `JSON.parse` gets undefined and
 * throws.
 */
const lastBody = async () => JSON.parse((await services.requests()).at(-1)?.body as string);
/**
 * Leaves `payWithCredits` out on purpose for its callers: the resulting body shows the default way
 * of paying.
 */
const newRequest = (userRequest = 'Make the player jump higher') =>
  createAiRequest(auth(), { userId: 'creator', userRequest, gameProjectJson: '{"name":"Game"}', mode: 'chat' });
/** The request once the assistant's turn is over. */
const settled = async (aiRequestId: string) => {
  // Polling only waits and doesn't hand back the request, so it is read once more afterwards. Any
  // status but 'working' ends the wait, 'error' included. These reads are recorded too, so
  // `lastBody` no longer sees an earlier body after this helper.
  await expect.poll(async () => (await getAiRequest(auth(), { userId: 'creator', aiRequestId })).status).not.toBe('working');
  return getAiRequest(auth(), { userId: 'creator', aiRequestId });
};

describe('AI requests', () => {
  test('a request is created with the version first and, without a choice, paid with AI credits', async () => {
    const aiRequest = await newRequest();
    expect(aiRequest).toMatchObject({ id: expect.any(String), status: 'working', mode: 'chat' });
    const body = await lastBody();
    // The body came through JSON, so this comparison also proves that there are no further
    // members. The user's id is absent because it travels in the query.
    expect(body).toEqual({
      tessarinVersionWithHash: VERSION,
      userRequest: 'Make the player jump higher',
      gameProjectJson: '{"name":"Game"}',
      payWithCredits: false,
      payWithAiCredits: true,
      mode: 'chat',
    });
    // `toEqual` ignores the order of keys, so the version's place at the front needs a check of
    // its own.
    expect(Object.keys(body)[0]).toBe('tessarinVersionWithHash');
    // Index 0 is the creation itself because the record was emptied before the test.
    expect((await services.requests())[0]).toMatchObject({ query: '?userId=creator', authorization: `Bearer ${user.token}` });

    // Choosing credits turns the other flag off, so exactly one of the two is true in both cases.
    // This call also refers to the project by a key instead of sending its JSON.
    await createAiRequest(auth(), { userId: 'creator', userRequest: 'Add coins', payWithCredits: true, gameProjectJsonUserRelativeKey: 'gameProjectJson/abc.json' });
    expect(await lastBody()).toMatchObject({ payWithCredits: true, payWithAiCredits: false });
  });

  test('messages are added, read back from a message on, and versioned', async () => {
    // The first turn has to be over before a message is added, or the count of output items below
    // would depend on timing.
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
    // Two messages come from the first turn. The function output and the new user message follow
    // in that order, and the second answer ends the list, making five items.
    expect(output.map((item) => item.type)).toEqual(['message', 'message', 'function_call_output', 'message', 'message']);

    const fromMessageId = output[3].messageId as string;
    // Reading from a message on includes that message: starting at index 3 of five items leaves
    // items 3 and 4, so two.
    const partial = await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id, outputFromMessageId: fromMessageId });
    expect((partial.output as unknown[]).length).toBe(2);
    // Without a starting message the parameter is left out of the query altogether, not sent
    // empty.
    await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id });
    expect((await services.requests()).at(-1)?.query).toBe('?userId=creator');

    await updateAiRequestMessage(auth(), {
      userId: 'creator',
      aiRequestId: aiRequest.id,
      aiRequestMessageId: fromMessageId,
      projectVersionIdBeforeMessage: 'v1',
      projectVersionIdAfterMessage: 'v2',
    });
    // An exact comparison: unlike the bodies for creating a request or adding a message, this one
    // has no version.
    expect(await lastBody()).toEqual({ projectVersionIdBeforeMessage: 'v1', projectVersionIdAfterMessage: 'v2' });
    // The whole request is read again, so the changed message is back at index 3; in the partial
    // answer above it was at index 0.
    const reread = await getAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id });
    expect((reread.output as Array<Record<string, unknown>>)[3]).toMatchObject({ projectVersionIdAfterMessage: 'v2' });
  });

  test('feedback, suggestions, suspension, retry and fork', async () => {
    const aiRequest = await settled((await newRequest()).id);
    // Kept for the fork at the end of the test, where it marks the last message to copy.
    const firstMessageId = ((aiRequest.output as Array<{ messageId: string }>)[0]).messageId;
    expect(await setAiRequestFeedback(auth(), { userId: 'creator', aiRequestId: aiRequest.id, messageIndex: 1, feedback: 'dislike', reason: 'wrong' })).toMatchObject({
      lastUserMessageFeedbacks: [{ messageIndex: 1, feedback: 'dislike', reason: 'wrong' }],
    });
    expect(await lastBody()).toEqual({ tessarinVersionWithHash: VERSION, messageIndex: 1, feedback: 'dislike', reason: 'wrong' });
    await getAiRequestSuggestions(auth(), { userId: 'creator', aiRequestId: aiRequest.id, suggestionsType: 'simple-list', gameProjectJson: '{}' });
    // Here the version comes second, after the type of suggestions, so the rule that it comes
    // first doesn't hold for this body.
    expect(Object.keys(await lastBody())).toEqual(['suggestionsType', 'tessarinVersionWithHash', 'gameProjectJson']);
    // Suspension comes before the retry because the status must move from 'suspended' to 'ready'
    // for the next check to mean anything.
    expect(await suspendAiRequestOnServer(auth(), { userId: 'creator', aiRequestId: aiRequest.id })).toMatchObject({ status: 'suspended' });
    expect(await retryAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id })).toMatchObject({ status: 'ready' });
    // A retry sends no body at all, which the record shows as null and not as an empty object.
    expect((await services.requests()).at(-1)?.body).toBeNull();
    const fork = await forkAiRequest(auth(), { userId: 'creator', aiRequestId: aiRequest.id, upToMessageId: firstMessageId });
    // `toMatchObject` compares array lengths, so the fork must hold exactly one item: the named
    // message is included and everything after it left out.
    expect(fork).toMatchObject({ forkedFromAiRequestId: aiRequest.id, output: [{ messageId: firstMessageId }] });
    expect(fork.id).not.toBe(aiRequest.id);
  });

  test('statuses are listed by ids, and no ids makes no request', async () => {
    const [a, b] = [await newRequest('one'), await newRequest('two')];
    // Removes the two creations from the record, so that the empty list below and index 0 further
    // on concern only the status calls.
    await services.reset();
    expect(await listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: [] })).toEqual([]);
    expect(await services.requests()).toEqual([]);
    const statuses = await listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: [a.id, b.id] });
    // Both sides are sorted because the order of the statuses is not part of what is checked.
    expect(statuses.map((status) => status.id).sort()).toEqual([a.id, b.id].sort());
    // The commas between the ids must stay unencoded, and the user's id comes last.
    expect((await services.requests())[0].query).toBe(`?ids=${a.id},${b.id}&include=status&userId=creator`);
  });

  test('requests are listed by pages of 10 until there is no next page', async () => {
    // A user of its own, since 'creator' already owns requests from other tests and the page sizes
    // would not add up.
    const lister = await services.signIn('lister');
    // Twelve requests make one full page of 10 and a second page of 2.
    for (let index = 0; index < 12; index++)
      await createAiRequest(lister.getAuthorizationHeader, { userId: 'lister', userRequest: `request ${index}` });
    const first = await listAiRequests(lister.getAuthorizationHeader, { userId: 'lister' });
    expect(first.aiRequests).toHaveLength(10);
    // The pattern ends at the page number, so the address given by the service holds no user id;
    // the client adds it when following the address, as the query of the second call shows.
    expect(first.nextPageUri).toMatch(/perPage=10&page=2$/);
    const second = await listAiRequests(lister.getAuthorizationHeader, { userId: 'lister', forceUri: first.nextPageUri });
    expect(second).toEqual({ aiRequests: [expect.any(Object), expect.any(Object)], nextPageUri: null });
    expect((await services.requests()).at(-1)?.query).toBe('?perPage=10&page=2&userId=lister');
    // A page address must belong to the API's own host; one from elsewhere rejects with a message
    // of its own.
    await expect(listAiRequests(lister.getAuthorizationHeader, { userId: 'lister', forceUri: 'https://elsewhere.test/ai-request' })).rejects.toThrow(
      /not on the host/
    );
  });

  test('failures are passed on; a malformed answer names its endpoint', async () => {
    // The HTTP error keeps its `response`, so callers can still tell a 404 from other failures.
    await expect(getAiRequest(auth(), { userId: 'creator', aiRequestId: 'missing' })).rejects.toMatchObject({ response: { status: 404 } });
    // The status is 200, so only the check of the answer's shape can make this call fail.
    await services.script({ method: 'GET', path: '/generation/ai-request', status: 200, body: { items: [] }, times: 1 });
    await expect(listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: ['x'] })).rejects.toThrow(
      'Invalid response from endpoint /ai-request?ids=...&include=status of Generation API, was expecting an array.'
    );
  });
});

describe('malformed answers', () => {
  // Well formed as it stands. The rows below copy it and spoil one part, so each failure has a
  // single cause.
  const aiRequest = { id: 'r1', createdAt: '2026-11-02T10:00:00Z', updatedAt: '2026-11-02T10:00:00Z', status: 'ready', mode: 'chat', gameId: null };
  const userMessage = { type: 'message', role: 'user', messageId: 'm1', content: [{ type: 'user_request', text: 'Jump' }] };
  const preset = { id: 'default', mode: 'chat', nameByLocale: { en: 'Ask' }, reasoningLevel: 1, isDefault: true, disabled: false };
  // Each entry is a closure because the table is built while the tests are declared, before `user`
  // exists. The keys also type the first column, so a misspelt name doesn't compile.
  const calls = {
    getAiRequest: () => getAiRequest(auth(), { userId: 'creator', aiRequestId: 'r1' }),
    createAiRequest: () => newRequest(),
    addMessageToAiRequest: () => addMessageToAiRequest(auth(), { userId: 'creator', aiRequestId: 'r1', functionCallOutputs: [] }),
    forkAiRequest: () => forkAiRequest(auth(), { userId: 'creator', aiRequestId: 'r1', upToMessageId: 'm1' }),
    listAiRequests: () => listAiRequests(auth(), { userId: 'creator' }),
    listAiRequestStatuses: () => listAiRequestStatuses(auth(), { userId: 'creator', aiRequestIds: ['r1'] }),
    getAiGeneratedEvent: () => getAiGeneratedEvent(auth(), { userId: 'creator', aiGeneratedEventId: 'e1' }),
    searchAssets: () => searchAssets(auth(), { userId: 'creator', searchTerms: 'hero' }),
    searchResources: () => searchResources(auth(), { userId: 'creator', searchTerms: 'jump', resourceKind: 'audio' }),
    createAiUserContentPresignedUrls: () =>
      createAiUserContentPresignedUrls(auth(), { userId: 'creator', gameProjectJsonHash: 'a1b2', projectSpecificExtensionsSummaryJsonHash: null, eventsJsonHash: null }),
    fetchAiSettings: () => fetchAiSettings({ environment: 'live' }),
  };
  // Builds the full message from the endpoint's name, with `{id}` in place of a real id, and the
  // part that differs from row to row.
  const expecting = (endpointName: string, ending: string) => `Invalid response from endpoint ${endpointName}, was expecting ${ending}`;

  // Columns are the call, the scripted method and path, the answer and the message. An undefined
  // member vanishes in JSON, so it tests a missing field, whereas a wrong value also brings the
  // expected type into the message. Nested fields are named by a dotted path with array positions:
  // in 'output.0.content.0.type' both zeros are indexes.
  test.each<[keyof typeof calls, string, string, unknown, string]>([
    ['getAiRequest', 'GET', '/generation/ai-request/r1', { ...aiRequest, status: undefined }, expecting('/ai-request/{id} of Generation API', 'an object with a status field.')],
    ['getAiRequest', 'GET', '/generation/ai-request/r1', { ...aiRequest, status: 'paused' }, expecting('/ai-request/{id} of Generation API', 'an object with a status field of type "working" | "ready" | "error" | "suspended".')],
    ['getAiRequest', 'GET', '/generation/ai-request/r1', { ...aiRequest, output: [{ ...userMessage, content: 'Jump' }] }, expecting('/ai-request/{id} of Generation API', 'an object with a output.0.content field of type array.')],
    ['createAiRequest', 'POST', '/generation/ai-request', { ...aiRequest, output: [{ type: 'function_call_output', call_id: 'c1', output: { success: true } }] }, expecting('/ai-request of Generation API', 'an object with a output.0.output field of type string.')],
    ['addMessageToAiRequest', 'POST', '/generation/ai-request/r1/action/add-message', { ...aiRequest, output: [{ ...userMessage, content: [{ type: 'image' }] }] }, expecting('/ai-request/{id}/action/add-message of Generation API', 'an object with a output.0.content.0.type field of type "user_request" | "output_text" | "reasoning" | "function_call".')],
    ['forkAiRequest', 'POST', '/generation/ai-request/r1/action/fork', { ...aiRequest, id: 7 }, expecting('/ai-request/{id}/action/fork of Generation API', 'an object with a id field of type string.')],
    ['listAiRequests', 'GET', '/generation/ai-request', [aiRequest, null], expecting('/ai-request of Generation API', 'an object with a 1 field of type object.')],
    ['listAiRequestStatuses', 'GET', '/generation/ai-request', [{ id: 'r1' }], expecting('/ai-request?ids=...&include=status of Generation API', 'an object with a 0.status field.')],
    ['getAiGeneratedEvent', 'GET', '/generation/ai-generated-event/e1', { id: 'e1', status: 'ready', error: 'failed' }, expecting('/ai-generated-event/{id} of Generation API', 'an object with a error field of type object.')],
    ['searchAssets', 'POST', '/generation/asset-search', { id: 's1', results: {} }, expecting('/asset-search of Generation API', 'an object with a results field of type array.')],
    ['searchResources', 'POST', '/generation/resource-search', { id: 's1', results: [{ resource: { url: 3 } }] }, expecting('/resource-search of Generation API', 'an object with a results.0.resource.url field of type string.')],
    ['createAiUserContentPresignedUrls', 'POST', '/generation/ai-user-content/action/create-presigned-urls', { gameProjectJsonSignedUrl: true }, expecting('/ai-user-content/action/create-presigned-urls of Generation API', 'an object with a gameProjectJsonSignedUrl field of type string.')],
    ['fetchAiSettings', 'GET', '/public-resources/ai/ai-settings-v2.json', { aiRequest: { presets: [{ ...preset, isDefault: undefined }] } }, expecting('/ai-settings-v2.json of Generation API', 'an object with a aiRequest.presets.0.isDefault field.')],
    ['fetchAiSettings', 'GET', '/public-resources/ai/ai-settings-v2.json', 'maintenance', expecting('/ai-settings-v2.json of Generation API', 'an object.')],
  ])('%s refuses %s %s answering %j', async (call, method, path, body, message) => {
    // The script applies once, so it is used up by the call on the next line and can't reach a
    // later row.
    await services.script({ method, path, status: 200, body, times: 1 });
    // An `Error` object makes `toThrow` compare the entire message; a plain string would pass on a
    // mere part of it.
    await expect(calls[call]()).rejects.toThrow(new Error(message));
  });

  // Checking must not strip or refuse members it doesn't know, so a field added by the service
  // still reaches the caller.
  test('a well-formed answer passes as it came', async () => {
    const answer = { ...aiRequest, output: [userMessage], futureMember: { kept: true } };
    await services.script({ method: 'GET', path: '/generation/ai-request/r1', status: 200, body: answer, times: 1 });
    expect(await calls.getAiRequest()).toEqual(answer);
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
    // `expect` doesn't narrow types. This throw does, which lets the next line read
    // `aiGeneratedEvent` from the success case of the union.
    if (!result.creationSucceeded) throw new Error('Expected a success.');
    expect(await getAiGeneratedEvent(auth(), { userId: 'creator', aiGeneratedEventId: result.aiGeneratedEvent.id })).toMatchObject({
      id: result.aiGeneratedEvent.id,
    });
  });

  test('a 400 gives the body as JSON text; any other status fails with its status text', async () => {
    // The description holds only spaces, and the service refuses it with a 400. The promise still
    // resolves, so callers must look at `creationSucceeded`.
    const refusal = await createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: '  ' });
    // The message is the body as JSON text, so the order of its keys matters in this comparison.
    expect(refusal).toEqual({
      creationSucceeded: false,
      errorMessage: JSON.stringify({ code: 'ai-generated-event/missing-description', message: 'Describe the events to generate.', data: null }),
    });
    // The error text comes from the HTTP status, 'Service Unavailable' for 503, and not from the
    // code in the body.
    await services.script({ method: 'POST', path: '/generation/ai-generated-event', status: 503, body: { code: 'overloaded' }, times: 1 });
    await expect(createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: 'Jump' })).rejects.toThrow(
      'Error while running AI event generation: Service Unavailable'
    );
    // A 200 is checked as well: without an `id` the call rejects instead of reporting a success.
    await services.script({ method: 'POST', path: '/generation/ai-generated-event', status: 200, body: { status: 'ready' }, times: 1 });
    await expect(createAiGeneratedEvent(auth(), { userId: 'creator', sceneName: 'Level 1', eventsDescription: 'Jump' })).rejects.toThrow(
      'Invalid response from endpoint /ai-generated-event of Generation API, was expecting an object with a id field.'
    );
  });
});

describe('searches, uploads and settings', () => {
  test('assets and resources are searched', async () => {
    const assets = await searchAssets(auth(), { userId: 'creator', searchTerms: 'hero', description: 'a knight' });
    // At least one result must match; others may stand beside it. The resource search below is
    // stricter and allows exactly one.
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
    // A null hash asks for nothing: its members are missing from the answer, not present as null.
    expect(Object.keys(answer).sort()).toEqual(['gameProjectJsonSignedUrl', 'gameProjectJsonUserRelativeKey']);
    // The key is built from the hash. A key of this form is what `createAiRequest` accepts in
    // place of the project's JSON.
    expect(answer.gameProjectJsonUserRelativeKey).toBe('gameProjectJson/a1b2c3d4e5f6a7b8.json');
    // The upload goes through plain axios without an authorization header, so the address alone
    // has to grant it.
    await axios.put(answer.gameProjectJsonSignedUrl as string, '{"name":"Game"}', { headers: { 'Content-Type': 'application/json' } });
    // One extra character at the end of the address is enough to get a 403.
    await expect(axios.put(`${answer.gameProjectJsonSignedUrl}x`, '{}', { headers: { 'Content-Type': 'application/json' } })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  test('the settings are read anonymously for an environment and must hold aiRequest', async () => {
    // Staging has a path segment of its own and live has none; the differing `toolsVersion` values
    // show that two separate files were read.
    expect(await fetchAiSettings({ environment: 'staging' })).toMatchObject({ toolsVersion: 'v6' });
    expect(await fetchAiSettings({ environment: 'live' })).toMatchObject({ toolsVersion: 'v5' });
    const requests = await services.requests();
    // The null in each pair shows that no authorization header was sent.
    expect(requests.map((request) => [request.path, request.authorization])).toEqual([
      ['/public-resources/staging/ai/ai-settings-v2.json', null],
      ['/public-resources/ai/ai-settings-v2.json', null],
    ]);
    // The answer is a valid object with another section in it, so what fails is the missing
    // `aiRequest` alone.
    await services.script({ method: 'GET', path: '/public-resources/ai/ai-settings-v2.json', status: 200, body: { aiGeneratedEvent: {} }, times: 1 });
    await expect(fetchAiSettings({ environment: 'live' })).rejects.toThrow(
      'Invalid response from endpoint /ai-settings-v2.json of Generation API, was expecting an object with a aiRequest field.'
    );
  });
});
