// Runs the AI's function calls on the open project, asking the user before edits unless auto edit
// is on, and hands the finished results to the send of the Ask-AI editor.
import { useCallback, useEffect, useRef } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Project } from '../aiCoreTypes.ts';
import { type EditorCallbacks, toolsVersion } from '../editor-functions/EditorFunction.ts';
import { getEditorFunction, getFunctionCallTitle } from '../editor-functions/editorFunctionTable.ts';
import type { ProjectOperations } from '../editor-functions/shared/editorServices.ts';
import type { AiRequest, AiRequestFunctionCall, EditorFunctionCallResult, PendingEditApproval } from '../requests/AiRequest.ts';
import { getFunctionCallsToProcess, getLastUserAndAssistantMessages, getSubAgentFunctionCalls, getSubAgentKind } from '../requests/aiRequestRules.ts';
import { launchEditorFunctionCall, type SharedLaunchOptions } from './launchEditorFunctionCall.ts';

/**
 * What one finished or refused batch hands to the send; both cases pass an empty userMessage,
 * since the user typed nothing.
 */
export type SendArguments = {
  aiRequestId: string;
  userMessage: string;
  createdSceneNames: string[];
  createdProject: Project | null;
  editorFunctionCallResults: EditorFunctionCallResult[];
  /** The save of the project made just before a user message, when there is one. */
  projectVersionIdBeforeMessage?: string | null;
};

/** Main-frame callbacks and services handed on to every editor function as they are. */
export type EditorFunctionHostCallbacks = Partial<
  Record<
    | 'onSceneEventsModifiedOutsideEditor'
    | 'onInstancesModifiedOutsideEditor'
    | 'onObjectsModifiedOutsideEditor'
    | 'onObjectGroupsModifiedOutsideEditor'
    | 'onProjectItemRenamedOutsideEditor'
    | 'onWillDeleteScene'
    | 'onWillDeleteGameplayTest'
    | 'onWillDeleteObject'
    | 'onWillInstallExtension'
    | 'onExtensionInstalled'
    | 'ensureExtensionInstalled'
    | 'searchAndInstallAsset'
    | 'searchAndInstallResources'
    | 'generateEvents'
    | 'getAssetStoreTagForNewObject'
    | 'gameplayTests'
    | 'RendererResourcesLoader'
    | keyof ProjectOperations,
    unknown
  >
>;

export type ProcessAiFunctionCallsInput = {
  i18n: I18n;
  project: Project | null;
  resourceManagementProps?: unknown;
  editorCallbacks: EditorCallbacks;
  hostCallbacks: EditorFunctionHostCallbacks;
  /**
   * A new array identity re-runs the effect, so a caller should keep the array stable while its
   * content is unchanged.
   */
  aiRequestsToProcess: AiRequest[];
  /** All stored requests, to find a sub-agent's parent. */
  aiRequestsById: Record<string, AiRequest>;
  getEditorFunctionCallResults: (aiRequestId: string) => EditorFunctionCallResult[] | null;
  /**
   * Returns a result list that goes straight into the send when a batch is refused, so it must be
   * the full list for the request.
   */
  addEditorFunctionCallResults: (aiRequestId: string, results: EditorFunctionCallResult[]) => EditorFunctionCallResult[];
  onSendEditorFunctionCallResults: (send: SendArguments) => Promise<void>;
  isReadyToProcessFunctionCalls: boolean;
  /**
   * A function, not a value, so the setting is read at the moment a batch needs it.
   */
  getIsAutoEditEnabled: () => boolean;
  requestEditApproval: (approval: PendingEditApproval) => Promise<boolean>;
};

export const refusedEditMessage = 'The user chose not to apply these changes. Nothing was changed.';

/** The call of the parent request that started a sub-agent request, when the parent is stored. */
const findStartingCall = (aiRequest: AiRequest, aiRequestsById: Record<string, AiRequest>): AiRequestFunctionCall | null => {
  // Without a stored parent this ends in null, and the batch is then labelled and approved by its
  // own calls.
  const parent = aiRequest.parentAiRequestId ? aiRequestsById[aiRequest.parentAiRequestId] : undefined;
  return (parent && getSubAgentFunctionCalls(parent).find((call) => call.subAgentAiRequestId === aiRequest.id)) || null;
};

/**
 * Both returned functions keep their identity across renders, as they reach the inputs through
 * refs and have empty dependency lists.
 */
