// Keyboard: keys pressed and released.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes the keyboard conditions, for one chosen key or for any key, and a text expression
 * giving the name of the last key pressed. Conditions on a chosen key take the scene and then the
 * key, while the others need only the scene.
 */
const icon = 'res/conditions/keyboard24.png';
/**
 * Shared by both conditions on a chosen key, so its label and type change for the two together. It
 * sits at index 1, after the scene, which is why their sentences use _PARAM1_.
 */
const key = { type: 'key', description: 'Key to check' };

/**
 * The group text on each entry repeats the name in the groups list by hand, so a rename has to
 * touch them all.
 */
export const keyboardExtension: ExtensionDeclaration = {
  name: 'BuiltinKeyboard',
  fullName: 'Keyboard',
  description: 'Conditions to check keys pressed on a keyboard. Note that this does not work with on-screen keyboard on touch devices: use instead mouse/touch conditions when making a game for mobile/touchscreen devices or when making a new game from scratch.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Input',
  helpPath: '/all-features/keyboard',
  withoutNamespace: true,
  groups: [{ name: 'Keyboard', icon }],
  conditions: [
    {
      name: 'KeyPressed',
      fullName: 'Key pressed',
      description: 'Check if a key is pressed',
      sentence: '_PARAM1_ key is pressed',
      group: 'Keyboard',
      icon,
      parameters: [currentScene, key],
    },
    {
      name: 'KeyReleased',
      fullName: 'Key released',
      description: 'Check if a key was just released',
      sentence: '_PARAM1_ key is released',
      group: 'Keyboard',
      icon,
      parameters: [currentScene, key],
    },
    {
      name: 'AnyKeyPressed',
      fullName: 'Any key pressed',
      description: 'Check if any key is pressed',
      sentence: 'Any key is pressed',
      group: 'Keyboard',
      icon,
      parameters: [currentScene],
    },
    {
      name: 'AnyKeyReleased',
      fullName: 'Any key released',
      description: 'Check if any key is released',
      sentence: 'Any key is released',
      group: 'Keyboard',
      icon,
      parameters: [currentScene],
    },
  ],
  strExpressions: [
    {
      name: 'LastPressedKey',
      fullName: 'Last pressed key',
      description: 'Get the name of the latest key pressed on the keyboard',
      group: 'Keyboard',
      icon,
      parameters: [currentScene],
    },
  ],
};
