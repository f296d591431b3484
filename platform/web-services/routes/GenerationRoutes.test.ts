/*
 * Exercises the AI request, asset search, settings and generated event routes over HTTP, with an
 * assistant whose delays and failures are set through a test route. A typical test creates a
 * request, polls until it leaves "working", then reads the calls in its last output item and
 * answers them by call_id, which starts the next turn. The assistant's controls are shared by the
 * tests, so each test sets the ones it relies on before it creates anything.
 */
import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();
const VERSION = { tessarinVersionWithHash: '0.1.0-test', payWithCredits: false, payWithAiCredits: true };

type Item = { type: string; messageId?: string; call_id?: string; output?: string; content?: Array<Record<string, string>> };

/**
 * Joins userId with whichever separator the path still needs: "/ai-request?perPage=1" becomes
 * "/generation/ai-request?perPage=1&userId=u".
 */
const api = (method: string, path: string, body?: unknown) =>
  call(running.services, method, `/generation${path}${path.includes('?') ? '&' : '?'}userId=u`, { token: running.token, body });
const setAssistant = (controls: Record<string, unknown>) => call(running.services, 'POST', '/test/assistant', { body: controls });
/**
 * Returns the body as first answered, usually still "working"; a test that needs the assistant's
 * answer must pass the id to settled.
 */
const create = async (userRequest: string, mode = 'orchestrator') => (await api('POST', '/ai-request', { ...VERSION, userRequest, mode })).body;
const read = async (id: string) => (await api('GET', `/ai-request/${id}`)).body;
/**
 * Any status other than "working" ends the wait, including "error" and "suspended", so callers
 * check the status themselves when it matters. The request is read once more after the poll to
 * return its full record.
 */
const settled = async (id: string) => {
  await expect.poll(async () => (await read(id)).status, { timeout: 20_000 }).not.toBe('working');
  return read(id);
};
/**
 * Looks at the last output item alone, and gives an empty list when that item has no content.
 */
const lastCalls = (output: Item[]) => output.at(-1)?.content?.filter((content) => content.type === 'function_call') ?? [];
/**
 * Each output is turned into JSON text here, so callers pass plain values: { success: true }
 * travels as the string '{"success":true}'.
 */
const send = (id: string, outputs: Array<{ call_id: string; output: unknown }>) =>
  api('POST', `/ai-request/${id}/action/add-message`, {
    ...VERSION,
    functionCallOutputs: outputs.map(({ call_id, output }) => ({ type: 'function_call_output', call_id, output: JSON.stringify(output) })),
  });

// Runs before the tests of the nested group too. A test that has to observe the working state sets
// a longer delay itself.
beforeEach(() => setAssistant({ delayMs: 0 }));

test('an orchestrator request works, then asks for create_scene; its success ends with a text naming the scene', async () => {
  // The delay holds the turn back, so the first answer can be checked while the output contains
  // nothing but the user's message.
  await setAssistant({ delayMs: 1500 });
  const created = await create('Create a scene named Level 2');
  expect(created).toMatchObject({ status: 'working', mode: 'orchestrator', toolOptions: { includeEventsJson: false } });
  expect(created.output).toEqual([{ type: 'message', role: 'user', messageId: 'message-1', content: [{ type: 'user_request', text: 'Create a scene named Level 2' }] }]);
  expect(Date.parse(created.createdAt)).not.toBeNaN();

  const asked = await settled(created.id);
  expect(asked.status).toBe('ready');
  const [createScene, ...others] = lastCalls(asked.output);
  expect(others).toEqual([]);
  expect(createScene).toMatchObject({ name: 'create_scene', call_id: 'call-1' });
  expect(JSON.parse(createScene.arguments)).toEqual({ scene_name: 'Level 2' });

  await setAssistant({ delayMs: 0 });
  expect((await send(created.id, [{ call_id: 'call-1', output: { success: true, message: 'Created.' } }])).body.status).toBe('working');
  const done = await settled(created.id);
  expect(done.output.at(-1).content).toEqual([{ type: 'output_text', text: 'Done. Created the scene "Level 2".' }]);
  // Counts calls over the whole output, not just the last item, to show that the reported success
  // did not lead to a second create_scene.
  expect(done.output.flatMap((item: Item) => item.content ?? []).filter((content: Record<string, string>) => content.type === 'function_call')).toHaveLength(1);
});

