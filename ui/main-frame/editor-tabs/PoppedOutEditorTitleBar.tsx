// The title bar of a pop-out window: drags the window, pops the tab back in, holds the editor's toolbar.
import type { ReactNode } from 'react';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TitleBarLeftSpacer, TitleBarRightSpacer } from '@ui/kit/theme/TitleBarSpacers.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * The bar as a whole carries the draggable class, and the pop-in button carries the opposite one
 * so that a press on it stays a click. Both spacers keep their place at the ends, because only the
 * box between them grows and shrinks.
 */
export const PoppedOutEditorTitleBar = ({
  renderToolbar,
  onPopIn,
}: {
  /**
   * Called on each render of the bar. The result sits in a box that may shrink to nothing and cuts
   * what overflows, so a wide toolbar can't push the right spacer out.
   */
  renderToolbar: () => ReactNode;
  onPopIn: () => void;
}) => {
  const theme = useTessarinTheme();
  return (
    <div
      className="title-bar-draggable-part"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        backgroundColor: theme.toolbar.backgroundColor,
      }}
    >
      <TitleBarLeftSpacer />
      <IconButton
        className="title-bar-non-draggable-part"
        size="small"
        tooltip={t`Pop back into main window`}
        onClick={onPopIn}
      >
        <OpenInBrowserIcon />
      </IconButton>
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>{renderToolbar()}</div>
      <TitleBarRightSpacer />
    </div>
  );
};
