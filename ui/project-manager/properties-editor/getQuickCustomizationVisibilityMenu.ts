// The "Quick Customization settings" submenu of context menus, offered in development builds only.
import type { QuickCustomizationVisibility } from '@platform/core-library/metadata/QuickCustomization.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';

type Options = {
  i18n: I18n;
  visibility: QuickCustomizationVisibility;
  onChangeVisibility: (visibility: QuickCustomizationVisibility) => void;
};

/**
 * Gives an empty list outside development builds, so the result can be spread into a larger
 * template without a null check. The check marks are computed from the visibility passed in, so
 * the template must be built again to show a change.
 */
export const getQuickCustomizationVisibilityMenu = ({ i18n, visibility, onChangeVisibility }: Options): MenuItemTemplate[] => {
  if (!Window.isDev()) return [];
  const entry = (label: string, value: QuickCustomizationVisibility): MenuItemTemplate => ({
    label,
    type: 'checkbox',
    checked: visibility === value,
    // Only reports the value to the caller; nothing is stored here, and clicking the entry already
    // checked reports its value again.
    click: () => onChangeVisibility(value),
  });
  return [
    {
      label: i18n._(t`Quick Customization settings`),
      submenu: [
        entry(i18n._(t`Visible`), tz.QuickCustomization.Visible),
        entry(i18n._(t`Hidden`), tz.QuickCustomization.Hidden),
        entry(i18n._(t`Default visibility`), tz.QuickCustomization.Default),
      ],
    },
  ];
};
