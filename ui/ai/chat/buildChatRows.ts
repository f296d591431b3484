// The rows of the chat, derived from a request's output: bubbles, blocks of function calls, save
// markers, suggestions and plans. Nothing of them is stored; they are rebuilt from the request.
import type {
  AiPlan,
  AiRequest,
  AiRequestContentItem,
  AiRequestFunctionCall,
  AiRequestFunctionCallOutput,
  AiRequestMessage,
  AiRequestOutputItem,
  EditorFunctionCallResult,
} from '../requests/AiRequest.ts';
import { getFunctionCallOutputsByFunctionCall, planOf } from '../requests/aiRequestRules.ts';
import { getEditorFunction } from '../editor-functions/editorFunctionTable.ts';

/**
 * One call as the chat draws it, paired with what is known of its outcome.
 */
export type FunctionCallItem = {
  /**
   * Made from the call's position in the output, so it is unique within a request and stays the
   * same while items are only appended.
   */
  key: string;
  messageContent: AiRequestFunctionCall;
  existingFunctionCallOutput: AiRequestFunctionCallOutput | null;
  /**
   * Null whenever there is an output, so at most one of the two is set. Both are null for a call
   * with no outcome yet.
   */
  editorFunctionCallResult: EditorFunctionCallResult | null;
};

/**
 * The index fields point into the request's output. functionCallItems is left out rather than
 * empty when a row took no calls.
 */
export type ChatRow =
  | { type: 'user_message'; messageIndex: number; message: AiRequestMessage }
  | { type: 'function_call_group'; items: FunctionCallItem[] }
  | {
      type: 'message_content';
      messageIndex: number;
      messageContentIndex: number;
      message: AiRequestMessage;
      messageContent: AiRequestContentItem;
      isLastMessage: boolean;
      functionCallItems?: FunctionCallItem[];
    }
  | { type: 'save'; messageIndex: number; message: AiRequestMessage | AiRequestFunctionCallOutput; isRestored: boolean; isSaving: boolean }
  | {
      type: 'suggestions';
      messageIndex: number;
      message: AiRequestMessage | AiRequestFunctionCallOutput;
      onlyShowExplanationMessage: boolean;
      functionCallItems?: FunctionCallItem[];
    }
  | { type: 'orchestrator_plan'; plan: AiPlan; messageIndex: number; messageId: string };

/**
 * savingProjectForMessageId matters only for save rows; the gathering by task id does not read it.
 */
type Inputs = {
  aiRequest: AiRequest;
  editorFunctionCallResults: EditorFunctionCallResult[] | null;
  savingProjectForMessageId: string | null;
};

const isAssistantMessage = (item: AiRequestOutputItem): item is AiRequestMessage =>
  item.type === 'message' && item.role === 'assistant';

/** A function that is known but draws nothing in the chat is left out of it. */
const isShownInChat = (call: AiRequestFunctionCall): boolean => {
  // A name missing from the table is kept, so a call this editor does not know still shows up.
  const editorFunction = getEditorFunction(call.name);
  return !editorFunction || !!editorFunction.renderForEditor;
};

/**
 * Prepares the lookup of outputs once and returns a function that builds items from it, so the
 * outputs are not matched again for each call.
 */
const makeFunctionCallItemMaker = ({ aiRequest, editorFunctionCallResults }: Inputs) => {
  const outputsByCall = getFunctionCallOutputsByFunctionCall(aiRequest);
  return (call: AiRequestFunctionCall, outputIndex: number, contentIndex: number): FunctionCallItem => {
    // The lookup goes by the call object itself, not by its id, so the call must be the one found
    // in this same request.
    const existingFunctionCallOutput = outputsByCall.get(call) ?? null;
    return {
      key: `${outputIndex}-${contentIndex}`,
      messageContent: call,
      existingFunctionCallOutput,
      editorFunctionCallResult: existingFunctionCallOutput
        ? null
        : (editorFunctionCallResults ?? []).find((result) => result.call_id === call.call_id) ?? null,
    };
  };
};

const contentOf = (message: AiRequestMessage): AiRequestContentItem[] => (Array.isArray(message.content) ? message.content : []);

/**
 * Walks the output once. Calls are held back until something decides where they go: a content row
 * of the same message takes them in, and other rows mostly close them into a group first. For one
 * item the order is content, save marker, suggestions, then plan.
 */