test('each user message keeps the save of the project made just before it', async () => {
  const created = (await api('POST', '/ai-request', { ...VERSION, userRequest: 'make it fun', mode: 'chat', projectVersionIdBeforeMessage: 'version-1' })).body;
  expect(created.output[0]).toMatchObject({ role: 'user', projectVersionIdBeforeMessage: 'version-1' });
  await settled(created.id);
  // The text repeats the first message exactly, so the two user items can be told apart by their
  // saved version and not by their words.
  await api('POST', `/ai-request/${created.id}/action/add-message`, { ...VERSION, userMessage: 'make it fun', projectVersionIdBeforeMessage: 'version-2' });
  const output = (await settled(created.id)).output as Array<Item & { role?: string; projectVersionIdBeforeMessage?: string }>;
  expect(output.filter((item) => item.role === 'user').map((item) => item.projectVersionIdBeforeMessage)).toEqual(['version-1', 'version-2']);
});

test('the asset search finds the store\'s free assets by words, type or id prefix', async () => {
  const search = async (body: Record<string, unknown>) =>
    ((await api('POST', '/asset-search', { ...VERSION, ...body })).body.results as Array<{ asset: { id: string; name: string; objectType: string } }>).map(
      ({ asset }) => asset
    );
  const heroes = await search({ searchTerms: 'heroes', objectType: 'Sprite' });
  // Needed before the next check, because every() is true for an empty list and would pass with no
  // results at all.
  expect(heroes.length).toBeGreaterThan(0);
  // The search is sent with "Sprite" but the assets carry "sprite", so the type has to match
  // whatever its case.
  expect(heroes.every(({ objectType, name }) => objectType === 'sprite' && name.startsWith('Hero'))).toBe(true);
  expect(await search({ exactOrPartialAssetId: heroes[0].id })).toEqual([expect.objectContaining({ id: heroes[0].id })]);
  // Nothing is named so, and the paid pack's trees are not offered.
  expect(await search({ searchTerms: 'sprite, default', objectType: 'Sprite' })).toEqual([]);
  expect(await search({ searchTerms: 'trees' })).toEqual([]);
});

test('a call answered twice keeps its first answer and starts no turn', async () => {
  const { id } = await create('Describe the scene Level 1');
  await settled(id);
  // A failed call still counts as answered: the turn that follows ends in a text quoting the
  // failure message.
  await send(id, [{ call_id: 'call-1', output: { success: false, message: 'No scene "Level 1".' } }]);
  const answered = await settled(id);
  expect(answered.output.at(-1).content[0].text).toBe('The call to describe_instances failed: "No scene "Level 1".". I stopped there: tell me how to go on.');

  // The second answer contradicts the first, so a replaced answer or a new turn would show up as a
  // different output or a "working" status.
  const again = await send(id, [{ call_id: 'call-1', output: { success: true } }]);
  expect(again.status).toBe(200);
  expect(again.body.status).toBe('ready');
  expect(again.body.output).toEqual(answered.output);
  // The numeric call_id breaks the helper's type on purpose, hence the cast; the route must refuse
  // it by its code.
  expect((await send(id, [{ call_id: 7, output: 'x' } as never])).body).toMatchObject({ code: 'ai-request/invalid-function-call-outputs' });
});

test('a failed turn ends in error with the code; a retry runs the turn again and counts retries at one length', async () => {
  await setAssistant({ failNextTurnWithCode: 'repeated-tool-call-loop' });
  const { id } = await create('Create a scene named Menu');
  const failed = await settled(id);
  expect(failed).toMatchObject({ status: 'error', error: { code: 'repeated-tool-call-loop' } });

  // The failure control covers one turn, so it is set again for the first retry to fail. The
  // second retry runs without it and reaches create_scene.
  await setAssistant({ failNextTurnWithCode: 'model-overloaded' });
  // The count of messages is 1 because the failed turn left only the user's message in the output.
  // The next retry starts from that same length, so the retries in a row go from 1 to 2.
  expect((await api('POST', `/ai-request/${id}/action/retry`)).body).toMatchObject({ status: 'working', retriedAfterMessagesCount: 1, retriesInARowCount: 1 });
  await settled(id);
  expect((await api('POST', `/ai-request/${id}/action/retry`)).body).toMatchObject({ retriedAfterMessagesCount: 1, retriesInARowCount: 2 });
  expect(lastCalls((await settled(id)).output)).toMatchObject([{ name: 'create_scene' }]);
  expect((await setAssistant({ delayMs: -1 })).status).toBe(400);
});

test('a request suspended while it works gets no answer', async () => {
  // Long enough for the suspend call to arrive while the turn is still pending.
  await setAssistant({ delayMs: 3000 });
  const { id } = await create('Create a scene named Menu');
  expect((await api('POST', `/ai-request/${id}/action/suspend`)).body.status).toBe('suspended');
  // Past the turn's delay: a turn that ran would have written its call by now.
  await new Promise((resolve) => setTimeout(resolve, 3500));
  // toMatchObject requires arrays of equal length, so the single entry also proves that nothing
  // was added after the user's message.
  expect(await read(id)).toMatchObject({ status: 'suspended', output: [{ messageId: 'message-1' }] });
});

