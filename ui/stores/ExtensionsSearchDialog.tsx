// The extension store dialog: search and install registry extensions, or import extension files.
import { useContext, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { DismissableInfoBar } from '@ui/kit/alerts/DismissableInfoBar.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { makeBadgeGrantingCallback } from '@ui/services/UserApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { ExtensionsSearch } from './ExtensionsSearch.tsx';
import { communityExtensionsListUrl } from './storeLinks.ts';
import { useImportExtensionFiles } from './useImportExtensionFiles.ts';
import { reportExtensionInstallError, useInstallExtensionWithDependencies } from './useInstallExtensionWithDependencies.ts';

/**
 * The inherited install callbacks are handed on to both the store install and the file import.
 */
export type ExtensionsSearchDialogProps = InstallCallbacks & {
  project: Project;
  onClose: () => void;
  onCreateNewExtension?: () => void;
};

export const ExtensionsSearchDialog = ({ project, onClose, onWillInstallExtension, onExtensionInstalled, onCreateNewExtension }: ExtensionsSearchDialogProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const { showExperimentalExtensions } = usePreferences().values;
  const authenticatedUser = useContext(AuthenticatedUserContext);
  // Only the presence of an opener matters here: it decides whether the import button is offered.
  const hasOpener = !!useContext(EventsFunctionsExtensionsContext).getEventsFunctionsExtensionOpener();
  const installExtensionWithDependencies = useInstallExtensionWithDependencies();
  const importExtensionFiles = useImportExtensionFiles();
  // Shared by installing and importing. While it is true the dialog cannot be dismissed, and the
  // close and import buttons are disabled, so neither can interrupt or overlap the running work.
  const [isInstalling, setIsInstalling] = useState(false);
  const [showInstalledInfo, setShowInstalledInfo] = useState(false);
  const callbacks = { onWillInstallExtension, onExtensionInstalled };

  // Errors are reported here and turned into false, because ExtensionsSearch has no catch of its
  // own and reads only the boolean. On mobile, false keeps its install dialog open.
  const install = async (extensionShortHeader: ExtensionShortHeader): Promise<boolean> => {
    setIsInstalling(true);
    try {
      const installed = await installExtensionWithDependencies({ project, extensionShortHeader, ...callbacks });
      // A false result without an exception ends quietly: no error message, no badge and no info
      // bar.
      if (!installed) return false;
      // makeBadgeGrantingCallback returns a function, hence the second pair of parentheses that
      // runs it at once. The info bar is raised by the callback passed in, not by install itself,
      // and the call is not awaited, so install returns true without waiting for the badge.
      makeBadgeGrantingCallback(authenticatedUser, 'trivial_first-extension', () => setShowInstalledInfo(true))();
      return true;
    } catch (error) {
      reportExtensionInstallError(i18n, error);
      return false;
    } finally {
      // In finally so that the early return, the success and the failure all unlock the dialog
      // again.
      setIsInstalling(false);
    }
  };

  // Importing grants no badge, so this path raises the info bar directly instead of through the
  // badge callback.
  const importFiles = async () => {
    setIsInstalling(true);
    try {
      const names = await importExtensionFiles({ i18n, project, ...callbacks });
      // An empty list means nothing was imported, so neither the info bar nor the callback is
      // triggered.
      if (names.length) {
        setShowInstalledInfo(true);
        onExtensionInstalled(names);
      }
    } finally {
      setIsInstalling(false);
    }
  };

  // The optional secondary actions use &&, so the array may hold false or undefined in place of a
  // button. The community list is offered only while experimental extensions are shown. The info
  // bar's message is always passed, and show alone controls when it may appear.
  return (
    <Dialog
      open
      id="extension-search-dialog"
      title={i18n._(t`Search for New Extensions`)}
      fullHeight
      flexColumnBody
      cannotBeDismissed={isInstalling}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" id="close-button" label={i18n._(t`Close`)} disabled={isInstalling} onClick={onClose} />]}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/extensions/search" />,
        hasOpener && (
          <FlatButton
            key="import"
            label={isMobile ? i18n._(t`Import`) : i18n._(t`Import extension`)}
            disabled={isInstalling}
            onClick={() => void importFiles()}
          />
        ),
        onCreateNewExtension && (
          <FlatButton key="create" label={isMobile ? i18n._(t`Create`) : i18n._(t`Create a new extension`)} onClick={onCreateNewExtension} />
        ),
        showExperimentalExtensions && (
          <FlatButton key="community" label={i18n._(t`Community list`)} onClick={() => Window.openExternalURL(communityExtensionsListUrl)} />
        ),
      ]}
    >
      <ExtensionsSearch project={project} isInstalling={isInstalling} onInstall={install} showOnlyWithBehaviors={false} />
      <DismissableInfoBar
        identifier="extension-installed-explanation"
        show={showInstalledInfo}
        message={i18n._(
          t`The extension was added to the project. You can now use it in the list of actions/conditions and, if it's a behavior, in the list of behaviors for an object.`
        )}
      />
    </Dialog>
  );
};
