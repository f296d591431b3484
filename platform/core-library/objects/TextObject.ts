// A text with its font, size, colours, outline and shadow.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

/**
 * Defaults of a new text, keyed by field name. Colours are strings of three numbers joined by
 * semicolons, so black is '0;0;0'. The outline and shadow settings hold values even while their
 * enabling flags are false.
 */
const fields = { text: 'Text', font: '', characterSize: 20, lineHeight: 0, bold: false, italic: false, underlined: false, color: '0;0;0', textAlignment: 'left', verticalTextAlignment: 'top', isOutlineEnabled: false, outlineThickness: 2, outlineColor: '255;255;255', isShadowEnabled: false, shadowColor: '0;0;0', shadowOpacity: 127, shadowAngle: 90, shadowDistance: 4, shadowBlurRadius: 2 };
/**
 * Method names do not follow from the keys, hence the table: font goes through getFontName, and
 * isOutlineEnabled pairs with setOutlineEnabled. The const assertion keeps the names as literal
 * types, from which the interface below gets its methods.
 */
const fieldOperations = {
  text: ['getText', 'setText'],
  font: ['getFontName', 'setFontName'],
  characterSize: ['getCharacterSize', 'setCharacterSize'],
  lineHeight: ['getLineHeight', 'setLineHeight'],
  bold: ['isBold', 'setBold'],
  italic: ['isItalic', 'setItalic'],
  underlined: ['isUnderlined', 'setUnderlined'],
  color: ['getColor', 'setColor'],
  textAlignment: ['getTextAlignment', 'setTextAlignment'],
  verticalTextAlignment: ['getVerticalTextAlignment', 'setVerticalTextAlignment'],
  isOutlineEnabled: ['isOutlineEnabled', 'setOutlineEnabled'],
  outlineThickness: ['getOutlineThickness', 'setOutlineThickness'],
  outlineColor: ['getOutlineColor', 'setOutlineColor'],
  isShadowEnabled: ['isShadowEnabled', 'setShadowEnabled'],
  shadowColor: ['getShadowColor', 'setShadowColor'],
  shadowOpacity: ['getShadowOpacity', 'setShadowOpacity'],
  shadowAngle: ['getShadowAngle', 'setShadowAngle'],
  shadowDistance: ['getShadowDistance', 'setShadowDistance'],
  shadowBlurRadius: ['getShadowBlurRadius', 'setShadowBlurRadius'],
} as const;

export interface TextObject extends FieldOperations<typeof fields, typeof fieldOperations> {}

export class TextObject extends ObjectConfiguration {
  /**
   * Sharing the table with the define call keeps the declared fields and the accessors on the same
   * set; with no further parts, no codec is registered here.
   */
  static fields: FieldTable = fields;
}
defineFieldOperations(TextObject, (record) => record._fields, fields, fieldOperations);
coreClass(TextObject);
