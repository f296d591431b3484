// The details dialog of an extension of the project, wired to installation and to its editor.
import { useContext, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { ExtensionStoreContext, type ExtensionShortHeader } from './ExtensionStoreContext.ts';
import type { InstallCallbacks } from './ExtensionInstallation.ts';
import { getExtensionShortHeader } from './ExtensionRegistry.ts';
import { ExtensionInstallDialog } from './ExtensionInstallDialog.tsx';
import { reportExtensionInstallError, useInstallExtensionWithDependencies } from './useInstallExtensionWithDependencies.ts';

/**
 * Callers may pass the header they already hold or just the name. The installation state lives
 * here, so it is lost if the parent unmounts the dialog.
 */
export const ExtensionInstallDialogContainer = ({
  project,
  onClose,
  extensionShortHeader,
  extensionName,
  onWillInstallExtension,
  onExtensionInstalled,
  onOpenEventsFunctionsExtension,
}: InstallCallbacks & {
  project: Project;
  onClose: () => void;
  extensionShortHeader?: ExtensionShortHeader | null;
  extensionName: string;
  onOpenEventsFunctionsExtension: (extensionName: string) => void;
}) => {
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const i18n = useI18n();
  const [isInstalling, setIsInstalling] = useState(false);
  const installExtensionWithDependencies = useInstallExtensionWithDependencies();
  // A header that was passed wins. Null and undefined both lead to the lookup by name, which gives
  // null for a name the registry map does not hold, for example while that map is still empty.
  const header = extensionShortHeader ?? getExtensionShortHeader(translatedExtensionShortHeadersByName, extensionName);
  // This return has to stay below the hooks: the header may appear on a later render, and React
  // needs the same hooks in the same order each time.
  if (!header) return null;
  // A failure is reported here and not thrown again, which is why the click handler can drop the
  // promise with `void`. The `finally` unlocks the dialog after success and failure alike; without
  // it a failed installation would leave a dialog that cannot be closed.
  const install = async () => {
    setIsInstalling(true);
    try {
      await installExtensionWithDependencies({ project, extensionShortHeader: header, onWillInstallExtension, onExtensionInstalled });
    } catch (error) {
      reportExtensionInstallError(i18n, error);
    } finally {
      setIsInstalling(false);
    }
  };
  return (
    <ExtensionInstallDialog
      project={project}
      extensionShortHeader={header}
      isInstalling={isInstalling}
      onClose={onClose}
      onInstall={() => void install()}
      onEdit={() => {
        onOpenEventsFunctionsExtension(extensionName);
        onClose();
      }}
    />
  );
};
