// The user's past chats, newest first, one card each, paged from the services.
import { useContext } from 'react';
import { format } from 'date-fns';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { AiRequestContext } from '../../AiRequestContext.ts';
import type { AiRequest } from '../../requests/AiRequest.ts';

type Props = { onSelectAiRequest: (aiRequest: AiRequest) => void; selectedAiRequestId: string | null };

/** The texts of the request's first user message. */
const firstUserRequestText = (aiRequest: AiRequest): string => {
  // Only the first user message is used, so a card keeps its text however long the chat grows.
  const firstUserMessage = aiRequest.output?.find((item) => item.type === 'message' && item.role === 'user');
  // Also covers undefined, when the request has no output or no user message; the card then shows
  // its date and status above an empty text.
  if (firstUserMessage?.type !== 'message') return '';
  // Parts of other types are dropped and the rest joined with a space: "create a scene named A"
  // and "please" become "create a scene named A please".
  return firstUserMessage.content.flatMap((content) => (content.type === 'user_request' ? [content.text] : [])).join(' ');
};

/** The chats of the history: sub-agents are parts of a chat, not chats. */
export const historyAiRequests = (aiRequests: Record<string, AiRequest>): AiRequest[] =>
  Object.values(aiRequests)
    .filter((aiRequest) => !aiRequest.parentAiRequestId)
    .sort((first, second) => Date.parse(second.createdAt) - Date.parse(first.createdAt));

/**
 * The list only draws what the storage holds and has no effect that loads a first page; from here,
 * loading starts only with a click on Retry, Refresh or Load more.
 */
export const AiRequestsHistoryList = ({ onSelectAiRequest, selectedAiRequestId }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { aiRequests, isLoading, error, canLoadMore, fetchAiRequests, onLoadMoreAiRequests } = useContext(AiRequestContext).aiRequestStorage;
  // Worked out again on each render. Object.values and filter make new arrays, so the sort does
  // not reorder anything in the storage.
  const chats = historyAiRequests(aiRequests);

  // The spinner stands in only while there is no chat to show: during a refresh the cards stay,
  // and the two buttons below them are disabled instead. It comes before the error check, so a
  // retry from an empty list shows progress even if the earlier error is still set.
  if (!chats.length && isLoading)
    return (
      <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} />
      </div>
    );
  // An error takes the place of the whole list, even when chats are already loaded. Retry calls
  // fetchAiRequests, also when the failed call was one for more chats.
  if (error)
    return <ErrorPlaceholder onRetry={() => void fetchAiRequests()}>{i18n._(t`An error occurred while loading your AI requests.`)}</ErrorPlaceholder>;
  // Reached only when nothing is loading and no error is set, so the user is not told that there
  // are no chats while the answer is still pending or has failed. A storage holding only
  // sub-agents ends here too, since the count is taken after the filter.
  if (!chats.length) return <EmptyMessage>{i18n._(t`You don't have any previous chat. Ask the AI your first question!`)}</EmptyMessage>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8, overflowY: 'auto' }}>
      {chats.map((aiRequest) => (
        <ButtonBase
          key={aiRequest.id}
          data-ai-request-history-card={aiRequest.id}
          onClick={() => onSelectAiRequest(aiRequest)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'left',
            padding: 8,
            borderRadius: 4,
            backgroundColor: aiRequest.id === selectedAiRequestId ? theme.paper.backgroundColor.dark : theme.paper.backgroundColor.light,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <Text size="body-small" color="secondary" noMargin>
              {format(new Date(aiRequest.createdAt), 'MMM d, yyyy h:mm a')}
            </Text>
            {aiRequest.status === 'working' && (
              <Text size="body-small" color="secondary" noMargin>
                {i18n._(t`Working...`)}
              </Text>
            )}
            {aiRequest.status === 'error' && (
              <Text size="body-small" color="error" noMargin>
                {i18n._(t`Error`)}
              </Text>
            )}
          </div>
          <Text noMargin>{firstUserRequestText(aiRequest)}</Text>
        </ButtonBase>
      ))}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <TextButton label={i18n._(t`Refresh`)} onClick={() => void fetchAiRequests()} disabled={isLoading} />
        <TextButton label={i18n._(t`Load more`)} onClick={() => void onLoadMoreAiRequests()} disabled={isLoading || !canLoadMore} />
      </div>
    </div>
  );
};
