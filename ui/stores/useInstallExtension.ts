// The installation that every store screen runs: the editor-version check, the question about
// updates, then the download and insertion.
import { useContext, useMemo } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext, type EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';
import type { SerializedExtension } from './ExtensionDownload.ts';
import { installRequiredExtensions, type InstallCallbacks } from './ExtensionInstallation.ts';
import { formatBreakingChanges, getBreakingChanges, isCompatibleWithEditorVersion, type BreakingChange } from './ExtensionVersions.ts';
import { projectVersionOf, type RequiredExtensionInstallation } from './RequiredExtensionInstallation.ts';

/**
 * With 'all', every out-of-date extension goes to the update question; with 'safeOnly', just those
 * listed as safe to update, so breaking updates are left out without being mentioned.
 */
export type UpdateMode = 'all' | 'safeOnly';
export type InstallReason = 'asset' | 'behavior' | 'extension';
/**
 * 'skip' continues the installation with the versions already in the project, while 'abort' ends
 * it before anything is downloaded.
 */
export type UpdateDecision = 'update' | 'skip' | 'abort';

/**
 * The sentence itself is the message id, so rewording it changes the id that is looked up. {0}
 * receives the list together with its surrounding line breaks, which is why no space stands around
 * it.
 */
const breakingMessages = {
  asset: 'This asset requires updates to extensions that have breaking changes{0}Do you want to update them now?',
  behavior: 'This behavior requires updates to extensions that have breaking changes{0}Do you want to update them now?',
  extension: 'This extension requires updates to extensions that have breaking changes{0}Do you want to update them now?',
};
const updateMessages = {
  asset: "Before installing this asset, it's strongly recommended to update these extensions{0}Do you want to update them now?",
  behavior: "Before installing this behavior, it's strongly recommended to update these extensions{0}Do you want to update them now?",
  extension: "Before installing this extension, it's strongly recommended to update these extensions{0}Do you want to update them now?",
};

/** The alert provider's questions, as `useAlertDialog` gives them. */
export type AlertDialogQuestions = ReturnType<typeof useAlertDialog>;

export type ExtensionUpdatePrompt = (
  project: Project,
  outOfDateHeaders: ExtensionShortHeader[],
  reason: InstallReason
) => Promise<{ decision: UpdateDecision; headersToUpdate: ExtensionShortHeader[] }>;

/**
 * Asks about the updates of the given headers and answers with the headers to update: only those the
 * question named, never one that the running editor cannot use.
 */
export const makeExtensionUpdatePrompt =
  ({
    currentlyRunningInAppTutorial,
    showConfirmation,
    showDeleteConfirmation,
  }: Pick<AlertDialogQuestions, 'showConfirmation' | 'showDeleteConfirmation'> & { currentlyRunningInAppTutorial: unknown }): ExtensionUpdatePrompt =>
  async (project, outOfDateHeaders, reason) => {
    const skip = { decision: 'skip' as const, headersToUpdate: [] };
    // During a tutorial no question is shown, not even for breaking changes, and the installation
    // continues with the present versions.
    if (currentlyRunningInAppTutorial) return skip;
    const editorVersion = getIDEVersion();
    // A Map keeps insertion order, so the message and the returned headers both follow the order
    // of outOfDateHeaders.
    const breaking = new Map<ExtensionShortHeader, BreakingChange[]>();
    const plain: ExtensionShortHeader[] = [];
    for (const header of outOfDateHeaders) {
      const projectVersion = projectVersionOf(project, header.name);
      // Headers without a project version, or needing another editor version, drop out silently.
      // They appear in no question and can never be returned for updating.
      if (projectVersion === null || !isCompatibleWithEditorVersion(editorVersion, header.tessarinVersion)) continue;
      const changes = getBreakingChanges(projectVersion, header);
      if (changes.length) breaking.set(header, changes);
      else plain.push(header);
    }
    // Breaking changes take precedence: if there is at least one, the plain updates are neither
    // mentioned nor returned. With ScoreKeeper breaking and MathHelpers plain, the question names
    // ScoreKeeper alone and MathHelpers keeps its version.
    if (breaking.size) {
      const confirmed = await showDeleteConfirmation({
        title: t`Breaking changes`,
        message: { id: breakingMessages[reason], values: { 0: `\n\n${formatBreakingChanges(breaking)}\n` } },
        confirmButtonLabel: t`Update the extension`,
        dismissButtonLabel: t`Abort`,
      });
      // Refusing a breaking update aborts the whole installation, whereas refusing a plain one
      // further down only skips the updates.
      return confirmed ? { decision: 'update', headersToUpdate: [...breaking.keys()] } : { decision: 'abort', headersToUpdate: [] };
    }
    if (plain.length) {
      const confirmed = await showConfirmation({
        title: t`Extension update`,
        message: {
          id: updateMessages[reason],
          values: { 0: `\n\n - ${plain.map((header) => header.fullName).join('\n - ')}\n\n` },
        },
        confirmButtonLabel: t`Update the extension`,
        dismissButtonLabel: t`Skip the update`,
      });
      return confirmed ? { decision: 'update', headersToUpdate: plain } : skip;
    }
    // Reached when the list was empty or every header was filtered out; the installation then goes
    // on without a question.
    return skip;
  };

