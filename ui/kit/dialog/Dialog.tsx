// The one modal dialog frame of the interface.
import { useContext, useEffect, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import MuiDialog from '@mui/material/Dialog';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { ThemeContext } from '../theme/ThemeContext.ts';
import { TitleBarLeftSpacer, TitleBarRightSpacer } from '../theme/TitleBarSpacers.tsx';
import { ResetResponsiveWindowSize, useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';
import { useVerticalOffset, verticalOffsetStyle } from '../layout/VerticalOffset.ts';
import { allowRenderingInstancesClassName } from '../layout/ResponsiveConstants.ts';
import { Column, Line } from '../layout/Grid.tsx';
import { SpacedLine } from '../layout/SpacedLine.tsx';
import { Text } from '../text/Text.tsx';
import { IconButton } from '../buttons/IconButton.tsx';
import { isCtrlOrCmdEnter, isEscape } from '../keyboard/KeyTests.ts';
import { countDialogClosed, countDialogOpened } from './OpenedDialogsCount.ts';
import { dialogToastSlotStyle, registerDialogToastSlot } from '../alerts/Toast.tsx';
import type { WindowSizeClass } from '../layout/WindowSizeClass.ts';

export type DialogMaxWidth = 'xs' | 'sm' | 'md' | 'lg' | false;

/**
 * Closing and applying are requests to the owner: the dialog calls `onRequestClose` or `onApply`
 * and stays drawn until `open` becomes false.
 */
export type DialogProps = {
  open: boolean;
  title?: ReactNode;
  subtitle?: ReactNode;
  actions?: ReactNode[];
  /**
   * Drawn at the left end of the actions row, with `actions` at the right end.
   */
  secondaryActions?: ReactNode[];
  onRequestClose?: () => void;
  onApply?: () => void;
  /**
   * Blocks the backdrop, Escape and the close button, but not the Ctrl+Enter or Cmd+Enter
   * shortcut, which still calls `onApply`.
   */
  cannotBeDismissed?: boolean;
  maxWidth?: DialogMaxWidth;
  minHeight?: 'sm' | 'lg';
  /**
   * Takes precedence over `minHeight` when both are given.
   */
  fullHeight?: boolean;
  fullscreen?: 'never-even-on-mobile' | 'always-even-on-desktop';
  dangerLevel?: 'warning' | 'danger';
  /**
   * Sits above the scrolling body, so it stays in view while `children` scroll.
   */
  fixedContent?: ReactNode;
  children?: ReactNode;
  /**
   * Lays the body out as a column; if `flexBody` is set too, the column wins over the row.
   */
  flexColumnBody?: boolean;
  flexBody?: boolean;
  noPadding?: boolean;
  /**
   * Has an effect only while the window size class is mobile.
   */
  actionsFullWidthOnMobile?: boolean;
  forceScrollVisible?: boolean;
  topBackgroundSrc?: string;
  /**
   * Goes on the dialog's paper, not on the root element that also holds the backdrop.
   */
  id?: string;
  exceptionallyStillAllowRenderingInstancesEditors?: boolean;
};

/**
 * `always-even-on-desktop` wins whatever the window. Otherwise only a mobile window gives full
 * screen, unless `never-even-on-mobile` forbids it.
 */
export const isDialogFullScreen = (
  fullscreen: DialogProps['fullscreen'],
  { isMobile }: WindowSizeClass
): boolean =>
  fullscreen === 'always-even-on-desktop' || (isMobile && fullscreen !== 'never-even-on-mobile');

/**
 * Compares with `undefined` and not with a falsy test, because `false` is a real choice that tells
 * MUI to set no width limit.
 */
export const getDialogMaxWidth = (
  maxWidth: DialogMaxWidth | undefined,
  { windowSize }: WindowSizeClass
): DialogMaxWidth => {
  if (maxWidth !== undefined) return maxWidth;
  if (windowSize === 'small') return false;
  if (windowSize === 'medium') return 'md';
  return 'lg';
};

const availableHeightLess64 = 'calc(100% - 64px)';

/**
 * The CSS `min()` keeps the wanted height from exceeding the room there is. With `lg` and 900px
 * available, 836px is more than 800px, so the result is 800px; with 600px available it is 536px.
 */
const paperMinHeight = ({ fullHeight, minHeight }: DialogProps): CSSProperties['minHeight'] => {
  if (fullHeight) return availableHeightLess64;
  if (minHeight === 'lg') return `min(${availableHeightLess64}, 800px)`;
  if (minHeight === 'sm') return `min(${availableHeightLess64}, 350px)`;
  return undefined;
};

/**
 * `noPadding` is tested first, so it removes the margin in full screen as well.
 */
const innerMargin = (noPadding: boolean | undefined, isFullScreen: boolean): CSSProperties['margin'] => {
  if (noPadding) return 0;
  if (isFullScreen) return 8;
  return '16px 24px 24px 24px';
};

/**
 * Callers can write entries as `condition && <Button />`, so a list counts as empty when all its
 * entries are falsy: `[null, false]` gives false.
 */
const hasEntries = (list: ReactNode[] | undefined): boolean => !!list && list.some(Boolean);

const scrollbarStyle = {
  '&::-webkit-scrollbar': { width: 11 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'rgba(0, 0, 0, 0.04)', borderRadius: 6 },
  '&::-webkit-scrollbar-thumb': {
    borderRadius: 6,
    border: '3px solid transparent',
    backgroundClip: 'padding-box',
    backgroundColor: 'rgba(128, 128, 128, 0.6)',
  },
};

/**
 * Holds the hooks and the drawing. It is a component apart from `Dialog` because its hooks must
 * run below `ResetResponsiveWindowSize` to read the context given there.
 */
const DialogFrame = (props: DialogProps) => {
  const {
    open,
    title,
    subtitle,
    actions,
    secondaryActions,
    onRequestClose,
    onApply,
    cannotBeDismissed,
    maxWidth,
    fullscreen,
    dangerLevel,
    fixedContent,
    children,
    flexColumnBody,
    flexBody,
    noPadding,
    actionsFullWidthOnMobile,
    forceScrollVisible,
    topBackgroundSrc,
    id,
    exceptionallyStillAllowRenderingInstancesEditors,
  } = props;
  const windowSizeClass = useWindowSizeClass();
  const preferences = usePreferences();
  const tessarinTheme = useContext(ThemeContext);
  const controlsTheme = useTheme();
  const portalContainer = usePortalContainer();
  const verticalOffset = useVerticalOffset();
  const isFullScreen = isDialogFullScreen(fullscreen, windowSizeClass);
  // Used for the paper and for the title bar spacers in full screen, so that they show one colour.
  const backgroundColor = tessarinTheme.dialog.backgroundColor;

  // The cleanup runs when `open` turns false and also when an open dialog is unmounted, so each
  // count up is matched by one count down. With `open` as the sole dependency, other renders leave
  // the count alone.
  useEffect(() => {
    if (!open) return;
    countDialogOpened();
    return countDialogClosed;
  }, [open]);

  // With the preference `apply`, a dialog without `onApply` falls back to `onRequestClose`, so an
  // informative dialog can still be left by clicking beside it. Values other than `cancel` and
  // `apply` do nothing.
  const onBackdropClick = () => {
    if (cannotBeDismissed) return;
    const behavior = preferences.values.backdropClickBehavior;
    if (behavior === 'cancel') onRequestClose?.();
    else if (behavior === 'apply') (onApply || onRequestClose)?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Key handlers outside the dialog never see Escape, even when it cannot be dismissed.
    if (isEscape(event)) {
      // Stopping the event here does not prevent closing: MUI still reports Escape through
      // `onClose`, where `cannotBeDismissed` is tested.
      event.stopPropagation();
      return;
    }
    // Without `onApply` the shortcut is not handled and the event goes on to outer handlers.
    if (onApply && isCtrlOrCmdEnter(event)) {
      event.stopPropagation();
      // A field being edited commits its value when it loses the focus.
      const focused = document.activeElement;
      // Must come before `onApply()`: `blur()` runs the field's blur handlers before it returns,
      // so applying first would miss the text just typed. The type test also covers a missing
      // active element.
      if (focused instanceof HTMLElement) focused.blur();
      onApply();
    }
  };

  // Both conditions are needed: the button calls `onRequestClose` directly, without passing
  // through the test of `cannotBeDismissed` in `onClose`.
  const showCloseButton = !!onRequestClose && !cannotBeDismissed;
  // Decides on the whole row, padding included, so that a dialog without actions has no empty
  // strip at the bottom.
  const showActions = hasEntries(actions) || hasEntries(secondaryActions);
  const stretchActions = windowSizeClass.isMobile && !!actionsFullWidthOnMobile;
  // The error palette is also picked when `dangerLevel` is not set, which has no effect because
  // the stripes are then not drawn.
  const stripesPalette =
    dangerLevel === 'warning' ? controlsTheme.palette.warning : controlsTheme.palette.error;

  // The classes go on the root, around backdrop and paper. With neither of them the string is
  // empty and the root gets no `className` from here.
  const rootClassName = [
    isFullScreen ? 'safe-area-aware-container' : '',
    exceptionallyStillAllowRenderingInstancesEditors ? allowRenderingInstancesClassName : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <MuiDialog
      open={open}
      onClose={(_event, reason) => {
        // Backdrop clicks follow the user's preference; another reason, such as Escape, is a plain
        // request to close and ignores that preference.
        if (reason === 'backdropClick') onBackdropClick();
        else if (!cannotBeDismissed) onRequestClose?.();
      }}
      onKeyDown={onKeyDown}
      fullScreen={isFullScreen}
      fullWidth
      maxWidth={getDialogMaxWidth(maxWidth, windowSizeClass)}
      container={portalContainer || undefined}
      className={rootClassName || undefined}
      slotProps={{
        paper: {
          id,
          style: {
            backgroundColor,
            // No lightening overlay of dark themes: the dialog shows the theme's own colour.
            backgroundImage: 'none',
            minHeight: paperMinHeight(props),
            position: 'relative',
            ...verticalOffsetStyle(verticalOffset),
          },
        },
      }}
    >
      {dangerLevel && (
        <div
          data-danger-stripes={dangerLevel === 'warning' ? 'warning' : 'danger'}
          style={{
            height: 60,
            flexShrink: 0,
            background:
              `repeating-linear-gradient(110deg, ${stripesPalette.dark}, ${stripesPalette.dark} 25px, ` +
              `${stripesPalette.main} 25px, ${stripesPalette.main} 40px)`,
          }}
        />
      )}
      {topBackgroundSrc && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 24,
            right: 24,
            zIndex: 0,
            backgroundImage: `url(${JSON.stringify(topBackgroundSrc)})`,
            backgroundSize: 'contain',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'top center',
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: innerMargin(noPadding, isFullScreen),
          position: 'relative',
          zIndex: 1,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            marginBottom: title ? 16 : 0,
          }}
        >
          {isFullScreen && <TitleBarLeftSpacer backgroundColor={backgroundColor} />}
          <Column noMargin expand>
            <Text size="section-title" noMargin style={{ textAlign: 'left', overflowWrap: 'anywhere' }}>
              {title}
            </Text>
            {subtitle && (
              <Text style={{ textAlign: 'left', overflowWrap: 'anywhere' }}>{subtitle}</Text>
            )}
          </Column>
          {showCloseButton && (
            <div style={{ WebkitAppRegion: 'no-drag' } as CSSProperties}>
              <IconButton size="small" onClick={onRequestClose} aria-label="close">
                <CloseIcon />
              </IconButton>
            </div>
          )}
          {isFullScreen && <TitleBarRightSpacer backgroundColor={backgroundColor} />}
        </div>
        {fixedContent && <div style={{ marginBottom: 8 }}>{fixedContent}</div>}
        <Column noMargin expand useFullHeight>
          <Box
            className="tz-dialog-content"
            sx={{
              ...scrollbarStyle,
              flex: 1,
              overflowX: 'hidden',
              overflowY: forceScrollVisible ? 'scroll' : 'auto',
              display: flexColumnBody || flexBody ? 'flex' : undefined,
              flexDirection: flexColumnBody ? 'column' : flexBody ? 'row' : undefined,
            }}
          >
            {children}
          </Box>
        </Column>
        <div data-dialog-toast-slot="" ref={registerDialogToastSlot} style={dialogToastSlotStyle} />
        {showActions && (
          <div data-dialog-actions="" style={{ paddingTop: 24 }}>
            <Line
              noMargin
              justifyContent={hasEntries(secondaryActions) ? 'space-between' : 'flex-end'}
            >
              {hasEntries(secondaryActions) && (
                <SpacedLine noMargin expand={stretchActions}>
                  {secondaryActions}
                </SpacedLine>
              )}
              <SpacedLine noMargin expand={stretchActions} justifyContent="flex-end">
                {actions}
              </SpacedLine>
            </Line>
          </div>
        )}
      </div>
    </MuiDialog>
  );
};

/**
 * Wraps the frame from outside, so that both the hooks of the frame and the `children` drawn in it
 * are below `ResetResponsiveWindowSize`.
 */
export const Dialog = (props: DialogProps) => (
  <ResetResponsiveWindowSize>
    <DialogFrame {...props} />
  </ResetResponsiveWindowSize>
);
