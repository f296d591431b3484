// Asks what to do with a version opened by the recovery: save it as the main version or as a copy.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';

/**
 * Offers two ways on from a recovered version: make it the main version, or save it as a copy. It
 * holds no state and is open whenever mounted, so the parent shows and hides it by rendering it or
 * not. While `isLoading` is set, both buttons are disabled and closing and applying are cut off,
 * so no second save starts from here.
 */
type Props = { isLoading: boolean; onClose: () => void; onSaveAsDuplicate: () => void; onSaveAsMainVersion: () => void };

export const SaveAsMainVersionDialog = ({ isLoading, onClose, onSaveAsDuplicate, onSaveAsMainVersion }: Props) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="save-as-main-version-dialog"
      title={i18n._(t`What would you like to do with this uncorrupted version of your project?`)}
      maxWidth="sm"
      cannotBeDismissed={isLoading}
      onRequestClose={isLoading ? undefined : onClose}
      onApply={isLoading ? undefined : onSaveAsMainVersion}
      actions={[
        <FlatButton key="duplicate" label={i18n._(t`Save as...`)} disabled={isLoading} onClick={onSaveAsDuplicate} />,
        <DialogPrimaryButton
          key="main"
          primary
          label={i18n._(isLoading ? t`Saving...` : t`Save as main version`)}
          disabled={isLoading}
          onClick={onSaveAsMainVersion}
        />,
      ]}
    />
  );
};
