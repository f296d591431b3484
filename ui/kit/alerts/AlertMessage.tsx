// An inline message box of kind info, warning, error or valid, with optional buttons.
import { useContext, type ReactNode } from 'react';
import { lighten, useTheme } from '@mui/material/styles';
import MuiIconButton from '@mui/material/IconButton';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { Paper, type PaperBackground } from '../layout/Paper.tsx';
import { Spacer } from '../layout/Grid.tsx';
import { ResponsiveSpacedLine } from '../layout/ResponsiveSpacedLine.tsx';
import { Text } from '../text/Text.tsx';

/**
 * Apart from info, the kinds are also the keys under which the theme's message colours are looked
 * up.
 */
export type AlertMessageKind = 'info' | 'warning' | 'error' | 'valid';

export type AlertMessageProps = {
  kind: AlertMessageKind;
  children?: ReactNode;
  onHide?: () => void;
  /**
   * Small puts the button in the top right corner, over the content. Without it a full-height
   * button stands behind a divider, and that one is not drawn with contentOnly.
   */
  hideButtonSize?: 'small';
  renderRightButton?: () => ReactNode;
  /**
   * Replaces the kind's own icon; the border and tint still follow the kind.
   */
  renderLeftIcon?: () => ReactNode;
  /**
   * Draws the children straight into the box, leaving out the icon, the text wrapper and the right
   * button.
   */
  contentOnly?: boolean;
  background?: PaperBackground;
};

export function AlertMessage({
  kind,
  children,
  onHide,
  hideButtonSize,
  renderRightButton,
  renderLeftIcon,
  contentOnly,
  background = 'dark',
}: AlertMessageProps) {
  // Two themes are read: this one holds the message colours, while the MUI theme tells light from
  // dark mode and gives the divider colour.
  const theme = useContext(ThemeContext);
  const muiTheme = useTheme();
  // Null for info, which switches off both the coloured border and the tint below.
  const kindColor = kind === 'info' ? null : theme.message[kind];
  // The relative position anchors the small hide button. In light mode the tint moves each colour
  // channel nine tenths of the way to white, so a channel of 55 becomes 55 + 200 × 0.9 = 235. In
  // dark mode the Paper keeps the background passed to it.
  const boxStyle = {
    position: 'relative' as const,
    padding: 8,
    borderRadius: 8,
    ...(kindColor ? { borderColor: kindColor } : {}),
    ...(kindColor && muiTheme.palette.mode === 'light'
      ? { backgroundColor: lighten(kindColor, 0.9) }
      : {}),
  };

  const smallHideButton =
    onHide && hideButtonSize === 'small' ? (
      <MuiIconButton
        size="small"
        aria-label="hide"
        onClick={onHide}
        style={{ position: 'absolute', top: 0, right: 0 }}
      >
        <CloseIcon fontSize="small" />
      </MuiIconButton>
    ) : null;

  // A custom icon brings its own Spacer, which is why the row below sets its gap to 0 in that case
  // and to 8 otherwise. The last branch is reached by valid alone.
  const icon = renderLeftIcon ? (
    <>
      {renderLeftIcon()}
      <Spacer />
    </>
  ) : kind === 'info' ? (
    <InfoOutlinedIcon />
  ) : kind === 'warning' ? (
    <WarningAmberIcon style={{ color: theme.message.warning }} />
  ) : kind === 'error' ? (
    <ErrorOutlinedIcon style={{ color: theme.message.error }} />
  ) : (
    <CheckCircleOutlinedIcon style={{ color: theme.message.valid }} />
  );

  // The text column has a minimum width of 0 so that long content can shrink and wrap and does not
  // push the hide button out of the box.
  return (
    <Paper variant="outlined" background={background} style={boxStyle}>
      {contentOnly ? (
        children
      ) : (
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ResponsiveSpacedLine alignItems="center" justifyContent="space-between" noMargin>
              <div style={{ display: 'flex', alignItems: 'center', gap: renderLeftIcon ? 0 : 8 }}>
                {icon}
                <Text noMargin>{children}</Text>
              </div>
              {renderRightButton ? renderRightButton() : null}
            </ResponsiveSpacedLine>
          </div>
          {onHide && hideButtonSize !== 'small' && (
            <div style={{ display: 'flex', borderLeft: `1px solid ${muiTheme.palette.divider}`, marginLeft: 8 }}>
              <MuiIconButton aria-label="hide" onClick={onHide} style={{ borderRadius: 0 }}>
                <CloseIcon />
              </MuiIconButton>
            </div>
          )}
        </div>
      )}
      {smallHideButton}
    </Paper>
  );
}
