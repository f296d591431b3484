// Gameplay tests sent through the host's real relay to the acceptance game run headless.
import { HOST_PORTS_LOCK_PATIENCE_MS } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { runPayload } from '@test/fixtures/game-runtime/gameplayTests.ts';
import { connectHeadlessGame, exportInto, startRuntimeAndRelay, type RelayTestClient } from '@test/fixtures/game-runtime/relayTestClient.ts';
import type { GameplayTestResult } from './GameplayTestRunner.ts';

let setup: Awaited<ReturnType<typeof startRuntimeAndRelay>>;
let folder: string;
let relay: RelayTestClient;
/**
 * Gives each run its own message id, so progress and results can be matched to the request that
 * caused them.
 */
let nextTest = 1;

// Building the runtime and waiting for the host's ports, which other test files may hold a while.
beforeAll(async () => {
  setup = await startRuntimeAndRelay();
  relay = setup.relay;
  folder = exportInto(setup.runtime);
}, HOST_PORTS_LOCK_PATIENCE_MS);
afterAll(() => setup?.stop());

/**
 * The order counts: the first test compares it with the keys of a real result.
 */
const resultFields = ['testName', 'status', 'framesExecuted', 'durationMs', 'loadingMs', 'timeoutMs', 'hiddenStallMs', 'gameTimeMs', 'assertions', 'errors', 'consoleLogs', 'eventLog', 'finalState', 'screenshots', 'profiles', 'performance'];

/** Runs one test on a fresh game, as the editor's runner sends it; resolves with the messages of that test. */
const runTest = async (payload: Record<string, unknown>, { whileRunning }: { whileRunning?: (id: string) => Promise<void> } = {}) => {
  const { target, id } = await connectHeadlessGame(relay, folder);
  target.captureJpegBase64 = async () => `picture-${target.game.getCurrentScene()!.frameCount}`;
  const messageId = `gameplay-test-${nextTest++}`;
  // Taken before the run is sent, so that even a very quick result falls inside the range
  // searched.
  const from = relay.received.length;
  await relay.send(id, { command: 'gameplayTest.run', messageId, payload });
  // Runs after the request is sent and before the result is awaited, which is the moment a test
  // can send "gameplayTest.stop".
  await whileRunning?.(id);
  const result = await relay.next('gameplayTest.result', from);
  // The relay records messages of all its games in one list, so they are narrowed to this game's
  // id.
  const mine = relay.received.slice(from).filter((each) => each.id === id).map((each) => each.message);
  return { result, messages: mine, messageId, target, payload: result.payload as GameplayTestResult };
};

it('passes a test holding Right for 60 frames, with every result field in order and a screenshot', async () => {
  const { result, messageId, payload, target } = await runTest(runPayload('movesRight'));
  expect(result.messageId).toBe(messageId);
  expect(Object.keys(payload)).toEqual(resultFields);
  expect(payload).toMatchObject({
    testName: 'movesRight',
    status: 'passed',
    timeoutMs: 30_000,
    assertions: [{ passed: true, message: 'The player moved right' }],
    errors: [],
    screenshots: [{ label: 'after moving', frame: 60, jpegBase64: expect.stringMatching(/^picture-/) }],
  });
  expect(payload.framesExecuted).toBeGreaterThanOrEqual(60);
  // With 0 digits, toBeCloseTo allows a difference under 0.5: 60 frames of 1000/60 ms make 1000
  // ms.
  expect(payload.gameTimeMs).toBeCloseTo(1000, 0);
  // Frozen on its last picture.
  expect(target.paused).toBe(true);
});

// Each row gives a title, the expected status, the payload and a fragment of the expected error.
// The two scripts that do not finish get a limit of 400 ms, so they end well before the 30 seconds
// seen in the test above.
it.each([
  ['a wrong assertion', 'failed', runPayload('wrongAssertion'), ''],
  ['a script that throws', 'error', runPayload('throws'), 'The level did not load'],
  ['a loop that never ends', 'timeout', runPayload('neverEnds', { timeoutMs: 400 }), 'did not finish in time'],
  ['a script waiting forever', 'timeout', runPayload('waitsForever', { timeoutMs: 400 }), 'did not finish in time'],
])('ends %s as "%s"', async (_, status, payload, error) => {
  const { payload: result } = await runTest(payload);
  expect(result.status).toBe(status);
  // A failed assertion is reported among the assertions, while a thrown error or a timeout is
  // reported in the errors, so the two are checked in different places.
  if (error) expect(result.errors.join('\n')).toContain(error);
  if (status === 'failed') expect(result.assertions).toEqual([{ passed: false, message: 'The player moved left' }]);
  // A test that did not pass shows how it ended.
  expect(result.screenshots.map((shot) => shot.label)).toEqual(['end']);
});

it('takes no screenshot when asked for none, and reports progress with the frame count', async () => {
  // Disabling screenshots must not change the outcome: the same script still passes.
  const { payload, messages, messageId } = await runTest(runPayload('movesRight', { maxScreenshots: 0, speedFactor: 2 }));
  expect(payload.status).toBe('passed');
  expect(payload.screenshots).toEqual([]);
  const frames = messages.filter((each) => each.command === 'gameplayTest.progress').map((each) => (each.payload as { frame: number }).frame);
  expect(messages.filter((each) => each.command === 'gameplayTest.progress').every((each) => each.messageId === messageId)).toBe(true);
  // Without this check, the one below would pass on an empty list.
  expect(frames.length).toBeGreaterThan(0);
  // The script holds its key for 60 frames, so progress is reported from within frames 1 to 60.
  expect(frames.every((frame) => frame > 0 && frame <= 60)).toBe(true);
  // At twice the speed, one second of game takes at least half a second.
  expect(payload.durationMs).toBeGreaterThanOrEqual(450);
});

it('ends the running test as stopped on "gameplayTest.stop"', async () => {
  // This script does not end by itself and the payload sets no shorter limit, so the stop message
  // is what ends it.
  const { payload } = await runTest(runPayload('neverEnds'), { whileRunning: (id) => relay.send(id, { command: 'gameplayTest.stop' }) });
  expect(payload.status).toBe('stopped');
  // Staying under 30,000 ms, the limit the first test reads back, shows that the run did not
  // simply time out.
  expect(payload.durationMs).toBeLessThan(30_000);
});
