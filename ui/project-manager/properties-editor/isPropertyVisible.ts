// Whether a property of a descriptor map shows under a requested visibility.
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import type { QuickCustomizationVisibility } from '@platform/core-library/metadata/QuickCustomization.ts';

export type PropertiesVisibility = 'All' | 'Basic' | 'Advanced' | 'Deprecated' | 'Basic-Quick';

/** Property name to the quick customization visibility that overrides the descriptor's. */
export type QuickCustomizationVisibilities = {
  has(name: string): boolean;
  get(name: string): QuickCustomizationVisibility | undefined;
};

/**
 * Decides by early returns, so the order of the checks is the rule: a missing or hidden property
 * is out before the requested visibility is looked at.
 */
export const isPropertyVisible = (
  properties: MapStringPropertyDescriptor,
  name: string,
  visibility: PropertiesVisibility,
  quickCustomizationVisibilities?: QuickCustomizationVisibilities | null
): boolean => {
  // Must come before get, whose result is used below without a null test.
  if (!properties.has(name)) return false;
  const descriptor = properties.get(name)!;
  if (descriptor.isHidden()) return false;
  switch (visibility) {
    case 'All':
      return true;
    case 'Deprecated':
      return descriptor.isDeprecated();
    case 'Advanced':
      return descriptor.isAdvanced();
    case 'Basic':
      // A property both advanced and deprecated shows under each of those two visibilities, but
      // not here.
      return !descriptor.isAdvanced() && !descriptor.isDeprecated();
    case 'Basic-Quick': {
      if (descriptor.isDeprecated() || descriptor.isAdvanced()) return false;
      const { Visible, Hidden } = tz.QuickCustomization;
      const own = descriptor.getQuickCustomizationVisibility();
      // The descriptor's own Hidden or Visible settles it; the override map is read only when the
      // descriptor has neither.
      if (own === Hidden) return false;
      if (own === Visible) return true;
      const override = quickCustomizationVisibilities?.has(name) ? quickCustomizationVisibilities.get(name) : undefined;
      if (override === Hidden) return false;
      if (override === Visible) return true;
      // With no decision so far, a property shows unless its type is exactly 'Behavior';
      // 'behavior' in lower case still shows.
      return descriptor.getType() !== 'Behavior';
    }
    default:
      return true;
  }
};
