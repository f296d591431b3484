// A short message (a toast) that hides itself after a while, with an optional action and close button.
import { useEffect, type ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { MountedOnceShown } from '@ui/core/utils/onDemand.tsx';
import { useScreenType } from '../layout/ScreenType.tsx';
import { TextButton } from '../buttons/TextButton.tsx';
import { IconButton } from '../buttons/IconButton.tsx';
import { Toast } from '../alerts/Toast.tsx';

export const infoSnackbarDefaultDuration = 3000;

export type InfoSnackbarProps = {
  visible: boolean;
  message: ReactNode;
  touchScreenMessage?: ReactNode;
  hide: () => void;
  actionLabel?: ReactNode;
  onActionClick?: () => void;
  closable?: boolean;
  /** 0 or less keeps the bar until it is hidden by its owner or its close button. */
  duration?: number;
};

export function InfoSnackbar({
  visible,
  message,
  touchScreenMessage,
  hide,
  actionLabel,
  onActionClick,
  closable,
  duration = infoSnackbarDefaultDuration,
}: InfoSnackbarProps) {
  const screenType = useScreenType();

  useEffect(() => {
    if (!visible || duration <= 0) return;
    const timeout = setTimeout(hide, duration);
    return () => clearTimeout(timeout);
  }, [visible, hide, duration]);

  const action = (
    <>
      {actionLabel && onActionClick && (
        <TextButton secondary size="small" label={actionLabel} onClick={onActionClick} />
      )}
      {closable && (
        <IconButton size="small" color="secondary" onClick={hide} aria-label="close">
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </>
  );

  // Mounted from its first showing on (and kept, so that it still slides out): a bar never shown
  // costs the first screen nothing.
  return (
    <MountedOnceShown shown={visible}>
      <Toast open={visible} message={screenType === 'touch' && touchScreenMessage ? touchScreenMessage : message} action={action} />
    </MountedOnceShown>
  );
}
