// When the chat offers to restore the project to a point of the conversation.
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';

type ProjectState = {
  projectUuid: string | null;
  currentVersionId: string | null;
  hasUnsavedChanges: boolean;
  isBusy: boolean;
};

/** The previous item already stands for this version: the arrow would restore to the same point. */
const isVersionShownJustBefore = (previous: AiRequestOutputItem | undefined, versionId: string): boolean => {
  if (!previous) return false;
  if (previous.type === 'message' && previous.role === 'user') return previous.projectVersionIdBeforeMessage === versionId;
  return previous.projectVersionIdAfterMessage === versionId;
};

/** The restore arrow of a user message, or null when none is offered. */
export const getUserMessageRestoreArrow = (
  aiRequest: AiRequest,
  messageIndex: number,
  { projectUuid, currentVersionId, hasUnsavedChanges, isBusy }: ProjectState
): { disabled: boolean } | null => {
  const output = aiRequest.output ?? [];
  const message = output[messageIndex];
  if (!message || message.type !== 'message' || message.role !== 'user') return null;
  const versionId = message.projectVersionIdBeforeMessage;
  if (!projectUuid || projectUuid !== aiRequest.gameId || !versionId) return null;
  if (isVersionShownJustBefore(output[messageIndex - 1], versionId)) return null;
  return { disabled: isBusy || !currentVersionId || (versionId === currentVersionId && !hasUnsavedChanges) };
};

/** "Restore version" follows "Project saved" when that version is not the project as it stands. */
export const shouldOfferRestoreVersion = (savedVersionId: string | null | undefined, currentVersionId: string | null, hasUnsavedChanges: boolean): boolean =>
  (!!savedVersionId && !!currentVersionId && savedVersionId !== currentVersionId) || hasUnsavedChanges;
