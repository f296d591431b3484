// Hot reloads sent through the host's real relay to an exported fixture game run headless: the new
// export reaches the running game with its state kept, and a failing one leaves the game as it was.
import fs from 'node:fs';
import path from 'node:path';
import { acceptanceProjectFile, exportProject, readAcceptanceProject } from '@test/fixtures/game-runtime/exportProject.ts';
import { buildRuntimeInTemp } from '@test/fixtures/game-runtime/buildRuntime.ts';
import { headlessDebuggedGame } from '@test/fixtures/game-runtime/headlessDebuggedGame.ts';
import { runExportedScripts } from '@test/fixtures/game-runtime/loadExportedGame.ts';
import { connectGame, startRelay, type RelayTestClient } from '@test/fixtures/game-runtime/relayTestClient.ts';
import { ExportedGame } from './ExportedGame.ts';
import type { HotReloaderLog } from './HotReloader.ts';

let runtime: Awaited<ReturnType<typeof buildRuntimeInTemp>>;
let relay: RelayTestClient;

beforeAll(async () => {
  runtime = await buildRuntimeInTemp();
  relay = await startRelay();
});
afterAll(async () => {
  relay?.close();
  await runtime?.remove();
});

type Layout = { name: string; objects: Record<string, unknown>[]; instances: Record<string, unknown>[]; variables: Record<string, unknown>[] };

/** The fixture with a hint text of the given words on its first scene, and more scene variables. */
const projectWithHint = (hint: string, extraVariables: Record<string, unknown>[] = []) => {
  const record = readAcceptanceProject() as { layouts: Layout[] };
  const level = record.layouts[0];
  level.objects.push({ name: 'Hint', type: 'TextObject::Text', configuration: { text: hint, characterSize: 20, color: '255;255;0' } });
  level.instances.push({ name: 'Hint', x: 300, y: 50, layer: '' });
  level.variables.push(...extraVariables);
  return record;
};

const exportInto = (folder: string, record: unknown) =>
  expect(exportProject(record, { projectFile: acceptanceProjectFile, runtimeFolder: runtime.runtimeFolder, outputFolder: folder }).exported).toBe(true);

/** What a launcher sends after exporting again: the new data and options, as the export wrote them. */
const hotReloadPayload = (folder: string) => {
  const registry = new ExportedGame();
  runExportedScripts(folder, registry);
  return { shouldReloadResources: false, projectData: registry.projectData, runtimeGameOptions: registry.options };
};

const startConnected = async (folder: string) => {
  const target = headlessDebuggedGame(folder);
  const openedBefore = relay.opened.length;
  connectGame(relay, relay.secret, target);
  await vi.waitFor(() => expect(relay.opened.length).toBeGreaterThan(openedBefore));
  const id = relay.opened[relay.opened.length - 1];
  const hotReload = async (payload: unknown) => {
    const from = relay.received.length;
    await relay.send(id, { command: 'hotReload', payload: payload as Record<string, unknown> });
    const message = await relay.next('hotReloader.logs', from);
    return message.payload as { isInGameEdition: boolean; logs: HotReloaderLog[] };
  };
  return { target, hotReload };
};

const play = (target: ReturnType<typeof headlessDebuggedGame>, frames: number) => {
  for (let frame = 0; frame < frames; frame++) target.stepAndRender(1000 / 60);
};
const scene = (target: ReturnType<typeof headlessDebuggedGame>) => target.game.getCurrentScene()!;
const player = (target: ReturnType<typeof headlessDebuggedGame>) => scene(target).getInstances('Player')[0];
const hintText = (target: ReturnType<typeof headlessDebuggedGame>) => (scene(target).getInstances('Hint')[0] as unknown as { text: string }).text;

it('applies a new text, new variables and new events code while the player keeps its place and the score its value', async () => {
  const folder = fs.mkdtempSync(path.join(runtime.root, 'reload-'));
  exportInto(folder, projectWithHint('Press Right'));
  const { target, hotReload } = await startConnected(folder);
  target.game.input.onKeyPressed('Right');
  play(target, 90);
  const playerX = player(target).x;
  const score = scene(target).variables.get('Score').getAsNumber();
  expect(playerX).toBeGreaterThan(150);
  expect(score).toBeGreaterThanOrEqual(1);

  exportInto(folder, projectWithHint('Well done', [{ name: 'Lives', type: 'number', value: 3 }]));
  const { logs, isInGameEdition } = await hotReload(hotReloadPayload(folder));
  expect(isInGameEdition).toBe(false);
  expect(logs.filter((log) => log.kind === 'error' || log.kind === 'fatal')).toEqual([]);
  expect(hintText(target)).toBe('Well done');
  expect(player(target).x).toBe(playerX);
  expect(scene(target).variables.get('Score').getAsNumber()).toBe(score);
  expect(scene(target).variables.get('Lives').getAsNumber()).toBe(3);
  // The reloaded events still move the player.
  play(target, 10);
  expect(player(target).x).toBeGreaterThan(playerX);
});

it.each([
  ['events code that throws while loading', (folder: string) => fs.writeFileSync(path.join(folder, 'code/scene1.js'), 'throw new Error("generated code broken");'), 'generated code broken'],
  ['project data that is not an object', () => 'not a project', 'not an object'],
  ['project data without scenes', () => ({ layouts: [] }), 'no scene'],
])('keeps the old game running and reports an error for %s', async (_, breakExport, reason) => {
  const folder = fs.mkdtempSync(path.join(runtime.root, 'reload-'));
  exportInto(folder, projectWithHint('Press Right'));
  const { target, hotReload } = await startConnected(folder);
  play(target, 5);
  exportInto(folder, projectWithHint('Broken'));
  const payload = hotReloadPayload(folder);
  const projectData = breakExport(folder) ?? payload.projectData;
  const { logs } = await hotReload({ ...payload, projectData });
  expect(logs).toEqual([{ kind: 'error', message: expect.stringContaining(reason) }]);
  expect(hintText(target)).toBe('Press Right');
  const x = player(target).x;
  target.game.input.onKeyPressed('Right');
  play(target, 10);
  expect(player(target).x).toBeGreaterThan(x);
});
