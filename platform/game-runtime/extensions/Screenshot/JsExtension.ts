// Screenshots of the running game saved as image files, for desktop games.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Used for both the extension and its action.
 */
const icon = 'JsPlatform/Extensions/take_screenshot24.png';

/**
 * The scene comes first among the parameters, so the save path is `_PARAM1_` in the sentence and
 * the second argument of the function the runtime code keeps under
 * `action:Screenshot::TakeScreenshot`. That function reaches the canvas through the scene, so
 * dropping or moving the scene parameter would break it.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Screenshot',
    fullName: 'Screenshot',
    description: 'Take screenshots of the game (only for desktop games: Windows, Linux and macOS).',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Advanced',
    helpPath: '/all-features/screenshot',
    iconUrl: icon,
    hasRuntimeCode: true,
    actions: [
      { name: 'TakeScreenshot', fullName: 'Take screenshot', description: 'Take a screenshot of the game, and save it to a png file (supported only when running on Windows/Linux/macOS).', sentence: 'Take a screenshot and save at _PARAM1_', group: 'Screenshot', icon, parameters: [sceneOfEvents, text('Save path')] },
    ],
  });
