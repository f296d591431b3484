/*
 * Runs generateEvents against a mocked service client and checks the answers it settles with. Each
 * test scripts what creation and polling return; the upload, retry and polling code around the
 * client runs for real. Tests that poll use fake timers starting at 0, so minutes of waiting pass
 * at once and poll times can be compared exactly. Each test gets its own project and freshly reset
 * mocks.
 */
import '@test/core/testTz.ts';
import { vi } from 'vitest';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { makeAiFixtureProject } from '@test/fixtures/ai/makeAiFixtureProject.ts';
import type { Project } from '../aiCoreTypes.ts';
import { generateEvents, type GenerateEventsOptions } from './generateEvents.ts';

// Vitest hoists this call above the imports, so generateEvents receives these stubs as its client.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({ createAiGeneratedEvent: vi.fn(), getAiGeneratedEvent: vi.fn(), createAiUserContentPresignedUrls: vi.fn() }));
const api = vi.mocked(GenerationApi);

const user = { userId: 'u1', getAuthorizationHeader: async () => 'Bearer t' };
const options: GenerateEventsOptions = { sceneName: 'Level', eventsDescription: 'Jump on space', existingEventsJson: '[]', relatedAiRequestId: 'r1' };
const event = (status: string) => ({ id: 'e1', status });

