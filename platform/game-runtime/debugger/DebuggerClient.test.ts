// The game's side of the debugger protocol, talking to the host's real relay: an exported fixture game
// run headless, and the relay's callbacks standing for the editor.
import { HOST_PORTS_LOCK_PATIENCE_MS } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import { connectGame, connectHeadlessGame, exportInto, startRuntimeAndRelay, type RelayTestClient } from '@test/fixtures/game-runtime/relayTestClient.ts';
import { headlessDebuggedGame } from '@test/fixtures/game-runtime/headlessDebuggedGame.ts';
import type { DebuggerMessage } from './DebuggerClient.ts';

/**
 * One built runtime, one relay and one exported folder serve the whole file; they are assigned in
 * beforeAll, so nothing may read them while the tests are being declared.
 */
let setup: Awaited<ReturnType<typeof startRuntimeAndRelay>>;
let folder: string;
let relay: RelayTestClient;

// Building the runtime and waiting for the host's ports, which other test files may hold a while.
beforeAll(async () => {
  setup = await startRuntimeAndRelay();
  relay = setup.relay;
  folder = exportInto(setup.runtime);
}, HOST_PORTS_LOCK_PATIENCE_MS);
// The optional chaining matters when beforeAll failed before assigning setup: this hook then does
// nothing instead of adding a second error to the first.
afterAll(() => setup?.stop());

// The names the editor's inspectors address in a dump, and in "set" and "call".
const scorePath = ['_sceneStack', '_stack', '0', '_variables', '_variables', 'items', 'Score'];
/**
 * The dump of Score holds `_type` and `_value`. This longer path reaches the bare number for "set"
 * and for reading, while scorePath is the prefix to which method names such as setValue are added
 * for "call".
 */
const scoreNumberPath = [...scorePath, '_value'];
const connected = () => connectHeadlessGame(relay, folder);

/**
 * Walks one name at a time and gives undefined as soon as a step is missing, so a wrong path shows
 * up as a failed comparison and not as a thrown TypeError.
 */
const atPath = (tree: unknown, names: string[]) => names.reduce<any>((node, name) => node?.[name], tree);

it('answers status, pause and play through the relay, a dump following a pause, replies keeping the request id', async () => {
  const { ask, fromGame, id } = await connected();
  expect((await ask({ command: 'getStatus' }, 'status')).payload).toEqual({ isPaused: false, isInGameEdition: false, sceneName: 'Level1' });
  // Remembers how many messages have arrived, so that fromGame(from) below sees just those that
  // follow the pause.
  const from = relay.received.length;
  expect((await ask({ command: 'pause' }, 'status')).payload).toEqual({ isPaused: true, isInGameEdition: false, sceneName: 'Level1' });
  // The dump comes after the status that ask already resolved with, hence the wait. Comparing the
  // full list also fails on a swapped order or an extra message.
  await vi.waitFor(() => expect(fromGame(from).map((each) => each.command)).toEqual(['status', 'dump']));
  // toEqual ignores the order of keys, so the order of the payload's fields is checked separately.
  expect(Object.keys(fromGame(from)[0].payload as object)).toEqual(['isPaused', 'isInGameEdition', 'sceneName']);
  expect((await ask({ command: 'getStatus' }, 'status')).payload).toMatchObject({ isPaused: true });
  expect((await ask({ command: 'play' }, 'status')).payload).toMatchObject({ isPaused: false });
  expect(await ask({ command: 'getStatus', messageId: 7 }, 'status')).toMatchObject({ messageId: 7 });
  // The connection must outlive the whole exchange: the relay has not dropped this game.
  expect(relay.closed).not.toContain(id);
});

