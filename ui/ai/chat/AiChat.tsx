// The chat of the Ask-AI tab: the history of past chats, the conversation, the error box and the approval row under it, and the
// prompt field with its controls. The text typed is kept per request until it is sent.
import { useContext, useImperativeHandle, useState, type Ref } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AiAvatar } from '../AiAvatar.tsx';
import { AiRequestContext } from '../AiRequestContext.ts';
import type { AiConfigurationPreset, AiRequest, AiSettings, PendingEditApproval } from '../requests/AiRequest.ts';
import { ChatMessages, type ChatMessagesProps } from './ChatMessages.tsx';
import { AiRequestErrorBox } from './controls/AiRequestErrorBox.tsx';
import { AutoEditButton } from './controls/AutoEditButton.tsx';
import { EditApprovalRow } from './controls/EditApprovalRow.tsx';
import { AiChatTopBarButtons } from './history/AiChatTopBarButtons.tsx';
import { AiRequestsHistoryDrawer } from './history/AiRequestsHistoryDrawer.tsx';
import { ReasoningLevelMenu } from './controls/ReasoningLevelMenu.tsx';
import { aiWorkingPhrases, promptsToStartWith } from './promptSuggestions.ts';

/** The key of the text typed before any request exists. */
const NEW_REQUEST_KEY = '';

/**
 * Lets a parent empty the prompt field of one chat through the ref. The key is a request id, or
 * the new chat's key for text typed before a request exists.
 */
export type AiChatHandle = { resetUserInput: (key: string) => void };

/**
 * The four omitted props are worked out here or narrowed, as with aiRequest, which may be null in
 * this component. The rest of ChatMessagesProps goes through unchanged by the spread on
 * ChatMessages, so a prop added there becomes required here too.
 */
export type AiChatProps = Omit<ChatMessagesProps, 'aiRequest' | 'isBusy' | 'onUserRequestTextChange' | 'offerFeedback'> & {
  ref?: Ref<AiChatHandle>;
  aiRequest: AiRequest | null;
  isSending: boolean;
  /**
   * A truthy value opens the error box even when no request exists. The retry button's callback is
   * passed only when the request itself has the status error.
   */
  lastSendError: unknown;
  pendingEditApproval: PendingEditApproval | null;
  onResolveEditApproval: (isApproved: boolean) => void;
  onAcceptAndEnableAutoEdit: () => void;
  isAutoEditEnabled: boolean;
  onToggleAutoEdit: () => void;
  aiConfigurationPresets: AiConfigurationPreset[] | null;
  aiSettings: AiSettings | null;
  onSendUserMessage: (userMessage: string, aiConfigurationPresetId: string | null) => void;
  onStartNewChat: () => void;
  onRetry?: () => Promise<unknown>;
  hasExhaustedRetries: boolean;
};

