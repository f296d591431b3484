// The runtime's entry in the page of an exported game: the `vexo` global the export's scripts fill,
// then the start: loading screen, images, the game, its input and sounds, and the loop drawing it.
import * as pixi from 'pixi.js';
import { Application, Texture } from 'pixi.js';
import { PixiGameRenderer, texturesFrom } from '../render/PixiGameRenderer.ts';
import { loadThreeResources } from '../render/loadThreeResources.ts';
import { ExportedGame } from '../runtime/ExportedGame.ts';
import { projectDefaults, type ProjectData, type ResourceData } from '../runtime/ProjectData.ts';
import { useGameStorage } from '../runtime/functions/audioStorageAndNetworkFunctions.ts';
import { mouseButtonNamesByDomButton } from '@platform/core-library/builtins/inputNames.ts';
import { keyNameOf } from './keyNames.ts';
import { loadSceneScripts } from './loadSceneScripts.ts';
import { readTextFile } from './readTextFile.ts';
import { startInGameEditor } from './startInGameEditor.ts';
import { startPageDebugger } from './startPageDebugger.ts';
import { scheduleScreenshotCaptures } from './captureScreenshots.ts';
import type { DebuggerClient } from '../debugger/DebuggerClient.ts';
import type { DebuggedGame } from '../debugger/DebuggedGame.ts';
import type { InGameEditor } from '../in-game-editor/InGameEditor.ts';
import { hotReloadGame } from '../runtime/HotReloader.ts';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import { LoadingScreen } from './LoadingScreen.ts';
import { WebAudioBackend } from './WebAudioBackend.ts';

/**
 * The running game as the debugger sees it, plus what only the page uses. `debuggerClient` starts
 * as null because the client is itself created from this object.
 */
type PageGame = DebuggedGame & { renderer: PixiGameRenderer; debuggerClient: DebuggerClient | null; inGameEditor?: InGameEditor | null };

/**
 * Resolves to null on failure instead of rejecting, so the caller can try another mode and one bad
 * image does not abort the loading of the others.
 */
const loadImageAs = (file: string, crossOrigin: 'anonymous' | 'use-credentials' | null): Promise<HTMLImageElement | null> =>
  new Promise((resolve) => {
    const image = new Image();
    // Has to be set before `src`, since setting `src` starts the request in the mode then in
    // force.
    if (crossOrigin) image.crossOrigin = crossOrigin;
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = file;
  });