export const useProcessAiFunctionCalls = (input: ProcessAiFunctionCallsInput) => {
  // The latest inputs, read when a batch runs: a batch outlives the render that started it.
  const inputRef = useRef(input);
  inputRef.current = input;
  // Ids of calls that a running batch has claimed, including while it waits for the user or the
  // send.
  const processingCallIds = useRef(new Set<string>());
  // Keys of batches the user agreed to; they stay valid until clearApprovedEditBatches is called.
  const approvedEditBatches = useRef(new Set<string>());

  const clearApprovedEditBatches = useCallback(() => approvedEditBatches.current.clear(), []);

  const onProcessFunctionCalls = useCallback(async (aiRequest: AiRequest, functionCalls: AiRequestFunctionCall[]) => {
    const current = inputRef.current;
    if (!current.isReadyToProcessFunctionCalls) return;
    // Claimed calls are dropped: with c1 and c2 running, a start with c2 and c3 takes c3 alone. No
    // await may come between this filter and the claim below, or two starts could take the same
    // call.
    const calls = functionCalls.filter((call) => !processingCallIds.current.has(call.call_id));
    if (!calls.length) return;
    for (const call of calls) processingCallIds.current.add(call.call_id);
    try {
      const { project, editorCallbacks } = current;
      const startingCall = findStartingCall(aiRequest, current.aiRequestsById);
      // An unknown name gives no function and so counts as no edit; its launch later fails with a
      // message.
      const editCalls = calls.filter((call) => getEditorFunction(call.name)?.modifiesProject);
      // A sub-agent's edits are approved once for the whole sub-agent run.
      const batchKey = startingCall ? aiRequest.id : calls.map((call) => call.call_id).join(' ');
      // For calls c1 and c2 outside a sub-agent the key is "c1 c2", so a later batch of c2 alone
      // asks again.
      if (editCalls.length && !current.getIsAutoEditEnabled() && !approvedEditBatches.current.has(batchKey)) {
        const label = startingCall
          ? getFunctionCallTitle({ functionCall: startingCall, project, editorCallbacks })
          : editCalls.map((call) => getFunctionCallTitle({ functionCall: call, project, editorCallbacks })).join(', ');
        const approved = await current.requestEditApproval({ aiRequestId: aiRequest.id, callIds: calls.map((call) => call.call_id), label });
        if (!approved) {
          // Stopped while waiting: the stop has settled these calls already.
          const settled = new Set((inputRef.current.getEditorFunctionCallResults(aiRequest.id) ?? []).map((result) => result.call_id));
          // Sending nothing here keeps the stored stop in place and does not continue a chat the
          // user has stopped.
          if (calls.some((call) => settled.has(call.call_id))) return;
          // A refused batch is not half-run: each of its calls is answered as refused, so the AI knows and the chat goes on.
          const refused = calls.map((call): EditorFunctionCallResult => ({
            call_id: call.call_id,
            status: 'finished',
            success: false,
            output: { message: refusedEditMessage },
            didModifyProject: false,
          }));
          await inputRef.current.onSendEditorFunctionCallResults({
            aiRequestId: aiRequest.id,
            userMessage: '',
            createdSceneNames: [],
            createdProject: null,
            editorFunctionCallResults: inputRef.current.addEditorFunctionCallResults(aiRequest.id, refused),
          });
          return;
        }
        // Recorded only after a yes, so a refused batch is asked about again if it comes back.
        approvedEditBatches.current.add(batchKey);
      }

      // Marked after the approval, because until then a stored result would be mistaken for a stop
      // by the check above.
      current.addEditorFunctionCallResults(aiRequest.id, calls.map((call) => ({ call_id: call.call_id, status: 'working' })));
      const readOnly = getSubAgentKind(aiRequest, current.aiRequestsById) === 'explorer';
      const createdSceneNames: string[] = [];
      let createdProject: Project | null = null;
      // One at a time and in order, since a later call may build on what an earlier one did, such
      // as a project it created.
      for (const call of calls) {
        // Read anew for each call, so a project or callback that changed during the previous
        // launch is picked up.
        const latest = inputRef.current;
        const options: SharedLaunchOptions = {
          ...latest.hostCallbacks,
          i18n: latest.i18n,
          editorCallbacks: latest.editorCallbacks,
          toolsVersion,
          toolOptions: aiRequest.toolOptions ?? null,
          relatedAiRequestId: aiRequest.id,
          getRelatedAiRequestLastMessages: () =>
            getLastUserAndAssistantMessages((inputRef.current.aiRequestsById[aiRequest.id] ?? aiRequest).output),
          runScriptReadOnly: readOnly,
        };
        // A project created in this batch comes first, as the input may not have caught up with it
        // yet. Failures arrive as results, so one bad call does not end the loop.
        const { result, meta } = await launchEditorFunctionCall(call, createdProject ?? latest.project, options);
        createdSceneNames.push(...(meta?.newSceneNames ?? []));
        if (meta?.createdProject) createdProject = meta.createdProject;
        // Stored after each call, so progress shows before the batch is complete.
        latest.addEditorFunctionCallResults(aiRequest.id, [result]);
      }

      // Takes everything stored for the request, which can include results of earlier batches, and
      // not just the calls run here.
      const results = inputRef.current.getEditorFunctionCallResults(aiRequest.id) ?? [];
      if (results.some((result) => result.status === 'aborted')) return;
      await inputRef.current.onSendEditorFunctionCallResults({
        aiRequestId: aiRequest.id,
        userMessage: '',
        createdSceneNames,
        createdProject,
        editorFunctionCallResults: results,
      });
    } finally {
      // Runs on early returns and errors as well; an id left behind would make every later start
      // skip that call.
      for (const call of calls) processingCallIds.current.delete(call.call_id);
    }
  }, []);

  const { aiRequestsToProcess, isReadyToProcessFunctionCalls } = input;
  useEffect(() => {
    if (!isReadyToProcessFunctionCalls) return;
    // The store is read once when the effect runs. An overlapping run may list the same calls
    // again, and the claim in onProcessFunctionCalls sorts that out.
    const { getEditorFunctionCallResults } = inputRef.current;
    const batches = aiRequestsToProcess
      .map((aiRequest) => ({ aiRequest, calls: getFunctionCallsToProcess(aiRequest, getEditorFunctionCallResults(aiRequest.id)) }))
      .filter((batch) => batch.calls.length > 0);
    if (!batches.length) return;
    // An effect may not return a promise, so the loop runs detached. It has no cleanup, so a
    // rerender does not cut a batch short.
    void (async () => {
      for (const { aiRequest, calls } of batches) {
        // The check applies to automatic runs alone; a direct call of onProcessFunctionCalls does
        // not look at the status.
        if (aiRequest.status === 'suspended') continue;
        console.info(`Automatically processing AI function calls for request ${aiRequest.id}...`);
        await onProcessFunctionCalls(aiRequest, calls);
      }
    })();
  }, [aiRequestsToProcess, isReadyToProcessFunctionCalls, onProcessFunctionCalls]);

  return { onProcessFunctionCalls, clearApprovedEditBatches };
};
