// The store password that development builds ask before every purchase action of the shop.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';

/**
 * The typed text lives in the parent. This dialog neither checks it nor hands it to onApply, so
 * the parent reads its own passwordValue there.
 */
type Props = {
  passwordValue: string;
  setPasswordValue: (password: string) => void;
  /**
   * Wired to the dialog's apply, the Continue button and the form's submit, so it must not depend
   * on which one was used.
   */
  onApply: () => void;
  /**
   * Closing leaves passwordValue as it is; a parent that wants an empty field next time has to
   * reset it.
   */
  onClose: () => void;
};

export const StorePasswordDialog = ({ passwordValue, setPasswordValue, onApply, onClose }: Props) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      title={i18n._(t`Store password`)}
      maxWidth="xs"
      onRequestClose={onClose}
      onApply={onApply}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />,
        <DialogPrimaryButton key="continue" primary label={i18n._(t`Continue`)} onClick={onApply} />,
      ]}
    >
      <Form name="store-password" onSubmit={onApply} fullWidth>
        <TextField
          fullWidth
          type="password"
          autoFocus="desktopAndMobileDevices"
          floatingLabelText={i18n._(t`Password`)}
          value={passwordValue}
          onChange={(_event, text) => setPasswordValue(text)}
        />
      </Form>
    </Dialog>
  );
};
