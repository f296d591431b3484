import { useTessarinTheme } from '../theme/ThemeContext.ts';

/** A bar beside an item of a horizontal strip, where the dragged item would land. */
export const VerticalDropIndicator = () => {
  const theme = useTessarinTheme();
  return (
    <div
      style={{
        width: 8,
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: theme.dropIndicator.canDrop,
        borderLeft: `1px solid ${theme.dropIndicator.border}`,
        borderRight: `1px solid ${theme.dropIndicator.border}`,
        marginLeft: -1,
        flexShrink: 0,
      }}
    />
  );
};
