// The text entry object: captures the text the player types on the keyboard.
import { comparison, modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares one object type with its conditions, actions and a text expression, as data built when
 * the module loads. The same object parameter opens every parameter list, so _PARAM0_ in a
 * sentence is the text entry acted on. The helpers for comparing and modifying add an operator and
 * a value after it, which the sentences show as _PARAM1_ and _PARAM2_.
 */
const entry = objectParameter('TextEntryObject::TextEntry');
const icon = 'res/actions/textEntry24.png';

/**
 * The type given to `entry` joins this `name` and the object's `name` with "::", so the three must
 * change together. `String` names both a condition and a text expression, which can coexist
 * because they stand in separate lists. `Activate` takes a plain yes or no instead of an operator
 * and a value, so its sentence ends at _PARAM1_.
 */
export const textEntryExtension: ExtensionDeclaration = {
  name: 'TextEntryObject',
  fullName: 'Text entry object',
  description: 'Invisible object that captures the text typed on the keyboard.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath: '/objects/text_entry',
  objects: [
    {
      name: 'TextEntry',
      fullName: 'Text entry',
      description: 'Invisible object used to get the text entered with the keyboard.',
      icon,
      category: 'Input',
      helpPath: '/objects/text_entry',
      conditions: [
        {
          name: 'Activated',
          fullName: 'Text input',
          description: 'Check if the object captures the text typed on the keyboard.',
          sentence: '_PARAM0_ is capturing the text typed on the keyboard',
          group: 'Setup',
          icon,
          parameters: [entry],
        },
        {
          name: 'String',
          fullName: 'Text in memory',
          description: 'Compare the text typed so far.',
          sentence: 'the text in memory of _PARAM0_ _PARAM1_ _PARAM2_',
          group: 'Text',
          icon,
          parameters: [entry, ...comparison('string', 'Text to compare to')],
        },
      ],
      actions: [
        {
          name: 'SetString',
          fullName: 'Text in memory',
          description: 'Modify the text in memory of the object',
          sentence: 'Change the text in memory of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Text',
          icon,
          parameters: [entry, ...modification('string', 'Text')],
        },
        {
          name: 'Activate',
          fullName: 'De/activate capturing text input',
          description: 'Activate or deactivate the capture of text entered with keyboard.',
          sentence: 'Activate capture by _PARAM0_ of the text entered with keyboard: _PARAM1_',
          group: 'Setup',
          icon,
          parameters: [entry, { type: 'yesorno', description: 'Activate' }],
        },
      ],
      strExpressions: [{ name: 'String', fullName: 'Text entered with keyboard', description: 'Text entered with keyboard', group: 'Text', icon, parameters: [entry] }],
    },
  ],
};
