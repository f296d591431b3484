// The Create section's operations on cloud projects and games, each ending in an alert on failure and
// keeping the section busy while it runs.
import { useCallback, useContext } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { deleteGame, registerGame, type Game } from '@ui/services/GameApiClient.ts';
import { deleteCloudProject, restoreCloudProject, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import { getDefaultRegisterGameProperties } from '@ui/export/games/getDefaultRegisterGameProperties.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * What the section lends to the operations: they change its state only through these callbacks.
 */
type Options = {
  currentFileMetadata: FileMetadata | null;
  closeProject: () => Promise<void>;
  setIsBusy: (busy: boolean) => void;
  showSnackbar: (message: string) => void;
  onRefreshGames: () => Promise<void>;
  openedGameId: string | null;
  closeGameDashboard: () => void;
};

/**
 * Shared by two failures of `registerProjectAsGame`: a file without a game id, and any request
 * error other than a 403.
 */
const registerFailure = { title: t`Unable to register the game`, message: t`An error happened while registering the game. Verify your internet connection or retry later.` };

/**
 * Each operation follows the same path: check its preconditions, ask for confirmation where
 * needed, set the busy state, send the request, then report. The callbacks are memoized, so they
 * change identity only when one of their dependencies does.
 */
export const useProjectAndGameOperations = ({ currentFileMetadata, closeProject, setIsBusy, showSnackbar, onRefreshGames, openedGameId, closeGameDashboard }: Options) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { showAlert, showConfirmation, showDeleteConfirmation } = useAlertDialog();
  const { profile, getAuthorizationHeader, onCloudProjectsChanged } = authenticatedUser;

  // Up to two dialogs come before the request: one if the project is open, then the typed
  // confirmation. Declining either ends the operation without a deletion.
  const deleteCloudProjectFromList = useCallback(
    async (i18n: I18n, file: FileMetadataAndStorageProviderName, { skipConfirmation = false } = {}) => {
      const { fileIdentifier, name: projectName } = file.fileMetadata;
      // Files of other storage providers and projects without a name are ignored silently, with no
      // dialog or alert.
      if (file.storageProviderName !== 'Cloud' || !projectName) return;
      // This question is asked even with `skipConfirmation`, because going on discards unsaved
      // changes.
      if (currentFileMetadata?.fileIdentifier === fileIdentifier) {
        const proceed = await showConfirmation({
          title: t`Project is opened`,
          message: t`You are about to delete the project ${projectName}, which is currently opened. If you proceed, the project will be closed and you will lose any unsaved changes. Do you want to proceed?`,
          confirmButtonLabel: t`Continue`,
        });
        if (!proceed) return;
        // Closed before the typed confirmation: cancelling that one leaves the project closed.
        await closeProject();
      }
      // `skipConfirmation` drops only the typed confirmation, for callers that need no second
      // question.
      if (!skipConfirmation) {
        // Translated once and used both in the instruction and as the expected text, so that the
        // word the user reads is the word the dialog compares with.
        const translatedConfirmText = i18n._(t`delete`);
        const confirmed = await showDeleteConfirmation({
          title: t`Permanently delete the project?`,
          message: t`Project ${projectName} will be deleted. You will no longer be able to access it.`,
          fieldMessage: t`To confirm, type "${translatedConfirmText}"`,
          confirmText: translatedConfirmText,
          confirmButtonLabel: t`Delete project`,
        });
        if (!confirmed) return;
      }
      // Set only after the dialogs, so the section is not marked busy while the user is still
      // deciding.
      setIsBusy(true);
      try {
        await deleteCloudProject(authenticatedUser, fileIdentifier);
        // Not awaited: the success message and the end of the busy state do not wait for the
        // project list to be refreshed.
        void onCloudProjectsChanged();
        showSnackbar(i18n._(t`${projectName} has been deleted.`));
      } catch (error) {
        // Awaited inside the `catch`, so the `finally` block ends the busy state only once
        // `showAlert` has resolved. A 403 gets its own message, since retrying would not help.
        await showAlert({
          title: t`Unable to delete the project`,
          message:
            extractApiError(error)?.status === 403
              ? t`You don't have permissions to delete this project.`
              : t`An error occurred when deleting the project. Please try again later.`,
        });
      } finally {
        setIsBusy(false);
      }
    },
    [authenticatedUser, currentFileMetadata, closeProject, onCloudProjectsChanged, setIsBusy, showAlert, showConfirmation, showDeleteConfirmation, showSnackbar]
  );

  // Needs no confirmation, as restoring loses nothing. Takes the cloud project itself rather than
  // a file entry, because `cloudProjectsToFileMetadataList` leaves deleted projects out.
  const restoreCloudProjectFromList = useCallback(
    async (i18n: I18n, cloudProject: CloudProject) => {
      setIsBusy(true);
      try {
        await restoreCloudProject(authenticatedUser, cloudProject.id);
        // Awaited, unlike in the deletion: the section stays busy, and the success message waits,
        // until the refresh has settled.
        await onCloudProjectsChanged();
        showSnackbar(i18n._(t`${String(cloudProject.name ?? '')} has been restored.`));
      } catch (error) {
        // An expired restoration window is recognised by the error's code rather than its status,
        // and its message does not suggest trying again.
        await showAlert({
          title: t`Unable to restore the project`,
          message:
            extractApiError(error)?.code === 'project-restoration/restoration-window-expired'
              ? t`This project was deleted too long ago to be restored.`
              : t`An error occurred when restoring the project. Please try again later.`,
        });
      } finally {
        setIsBusy(false);
      }
    },
    [authenticatedUser, onCloudProjectsChanged, setIsBusy, showAlert, showSnackbar]
  );

  // With `throwOnError`, a caller learns of a failure through the rejection, after the alert.
  // Without it, the returned promise gives no sign of whether the game was unregistered.
  const unregisterGameFromList = useCallback(
    async (gameId: string, _i18n: I18n, { skipConfirmation = false, throwOnError = false } = {}) => {
      // Without a profile there is no user id to send, so nothing is asked or done.
      if (!profile) return;
      if (!skipConfirmation) {
        const confirmed = await showConfirmation({
          title: t`Unregister game`,
          message: t`Are you sure you want to unregister this game?${'\n\n'}If you haven't saved it, it will disappear from your games dashboard and you won't get access to player services, unless you register it again.`,
        });
        if (!confirmed) return;
      }
      setIsBusy(true);
      try {
        await deleteGame(getAuthorizationHeader, profile.id, gameId);
        // The dashboard is closed only if it shows the game just removed; another game's dashboard
        // stays open.
        if (openedGameId === gameId) closeGameDashboard();
      } catch (error) {
        console.error('Unable to delete the game:', error);
        await showAlert({
          title: t`Unable to unregister the game`,
          message:
            extractApiError(error)?.code === 'game-deletion/leaderboards-exist'
              ? t`You cannot unregister a game that has active leaderboards. To delete them, access the player services, and delete them one by one.`
              : t`An error happened while unregistering the game. Verify your internet connection or retry later.`,
        });
        if (throwOnError) {
          // Rethrowing skips the lines after the `catch`, so the busy state has to be ended here
          // first. The refresh of the games is skipped too.
          setIsBusy(false);
          throw error;
        }
      }
      // Reached after a success and after a failure that was not rethrown; in both cases the games
      // are fetched again, once the section is no longer busy.
      setIsBusy(false);
      await onRefreshGames();
    },
    [profile, getAuthorizationHeader, openedGameId, closeGameDashboard, onRefreshGames, setIsBusy, showAlert, showConfirmation]
  );

  // Resolves to the registered game, or to undefined when signed out, when the file has no game id
  // or when the request fails. The last two have already shown an alert, so callers need not add
  // one.
  const registerProjectAsGame = useCallback(
    async (file: FileMetadataAndStorageProviderName): Promise<Game | undefined> => {
      if (!profile) return undefined;
      const { gameId, name } = file.fileMetadata;
      // Checked before the busy state is set, so this early return has nothing to undo.
      if (!gameId) {
        console.error('No project id found for registering the game.');
        await showAlert(registerFailure);
        return undefined;
      }
      setIsBusy(true);
      try {
        const properties = getDefaultRegisterGameProperties({ projectId: gameId, projectName: name, projectAuthor: profile.username ?? undefined, savedStatus: 'saved' });
        // The `await` matters: returning the bare promise would let a rejection bypass this
        // `catch`, and `finally` would end the busy state before the request completed.
        // `templateSlug` comes after the spread, so it wins over one among the default properties.
        return await registerGame(getAuthorizationHeader, profile.id, { ...properties, templateSlug: '' });
      } catch (error) {
        console.error('Unable to register the game.', error);
        // A 403 is taken to mean that the game is already registered by someone else, so the
        // message sends the user to its owner.
        await showAlert(
          extractApiError(error)?.status === 403
            ? {
                title: t`Game already registered`,
                message: t`This game is registered online but you don't have access to it. Ask the owner of the game to add your account to the list of owners to be able to manage it.`,
              }
            : registerFailure
        );
        return undefined;
      } finally {
        setIsBusy(false);
      }
    },
    [profile, getAuthorizationHeader, setIsBusy, showAlert]
  );

  return { deleteCloudProjectFromList, restoreCloudProjectFromList, unregisterGameFromList, registerProjectAsGame };
};
