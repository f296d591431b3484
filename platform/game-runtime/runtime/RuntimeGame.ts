// The game: the project's data, its global variables, input, sounds and the stack of running scenes.
// `step(elapsedMs)` runs one frame of logic and nothing else, so that a game runs headless in Node;
// the page draws each frame after it.
import { projectDefaults, type LayoutData, type ProjectData, type RuntimeGameOptions } from './ProjectData.ts';
import { InputManager } from './InputManager.ts';
import type { ExtensionTypes } from './objectTypes.ts';
import { RuntimeScene, type SceneEvents } from './RuntimeScene.ts';
import { RuntimeVariablesContainer } from './RuntimeVariable.ts';
import { SoundManager } from './SoundManager.ts';

export type GameLogger = {
  error(message: string, error?: unknown): void;
  warn(message: string): void;
};

export type TextMeasurer = (text: string, style: { fontSize: number; bold: boolean; italic: boolean; font: string }) => {
  width: number;
  height: number;
};

/** Without a page to measure in, a text's size is estimated from its characters. */
const estimatedTextSize: TextMeasurer = (text, { fontSize }) => {
  const lines = text.split('\n');
  return { width: Math.max(...lines.map((line) => line.length)) * fontSize * 0.55, height: lines.length * fontSize * 1.2 };
};

type SceneRequest = { kind: 'replace' | 'push' | 'pop' | 'quit'; name?: string; clearOthers?: boolean };

export class RuntimeGame {
  data: ProjectData;
  options: RuntimeGameOptions;
  /** Fixed at the start: a hot reload's options do not turn the in-game editor into a game. */
  readonly isInGameEdition: boolean;
  width: number;
  height: number;
  readonly variables: RuntimeVariablesContainer;
  readonly input = new InputManager();
  readonly sounds = new SoundManager();
  /** Sizes of the image resources, known once they are loaded. */
  readonly imageSizes = new Map<string, { width: number; height: number }>();
  /** Types defined by the project's extensions made of events, from their generated code. */
  readonly extensionTypes: ExtensionTypes = { objects: new Map(), behaviors: new Map(), sceneHooks: [], functions: {} };
  measureText: TextMeasurer = estimatedTextSize;
  logger: GameLogger = { error: (message, error) => console.error(message, error ?? ''), warn: (message) => console.warn(message) };
  windowTitle: string;
  fullScreen = false;
  hasQuit = false;
  /** Hooks of the page, such as opening an address, the canvas the game is drawn in and a picture of it; nothing headless. */
  pageHooks: {
    openUrl?(url: string): void;
    setWindowSize?(width: number, height: number): void;
    canvas?: HTMLCanvasElement;
    /** The game as drawn now, as a PNG data address. */
    captureScreenshot?(): string;
  } = {};
  private readonly stack: RuntimeScene[] = [];
  private firstSceneLoaded = false;
  private readonly sceneEvents: Map<string, SceneEvents>;
  private request: SceneRequest | null = null;

  constructor(data: ProjectData, options: RuntimeGameOptions, sceneEvents: Map<string, SceneEvents>) {
    this.data = data;
    this.options = options;
    this.isInGameEdition = !!options.isInGameEdition;
    this.sceneEvents = sceneEvents;
    this.width = data.gameResolutionWidth ?? projectDefaults.gameResolutionWidth;
    this.height = data.gameResolutionHeight ?? projectDefaults.gameResolutionHeight;
    this.variables = new RuntimeVariablesContainer(data.variables ?? []);
    this.windowTitle = data.name ?? '';
  }

  /** The code of a scene's events, used by the scenes started from then on. */
  setSceneEvents(sceneName: string, events: SceneEvents): void {
    this.sceneEvents.set(sceneName, events);
  }

  /** New project data, options and events code for the running game (a hot reload); the scenes keep their state. */
  applyHotReload(data: ProjectData, options: RuntimeGameOptions, sceneEvents: Map<string, SceneEvents>): string[] {
    this.data = data;
    this.options = options;
    this.sceneEvents.clear();
    for (const [name, events] of sceneEvents) this.sceneEvents.set(name, events);
    this.variables.addMissing(data.variables ?? []);
    const warnings: string[] = [];
    this.stack.forEach((scene, index) => {
      const layout = this.getLayoutData(scene.name);
      if (!layout) warnings.push(`The scene "${scene.name}" no longer exists: it keeps running as it was.`);
      // The in-game editor shows the scene as the editor now has it: laid out again from its instances.
      else if (this.isInGameEdition) this.stack[index] = new RuntimeScene(this, layout, null);
      else scene.applyHotReload(layout, this.eventsOf(scene.name));
    });
    return warnings;
  }