it('refuses a game with a wrong secret at the relay, and that game runs on without an editor', async () => {
  const target = headlessDebuggedGame(folder);
  // Counted before connecting, so that an unchanged count after the close shows that the relay did
  // not announce this game as opened.
  const openedBefore = relay.opened.length;
  const { client, transport } = connectGame(relay, 'not-the-secret', target);
  client.sendStatus();
  await vi.waitFor(() => expect(transport.closed).toBe(true));
  expect(relay.opened.length).toBe(openedBefore);
  target.game.input.onKeyPressed('Right');
  // Right stays held, as no release is sent. Ten frames of 1000/60 ms give the player about 167 ms
  // of game time to move.
  for (let frame = 0; frame < 10; frame++) target.stepAndRender(1000 / 60);
  expect(target.game.getCurrentScene()!.getInstances('Player')[0].x).toBeGreaterThan(100);
  // Sending on the closed transport must not throw; an exception here would fail the test.
  client.sendStatus();
});

it('sets and calls on a path of the game, the next dump showing the result', async () => {
  const { ask, id } = await connected();
  // Neither "set" nor "call" is answered when it succeeds, so a refresh follows to fetch a dump.
  // Messages are handled in the order they arrive, so that dump already contains the change.
  await relay.send(id, { command: 'set', path: scoreNumberPath, newValue: 42 });
  expect(atPath((await ask({ command: 'refresh' }, 'dump')).payload, scoreNumberPath)).toBe(42);
  await relay.send(id, { command: 'call', path: [...scorePath, 'setValue'], args: [7] });
  expect(atPath((await ask({ command: 'refresh' }, 'dump')).payload, scoreNumberPath)).toBe(7);
  // The cast changes both fields of the variable: the number 7 becomes the text '7' and `_type`
  // becomes 'string'.
  await relay.send(id, { command: 'call', path: [...scorePath, 'castTo'], args: ['string'] });
  expect(atPath((await ask({ command: 'refresh' }, 'dump')).payload, scorePath)).toEqual({ _type: 'string', _value: '7' });
  await relay.send(id, { command: 'call', path: ['_sceneStack', '_stack', '0', '_layers', 'items', '', 'setCameraX'], args: [12] });
  await relay.send(id, { command: 'call', path: ['_sceneStack', '_stack', '0', '_timeManager', 'setTimeScale'], args: [0.5] });
  // One refresh is enough for the two calls above, as both have been handled by the time the dump
  // is made.
  const scene = atPath((await ask({ command: 'refresh' }, 'dump')).payload, ['_sceneStack', '_stack', '0']);
  expect(scene).toMatchObject({ _name: 'Level1', _layers: { items: { '': { _cameraX: 12 } } }, _timeManager: { _timeScale: 0.5 } });
  expect(Object.keys(scene._objects.items)).toContain('Player');
  expect(scene._instances.items.Player[0]).toMatchObject({ x: expect.any(Number), y: expect.any(Number), layer: '', hidden: false });
});

// Each row gives a title, the message to send and a fragment of the warning expected back. The
// first and third are turned away before any command is looked at; the others fail inside the
// handling of their command, and the error thrown there becomes the warning.
it.each([
  ['text that is not JSON', '{"command": ', 'not JSON'],
  ['an unknown command', { command: 'formatDisk' }, 'Unknown command'],
  ['a message without a command', { payload: {} }, 'without a command'],
  ['a path through __proto__', { command: 'set', path: ['__proto__', 'polluted'], newValue: 1 }, 'forbidden field "__proto__"'],
  ['a path through constructor', { command: 'set', path: ['_sceneStack', 'constructor', 'prototype', 'polluted'], newValue: 1 }, 'forbidden field "constructor"'],
  ['a call reaching a constructor', { command: 'call', path: ['constructor', 'prototype', 'polluted'], args: [] }, 'forbidden field "constructor"'],
  ['a set of a field the game does not have', { command: 'set', path: ['_sceneStack', '_stack', '0', 'polluted'], newValue: 1 }, 'No field "polluted"'],
  ['a call of a language method', { command: 'call', path: ['_sceneStack', 'toString'], args: [] }, 'is not a method'],
  ['a path that is not a list of texts', { command: 'set', path: '_sceneStack', newValue: 1 }, 'non-empty list of texts'],
])('logs and ignores %s', async (_, message, reason) => {
  const { ask, warnings, target } = await connected();
  // A string is sent as raw text, which is how the broken JSON of the first row reaches the
  // client. The answer awaited is the log, since an ignored message gets no reply of its own.
  const log = await ask(message as DebuggerMessage | string, 'console.log');
  expect(log.payload).toMatchObject({ type: 'warning', group: 'Debugger', internal: true });
  expect((log.payload as { message: string }).message).toContain(reason);
  expect(warnings.join('\n')).toContain(reason);
  // A fresh object would show `polluted` by inheritance if a path had managed to write to
  // Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  // The `in` operator also sees inherited fields, so this covers the scene itself and its
  // prototypes.
  expect('polluted' in target.game.getCurrentScene()!).toBe(false);
  // A refused message must leave the client able to answer the next one.
  expect((await ask({ command: 'getStatus' }, 'status')).payload).toMatchObject({ sceneName: 'Level1' });
});