export const buildChatRows = (inputs: Inputs): ChatRow[] => {
  const { aiRequest, savingProjectForMessageId } = inputs;
  const output = aiRequest.output ?? [];
  const makeItem = makeFunctionCallItemMaker(inputs);
  const rows: ChatRow[] = [];
  // Calls of the message being read, which its next text can still take in.
  let pendingCalls: FunctionCallItem[] = [];
  // Calls left over from earlier messages. They go into a group of their own and not into a later
  // message's bubble.
  let carriedCalls: FunctionCallItem[] = [];
  // Versions that already have a save row; several items can report the same one.
  const shownVersionIds = new Set<string>();

  const closeCalls = () => {
    // Carried calls are older, so they come first to keep the output order.
    const items = [...carriedCalls, ...pendingCalls];
    if (items.length) rows.push({ type: 'function_call_group', items });
    carriedCalls = [];
    pendingCalls = [];
  };

  output.forEach((item, index) => {
    const isLastMessage = index === output.length - 1;
    if (item.type === 'message' && item.role === 'user') {
      closeCalls();
      rows.push({ type: 'user_message', messageIndex: index, message: item });
    } else if (isAssistantMessage(item)) {
      // Function call outputs in between do not close calls by themselves, so calls of consecutive
      // assistant messages can end up in one group.
      carriedCalls.push(...pendingCalls);
      pendingCalls = [];
      contentOf(item).forEach((content, contentIndex) => {
        if (content.type === 'function_call') {
          // Calls with a task id are skipped here, and getFunctionCallItemsByTaskId collects them
          // instead.
          if (!content.taskId && isShownInChat(content)) pendingCalls.push(makeItem(content, index, contentIndex));
          return;
        }
        if (carriedCalls.length) {
          rows.push({ type: 'function_call_group', items: carriedCalls });
          // Needs a new array: the row just added holds the old one, and clearing or extending
          // that would change the row.
          carriedCalls = [];
        }
        const functionCallItems = pendingCalls.length ? pendingCalls : undefined;
        pendingCalls = [];
        rows.push({
          type: 'message_content',
          messageIndex: index,
          messageContentIndex: contentIndex,
          message: item,
          messageContent: content,
          isLastMessage,
          ...(functionCallItems ? { functionCallItems } : {}),
        });
      });
    }

    if (item.type === 'function_call_output' || isAssistantMessage(item)) {
      const versionId = item.projectVersionIdAfterMessage ?? null;
      const isBeingSaved = !!item.messageId && item.messageId === savingProjectForMessageId;
      // Needs a version or a save in progress, and a version not shown before. With v1 on items 0
      // and 1, only item 0 gets a row. A save without a version yet has no id to compare, so it
      // passes.
      if ((versionId || isBeingSaved) && !(versionId && shownVersionIds.has(versionId))) {
        if (versionId) shownVersionIds.add(versionId);
        closeCalls();
        rows.push({
          type: 'save',
          messageIndex: index,
          message: item,
          isRestored: !!aiRequest.forkedAfterNewMessageId && aiRequest.forkedAfterNewMessageId === item.messageId,
          isSaving: isBeingSaved && !versionId,
        });
      }

      if (item.suggestions) {
        let functionCallItems: FunctionCallItem[] | undefined;
        // Only the explanation bubble can draw attached calls. Without an explanation they are
        // closed into a group above the suggestions, or they would not be seen.
        if (item.suggestions.explanationMessage && pendingCalls.length) {
          functionCallItems = pendingCalls;
          pendingCalls = [];
        } else closeCalls();
        rows.push({
          type: 'suggestions',
          messageIndex: index,
          message: item,
          onlyShowExplanationMessage: !isLastMessage,
          ...(functionCallItems ? { functionCallItems } : {}),
        });
      }
    }

    if (aiRequest.mode === 'orchestrator' && item.type === 'function_call_output') {
      const plan = planOf(item.output);
      if (plan) {
        // Puts the calls made so far above the plan.
        closeCalls();
        rows.push({ type: 'orchestrator_plan', plan, messageIndex: index, messageId: item.messageId ?? '' });
      }
    }

    // Comes after the item's other rows, so that calls nobody took still get a group. An empty
    // output never gets here and gives no rows.
    if (isLastMessage) closeCalls();
  });
  return rows;
};

/** The calls made for the tasks of a plan, by task id, in output order. */
export const getFunctionCallItemsByTaskId = (inputs: Inputs): Map<string, FunctionCallItem[]> => {
  const makeItem = makeFunctionCallItemMaker(inputs);
  const byTaskId = new Map<string, FunctionCallItem[]>();
  (inputs.aiRequest.output ?? []).forEach((item, index) => {
    if (!isAssistantMessage(item)) return;
    contentOf(item).forEach((content, contentIndex) => {
      // The opposite test on the task id to buildChatRows, with the same rule on what is shown, so
      // a call lands in one of the two results at most.
      if (content.type !== 'function_call' || !content.taskId || !isShownInChat(content)) return;
      const items = byTaskId.get(content.taskId) ?? [];
      items.push(makeItem(content, index, contentIndex));
      byTaskId.set(content.taskId, items);
    });
  });
  return byTaskId;
};
