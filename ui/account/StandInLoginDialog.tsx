// Stand-in of the login and account creation screens, until accounts exist: signs a user id in.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';

/**
 * Asks for a user id and hands it, trimmed, to `onSignIn`. The dialog closes itself through
 * `onClose` after a success; a failure keeps it open with an error under the field, ready for
 * another try.
 */
type Props = { onSignIn: (userId: string) => Promise<void>; onClose: () => void };

export const StandInLoginDialog = ({ onSignIn, onClose }: Props) => {
  const i18n = useI18n();
  const [userId, setUserId] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const signIn = async () => {
    // The button's disabled state doesn't cover `onApply`, which calls this directly, so a second
    // submission is stopped here. Blank input is ignored without an error: "  " does nothing,
    // while " u1 " signs in "u1".
    if (!userId.trim() || isSigningIn) return;
    setIsSigningIn(true);
    setError(null);
    try {
      await onSignIn(userId.trim());
      // Reached only when `onSignIn` resolves. The busy flag stays set, as the parent is expected
      // to remove the dialog.
      onClose();
    } catch (signInError) {
      console.error('Unable to sign in:', signInError);
      setError(i18n._(t`The sign-in failed. Please try again.`));
      // Reset only on failure, which enables the button again for a retry.
      setIsSigningIn(false);
    }
  };
  return (
    <Dialog
      open
      id="login-dialog"
      title={i18n._(t`Login`)}
      maxWidth="xs"
      onRequestClose={onClose}
      onApply={() => void signIn()}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />,
        <DialogPrimaryButton key="login" primary label={i18n._(t`Login`)} disabled={isSigningIn} onClick={() => void signIn()} />,
      ]}
    >
      <TextField
        id="login-user-id"
        fullWidth
        autoFocus="desktop"
        floatingLabelText={i18n._(t`User id`)}
        value={userId}
        errorText={error ?? undefined}
        onChange={(_event, text) => setUserId(text)}
      />
    </Dialog>
  );
};
