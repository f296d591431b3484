/*
 * Draws a question-mark button that opens the page for a help path, and draws nothing without a
 * path.
 */
import type { CSSProperties, MouseEvent } from 'react';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { IconButton } from './IconButton.tsx';

export const HelpIcon = ({
  helpPagePath,
  disabled,
  style,
  size,
}: {
  helpPagePath?: string;
  disabled?: boolean;
  style?: CSSProperties;
  size?: 'small' | 'medium' | 'large';
}) => {
  if (!helpPagePath) return null;
  return (
    <IconButton
      disabled={disabled}
      style={style}
      size={size}
      onClick={(event: MouseEvent) => {
        // The click stays on the button: it must not select or open what lies around it.
        event.stopPropagation();
        // Worked out at the click, not while drawing: the icon shows for any path that is not
        // empty, and a click does nothing when the path gives no link.
        const link = getHelpLink(helpPagePath);
        if (link) Window.openExternalURL(link);
      }}
    >
      <HelpOutlineIcon fontSize={size === 'small' ? 'small' : undefined} />
    </IconButton>
  );
};
