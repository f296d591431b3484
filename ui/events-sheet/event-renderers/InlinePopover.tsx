// A layer under an edited value that holds its inline field; a click or touch outside it applies.
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { doesPathLeadToDialog } from '@ui/kit/layout/PageTests.ts';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';

/**
 * onRequestClose is what Escape calls, and onApply what Enter calls.
 */
type Props = {
  open: boolean;
  anchorEl: HTMLElement | null;
  onRequestClose: () => void;
  onApply: () => void;
  /** What a click or touch outside does; applying by default. */
  onClickAway?: () => void;
  children: ReactNode;
};

/**
 * An event's path also holds the document and the window, which are not elements and are dropped
 * here.
 */
const eventPath = (event: Event): Element[] => event.composedPath().filter((node): node is Element => node instanceof Element);

export const InlinePopover = ({ open, anchorEl, onRequestClose, onApply, onClickAway = onApply, children }: Props) => {
  const { isMobile } = useWindowSizeClass();
  const portalContainer = usePortalContainer();
  // Lets the listener below tell releases inside the layer from those outside. The two refs after
  // it mark the focus stops around the field.
  const content = useRef<HTMLDivElement>(null);
  const leading = useRef<HTMLDivElement>(null);
  const trailing = useRef<HTMLDivElement>(null);

  // In a popped-out window, releases anywhere in that window's document apply too.
  useEffect(() => {
    // A second listener is added only while the layer is open in another window's document.
    if (!open || !portalContainer || portalContainer.ownerDocument === document) return;
    const popoutDocument = portalContainer.ownerDocument;
    const onMouseUp = (event: MouseEvent) => {
      // Releases inside the layer, or in a dialog, leave the edit open.
      if (content.current?.contains(event.target as Node) || doesPathLeadToDialog(eventPath(event))) return;
      onClickAway();
    };
    popoutDocument.addEventListener('mouseup', onMouseUp);
    // Also runs when onClickAway changes, so an outdated callback is never left listening.
    return () => popoutDocument.removeEventListener('mouseup', onMouseUp);
  }, [open, portalContainer, onClickAway]);

  // Ctrl or Cmd with Enter applies even with Shift held. Plain Enter is stopped so that it neither
  // adds a line nor reaches the row around. Shift+Enter is left to the field. Tab on the last stop
  // goes to the first, and Shift+Tab on the first goes to the last, which keeps the focus in the
  // layer. The browser's own move is prevented there, or it would carry the focus one step
  // further.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onRequestClose();
    else if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) onApply();
    else if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      event.stopPropagation();
      onApply();
    } else if (event.key === 'Tab' && !event.shiftKey && event.target === trailing.current) {
      event.preventDefault();
      event.stopPropagation();
      leading.current?.focus();
    } else if (event.key === 'Tab' && event.shiftKey && event.target === leading.current) {
      event.preventDefault();
      event.stopPropagation();
      trailing.current?.focus();
    }
  };

  // On mobile the layer fills the width up to 320 px; elsewhere it grows with its content from 320
  // to 600 px.
  return (
    <Popper
      open={open}
      anchorEl={anchorEl}
      placement="bottom-start"
      container={portalContainer}
      style={isMobile ? { width: '100%', maxWidth: 320, zIndex: 1300 } : { width: 'auto', minWidth: 320, maxWidth: 600, zIndex: 1300 }}
    >
      <ClickAwayListener
        mouseEvent="onMouseUp"
        touchEvent="onTouchEnd"
        onClickAway={(event) => {
          // A click in a dialog must not end the edit underneath it.
          if (doesPathLeadToDialog(eventPath(event))) return;
          if (event.type === 'touchend') setTimeout(onClickAway, 50);
          else onClickAway();
        }}
      >
        <Paper ref={content} onKeyDown={onKeyDown} style={{ padding: 8 }}>
          <div tabIndex={0} ref={leading} />
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>{children}</div>
          <div tabIndex={0} ref={trailing} />
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
};
