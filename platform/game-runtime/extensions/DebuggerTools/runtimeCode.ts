// The debugger tools as games run them: pausing the game loop, the debugging view of the objects, and
// messages for the debugger's console. Their instructions name no scene: the game is the one whose
// scene last ran its events.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';

let game: RuntimeGame | null = null;

export const runtimeCode: ExtensionCode = {
  sceneHooks: { onScenePreEvents: (scene: RuntimeScene) => void (game = scene.game) },
  functions: {
    'action:DebuggerTools::Pause': () => game?.pageHooks.pause?.(),
    'action:DebuggerTools::EnableDebugDraw': (enable: boolean, includeHidden: boolean) => {
      if (game) game.debugDraw = enable ? { includeHidden } : null;
    },
    'action:DebuggerTools::ConsoleLog': (message: string, type: string, group: string) => {
      const kind = ['info', 'warning', 'error'].includes(type) ? type : 'info';
      if (game?.pageHooks.logToDebugger) game.pageHooks.logToDebugger(kind, group || 'General', message);
      else if (kind === 'error') game?.logger.error(message);
      else game?.logger.warn(message);
    },
  },
};
