// What an export's scripts hand the runtime (the project data, the options, the code of each scene
// and of the project's extensions made of events), and the game made of it. The page and headless
// runs both go through it.
import { createCodeHelpers, type CodeHelpers } from './codeHelpers.ts';
import { runtimeFunctions } from './functions/runtimeFunctions.ts';
import type { RuntimeFunction, RuntimeFunctions } from './functions/operators.ts';
import type { BehaviorClass, EffectFilterMaker, ExtensionTypes, ObjectClass } from './objectTypes.ts';
import type { ProjectData, RuntimeGameOptions } from './ProjectData.ts';
import { RuntimeGame, type GameLogger } from './RuntimeGame.ts';
import type { SceneEvents } from './RuntimeScene.ts';
import type { SceneHook } from './objectTypes.ts';

export type SceneCodeFactory = (rt: CodeHelpers) => SceneEvents;

/** What the code of an extension's function, behaviour or object gives: functions and types, by name. */
export type ExtensionCode = {
  functions?: Record<string, RuntimeFunction>;
  /** Free functions run when scenes load, step, pause, resume or unload, by the name of that moment. */
  sceneHooks?: Record<string, SceneHook>;
  behaviors?: Record<string, BehaviorClass>;
  objects?: Record<string, ObjectClass>;
  effects?: Record<string, EffectFilterMaker>;
};
export type ExtensionCodeFactory = (rt: CodeHelpers) => ExtensionCode;

/** The `vexo` global the export's scripts call, while they load. */
export class ExportedGame {
  projectData: ProjectData | null = null;
  options: RuntimeGameOptions = {};
  readonly sceneCode = new Map<string, SceneCodeFactory>();
  readonly extensionCode = new Map<string, ExtensionCodeFactory>();

  registerSceneCode(sceneName: string, factory: SceneCodeFactory): void {
    this.sceneCode.set(sceneName, factory);
  }
  /** The code of one function, behaviour or object of an extension, under its code namespace. */
  registerExtensionCode(namespace: string, factory: ExtensionCodeFactory): void {
    this.extensionCode.set(namespace, factory);
  }
  setGameData(projectData: ProjectData, options: RuntimeGameOptions): void {
    this.projectData = projectData;
    this.options = options ?? {};
  }

  createGame(logger?: GameLogger): RuntimeGame {
    if (!this.projectData) throw new Error('The export holds no project data.');
    const game = new RuntimeGame(this.projectData, this.options, new Map());
    if (logger) game.logger = logger;
    for (const [name, events] of this.createSceneEvents(game.logger, game.extensionTypes)) game.setSceneEvents(name, events);
    return game;
  }

  /**
   * The events of each scene, from its code, after the extensions' code gave its functions (which
   * scenes and other extensions call) and its types (into `types`); a factory that throws fails the
   * whole set. A registry without extension code (the scene scripts of a hot reload) keeps the
   * extension code `types` already holds.
   */
  createSceneEvents(logger: GameLogger, types?: ExtensionTypes): Map<string, SceneEvents> {
    const functions: RuntimeFunctions = { ...runtimeFunctions, ...types?.functions };
    const helpers = createCodeHelpers(functions, logger);
    if (types && this.extensionCode.size) types.sceneHooks.length = 0;
    for (const factory of this.extensionCode.values()) {
      const code = factory(helpers);
      Object.assign(functions, code.functions);
      if (!types) continue;
      Object.assign(types.functions, code.functions);
      for (const [type, behaviorClass] of Object.entries(code.behaviors ?? {})) types.behaviors.set(type, behaviorClass);
      for (const [type, objectClass] of Object.entries(code.objects ?? {})) types.objects.set(type, objectClass);
      for (const [type, maker] of Object.entries(code.effects ?? {})) types.effects.set(type, maker);
      for (const [moment, hook] of Object.entries(code.sceneHooks ?? {})) types.sceneHooks.push({ moment, hook });
    }
    return new Map([...this.sceneCode].map(([name, factory]) => [name, factory(helpers)]));
  }
}
