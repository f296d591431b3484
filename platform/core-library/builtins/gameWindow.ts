// Game window and resolution: full screen, game resolution, window size and title.
import { currentScene, yesOrNo } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes what events can ask of the game window: full screen, resolution, size and title. Game
 * resolution and window size are separate settings with an action each, and the window size action
 * can update both at once. Numeric readings are listed as expressions and the title as a text
 * expression. Each entry takes the current scene as its first parameter, and all of them share one
 * icon and one group.
 */
const icon = 'res/actions/window24.png';
/**
 * Serves as the name in the groups list and as the group of each entry, so a change here moves
 * them together.
 */
const group = 'Game window and resolution';

/**
 * As the scene holds index 0, the sentences count what the user fills in from _PARAM1_. For
 * SetWindowSize, a width of 800, a height of 600 and a yes give "Set game window size to 800x600
 * (also update game resolution: yes)". Reordering the parameters without the sentence would swap
 * the values shown. For full screen, the aspect ratio field is built with 'yes' as its default,
 * while the field that turns full screen on has none. The expressions have no sentence, so only
 * their parameter order matters, and they tell the scene window or canvas apart from the whole
 * screen or page.
 */
export const gameWindowExtension: ExtensionDeclaration = {
  name: 'BuiltinWindow',
  fullName: 'Game window and resolution',
  description: 'Provides actions and conditions to manipulate the game window. Depending on the platform on which the game is running, not all of these features can be applied.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath: '/all-features/window',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  conditions: [
    {
      name: 'IsFullScreen',
      fullName: 'Fullscreen activated?',
      description: 'Check if the game is currently in fullscreen.',
      sentence: 'The game is in fullscreen',
      group,
      icon,
      parameters: [currentScene],
    },
  ],
  actions: [
    {
      name: 'SetFullScreen',
      fullName: 'De/activate fullscreen',
      description: 'This action activates or deactivates fullscreen.',
      sentence: 'Activate fullscreen: _PARAM1_ (keep aspect ratio: _PARAM2_)',
      group,
      icon,
      parameters: [currentScene, { type: 'yesorno', description: 'Activate fullscreen' }, yesOrNo('Keep aspect ratio (HTML5 games only, yes by default)', 'yes')],
    },
    {
      name: 'SetGameResolutionSize',
      fullName: 'Game resolution',
      description: 'Changes the resolution of the game, effectively changing the game area size. This won\'t change the size of the window in which the game is running.',
      sentence: 'Set game resolution to _PARAM1_x_PARAM2_',
      group,
      icon,
      parameters: [currentScene, { type: 'expression', description: 'Width' }, { type: 'expression', description: 'Height' }],
    },
    {
      name: 'SetWindowSize',
      fullName: 'Game window size',
      description: 'Changes the size of the game window. Note that this will only work on platforms supporting this operation: games running in browsers or on mobile phones can not update their window size. Game resolution can still be updated.',
      sentence: 'Set game window size to _PARAM1_x_PARAM2_ (also update game resolution: _PARAM3_)',
      group,
      icon,
      parameters: [
        currentScene,
        { type: 'expression', description: 'Width' },
        { type: 'expression', description: 'Height' },
        { type: 'yesorno', description: 'Also update the game resolution? If not, the game will be stretched or reduced to fit in the window.' },
      ],
    },
    {
      name: 'SetWindowTitle',
      fullName: 'Window\'s title',
      description: 'This action changes the title of the game window.',
      sentence: 'Change window title to _PARAM1_',
      group,
      icon,
      parameters: [currentScene, { type: 'string', description: 'New title' }],
    },
  ],
  expressions: [
    { name: 'SceneWindowWidth', fullName: 'Width of the scene window', description: 'Width of the scene window (or scene canvas for HTML5 games)', group, icon, parameters: [currentScene] },
    { name: 'SceneWindowHeight', fullName: 'Height of the scene window', description: 'Height of the scene window (or scene canvas for HTML5 games)', group, icon, parameters: [currentScene] },
    { name: 'ScreenWidth', fullName: 'Width of the screen/page', description: 'Width of the screen (or the page for HTML5 games in browser)', group, icon, parameters: [currentScene] },
    { name: 'ScreenHeight', fullName: 'Height of the screen/page', description: 'Height of the screen (or the page for HTML5 games in browser)', group, icon, parameters: [currentScene] },
  ],
  strExpressions: [{ name: 'WindowTitle', fullName: 'Window\'s title', description: 'Title of the window', group, icon, parameters: [currentScene] }],
};
