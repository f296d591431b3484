// The classes of window size that screens branch on, never on raw sizes.

export type WindowSize = 'small' | 'medium' | 'large' | 'xlarge';

export type WindowSizeClass = {
  windowSize: WindowSize;
  isMobile: boolean;
  isMediumScreen: boolean;
  isLandscape: boolean;
};

const makeClass = (windowSize: WindowSize, isLandscape: boolean): WindowSizeClass =>
  Object.freeze({
    windowSize,
    isMobile: windowSize === 'small',
    isMediumScreen: windowSize === 'medium',
    isLandscape,
  });

// One shared record per size and orientation, so equal classes are the same record.
const classes: Record<WindowSize, { landscape: WindowSizeClass; portrait: WindowSizeClass }> = {
  small: { landscape: makeClass('small', true), portrait: makeClass('small', false) },
  medium: { landscape: makeClass('medium', true), portrait: makeClass('medium', false) },
  large: { landscape: makeClass('large', true), portrait: makeClass('large', false) },
  xlarge: { landscape: makeClass('xlarge', true), portrait: makeClass('xlarge', false) },
};

export const getWindowSize = (width: number, height: number): WindowSize => {
  if (width < 600 || height < 500) return 'small';
  if (width < 1150) return 'medium';
  if (width < 1800) return 'large';
  return 'xlarge';
};

export const getWindowSizeClass = (width: number, height: number): WindowSizeClass => {
  const sizeClasses = classes[getWindowSize(width, height)];
  return width > height ? sizeClasses.landscape : sizeClasses.portrait;
};

/** The class used where there is no window to measure. */
export const defaultWindowSizeClass = classes.medium.landscape;
