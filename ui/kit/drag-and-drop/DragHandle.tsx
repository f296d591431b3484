/*
 * Draws a grip icon that only shows whether dragging is possible; the code around it must connect
 * the drag source.
 */
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';

type Props = { disabled?: boolean; color?: string };

export const DragHandle = ({ disabled, color = 'var(--theme-text-secondary-color)' }: Props) => (
  <span
    style={{
      display: 'flex',
      alignItems: 'center',
      cursor: disabled ? undefined : 'move',
      opacity: disabled ? 0.4 : undefined,
    }}
  >
    <DragIndicatorIcon style={{ color }} />
  </span>
);
