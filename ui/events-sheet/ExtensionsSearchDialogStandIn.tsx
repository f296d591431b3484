// Stand-in of the extension store's search dialog, until the store lands: it says so and closes.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { PlatformExtension, Project } from './coreTypes.ts';

/**
 * The component below uses onClose alone. The project and the two install callbacks are accepted
 * but left unread, so a caller must not wait for either callback.
 */
export type ExtensionsSearchDialogProps = {
  project: Project;
  onClose: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensions: PlatformExtension[]) => void;
};

/**
 * The dialog is open whenever this is rendered; onClose only tells the caller, who closes it by no
 * longer rendering it.
 */
export const ExtensionsSearchDialogStandIn = ({ onClose }: ExtensionsSearchDialogProps) => {
  const i18n = useI18n();
  return (
    <Dialog
      open
      id="extensions-search-dialog"
      title={i18n._(t`Extensions`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <EmptyMessage>{i18n._(t`The extension store is not available in this version.`)}</EmptyMessage>
    </Dialog>
  );
};
