// The "ask-ai" tab: runs the shown request's function calls on the open project, sends their
// results and the user's messages, and restores the project to a point of the conversation.
import { useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ignoredOutsideChanges, type EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import type { Project } from '../aiCoreTypes.ts';
import { AiRequestContext } from '../AiRequestContext.ts';
import type { EditorCallbacks } from '../editor-functions/EditorFunction.ts';
import type { AiGameplayTestResult, AiGameplayTestsOperations } from '../gameplay-tests/AiGameplayTestsOperations.ts';
import type { ProjectOperations } from '../editor-functions/shared/editorServices.ts';
import type { AiAssetShortHeader, AiExtensionShortHeader, AiStoreOperations, NewResourcesNotifications } from '../installs/AiStoreOperations.ts';
import { useEditorFunctionServices } from '../installs/useEditorFunctionServices.ts';
import { useProcessAiFunctionCalls, type SendArguments } from '../processing/useProcessAiFunctionCalls.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { getUnansweredSubAgentFunctionCalls, isAiRequestErrorRetryable } from '../requests/aiRequestRules.ts';
import { retryAiRequest, setAiRequestFeedback } from '@ui/services/GenerationApiClient.ts';
import { describeProjectContext } from '../uploads/describeProjectContext.ts';
import { AiChat, type AiChatHandle } from '../chat/AiChat.tsx';
import { restoreProjectToMessageVersion } from './restoreProjectToMessageVersion.ts';
import { sendAiRequestMessage } from './sendAiRequestMessage.ts';
import { newAiRequestKey, startNewAiRequest, type NewAiRequestOrder } from './startNewAiRequest.ts';
import { newRequestMode, presetOfNewRequest } from './presetOfNewRequest.ts';
import { getCloudProjectIdFromFileMetadata, type FileMetadataLike } from '@ui/services/ProjectApiClient.ts';
import { recordProjectVersionAfterTurn, saveProjectVersion, type ProjectSaveDependencies } from './projectVersionsAroundMessages.ts';

/**
 * Parameters of type never let a function of any signature be passed here. The editor itself
 * doesn't call these callbacks, it hands them on to the processing hook.
 */
type MainFrameCallback = (...args: never[]) => unknown;

export type AskAiEditorProps<Installation, ExtensionHeader extends AiExtensionShortHeader, AssetHeader extends AiAssetShortHeader, TestResult extends AiGameplayTestResult> = {
  ref?: Ref<EditorContainer>;
  i18n: I18n;
  project: Project | null;
  resourceManagementProps: NewResourcesNotifications;
  fileMetadata: unknown;
  storageProvider: StorageProvider | null;
  setToolbar: (toolbar: null) => void;
  isActive: boolean;
  onCreateEmptyProject: (setup: unknown) => Promise<unknown>;
  onOpenLayout: EditorCallbacks['onOpenLayout'];
  onSceneEventsModifiedOutsideEditor?: MainFrameCallback;
  onInstancesModifiedOutsideEditor?: MainFrameCallback;
  onObjectsModifiedOutsideEditor?: MainFrameCallback;
  onObjectGroupsModifiedOutsideEditor?: MainFrameCallback;
  onProjectItemRenamedOutsideEditor?: MainFrameCallback;
  onWillDeleteScene?: MainFrameCallback;
  onWillDeleteGameplayTest?: MainFrameCallback;
  onWillDeleteObject?: MainFrameCallback;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  /**
   * When false, function calls of the request shown at mount are held back until the selected
   * request is a different object from the one seen then.
   */
  continueProcessingFunctionCallsOnMount: boolean;
  onCheckoutVersion: (version: unknown, options: { dontSaveCheckedOutVersionStatus: true }) => Promise<boolean>;
  getOrLoadProjectVersion: (versionId: string) => Promise<unknown>;
  onSave: () => Promise<{ version?: string | null } | null | undefined>;
  storeOperations: AiStoreOperations<Installation, ExtensionHeader, AssetHeader>;
  gameplayTests: AiGameplayTestsOperations<TestResult>;
  /** The editors' operations that the functions apply to the project (the main frame's). */
  projectOperations: ProjectOperations;
  /** The renderer's loader of resources, by which the functions measure objects. */
  rendererResourcesLoader: unknown;
};

/**
 * The shown request and its sub-agents go to useProcessAiFunctionCalls, which gets
 * onSendEditorFunctionCallResults to send results with; user messages take the same path once a
 * conversation exists, while the first message of a chat goes through startNewAiRequest. Project
 * saves frame this: one before a user message, one after a turn that changed the project.
 * Callbacks that outlive a render read their dependencies from sendRef and saveRef, so a new
 * dependency belongs in those objects rather than in a closure.
 */
export const AskAiEditor = <Installation, ExtensionHeader extends AiExtensionShortHeader, AssetHeader extends AiAssetShortHeader, TestResult extends AiGameplayTestResult>(
  props: AskAiEditorProps<Installation, ExtensionHeader, AssetHeader, TestResult>
) => {
  const { i18n, project, ref, setToolbar, isActive } = props;
  const ai = useContext(AiRequestContext);
  const { aiRequestStorage, editorFunctionCallResultsStorage, selectedAiRequest, selectedAiRequestId } = ai;
  const authenticatedUser = useContext(AuthenticatedUserContext);
  // Null without a profile. Saving versions, retrying and sending feedback then return early, so
  // code added here must expect null too.
  const userId = authenticatedUser.profile?.id ?? null;
  const preferences = usePreferencesState();
  const { showAlert, showConfirmation } = useAlertDialog();
  const { triggerUnsavedChanges, hasUnsavedChanges } = useUnsavedChanges();
  const services = useEditorFunctionServices({ project, stores: props.storeOperations, resourceManagementProps: props.resourceManagementProps });

  // The handle is rebuilt when the project changes, so getProject doesn't return a closed one.
  // ignoredOutsideChanges is spread last, so a member it shares with the ones before it would win.
  useImperativeHandle(ref, (): EditorContainer => ({ getProject: () => project, getLayout: () => null, updateToolbar: () => setToolbar(null), ...ignoredOutsideChanges }), [project, setToolbar]);
  // The toolbar belongs to the main frame and is cleared when this tab becomes active; a tab in
  // the background leaves it alone.
  useEffect(() => {
    if (isActive) setToolbar(null);
  }, [isActive, setToolbar]);

  // Memoised so that the chat and the processing hook get the same object between renders, until
  // one of the three props changes.
  const editorCallbacks: EditorCallbacks = useMemo(
    () => ({
      onOpenLayout: props.onOpenLayout,
      // A project the AI asks for starts empty: no example is used, as the answer says.
      onCreateProject: async ({ name }) => {
        // Without a storage provider the project is created under the name 'Empty', and with no
        // location to save to. The prop returns unknown, hence the cast.
        const createdProject = (await props.onCreateEmptyProject({
          projectName: name,
          storageProvider: props.storageProvider ?? { internalName: 'Empty' },
          saveAsLocation: null,
          creationSource: 'ai',
          width: 800,
          height: 600,
          orientation: 'default',
          optimizeForPixelArt: false,
        })) as Project | null;
        return { exampleSlug: null, createdProject: createdProject ?? null };
      },
    }),
    [props.onOpenLayout, props.onCreateEmptyProject, props.storageProvider]
  );

  // Sub-agents of the shown request are watched and processed with it.
  useEffect(() => {
    // The effect runs again whenever the context value changes, so the test on activeSubAgents is
    // what keeps a sub-agent from being activated a second time.
    if (!selectedAiRequest) return;
    // A call that has no subAgentAiRequestId yet is passed over, and is looked at again when the
    // request is updated.
    for (const call of getUnansweredSubAgentFunctionCalls(selectedAiRequest))
      if (call.subAgentAiRequestId && !ai.activeSubAgents[call.subAgentAiRequestId])
        ai.activateSubAgent(call.subAgentAiRequestId, selectedAiRequest.id, call.call_id);
  }, [selectedAiRequest, ai]);
  // The shown request comes first, then the sub-agents whose parent it is. A sub-agent that is
  // active but not yet in the storage is left out, and joins the list once aiRequests holds it.
  // Sub-agents of other conversations are not processed here.
  const aiRequestsToProcess = useMemo(() => {
    if (!selectedAiRequest) return [];
    const subAgents = Object.entries(ai.activeSubAgents)
      .filter(([, subAgent]) => subAgent.parentAiRequestId === selectedAiRequest.id)
      .map(([id]) => aiRequestStorage.aiRequests[id])
      .filter((aiRequest): aiRequest is AiRequest => !!aiRequest);
    return [selectedAiRequest, ...subAgents];
  }, [selectedAiRequest, ai.activeSubAgents, aiRequestStorage.aiRequests]);

  // Calls left over from before the tab opened wait for the request to move, unless the tab is told to go on.
  const requestAtMount = useRef(selectedAiRequest);
  // Keeps calls meant for one game from running on another: a request with gameId "A" isn't
  // processed while project "B" is open. A request without a gameId passes, and so does any
  // request while no project is open, since the AI may be asked to create one.
  const isForThisProject = !selectedAiRequest?.gameId || !project || selectedAiRequest.gameId === project.getProjectUuid();
  // The last condition compares object identity, not ids. Selecting another request, or getting a
  // new object for the same one, lets processing begin; re-rendering with the same object doesn't.
  // While a message of this request is being sent, processing waits.
  const isReadyToProcessFunctionCalls =
    isForThisProject &&
    !!selectedAiRequestId &&
    !aiRequestStorage.isSendingAiRequest(selectedAiRequestId) &&
    (props.continueProcessingFunctionCallsOnMount || selectedAiRequest !== requestAtMount.current);

  // Handle on the chat, through which the input of a conversation is emptied by its key. The
  // optional call makes it a no-op while the chat isn't mounted.
  const chatRef = useRef<AiChatHandle>(null);
  const resetUserInput = useCallback((key: string) => chatRef.current?.resetUserInput(key), []);

  // The conversations whose calls changed the project since its last save after a turn.
  const changedByAi = useRef(new Set<string>());
  // Built anew at each render from current values and read through sendRef, so it needs no
  // memoisation.
  const sendDependencies = {
    userId,
    getAuthorizationHeader: authenticatedUser.getAuthorizationHeader,
    project,
    aiRequestStorage,
    editorFunctionCallResultsStorage,
    describeProject: describeProjectContext,
    // Marks the shown conversation, whose id comes from this render, and flags the project as
    // unsaved. The mark is what later lets the end of the turn trigger a save.
    onAiChangedProject: () => {
      if (selectedAiRequestId) changedByAi.current.add(selectedAiRequestId);
      triggerUnsavedChanges();
    },
    shownAiRequestId: selectedAiRequestId,
    resetUserInput,
    onOpenLayout: props.onOpenLayout,
  };
  // Assigned during render so that the callback below, whose identity stays the same, still sees
  // the latest project, user and selection when it is called. With values captured directly, its
  // empty dependency list would freeze those of the first render.
  const sendRef = useRef(sendDependencies);
  sendRef.current = sendDependencies;
  const onSendEditorFunctionCallResults = useCallback((send: SendArguments) => sendAiRequestMessage(sendRef.current, send), []);

  // Runs the functions called by the requests in aiRequestsToProcess. In hostCallbacks the spreads
  // come after the named callbacks, so a name present in both takes the later value.
  const { clearApprovedEditBatches } = useProcessAiFunctionCalls({
    i18n,
    project,
    resourceManagementProps: props.resourceManagementProps,
    editorCallbacks,
    hostCallbacks: {
      onSceneEventsModifiedOutsideEditor: props.onSceneEventsModifiedOutsideEditor,
      onInstancesModifiedOutsideEditor: props.onInstancesModifiedOutsideEditor,
      onObjectsModifiedOutsideEditor: props.onObjectsModifiedOutsideEditor,
      onObjectGroupsModifiedOutsideEditor: props.onObjectGroupsModifiedOutsideEditor,
      onProjectItemRenamedOutsideEditor: props.onProjectItemRenamedOutsideEditor,
      onWillDeleteScene: props.onWillDeleteScene,
      onWillDeleteGameplayTest: props.onWillDeleteGameplayTest,
      onWillDeleteObject: props.onWillDeleteObject,
      onWillInstallExtension: props.onWillInstallExtension,
      onExtensionInstalled: props.onExtensionInstalled,
      ...services,
      gameplayTests: props.gameplayTests,
      ...props.projectOperations,
      RendererResourcesLoader: props.rendererResourcesLoader,
    },
    aiRequestsToProcess,
    aiRequestsById: aiRequestStorage.aiRequests,
    getEditorFunctionCallResults: editorFunctionCallResultsStorage.getEditorFunctionCallResults,
    addEditorFunctionCallResults: editorFunctionCallResultsStorage.addEditorFunctionCallResults,
    onSendEditorFunctionCallResults,
    isReadyToProcessFunctionCalls,
    // Passed as a function so that the preference is looked up when the hook asks, not when the
    // hook is set up. With no project open, or no entry for its id, the answer is false and edits
    // need approval.
    getIsAutoEditEnabled: () => !!project && !!preferences.values.automaticallyApplyAiRequestEditsByProjectId[project.getProjectUuid()],
    requestEditApproval: ai.requestEditApproval,
  });

  const [savingProjectForMessageId, setSavingProjectForMessageId] = useState<string | null>(null);
  // isCloudProject needs an open project, a storage provider and a cloud id found in the file
  // metadata. If one is missing, the saves around messages do nothing and the version stays null.
  const saveDependencies: ProjectSaveDependencies = {
    userId,
    getAuthorizationHeader: authenticatedUser.getAuthorizationHeader,
    isCloudProject:
      !!project &&
      !!props.storageProvider &&
      !!getCloudProjectIdFromFileMetadata(props.storageProvider.internalName, props.fileMetadata as FileMetadataLike),
    onSave: props.onSave,
    updateAiRequest: aiRequestStorage.updateAiRequest,
    setSavingProjectForMessageId,
  };
  // Same pattern as sendRef: the effect below depends on the request alone, yet saves with the
  // current onSave and file metadata.
  const saveRef = useRef(saveDependencies);
  saveRef.current = saveDependencies;
  // Once a turn that changed the project ends, the project is saved and the answer gets that save.
  const previousStatus = useRef(selectedAiRequest?.status);
  // Acts on the change from 'working' to 'ready' of a conversation marked in changedByAi. For
  // example 'working' then 'ready' with a mark saves, while 'working' then 'error' doesn't and
  // leaves the mark for a later turn that ends well. A request already 'ready' at mount doesn't
  // save either.
  useEffect(() => {
    const wasWorking = previousStatus.current === 'working';
    // Stored before the early return, so that the next run compares with this status even when
    // nothing is saved now.
    previousStatus.current = selectedAiRequest?.status;
    if (!selectedAiRequest || !wasWorking || selectedAiRequest.status !== 'ready' || !changedByAi.current.has(selectedAiRequest.id)) return;
    // The mark goes before the save starts, so edits of a following turn made during the save can
    // mark the conversation again.
    changedByAi.current.delete(selectedAiRequest.id);
    // Not awaited: a failing save or a failing record of the version is logged inside and doesn't
    // reach this effect.
    void recordProjectVersionAfterTurn(saveRef.current, selectedAiRequest);
  }, [selectedAiRequest]);

  // The message waiting to become a new request. It lives in a ref because reading and emptying it
  // must take effect at once, without a render between.
  const newRequestOrder = useRef<NewAiRequestOrder | null>(null);
  const onSendUserMessage = async (userMessage: string, aiConfigurationPresetId: string | null) => {
    // Saved before anything is sent, so the version holds the project as it was before the AI's
    // edits for this message. The result is null when the project isn't in the cloud or the save
    // fails, and the message still goes out, without a version to restore.
    const projectVersionIdBeforeMessage = await saveProjectVersion(saveRef.current);
    if (!selectedAiRequestId) {
      // While the settings aren't loaded the list is empty and preset is null. The order then
      // falls back to mode 'orchestrator' with the preset id 'default'.
      const preset = presetOfNewRequest(ai.getAiSettings()?.aiRequest.presets ?? [], aiConfigurationPresetId);
      newRequestOrder.current = { mode: preset?.mode ?? newRequestMode, userRequest: userMessage, aiConfigurationPresetId: preset?.id ?? 'default' };
      // Reading the order also empties it, so a second call gets null and the same message can't
      // start two requests.
      const takeOrder = () => {
        const order = newRequestOrder.current;
        newRequestOrder.current = null;
        return order;
      };
      // sendRef is read after the save was awaited, so the request uses the values of the latest
      // render, while projectVersionIdBeforeMessage is the one just obtained.
      void startNewAiRequest(
        {
          ...sendRef.current,
          onOpenLoginDialog: authenticatedUser.onOpenLoginDialog,
          fileMetadata: props.fileMetadata,
          storageProviderName: props.storageProvider?.internalName ?? null,
          projectVersionIdBeforeMessage,
          setSelectedAiRequestId: ai.setSelectedAiRequestId,
        },
        takeOrder
      );
      return;
    }
    // Results already gathered for this conversation travel with the message; none stored gives an
    // empty list.
    const results = editorFunctionCallResultsStorage.getEditorFunctionCallResults(selectedAiRequestId) ?? [];
    // Uses the same sender as the function call results. A user message creates no scene or
    // project by itself, hence the empty list and null.
    void onSendEditorFunctionCallResults({
      aiRequestId: selectedAiRequestId,
      userMessage,
      createdSceneNames: [],
      createdProject: null,
      editorFunctionCallResults: results,
      projectVersionIdBeforeMessage,
    });
  };

  // Approvals given in the previous chat are dropped first, so they don't carry over. With no id
  // selected, the next message takes the new request branch of onSendUserMessage.
  const onStartNewChat = () => {
    clearApprovedEditBatches();
    ai.setSelectedAiRequestId(null);
  };

  // Hands over the clicked message together with the request it belongs to; with no request shown
  // there is nothing to restore from. The selection setter is passed because a restore may end on
  // another conversation.
  const onRestore = (message: AiRequestOutputItem) => {
    if (!selectedAiRequest) return;
    void restoreProjectToMessageVersion(
      {
        i18n,
        userId,
        getAuthorizationHeader: authenticatedUser.getAuthorizationHeader,
        project,
        storageProviderInternalName: props.storageProvider?.internalName ?? null,
        fileMetadata: props.fileMetadata as never,
        // The texts come translated already.
        showAlert: ({ title, message: text }) => void showAlert({ title: { id: title }, message: { id: text } }),
        showConfirmation: ({ title, message: text, confirmButtonLabel, dismissButtonLabel, level }) =>
          showConfirmation({ title: { id: title }, message: { id: text }, confirmButtonLabel: { id: confirmButtonLabel }, dismissButtonLabel: { id: dismissButtonLabel }, level }),
        getOrLoadProjectVersion: props.getOrLoadProjectVersion,
        onCheckoutVersion: props.onCheckoutVersion,
        setForkingState: aiRequestStorage.setForkingState,
        updateAiRequest: aiRequestStorage.updateAiRequest,
        setSelectedAiRequestId: ai.setSelectedAiRequestId,
      },
      { message, aiRequest: selectedAiRequest }
    );
  };

  const projectId = project ? project.getProjectUuid() : null;
  const isAutoEditEnabled = !!projectId && !!preferences.values.automaticallyApplyAiRequestEditsByProjectId[projectId];
  // The preference is kept by project id, so with no project open this does nothing.
  const setAutoEdit = (enabled: boolean) => projectId && preferences.setAutomaticallyApplyAiRequestEditsForProjectId(projectId, enabled);
  // The request returned by the service replaces the stored one whole, which is how its new status
  // reaches the chat and the processing.
  const onRetry = async () => {
    if (!selectedAiRequest || !userId) return;
    const retried = await retryAiRequest(authenticatedUser.getAuthorizationHeader, { userId, aiRequestId: selectedAiRequest.id });
    aiRequestStorage.updateAiRequest(retried.id, () => retried);
  };
  // Sent without waiting: a failure is logged and not shown to the user.
  const onSendFeedback = (aiRequestId: string, messageIndex: number, feedback: 'like' | 'dislike', reason?: string, freeFormDetails?: string) => {
    if (!userId) return;
    setAiRequestFeedback(authenticatedUser.getAuthorizationHeader, { userId, aiRequestId, messageIndex, feedback, reason, freeFormDetails }).catch((error) =>
      console.error('[AskAiEditor] Unable to send the feedback:', error)
    );
  };
  // Selects first, then fetches the request if the storage lacks it, so until it arrives an id can
  // be selected with no request to show.
  const onOpenAiRequest = (aiRequestId: string) => {
    ai.setSelectedAiRequestId(aiRequestId);
    if (!aiRequestStorage.aiRequests[aiRequestId]) void aiRequestStorage.refreshAiRequest(aiRequestId);
  };

  // A chat that has no request yet keeps its sending state and last error under newAiRequestKey,
  // so both show before the service has given an id.
  const shownKey = selectedAiRequestId ?? newAiRequestKey;
  const shownResults = selectedAiRequestId ? editorFunctionCallResultsStorage.getEditorFunctionCallResults(selectedAiRequestId) : null;
  return (
    <div style={{ display: 'flex', flex: 1, height: '100%', minHeight: 0 }} data-editor-kind="ask-ai">
      <AiChat
        ref={chatRef}
        aiRequest={selectedAiRequest}
        project={project}
        editorCallbacks={editorCallbacks}
        editorFunctionCallResults={shownResults}
        currentProjectVersionId={(props.fileMetadata as { version?: string } | null)?.version ?? null}
        hasUnsavedChanges={hasUnsavedChanges}
        isSending={aiRequestStorage.isSendingAiRequest(shownKey)}
        lastSendError={aiRequestStorage.getLastSendError(shownKey)}
        savingProjectForMessageId={savingProjectForMessageId}
        forkingState={aiRequestStorage.forkingState}
        originalAiRequestId={selectedAiRequest?.forkedFromAiRequestId ?? null}
        pendingEditApproval={ai.pendingEditApproval}
        onResolveEditApproval={ai.resolveEditApproval}
        onAcceptAndEnableAutoEdit={() => {
          // The preference is turned on before the waiting approval is resolved, so that it is
          // already requested when the held edit goes on.
          setAutoEdit(true);
          ai.resolveEditApproval(true);
        }}
        isAutoEditEnabled={isAutoEditEnabled}
        onToggleAutoEdit={() => setAutoEdit(!isAutoEditEnabled)}
        aiConfigurationPresets={ai.getAiSettings()?.aiRequest.presets ?? null}
        aiSettings={ai.getAiSettings()}
        onSendUserMessage={(userMessage, aiConfigurationPresetId) => void onSendUserMessage(userMessage, aiConfigurationPresetId)}
        onStartNewChat={onStartNewChat}
        onRetry={selectedAiRequest && isAiRequestErrorRetryable(selectedAiRequest) ? onRetry : undefined}
        hasExhaustedRetries={!!selectedAiRequest && selectedAiRequest.status === 'error' && !isAiRequestErrorRetryable(selectedAiRequest)}
        restoreProjectToMessageVersion={({ message }) => onRestore(message)}
        onOpenAiRequest={onOpenAiRequest}
        onSendFeedback={onSendFeedback}
      />
    </div>
  );
};
