// Why a browser preview could not be launched, with the offline case told as such.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { NETWORKING_ERROR_CODE } from './fetchOrNetworkingError.ts';

/**
 * The one callback serves both the button and the dialog's own close request.
 */
type Props = { error: Error; onClose: () => void };

export const BrowserSWPreviewErrorDialog = ({ error, onClose }: Props) => {
  const i18n = useI18n();
  // The code is an extra property that plain errors lack. For those it is undefined, so the dialog
  // falls back to showing the error's message.
  const isOffline = (error as Error & { code?: unknown }).code === NETWORKING_ERROR_CODE;
  // The dialog is open for as long as it is mounted, so onClose has to make the parent stop
  // rendering it. The connection advice appears in both cases.
  return (
    <Dialog
      open
      title={i18n._(t`Could not launch the preview`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
    >
      <Text>
        {isOffline
          ? i18n._(t`The preview could not be launched because you're offline.`)
          : i18n._(t`The preview could not be launched because an error happened: ${error.message}.`)}
      </Text>
      <Text>
        {i18n._(
          t`Make sure you're online, have a proper internet connection and try again. If you download and use Tessarin desktop application, you can also run previews without any internet connection.`
        )}
      </Text>
    </Dialog>
  );
};
