// Where the interface's short messages (toasts) show: all in one column, so that two never lie on each
// other. With no dialog open the column stands at the bottom left of the window; while dialogs are open
// the toasts go into the topmost dialog's own flow, just above its action bar, so that none covers a
// dialog's buttons (a toast outside a modal dialog could not be reached anyway).
import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Grow from '@mui/material/Grow';
import SnackbarContent from '@mui/material/SnackbarContent';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';

const dialogSlots: HTMLElement[] = [];
const listeners = new Set<() => void>();
let topmostDialogSlot: HTMLElement | null = null;

const slotsChanged = () => {
  topmostDialogSlot = dialogSlots[dialogSlots.length - 1] ?? null;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The ref of a dialog's toast slot: the slot takes the toasts while its dialog is the last one opened.
 * A stable function, so that a dialog registers once per mount.
 */
export const registerDialogToastSlot = (slot: HTMLElement | null): (() => void) | void => {
  if (!slot) return;
  dialogSlots.push(slot);
  slotsChanged();
  return () => {
    dialogSlots.splice(dialogSlots.indexOf(slot), 1);
    slotsChanged();
  };
};

export const dialogToastSlotStyle = { display: 'flex', flexDirection: 'column' } as const;

const windowAreaAttribute = 'data-toast-area';

/** The window's column of toasts, made once per document (or portal container) that shows toasts. */
const windowToastArea = (container: HTMLElement): HTMLElement => {
  const existing = container.querySelector<HTMLElement>(`:scope > [${windowAreaAttribute}]`);
  if (existing) return existing;
  const area = container.ownerDocument.createElement('div');
  area.setAttribute(windowAreaAttribute, '');
  Object.assign(area.style, {
    position: 'fixed',
    left: '24px',
    bottom: '24px',
    maxWidth: 'calc(100% - 48px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: '8px',
    zIndex: '1400',
    // Only the toasts themselves take clicks.
    pointerEvents: 'none',
  });
  container.appendChild(area);
  return area;
};

export type ToastProps = {
  open: boolean;
  message: ReactNode;
  action?: ReactNode;
  /** Removed from the page once it has grown out, after `open` became false. */
  onExited?: () => void;
};

export function Toast({ open, message, action, onExited }: ToastProps) {
  const dialogSlot = useSyncExternalStore(subscribe, () => topmostDialogSlot);
  const portalContainer = usePortalContainer();
  const target = dialogSlot ?? windowToastArea(portalContainer ?? document.body);
  return createPortal(
    <Grow in={open} appear unmountOnExit onExited={onExited}>
      <SnackbarContent
        role="status"
        message={message}
        action={action}
        style={dialogSlot ? { marginTop: 8 } : { pointerEvents: 'auto' }}
      />
    </Grow>,
    target
  );
}