const isOtherWebOrigin = (file: string): boolean => {
  try {
    const url = new URL(file, location.href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== location.origin;
  } catch {
    return false;
  }
};

/**
 * WebGL takes an image of another web origin only when loaded in cross-origin mode. Anonymous first; a
 * host that refuses it (a cloud project's file host wants the user's cookies) is asked again with them.
 */
const loadImage = async (file: string): Promise<HTMLImageElement | null> => {
  if (!isOtherWebOrigin(file)) return loadImageAs(file, null);
  return (await loadImageAs(file, 'anonymous')) ?? loadImageAs(file, 'use-credentials');
};

/** Loads the project's images into the textures, telling the share done. */
const loadImages = async (
  data: ProjectData,
  textures: Map<string, Texture>,
  sizes: Map<string, { width: number; height: number }>,
  onProgress: (share: number) => void = () => {}
) => {
  // Without images nothing is awaited and `onProgress` is never called, so the share is never 0 /
  // 0.
  const images = (data.resources?.resources ?? []).filter((resource) => resource.kind === 'image' && resource.file);
  let loaded = 0;
  await Promise.all(
    images.map(async (resource) => {
      const image = await loadImage(resource.file!);
      if (image) {
        const texture = Texture.from(image);
        // Either setting is enough for 'nearest': a resource with `smooth: true` still gets it
        // when the project's scale mode is 'nearest'.
        const scaleMode = resource.smooth === false || (data.scaleMode ?? projectDefaults.scaleMode) === 'nearest' ? 'nearest' : 'linear';
        texture.source.scaleMode = scaleMode;
        textures.set(resource.name, texture);
        sizes.set(resource.name, { width: image.naturalWidth, height: image.naturalHeight });
      } else console.warn(`The image ${resource.file} could not be loaded.`);
      // Failed images count too, so the share reaches 1: with four images, the third to finish
      // reports 0.75 whatever its outcome.
      onProgress(++loaded / images.length);
    })
  );
};

/** Resources whose files are JSON: plain ones, and the files of tile maps and their tile sets. */
const jsonKinds = new Set(['json', 'tilemap', 'tileset']);

/** The content of the project's JSON resources, by name; a file that cannot be read or parsed is left out, with a warning. */
const loadJsonResources = async (resources: ResourceData[]): Promise<Map<string, unknown>> => {
  // Files are read in parallel and each handles its own failure, so the returned map may hold
  // fewer entries than there are JSON resources.
  const contents = new Map<string, unknown>();
  await Promise.all(
    resources
      .filter((resource) => jsonKinds.has(resource.kind ?? '') && resource.file)
      .map(async ({ name, file }) => {
        try {
          contents.set(name, JSON.parse(await readTextFile(file!)));
        } catch (error) {
          console.warn(`The JSON file ${file} could not be loaded: ${(error as Error).message}`);
        }
      })
  );
  return contents;
};

/**
 * Keys are heard on the whole document, so the canvas needs no focus; mouse and touch are heard on
 * the canvas. The listeners are not removed, so this is to be called once per page.
 */
const listenToInput = (game: RuntimeGame, canvas: HTMLCanvasElement) => {
  const input = game.input;
  document.addEventListener('keydown', (event) => {
    input.onKeyPressed(keyNameOf(event.code));
    // `event.key` is a single character for ordinary typing and a longer word for keys such as
    // 'Shift'. Shift with A thus reports the key 'a' but the text 'A'.
    if (event.key.length === 1) input.onTextTyped(event.key);
    else if (event.key === 'Backspace') input.onTextTyped('\b');
    // Text fields of the game (text inputs) keep their spaces and cursor keys.
    const inField = event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
    // Otherwise the browser would scroll the page on these keys.
    if (!inField && (event.code.startsWith('Arrow') || event.code === 'Space')) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => input.onKeyReleased(keyNameOf(event.code)));
  // Undoes the scaling of the canvas. For a game 640 wide shown 1280 wide from x = 100, clientX
  // 740 becomes (640 / 1280) * 640 = 320.
  const toGame = (clientX: number, clientY: number): [number, number] => {
    const box = canvas.getBoundingClientRect();
    return [((clientX - box.left) / box.width) * game.width, ((clientY - box.top) / box.height) * game.height];
  };
  canvas.addEventListener('mousemove', (event) => input.onCursorMoved(...toGame(event.clientX, event.clientY)));
  canvas.addEventListener('mousedown', (event) => input.onButtonPressed(mouseButtonNamesByDomButton[event.button] ?? 'Left'));
  canvas.addEventListener('mouseup', (event) => input.onButtonReleased(mouseButtonNamesByDomButton[event.button] ?? 'Left'));
  canvas.addEventListener('contextmenu', (event) => event.preventDefault());
  // The DOM's deltaY is positive when scrolling down, so the sign is turned to make scrolling up
  // positive.
  canvas.addEventListener('wheel', (event) => input.onWheel(-event.deltaY), { passive: true });
  // `changedTouches` holds just the fingers this event is about. Preventing the default also stops
  // the browser from following a touch with emulated mouse events, which the mouse listeners would
  // take as clicks.
  const touches = (event: TouchEvent, handle: (id: number, x: number, y: number) => void) => {
    event.preventDefault();
    for (const touch of Array.from(event.changedTouches)) handle(touch.identifier, ...toGame(touch.clientX, touch.clientY));
  };
  canvas.addEventListener('touchstart', (event) => touches(event, (id, x, y) => input.onTouchStarted(id, x, y)));
  canvas.addEventListener('touchmove', (event) => touches(event, (id, x, y) => input.onTouchMoved(id, x, y)));
  canvas.addEventListener('touchend', (event) => touches(event, (id) => input.onTouchEnded(id)));
};

/** The canvas keeps the game's proportions in the window. */
const fitToWindow = (canvas: HTMLCanvasElement, game: RuntimeGame) => {
  // The smaller ratio makes the whole game fit. A 640 by 480 game in a 1280 by 720 window gets
  // min(2, 1.5) = 1.5: 960 by 720, with 160 pixels free on each side. A window without size falls
  // back to 1.
  const scale = Math.min(window.innerWidth / game.width, window.innerHeight / game.height) || 1;
  Object.assign(canvas.style, {
    position: 'absolute',
    width: `${game.width * scale}px`,
    height: `${game.height * scale}px`,
    left: `${(window.innerWidth - game.width * scale) / 2}px`,
    top: `${(window.innerHeight - game.height * scale) / 2}px`,
  });
};

/**
 * Keeps each store as one JSON entry of localStorage. Reading gives null alike for a store never
 * written, text that does not parse and storage that is refused.
 */
const storage = {
  read: (store: string) => {
    try {
      const text = localStorage.getItem(`vexo-storage:${store}`);
      return text === null ? null : (JSON.parse(text) as Record<string, string>);
    } catch {
      return null;
    }
  },
  write: (store: string, values: Record<string, string> | null) => {
    try {
      // Null removes the entry, while an empty object is still written.
      if (values) localStorage.setItem(`vexo-storage:${store}`, JSON.stringify(values));
      else localStorage.removeItem(`vexo-storage:${store}`);
    } catch {
      // Storage refused (private mode, file:// rules): the values last for the session only.
    }
  },
};

/**
 * Resources are loaded before the game is created, and the game has them before `game.start()`. An
 * error thrown here rejects the promise, and `startGameInPage` shows it in the page.
 */
const start = async (exported: ExportedGame, holder: { running: PageGame | null }) => {
  const data = exported.projectData;
  if (!data) throw new Error('The export holds no project data.');
  const loading = new LoadingScreen(document.body);
  const textures = new Map<string, Texture>();
  const sizes = new Map<string, { width: number; height: number }>();
  const resources = data.resources?.resources ?? [];
  // Images fill the first half of the bar and the three.js resources the second; the JSON files do
  // not move it.
  await loadImages(data, textures, sizes, (progress) => loading.setProgress(progress / 2));
  const threeResources = await loadThreeResources(resources, (progress) => loading.setProgress(0.5 + progress / 2));
  const jsonResources = await loadJsonResources(resources);
  const game = exported.createGame();
  for (const [name, size] of sizes) game.imageSizes.set(name, size);
  for (const [name, content] of jsonResources) game.jsonResources.set(name, content);
  const files = new Map(resources.map((resource) => [resource.name, resource.file ?? '']));
  game.sounds.backend = new WebAudioBackend((name) => files.get(name) || null);
  game.pageHooks.openUrl = (url) => window.open(url, '_blank', 'noopener');
  useGameStorage(storage);

  const app = new Application();
  // With `autoStart` off, pixi's ticker does not draw by itself; frames come from the loop below
  // or from an explicit call.
  await app.init({ width: game.width, height: game.height, autoStart: false, preference: 'webgl', antialias: false });
  document.body.appendChild(app.canvas);
  game.pageHooks.canvas = app.canvas;
  if (!game.isInGameEdition) {
    fitToWindow(app.canvas, game);
    window.addEventListener('resize', () => fitToWindow(app.canvas, game));
  }
  const renderer = new PixiGameRenderer(app, game, texturesFrom(textures, Texture.EMPTY), threeResources);
  game.pageHooks.captureScreenshot = () => {
    // Drawn and read in one go: the canvas may be cleared once shown.
    renderer.render();
    return app.canvas.toDataURL('image/png');
  };
  const { isInGameEdition } = game;
  if (!isInGameEdition) listenToInput(game, app.canvas);
  loading.remove();

  game.start();
  // Set further down, in the in-game editor only. `draw` reads it at each call, so it picks up the
  // overlay once it exists.
  let editorOverlay: { update(): void } | null = null;
  // Errors of drawing are caught here and do not reach the loop, so a failed picture leaves the
  // game running, whereas an error in `game.step` pauses it.
  const draw = () => {
    if (game.windowTitle && document.title !== game.windowTitle) document.title = game.windowTitle;
    app.canvas.style.cursor = game.input.cursorVisible ? 'default' : 'none';
    try {
      editorOverlay?.update();
      renderer.render();
    } catch (error) {
      // The canvas keeps the last frame that was drawn whole.
      console.error('The frame could not be drawn:', error);
    }
  };
  const running: PageGame = {
    game,
    renderer,
    paused: false,
    profiler: null,
    debuggerClient: null,
    stepAndRender(elapsedMs) {
      // Read once, so that a profiler switched on or off during the step does not change how this
      // frame ends.
      const profiler = running.profiler;
      // The in-game editor shows the scene as laid out: nothing of it runs.
      if (isInGameEdition) return draw();
      if (!profiler) {
        game.step(elapsedMs);
        return draw();
      }
      profiler.frame(() => {
        profiler.measure('Logic', () => game.step(elapsedMs));
        profiler.measure('Render', draw);
      });
    },
    async hotReload({ projectData, runtimeGameOptions, shouldReloadResources }) {
      const logs = await hotReloadGame(game, { projectData, runtimeGameOptions }, (registry) =>
        loadSceneScripts(registry, (projectData as ProjectData).layouts?.length ?? 0, (target) => (sceneCodeRegistry = target ?? exported))
      );
      // A reload that logged an error leaves textures, sizes and JSON contents as they were.
      if (shouldReloadResources && !logs.some((log) => log.kind === 'error')) {
        // Refills the same maps as at the start, so reloaded names replace their entries and names
        // no longer in the project remain.
        await loadImages(game.data, textures, sizes);
        for (const [name, size] of sizes) game.imageSizes.set(name, size);
        for (const [name, content] of await loadJsonResources(game.data.resources?.resources ?? [])) game.jsonResources.set(name, content);
      }
      draw();
      return logs;
    },
    hardReload: () => location.reload(),
    captureJpegBase64: async () => {
      renderer.render();
      // Only the base64 text is returned, without the data URL's prefix. The frame is rendered
      // just before, in the same task, so the canvas still holds it.
      return app.canvas.toDataURL('image/jpeg', 0.8).replace(/^data:image\/jpeg;base64,/, '');
    },
  };
  // From here `vexo.running` is no longer null, although the debugger and the loop are only set up
  // next.
  holder.running = running;
  running.debuggerClient = startPageDebugger(running, exported.options);
  // Pausing only raises a flag: the loop goes on asking for frames but does not step or draw.
  game.pageHooks.pause = () => {
    running.paused = true;
    running.debuggerClient?.sendStatus();
  };
  game.pageHooks.logToDebugger = (type, group, message) => {
    if (running.debuggerClient) running.debuggerClient.logFromGame(type, group, message);
    else (type === 'error' ? console.error : type === 'warning' ? console.warn : console.info)(`[${group}] ${message}`);
  };
  // Comes after the debugger's start because the editor is handed its client.
  if (isInGameEdition) {
    const { editor, overlay } = startInGameEditor(game, renderer, running.debuggerClient, exported.options);
    running.inGameEditor = editor;
    editorOverlay = overlay;
  }
  // Uses the renderer directly and not `draw`, which swallows errors: a failed drawing then ends
  // in the capture's own warning instead of uploading a stale picture.
  scheduleScreenshotCaptures((exported.options.captureOptions as { screenshots?: unknown } | undefined)?.screenshots, app.canvas, () => renderer.render());
  const maxFps = data.maxFPS ?? projectDefaults.maxFPS;
  let last = performance.now();
  const frame = (now: number) => {
    // Asked for first, so that neither an early return nor an error below ends the loop.
    requestAnimationFrame(frame);
    if (running.paused || game.hasQuit) {
      // Keeps the clock moving while paused, so the first frame after resuming does not receive
      // the whole pause as elapsed time.
      last = now;
      return;
    }
    // The millisecond of tolerance keeps a screen running at the limit from losing frames. At 60
    // the threshold is about 15.7 ms: a 144 Hz screen is skipped at 6.9 and 13.9 ms and steps at
    // 20.8. `last` stays put on a skip, so no time is lost. A limit of 0 or less means none.
    const elapsed = now - last;
    // Frames faster than the highest rate wait for the next one.
    if (maxFps > 0 && elapsed < 1000 / maxFps - 1) return;
    last = now;
    try {
      running.stepAndRender(elapsed);
    } catch (error) {
      // A frame that throws stops the game where it is; the editor is told.
      running.paused = true;
      console.error('The game crashed:', error);
      running.debuggerClient?.reportCrash(error);
    }
  };
  // Shows the first scene before any time passes. Unlike in `draw`, an error here makes the start
  // fail.
  renderer.render();
  requestAnimationFrame(frame);
};

const exported = new ExportedGame();
const holder: { running: PageGame | null } = { running: null };
/** Where the scene scripts register their code: the export, or the new export of a hot reload. */
let sceneCodeRegistry = exported;

Object.assign(globalThis, {
  vexo: {
    // These two look up the registry at each call, which is what lets a hot reload redirect them.
    // `setGameData` is bound to the first export and is not redirected.
    registerSceneCode: (...args: Parameters<ExportedGame['registerSceneCode']>) => sceneCodeRegistry.registerSceneCode(...args),
    registerExtensionCode: (...args: Parameters<ExportedGame['registerExtensionCode']>) => sceneCodeRegistry.registerExtensionCode(...args),
    setGameData: exported.setGameData.bind(exported),
    startGameInPage: () =>
      start(exported, holder).catch((error) => {
        console.error('The game could not start:', error);
        // Setting the text replaces everything in the body, including the loading screen or a
        // canvas already added.
        document.body.textContent = `The game could not start: ${error instanceof Error ? error.message : String(error)}`;
      }),
    /** The page's pixi.js, which the extension modules' scripts draw with. */
    pixi,
    /** The running game, once started. */
    get running() {
      // A getter, because the object is built before the game exists; a plain value would stay
      // null.
      return holder.running;
    },
  },
});
