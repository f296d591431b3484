// Text fields that players type into: text, placeholder, focus and submission.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the extension, its object and each instruction of the object.
 */
const icon = 'JsPlatform/Extensions/text_input.svg';
/**
 * The heading that the object's conditions, actions and expressions are listed under; the
 * extension and the object use a separate `category`.
 */
const group = 'Text input';
/**
 * First in each parameter list below, which makes `_PARAM0_` the text input in the sentences. The
 * type is the extension's name, `::` and the object's name, and must equal the key under `objects`
 * in the runtime code.
 */
const textInput = objectOfType('TextInput::TextInputObject');

/**
 * `comparedWith` and `changedBy` are spread because they give more than one parameter: in the
 * sentences, `_PARAM1_` is the operator and `_PARAM2_` the value, in the order the runtime
 * handlers take them. The names here pair with the keys of the runtime code, so a rename has to be
 * made in both. The condition `Text` answers to `condition:TextInput::Text` and the expression
 * `Text` to `strExpression:TextInput::TextInputObject.Text`; the prefix lets them share a name.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'TextInput',
    fullName: 'Text Input',
    description: 'A text field the player can type text into.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'User interface',
    helpPath: '/objects/text_input',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'TextInputObject',
        fullName: 'Text input',
        description: 'A text field the player can type text into.',
        icon,
        category: 'User interface',
        conditions: [
          { name: 'Text', fullName: 'Text', description: 'Compare the text of the text input.', sentence: 'the text of _PARAM0_ _PARAM1_ _PARAM2_', group, icon, parameters: [textInput, ...comparedWith('string', 'Text to compare to')] },
          { name: 'IsFocused', fullName: 'Focused', description: 'Check if the text input is focused (the cursor is in the field and player can type text in).', sentence: '_PARAM0_ is focused', group, icon, parameters: [textInput] },
          { name: 'IsInputSubmitted', fullName: 'Input is submitted', description: 'Check if the input is submitted, which usually happens when the Enter key is pressed on a keyboard, or a specific button on mobile virtual keyboards.', sentence: '_PARAM0_ value was submitted', group, icon, parameters: [textInput] },
        ],
        actions: [
          { name: 'SetText', fullName: 'Text', description: 'Change the text of the text input.', sentence: 'the text of _PARAM0_: _PARAM1_ _PARAM2_', group, icon, parameters: [textInput, ...changedBy('string', 'Text')] },
          { name: 'SetPlaceholder', fullName: 'Placeholder', description: 'Change the placeholder shown when the text input is empty.', sentence: 'the placeholder of _PARAM0_: _PARAM1_ _PARAM2_', group, icon, parameters: [textInput, ...changedBy('string', 'Placeholder')] },
          { name: 'SetDisabled', fullName: 'De/activate the text input', description: 'Disable or enable the text input: a disabled text input cannot be focused or changed.', sentence: 'Disable _PARAM0_: _PARAM1_', group, icon, parameters: [textInput, flag('Disabled', 'yes')] },
          { name: 'Focus', fullName: 'Focus', description: 'Focus the input so that text can be entered (like if it was touched/clicked).', sentence: 'Focus _PARAM0_', group, icon, parameters: [textInput] },
        ],
        strExpressions: [
          { name: 'Text', fullName: 'Text', description: 'the text of the text input.', group, icon, parameters: [textInput] },
          { name: 'Placeholder', fullName: 'Placeholder', description: 'the placeholder shown when the text input is empty.', group, icon, parameters: [textInput] },
        ],
      },
    ],
  });
