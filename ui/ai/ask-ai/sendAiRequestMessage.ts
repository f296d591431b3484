// Sends a user message, the finished results of function calls, or both, to an AI request, and
// opens the scenes the calls created whatever the outcome of the send.
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiRequestStorage, EditorFunctionCallResultsStorage } from '../AiRequestContext.ts';
import { type EditorCallbacks, toolsVersion } from '../editor-functions/EditorFunction.ts';
import type { SendArguments } from '../processing/useProcessAiFunctionCalls.ts';
import type { AiRequest } from '../requests/AiRequest.ts';
import { getFunctionCallOutputsFromResults, getFunctionCallsToProcess } from '../requests/aiRequestRules.ts';
import type { ProjectContextTexts } from '../uploads/describeProjectContext.ts';
import { uploadAiContextFiles } from '../uploads/uploadAiContextFiles.ts';


/**
 * The storages are narrowed with Pick to the members used here, so a test or another caller can
 * supply a small object in place of the full storage.
 */
export type SendDependencies = {
  userId: string | null;
  getAuthorizationHeader: GetAuthorizationHeader;
  project: Project | null;
  aiRequestStorage: Pick<AiRequestStorage, 'aiRequests' | 'isSendingAiRequest' | 'setSendingAiRequest' | 'updateAiRequest' | 'setLastSendError'>;
  editorFunctionCallResultsStorage: Pick<EditorFunctionCallResultsStorage, 'clearEditorFunctionCallResults' | 'getSentFunctionCallIds'>;
  describeProject: (project: Project) => ProjectContextTexts;
  onAiChangedProject: () => void;
  shownAiRequestId: string | null;
  resetUserInput: (key: string) => void;
  onOpenLayout: EditorCallbacks['onOpenLayout'];
};

/**
 * The checks run from the cheapest to the last reason not to send, and only then does the sending
 * state go on. Errors of the upload or the API are stored on the request and not thrown to the
 * caller.
 */
export const sendAiRequestMessage = async (
  deps: SendDependencies,
  { aiRequestId, userMessage, createdSceneNames, createdProject, editorFunctionCallResults, projectVersionIdBeforeMessage }: SendArguments
): Promise<void> => {
  const { userId, aiRequestStorage } = deps;
  const aiRequest = aiRequestStorage.aiRequests[aiRequestId];
  // Returns before the try block, so without a user or a known request the created scenes are not
  // opened either.
  if (!userId || !aiRequest) return;
  try {
    // Keeps two sends for one request from overlapping, which could deliver the same function call
    // outputs twice.
    if (aiRequestStorage.isSendingAiRequest(aiRequestId)) {
      console.info('Skipping send for AI request: another send is already in progress.');
      return;
    }
    // One unfinished result holds back the whole batch. The call that finishes last has to lead to
    // another send with all the results.
    const { functionCallOutputs, hasUnfinishedResult } = getFunctionCallOutputsFromResults(editorFunctionCallResults);
    if (hasUnfinishedResult) {
      console.info('Skipping send for AI request: some function call results are not finished yet.');
      return;
    }
    // Catches calls that have no result yet, which the check above cannot see. With calls c1 and
    // c2 and a result for c1 alone, nothing is sent. Calls already sent are passed in as well.
    const sentCallIds = deps.editorFunctionCallResultsStorage.getSentFunctionCallIds(aiRequestId);
    if (getFunctionCallsToProcess(aiRequest, editorFunctionCallResults, sentCallIds).length) {
      console.info('Skipping send for AI request: there are still function calls to process.');
      return;
    }
    if (!functionCallOutputs.length && !userMessage) return;

    aiRequestStorage.setSendingAiRequest(aiRequestId, true);
    try {
      // A project created by the calls themselves takes precedence, because deps.project still
      // holds the one that was open, or null, when the dependencies were put together.
      const project = createdProject ?? deps.project;
      const texts = project ? deps.describeProject(project) : { simplifiedProjectJson: null, projectSpecificExtensionsSummaryJson: null };
      const upload = await uploadAiContextFiles({ getAuthorizationHeader: deps.getAuthorizationHeader, userId, ...texts, eventsJson: null });
      // A single finished result that changed the project is enough. This is announced before the
      // request goes out, so it doesn't depend on the send succeeding.
      if (editorFunctionCallResults.some((result) => result.status === 'finished' && result.didModifyProject)) deps.onAiChangedProject();
      // At most two attempts. The upload stays outside the retry, so a second attempt reuses the
      // texts or keys from the first.
      const answered = await retryIfFailed({ times: 2 }, () =>
        GenerationApi.addMessageToAiRequest(deps.getAuthorizationHeader, {
          userId,
          aiRequestId,
          functionCallOutputs,
          gameProjectJson: upload.gameProjectJson,
          gameProjectJsonUserRelativeKey: upload.gameProjectJsonUserRelativeKey,
          projectSpecificExtensionsSummaryJson: upload.projectSpecificExtensionsSummaryJson,
          projectSpecificExtensionsSummaryJsonUserRelativeKey: upload.projectSpecificExtensionsSummaryJsonUserRelativeKey,
          ...(project ? { gameId: project.getProjectUuid() } : {}),
          userMessage,
          ...(userMessage && projectVersionIdBeforeMessage ? { projectVersionIdBeforeMessage } : {}),
          ...(userMessage ? { mode: 'orchestrator', toolsVersion } : {}),
        })
      );
      // The answer is stored before the local results are cleared, so there is no moment in which
      // the outputs are in neither place.
      aiRequestStorage.updateAiRequest(aiRequestId, () => answered);
      aiRequestStorage.setSendingAiRequest(aiRequestId, false);
      // The results are in the request's output now.
      deps.editorFunctionCallResultsStorage.clearEditorFunctionCallResults(aiRequestId);
    } catch (error) {
      console.error('Error while sending AI request message:', error);
      // Ends the send too; ending it apart would clear the error the chat shows.
      aiRequestStorage.setLastSendError(aiRequestId, error);
    }
    // Leaves the input alone when the message went to a request other than the shown one, or when
    // only function call results were sent.
    if (userMessage && deps.shownAiRequestId === aiRequestId) {
      deps.resetUserInput('');
      deps.resetUserInput(aiRequestId);
    }
  } finally {
    // Runs after the early returns inside the try block as well, since the scenes exist in the
    // project whether or not the service heard of them.
    for (const sceneName of createdSceneNames)
      deps.onOpenLayout(sceneName, { openEventsEditor: true, openSceneEditor: true, focusWhenOpened: 'scene' });
  }
};
