// The home page's tab buttons: a bottom bar on phones, a side menu elsewhere (without labels and with
// a drawer on medium windows), with the Preferences and About buttons.
import { useContext, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TabMenuButton } from '@ui/kit/buttons/TabMenuButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getHomePageTabsToDisplay, type HomeTab } from './homePageTabs.tsx';

/**
 * Sizes are in pixels, as React turns plain numbers in these styles into px values.
 */
export const homePageMenuBarHeight = 64;
export const homePageMenuDesktopWidth = 230;
/**
 * The menu uses border-box sizing with 8 of padding on both sides and a border of 1, so 46 - 16 -
 * 1 leaves 29 pixels for a button without its label. The desktop width leaves 230 - 16 - 1 = 213.
 * Changing the padding changes what fits here.
 */
export const homePageMenuCollapsedWidth = 46;
/**
 * Applies to the drawer alone. The drawer lies over the page, so this width takes no room from the
 * sections, unlike the two menu widths above.
 */
const drawerWidth = 250;

/**
 * The tab state belongs to the home page; the menus show activeTab and ask for a change through
 * setActiveTab, keeping no tab of their own that could drift from it.
 */
type MenuProps = {
  activeTab: HomeTab;
  setActiveTab: (tab: HomeTab) => void;
  onOpenPreferences: () => void;
  onOpenAbout: () => void;
};

// The menu stays usable while the main frame turns pointer input off over the games platform frame.
const takesPointerInput = { pointerEvents: 'all' } as const;

/**
 * The tabs depend on the user's limits, so a change in the context value renders the menus again
 * with a new list. As it calls useContext, it has to be called on each render of a component and
 * not inside a condition or a callback.
 */
const useDisplayedTabs = () => getHomePageTabsToDisplay(useContext(AuthenticatedUserContext).limits);

/**
 * Accepts the full MenuProps so that the home page can spread one object into either menu, but it
 * draws just the tabs. The buttons share the width equally through flex: 1, whatever the number of
 * tabs.
 */
export const HomePageMenuBar = ({ activeTab, setActiveTab }: MenuProps & { onOpenHomePageMenuDrawer?: () => void }) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  return (
    <nav
      style={{
        ...takesPointerInput,
        height: homePageMenuBarHeight,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
        borderTop: `1px solid ${theme.toolbar.separatorColor}`,
      }}
    >
      {useDisplayedTabs().map(({ tab, id, label, getIcon }) => {
        // Drives the pressed state, the text color and the top border. An inactive button has a
        // transparent border of the same 3 pixels, so its icon and label do not shift when it
        // becomes active.
        const isActive = tab === activeTab;
        return (
          <ButtonBase
            key={tab}
            id={id}
            disableRipple
            aria-pressed={isActive}
            onClick={() => setActiveTab(tab)}
            style={{
              flex: 1,
              flexDirection: 'column',
              gap: 2,
              fontSize: 12,
              borderTop: `3px solid ${isActive ? theme.palette.secondary : 'transparent'}`,
              color: isActive ? theme.text.color.primary : theme.text.color.secondary,
            }}
          >
            {getIcon({ color: 'inherit', fontSize: 'small' })}
            <span>{i18n._(label)}</span>
          </ButtonBase>
        );
      })}
    </nav>
  );
};

/**
 * Rendered twice by HomePageMenu, once in the side menu and once in the drawer. The drawer keeps
 * its content mounted while closed, so both copies are in the page at once, and withIds lets just
 * one of them carry the element ids, which must be unique in a document.
 */
const FixedButtons = ({ onOpenPreferences, onOpenAbout, hideLabel, withIds }: Pick<MenuProps, 'onOpenPreferences' | 'onOpenAbout'> & { hideLabel: boolean; withIds: boolean }) => {
  const i18n = useI18n();
  return (
    <>
      <TabMenuButton
        id={withIds ? 'settings' : undefined}
        label={i18n._(t`Preferences`)}
        hideLabel={hideLabel}
        getIcon={(props) => <SettingsOutlinedIcon {...props} />}
        onClick={onOpenPreferences}
      />
      <TabMenuButton
        id={withIds ? 'about-tessarin' : undefined}
        label={i18n._(t`About Tessarin`)}
        hideLabel={hideLabel}
        getIcon={(props) => <InfoOutlinedIcon {...props} />}
        onClick={onOpenAbout}
      />
    </>
  );
};

/**
 * On medium windows the side menu shrinks to icons and gains a button that opens the drawer, where
 * the same tabs appear with their labels. Both lists come from one tabs array, so they cannot
 * differ in content or order.
 */
export const HomePageMenu = ({ activeTab, setActiveTab, onOpenPreferences, onOpenAbout }: MenuProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { isMobile, isMediumScreen } = useWindowSizeClass();
  // The menu button that sets this to true is rendered on medium windows only. Closing comes from
  // the drawer's own onClose, its close button, or the choice of a tab.
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const tabs = useDisplayedTabs();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a window can become mobile while this component is mounted.
  if (isMobile) return null;
  const column = { display: 'flex', flexDirection: 'column', gap: 4 } as const;
  return (
    <>
      <nav
        style={{
          ...takesPointerInput,
          ...column,
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          width: isMediumScreen ? homePageMenuCollapsedWidth : homePageMenuDesktopWidth,
          padding: 8,
          flexShrink: 0,
          background: theme.paper.backgroundColor.dark,
          borderRight: `1px solid ${theme.toolbar.separatorColor}`,
        }}
      >
        <div style={column}>
          {isMediumScreen && (
            <IconButton size="small" tooltip={t`Menu`} onClick={() => setIsDrawerOpen(true)}>
              <MenuIcon fontSize="small" />
            </IconButton>
          )}
          {tabs.map(({ tab, id, label, getIcon }) => (
            <TabMenuButton
              key={tab}
              id={id}
              label={i18n._(label)}
              hideLabel={isMediumScreen}
              isActive={tab === activeTab}
              getIcon={getIcon}
              onClick={() => setActiveTab(tab)}
            />
          ))}
        </div>
        <div style={column}>
          <FixedButtons onOpenPreferences={onOpenPreferences} onOpenAbout={onOpenAbout} hideLabel={isMediumScreen} withIds />
        </div>
      </nav>
      <Drawer
        anchor="left"
        open={isDrawerOpen}
        keepMounted
        onClose={() => setIsDrawerOpen(false)}
        slotProps={{ paper: { style: { ...takesPointerInput, width: drawerWidth, background: theme.paper.backgroundColor.medium } } }}
      >
        <div style={{ ...column, height: '100%', justifyContent: 'space-between', padding: 'env(safe-area-inset-top) 8px env(safe-area-inset-bottom)' }}>
          <div style={column}>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <IconButton size="small" tooltip={t`Close`} onClick={() => setIsDrawerOpen(false)}>
                <CloseIcon fontSize="small" />
              </IconButton>
            </div>
            {tabs.map(({ tab, label, getIcon }) => (
              <TabMenuButton
                key={tab}
                label={i18n._(label)}
                isActive={tab === activeTab}
                getIcon={getIcon}
                onClick={() => {
                  // Choosing a tab also closes the drawer, even when that tab is already the
                  // active one. The drawer's tab buttons carry no id, since the side menu's
                  // buttons already use them.
                  setActiveTab(tab);
                  setIsDrawerOpen(false);
                }}
              />
            ))}
          </div>
          <div style={column}>
            <FixedButtons onOpenPreferences={onOpenPreferences} onOpenAbout={onOpenAbout} hideLabel={false} withIds={false} />
          </div>
        </div>
      </Drawer>
    </>
  );
};
