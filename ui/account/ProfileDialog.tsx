// Stand-in of the profile dialog until the account screens land: it says so.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

/**
 * Shows a fixed notice in a dialog that is open for as long as it is mounted; the Close button and
 * the dialog's own close request both call `onClose`, so the parent must unmount it.
 */
export const ProfileDialog = ({ onClose }: { onClose: () => void }) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      title={i18n._(t`My profile`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      <EmptyMessage>{i18n._(t`The profile and account screens are not available yet.`)}</EmptyMessage>
    </Dialog>
  );
};
