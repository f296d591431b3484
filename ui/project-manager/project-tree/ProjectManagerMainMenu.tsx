// The application's main menu inside the project manager's drawer, where no native menu exists. On a
// large screen each top-level entry opens its submenu; on a small one the menu is walked level by level
// along a path of indices that the caller keeps. Choosing an action closes the drawer.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import {
  adaptFromDeclarativeTemplate,
  buildMainMenuDeclarativeTemplate,
  type AdaptedMenuItem,
  type MainMenuTemplateInputs,
  type NativeMainMenuCallbacks,
} from '@ui/workbench/main-menu/MainMenuModel.ts';

export type ProjectManagerMainMenuProps = {
  callbacks: NativeMainMenuCallbacks;
  inputs: MainMenuTemplateInputs;
  onClose: () => void;
  /**
   * Each number is an index into the unfiltered entries of one level, separators included. An
   * empty path means the top level.
   */
  menuIndexPath: number[];
  setMenuIndexPath: (path: number[]) => void;
};

/**
 * Builds copies at every depth and leaves the given items untouched. An entry without a click
 * keeps undefined instead of getting a wrapper, because the code below tells actions from other
 * entries by the presence of click.
 */
const closingAfterClicks = (items: AdaptedMenuItem[], onClose: () => void): AdaptedMenuItem[] =>
  items.map((item) => ({
    ...item,
    click: item.click
      ? () => {
          // The action runs before the drawer closes, and its result is not awaited. If it throws,
          // onClose is not reached.
          item.click!();
          onClose();
        }
      : undefined,
    submenu: item.submenu ? closingAfterClicks(item.submenu, onClose) : undefined,
  }));

/** The entries shown for a path: the walk stops at the first index with no entry or no submenu. */
export const getShownMenuLevel = (menu: AdaptedMenuItem[], path: number[]): { items: AdaptedMenuItem[]; depth: number } => {
  let items = menu;
  let depth = 0;
  // With path [0, 3], where entry 0 has a submenu whose entry 3 has none, the result is entry 0's
  // submenu and depth 1. The depth can thus be smaller than the path's length, and callers must
  // rely on it instead.
  for (const index of path) {
    const submenu = items[index]?.submenu;
    if (!submenu) break;
    items = submenu;
    depth++;
  }
  return { items, depth };
};

/** The page can run actions only: the window roles of the native menu (cut, zoom…) are left out. */
const toMenuTemplate = (items: AdaptedMenuItem[]): MenuItemTemplate[] =>
  items.flatMap((item): MenuItemTemplate[] => {
    if (item.type === 'separator') return [{ type: 'separator' }];
    // Tested before click, so an entry with a submenu stays a submenu and its children are
    // filtered in turn.
    if (item.submenu) return [{ label: item.label, enabled: item.enabled, submenu: toMenuTemplate(item.submenu) }];
    if (!item.click) return [];
    return [{ label: item.label, enabled: item.enabled, accelerator: item.accelerator, click: item.click }];
  });

export const ProjectManagerMainMenu = ({ callbacks, inputs, onClose, menuIndexPath, setMenuIndexPath }: ProjectManagerMainMenuProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Rebuilt on each render, so the enabled states follow the inputs. The kept path is then
  // resolved against this new menu, which may have fewer entries than when the path was set.
  const menu = closingAfterClicks(adaptFromDeclarativeTemplate(buildMainMenuDeclarativeTemplate(inputs), callbacks), onClose);
  const { items, depth } = getShownMenuLevel(menu, menuIndexPath);

  if (depth === 0) {
    // The index is taken before separators are dropped, because the path refers to the unfiltered
    // list. For an entry, a separator and an entry, the last has index 2 but position 1; position
    // only decides where dividers go.
    const topLevel = items.flatMap((item, index) => (item.type === 'separator' ? [] : [{ item, index }]));
    return (
      <div id="drawer-main-menu" style={{ display: 'flex', flexDirection: 'column', padding: 8 }}>
        {topLevel.map(({ item, index }, position) => {
          const button = <FlatButton fullWidth label={item.label ?? ''} onClick={isMobile ? () => setMenuIndexPath([index]) : item.submenu ? undefined : item.click} />;
          return (
            <div key={index}>
              {position > 0 && <Divider style={{ margin: '4px 0' }} />}
              {isMobile || !item.submenu ? button : <MenuAnchoredElement element={button} buildMenuTemplate={() => toMenuTemplate(item.submenu!)} />}
            </div>
          );
        })}
      </div>
    );
  }

  // Back cuts the path by the depth reached, not by its length, so leftover indices go too: path
  // [0, 3] shown at depth 1 becomes an empty path.
  return (
    <div id="drawer-main-menu" style={{ display: 'flex', flexDirection: 'column', padding: 8 }}>
      <FlatButton leftIcon={<ArrowBackIcon />} label={i18n._(t`Back`)} onClick={() => setMenuIndexPath(menuIndexPath.slice(0, depth - 1))} />
      {items.map((item, index) => {
        if (item.type === 'separator') return <Divider key={index} />;
        // Only an explicit false disables an entry; a missing value counts as enabled.
        const enabled = item.enabled !== false;
        return (
          <ListItemButton
            key={index}
            dense
            style={{ opacity: enabled ? 1 : 0.5 }}
            onClick={() => {
              // The opacity changes only the look and the button still receives clicks, so this
              // check is what stops a disabled entry.
              if (!enabled) return;
              // Unreachable trailing indices are cut before the new one is added; otherwise the
              // tapped index would land at the wrong level.
              if (item.click) item.click();
              else if (item.submenu) setMenuIndexPath([...menuIndexPath.slice(0, depth), index]);
            }}
          >
            <ListItemText primary={item.label} />
            {item.submenu && <ChevronRightIcon fontSize="small" />}
          </ListItemButton>
        );
      })}
    </div>
  );
};
