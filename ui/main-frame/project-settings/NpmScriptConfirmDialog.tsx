// Asks whether the project may run its npm scripts on this computer, before any of them runs.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = {
  open: boolean;
  /**
   * Already joined into one text by the caller; it is put as it stands into the message.
   */
  scriptNames: string;
  /**
   * Appears only in the message for automatic runs; the toolbar button message has no place for
   * it.
   */
  hookName?: string;
  /**
   * Chooses between the two messages: scripts a lifecycle hook starts by itself, or scripts behind
   * toolbar buttons. The buttons and the box are the same for both.
   */
  isAutoRun: boolean;
  /** With the state of the box that trusts this project from now on. */
  onConfirm: (dontShowAgain: boolean) => void;
  /**
   * Called by the refusing button and by a request to close the dialog. The state of the box is
   * not passed on, so ticking it and then refusing records nothing.
   */
  onDismiss: () => void;
};

// Mounted only while open, so the box starts unticked each time.
const OpenNpmScriptConfirmDialog = ({ scriptNames, hookName, isAutoRun, onConfirm, onDismiss }: Omit<Props, 'open'>) => {
  const i18n = useI18n();
  // Kept here and reported only on confirmation; ticking the box alone has no effect outside the
  // dialog.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Shared by the dialog's apply action and the trusting button, so both report the box in the
  // same way.
  const confirm = () => onConfirm(dontShowAgain);
  return (
    <Dialog
      open
      title={i18n._(t`Allow this project to run npm scripts?`)}
      dangerLevel="warning"
      fullscreen="never-even-on-mobile"
      maxWidth="sm"
      onRequestClose={onDismiss}
      onApply={confirm}
      actions={[
        <FlatButton key="dismiss" label={i18n._(t`Don't allow`)} keyboardFocused onClick={onDismiss} />,
        <FlatButton key="confirm" label={i18n._(t`I trust this project`)} primary onClick={confirm} />,
      ]}
    >
      <Text>
        {isAutoRun
          ? i18n._({
              id: 'This project has configured npm scripts ({scriptNames}) to run automatically when the "{hookName}" editor lifecycle hook fires. Only allow this if you created package.json yourself or got it from a source you trust. Malicious scripts could harm your computer or steal your data.',
              values: { scriptNames, hookName },
            })
          : i18n._({
              id: 'This project contains toolbar buttons that want to run npm scripts on your computer ({scriptNames}). Only allow this if you created package.json yourself or got it from a source you trust. Malicious scripts could harm your computer or steal your data.',
              values: { scriptNames },
            })}
      </Text>
      <Checkbox
        label={i18n._(t`Don't show this warning again`)}
        checked={dontShowAgain}
        onCheck={(_event, checked) => setDontShowAgain(checked)}
      />
    </Dialog>
  );
};

/**
 * Closing unmounts the inner dialog and with it the state of the box; passing `open` down instead
 * would carry a tick over to the next question.
 */
export const NpmScriptConfirmDialog = ({ open, ...props }: Props) => (open ? <OpenNpmScriptConfirmDialog {...props} /> : null);