it('forwards what the game prints, with its fields in order, and reports crashes', async () => {
  const { client, ask, fromGame } = await connected();
  const printed = { log: console.log, warn: console.warn, info: console.info, error: console.error, debug: console.debug };
  // forwardConsole replaces the methods of the object it receives. A copy with silent methods
  // keeps the real console untouched and the test's output quiet.
  const quiet = { ...console, log: () => {}, warn: () => {}, info: () => {}, error: () => {}, debug: () => {} } as Console;
  client.forwardConsole(quiet);
  const from = relay.received.length;
  quiet.warn('Low health:', 3, { lives: 1 });
  // Until the log arrives, find gives undefined and reading its payload throws, which makes
  // waitFor try again.
  const log = await vi.waitFor(() => fromGame(from).find((each) => each.command === 'console.log')!.payload as Record<string, unknown>);
  expect(Object.keys(log)).toEqual(['type', 'timestamp', 'group', 'message', 'internal']);
  // The text stays as it is, 3 becomes "3", the object becomes JSON, and single spaces join the
  // three.
  expect(log).toMatchObject({ type: 'warning', group: 'Game console', message: 'Low health: 3 {"lives":1}', internal: false });
  expect(typeof log.timestamp).toBe('number');
  // The global console still has the method it had before forwarding, so only the copy was
  // wrapped.
  expect(console.warn).toBe(printed.warn);
  client.reportCrash(new Error('Division by zero'));
  const crash = await vi.waitFor(() => fromGame(from).find((each) => each.command === 'game.crashed')!.payload);
  expect(crash).toMatchObject({ isInGameEdition: false, exception: { message: 'Division by zero' } });
  // Reporting a crash does not end the conversation: the client still answers.
  expect(await ask({ command: 'getStatus' }, 'status')).toBeTruthy();
});

it('profiles the frames played between start and stop', async () => {
  const { ask, target, fromGame } = await connected();
  await ask({ command: 'profiler.start' }, 'profiler.started');
  for (let frame = 0; frame < 30; frame++) target.stepAndRender(1000 / 60);
  // Taken after the frames are played, so the list below holds only what "profiler.stop" caused,
  // in its order: stopped first, then the output.
  const from = relay.received.length;
  const output = await ask({ command: 'profiler.stop' }, 'profiler.output');
  expect(fromGame(from).map((each) => each.command)).toEqual(['profiler.stopped', 'profiler.output']);
  expect(output.payload).toMatchObject({
    framesAverageMeasures: { time: expect.any(Number), subsections: { Logic: { time: expect.any(Number), subsections: {} } } },
    stats: { framesCount: 30 },
  });
});

it('restarts from scratch on a hard reload', async () => {
  const { ask, target, id } = await connected();
  const before = target.game;
  // A score of 99 marks the old game, so the 0 read at the end can only come from a new one.
  target.game.getCurrentScene()!.variables.get('Score').setNumber(99);
  await relay.send(id, { command: 'hardReload' });
  // A hard reload sends no reply, so the sign to wait for is a different game object on the same
  // target.
  await vi.waitFor(() => expect(target.game).not.toBe(before));
  expect(atPath((await ask({ command: 'refresh' }, 'dump')).payload, scoreNumberPath)).toBe(0);
});
