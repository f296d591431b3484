/*
 * Draws one message with a single button, fully controlled by its props. It keeps no state: open
 * and the options come from the caller, and the button, a close request and the apply action all
 * report through onDismiss.
 */
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '../dialog/Dialog.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';
import type { ShowAlertDialogOptions } from './AlertContext.ts';
import { AlertMessageText } from './AlertMessageText.tsx';

export type AlertDialogProps = {
  open: boolean;
  options: ShowAlertDialogOptions;
  /**
   * Must lead to open becoming false, because the dialog does not close itself.
   */
  onDismiss: () => void;
};

export function AlertDialog({ open, options, onDismiss }: AlertDialogProps) {
  const i18n = useI18n();
  return (
    <Dialog
      open={open}
      title={i18n._(options.title)}
      fullscreen="never-even-on-mobile"
      maxWidth="xs"
      onRequestClose={onDismiss}
      onApply={onDismiss}
      actions={[
        <FlatButton
          key="dismiss"
          keyboardFocused
          label={i18n._(options.dismissButtonLabel || t`OK`)}
          onClick={onDismiss}
        />,
      ]}
    >
      <AlertMessageText message={options.message} />
    </Dialog>
  );
}
