// Storage: values saved on the player's device between two games.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares the conditions and actions that save, load, check and delete values kept on the device.
 * A value is found by two names, the storage and the element within it, and the constants here
 * supply these parameters to the entries below. Unlike instructions that begin with the scene,
 * these begin with the storage name, so _PARAM0_ is the storage and _PARAM1_ the element.
 */
const icon = 'res/actions/storage24.png';
const group = 'Storage';
/**
 * Comes first in every instruction, and is the only parameter of those that act on a whole
 * storage.
 */
const storageName = { type: 'string', description: 'Storage name' };
/**
 * Its label reads 'Group', which has nothing to do with the constant of that name above.
 */
const elementName = { type: 'string', description: 'Group' };

/**
 * Saving and loading come in a number and a text form, which take the same storage and element
 * names. When saving, the value is at position 2. When loading, the scene takes position 2 and the
 * target variable is at 3, so those sentences skip from _PARAM1_ to _PARAM3_; removing the scene
 * would shift the variable. DeleteStorageElement removes one element, while ClearStorage takes no
 * element and empties the whole storage.
 */
export const storageExtension: ExtensionDeclaration = {
  name: 'BuiltinFile',
  fullName: 'Storage',
  description: 'Actions and conditions to store data (like the player progress or anything else) on the device, so that it is kept when the game is closed.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/all-features/storage',
  withoutNamespace: true,
  groups: [{ name: group, icon }],
  conditions: [
    {
      name: 'StorageElementExists',
      fullName: 'An element exists in the storage',
      description: 'Check if an element (for example, a number or a string) exists in a storage.',
      sentence: '_PARAM1_ exists in storage _PARAM0_',
      group,
      icon,
      parameters: [storageName, elementName],
    },
    {
      name: 'StorageExists',
      fullName: 'A storage exists',
      description: 'Check if the specified storage exists.',
      sentence: 'Storage _PARAM0_ exists',
      group,
      icon,
      parameters: [storageName],
    },
  ],
  actions: [
    {
      name: 'WriteNumberToStorage',
      fullName: 'Save a value',
      description: 'Save the result of the expression in the specified storage, in the specified element.',
      sentence: 'Save _PARAM2_ in _PARAM1_ of storage _PARAM0_',
      group,
      icon,
      parameters: [storageName, elementName, { type: 'expression', description: 'Expression' }],
    },
    {
      name: 'WriteTextToStorage',
      fullName: 'Save a text',
      description: 'Save the text in the specified storage, in the specified element.',
      sentence: 'Save _PARAM2_ in _PARAM1_ of storage _PARAM0_',
      group,
      icon,
      parameters: [storageName, elementName, { type: 'string', description: 'Text' }],
    },
    {
      name: 'ReadNumberFromStorage',
      fullName: 'Load a value',
      description: 'Load the value saved in the specified element and store it in a variable.',
      sentence: 'Load _PARAM1_ from storage _PARAM0_ and store value in _PARAM3_',
      group,
      icon,
      parameters: [storageName, elementName, currentScene, { type: 'variable', description: 'Load into variable' }],
    },
    {
      name: 'ReadTextFromStorage',
      fullName: 'Load a text',
      description: 'Load the text saved in the specified element and store it in a variable.',
      sentence: 'Load _PARAM1_ from storage _PARAM0_ and store as text in _PARAM3_',
      group,
      icon,
      parameters: [storageName, elementName, currentScene, { type: 'variable', description: 'Load into variable' }],
    },
    {
      name: 'DeleteStorageElement',
      fullName: 'Delete an element',
      description: 'This action deletes the specified element from the specified storage.',
      sentence: 'Delete _PARAM1_ from storage _PARAM0_',
      group,
      icon,
      parameters: [storageName, elementName],
    },
    {
      name: 'ClearStorage',
      fullName: 'Clear a storage',
      description: 'Clear the specified storage, removing all data saved in it.',
      sentence: 'Delete storage _PARAM0_',
      group,
      icon,
      parameters: [storageName],
    },
  ],
};
