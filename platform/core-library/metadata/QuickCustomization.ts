// Whether a property shows in the quick customization of a template: the values of the core's enumeration.
import { coreClass } from '../binding/CoreObject.ts';

export type QuickCustomizationVisibility = 0 | 1 | 2;

export class QuickCustomization {
  static readonly Default: QuickCustomizationVisibility = 0;
  static readonly Visible: QuickCustomizationVisibility = 1;
  static readonly Hidden: QuickCustomizationVisibility = 2;
}
coreClass(QuickCustomization);