test('statuses by ids, output from a message, and pages with their Link', async () => {
  const first = await create('create scenes A, B and C');
  const second = await create('Set the game name to Star Hop');
  const statuses = (await api('GET', `/ai-request?ids=${first.id},${second.id}&include=status`)).body;
  // Both sides are sorted because the order of the statuses is not part of what is checked.
  expect(statuses.map((status: { id: string }) => status.id).sort()).toEqual([first.id, second.id].sort());
  const { output } = await settled(first.id);
  // The named message is included in the result: message-2 is the second item, so the output
  // starts at index 1.
  expect((await api('GET', `/ai-request/${first.id}?outputFromMessageId=message-2`)).body.output).toEqual(output.slice(1));
  // An id that is not in the output gives the whole output rather than none.
  expect((await api('GET', `/ai-request/${first.id}?outputFromMessageId=unknown`)).body.output).toEqual(output);
  // The two requests created above guarantee a second page at one per page, which the Link header
  // must then point to.
  const page = await api('GET', '/ai-request?perPage=1');
  expect(page.body).toHaveLength(1);
  expect(page.headers.get('link')).toMatch(/perPage=1&page=2/);
});

test('the settings give presets with a reasoning level for each mode', async () => {
  const settings = (await call(running.services, 'GET', '/public-resources/ai/ai-settings-v2.json')).body;
  expect(settings.aiRequest.presets).toContainEqual(expect.objectContaining({ mode: 'orchestrator', isDefault: true, reasoningLevel: 2 }));
  expect(settings.aiRequest.presets.every((preset: { reasoningLevel: unknown }) => typeof preset.reasoningLevel === 'number')).toBe(true);
});

describe('generated events', () => {
  // The body is spread last, so a test can override the scene name; no description is filled in,
  // which lets the tests below leave it out.
  const generate = (body: Record<string, unknown>) => api('POST', '/ai-generated-event', { ...VERSION, sceneName: 'Level 1', ...body });
  const readEvent = async (id: string) => (await api('GET', `/ai-generated-event/${id}`)).body;
  // Does for generated events what settled does for AI requests, with the same time limit.
  const generated = async (id: string) => {
    await expect.poll(async () => (await readEvent(id)).status, { timeout: 20_000 }).not.toBe('working');
    return readEvent(id);
  };

  test('a generation works for the set delay, then is ready with its changes', async () => {
    await setAssistant({ generatedEventDelayMs: 1000 });
    const { body: created } = await generate({ eventsDescription: 'when the Right key is pressed, move Player to the right' });
    expect(created).toMatchObject({ status: 'working', changes: [] });
    const done = await generated(created.id);
    expect(done).toMatchObject({ status: 'ready', resultMessage: expect.stringContaining('Generated events'), changes: [{ operationName: 'insert_at_end' }] });
  });

  test('a description or content is needed, except for a delete batch', async () => {
    await setAssistant({ generatedEventDelayMs: 0 });
    // A description made of spaces counts as missing.
    expect((await generate({ eventsDescription: '  ' })).body).toMatchObject({ code: 'ai-generated-event/missing-description' });
    // An insert batch needs something to insert, and this one has neither a description nor
    // content. The delete batch below needs only its target, which comes back as
    // operationTargetEvent.
    expect((await generate({ eventBatches: [{ placementRelation: 'insert_at_end' }] })).body).toMatchObject({ code: 'ai-generated-event/missing-description' });
    const { body } = await generate({ eventBatches: [{ placementRelation: 'delete', placementTargetEventId: 'event-3' }] });
    expect(await generated(body.id)).toMatchObject({ status: 'ready', changes: [{ operationName: 'delete', operationTargetEvent: 'event-3' }] });
  });

  test('a generation for an AI request that was stopped ends suspended, without changes', async () => {
    // The two delays work together: the AI request stays at work for a minute, so it can still be
    // suspended, while the generation finishes 1.5 seconds after it starts, by which time its
    // related request has been stopped.
    await setAssistant({ generatedEventDelayMs: 1500, delayMs: 60_000 });
    const { id: aiRequestId } = await create('Create a scene named Menu');
    const { body } = await generate({ eventsDescription: 'when Player collides with Coin, delete Coin', relatedAiRequestId: aiRequestId });
    await api('POST', `/ai-request/${aiRequestId}/action/suspend`);
    expect(await generated(body.id)).toMatchObject({ status: 'suspended', changes: [] });
  });
});
