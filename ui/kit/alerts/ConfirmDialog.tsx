/*
 * Asks a question with two buttons and reports true or false through one callback. Confirm and
 * dismiss are each wired twice, to a button and to the dialog's apply and close actions, so
 * keyboard and mouse give the same answers. The dialog holds no state and stays open until its
 * caller changes open.
 */
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '../dialog/Dialog.tsx';
import { DialogPrimaryButton } from '../dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '../buttons/FlatButton.tsx';
import type { ShowConfirmDialogOptions } from './AlertContext.ts';
import { AlertMessageText } from './AlertMessageText.tsx';

export type ConfirmDialogProps = {
  open: boolean;
  options: ShowConfirmDialogOptions;
  onAnswer: (confirmed: boolean) => void;
};

/**
 * Translates the level into the dialog's own terms: error becomes danger, warning keeps its name,
 * and info or no level gives undefined, so no stripes are drawn.
 */
const dangerLevelOf = (level: ShowConfirmDialogOptions['level']) =>
  level === 'warning' ? 'warning' : level === 'error' ? 'danger' : undefined;

export function ConfirmDialog({ open, options, onAnswer }: ConfirmDialogProps) {
  const i18n = useI18n();
  const confirmLabel = i18n._(options.confirmButtonLabel || t`Confirm`);
  const dismissLabel = i18n._(options.dismissButtonLabel || t`Cancel`);
  const confirm = () => onAnswer(true);
  const dismiss = () => onAnswer(false);
  // Only the styling differs between the two lists. In both, dismiss comes first and holds the
  // keyboard focus, so the initially focused button is the one that refuses.
  const actions = options.makeDismissButtonPrimary
    ? [
        <DialogPrimaryButton key="dismiss" primary keyboardFocused label={dismissLabel} onClick={dismiss} />,
        <FlatButton key="confirm" label={confirmLabel} onClick={confirm} />,
      ]
    : [
        <FlatButton key="dismiss" keyboardFocused label={dismissLabel} onClick={dismiss} />,
        <DialogPrimaryButton key="confirm" primary label={confirmLabel} onClick={confirm} />,
      ];
  return (
    <Dialog
      open={open}
      title={i18n._(options.title)}
      fullscreen="never-even-on-mobile"
      maxWidth={options.maxWidth || 'xs'}
      dangerLevel={dangerLevelOf(options.level)}
      onRequestClose={dismiss}
      onApply={confirm}
      actions={actions}
    >
      <AlertMessageText message={options.message} />
    </Dialog>
  );
}
