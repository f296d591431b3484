// `useImportExtensionFiles` for a screen that only imports on a command: the import's code (versions,
// dependencies, installation) loads with the first import, not with the screen.
import { useCallback, useContext } from 'react';
import { EventsFunctionsExtensionsContext } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';
import { ExtensionStoreContext } from './ExtensionStoreContext.ts';
import type { ImportExtensionFilesOptions } from './useImportExtensionFiles.ts';

/**
 * Both modules are fetched side by side, and `loadOnce` lets later imports share the result. The
 * options type above comes through `import type`, which is erased; a normal import of that module
 * would load its code with the screen.
 */
const loadImport = loadOnce(async () => {
  const [{ importExtensionFilesWith }, { makeExtensionUpdatePrompt, makeInstallExtension }] = await Promise.all([
    import('./useImportExtensionFiles.ts'),
    import('./useInstallExtension.ts'),
  ]);
  return { importExtensionFilesWith, makeExtensionUpdatePrompt, makeInstallExtension };
});

/** The names of the extensions imported, as `useImportExtensionFiles` answers. */
export const useImportExtensionFilesOnDemand = () => {
  // Contexts must be read during rendering, as hooks can't run inside the callback after an await.
  // The loaded code therefore receives plain values.
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  // Needed only to build the update prompt below.
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const { showAlert, showConfirmation, showDeleteConfirmation } = useAlertDialog();
  return useCallback(
    async (options: ImportExtensionFilesOptions): Promise<string[]> => {
      // The first import waits here for the code. If loading fails, the returned promise rejects
      // even when prompts are allowed, because the import's own error handling hasn't started.
      const { importExtensionFilesWith, makeExtensionUpdatePrompt, makeInstallExtension } = await loadImport();
      // The loaded factories are chained: the prompt goes into the installer, and the installer
      // into the import. This gives `importExtensionFilesWith` the same set of dependencies as the
      // other hook does.
      const askAboutUpdates = makeExtensionUpdatePrompt({ currentlyRunningInAppTutorial, showConfirmation, showDeleteConfirmation });
      const installExtension = makeInstallExtension({ showAlert, eventsFunctionsExtensionsState, askAboutUpdates });
      return importExtensionFilesWith(
        { eventsFunctionsExtensionsState, translatedExtensionShortHeadersByName, showAlert, showConfirmation, installExtension },
        options
      );
    },
    [eventsFunctionsExtensionsState, translatedExtensionShortHeadersByName, currentlyRunningInAppTutorial, showAlert, showConfirmation, showDeleteConfirmation]
  );
};
