// What an export's scripts hand the runtime (the project data, the options, the code of each scene),
// and the game made of it. The page and headless runs both go through it.
import { createCodeHelpers, type CodeHelpers } from './codeHelpers.ts';
import { runtimeFunctions } from './functions/runtimeFunctions.ts';
import type { ProjectData, RuntimeGameOptions } from './ProjectData.ts';
import { RuntimeGame, type GameLogger } from './RuntimeGame.ts';
import type { SceneEvents } from './RuntimeScene.ts';

export type SceneCodeFactory = (rt: CodeHelpers) => SceneEvents;

/** The `vexo` global the export's scripts call, while they load. */
export class ExportedGame {
  projectData: ProjectData | null = null;
  options: RuntimeGameOptions = {};
  readonly sceneCode = new Map<string, SceneCodeFactory>();

  registerSceneCode(sceneName: string, factory: SceneCodeFactory): void {
    this.sceneCode.set(sceneName, factory);
  }
  setGameData(projectData: ProjectData, options: RuntimeGameOptions): void {
    this.projectData = projectData;
    this.options = options ?? {};
  }

  createGame(logger?: GameLogger): RuntimeGame {
    if (!this.projectData) throw new Error('The export holds no project data.');
    const game = new RuntimeGame(this.projectData, this.options, new Map());
    if (logger) game.logger = logger;
    for (const [name, events] of this.createSceneEvents(game.logger)) game.setSceneEvents(name, events);
    return game;
  }

  /** The events of each scene, from its code; a factory that throws fails the whole set. */
  createSceneEvents(logger: GameLogger): Map<string, SceneEvents> {
    const helpers = createCodeHelpers(runtimeFunctions, logger);
    return new Map([...this.sceneCode].map(([name, factory]) => [name, factory(helpers)]));
  }
}
