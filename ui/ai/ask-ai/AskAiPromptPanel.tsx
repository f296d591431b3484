// The plain chat of the Ask-AI editor: the conversation's messages and function calls, the question
// about edits, and a prompt field.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { AiRequest, AiRequestOutputItem, EditorFunctionCallResult, PendingEditApproval } from '../requests/AiRequest.ts';

/**
 * The conversation, results and approval belong to the parent; the panel keeps just the text being
 * typed and reports actions through the callbacks.
 */
export type AskAiPromptPanelProps = {
  aiRequest: AiRequest | null;
  editorFunctionCallResults: EditorFunctionCallResult[];
  getFunctionCallTitle: (call: { name: string; arguments: string }) => string;
  isSending: boolean;
  /**
   * Tested for truthiness alone: any such value shows the same message, and its details aren't
   * displayed.
   */
  lastSendError: unknown;
  pendingEditApproval: PendingEditApproval | null;
  onResolveEditApproval: (approved: boolean) => void;
  /** Starts a new request when none is shown, else sends to the shown one. */
  onSendUserMessage: (userMessage: string) => void;
  onStartNewChat: () => void;
  /**
   * Gets the whole output item, so the receiver can read the version ids stored on it.
   */
  onRestore: (message: AiRequestOutputItem) => void;
};

/**
 * 'pending' is also what a call gets when neither the conversation nor the local results know its
 * id.
 */
type CallStatus = 'finished' | 'failed' | 'working' | 'aborted' | 'pending';

/**
 * Looks first in the conversation for an output already sent, then in the local results. The sent
 * one wins: if both exist for "c1", the local entry isn't read.
 */
const callStatusOf = (callId: string, output: AiRequestOutputItem[], results: EditorFunctionCallResult[]): CallStatus => {
  const sent = output.find((item) => item.type === 'function_call_output' && item.call_id === callId);
  // The type is tested again so that the compiler knows the item has an output field.
  if (sent && sent.type === 'function_call_output') {
    try {
      // A call failed only if its output says so explicitly: {"success":false} gives 'failed',
      // while {"message":"ok"} has no success field and gives 'finished'.
      return (JSON.parse(sent.output) as { success?: unknown }).success === false ? 'failed' : 'finished';
    } catch {
      // Output that isn't JSON, such as plain text, still proves that the call was answered. The
      // text null lands here too, since reading success on it throws.
      return 'finished';
    }
  }
  const local = results.find((result) => result.call_id === callId);
  if (!local) return 'pending';
  // Locally, by contrast, a finished result with a missing or falsy success counts as failed.
  if (local.status === 'finished') return local.success ? 'finished' : 'failed';
  // The remaining local statuses carry over under the same names, so a new one must be added to
  // CallStatus and to the labels.
  return local.status;
};

/**
 * Every message content becomes its own row, and the restore button goes on the last one: user
 * messages offer the version before them, answers the version after.
 */
export const AskAiPromptPanel = ({
  aiRequest,
  editorFunctionCallResults,
  getFunctionCallTitle,
  isSending,
  lastSendError,
  pendingEditApproval,
  onResolveEditApproval,
  onSendUserMessage,
  onStartNewChat,
  onRestore,
}: AskAiPromptPanelProps) => {
  const i18n = useI18n();
  const [userMessage, setUserMessage] = useState('');
  // No request, or one without output yet, shows as an empty conversation.
  const output = aiRequest?.output ?? [];
  const isWorking = aiRequest?.status === 'working';
  // Blocks sending during a send, a working turn or an open question about edits. A message of
  // spaces trims to nothing and is refused too.
  const canSend = !!userMessage.trim() && !isSending && !isWorking && !pendingEditApproval;
  // Typed as a Record so that a status without a label fails to compile.
  const statusLabels: Record<CallStatus, string> = {
    finished: i18n._(t`Done`),
    failed: i18n._(t`Failed`),
    working: i18n._(t`Working...`),
    aborted: i18n._(t`Stopped`),
    pending: i18n._(t`Waiting`),
  };
  // Checks canSend itself because the Enter key calls it directly, past the disabled state of the
  // button.
  const send = () => {
    if (!canSend) return;
    onSendUserMessage(userMessage.trim());
    setUserMessage('');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, height: '100%', padding: 8, gap: 8, overflowY: 'auto' }} data-ask-ai-panel>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton primary label={i18n._(t`New chat`)} onClick={onStartNewChat} disabled={isWorking || isSending} />
      </div>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }} aria-label={i18n._(t`AI chat`)}>
        {output.map((item, index) =>
          item.type === 'message' ? (
            item.content.map((content, contentIndex) => (
              <li key={`${index}-${contentIndex}`} data-role={item.role} data-content-type={content.type}>
                {content.type === 'user_request' || content.type === 'output_text' ? <Text>{content.text}</Text> : null}
                {content.type === 'function_call' ? (
                  <Text data-function-call={content.name} data-call-status={callStatusOf(content.call_id, output, editorFunctionCallResults)}>
                    {getFunctionCallTitle(content)} ({statusLabels[callStatusOf(content.call_id, output, editorFunctionCallResults)]})
                  </Text>
                ) : null}
                {contentIndex === item.content.length - 1 &&
                (item.role === 'user' ? item.projectVersionIdBeforeMessage : item.projectVersionIdAfterMessage) ? (
                  <FlatButton label={i18n._(t`Restore`)} onClick={() => onRestore(item)} />
                ) : null}
              </li>
            ))
          ) : item.projectVersionIdAfterMessage ? (
            <li key={index}>
              <FlatButton label={i18n._(t`Restore`)} onClick={() => onRestore(item)} />
            </li>
          ) : null
        )}
      </ol>
      {isWorking ? <Text>{i18n._(t`Thinking about your request...`)}</Text> : null}
      {pendingEditApproval ? (
        <div role="group" aria-label={i18n._(t`Apply the AI's changes?`)} data-pending-edit-approval>
          <Text>{pendingEditApproval.label}</Text>
          <FlatButton label={i18n._(t`Cancel`)} onClick={() => onResolveEditApproval(false)} />
          <RaisedButton primary label={i18n._(t`Apply`)} onClick={() => onResolveEditApproval(true)} />
        </div>
      ) : null}
      {lastSendError ? <Text color="error">{i18n._(t`The message could not be sent. Try again.`)}</Text> : null}
      <TextField
        id="ask-ai-prompt"
        multiline
        fullWidth
        rows={3}
        value={userMessage}
        translatableHintText={t`Ask the AI about your game`}
        onChange={(_event, text) => setUserMessage(text)}
        onKeyDown={(event) => {
          // Shift+Enter is left to the field, which adds a line.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Keeps Enter from also adding a line break, even when send refuses the message.
            event.preventDefault();
            send();
          }
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton primary label={i18n._(t`Send`)} onClick={send} disabled={!canSend} />
      </div>
    </div>
  );
};
