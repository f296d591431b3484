// One message of the chat: the user's at the right with their avatar, the assistant's at the left.
import type { ReactNode } from 'react';
import UndoIcon from '@mui/icons-material/Undo';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { useChatSources } from './ChatSourcesContext.ts';

export type ChatBubbleProps = {
  role: 'user' | 'assistant';
  children: ReactNode;
  feedbackButtons?: ReactNode;
  /**
   * Leaving this out hides the restore arrow; passing it with disabled set shows an arrow that
   * cannot be clicked.
   */
  restoreProps?: { onRestore: () => void; disabled: boolean };
};

/**
 * The 28 pixel column of the arrow is kept even when there is no arrow, so bubbles with and
 * without one line up. Feedback buttons are drawn inside the bubble, under its content.
 */
export const ChatBubble = ({ role, children, feedbackButtons, restoreProps }: ChatBubbleProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // When there is no avatar address, the image is left out but its container stays for a user
  // message.
  const { userAvatarUrl } = useChatSources();
  const isUser = role === 'user';
  // A faint outline, light on a dark theme and dark on a light one. It is applied to assistant
  // bubbles only; user bubbles differ by background.
  const assistantStyle = theme.palette.type === 'dark' ? { border: '1px solid rgba(255, 255, 255, 0.08)' } : { border: '1px solid rgba(0, 0, 0, 0.06)' };
  return (
    <div className={`tz-chat-bubble tz-chat-bubble-${role}`} style={{ display: 'flex', alignItems: 'flex-start', gap: 6, justifyContent: isUser ? 'flex-end' : 'flex-start' }}>
      <span style={{ width: 28, flexShrink: 0 }}>
        {restoreProps ? (
          <IconButton size="small" tooltip={t`Restore project before this message`} aria-label={i18n._(t`Restore project before this message`)} disabled={restoreProps.disabled} onClick={restoreProps.onRestore}>
            <UndoIcon style={{ fontSize: 16 }} />
          </IconButton>
        ) : null}
      </span>
      <Paper background={isUser ? 'light' : 'medium'} style={{ padding: '8px 12px', borderRadius: 12, maxWidth: '85%', minWidth: 0, overflowWrap: 'anywhere', ...(isUser ? {} : assistantStyle) }}>
        {children}
        {feedbackButtons}
      </Paper>
      {isUser ? (
        <div style={{ display: 'flex', alignSelf: 'flex-end', justifyContent: 'flex-end' }}>
          {userAvatarUrl ? <img className="tz-chat-avatar" src={userAvatarUrl} alt="" width={40} height={40} style={{ borderRadius: '50%' }} /> : null}
        </div>
      ) : null}
    </div>
  );
};
