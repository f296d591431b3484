// Asked before a first opening that must follow a user action (popup blockers require one).
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * onClose serves both the Cancel button and a dismissal of the dialog; onConfirm serves the main
 * button and the dialog's apply.
 */
type Props = { onClose: () => void; onConfirm: () => void };

/**
 * Holds no state and is open whenever it is mounted, so the owner must remove it after either
 * callback. onConfirm is passed on directly, with no wait in between, which lets the opening start
 * within the user's own action.
 */
export const OpenConfirmDialog = ({ onClose, onConfirm }: Props) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="open-confirm-dialog"
      title={i18n._(t`Confirm the opening`)}
      maxWidth="sm"
      onRequestClose={onClose}
      onApply={onConfirm}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="open" primary label={i18n._(t`Open the project`)} onClick={onConfirm} />,
      ]}
    >
      <Text>{i18n._(t`You're about to open (or re-open) a project. Click on "Open the Project" to continue.`)}</Text>
      <Text size="body-small">
        {i18n._(t`If you have a popup blocker interrupting the opening, allow the popups and try a second time to open the project.`)}
      </Text>
    </Dialog>
  );
};
