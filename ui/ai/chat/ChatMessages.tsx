// The conversation of one request as a column of rows: bubbles, blocks of calls, save markers,
// suggestions and plans. Past 200 rows only the rows in view are drawn.
import { memo, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import SaveIcon from '@mui/icons-material/SaveOutlined';
import { List, useDynamicRowHeight, type RowComponentProps } from 'react-window';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { AiAvatar } from '../AiAvatar.tsx';
import type { ForkingState } from '../AiRequestContext.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks } from '../editor-functions/EditorFunction.ts';
import type { AiRequest, AiRequestOutputItem, EditorFunctionCallResult } from '../requests/AiRequest.ts';
import { AiFeedbackDialog } from './AiFeedbackDialog.tsx';
import { buildChatRows, getFunctionCallItemsByTaskId, type ChatRow, type FunctionCallItem } from './buildChatRows.ts';
import { ChatBubble } from './ChatBubble.tsx';
import { getUserMessageRestoreArrow, shouldOfferRestoreVersion } from './chatRestoreRules.ts';
import { ChatSuggestions } from './ChatSuggestions.tsx';
import { FeedbackButtons, type Feedback } from './FeedbackButtons.tsx';
import { FunctionCallItemsDisplays } from './FunctionCallItemsDisplays.tsx';
import { FunctionCallsBlock } from './FunctionCallsBlock.tsx';
import { ChatMarkdownText } from './markdown/ChatMarkdownText.tsx';
import { OrchestratorPlan } from './plan/OrchestratorPlan.tsx';

/**
 * Compared with a strict greater-than against the rows left after folding: 200 rows are all drawn,
 * 201 switch to the list.
 */
export const VIRTUALIZED_ROWS_THRESHOLD = 200;

export type ChatMessagesProps = {
  aiRequest: AiRequest;
  project: Project | null;
  editorCallbacks: EditorCallbacks;
  editorFunctionCallResults: EditorFunctionCallResult[] | null;
  currentProjectVersionId: string | null;
  hasUnsavedChanges: boolean;
  isBusy: boolean;
  savingProjectForMessageId: string | null;
  forkingState: ForkingState;
  originalAiRequestId: string | null;
  /**
   * When false, no row gets feedback buttons. AiChat passes false while the request is working, as
   * the last answer may still change.
   */
  offerFeedback: boolean;
  onUserRequestTextChange: (text: string, aiRequestId: string) => void;
  restoreProjectToMessageVersion: (options: { message: AiRequestOutputItem; aiRequest: AiRequest }) => void;
  onOpenAiRequest: (aiRequestId: string) => void;
  onSendFeedback: (aiRequestId: string, messageIndex: number, feedback: Feedback, reason?: string, freeFormDetails?: string) => void;
};

/** A row as shown: a plan takes the text right after it as its own. */
type ShownRow = { key: string; row: ChatRow; foldedText?: { text: string; messageIndex: number; contentIndex: number; isLastMessage: boolean } };

/**
 * Gives null for a missing row, another kind of row or a blank text, so callers can pass the row
 * after the last one without checking.
 */
const trimmedOutputText = (row: ChatRow | undefined): string | null =>
  row?.type === 'message_content' && row.messageContent.type === 'output_text' ? row.messageContent.text.trim() || null : null;

/**
 * Keys come from positions in the conversation, for example content-3-0 for the first content of
 * message 3, so they hold while new items are appended. A group of calls takes the key of its
 * first item and so keeps its identity as calls are added at its end; an empty group falls back to
 * its row index.
 */
const rowKey = (row: ChatRow, index: number): string => {
  if (row.type === 'function_call_group') return `group-${row.items[0]?.key ?? index}`;
  if (row.type === 'message_content') return `content-${row.messageIndex}-${row.messageContentIndex}`;
  return `${row.type}-${row.messageIndex}`;
};

/**
 * Folds the answer that directly follows a plan into the plan's row. For example, the rows user,
 * plan, text, save become user, plan with text, save: four rows in, three out. A text separated
 * from the plan by any other row stays on its own.
 */
export const getShownRows = (rows: ChatRow[]): ShownRow[] => {
  const shown: ShownRow[] = [];
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const next = rows[index + 1];
    const followingText = row.type === 'orchestrator_plan' ? trimmedOutputText(next) : null;
    // The type test adds nothing at run time, since a non-null text already implies it; it lets
    // TypeScript narrow next so that its indexes can be read.
    if (followingText && next.type === 'message_content') {
      shown.push({
        key: rowKey(row, index),
        row,
        foldedText: { text: followingText, messageIndex: next.messageIndex, contentIndex: next.messageContentIndex, isLastMessage: next.isLastMessage },
      });
      // Steps over the text just folded, which would otherwise appear a second time as its own
      // bubble.
      index++;
    } else shown.push({ key: rowKey(row, index), row });
  }
  return shown;
};