export const AiChat = (props: AiChatProps) => {
  const { ref, aiRequest, isSending, pendingEditApproval, project } = props;
  const i18n = useI18n();
  // One text per request id, so switching to another chat and back brings the unsent text back.
  const [userInputs, setUserInputs] = useState<Record<string, string>>({});
  // Null means that the user has chosen nothing and the default preset applies. The choice belongs
  // to the component, not to a request, so it stays when another chat is shown.
  const [chosenPresetId, setChosenPresetId] = useState<string | null>(null);
  const [isHistoryOpen, setIsHistoryOpen] = useState(false);
  const { fetchAiRequests } = useContext(AiRequestContext).aiRequestStorage;
  // The updater works on the latest inputs rather than on a captured copy, which is why the handle
  // can be created once with an empty dependency list.
  useImperativeHandle(ref, () => ({ resetUserInput: (key) => setUserInputs((inputs) => ({ ...inputs, [key]: '' })) }), []);

  const key = aiRequest?.id ?? NEW_REQUEST_KEY;
  const userInput = userInputs[key] ?? '';
  // The second argument lets a suggestion write into the field of the request it belongs to.
  // Without it the text goes to the chat shown: with request r1 open, setUserInput('Hi') changes
  // the entry r1 and leaves the other texts alone.
  const setUserInput = (text: string, requestKey = key) => setUserInputs((inputs) => ({ ...inputs, [requestKey]: text }));
  const isWorking = aiRequest?.status === 'working';
  // Covers a message being sent, an answer being worked on and a fork in progress. It blocks
  // sending, starting a new chat and changing the preset, but typing stays possible.
  const isBusy = isSending || isWorking || !!props.forkingState;
  // A text of spaces only cannot be sent. A pending edit approval blocks sending as well, without
  // counting as busy, so the other controls stay usable while the user decides.
  const canSend = !!userInput.trim() && !isBusy && !pendingEditApproval;
  // The user's choice wins, then the preset marked as default; null is left when the list is
  // absent or marks no default.
  const presetId = chosenPresetId ?? props.aiConfigurationPresets?.find((preset) => preset.isDefault)?.id ?? null;
  // The check is repeated here because the Enter key calls this directly, past the disabled state
  // of the button. The field is not emptied: the text stays until resetUserInput is called for its
  // key.
  const send = () => {
    if (canSend) props.onSendUserMessage(userInput.trim(), presetId);
  };
  // At most four of these are shown, and only while no request is open. Clicking one fills the
  // field and leaves the sending to the user.
  const prompts = promptsToStartWith(i18n, props.aiSettings, !!project);

  return (
    <div className="tz-ai-chat" data-ask-ai-panel style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', padding: 8, gap: 8 }}>
      <AiChatTopBarButtons
        onStartNewChat={props.onStartNewChat}
        canStartNewChat={!isBusy}
        onOpenHistory={() => {
          // The drawer opens at once and the list is fetched without waiting, so a slow answer
          // does not delay the opening.
          setIsHistoryOpen(true);
          void fetchAiRequests();
        }}
      />
      <AiRequestsHistoryDrawer
        open={isHistoryOpen}
        onClose={() => setIsHistoryOpen(false)}
        selectedAiRequestId={aiRequest?.id ?? null}
        onSelectAiRequest={(chosen) => props.onOpenAiRequest(chosen.id)}
      />
      <div aria-label={i18n._(t`AI chat`)} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {aiRequest ? (
          <ChatMessages
            {...props}
            aiRequest={aiRequest}
            isBusy={isBusy}
            offerFeedback={!isWorking}
            onUserRequestTextChange={(text, aiRequestId) => setUserInput(text, aiRequestId)}
          />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start' }}>
            <AiAvatar size={40} />
            {prompts.slice(0, 4).map((prompt) => (
              <RaisedButton key={prompt} color="ai" label={prompt} onClick={() => setUserInput(prompt)} />
            ))}
          </div>
        )}
        {isWorking ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AiAvatar rotating size={20} />
            <Text size="body-small" color="secondary" noMargin>
              {i18n._(aiWorkingPhrases[(aiRequest?.output?.length ?? 0) % aiWorkingPhrases.length])}
            </Text>
          </div>
        ) : null}
      </div>
      {aiRequest?.status === 'error' || props.lastSendError ? (
        <AiRequestErrorBox
          error={aiRequest?.status === 'error' ? aiRequest.error : null}
          onRetry={aiRequest?.status === 'error' ? props.onRetry : undefined}
          hasExhaustedRetries={props.hasExhaustedRetries}
          onStartNewChat={props.onStartNewChat}
        />
      ) : null}
      {pendingEditApproval ? (
        <EditApprovalRow
          pendingEditApproval={pendingEditApproval}
          onResolveEditApproval={props.onResolveEditApproval}
          onAcceptAndEnableAutoEdit={props.onAcceptAndEnableAutoEdit}
        />
      ) : null}
      <TextField
        id="ask-ai-prompt"
        multiline
        fullWidth
        rows={5}
        value={userInput}
        translatableHintText={t`Ask the AI about your game`}
        onChange={(_event, text) => setUserInput(text)}
        onKeyDown={(event) => {
          // Enter sends and Shift+Enter adds a line. The default is prevented even when send does
          // nothing, so Enter pressed while busy does not slip a line break into the text.
          if (event.key === 'Enter' && !event.shiftKey) {
            event.preventDefault();
            send();
          }
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ReasoningLevelMenu
          chosenOrDefaultAiConfigurationPresetId={presetId}
          setAiConfigurationPresetId={setChosenPresetId}
          aiConfigurationPresets={props.aiConfigurationPresets}
          disabled={isBusy}
          showSelectedLabel
        />
        {project ? <AutoEditButton isAutoEditEnabled={props.isAutoEditEnabled} onToggle={props.onToggleAutoEdit} /> : null}
        <span style={{ flex: 1 }} />
        <RaisedButton primary label={i18n._(t`Send`)} onClick={send} disabled={!canSend} />
      </div>
    </div>
  );
};
