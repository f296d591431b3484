// Inventories: named lists of items with a count each, an optional maximum count and an equipped
// flag, kept for the whole game and saved to or restored from a variable.
import { comparison, currentScene } from './commonParameters.ts';
import type { ExpressionDeclaration, ExtensionDeclaration, InstructionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes named inventories whose items have a count, an optional maximum and an equipped flag.
 * Most entries address one item through the same three leading parameters: scene, inventory name
 * and item name. The small builders below add that prefix and the shared group and icon, so an
 * entry states only its own texts and extra fields. Saving and loading work on a whole inventory,
 * so they take a variable in place of the item.
 */
const icon = 'res/actions/inventory24.png';
const group = 'Inventories';
const inventory: ParameterDeclaration = { type: 'string', description: 'Inventory name' };
const item: ParameterDeclaration = { type: 'string', description: 'Item name' };
/**
 * Fixes the numbering used by the sentences: scene 0, inventory _PARAM1_, item _PARAM2_. Changing
 * this order means rewriting the sentences below.
 */
const onItem = [currentScene, inventory, item];
/**
 * Extra parameters go after the three shared ones and so start at _PARAM3_. In Count, the operator
 * and the value from comparison become _PARAM3_ and _PARAM4_. The spread makes a new array for
 * each instruction, leaving onItem unchanged.
 */
const instruction = (name: string, fullName: string, description: string, sentence: string, extra: ParameterDeclaration[] = []): InstructionDeclaration => ({
  name,
  fullName,
  description,
  sentence,
  group,
  icon,
  parameters: [...onItem, ...extra],
});
/**
 * Passes onItem itself, not a copy, so the expressions share one parameter array; changing it in
 * place for one would change it for the others.
 */
const expression = (name: string, fullName: string, description: string): ExpressionDeclaration => ({ name, fullName, description, group, icon, parameters: onItem });
/**
 * Here _PARAM2_ is the variable and not an item, which is why the save and load entries are
 * written out below instead of going through instruction.
 */
const variable = (description: string): InstructionDeclaration['parameters'] => [currentScene, inventory, { type: 'variable', description }];

/**
 * Count is both a condition and an expression; the two sit in separate lists, one comparing the
 * number and the other returning it. Save and load use the group "Inventories ❯ Saving", built
 * from the shared group name, so renaming the group carries over to them.
 */
export const inventoriesExtension: ExtensionDeclaration = {
  name: 'Inventory',
  fullName: 'Inventories',
  description: 'Actions and conditions to store named inventories in memory, with items (indexed by their name), a count for each of them, a maximum count and an equipped state. Can be loaded/saved from/to a variable.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Game mechanic',
  helpPath: '/all-features/inventory',
  conditions: [
    instruction('Has', 'Has an item', 'Check if at least one of the specified items is in the inventory.', 'Inventory _PARAM1_ contains a _PARAM2_'),
    instruction('Count', 'Item count', 'Compare the number of an item in an inventory.', 'Count of _PARAM2_ in _PARAM1_ _PARAM3_ _PARAM4_', comparison('number', 'Count to compare to')),
    instruction('IsFull', 'Item full', 'Check if an item has reached its maximum number allowed in the inventory.', 'Inventory _PARAM1_ is full of _PARAM2_'),
    instruction('IsEquipped', 'Item equipped', 'Check if an item is equipped.', '_PARAM2_ is equipped in inventory _PARAM1_'),
  ],
  actions: [
    instruction('Add', 'Add an item', 'Add an item in an inventory.', 'Add a _PARAM2_ to inventory _PARAM1_'),
    instruction('Remove', 'Remove an item', 'Remove an item from an inventory.', 'Remove a _PARAM2_ from inventory _PARAM1_'),
    instruction('SetMaximum', 'Item maximum', 'Set the maximum number of the specified item that can be added in the inventory. By default, the number allowed for each item is unlimited.', 'Allow at most _PARAM3_ _PARAM2_ in inventory _PARAM1_', [
      { type: 'expression', description: 'Maximum count' },
    ]),
    instruction('SetUnlimited', 'Set unlimited count for an item', 'Allow an unlimited amount of an object to be in an inventory. This is the case by default for each item.', 'Allow an unlimited amount of _PARAM2_ in inventory _PARAM1_: _PARAM3_', [
      { type: 'yesorno', description: 'Allow an unlimited amount?' },
    ]),
    instruction('Equip', 'Equip an item', 'Mark an item as being equipped. If the item count is 0, it won\'t be marked as equipped.', 'Set _PARAM2_ as equipped in inventory _PARAM1_: _PARAM3_', [{ type: 'yesorno', description: 'Equip?' }]),
    {
      name: 'SerializeToVariable',
      fullName: 'Save an inventory in a scene variable',
      description: 'Save all the items of the inventory in a scene variable, so that it can be restored later.',
      sentence: 'Save inventory _PARAM1_ in variable _PARAM2_',
      group: `${group} ❯ Saving`,
      icon,
      parameters: variable('Scene variable'),
    },
    {
      name: 'UnserializeFromVariable',
      fullName: 'Load an inventory from a scene variable',
      description: 'Load the content of the inventory from a scene variable.',
      sentence: 'Load inventory _PARAM1_ from variable _PARAM2_',
      group: `${group} ❯ Saving`,
      icon,
      parameters: variable('Scene variable'),
    },
  ],
  expressions: [
    expression('Count', 'Item count', 'Get the number of an item in the inventory.'),
    expression('Maximum', 'Item maximum', 'Get the maximum of an item in the inventory, or 0 if it is unlimited.'),
  ],
};
