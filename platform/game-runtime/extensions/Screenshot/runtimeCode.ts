// The screenshot module as games run it: the game as drawn, as a PNG downloaded by the browser under
// the file name of the save path (games here run in pages: no file is written elsewhere).
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';

/** The file name of a save path, ending in ".png". */
export const screenshotFileName = (savePath: string): string => {
  const name = savePath.split(/[\\/]/).pop()?.trim() || 'screenshot';
  return /\.png$/i.test(name) ? name : `${name}.png`;
};

export const runtimeCode: ExtensionCode = {
  functions: {
    'action:Screenshot::TakeScreenshot': (scene: RuntimeScene, savePath: string) => {
      const { captureScreenshot, canvas } = scene.game.pageHooks;
      if (!captureScreenshot || !canvas) return;
      const link = canvas.ownerDocument.createElement('a');
      link.href = captureScreenshot();
      link.download = screenshotFileName(savePath);
      link.click();
    },
  },
};
