// The spatial sound module as games run it: the sound of a channel and the listener placed in space.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';

export const runtimeCode: ExtensionCode = {
  functions: {
    'action:SpatialSound::SetSoundPosition': (scene: RuntimeScene, channel: number, x: number, y: number, z: number) =>
      scene.game.sounds.setSoundPosition(channel, { x, y, z }),
    'action:SpatialSound::SetListenerPosition': (scene: RuntimeScene, x: number, y: number, z: number) =>
      scene.game.sounds.setListenerPosition({ x, y, z }),
  },
};