  getLayoutData(name: string): LayoutData | undefined {
    return this.data.layouts?.find((layout) => layout.name === name);
  }
  hasScene(name: string): boolean {
    return !!this.getLayoutData(name);
  }

  /** The scene the game starts on: the one the launch names, else the project's first, else its first scene. */
  firstSceneName(): string {
    const candidates = [this.options.layoutName, this.data.firstLayout, this.data.layouts?.[0]?.name];
    return candidates.find((name): name is string => !!name && this.hasScene(name)) ?? '';
  }

  start(): void {
    const name = this.firstSceneName();
    if (!name) throw new Error('The project has no scene to start.');
    this.pushScene(name);
    const externalLayout = this.options.externalLayoutName;
    if (externalLayout) this.createObjectsFromExternalLayout(this.getCurrentScene()!, externalLayout, 0, 0);
  }

  createObjectsFromExternalLayout(scene: RuntimeScene, name: string, offsetX: number, offsetY: number): void {
    const layout = this.data.externalLayouts?.find((each) => each.name === name);
    if (layout) scene.createInstances(layout.instances ?? [], offsetX, offsetY);
  }

  getCurrentScene(): RuntimeScene | null {
    return this.stack[this.stack.length - 1] ?? null;
  }
  getSceneStack(): readonly RuntimeScene[] {
    return this.stack;
  }

  private pushScene(name: string): void {
    const data = this.getLayoutData(name);
    if (!data) return this.logger.warn(`No scene named "${name}" exists: the scene is not changed.`);
    if (data.stopSoundsOnStartup ?? true) {
      this.sounds.stopAllSounds();
      this.sounds.stopAllMusic();
    }
    this.stack.push(new RuntimeScene(this, data, this.eventsOf(name)));
  }

  /** The in-game editor lays scenes out from their instances and runs none of their events. */
  private eventsOf(sceneName: string): SceneEvents | null {
    return this.isInGameEdition ? null : (this.sceneEvents.get(sceneName) ?? null);
  }

  /** Runs the extensions' free functions of a moment of the scene's life ("onSceneLoaded", …). */
  runSceneHooks(scene: RuntimeScene, moment: string): void {
    if (this.isInGameEdition) return;
    if (moment === 'onSceneLoaded' && !this.firstSceneLoaded) {
      this.firstSceneLoaded = true;
      this.runSceneHooks(scene, 'onFirstSceneLoaded');
    }
    for (const entry of this.extensionTypes.sceneHooks) {
      if (entry.moment !== moment) continue;
      try {
        entry.hook(scene, null);
      } catch (error) {
        scene.reportEventError(`(${moment})`, error);
      }
    }
  }

  /** Takes scenes off the stack, each hearing that it unloads. */
  private unloadScenes(count: number): void {
    for (let index = 0; index < count && this.stack.length; index++) this.runSceneHooks(this.stack.pop()!, 'onSceneUnloading');
  }

  /** Scene changes asked by the events happen once the frame's events are done. */
  requestSceneChange(request: SceneRequest): void {
    this.request = request;
  }

  step(elapsedMs: number): void {
    const scene = this.getCurrentScene();
    if (!scene || this.hasQuit) return;
    const minFps = this.data.minFPS ?? projectDefaults.minFPS;
    // A long pause (a hidden tab, a breakpoint) counts as one slow frame, not as a jump in time.
    scene.step(Math.max(0, minFps > 0 ? Math.min(elapsedMs, 1000 / minFps) : elapsedMs));
    this.input.endFrame();
    this.applySceneRequest();
  }

  private applySceneRequest(): void {
    const request = this.request;
    this.request = null;
    if (!request) return;
    if (request.kind === 'quit') {
      this.hasQuit = true;
      this.unloadScenes(this.stack.length);
      return;
    }
    if (request.kind === 'pop') {
      if (this.stack.length > 1) {
        this.unloadScenes(1);
        this.getCurrentScene()!.justResumed = true;
      }
      return;
    }
    if (!request.name || !this.hasScene(request.name)) {
      this.logger.warn(`No scene named "${request.name ?? ''}" exists: the scene is not changed.`);
      return;
    }
    if (request.kind === 'replace') this.unloadScenes(request.clearOthers ? this.stack.length : 1);
    const paused = this.getCurrentScene();
    if (paused) this.runSceneHooks(paused, 'onScenePaused');
    this.pushScene(request.name);
  }
}
