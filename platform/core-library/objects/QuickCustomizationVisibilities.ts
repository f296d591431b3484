// How each property of a behaviour shows in the quick customization of a template, where the
// behaviour's record keeps it: a "propertiesQuickCustomizationVisibilities" child, property name to value.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { QuickCustomization, type QuickCustomizationVisibility } from '../metadata/QuickCustomization.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

const childName = 'propertiesQuickCustomizationVisibilities';
const known = new Set<number>([QuickCustomization.Default, QuickCustomization.Visible, QuickCustomization.Hidden]);

export class QuickCustomizationVisibilities extends CoreObject {
  _content: () => SerializerElement;

  constructor(content: () => SerializerElement) {
    super();
    this._content = content;
  }
  has(name: string): boolean {
    const content = this._content();
    return content.hasChild(childName) && content.getChild(childName).hasChild(name);
  }
  get(name: string): QuickCustomizationVisibility {
    if (!this.has(name)) return QuickCustomization.Default;
    const value = this._content().getChild(childName).getChild(name).getIntValue();
    return known.has(value) ? (value as QuickCustomizationVisibility) : QuickCustomization.Default;
  }
  /** Default leaves the record as if nothing had been set. */
  set(name: string, visibility: QuickCustomizationVisibility): void {
    const content = this._content();
    const visibilities = content.getChild(childName);
    visibilities.removeChild(name);
    if (visibility !== QuickCustomization.Default && known.has(visibility)) visibilities.addChild(name).setIntValue(visibility);
    if (visibilities.getChildrenCount() === 0) content.removeChild(childName);
  }
}
coreClass(QuickCustomizationVisibilities);
