// The list's filter (active or deleted projects) and order, in a menu under a search-bar-like button.
import { useState } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import TuneIcon from '@mui/icons-material/Tune';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { DashboardItemsFilter, DashboardItemsOrder } from './dashboardItems.ts';

/**
 * The parent holds the chosen filter and order. This component reports a choice through the
 * callbacks and shows it once the new props arrive.
 */
type Props = {
  filter: DashboardItemsFilter;
  onFilterChange: (filter: DashboardItemsFilter) => void;
  orderBy: DashboardItemsOrder;
  onOrderByChange: (orderBy: DashboardItemsOrder) => void;
};

/**
 * These are message descriptors created when the module loads. They are translated only during
 * rendering, so they follow the language in use at that moment. The array order is the order in
 * the menu.
 */
const filters: [DashboardItemsFilter, TranslatableMessage][] = [
  ['active', t`Active projects`],
  ['deleted', t`Deleted`],
];
const orders: [DashboardItemsOrder, TranslatableMessage][] = [
  ['lastModifiedAt', t`Last modified`],
  ['totalSessions', t`Most sessions (all time)`],
  ['weeklySessions', t`Most sessions (past 7 days)`],
];

export const DashboardItemsFilterMenu = ({ filter, onFilterChange, orderBy, onOrderByChange }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Holds the clicked button and also serves as the open flag: an element means the menu is open
  // below it, and null means it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [hovered, setHovered] = useState(false);
  const close = () => setAnchor(null);
  // Builds one row for either group. It is a plain function called during render, so the key has
  // to be passed in for the mapped lists.
  const entry = (key: string, label: TranslatableMessage, checked: boolean, onClick: () => void, disabled = false) => (
    <MenuItem
      key={key}
      dense
      disabled={disabled}
      onClick={() => {
        // Reports the choice first and then closes the menu, so each opening allows one choice.
        onClick();
        close();
      }}
    >
      <ListItemIcon>{checked && <CheckIcon fontSize="small" />}</ListItemIcon>
      {i18n._(label)}
    </MenuItem>
  );
  // The border stays highlighted while the menu is open, even after the pointer has left the
  // button. With the deleted filter chosen, the two session orders are disabled and only "Last
  // modified" can be picked. The order already set is not changed here when the filter changes.
  return (
    <>
      <ButtonBase
        id="dashboard-items-filter-button"
        onClick={(event) => setAnchor(event.currentTarget)}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
        style={{
          gap: 6,
          padding: '4px 8px',
          borderRadius: 4,
          background: theme.searchBar.backgroundColor.default,
          border: `1px solid ${anchor || hovered ? theme.searchBar.borderColor.hovered : 'transparent'}`,
          color: theme.text.color.primary,
        }}
      >
        <TuneIcon fontSize="small" />
        {i18n._(filter === 'deleted' ? t`Deleted projects` : t`Active projects`)}
        <ExpandMoreIcon fontSize="small" />
      </ButtonBase>
      <Menu anchorEl={anchor} open={!!anchor} onClose={close} slotProps={{ list: { dense: true } }}>
        <ListSubheader>{i18n._(t`Show:`)}</ListSubheader>
        {filters.map(([value, label]) => entry(value, label, filter === value, () => onFilterChange(value)))}
        <ListSubheader>{i18n._(t`Order:`)}</ListSubheader>
        {orders.map(([value, label]) => entry(value, label, orderBy === value, () => onOrderByChange(value), value !== 'lastModifiedAt' && filter === 'deleted'))}
      </Menu>
    </>
  );
};
