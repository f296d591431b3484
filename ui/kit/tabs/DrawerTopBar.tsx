// The top bar of a drawer or of a full-screen panel: icon, title and close button.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import MuiToolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '../buttons/IconButton.tsx';
import { Spacer } from '../layout/Grid.tsx';
import { tooltipEnterDelay } from '../layout/ResponsiveConstants.ts';
import { TitleBarLeftSpacer, TitleBarRightSpacer } from '../theme/TitleBarSpacers.tsx';
import { textEllipsisStyle } from '../text/textEllipsisStyle.ts';

/**
 * A string title needs more characters than this to get a tooltip: 30 gives none, 31 gives one.
 * The count is what decides, not whether the text is really cut on screen.
 */
export const longTitleLength = 30;

export type DrawerTopBarProps = {
  title: ReactNode;
  onClose: () => void;
  /**
   * Prefix of the buttons' element ids, `${id}-close` and `${id}-icon`, so bars shown at the same
   * time need different ones.
   */
  id: string;
  /**
   * Drawn as a button that calls onClose, just like the close button.
   */
  icon?: ReactNode;
  /**
   * With 'right', the spacer stands at the right end of the bar; with 'left' or nothing, it stands
   * at the left end.
   */
  drawerAnchor?: 'left' | 'right';
  disableSafeAreaTopMargin?: boolean;
};

export const DrawerTopBar = ({ title, onClose, id, icon, drawerAnchor, disableSafeAreaTopMargin }: DrawerTopBarProps) => {
  // Built once and used in both branches below, bare or wrapped in the tooltip. A title that is an
  // element has no length to measure, so it is shown without a tooltip however long its text.
  const heading = (
    <Typography variant="h6" style={textEllipsisStyle}>
      {title}
    </Typography>
  );
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={0}
      className={disableSafeAreaTopMargin ? undefined : 'safe-area-aware-top-margin'}
    >
      <MuiToolbar variant="dense" disableGutters style={{ paddingLeft: 8, paddingRight: 8 }}>
        {drawerAnchor !== 'right' && <TitleBarLeftSpacer />}
        <div style={{ display: 'flex', flex: 1, minWidth: 0, alignItems: 'center' }}>
          {icon && (
            <>
              <IconButton id={`${id}-icon`} size="small" edge="start" color="inherit" onClick={onClose}>
                {icon}
              </IconButton>
              <Spacer />
            </>
          )}
          {typeof title === 'string' && title.length > longTitleLength ? (
            <Tooltip title={title} placement="bottom" enterDelay={tooltipEnterDelay}>
              {heading}
            </Tooltip>
          ) : (
            heading
          )}
          <Spacer />
        </div>
        <IconButton id={`${id}-close`} size="small" edge="end" color="inherit" onClick={onClose}>
          <CloseIcon />
        </IconButton>
        {drawerAnchor === 'right' && <TitleBarRightSpacer />}
      </MuiToolbar>
    </AppBar>
  );
};
