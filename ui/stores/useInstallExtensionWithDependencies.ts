// Installs a registry extension with everything it requires; the extension itself is always
// downloaded, so that one already in the project is updated or installed again.
import { useCallback, useContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { ExtensionStoreContext, type ExtensionShortHeader } from './ExtensionStoreContext.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { getRequiredExtensionInstallation, getRequiredExtensionsOfAssets } from './RequiredExtensionInstallation.ts';
import { useInstallExtension } from './useInstallExtension.ts';
import { ExtensionDigestMismatchError } from './ExtensionDownload.ts';

export const withHeaderMissing = <Installation extends { missingExtensionShortHeaders: ExtensionShortHeader[] }>(
  installation: Installation,
  header: ExtensionShortHeader
): Installation =>
  installation.missingExtensionShortHeaders.some((missing) => missing.name === header.name)
    ? installation
    : { ...installation, missingExtensionShortHeaders: [...installation.missingExtensionShortHeaders, header] };

export const useInstallExtensionWithDependencies = () => {
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const installExtension = useInstallExtension();
  return useCallback(
    async ({ project, extensionShortHeader, ...callbacks }: InstallCallbacks & { project: Project; extensionShortHeader: ExtensionShortHeader }) => {
      const installation = await getRequiredExtensionInstallation({
        requiredExtensions: getRequiredExtensionsOfAssets([extensionShortHeader]),
        project,
        extensionShortHeadersByName: translatedExtensionShortHeadersByName,
      });
      return installExtension({
        ...callbacks,
        project,
        requiredExtensionInstallation: withHeaderMissing(installation, extensionShortHeader),
        importedSerializedExtensions: [],
        updateMode: 'all',
        reason: 'extension',
      });
    },
    [translatedExtensionShortHeadersByName, installExtension]
  );
};

/**
 * The message of every screen whose store installation failed: a file that is not the one the store
 * lists says so, since every download happens before anything is installed; any other failure is
 * taken for the connection's.
 */
export const reportExtensionInstallError = (i18n: I18n, error: unknown): void =>
  reportErrorWithDialog({
    message:
      error instanceof ExtensionDigestMismatchError
        ? i18n._(
            t`The downloaded file of the extension ${error.extensionName} did not match its digest in the extension store, so nothing was installed. Try again later.`
          )
        : i18n._(
            t`Unable to download and install the extension and its dependencies. Verify that your internet connection is working or try again later.`
          ),
    rawError: error,
    errorId: 'download-extension-error',
  });
