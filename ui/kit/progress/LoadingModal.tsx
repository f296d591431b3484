// A modal spinner with an optional message; it can wait 150 ms before appearing, so that short
// loads never flash it.
import MuiDialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { usePortalContainer } from '../layout/PortalContainerContext.ts';
import { Spacer } from '../layout/Grid.tsx';
import { CircularProgress } from './CircularProgress.tsx';
import { useDelayedFlag } from './useDelayedFlag.ts';

/**
 * Both show flags may be set together: the modal is open while either one asks for it.
 */
export type LoadingModalProps = {
  /**
   * Leave it undefined for an endless spinner; 0 is a real value and draws an empty ring.
   */
  progress?: number;
  message?: TranslatableMessage;
  showImmediately?: boolean;
  showAfterDelay?: boolean;
};

export function LoadingModal({ progress, message, showImmediately, showAfterDelay }: LoadingModalProps) {
  const i18n = useI18n();
  const portalContainer = usePortalContainer();
  // Turns true after `showAfterDelay` has stayed on for 150 ms and goes back to false with it. A
  // load of 100 ms therefore never opens the modal.
  const delayedShow = useDelayedFlag(showAfterDelay);

  // No `onClose` is passed, so Escape or a click on the backdrop leaves the dialog open; only the
  // props close it. It opens without a transition, since the wait has already happened, and fades
  // out over 150 ms.
  return (
    <MuiDialog
      open={!!showImmediately || delayedShow}
      container={portalContainer || undefined}
      transitionDuration={{ enter: 0, exit: 150 }}
    >
      <DialogContent style={{ padding: 10, overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: message ? 250 : undefined,
          }}
        >
          {progress === undefined ? (
            <CircularProgress size={50} disableShrink />
          ) : (
            <CircularProgress size={50} variant="determinate" value={progress} />
          )}
          {message && (
            <>
              <Spacer />
              <div style={{ textAlign: 'center' }}>{i18n._(message)}</div>
            </>
          )}
        </div>
      </DialogContent>
    </MuiDialog>
  );
}