let project: Project;
beforeEach(() => {
  // Must come first: it clears the implementations left by the previous test, and would also wipe
  // the upload answer set below if it ran later.
  vi.resetAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // No signed URL comes back: every context file goes inline.
  api.createAiUserContentPresignedUrls.mockResolvedValue({});
  project = makeAiFixtureProject();
});
afterEach(() => {
  project.delete();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The service's answers to the polls, in order (the last one repeats); the polls' times from the creation. */
const scriptPolls = (statuses: string[]) => {
  // Returned while still empty and filled as the polls happen, so it should be read only after the
  // generation has settled.
  const pollTimes: number[] = [];
  let createdAt = 0;
  api.createAiGeneratedEvent.mockImplementation(async () => {
    createdAt = Date.now();
    return { creationSucceeded: true, aiGeneratedEvent: event('working') };
  });
  api.getAiGeneratedEvent.mockImplementation(async () => {
    pollTimes.push(Date.now() - createdAt);
    // With four statuses the fifth poll asks for index 4, which is held at 3, so the last status
    // repeats.
    return event(statuses[Math.min(pollTimes.length - 1, statuses.length - 1)]);
  });
  return pollTimes;
};

/**
 * Moves the fake clock in steps of 50 ms until the promise settles. The async variant also lets
 * pending promise callbacks run between timers, without which the next delay would not be
 * scheduled.
 */
const runWithFakeTimers = async (answer: Promise<unknown>) => {
  let settled = false;
  void answer.finally(() => (settled = true));
  while (!settled) await vi.advanceTimersByTimeAsync(50);
  return answer;
};

describe('generating events on the server', () => {
  test('sends the context inline and polls at growing intervals until the event is ready', async () => {
    vi.useFakeTimers({ now: 0 });
    const pollTimes = scriptPolls(['working', 'working', 'working', 'ready']);
    const answer = await runWithFakeTimers(generateEvents({ project, user }, options));
    expect(answer).toEqual({ generationCompleted: true, aiGeneratedEvent: event('ready') });
    // The waits are 1000, 1500, 2250 and 3375 ms, each 1.5 times the one before; the expected
    // values are their running sums.
    expect(pollTimes).toEqual([1000, 2500, 4750, 8125]);
    // The first argument of the call is the authorization getter, the second is the request.
    const sent = api.createAiGeneratedEvent.mock.calls[0][1];
    expect(sent).toMatchObject({ userId: 'u1', sceneName: 'Level', eventsDescription: 'Jump on space', existingEventsJson: '[]', relatedAiRequestId: 'r1' });
    expect(JSON.parse(sent.gameProjectJson!)).toMatchObject({ properties: { firstLayout: "Level" } });
  });

  test('a generation still working after 180 s ends with the time-limit message; the waits cap at 5 s', async () => {
    vi.useFakeTimers({ now: 0 });
    const pollTimes = scriptPolls(['working']);
    const answer = await runWithFakeTimers(generateEvents({ project, user }, options));
    expect(answer).toEqual({ generationCompleted: false, errorMessage: 'Event generation started but failed to complete in time.' });
    // After 3375 the next wait would be 5063 ms and is cut to 5000, hence the even steps from 8125
    // on.
    expect(pollTimes.slice(0, 6)).toEqual([1000, 2500, 4750, 8125, 13125, 18125]);
    // From 8125 in steps of 5000 the polls reach 178125, still within the limit, and then 183125,
    // which is the last one.
    expect(pollTimes.at(-1)).toBeGreaterThanOrEqual(180000);
    expect(pollTimes.at(-2)).toBeLessThan(180000);
  });

  test('a last poll past the limit that says finished is used', async () => {
    vi.useFakeTimers({ now: 0 });
    api.createAiGeneratedEvent.mockResolvedValue({ creationSucceeded: true, aiGeneratedEvent: event('working') });
    // The poll at about 178 s still says working, and the next one, past the limit, brings the
    // finished event.
    api.getAiGeneratedEvent.mockImplementation(async () => event(Date.now() >= 180000 ? 'ready' : 'working'));
    expect(await runWithFakeTimers(generateEvents({ project, user }, options))).toEqual({ generationCompleted: true, aiGeneratedEvent: event('ready') });
  });

  test('a failing poll is logged and the polling goes on', async () => {
    vi.useFakeTimers({ now: 0 });
    api.createAiGeneratedEvent.mockResolvedValue({ creationSucceeded: true, aiGeneratedEvent: event('working') });
    // The rejected poll leaves the event as it was, still working, so the loop polls again and
    // gets the ready one.
    api.getAiGeneratedEvent.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(event('ready'));
    expect(await runWithFakeTimers(generateEvents({ project, user }, options))).toMatchObject({ generationCompleted: true });
    expect(console.warn).toHaveBeenCalledWith('Error while checking status of AI generated event - continuing...', expect.any(Error));
  });

  // None of these cases reaches a poll, so real timers are enough; only the retries of the failing
  // creation wait briefly.
  test.each([
    ['a suspended generation', async () => ({ creationSucceeded: true, aiGeneratedEvent: event('suspended') }), { generationAborted: true }],
    ['a refused creation', async () => ({ creationSucceeded: false, errorMessage: '{"code":"bad"}' }), { generationCompleted: false, errorMessage: '{"code":"bad"}' }],
    [
      'a creation that keeps failing',
      async () => {
        throw new Error('Error while running AI event generation: Bad Gateway');
      },
      { generationCompleted: false, errorMessage: 'Error while running AI event generation: Bad Gateway' },
    ],
  ] as const)('%s is an answer, not a rejection', async (_case, create, expected) => {
    api.createAiGeneratedEvent.mockImplementation(create as never);
    expect(await generateEvents({ project, user }, options)).toEqual(expected);
    // Only the creation that throws has a message with this beginning. It is tried three times
    // before its error becomes the answer.
    if ('errorMessage' in expected && expected.errorMessage.startsWith('Error while'))
      expect(api.createAiGeneratedEvent).toHaveBeenCalledTimes(3);
  });

  // The project is created in beforeEach, after this table has been evaluated, so the rows hold a
  // marker that the test swaps for the real one.
  test.each([
    ['no project', null, user, 'No project is opened.'],
    ['no user', 'project', { ...user, userId: null }, 'User should be authenticated.'],
  ] as const)('rejects with %s', async (_case, withProject, withUser, message) => {
    await expect(generateEvents({ project: withProject ? project : null, user: withUser }, options)).rejects.toThrow(message);
  });
});
