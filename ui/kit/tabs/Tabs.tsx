// A tab bar whose tabs share the width, or scroll when there are too many for the window.
import { useContext, type ReactNode } from 'react';
import MuiTabs from '@mui/material/Tabs';
import MuiTab from '@mui/material/Tab';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import type { WindowSize } from '../layout/WindowSizeClass.ts';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';

export type TabsVariant = 'standard' | 'scrollable' | 'fullWidth';

export type TabOption<Value> = {
  /**
   * Compared with `===` to find the selected tab, and turned into a string for the React key, so
   * two options need values whose strings differ.
   */
  value: Value;
  label: ReactNode;
  disabled?: boolean;
  id?: string;
};

export type TabsProps<Value> = {
  value: Value;
  onChange: (value: Value) => void;
  options: readonly TabOption<Value>[];
  /**
   * When given, it wins over the choice made from the tab count and the window size.
   */
  variant?: TabsVariant;
};

/**
 * The tab count from which the bar scrolls. The limit itself counts: a medium window shares its
 * width among 3 tabs and scrolls from 4.
 */
const scrollableFromOptionCount: Record<WindowSize, number> = { small: 2, medium: 4, large: 7, xlarge: 8 };

export const getTabsVariant = (optionCount: number, windowSize: WindowSize): TabsVariant =>
  optionCount >= scrollableFromOptionCount[windowSize] ? 'scrollable' : 'fullWidth';

/**
 * The comma in `<Value,>` makes the TSX parser read a type parameter instead of a JSX tag.
 */
export const Tabs = <Value,>({ value, onChange, options, variant }: TabsProps<Value>) => {
  const theme = useContext(ThemeContext);
  const { windowSize } = useWindowSizeClass();
  // This is -1 when no option has the value; no tab is then rounded, and each tab but the first
  // gets a separator.
  const selectedIndex = options.findIndex((option) => option.value === value);
  return (
    <MuiTabs
      value={value}
      onChange={(_event, newValue: Value) => onChange(newValue)}
      variant={variant ?? getTabsVariant(options.length, windowSize)}
      scrollButtons={false}
      textColor="primary"
      style={{ borderTopLeftRadius: 5, borderTopRightRadius: 5 }}
      slotProps={{ indicator: { style: { height: 3, backgroundColor: theme.tabs.indicator.backgroundColor } } }}
    >
      {options.map((option, index) => {
        // No line next to the selected tab, on either side.
        const hasSeparator = index !== 0 && index !== selectedIndex && index !== selectedIndex + 1;
        // With four tabs and index 1 selected, only index 3 has a line: 0 is first, 1 is selected
        // and 2 follows it.
        return (
          <MuiTab
            key={String(option.value)}
            value={option.value}
            id={option.id}
            disabled={option.disabled}
            label={<span style={textEllipsisStyle}>{option.label}</span>}
            style={{
              flexGrow: 1,
              maxWidth: 'none',
              ...(index === selectedIndex ? { borderTopLeftRadius: 5, borderTopRightRadius: 5 } : {}),
              ...(hasSeparator ? { borderLeft: `1px solid ${theme.tabs.separator.color}` } : {}),
            }}
          />
        );
      })}
    </MuiTabs>
  );
};
