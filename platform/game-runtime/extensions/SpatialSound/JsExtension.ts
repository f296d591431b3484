// Sounds placed in space: where each sound plays and where the listener stands.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { number, sceneOfEvents } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shown for the extension and both of its actions.
 */
const icon = 'res/actions/son24.png';
/**
 * One heading for both actions, read through the shorthand property, so the constant's name is
 * also the field's.
 */
const group = 'Spatial sound';

/**
 * Both actions take the scene first, so the positions in their sentences start at 1: for a sound,
 * the channel is 1 and X, Y, Z are 2, 3, 4; for the listener, which has no channel, X, Y, Z are 1,
 * 2, 3. Adding or moving a parameter shifts these positions, and the sentences have to follow.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'SpatialSound',
    fullName: 'Spatial sound',
    description: 'Allow positioning sounds in a 3D space. The stereo system of the device is used to simulate the position of the sound and to give the impression that the sound is located somewhere around the player.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Audio',
    helpPath: '/all-features/audio',
    iconUrl: icon,
    hasRuntimeCode: true,
    actions: [
      { name: 'SetSoundPosition', fullName: 'Set position of sound', description: 'Sets the spatial position of a sound. When a sound is at a distance of 1 to the listener, it\'s heard at 100% volume. Then, the volume decreases with the distance.', sentence: 'Set position of sound on channel _PARAM1_ to position _PARAM2_, _PARAM3_, _PARAM4_', group, icon, parameters: [sceneOfEvents, number('Channel'), number('X position'), number('Y position'), number('Z position')] },
      { name: 'SetListenerPosition', fullName: 'Set position of the listener', description: 'Sets the spatial position of the listener/player.', sentence: 'Change the spatial position of the listener to _PARAM1_, _PARAM2_, _PARAM3_', group, icon, parameters: [sceneOfEvents, number('X position'), number('Y position'), number('Z position')] },
    ],
  });