/**
 * The gap between rows is padding, so it counts in the height of the row itself. Both the plain
 * column and the virtualized list use this wrapper, which keeps their spacing equal.
 */
const Row = ({ children, style }: { children: ReactNode; style?: CSSProperties }) => (
  <div className="tz-chat-row" style={{ ...style, paddingBottom: 10 }}>
    {children}
  </div>
);

type VirtualRowProps = { shownRows: ShownRow[]; renderRow: (shownRow: ShownRow, isLastRow: boolean) => ReactNode };

/**
 * The style from the list carries the position of the row and must stay on the outer element;
 * without it the rows would not be placed at their offsets.
 */
const VirtualRow = ({ index, style, ariaAttributes, shownRows, renderRow }: RowComponentProps<VirtualRowProps>) => (
  <div style={style} {...ariaAttributes}>
    <Row>{renderRow(shownRows[index], index === shownRows.length - 1)}</Row>
  </div>
);

/**
 * memo compares props by identity, so a request changed in place is not redrawn. Callers have to
 * pass a new aiRequest object for each change.
 */
export const ChatMessages = memo(function ChatMessages(props: ChatMessagesProps) {
  const { aiRequest, project, editorCallbacks, editorFunctionCallResults, savingProjectForMessageId, isBusy, offerFeedback } = props;
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Marks which button was pressed, by message and content index. It lives only in this component
  // and is not read back from the request, so it is gone after a remount.
  const [feedbacks, setFeedbacks] = useState<Record<string, Feedback>>({});
  // Null keeps the feedback dialog closed. The value also serves as the dialog's key, so moving
  // from closed to message 5 remounts it with no reason chosen and no details typed.
  const [dislikedMessageIndex, setDislikedMessageIndex] = useState<number | null>(null);
  // Rows count as 80 pixels until they are measured. Keying by request id discards the measured
  // heights when another chat is shown, as they belong to other rows.
  const dynamicRowHeight = useDynamicRowHeight({ defaultRowHeight: 80, key: aiRequest.id });

  // One memoized object feeds both builders, so the rows and the calls by task are rebuilt
  // together when one of the three inputs changes, and not when feedback is clicked or the dialog
  // opens.
  const inputs = useMemo(() => ({ aiRequest, editorFunctionCallResults, savingProjectForMessageId }), [aiRequest, editorFunctionCallResults, savingProjectForMessageId]);
  const shownRows = useMemo(() => getShownRows(buildChatRows(inputs)), [inputs]);
  const functionCallItemsByTaskId = useMemo(() => getFunctionCallItemsByTaskId(inputs), [inputs]);
  const isRequestStopped = aiRequest.status === 'suspended';

  // A like is reported at once. A dislike marks the button and opens the dialog, and it is
  // reported only when the user sends a reason from there. The content index separates the marks
  // of two texts in one message, but only the message index is reported.
  const feedbackButtonsFor = (messageIndex: number, contentIndex: number, textToCopy?: string) => {
    const key = `${messageIndex}-${contentIndex}`;
    return (
      <FeedbackButtons
        currentFeedback={feedbacks[key] ?? null}
        textToCopy={textToCopy}
        onLike={() => {
          setFeedbacks((current) => ({ ...current, [key]: 'like' }));
          props.onSendFeedback(aiRequest.id, messageIndex, 'like');
        }}
        onDislike={() => {
          setFeedbacks((current) => ({ ...current, [key]: 'dislike' }));
          setDislikedMessageIndex(messageIndex);
        }}
      />
    );
  };

  // Shared by standalone groups of calls and by calls attached to a text, so both look the same.
  const calls = (items: FunctionCallItem[], mode: string | null, stopped: boolean) => (
    <FunctionCallsBlock mode={mode}>
      <FunctionCallItemsDisplays items={items} project={project} editorCallbacks={editorCallbacks} isRequestStopped={stopped} />
    </FunctionCallsBlock>
  );

  // Shows one of three states, tested in this order: restoring, saving, saved. Restoring comes
  // first so that a row being restored does not offer its restore link again.
  const renderSaveRow = (row: Extract<ChatRow, { type: 'save' }>): ReactNode => {
    const { forkingState, originalAiRequestId } = props;
    // Both ids must match, because forkingState may be null or concern another chat or another
    // message of this one.
    const isRestoring = forkingState?.aiRequestId === aiRequest.id && forkingState.messageId === row.message.messageId;
    const line = { display: 'flex', alignItems: 'center', gap: 6 } as const;
    return (
      <div className="tz-chat-save">
        <div style={line}>
          {isRestoring ? (
            <>
              <AiAvatar rotating size={14} />
              <Text size="body-small" color="secondary" noMargin>
                {i18n._(t`Restoring...`)}
              </Text>
            </>
          ) : row.isSaving ? (
            <>
              <SaveIcon style={{ fontSize: 14 }} />
              <Text size="body-small" color="secondary" noMargin>
                {i18n._(t`Saving...`)}
              </Text>
            </>
          ) : (
            <>
              <CheckIcon style={{ fontSize: 14, color: theme.message.valid }} />
              <Text size="body-small" color="secondary" noMargin>
                {i18n._(t`Project saved`)}
              </Text>
              {shouldOfferRestoreVersion(row.message.projectVersionIdAfterMessage, props.currentProjectVersionId, props.hasUnsavedChanges) ? (
                <Link disabled={isBusy} onClick={() => props.restoreProjectToMessageVersion({ message: row.message, aiRequest })}>
                  {i18n._(t`Restore version`)}
                </Link>
              ) : null}
            </>
          )}
        </div>
        {row.isRestored && !isRestoring && originalAiRequestId ? (
          <div style={{ ...line, paddingLeft: 20 }}>
            <Text size="body-small" color="secondary" noMargin>
              {i18n._(t`Restored`)}
              {' ↳ '}
            </Text>
            <Link disabled={isBusy} onClick={() => props.onOpenAiRequest(originalAiRequestId)}>
              {i18n._(t`View original chat`)}
            </Link>
          </div>
        ) : null}
      </div>
    );
  };

  // Created anew on each render, so the rows drawn by the list see the current feedback marks and
  // busy state. isLastRow matters only for a plan; texts carry their own isLastMessage.
  const renderRow = ({ row, foldedText }: ShownRow, isLastRow: boolean): ReactNode => {
    switch (row.type) {
      case 'user_message': {
        // Null means no arrow at all, while a result with disabled set keeps the arrow visible but
        // inactive.
        const restore = getUserMessageRestoreArrow(aiRequest, row.messageIndex, {
          projectUuid: project ? project.getProjectUuid() : null,
          currentVersionId: props.currentProjectVersionId,
          hasUnsavedChanges: props.hasUnsavedChanges,
          isBusy,
        });
        // Content that is not an array gives an empty text. A part without text still takes its
        // place in the join: the parts a, an item without text, and b give a, an empty line, and
        // b.
        const text = (Array.isArray(row.message.content) ? row.message.content : [])
          .map((content) => ('text' in content ? content.text : ''))
          .join('\n');
        return (
          <ChatBubble role="user" restoreProps={restore ? { disabled: restore.disabled, onRestore: () => props.restoreProjectToMessageVersion({ message: row.message, aiRequest }) } : undefined}>
            <ChatMarkdownText source={text} />
          </ChatBubble>
        );
      }
      case 'function_call_group':
        return <ChatBubble role="assistant">{calls(row.items, aiRequest.mode, isRequestStopped)}</ChatBubble>;
      case 'message_content': {
        const content = row.messageContent;
        if (content.type === 'reasoning')
          return (
            <ChatBubble role="assistant">
              <ChatMarkdownText source={content.summary?.text ?? ''} />
            </ChatBubble>
          );
        // Blank text draws no bubble, which also leaves out its feedback buttons.
        if (content.type !== 'output_text' || !content.text.trim()) return null;
        // The copy button receives the text as it came, while the bubble shows it trimmed.
        return (
          <ChatBubble role="assistant" feedbackButtons={row.isLastMessage && offerFeedback ? feedbackButtonsFor(row.messageIndex, row.messageContentIndex, content.text) : undefined}>
            {row.functionCallItems ? calls(row.functionCallItems, aiRequest.mode, isRequestStopped) : null}
            <ChatMarkdownText source={content.text.trim()} />
          </ChatBubble>
        );
      }
      case 'save':
        return renderSaveRow(row);
      case 'suggestions':
        return (
          <ChatSuggestions
            aiRequest={aiRequest}
            onUserRequestTextChange={props.onUserRequestTextChange}
            disabled={isBusy}
            message={row.message}
            onlyShowExplanationMessage={row.onlyShowExplanationMessage}
            functionCallItems={row.functionCallItems}
            project={project}
            editorCallbacks={editorCallbacks}
          />
        );
      case 'orchestrator_plan': {
        // A plan with a folded answer follows that answer's isLastMessage, and a plan alone must
        // be the last row. Feedback is then filed under the answer's indexes when there is one,
        // otherwise under the plan's message index and content 0.
        const offersFeedback = offerFeedback && (foldedText ? foldedText.isLastMessage : isLastRow);
        return (
          <OrchestratorPlan
            tasks={row.plan.tasks}
            messageId={row.messageId}
            followingText={foldedText?.text}
            feedbackButtons={offersFeedback ? feedbackButtonsFor(foldedText?.messageIndex ?? row.messageIndex, foldedText?.contentIndex ?? 0) : undefined}
            functionCallItemsByTaskId={functionCallItemsByTaskId}
            project={project}
            editorCallbacks={editorCallbacks}
          />
        );
      }
    }
  };

  // Both branches draw through the same renderRow, so a conversation that grows from 200 to 201
  // rows keeps its look. The data attribute is left out entirely, rather than set to false, when
  // the list is not used.
  const isVirtualized = shownRows.length > VIRTUALIZED_ROWS_THRESHOLD;

  return (
    <div className="tz-chat-messages" data-virtualized={isVirtualized || undefined} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {isVirtualized ? (
        <List
          rowComponent={VirtualRow}
          rowCount={shownRows.length}
          rowHeight={dynamicRowHeight}
          rowProps={{ shownRows, renderRow }}
          defaultHeight={600}
          style={{ flex: 1 }}
        />
      ) : (
        shownRows.map((shownRow, index) => <Row key={shownRow.key}>{renderRow(shownRow, index === shownRows.length - 1)}</Row>)
      )}
      <AiFeedbackDialog
        key={dislikedMessageIndex ?? 'closed'}
        mode={aiRequest.mode}
        open={dislikedMessageIndex !== null}
        onClose={() => setDislikedMessageIndex(null)}
        onSendFeedback={(reason, details) => dislikedMessageIndex !== null && props.onSendFeedback(aiRequest.id, dislikedMessageIndex, 'dislike', reason, details)}
      />
    </div>
  );
});
