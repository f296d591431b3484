// Imports extension files picked on disk, with the store extensions they require.
import { useCallback, useContext } from 'react';
import pLimit from 'p-limit';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { ExtensionStoreContext, type ExtensionStoreState } from './ExtensionStoreContext.ts';
import type { SerializedExtension } from './ExtensionDownload.ts';
import { installRequiredExtensions, type InstallCallbacks } from './ExtensionInstallation.ts';
import { formatExtensionDependency } from './ExtensionVersions.ts';
import {
  classify,
  getLoadedExtensionNames,
  getRequiredExtensionInstallation,
  getRequiredExtensionsOfAssets,
} from './RequiredExtensionInstallation.ts';
import { useInstallExtension, type AlertDialogQuestions, type InstallExtension } from './useInstallExtension.ts';

/**
 * Bound on files read at the same time within one import.
 */
const concurrentReadings = 6;

/** Results in the order the readings finish; a file that cannot be read is left out. */
const readAll = async (files: unknown[], read: (file: unknown) => Promise<unknown>): Promise<SerializedExtension[]> => {
  const limit = pLimit(concurrentReadings);
  const extensions: SerializedExtension[] = [];
  await Promise.all(
    files.map((file) =>
      limit(async () => {
        // Caught inside each task: a rejection reaching `Promise.all` would make one unreadable
        // file lose the others as well.
        try {
          extensions.push((await read(file)) as SerializedExtension);
        } catch (error) {
          console.warn('Unable to read the extension file:', error);
        }
      })
    )
  );
  return extensions;
};

export type ImportExtensionFilesOptions = InstallCallbacks & {
  i18n: I18n;
  project: Project;
  /**
   * A non-empty list is read directly. When it is absent or empty, the opener asks the user to
   * choose files.
   */
  filePaths?: unknown[];
  /**
   * Besides skipping the questions, this turns refusals and failures into thrown errors, where a
   * prompted import shows a dialog and answers with an empty list.
   */
  skipUserPrompts?: boolean;
};

/** What an import answers the user with and installs through. */
export type ImportExtensionFilesDependencies = Pick<AlertDialogQuestions, 'showAlert' | 'showConfirmation'> & {
  eventsFunctionsExtensionsState: EventsFunctionsExtensionsState;
  translatedExtensionShortHeadersByName: ExtensionStoreState['translatedExtensionShortHeadersByName'];
  /**
   * Used by the prompted path alone; without prompts the import calls `installRequiredExtensions`
   * itself.
   */
  installExtension: InstallExtension;
};

