// The items of an in-page menu (popup, submenu or bottom sheet), built from a menu template.
import type { MouseEvent } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Divider from '@mui/material/Divider';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import type { MenuItemTemplate } from './MenuItemTemplate.ts';
import { formatAcceleratorString } from '../text/formatAcceleratorString.ts';
import { SubmenuItem } from './SubmenuItem.tsx';
import { menuItemStyle } from './menuItemStyle.ts';


type Props = {
  template: MenuItemTemplate[];
  dense: boolean;
  /** Closes the whole menu. */
  onClose: () => void;
  /** Redraws the menu, whose template is built again. */
  onRefresh: () => void;
};

/**
 * Each entry takes the first branch that fits: separator, checkbox, submenu, plain item. A
 * checkbox entry that also has a submenu is thus drawn as a checkbox.
 */
export const InPageMenuItems = ({ template, dense, onClose, onRefresh }: Props) => (
  <>
    {template.map((item, index) => {
      // Only an explicit false hides or disables an item; a field left out means visible and
      // enabled.
      if (item.visible === false) return null;
      // The index counts hidden items too, so hiding one doesn't shift the keys after it, and
      // equal labels stay distinct: a separator at index 3 gets `3-separator`.
      const key = `${index}-${item.label || item.type || ''}`;
      const disabled = item.enabled === false;
      if (item.type === 'separator')
        return <Divider key={key} style={{ marginLeft: 16, marginRight: 16 }} />;

      if (item.type === 'checkbox')
        return (
          <MenuItem
            key={key}
            dense={dense}
            disabled={disabled}
            style={menuItemStyle}
            role="menuitemcheckbox"
            aria-checked={!!item.checked}
            onClick={async (event: MouseEvent) => {
              event.stopPropagation();
              if (disabled) return;
              if (!item.click) {
                onClose();
                return;
              }
              // The click may return a promise. The redraw waits for it so that the rebuilt
              // template reads the changed value, and the menu stays open for further ticks.
              await item.click();
              onRefresh();
            }}
          >
            {item.checked ? (
              <CheckBoxIcon fontSize="small" />
            ) : (
              <CheckBoxOutlineBlankIcon fontSize="small" />
            )}
            <span style={{ marginLeft: 8 }}>{item.label}</span>
          </MenuItem>
        );

      // Submenus nest to any depth through this recursion, and the same `onClose` is handed down,
      // so choosing a deep item closes the whole menu. An empty submenu array still counts as a
      // submenu.
      if (item.submenu)
        return (
          <SubmenuItem
            key={key}
            item={item}
            dense={dense}
            renderItems={(submenu) => (
              <InPageMenuItems template={submenu} dense={dense} onClose={onClose} onRefresh={onRefresh} />
            )}
          />
        );

      // For display only; no key is bound here.
      const accelerator = item.accelerator ? formatAcceleratorString(item.accelerator) : '';
      return (
        <MenuItem
          key={key}
          dense={dense}
          disabled={disabled}
          style={{ ...menuItemStyle, justifyContent: 'space-between' }}
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            // An item without an action leaves the menu open, unlike a checkbox without one, which
            // closes it.
            if (disabled || !item.click) return;
            // The action starts before the menu closes, and a promise it returns is not waited
            // for.
            item.click();
            onClose();
          }}
        >
          <span>{item.label}</span>
          {accelerator && <span style={{ marginLeft: 16, opacity: 0.65 }}>{accelerator}</span>}
        </MenuItem>
      );
    })}
  </>
);
