// Applies a new export to the running game: everything is built first, so that bad data or events code
// that throws while loading leaves the game as it was, with the reason in the logs.
import { ExportedGame } from './ExportedGame.ts';
import type { ProjectData, RuntimeGameOptions } from './ProjectData.ts';
import type { RuntimeGame } from './RuntimeGame.ts';

export type HotReloaderLog = { kind: 'info' | 'warning' | 'error' | 'fatal'; message: string };

/** Fills a fresh registry with the new scene code, as the export's scripts do when they load. */
export type SceneCodeLoader = (registry: ExportedGame) => Promise<void>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const checkProjectData = (data: unknown): ProjectData => {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('The project data is not an object.');
  const layouts = (data as ProjectData).layouts;
  if (layouts !== undefined && !Array.isArray(layouts)) throw new Error('The project data has no list of scenes.');
  if (!layouts?.length) throw new Error('The project has no scene.');
  return data as ProjectData;
};

export const hotReloadGame = async (
  game: RuntimeGame,
  { projectData, runtimeGameOptions }: { projectData: unknown; runtimeGameOptions: unknown },
  loadSceneCode: SceneCodeLoader
): Promise<HotReloaderLog[]> => {
  const options = (runtimeGameOptions && typeof runtimeGameOptions === 'object' ? runtimeGameOptions : {}) as RuntimeGameOptions;
  let data: ProjectData;
  let sceneEvents;
  try {
    data = checkProjectData(projectData);
    const registry = new ExportedGame();
    registry.setGameData(data, options);
    await loadSceneCode(registry);
    sceneEvents = registry.createSceneEvents(game.logger, game.extensionTypes);
  } catch (error) {
    return [{ kind: 'error', message: `The changes could not be applied, the game keeps running as it was: ${messageOf(error)}` }];
  }
  const warnings = game.applyHotReload(data, options, sceneEvents);
  return [...warnings.map((message): HotReloaderLog => ({ kind: 'warning', message })), { kind: 'info', message: 'The changes were applied to the running game.' }];
};
