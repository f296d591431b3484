// On small windows, several editors kept alive at once and switched by a bottom bar of icon tabs.
import { useContext, type ReactNode } from 'react';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { Paper } from '../layout/Paper.tsx';
import { IconButton } from '../buttons/IconButton.tsx';
import { Text } from '../text/Text.tsx';
import { Toolbar, ToolbarGroup } from './Toolbar.tsx';

export type BottomTab<Value> = {
  /**
   * Compared by === with currentTab and turned into a string for the React key, so the values must
   * also differ as strings: 1 and "1" would share a key.
   */
  value: Value;
  label: ReactNode;
  /**
   * Given 'inherit' for both, so that the icon follows the colour and size of the button around
   * it.
   */
  getIcon: (props: { color: 'inherit'; fontSize: 'inherit' }) => ReactNode;
  /**
   * Called for every tab on each render, hidden ones included, so it must not count on its editor
   * being visible.
   */
  renderEditor: () => ReactNode;
};

export type BottomTabsEditorsContainerProps<Value> = {
  tabs: readonly BottomTab<Value>[];
  currentTab: Value;
  onChangeTab: (value: Value) => void;
};

/**
 * The comma in <Value,> makes TSX read a type parameter and not an element. The component holds no
 * state: a click only calls onChangeTab, and the view changes when the parent passes the new
 * currentTab. If that value matches no tab, every editor is hidden and no button is marked.
 */
export const BottomTabsEditorsContainer = <Value,>({
  tabs,
  currentTab,
  onChangeTab,
}: BottomTabsEditorsContainerProps<Value>) => {
  const theme = useContext(ThemeContext);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab) => (
          // Every editor stays mounted so that switching tabs keeps its state.
          <div
            key={String(tab.value)}
            hidden={tab.value !== currentTab}
            style={{ display: tab.value === currentTab ? 'flex' : 'none', flex: 1, minWidth: 0 }}
          >
            {tab.renderEditor()}
          </div>
        ))}
      </div>
      <Paper background="medium" square style={{ borderTop: `1px solid ${theme.home.separator.color}` }}>
        <Toolbar height={64}>
          <ToolbarGroup spaceOut>
            {tabs.map((tab) => {
              // Each button has a 3px top border, transparent unless it is current, so icons and
              // labels do not shift when the selection moves. The current tab sets no colour of
              // its own, while the others take the secondary text colour.
              const isCurrent = tab.value === currentTab;
              return (
                <IconButton
                  key={String(tab.value)}
                  disableRipple
                  disableFocusRipple
                  disableHover
                  color="inherit"
                  onClick={() => onChangeTab(tab.value)}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    borderRadius: 0,
                    borderTop: `3px solid ${isCurrent ? theme.iconButton.selectedBackgroundColor : 'transparent'}`,
                    color: isCurrent ? undefined : theme.text.color.secondary,
                  }}
                >
                  {tab.getIcon({ color: 'inherit', fontSize: 'inherit' })}
                  <Text size="body-small" color="inherit" noMargin>
                    {tab.label}
                  </Text>
                </IconButton>
              );
            })}
          </ToolbarGroup>
        </Toolbar>
      </Paper>
    </div>
  );
};
