// The bitmap text module as games run it: the object and its instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { BitmapTextRuntimeObject } from './BitmapTextRuntimeObject.ts';

/**
 * Guards the instructions by class: anything but a bitmap text, null included, gets the fallback,
 * so a condition is false and an action changes nothing.
 */
const on =
  <A extends unknown[], R>(run: (text: BitmapTextRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof BitmapTextRuntimeObject ? run(object, ...args) : fallback;

/**
 * The actions only assign fields. The display's `update` compares them with what it last drew and
 * lays the text out again when they differ. Opacity is kept within 0 to 255, because the display
 * divides it by 255: 200 raised by 100 is stored as 255, drawn at alpha 1.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'BitmapText::BitmapTextObject': BitmapTextRuntimeObject },
  functions: {
    'condition:BitmapText::Opacity': on((text, sign: string, value: number) => compare(text.opacity, sign, value), false),
    'condition:BitmapText::WordWrap': on((text) => text.wordWrap, false),
    'action:BitmapText::SetText': on((text, sign: string, value: string) => void (text.text = modify(text.text, sign, value)), undefined),
    'action:BitmapText::SetOpacity': on((text, sign: string, value: number) => void (text.opacity = Math.min(255, Math.max(0, modify(text.opacity, sign, value)))), undefined),
    'action:BitmapText::SetBitmapFontAndTextureAtlasResourceName': on((text, font: string, atlas: string) => {
      // An empty name keeps the current one: the action changes the font, the atlas or both.
      if (font) text.bitmapFontResourceName = font;
      // Changing one name is enough to make the display look up another font, since it compares
      // the pair; it loads none while either name is empty.
      if (atlas) text.textureAtlasResourceName = atlas;
    }, undefined),
    'action:BitmapText::SetWordWrap': on((text, wrap: boolean) => void (text.wordWrap = wrap), undefined),
    'expression:BitmapText::BitmapTextObject.Opacity': on((text) => text.opacity, 0),
    'strExpression:BitmapText::BitmapTextObject.Text': on((text) => text.text, ''),
  },
};
