// The chat's top bar: the history of past chats, and a new chat.
import AddIcon from '@mui/icons-material/Add';
import HistoryIcon from '@mui/icons-material/History';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';

/**
 * All three are required; canStartNewChat false leaves the new chat button visible but disabled,
 * while the history button can be clicked whatever its value.
 */
type Props = { onStartNewChat: () => void; canStartNewChat: boolean; onOpenHistory: () => void };

/**
 * Keeps no state of its own: each button hands its click straight to a prop, so starting a chat
 * and opening the history are done by whoever renders the bar.
 */
export const AiChatTopBarButtons = ({ onStartNewChat, canStartNewChat, onOpenHistory }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
      <IconButton size="small" tooltip={t`View history`} aria-label={i18n._(t`View history`)} onClick={onOpenHistory}>
        <HistoryIcon fontSize="small" />
      </IconButton>
      <RaisedButton primary icon={<AddIcon />} label={i18n._(t`New chat`)} onClick={onStartNewChat} disabled={!canStartNewChat} />
    </div>
  );
};
