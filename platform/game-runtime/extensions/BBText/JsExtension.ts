// Texts with markup tags for their colour, weight and style (the BBCode form).
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Used for the extension, the object and each of its entries.
 */
const icon = 'JsPlatform/Extensions/bbcode24.png';
/**
 * Each entry adds its own subheading to this, giving `BBText ❯ Appearance`.
 */
const group = 'BBText';
/**
 * The first parameter of each condition, action and expression, so `_PARAM0_` in a sentence is the
 * object itself. The type joins the extension's name and the object's name, and has to change
 * along with either of the two `name` fields below.
 */
const bbText = objectOfType('BBText::BBText');

/**
 * Everything is declared on the object, with no conditions or actions of the extension itself. As
 * the object takes the first place in the parameters, the sign or operator from `comparedWith` and
 * `changedBy` is `_PARAM1_` and the value `_PARAM2_`. The text is changed by an operator too, with
 * a string as its value, while colour and wrapping take a single value. `FontSize` names both a
 * condition and an expression: they are told apart by the list they stand in, so the two names can
 * be the same. Bold, italic and the other styles of a part of the text have no entries here, since
 * they come from the tags in the text.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'BBText',
    fullName: 'BBCode Text Object',
    description: 'Displays a rich text label using BBCode markup (allowing to set parts of the text as bold, italic, use different colors and shadows).',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Text',
    helpPath: '/objects/bbtext',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'BBText',
        fullName: 'BBText',
        description: 'Displays a rich text label using BBCode markup (allowing to set parts of the text as bold, italic, use different colors and shadows).',
        icon,
        category: 'Text',
        conditions: [
          { name: 'IsWordWrap', fullName: 'Word wrapping', description: 'Check if word wrapping is enabled.', sentence: 'Word wrapping is enabled', group: group + ' ❯ Appearance', icon, parameters: [bbText] },
          { name: 'FontSize', fullName: 'Base size', description: 'Compare the base font size of the text.', sentence: 'the base size of _PARAM0_ _PARAM1_ _PARAM2_', group: group + ' ❯ Appearance', icon, parameters: [bbText, ...comparedWith('number', 'Size to compare to (in pixels)')] },
        ],
        actions: [
          { name: 'SetBBText', fullName: 'BBCode text', description: 'Modify the text, with BBCode tags to format it.', sentence: 'the BBCode text of _PARAM0_: _PARAM1_ _PARAM2_', group: group + ' ❯ Appearance', icon, parameters: [bbText, ...changedBy('string', 'Text')] },
          { name: 'SetColor', fullName: 'Base color', description: 'Set base color.', sentence: 'Set base color of _PARAM0_ to _PARAM1_', group: group + ' ❯ Appearance', icon, parameters: [bbText, { type: 'color', description: 'Color' }] },
          { name: 'SetFontSize', fullName: 'Base size', description: 'Modify the base font size of the text.', sentence: 'the base size of _PARAM0_: _PARAM1_ _PARAM2_', group: group + ' ❯ Appearance', icon, parameters: [bbText, ...changedBy('number', 'Size (in pixels)')] },
          { name: 'SetWordWrap', fullName: 'Word wrapping', description: 'Activate word wrapping.', sentence: 'Activate word wrapping of _PARAM0_: _PARAM1_', group: group + ' ❯ Appearance', icon, parameters: [bbText, flag('Activate word wrapping', 'yes')] },
        ],
        expressions: [
          { name: 'FontSize', fullName: 'Base size', description: 'the base font size of the text.', group: group + ' ❯ Appearance', icon, parameters: [bbText] },
        ],
        strExpressions: [
          { name: 'BBText', fullName: 'BBCode text', description: 'the text, with BBCode tags to format it.', group: group + ' ❯ Appearance', icon, parameters: [bbText] },
        ],
      },
    ],
  });
