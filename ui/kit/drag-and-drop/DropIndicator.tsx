import { useTessarinTheme } from '../theme/ThemeContext.ts';

/** A line between two rows where the item would land; it takes no room and ignores the pointer. */
export const DropIndicator = ({ canDrop, zIndex }: { canDrop: boolean; zIndex?: number }) => {
  const theme = useTessarinTheme();
  return (
    <div
      className="drop-indicator"
      style={{
        width: '100%',
        height: 0,
        borderTop: `2px solid ${canDrop ? theme.dropIndicator.canDrop : theme.dropIndicator.cannotDrop}`,
        marginTop: -1,
        marginBottom: -1,
        pointerEvents: 'none',
        zIndex,
        position: zIndex === undefined ? undefined : 'relative',
      }}
    />
  );
};
