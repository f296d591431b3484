// The confirmation of a deletion; it can ask the user to type a given text first.
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '../dialog/Dialog.tsx';
import { DialogPrimaryButton } from '../dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';
import { LargeSpacer } from '../layout/Grid.tsx';
import { useShouldAutofocusInput } from '../layout/ScreenType.tsx';
import { MarkdownText } from '../text/MarkdownText.tsx';
import { TextField } from '../fields/TextField.tsx';
import type { ShowConfirmDeleteDialogOptions } from './AlertContext.ts';

/**
 * Milliseconds between opening and focusing the confirm button. The tests for the delete
 * confirmation count on 50.
 */
export const confirmButtonFocusDelay = 50;

export type ConfirmDeleteDialogProps = {
  open: boolean;
  options: ShowConfirmDeleteDialogOptions;
  /**
   * True only after the typed text check has passed; closing the dialog or pressing the dismiss
   * button gives false.
   */
  onAnswer: (confirmed: boolean) => void;
};

/**
 * The caller owns open and the options, while the typed text lives here. The component stays
 * mounted between openings, so that text has to be cleared explicitly.
 */
export function ConfirmDeleteDialog({ open, options, onAnswer }: ConfirmDeleteDialogProps) {
  const i18n = useI18n();
  const shouldAutofocusInput = useShouldAutofocusInput();
  const [typedText, setTypedText] = useState('');
  // Lets the focus effect reach the button once its timeout fires.
  const confirmButtonRef = useRef<HTMLButtonElement | null>(null);
  const { confirmText } = options;
  // A missing or empty confirmText allows confirming at once. Otherwise the comparison is exact,
  // without trimming: for "delete", both "Delete" and "delete " keep the button disabled.
  const canConfirm = !confirmText || typedText === confirmText;

  // Each opening starts with nothing typed, whatever the previous one was answered with.
  useEffect(() => {
    if (open) setTypedText('');
  }, [open]);

  useEffect(() => {
    // With a text to type, the field takes the focus instead, so the button must not draw it away.
    // Where inputs should not be autofocused, the button is left alone too.
    if (!open || confirmText || !shouldAutofocusInput) return;
    const timeout = setTimeout(() => confirmButtonRef.current?.focus(), confirmButtonFocusDelay);
    // Cancels the pending focus when the dialog closes or unmounts within the delay, or when one
    // of the dependencies changes.
    return () => clearTimeout(timeout);
  }, [open, confirmText, shouldAutofocusInput]);

  // Serves both the button and the dialog's apply action. The disabled state stops only the
  // button, so the check is repeated here for the keyboard shortcut.
  const confirm = () => {
    if (!canConfirm) return;
    onAnswer(true);
    setTypedText('');
  };
  // Needs no check: refusing is possible whatever has been typed.
  const dismiss = () => onAnswer(false);

  return (
    <Dialog
      open={open}
      title={i18n._(options.title)}
      fullscreen="never-even-on-mobile"
      maxWidth="sm"
      dangerLevel="danger"
      flexColumnBody
      onRequestClose={dismiss}
      onApply={confirm}
      actions={[
        <FlatButton
          key="dismiss"
          label={i18n._(options.dismissButtonLabel || t`Cancel`)}
          onClick={dismiss}
        />,
        <DialogPrimaryButton
          key="confirm"
          ref={confirmButtonRef}
          primary
          color="danger"
          disabled={!canConfirm}
          label={i18n._(options.confirmButtonLabel || t`Confirm`)}
          onClick={confirm}
        />,
      ]}
    >
      {options.header}
      <Typography component="div" variant="body1" style={{ userSelect: 'text', cursor: 'text' }}>
        <MarkdownText translatableSource={options.message} allowParagraphs keepLineBreaks />
      </Typography>
      {confirmText && (
        <>
          <LargeSpacer />
          {/* Shown even without a field message, so that the confirm button can always be enabled. */}
          <TextField
            floatingLabelText={options.fieldMessage ? i18n._(options.fieldMessage) : undefined}
            floatingLabelFixed
            hintText={confirmText}
            autoFocus="desktop"
            fullWidth
            value={typedText}
            onChange={(_event, text) => setTypedText(text)}
          />
        </>
      )}
    </Dialog>
  );
}
