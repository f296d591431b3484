// Creates an AI request from the first message of a new chat, with the open project's context, and
// shows it.
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiRequestStorage } from '../AiRequestContext.ts';
import { toolsVersion } from '../editor-functions/EditorFunction.ts';
import type { AiRequest } from '../requests/AiRequest.ts';
import type { ProjectContextTexts } from '../uploads/describeProjectContext.ts';
import { uploadAiContextFiles } from '../uploads/uploadAiContextFiles.ts';

/** What the chat sets when the user sends the first message of a new chat. */
export type NewAiRequestOrder = { mode: string; userRequest: string; aiConfigurationPresetId: string };

/** The send of a request not created yet is kept under this key. */
export const newAiRequestKey = '';

export type StartDependencies = {
  userId: string | null;
  getAuthorizationHeader: GetAuthorizationHeader;
  onOpenLoginDialog: () => void;
  project: Project | null;
  fileMetadata: unknown;
  storageProviderName: string | null;
  /** The save of the project made just before the first message, when there is one. */
  projectVersionIdBeforeMessage: string | null;
  describeProject: (project: Project) => ProjectContextTexts;
  aiRequestStorage: Pick<AiRequestStorage, 'setSendingAiRequest' | 'updateAiRequest' | 'setLastSendError'>;
  setSelectedAiRequestId: (aiRequestId: string | null) => void;
  shownAiRequestId: string | null;
  resetUserInput: (key: string) => void;
};

/** `takeOrder` gives the order and clears it, so that one order starts one request. */
export const startNewAiRequest = async (deps: StartDependencies, takeOrder: () => NewAiRequestOrder | null): Promise<void> => {
  console.info('Starting a new AI request...');
  const { userId, aiRequestStorage } = deps;
  if (!userId) {
    takeOrder();
    deps.onOpenLoginDialog();
    return;
  }
  const order = takeOrder();
  if (!order) return;
  try {
    const { project } = deps;
    const texts = project ? deps.describeProject(project) : { simplifiedProjectJson: null, projectSpecificExtensionsSummaryJson: null };
    aiRequestStorage.setSendingAiRequest(newAiRequestKey, true);
    const upload = await uploadAiContextFiles({ getAuthorizationHeader: deps.getAuthorizationHeader, userId, ...texts, eventsJson: null });
    const created = await GenerationApi.createAiRequest(deps.getAuthorizationHeader, {
      userId,
      userRequest: order.userRequest,
      gameProjectJson: upload.gameProjectJson,
      gameProjectJsonUserRelativeKey: upload.gameProjectJsonUserRelativeKey,
      projectSpecificExtensionsSummaryJson: upload.projectSpecificExtensionsSummaryJson,
      projectSpecificExtensionsSummaryJsonUserRelativeKey: upload.projectSpecificExtensionsSummaryJsonUserRelativeKey,
      gameId: project ? project.getProjectUuid() : null,
      fileMetadata: deps.fileMetadata,
      storageProviderName: deps.storageProviderName,
      projectVersionIdBeforeMessage: deps.projectVersionIdBeforeMessage,
      mode: order.mode,
      toolsVersion,
      aiConfiguration: { presetId: order.aiConfigurationPresetId },
    });
    console.info('Successfully created a new AI request:', created);
    aiRequestStorage.setSendingAiRequest(newAiRequestKey, false);
    aiRequestStorage.updateAiRequest(created.id, () => created);
    deps.setSelectedAiRequestId(created.id);
    deps.resetUserInput(newAiRequestKey);
    if (deps.shownAiRequestId) deps.resetUserInput(deps.shownAiRequestId);
  } catch (error) {
    console.error('Error starting a new AI request:', error);
    // Keeping the error also ends the send.
    aiRequestStorage.setLastSendError(newAiRequestKey, error);
  }
};
