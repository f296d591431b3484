// Shown in the browser while an external editor's popup is open; on the desktop the host's window is
// modal already, so nothing is shown.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = { onClose?: () => void };

export const ExternalEditorOpenedDialog = ({ onClose }: Props) => {
  const i18n = useI18n();
  if (getHostBridge()) return null;
  return (
    <Dialog
      open
      id="external-editor-opened-dialog"
      title={i18n._(t`An external editor is opened.`)}
      cannotBeDismissed
      fullscreen="never-even-on-mobile"
      maxWidth="sm"
      actions={onClose ? [<FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={onClose} />] : []}
    >
      <Text>{i18n._(t`Save your changes or close the external editor to continue.`)}</Text>
    </Dialog>
  );
};
