// Puts the project back to the version saved at a point of an AI conversation and, when that point
// is not the conversation's latest, goes on in a fork of the request cut there.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { type FileMetadataLike, getCloudProjectIdFromFileMetadata } from '@ui/services/ProjectApiClient.ts';
import type { ForkingState } from '../AiRequestContext.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';

/**
 * What the restore needs from the app around it. Version is generic because the code never looks
 * inside a version; it only passes what the loader gave on to the check-out.
 */
export type RestoreDependencies<Version> = {
  i18n: I18n;
  userId: string | null;
  getAuthorizationHeader: GetAuthorizationHeader;
  project: { getProjectUuid: () => string } | null;
  storageProviderInternalName: string | null;
  fileMetadata: FileMetadataLike;
  showAlert: (alert: { title: string; message: string }) => void;
  showConfirmation: (confirmation: { title: string; message: string; confirmButtonLabel: string; dismissButtonLabel: string; level: 'warning' }) => Promise<boolean>;
  /**
   * Null and a rejection are told apart: null counts as no save, while a rejection is sorted by
   * its HTTP status into different alerts.
   */
  getOrLoadProjectVersion: (versionId: string) => Promise<Version | null>;
  /**
   * Resolving to false means the version was not checked out. The restore then stops without an
   * alert of its own.
   */
  onCheckoutVersion: (version: Version, options: { dontSaveCheckedOutVersionStatus: true }) => Promise<boolean>;
  setForkingState: (state: ForkingState) => void;
  updateAiRequest: (aiRequestId: string, updater: () => AiRequest) => void;
  setSelectedAiRequestId: (aiRequestId: string | null) => void;
};

/**
 * The version saved right after an item, which only function call outputs and assistant messages
 * can have. User messages give null here because their version belongs to the point before them.
 */
const savedPointOf = (item: AiRequestOutputItem) =>
  item.type === 'function_call_output' || item.role === 'assistant' ? (item.projectVersionIdAfterMessage ?? null) : null;

/** The version to restore and the message the conversation goes on after (none: before everything). */
const chooseVersion = (message: AiRequestOutputItem, output: AiRequestOutputItem[]) => {
  // Restoring at a user message means going back to before it was sent, so the conversation goes
  // on after the previous item. The lookup is by identity, so message must be the very object in
  // output. For the first message the index is -1, which gives undefined and thus a null
  // forkPoint.
  if (message.type === 'message' && message.role === 'user') {
    const previous = output[output.indexOf(message) - 1];
    return { versionId: message.projectVersionIdBeforeMessage ?? null, forkPoint: previous?.messageId ?? null };
  }
  return { versionId: savedPointOf(message), forkPoint: message.messageId ?? null };
};

/**
 * Everything that can refuse the restore comes first and changes nothing. After the confirmation
 * come the check-out and then, if needed, the fork, each with its own error handling.
 */
export const restoreProjectToMessageVersion = async <Version>(
  deps: RestoreDependencies<Version>,
  { message, aiRequest }: { message: AiRequestOutputItem; aiRequest: AiRequest }
): Promise<void> => {
  const { i18n, userId, project, showAlert } = deps;
  if (!userId) return;
  const alert = (title: ReturnType<typeof t>, text: ReturnType<typeof t>) => showAlert({ title: i18n._(title), message: i18n._(text) });
  // Stays null for a missing project or storage provider, and the alert below covers these cases
  // together with a project that is not a cloud one.
  const cloudProjectId =
    project && deps.storageProviderInternalName ? getCloudProjectIdFromFileMetadata(deps.storageProviderInternalName, deps.fileMetadata) : null;
  if (!project || !cloudProjectId)
    return alert(t`Cannot restore project`, t`Open the project associated with this AI request to restore to this state.`);
  // Version ids belong to the project the conversation was about, so restoring into another open
  // project is refused.
  if (project.getProjectUuid() !== aiRequest.gameId)
    return alert(
      t`Project mismatch`,
      t`The project associated with this AI request does not match the current project. Open the correct project to restore to this state.`
    );
  const output = aiRequest.output ?? [];
  const { versionId, forkPoint } = chooseVersion(message, output);
  const noSave = () => alert(t`No project save available`, t`No project save is available for this request message.`);
  if (!versionId) return noSave();

  let version: Version | null;
  try {
    version = await deps.getOrLoadProjectVersion(versionId);
  } catch (error) {
    // A 404 and one specific 403 code get their own explanation. Other errors, including a 403
    // with a different code or an error without API details, end in the general alert.
    const apiError = extractApiError(error);
    if (apiError?.status === 404)
      return alert(t`Project save not found`, t`The project save associated with this AI request message was not found. It may have been deleted.`);
    if (apiError?.status === 403 && apiError.code === 'project-version/cannot-access-project')
      return alert(t`Cannot access project save`, t`You do not have permission to access the project save associated with this AI request message.`);
    return alert(t`Project save cannot be opened`, t`An error occurred while fetching the project version, try again later.`);
  }
  if (!version) return noSave();

  // Asked only after the version has loaded, so the user never confirms a restore whose save
  // cannot be opened.
  const confirmed = await deps.showConfirmation({
    title: i18n._(t`Restore project to this state?`),
    message: i18n._(
      t`Are you sure you want to restore the project to the state saved at this point in the AI conversation? This will overwrite the current project state.`
    ),
    confirmButtonLabel: i18n._(t`Restore`),
    dismissButtonLabel: i18n._(t`Cancel`),
    level: 'warning',
  });
  if (!confirmed) return;

  // Items after the last save don't count. With saves on a1 and a2 and none on a3, restoring at a2
  // is still the latest point and needs no fork, while a1 does.
  const latestSaved = output.findLast((item) => savedPointOf(item) !== null);
  const isLatest = !!forkPoint && latestSaved?.messageId === forkPoint;
  // Set before the slow steps, so the chat can show the message concerned while they run.
  if (forkPoint) deps.setForkingState({ aiRequestId: aiRequest.id, messageId: forkPoint });
  try {
    const checkedOut = await deps.onCheckoutVersion(version, { dontSaveCheckedOutVersionStatus: true });
    // Both a check-out that did not happen and a restore at the latest save end here, leaving the
    // selected request as it is.
    if (!checkedOut || isLatest) return deps.setForkingState(null);
    // Without a message to go on after there is nothing to fork, so no request is selected. From
    // here on forkPoint is known to be set.
    if (!forkPoint) {
      deps.setForkingState(null);
      return deps.setSelectedAiRequestId(null);
    }
  } catch (error) {
    console.error('An error occurred while restoring project version:', error);
    deps.setForkingState(null);
    return showAlert({
      title: i18n._(t`Error`),
      message: i18n._(t`An error occurred while restoring the project version: ${error instanceof Error ? error.message : String(error)}`),
    });
  }
  // The project is already restored at this point. A failing fork is kept apart from the
  // check-out's error handling so that it isn't reported as a failed restore.
  try {
    // Tries the fork at most twice. The fork keeps the conversation up to and including forkPoint.
    const forkedRequest = await retryIfFailed({ times: 2 }, () =>
      GenerationApi.forkAiRequest(deps.getAuthorizationHeader, { userId, aiRequestId: aiRequest.id, upToMessageId: forkPoint })
    );
    // Stores the fork before selecting it, so the request is already known when the chat switches
    // to it.
    deps.updateAiRequest(forkedRequest.id, () => forkedRequest);
    deps.setSelectedAiRequestId(forkedRequest.id);
  } catch (error) {
    console.error('An error occurred while forking AI request:', error);
    deps.setForkingState(null);
  }
};