/** The names of the extensions imported; none when the user stopped or the import failed. */
export const importExtensionFilesWith = async (
  { eventsFunctionsExtensionsState, translatedExtensionShortHeadersByName, showAlert, showConfirmation, installExtension }: ImportExtensionFilesDependencies,
  { i18n, project, filePaths, skipUserPrompts = false, onWillInstallExtension, onExtensionInstalled }: ImportExtensionFilesOptions
): Promise<string[]> => {
  // A shell without an opener can't read extension files, so there is nothing to import and no
  // message is shown.
  const opener = eventsFunctionsExtensionsState.getEventsFunctionsExtensionOpener();
  if (!opener) return [];
  try {
    const files = filePaths?.length ? filePaths : await opener.chooseEventsFunctionExtensionFile();
    // Choosing no file ends the import quietly, with or without prompts.
    if (!files.length) return [];
    const extensions = await readAll(files, (file) => opener.readEventsFunctionExtensionFile(file));
    // Conversion to a string lets the checks below compare names whatever type the file holds.
    const names = extensions.map((extension) => String(extension.name));
    // One match is enough, and the question is asked once for the whole batch. Refusing it also
    // drops the files that replace nothing.
    const replacesProjectExtension = names.some((name) => project.hasEventsFunctionsExtensionNamed(name));
    if (replacesProjectExtension && !skipUserPrompts) {
      const confirmed = await showConfirmation({
        title: t`Replace existing extension`,
        message: t`An extension with this name already exists in the project. Importing this extension will replace it.`,
        confirmButtonLabel: t`Replace`,
      });
      if (!confirmed) return [];
    }
    // Built-in extensions are the loaded ones that are not the project's own.
    const builtInNames = [...getLoadedExtensionNames()].filter((name) => !project.hasEventsFunctionsExtensionNamed(name));
    // With `Mine` in the project and both `Mine` and `BuiltinCommonInstructions` loaded, only the
    // latter counts as built-in. Importing `Mine` passes here, while a file named
    // `BuiltinCommonInstructions` stops the batch before anything is installed.
    if (names.some((name) => builtInNames.includes(name))) {
      // This throw and the similar ones below land in the catch at the end, which passes them on
      // unchanged when prompts are skipped.
      if (skipUserPrompts) throw new Error('The extension cannot be imported because it has the same name as a built-in extension.');
      await showAlert({
        title: t`Invalid name`,
        message: t`The extension can't be imported because it has the same name as a built-in extension.`,
      });
      return [];
    }
    const importedNames = new Set(names);
    // Dependencies satisfied by the files themselves are not looked up in the store. If `Mine`
    // needs `Helper`, `Helper` needs `ScoreKeeper` and both are imported, only `ScoreKeeper`
    // remains to be resolved.
    const installation = await getRequiredExtensionInstallation({
      requiredExtensions: getRequiredExtensionsOfAssets(extensions).filter(
        (dependency) => !importedNames.has(dependency.extensionName)
      ),
      project,
      extensionShortHeadersByName: translatedExtensionShortHeadersByName,
      shouldAllowUnknownExtension: extensions.length > 0,
    });
    // One unknown dependency refuses the whole import, before the project is touched. The message
    // lists them as name and version, for example "Foo-1.0.0".
    if (installation.unknownExtensionDependencies.length) {
      const unknown = installation.unknownExtensionDependencies.map(formatExtensionDependency).join(', ');
      if (skipUserPrompts) throw new Error(`The extension cannot be imported because it has unknown dependencies: ${unknown}`);
      await showAlert({
        title: t`Missing dependencies`,
        message: t`The extension cannot be imported because it has unknown dependencies: ${unknown}`,
      });
      return [];
    }
    // The filter above sees only what the files require directly. This one works on the resolved
    // headers, so that a store extension requiring one of the files doesn't bring in the store's
    // version of it. Classifying again makes the result describe the reduced list.
    const requiredInstallation = classify(
      project,
      installation.requiredExtensionShortHeaders.filter((header) => !importedNames.has(header.name)),
      []
    );
    const importedExtensions = { importedSerializedExtensions: extensions, onWillInstallExtension, onExtensionInstalled, project };
    if (skipUserPrompts) {
      // Nobody can be asked here, so a required extension that needs a newer editor stops the
      // import before the installation starts.
      if (requiredInstallation.isTessarinUpdateNeeded)
        throw new Error('Could not install the extension: please upgrade the editor to the latest version.');
      // With prompts skipped, updates of required extensions are accepted without asking.
      await installRequiredExtensions({
        ...importedExtensions,
        requiredExtensionInstallation: requiredInstallation,
        shouldUpdateExtension: true,
        eventsFunctionsExtensionsState,
      });
      return names;
    }
    // Unlike the silent path, this one can end without installing. A false answer becomes an empty
    // list, so callers don't take the names for imported ones.
    const installed = await installExtension({
      ...importedExtensions,
      requiredExtensionInstallation: requiredInstallation,
      updateMode: 'all',
      reason: 'extension',
    });
    return installed ? names : [];
  } catch (error) {
    // A caller that skips prompts has to handle the error itself; no dialog appears.
    if (skipUserPrompts) throw error;
    reportErrorWithDialog({
      message: i18n._(
        t`An error happened while loading this extension. Please check that it is a proper extension file and compatible with this version of Tessarin`
      ),
      rawError: error,
      errorId: 'extension-loading-error',
    });
    return [];
  }
};

export const useImportExtensionFiles = () => {
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const { translatedExtensionShortHeadersByName } = useContext(ExtensionStoreContext);
  const { showAlert, showConfirmation } = useAlertDialog();
  const installExtension = useInstallExtension();
  // The returned function keeps its identity until one of the listed values changes, so callers
  // can use it as a dependency.
  return useCallback(
    (options: ImportExtensionFilesOptions) =>
      importExtensionFilesWith(
        { eventsFunctionsExtensionsState, translatedExtensionShortHeadersByName, showAlert, showConfirmation, installExtension },
        options
      ),
    [eventsFunctionsExtensionsState, translatedExtensionShortHeadersByName, showAlert, showConfirmation, installExtension]
  );
};
