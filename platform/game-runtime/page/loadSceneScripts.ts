// Loads the scene scripts of a new export into the page again (a hot reload), each script calling the
// registry it is handed. A script that fails to load, or throws while it runs, fails the whole load.
import type { ExportedGame } from '../runtime/ExportedGame.ts';

const sceneScriptPattern = /scene\d+\.js(\?.*)?$/;

/** The folder of the scene scripts, as the page's first export named it. */
const sceneScriptsFolder = (): string => {
  const script = Array.from(document.scripts).find((each) => sceneScriptPattern.test(each.getAttribute('src') ?? ''));
  const src = script?.getAttribute('src') ?? 'code/scene1.js';
  return src.slice(0, src.lastIndexOf('/') + 1);
};

const loadScript = (src: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const element = document.createElement('script');
    const url = new URL(src, document.baseURI).href;
    let thrown: unknown = null;
    const onError = (event: ErrorEvent) => {
      if (event.filename !== url) return;
      thrown = event.error ?? new Error(event.message);
      // A failed reload is reported as such, not as a crash of the game.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    const done = () => {
      window.removeEventListener('error', onError);
      element.remove();
    };
    element.onload = () => {
      done();
      if (thrown) reject(thrown instanceof Error ? thrown : new Error(String(thrown)));
      else resolve();
    };
    element.onerror = () => {
      done();
      reject(new Error(`The script ${src} could not be loaded.`));
    };
    element.src = src;
    document.head.appendChild(element);
  });

export const loadSceneScripts = async (
  registry: ExportedGame,
  scenesCount: number,
  useRegistry: (registry: ExportedGame | null) => void
): Promise<void> => {
  const folder = sceneScriptsFolder();
  const reloadMark = Date.now();
  useRegistry(registry);
  try {
    // In order, as the page loads them.
    for (let index = 1; index <= scenesCount; index++) await loadScript(`${folder}scene${index}.js?reload=${reloadMark}`);
  } finally {
    useRegistry(null);
  }
};
