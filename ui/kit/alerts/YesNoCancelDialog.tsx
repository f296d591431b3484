/*
 * Asks a question with three answers and reports the one chosen through `onAnswer` as a number: 0
 * for yes, 1 for no, 2 for cancel. Applying the dialog counts as yes, and a request to close it
 * counts as cancel. It keeps no state of its own, so it stays up until the caller turns `open`
 * off. An absent or empty button label falls back to the translated Yes, No or Cancel.
 */
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '../dialog/Dialog.tsx';
import { DialogPrimaryButton } from '../dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';
import type { ShowYesNoCancelDialogOptions, YesNoCancelAnswer } from './AlertContext.ts';
import { AlertMessageText } from './AlertMessageText.tsx';

export type YesNoCancelDialogProps = {
  open: boolean;
  options: ShowYesNoCancelDialogOptions;
  onAnswer: (answer: YesNoCancelAnswer) => void;
};

export function YesNoCancelDialog({ open, options, onAnswer }: YesNoCancelDialogProps) {
  const i18n = useI18n();
  return (
    <Dialog
      open={open}
      title={i18n._(options.title)}
      fullscreen="never-even-on-mobile"
      maxWidth="xs"
      onRequestClose={() => onAnswer(2)}
      onApply={() => onAnswer(0)}
      secondaryActions={[
        <FlatButton
          key="cancel"
          keyboardFocused
          label={i18n._(options.cancelButtonLabel || t`Cancel`)}
          onClick={() => onAnswer(2)}
        />,
      ]}
      actions={[
        <FlatButton
          key="no"
          keyboardFocused
          label={i18n._(options.noButtonLabel || t`No`)}
          onClick={() => onAnswer(1)}
        />,
        <DialogPrimaryButton
          key="yes"
          primary
          label={i18n._(options.yesButtonLabel || t`Yes`)}
          onClick={() => onAnswer(0)}
        />,
      ]}
    >
      <AlertMessageText message={options.message} />
    </Dialog>
  );
}
