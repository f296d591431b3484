// How wide tabs may be in a strip of a given width.

const homeTabAllowance = 35;
const labelPaddings = 20 + 32 + 9;
const defaultTabMaxWidth = 320;

export const getEditorTabMaxWidth = ({
  stripWidth,
  tabsCount,
  firstTabIsHome,
  isSmallWindow,
}: {
  stripWidth: number;
  tabsCount: number;
  firstTabIsHome: boolean;
  isSmallWindow: boolean;
}): number => {
  const minimum = isSmallWindow ? 100 : 80;
  // The home page tab shows only its icon: the others share the rest of the strip.
  const share = firstTabIsHome
    ? tabsCount > 1
      ? (stripWidth - homeTabAllowance) / (tabsCount - 1)
      : stripWidth - homeTabAllowance
    : stripWidth / Math.max(1, tabsCount);
  return Math.max(minimum, share);
};

export const getEditorTabLabelMaxWidth = (tabMaxWidth: number | undefined): number =>
  Math.max(0.1, (tabMaxWidth ?? defaultTabMaxWidth) - labelPaddings);

/** Custom icons are drawn light on dark themes and dark on light ones, the active tab more contrasted. */
export const getEditorTabIconBrightness = (paletteType: 'light' | 'dark', active: boolean): number =>
  paletteType === 'dark' ? (active ? 0.978 : 0.776) : active ? 0.022 : 0.224;
