// The game window on desktops: focus, size state, position and opacity.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, number } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One image serves the extension and its conditions, actions and expressions alike.
 */
const icon = 'res/actions/window24.png';
/**
 * The heading shared by all the entries below.
 */
const group = 'Advanced window';

/**
 * The names are a contract with the runtime code, which keys its functions by kind, extension and
 * name, as in `action:AdvancedWindow::SetOpacity`; a rename must be made in both places.
 * Parameters reach those functions in the order listed, and `_PARAM0_` in a sentence is the first
 * of them. `comparedWith` and `changedBy` each stand for two, the sign and the value, which is why
 * the opacity sentences use `_PARAM0_` and `_PARAM1_`. The notices shown in a browser repeat the
 * full names of the three desktop-only actions, so a change of wording here has to be copied
 * there.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'AdvancedWindow',
    fullName: 'Advanced window management',
    description: 'Provides advanced features related to the game window positioning and interaction with the operating system.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'User interface',
    helpPath: '/all-features/window',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'IsFocused', fullName: 'Window focus', description: 'Checks if the window is focused.', sentence: 'The window is focused', group, icon, parameters: [] },
      { name: 'IsMaximized', fullName: 'Window maximized', description: 'Checks if the window is maximized.', sentence: 'The window is maximized', group, icon, parameters: [] },
      { name: 'WindowOpacity', fullName: 'Window opacity', description: 'Compare the opacity of the window.', sentence: 'The opacity of the window _PARAM0_ _PARAM1_', group, icon, parameters: comparedWith('number') },
    ],
    actions: [
      { name: 'Focus', fullName: 'Window focus', description: 'Make the window gain or lose focus.', sentence: 'Focus the window: _PARAM0_', group, icon, parameters: [flag('Focus the window?', 'yes')] },
      { name: 'SetMaximized', fullName: 'Maximize the window', description: 'Maximize or unmaximize the window.', sentence: 'Maximize the window: _PARAM0_', group, icon, parameters: [flag('Maximize the window?', 'yes')] },
      { name: 'SetAlwaysOnTop', fullName: 'Enable window always on top', description: 'Puts the window constantly above all other windows.', sentence: 'Make the window always on top: _PARAM0_', group, icon, parameters: [flag('Enable always on top?', 'yes')] },
      { name: 'SetWindowPosition', fullName: 'Window position', description: 'Changes the window position.', sentence: 'Set the window position to _PARAM0_;_PARAM1_', group, icon, parameters: [number('X position'), number('Y position')] },
      { name: 'SetOpacity', fullName: 'Window opacity', description: 'Changes the window opacity (between 0 and 1).', sentence: 'Change the opacity of the window: _PARAM0_ _PARAM1_', group, icon, parameters: changedBy('number', 'New opacity') },
    ],
    expressions: [
      { name: 'WindowX', fullName: 'Window X position', description: 'Returns the current window X position.', group, icon, parameters: [] },
      { name: 'WindowY', fullName: 'Window Y position', description: 'Returns the current window Y position.', group, icon, parameters: [] },
    ],
  });
