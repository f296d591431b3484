// The details of one store extension in a dialog, with its install button when installing is offered.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { ExtensionDetails, useExtensionDetails } from './ExtensionDetails.tsx';

/**
 * `isInstalling` belongs to the caller, which runs the installation. `onInstall` and `onEdit` are
 * optional, and leaving one out removes its button instead of disabling it.
 */
export type ExtensionInstallDialogProps = {
  extensionShortHeader: ExtensionShortHeader;
  isInstalling: boolean;
  onClose: () => void;
  onInstall?: () => void;
  onEdit?: () => void;
  project: Project;
};

/**
 * While `isInstalling` is true the dialog cannot be dismissed, Back is disabled and a progress
 * circle takes the place of the install button. Applying the dialog installs only if `onInstall`
 * was given and `canInstallExtension` is true; in the other cases it just closes, so a dialog
 * without installation still reacts to being applied.
 */
export const ExtensionInstallDialog = ({ extensionShortHeader, isInstalling, onClose, onInstall, onEdit, project }: ExtensionInstallDialogProps) => {
  const i18n = useI18n();
  // The hook is called here rather than in the body so that the dialog's own buttons and
  // `ExtensionDetails` work from the same state. The body gets the result through `details`, with
  // `showButtons` off because the buttons are already among the dialog's actions.
  const details = useExtensionDetails({ extensionShortHeader, isInstalling, onInstall, project });
  // Stays undefined while there is no full header or the header names no help page, and the help
  // button is then left out.
  const helpPath = details.extensionHeader?.helpPath;
  return (
    <Dialog
      open
      id="install-extension-dialog"
      title={extensionShortHeader.fullName}
      maxWidth="sm"
      cannotBeDismissed={isInstalling}
      onRequestClose={onClose}
      onApply={onInstall && details.canInstallExtension ? details.onInstallExtension : onClose}
      actions={[
        <FlatButton key="back" label={i18n._(t`Back`)} disabled={isInstalling} onClick={onClose} />,
        onInstall &&
          (isInstalling ? (
            <CircularProgress key="installing" size={24} />
          ) : (
            <RaisedButton
              key="install"
              id="install-extension-button"
              primary
              label={details.renderInstallButtonLabel()}
              disabled={!details.canInstallExtension}
              onClick={details.onInstallExtension}
            />
          )),
      ]}
      secondaryActions={[
        onEdit && <FlatButton key="edit" label={i18n._(t`Open in editor`)} onClick={onEdit} />,
        details.isAlreadyInstalled && (
          <FlatButton key="report" label={i18n._(t`Report an issue`)} onClick={details.onUserReportIssue} />
        ),
        helpPath && <HelpButton key="help" helpPagePath={helpPath} />,
      ]}
    >
      <ExtensionDetails extensionShortHeader={extensionShortHeader} details={details} showButtons={false} />
    </Dialog>
  );
};