export const useExtensionUpdatePrompt = (): ExtensionUpdatePrompt => {
  const { showConfirmation, showDeleteConfirmation } = useAlertDialog();
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  // The prompt keeps its identity until an input changes. useInstallExtension lists it as a
  // dependency, so a new function on every render would also rebuild the installer every time.
  return useMemo(
    () => makeExtensionUpdatePrompt({ currentlyRunningInAppTutorial, showConfirmation, showDeleteConfirmation }),
    [currentlyRunningInAppTutorial, showConfirmation, showDeleteConfirmation]
  );
};

export type InstallExtensionOptions = InstallCallbacks & {
  project: Project;
  requiredExtensionInstallation: RequiredExtensionInstallation;
  importedSerializedExtensions: SerializedExtension[];
  updateMode: UpdateMode;
  reason: InstallReason;
};

export type InstallExtension = (options: InstallExtensionOptions) => Promise<boolean>;

/** True once installed; false when the user aborted or the editor must be updated first. */
export const makeInstallExtension =
  ({
    showAlert,
    eventsFunctionsExtensionsState,
    askAboutUpdates,
  }: Pick<AlertDialogQuestions, 'showAlert'> & {
    eventsFunctionsExtensionsState: EventsFunctionsExtensionsState;
    askAboutUpdates: ExtensionUpdatePrompt;
  }): InstallExtension =>
  async ({ requiredExtensionInstallation, updateMode, reason, project, ...rest }) => {
    // This check comes first so that nobody is asked about updates for an installation that cannot
    // happen.
    if (requiredExtensionInstallation.isTessarinUpdateNeeded) {
      // The alert is deliberately not awaited, so false is returned while the dialog may still be
      // open.
      void showAlert({ title: t`Could not install the extension`, message: t`Please upgrade the editor to the latest version.` });
      return false;
    }
    const outOfDate = requiredExtensionInstallation.outOfDateExtensionShortHeaders;
    // The condition looks at all out-of-date extensions, but the list handed over depends on the
    // mode. In 'safeOnly' with nothing but breaking updates, the prompt receives an empty list and
    // answers 'skip', so the installation proceeds.
    const { decision, headersToUpdate } = outOfDate.length
      ? await askAboutUpdates(project, updateMode === 'all' ? outOfDate : requiredExtensionInstallation.safeToUpdateExtensions, reason)
      : { decision: 'skip' as const, headersToUpdate: [] };
    if (decision === 'abort') return false;
    // The out-of-date list is replaced by the confirmed headers, so an update the user was not
    // asked about or declined is not passed on. The other fields of the record, such as the
    // missing extensions, go through unchanged. A rejection here reaches the caller, so false
    // never stands for a failed download.
    await installRequiredExtensions({
      ...rest,
      project,
      requiredExtensionInstallation: { ...requiredExtensionInstallation, outOfDateExtensionShortHeaders: headersToUpdate },
      shouldUpdateExtension: decision === 'update',
      eventsFunctionsExtensionsState,
    });
    return true;
  };

export const useInstallExtension = (): InstallExtension => {
  const { showAlert } = useAlertDialog();
  const eventsFunctionsExtensionsState = useContext(EventsFunctionsExtensionsContext);
  const askAboutUpdates = useExtensionUpdatePrompt();
  // Callers such as useInstallExtensionWithDependencies use the installer as a hook dependency, so
  // it must stay the same function between renders.
  return useMemo(
    () => makeInstallExtension({ showAlert, eventsFunctionsExtensionsState, askAboutUpdates }),
    [showAlert, eventsFunctionsExtensionsState, askAboutUpdates]
  );
};
