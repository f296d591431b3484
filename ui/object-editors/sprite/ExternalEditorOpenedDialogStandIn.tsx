// Stand-in of the modal shown while an external editor window is open, until the external editors land.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';

export const ExternalEditorOpenedDialogStandIn = ({ onClose }: { onClose?: () => void }) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="external-editor-opened-dialog"
      title={i18n._(t`An external editor is opened.`)}
      cannotBeDismissed
      fullscreen="never-even-on-mobile"
      maxWidth="xs"
      actions={onClose ? [<FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />] : []}
    >
      {i18n._(t`Save your changes or close the external editor to continue.`)}
    </Dialog>
  );
};
