// What the AI suggests to ask next: its explanation, and on the last answer one button per suggestion.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks } from '../editor-functions/EditorFunction.ts';
import type { AiRequest, AiRequestFunctionCallOutput, AiRequestMessage } from '../requests/AiRequest.ts';
import type { FunctionCallItem } from './buildChatRows.ts';
import { ChatBubble } from './ChatBubble.tsx';
import { FunctionCallItemsDisplays } from './FunctionCallItemsDisplays.tsx';
import { FunctionCallsBlock } from './FunctionCallsBlock.tsx';
import { ChatMarkdownText } from './markdown/ChatMarkdownText.tsx';

/**
 * The buttons and the explanation can show independently: a message can bring an explanation
 * without a list, or a list without an explanation.
 */
type Props = {
  aiRequest: AiRequest;
  /**
   * Gets the suggestion's full message, not the shorter title on the button, together with the id
   * of the request it belongs to.
   */
  onUserRequestTextChange: (text: string, aiRequestId: string) => void;
  disabled: boolean;
  message: AiRequestMessage | AiRequestFunctionCallOutput;
  /**
   * True hides the buttons and keeps the explanation. buildChatRows sets it on each suggestions
   * row that does not come from the last output item, so old suggestions cannot be clicked.
   */
  onlyShowExplanationMessage: boolean;
  /**
   * Drawn only inside the explanation bubble, so calls passed along with an empty explanation
   * would not appear. buildChatRows attaches them only when there is an explanation.
   */
  functionCallItems?: FunctionCallItem[];
  project: Project | null;
  editorCallbacks: EditorCallbacks;
};

export const ChatSuggestions = ({ aiRequest, onUserRequestTextChange, disabled, message, onlyShowExplanationMessage, functionCallItems, project, editorCallbacks }: Props) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Both hooks run before the return below, since React needs the same hooks in the same order on
  // each render.
  const { suggestions } = message;
  if (!suggestions) return null;
  // Anything but an array counts as an empty list: the heading and buttons are left out, and the
  // explanation still shows.
  const list = Array.isArray(suggestions.suggestions) ? suggestions.suggestions : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {suggestions.explanationMessage ? (
        <ChatBubble role="assistant">
          {functionCallItems?.length ? (
            <FunctionCallsBlock mode={null}>
              <FunctionCallItemsDisplays items={functionCallItems} project={project} editorCallbacks={editorCallbacks} isRequestStopped={false} />
            </FunctionCallsBlock>
          ) : null}
          <ChatMarkdownText source={suggestions.explanationMessage} />
        </ChatBubble>
      ) : null}
      {!onlyShowExplanationMessage && list.length ? (
        <div className="tz-chat-suggestions">
          <Text size="sub-title">{i18n._(t`What should I do next?`)}</Text>
          <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', flexWrap: 'wrap', gap: 6 }}>
            {list.map((suggestion, index) => (
              <FlatButton
                key={index}
                color="ai"
                fullWidth={isMobile}
                label={suggestion.title}
                disabled={disabled}
                onClick={() => onUserRequestTextChange(suggestion.suggestedMessage, aiRequest.id)}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
};
