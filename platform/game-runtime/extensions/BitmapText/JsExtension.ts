// Texts drawn with a bitmap font and its texture atlas.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture serves the extension, the object and each instruction below.
 */
const icon = 'JsPlatform/Extensions/bitmapfont32.png';
/**
 * Instructions that take this name unchanged, SetText and Text, sit at the top of the group. The
 * others append a subgroup to it, so that opacity is listed under "Bitmap text ❯ Appearance" and
 * the font files under "Bitmap text ❯ Font".
 */
const group = 'Bitmap text';
/**
 * The first parameter of each instruction here, hence _PARAM0_ in the sentences. The type is the
 * extension's name and the object's name joined by "::", and must stay equal to the key under
 * `objects` in runtimeCode.ts.
 */
const bitmapText = objectOfType('BitmapText::BitmapTextObject');

/**
 * Describes the instructions; what they do is in runtimeCode.ts, whose keys are built from these
 * names. The action SetOpacity is 'action:BitmapText::SetOpacity' there, and the expression
 * Opacity is 'expression:BitmapText::BitmapTextObject.Opacity', so a name has to change in both
 * places. The order of parameters is the order of the function's arguments: the object, then the
 * sign and the value that `comparedWith` and `changedBy` supply as _PARAM1_ and _PARAM2_.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'BitmapText',
    fullName: 'Bitmap Text',
    description: 'Displays a text using a "Bitmap Font" (an image representing characters). This is more performant than a traditional Text object and it allows for complete control on the characters aesthetic.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Text',
    helpPath: '/objects/bitmap_text',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'BitmapTextObject',
        fullName: 'Bitmap Text',
        description: 'Displays a text using a "Bitmap Font" (an image representing characters). This is more performant than a traditional Text object and it allows for complete control on the characters aesthetic.',
        icon,
        category: 'Text',
        conditions: [
          { name: 'Opacity', fullName: 'Opacity', description: 'Compare the opacity of the text.', sentence: 'the opacity of _PARAM0_ _PARAM1_ _PARAM2_', group: group + ' ❯ Appearance', icon, parameters: [bitmapText, ...comparedWith('number', 'Opacity to compare to (0-255)')] },
          { name: 'WordWrap', fullName: 'Word wrapping', description: 'Check if word wrapping is enabled.', sentence: 'Word wrapping is enabled on _PARAM0_', group: group + ' ❯ Appearance', icon, parameters: [bitmapText] },
        ],
        actions: [
          { name: 'SetText', fullName: 'Text', description: 'Modify the text displayed by the object.', sentence: 'the text of _PARAM0_: _PARAM1_ _PARAM2_', group, icon, parameters: [bitmapText, ...changedBy('string', 'Text')] },
          { name: 'SetOpacity', fullName: 'Opacity', description: 'Change the opacity of the text (between 0 and 255).', sentence: 'the opacity of _PARAM0_: _PARAM1_ _PARAM2_', group: group + ' ❯ Appearance', icon, parameters: [bitmapText, ...changedBy('number', 'Opacity (0-255)')] },
          { name: 'SetBitmapFontAndTextureAtlasResourceName', fullName: 'Bitmap files resources', description: 'Change the Bitmap Font and/or the atlas image used by the object.', sentence: 'Set the bitmap font of _PARAM0_ to _PARAM1_ and the atlas to _PARAM2_', group: group + ' ❯ Font', icon, parameters: [bitmapText, { type: 'bitmapFontResource', description: 'Bitmap font resource name' }, { type: 'imageResource', description: 'Texture atlas resource name' }] },
          { name: 'SetWordWrap', fullName: 'Word wrapping', description: 'De/activate word wrapping.', sentence: 'Activate word wrapping of _PARAM0_: _PARAM1_', group: group + ' ❯ Appearance', icon, parameters: [bitmapText, flag('Activate word wrapping', 'yes')] },
        ],
        expressions: [
          { name: 'Opacity', fullName: 'Opacity', description: 'the opacity of the text.', group: group + ' ❯ Appearance', icon, parameters: [bitmapText] },
        ],
        strExpressions: [
          { name: 'Text', fullName: 'Text', description: 'the text displayed by the object.', group, icon, parameters: [bitmapText] },
        ],
      },
    ],
  });
