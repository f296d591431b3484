// The box shown when a request failed: what happened, and Retry or a new chat.
import { useState } from 'react';
import WarningIcon from '@mui/icons-material/WarningAmber';
import RefreshIcon from '@mui/icons-material/Refresh';
import Tooltip from '@mui/material/Tooltip';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { ChatActionButton } from './ChatActionButton.tsx';

export type AiRequestErrorKind = 'too-large' | 'stuck' | 'transient';

/**
 * Any code other than these two, and a missing one, counts as transient, so a new failure such as
 * "rate-limited" offers a retry by default.
 */
export const getAiRequestErrorKind = (code: string | undefined): AiRequestErrorKind =>
  code === 'context-too-large' ? 'too-large' : code === 'repeated-tool-call-loop' ? 'stuck' : 'transient';

const titles: Record<AiRequestErrorKind, TranslatableMessage> = {
  'too-large': t`This chat is too long`,
  stuck: t`The AI got stuck`,
  transient: t`The AI ran into an error`,
};

/**
 * The order of the checks matters: a chat that is too long, or a stuck AI, keeps its own
 * explanation even after the retries ran out. Only a transient error changes its text then.
 */
const explanationOf = (kind: AiRequestErrorKind, canRetry: boolean, hasExhaustedRetries: boolean): TranslatableMessage => {
  if (kind === 'too-large')
    return t`The conversation has become too large for the AI to continue. Start a new chat to keep working on your game.`;
  if (kind === 'stuck')
    return canRetry
      ? t`The AI kept trying the same thing over and over and was stopped. Try again, or tell the AI more precisely what you want.`
      : t`The AI kept trying the same thing over and over and was stopped.`;
  if (hasExhaustedRetries) return t`The AI tried again several times without getting any further.`;
  return t`The work done so far is kept: a retry goes on where it stopped.`;
};

/**
 * Leaving out a callback removes its button. hasExhaustedRetries changes only the explanation:
 * Retry stays as long as onRetry is given and the kind allows it.
 */
type Props = {
  error: { code: string; message: string } | null | undefined;
  onRetry?: () => Promise<unknown>;
  hasExhaustedRetries: boolean;
  onStartNewChat?: () => void;
};

/**
 * The title, the explanation and the buttons all follow from the kind and canRetry. One button is
 * the primary one: Retry when it is offered, otherwise the new chat. Without an error object the
 * box still shows, as transient and without a code.
 */
export const AiRequestErrorBox = ({ error, onRetry, hasExhaustedRetries, onStartNewChat }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const [isRetrying, setIsRetrying] = useState(false);
  const kind = getAiRequestErrorKind(error?.code);
  // Sending a conversation that is too large again cannot make it smaller, so onRetry is ignored
  // for that kind.
  const canRetry = !!onRetry && kind !== 'too-large';

  // The assertion on onRetry holds because only the Retry button calls this, and that button is
  // rendered only when canRetry is true.
  const retry = async () => {
    setIsRetrying(true);
    try {
      await onRetry!();
    } catch (retryError) {
      // Nobody awaits the click handler's promise, so an error let through here would become an
      // unhandled rejection. The user sees only that Retry becomes available again.
      console.error('[AiRequestErrorBox] The retry failed:', retryError);
    } finally {
      // Runs after success and failure alike; otherwise a failed retry would leave the button
      // disabled on "Retrying...".
      setIsRetrying(false);
    }
  };

  return (
    <Paper background="medium" style={{ padding: 12, borderRadius: 8 }}>
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <WarningIcon style={{ color: theme.message.warning }} />
          <Text noMargin style={{ fontWeight: 600 }}>
            {i18n._(titles[kind])}
          </Text>
          {error ? (
            <Tooltip title={error.message}>
              <span>
                <Text size="body-small" color="secondary" noMargin>
                  {error.code}
                </Text>
              </span>
            </Tooltip>
          ) : null}
        </div>
        <Text size="body-small" color="secondary" noMargin>
          {i18n._(explanationOf(kind, canRetry, hasExhaustedRetries))}
        </Text>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          {canRetry ? (
            <ChatActionButton
              emphasis="primary"
              icon={<RefreshIcon fontSize="small" />}
              label={isRetrying ? i18n._(t`Retrying...`) : i18n._(t`Retry`)}
              disabled={isRetrying}
              onClick={retry}
            />
          ) : null}
          {onStartNewChat ? (
            <ChatActionButton emphasis={canRetry ? 'quiet' : 'primary'} label={i18n._(t`Start a new chat`)} onClick={onStartNewChat} />
          ) : null}
        </div>
      </div>
    </Paper>
  );
};
