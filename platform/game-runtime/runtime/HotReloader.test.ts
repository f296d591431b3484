// Hot reloads sent through the host's real relay to an exported fixture game run headless: the new
// export reaches the running game with its state kept, and a failing one leaves the game as it was.
import { HOST_PORTS_LOCK_PATIENCE_MS } from '@test/fixtures/preview-and-files/holdHostPortsLock.ts';
import fs from 'node:fs';
import path from 'node:path';
import { runExportedScripts } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { connectHeadlessGame, exportInto, startRuntimeAndRelay, type RelayTestClient } from '@test/fixtures/game-runtime/relayTestClient.ts';
import { readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { ExportedGame } from './ExportedGame.ts';
import type { HotReloaderLog } from './HotReloader.ts';
import type { DebuggedGame } from '../debugger/DebuggedGame.ts';

/**
 * Exercises a hot reload end to end: a fixture project is exported to a folder, a headless game is
 * started from it and connected to the relay, then the same folder is exported again and its data
 * is sent as a command. Checks read both the logs the game answers with and the state of the
 * running game. One runtime and one relay, set up once, serve all the tests. Frames advance
 * through explicit stepping, so positions can be compared exactly around a reload.
 */
let setup: Awaited<ReturnType<typeof startRuntimeAndRelay>>;
let relay: RelayTestClient;

// Building the runtime and waiting for the host's ports, which other test files may hold a while.
beforeAll(async () => {
  setup = await startRuntimeAndRelay();
  relay = setup.relay;
}, HOST_PORTS_LOCK_PATIENCE_MS);
// The optional call covers a setup that failed or timed out, where `setup` is still undefined.
afterAll(() => setup?.stop());

type Layout = { name: string; objects: Record<string, unknown>[]; instances: Record<string, unknown>[]; variables: Record<string, unknown>[] };

/** The fixture with a hint text of the given words on its first scene, and more scene variables. */
const projectWithHint = (hint: string, extraVariables: Record<string, unknown>[] = []) => {
  const record = readAcceptanceProject() as { layouts: Layout[] };
  const level = record.layouts[0];
  level.objects.push({ name: 'Hint', type: 'TextObject::Text', configuration: { text: hint, characterSize: 20, color: '255;255;0' } });
  // The empty layer name and fixed position only place the text; the tests find the instance by
  // its object name and read its words.
  level.instances.push({ name: 'Hint', x: 300, y: 50, layer: '' });
  level.variables.push(...extraVariables);
  return record;
};


/** What a launcher sends after exporting again: the new data and options, as the export wrote them. */
const hotReloadPayload = (folder: string) => {
  // A separate registry collects what the export's scripts declare, apart from the one the running
  // game was made from. Scene code is left out of the payload, which carries data and options
  // only.
  const registry = new ExportedGame();
  runExportedScripts(folder, registry);
  return { shouldReloadResources: false, projectData: registry.projectData, runtimeGameOptions: registry.options };
};

const startConnected = async (folder: string) => {
  const { target, id } = await connectHeadlessGame(relay, folder);
  const hotReload = async (payload: unknown) => {
    // Taken before sending, so that the wait covers messages from this point on: an answer
    // arriving quickly is not missed, and logs of an earlier reload are not mistaken for it.
    const from = relay.received.length;
    await relay.send(id, { command: 'hotReload', payload: payload as Record<string, unknown> });
    const message = await relay.next('hotReloader.logs', from);
    return message.payload as { isInGameEdition: boolean; logs: HotReloaderLog[] };
  };
  return { target, hotReload };
};

/**
 * Steps of 1000 / 60 ms, about 16.7 ms each: 90 frames make 1.5 seconds of game time.
 */
const play = (target: DebuggedGame, frames: number) => {
  for (let frame = 0; frame < frames; frame++) target.stepAndRender(1000 / 60);
};
/**
 * The scene, and through it the instances, are looked up at each call, so a check after a reload
 * never reads an object held from before it.
 */
const scene = (target: DebuggedGame) => target.game.getCurrentScene()!;
const player = (target: DebuggedGame) => scene(target).getInstances('Player')[0];
const hintText = (target: DebuggedGame) => (scene(target).getInstances('Hint')[0] as unknown as { text: string }).text;

it('applies a new text, new variables and new events code while the player keeps its place and the score its value', async () => {
  const folder = exportInto(setup.runtime, projectWithHint('Press Right'));
  const { target, hotReload } = await startConnected(folder);
  // The key is never released in this test, so the player should go on moving right once frames
  // are stepped after the reload.
  target.game.input.onKeyPressed('Right');
  play(target, 90);
  const playerX = player(target).x;
  const score = scene(target).variables.get('Score').getAsNumber();
  expect(playerX).toBeGreaterThan(150);
  expect(score).toBeGreaterThanOrEqual(1);

  // Exports over the folder the game was started from, with another text and one more variable.
  exportInto(setup.runtime, projectWithHint('Well done', [{ name: 'Lives', type: 'number', value: 3 }]), folder);
  const { logs, isInGameEdition } = await hotReload(hotReloadPayload(folder));
  expect(isInGameEdition).toBe(false);
  // Warnings are let through, as a reload that succeeds may report some; errors and fatal logs are
  // not.
  expect(logs.filter((log) => log.kind === 'error' || log.kind === 'fatal')).toEqual([]);
  expect(hintText(target)).toBe('Well done');
  // No frame is played between reading `playerX` and this check, so the position must be strictly
  // equal.
  expect(player(target).x).toBe(playerX);
  expect(scene(target).variables.get('Score').getAsNumber()).toBe(score);
  expect(scene(target).variables.get('Lives').getAsNumber()).toBe(3);
  // The reloaded events still move the player.
  play(target, 10);
  expect(player(target).x).toBeGreaterThan(playerX);
});

// Each row gives a name, a way to break the export and a fragment of the reason expected in the
// log. A function that returns nothing breaks the files on disk; one that returns a value replaces
// the project data.
it.each([
  ['events code that throws while loading', (folder: string) => fs.writeFileSync(path.join(folder, 'code/scene1.js'), 'throw new Error("generated code broken");'), 'generated code broken'],
  ['project data that is not an object', () => 'not a project', 'not an object'],
  ['project data without scenes', () => ({ layouts: [] }), 'no scene'],
])('keeps the old game running and reports an error for %s', async (_, breakExport, reason) => {
  const folder = exportInto(setup.runtime, projectWithHint('Press Right'));
  const { target, hotReload } = await startConnected(folder);
  play(target, 5);
  exportInto(setup.runtime, projectWithHint('Broken'), folder);
  const payload = hotReloadPayload(folder);
  // The payload was built from the intact export, so the break touches only what the game receives
  // or loads. `fs.writeFileSync` returns undefined, which keeps the real project data for the
  // first row.
  const projectData = breakExport(folder) ?? payload.projectData;
  const { logs } = await hotReload({ ...payload, projectData });
  // Matches the whole list: one error, with no closing info log that would claim success.
  expect(logs).toEqual([{ kind: 'error', message: expect.stringContaining(reason) }]);
  expect(hintText(target)).toBe('Press Right');
  const x = player(target).x;
  // Pressed only after the failed reload, so the movement shows that the old events still answer
  // to input.
  target.game.input.onKeyPressed('Right');
  play(target, 10);
  expect(player(target).x).toBeGreaterThan(x);
});
