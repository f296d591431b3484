// The text object: a text shown with a font, a size, a colour, an outline and a shadow.
import { comparison, modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares one object type, with conditions that compare its text and font size, actions that
 * change its content and style, and expressions that read the text and size back. The shared
 * object parameter comes first in every list and is _PARAM0_ in the sentences. Comparisons and
 * modifications then spread an operator and a value, giving _PARAM1_ and _PARAM2_, while the
 * colour and the yes or no settings add a single parameter.
 */
const text = objectParameter('TextObject::Text');
const icon = 'res/actions/text24.png';

/**
 * The object's type, `TextObject::Text`, is made of this `name` and the `name` of the object
 * below, and must stay equal to the one given to `text`. Projects store types built from these
 * names, such as `TextObject::SetString`, so a rename breaks the events that use them. The default
 * colour carries its own double quotes because it is a text expression, whereas the default of a
 * yes or no parameter is the bare word. The order of `parameters` must follow the numbers in
 * `sentence`: inserting one before the value would shift what _PARAM1_ and _PARAM2_ show.
 */
export const textObjectExtension: ExtensionDeclaration = {
  name: 'TextObject',
  fullName: 'Text object',
  description: 'An object that can be used to display any text on the screen: remaining life counter, some indicators, menu buttons, dialogues...',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Text',
  helpPath: '/objects/text',
  objects: [
    {
      name: 'Text',
      fullName: 'Text',
      description: 'Displays a text on the screen.',
      icon,
      category: 'Text',
      assetStoreTag: 'text',
      helpPath: '/objects/text',
      defaultBehaviors: ['EffectCapability::EffectBehavior'],
      conditions: [
        {
          name: 'String',
          fullName: 'Text',
          description: 'Compare the text.',
          sentence: 'the text of _PARAM0_ _PARAM1_ _PARAM2_',
          group: 'Text',
          icon,
          parameters: [text, ...comparison('string', 'Text to compare to')],
        },
        {
          name: 'FontSize',
          fullName: 'Font size',
          description: 'Compare the font size of the text.',
          sentence: 'the font size of _PARAM0_ _PARAM1_ _PARAM2_',
          group: 'Style',
          icon,
          parameters: [text, ...comparison('number', 'Font size (in pixels)')],
        },
      ],
      actions: [
        {
          name: 'SetString',
          fullName: 'Text',
          description: 'Modify the text.',
          sentence: 'Change the text of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Text',
          icon,
          parameters: [text, ...modification('string', 'Text')],
        },
        {
          name: 'SetFontSize',
          fullName: 'Font size',
          description: 'Change the font size of the text.',
          sentence: 'Change the font size of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Style',
          icon,
          parameters: [text, ...modification('number', 'Font size (in pixels)')],
        },
        {
          name: 'SetColor',
          fullName: 'Color',
          description: 'Change the color of the text. The color is white by default.',
          sentence: 'Change color of _PARAM0_ to _PARAM1_',
          group: 'Style',
          icon,
          parameters: [text, { type: 'color', description: 'Color', defaultValue: '"255;255;255"' }],
        },
        {
          name: 'SetBold',
          fullName: 'Bold',
          description: 'De/activate bold',
          sentence: 'Set bold style of _PARAM0_: _PARAM1_',
          group: 'Style',
          icon,
          parameters: [text, { type: 'yesorno', description: 'Set bold style' }],
        },
        {
          name: 'SetOutlineEnabled',
          fullName: 'Enable outline',
          description: 'Enable or disable the outline of the text.',
          sentence: 'Enable the outline of _PARAM0_: _PARAM1_',
          group: 'Outline',
          icon,
          parameters: [text, { type: 'yesorno', description: 'Enable outline', defaultValue: 'yes' }],
        },
      ],
      expressions: [
        { name: 'FontSize', fullName: 'Font size', description: 'The font size of the text', group: 'Style', icon, parameters: [text] },
      ],
      strExpressions: [{ name: 'String', fullName: 'Text', description: 'Text', group: 'Text', icon, parameters: [text] }],
    },
  ],
};
