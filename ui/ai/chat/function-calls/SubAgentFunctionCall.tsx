// A call that started a sub-agent request: its title and status, and once opened, the prompt it was
// given and the calls and texts of the sub-agent.
import { useContext, useMemo, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { AiRequestContext } from '../../AiRequestContext.ts';
import { getFunctionCallTitle } from '../../editor-functions/editorFunctionTable.ts';
import type { AiRequest, AiRequestFunctionCall, EditorFunctionCallResult } from '../../requests/AiRequest.ts';
import { getFunctionCallOutputsByFunctionCall } from '../../requests/aiRequestRules.ts';
import { FunctionCallRow } from './FunctionCallRow.tsx';
import { FunctionCallStatusIcon } from './FunctionCallStatusIcon.tsx';
import { getSubAgentFunctionCallStatus, parseFunctionCallOutput } from './functionCallStatus.ts';
import { FunctionCallItemsDisplays } from '../FunctionCallItemsDisplays.tsx';
import type { FunctionCallItem } from '../buildChatRows.ts';
import type { FunctionCallDisplayProps } from './FunctionCallDisplayProps.ts';

/**
 * Texts and calls share one list so that they keep the order in which the sub-agent produced them.
 * The type field tells the renderer which of the two it has.
 */
type SubAgentItem = { type: 'function_call'; key: string; item: FunctionCallItem } | { type: 'text'; key: string; text: string };

/** The calls and texts of a sub-agent, without the calls that start a further one or change the plan. */
export const getSubAgentItems = (subAgentAiRequest: AiRequest, results: EditorFunctionCallResult[] | null): SubAgentItem[] => {
  // The map is keyed by the call objects themselves, so the lookup below works because it passes
  // the same objects found in this request's output.
  const outputsByCall = getFunctionCallOutputsByFunctionCall(subAgentAiRequest);
  const items: SubAgentItem[] = [];
  (subAgentAiRequest.output ?? []).forEach((item, index) => {
    // Skips user messages and the function_call_output items. The latter are not lost: they reach
    // their call through the map above.
    if (item.type !== 'message' || item.role !== 'assistant' || !Array.isArray(item.content)) return;
    item.content.forEach((content, contentIndex) => {
      // Position in the request, such as "0-3" for the fourth content of the first item. Skipped
      // entries still count, so leaving one out does not shift the keys of those after it.
      const key = `${index}-${contentIndex}`;
      if (content.type === 'function_call') {
        // Plan changes and further sub-agents are left out here, so the nesting stops at one
        // level.
        if (content.subAgentAiRequestId || content.name === 'create_or_update_plan') return;
        items.push({
          type: 'function_call',
          key,
          item: {
            key,
            messageContent: content,
            existingFunctionCallOutput: outputsByCall.get(content) ?? null,
            editorFunctionCallResult: (results ?? []).find((result) => result.call_id === content.call_id) ?? null,
          },
        });
      } else if (content.type === 'output_text' && content.text.trim()) {
        // Texts made of white space alone are dropped by the test above, and the others lose their
        // outer blanks.
        items.push({ type: 'text', key, text: content.text.trim() });
      }
    });
  });
  return items;
};

/**
 * Null when the arguments are not JSON, hold no prompt string or hold a blank one. The || turns
 * the empty string left by trim into null, so "   " shows no empty paragraph.
 */
const promptOf = (functionCall: AiRequestFunctionCall): string | null => {
  try {
    return CheckedFieldReader.extractStringProperty(JSON.parse(functionCall.arguments), 'prompt')?.trim() || null;
  } catch {
    return null;
  }
};

/**
 * The local result of the call itself is left out of the props because the status comes from the
 * sub-agent request and the local results of its own calls.
 */
export const SubAgentFunctionCall = ({
  project,
  functionCall,
  existingFunctionCallOutput,
  editorCallbacks,
  isRequestStopped,
}: Omit<FunctionCallDisplayProps, 'editorFunctionCallResult'>) => {
  const i18n = useI18n();
  const { pendingEditApproval, aiRequestStorage, editorFunctionCallResultsStorage } = useContext(AiRequestContext);
  const [isExpanded, setIsExpanded] = useState(false);
  const subAgentId = functionCall.subAgentAiRequestId ?? '';
  // Null while the request is not in the storage. The row then still shows its title and prompt,
  // and its status rests on the output of the call.
  const subAgentAiRequest = aiRequestStorage.aiRequests[subAgentId] ?? null;
  const subAgentResults = subAgentAiRequest ? editorFunctionCallResultsStorage.getEditorFunctionCallResults(subAgentId) : null;
  const status = getSubAgentFunctionCallStatus({ existingFunctionCallOutput, pendingEditApproval, subAgentAiRequest, subAgentResults });
  // Passed down to the nested calls: one with neither an output nor a finished result then shows
  // as aborted and no longer seems to run. It holds when the parent request was stopped, when the
  // output says so, or when the sub-agent failed.
  const isStopped = isRequestStopped || parseFunctionCallOutput(existingFunctionCallOutput)?.stopped === true || status === 'errored';
  const items = useMemo(
    () => (subAgentAiRequest ? getSubAgentItems(subAgentAiRequest, subAgentResults) : []),
    [subAgentAiRequest, subAgentResults]
  );
  // Derived from the call and not from the sub-agent request, so a title can show before that
  // request is loaded.
  const title = getFunctionCallTitle({ functionCall, project, editorCallbacks });
  const prompt = promptOf(functionCall);

  // The row can be opened whatever is known so far. Without a prompt or items the children are
  // null, and FunctionCallRow then adds no details box.
  return (
    <FunctionCallRow
      icon={<FunctionCallStatusIcon status={status} />}
      label={title || i18n._(t`Working...`)}
      isExpandable
      isExpanded={isExpanded}
      onToggleExpanded={() => setIsExpanded((expanded) => !expanded)}
    >
      {prompt || items.length ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 4 }}>
          {prompt ? (
            <Text size="body-small" color="secondary" noMargin style={{ fontStyle: 'italic', whiteSpace: 'pre-wrap' }}>
              {prompt}
            </Text>
          ) : null}
          {items.map((item) =>
            item.type === 'text' ? (
              <Text key={item.key} size="body-small" noMargin style={{ whiteSpace: 'pre-wrap' }}>
                {item.text}
              </Text>
            ) : (
              <FunctionCallItemsDisplays key={item.key} items={[item.item]} project={project} editorCallbacks={editorCallbacks} isRequestStopped={isStopped} />
            )
          )}
        </div>
      ) : null}
    </FunctionCallRow>
  );
};
