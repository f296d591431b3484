// The network preview's address and QR code, for a phone or tablet of the same network.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { QrCode } from '@ui/kit/share/QrCode.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = {
  open: boolean;
  /** Host and port once both are known. */
  url: string | null;
  /**
   * Any truthy value selects the failure text; the value itself is not displayed.
   */
  error: unknown;
  onClose: () => void;
  /**
   * Null or left out, the export button is not shown.
   */
  onExport?: (() => void) | null;
  onRunPreviewLocally: () => void;
};

/**
 * The body has three forms, checked in this order: the failure text, a progress indicator while
 * the address is unknown, then the address with its QR code. An error therefore hides an address
 * that is already known. Closing and running locally stay available in all three.
 */
export const NetworkPreviewDialog = ({ open, url, error, onClose, onExport, onRunPreviewLocally }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // This return comes after the hooks because React needs the same hooks to run on every render,
  // open or closed.
  if (!open) return null;
  const address = url ? `http://${url}` : null;
  return (
    <Dialog
      open
      title={i18n._(t`Preview`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
      secondaryActions={[
        onExport ? <FlatButton key="export" label={i18n._(t`Export game`)} onClick={onExport} /> : null,
        <FlatButton key="local" label={i18n._(t`Run on this computer`)} onClick={onRunPreviewLocally} />,
      ].filter((action) => action !== null)}
    >
      {error ? (
        <Text>
          {i18n._(
            t`Unable to start the server for the preview! Make sure that you are authorized to run servers on this computer. Otherwise, use classic preview to test your game.`
          )}
        </Text>
      ) : !address ? (
        <Line justifyContent="center">
          <CircularProgress />
        </Line>
      ) : (
        <>
          <Text>{i18n._(t`Your preview is ready! On your mobile or tablet, open your browser and enter in the address bar:`)}</Text>
          <Text size="block-title" allowSelection>
            {address}
          </Text>
          <Text>{i18n._(t`Or flash this QR code:`)}</Text>
          <Line justifyContent="center">
            <QrCode url={address} size={isMobile ? 100 : 150} />
          </Line>
          <Text>{i18n._(t`Please note that your device should be connected on the same network as this computer.`)}</Text>
        </>
      )}
    </Dialog>
  );
};
