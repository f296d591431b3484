// Saves of a cloud project around the AI's turns, recorded on the conversation's messages so that
// the chat can restore the project to the state before a message or after an answer.
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { AiRequestStorage } from '../AiRequestContext.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';

export type ProjectSaveDependencies = {
  userId: string | null;
  getAuthorizationHeader: GetAuthorizationHeader;
  /** Only a cloud project has versions to go back to. */
  isCloudProject: boolean;
  /** The main frame's save: the saved file's metadata (with its new version), or null when nothing was saved. */
  onSave: () => Promise<{ version?: string | null } | null | undefined>;
  updateAiRequest: AiRequestStorage['updateAiRequest'];
  /** The answer whose save is under way, so that the chat shows it saving; null once it is over. */
  setSavingProjectForMessageId: (messageId: string | null) => void;
};

/** The version of a new save of the project, or null when it is not a cloud project or was not saved. */
export const saveProjectVersion = async (deps: ProjectSaveDependencies): Promise<string | null> => {
  if (!deps.isCloudProject || !deps.userId) return null;
  try {
    return (await deps.onSave())?.version ?? null;
  } catch (error) {
    console.error('Error while saving the project around an AI message:', error);
    return null;
  }
};

const isAnswer = (item: AiRequestOutputItem) => item.type === 'function_call_output' || item.role === 'assistant';

/** Saves the project after a turn of the AI and records the version on the turn's last answer. */
export const recordProjectVersionAfterTurn = async (deps: ProjectSaveDependencies, aiRequest: AiRequest): Promise<void> => {
  const last = aiRequest.output?.at(-1);
  const { userId } = deps;
  if (!last || !isAnswer(last) || !last.messageId || last.projectVersionIdAfterMessage || !userId || !deps.isCloudProject) return;
  const messageId = last.messageId;
  deps.setSavingProjectForMessageId(messageId);
  try {
    await saveAndRecordVersion(deps, userId, aiRequest, messageId);
  } finally {
    deps.setSavingProjectForMessageId(null);
  }
};

const saveAndRecordVersion = async (deps: ProjectSaveDependencies, userId: string, aiRequest: AiRequest, messageId: string) => {
  const version = await saveProjectVersion(deps);
  if (!version) return;
  try {
    await GenerationApi.updateAiRequestMessage(deps.getAuthorizationHeader, {
      userId,
      aiRequestId: aiRequest.id,
      aiRequestMessageId: messageId,
      projectVersionIdAfterMessage: version,
    });
  } catch (error) {
    console.error('Error while recording the project version of an AI message:', error);
    return;
  }
  deps.updateAiRequest(aiRequest.id, (stored) => {
    const current = stored ?? aiRequest;
    return {
      ...current,
      output: (current.output ?? []).map((item) => (item.messageId === messageId ? { ...item, projectVersionIdAfterMessage: version } : item)),
    };
  });
};
