// Whether a property shows in the quick customization of a template: the values of the core's enumeration.
import { coreClass } from '../binding/CoreObject.ts';

export type QuickCustomizationVisibility = 0 | 1 | 2;

export class QuickCustomization {
  static readonly Default: QuickCustomizationVisibility = 0;
  static readonly Visible: QuickCustomizationVisibility = 1;
  static readonly Hidden: QuickCustomizationVisibility = 2;
}
coreClass(QuickCustomization);

/** The texts records hold for each visibility, by its value (the default is written as ""). */
const visibilityTexts = ['', 'visible', 'hidden'];

export const quickCustomizationVisibilityText = (visibility: QuickCustomizationVisibility): string => visibilityTexts[visibility] ?? '';

/** The visibility a record's text names; the default for any other text. */
export const quickCustomizationVisibilityOf = (text: string): QuickCustomizationVisibility =>
  Math.max(0, visibilityTexts.indexOf(text)) as QuickCustomizationVisibility;
