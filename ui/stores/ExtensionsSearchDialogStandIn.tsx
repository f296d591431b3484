// Stand-in of the extension store's search dialog: the store has no catalogue yet, so the dialog offers
// only what needs none, creating a new extension of the project.
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

/**
 * Only project and onClose are required. onExtensionInstalled is typed to receive
 * PlatformExtension objects here, while the dialog in ExtensionsSearchDialog.tsx passes on names.
 */
export type ExtensionsSearchDialogProps = {
  project: Project;
  onClose: () => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensions: PlatformExtension[]) => void;
  /**
   * When it is absent, secondaryActions is undefined and the create button is not drawn.
   */
  onCreateNew?: () => void;
};

/**
 * Only onClose and onCreateNew are read. The project and both install callbacks are accepted but
 * never used, since nothing can be installed from here; a caller must not wait for them to be
 * called.
 */
export const ExtensionsSearchDialog = ({ onClose, onCreateNew }: ExtensionsSearchDialogProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  return (
    <Dialog
      id="extensions-search-dialog"
      open
      title={i18n._(t`Search for New Extensions`)}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
      secondaryActions={
        onCreateNew
          ? [<FlatButton key="create" label={isMobile ? i18n._(t`Create`) : i18n._(t`Create a new extension`)} onClick={onCreateNew} />]
          : undefined
      }
    >
      <EmptyMessage>{i18n._(t`The extension store is not available in this version.`)}</EmptyMessage>
    </Dialog>
  );
};
