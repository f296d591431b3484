// One notification line: its text, when it came, and its click action.
import type { ReactElement } from 'react';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import GroupAddOutlinedIcon from '@mui/icons-material/GroupAddOutlined';
import CardGiftcardOutlinedIcon from '@mui/icons-material/CardGiftcardOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import TollIcon from '@mui/icons-material/Toll';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { getRelativeDisplayDate } from '@ui/core/utils/getRelativeDisplayDate.ts';
import { DotBadge } from '@ui/kit/cards/DotBadge.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import type { Notification } from '@ui/services/UserApiClient.ts';
import { getNotificationDisplay } from './getNotificationDisplay.ts';

/**
 * What a clicked invitation row hands over to open the dialog. The notificationId travels along so
 * that the invitation can be marked as seen once it is accepted.
 */
export type OpenTeamInvitation = (invitation: { teamId: string; notificationId: string; inviterEmail: string }) => void;

type Props = {
  notification: Notification;
  onCloseNotificationList: () => void;
  onMarkNotificationAsSeen: (notification: Notification) => void;
  /**
   * Optional: without it an invitation still shows its text, but its row can't be clicked.
   */
  onOpenTeamInvitationDialog?: OpenTeamInvitation;
};

/**
 * Keyed by the notification's type. A type with no entry here falls back to the plain bell at the
 * lookup below, so a new type still renders with an icon.
 */
const iconsByType: Record<string, ReactElement> = {
  'credits-drop': <TollIcon />,
  'one-game-feedback-received': <FeedbackOutlinedIcon />,
  'multiple-game-feedback-received': <FeedbackOutlinedIcon />,
  'claimable-asset-pack': <CardGiftcardOutlinedIcon />,
  'team-invitation': <GroupAddOutlinedIcon />,
  'game-sessions-achievement': <EmojiEventsOutlinedIcon />,
};

export const NotificationItem = ({ notification, onCloseNotificationList, onMarkNotificationAsSeen, onOpenTeamInvitationDialog }: Props) => {
  const i18n = useI18n();
  const { addRouteArguments } = useRouter();
  const display = getNotificationDisplay(i18n, notification);
  // No display means no row, though NotificationsChip still counts the notification when it looks
  // for unread ones. The return stays below the hooks so that they run in the same order at each
  // render.
  if (!display) return null;
  const { action } = display;
  // A null, missing or zero seenAt counts as unread.
  const unread = !notification.seenAt;
  // Undefined when there is nothing to do on a click. The role, the tab stop, the key handler and
  // the cursor below all depend on it, so such a row is plain text to mouse and keyboard alike.
  const onClick =
    action?.kind === 'route'
      ? () => {
          addRouteArguments(action.routeArguments);
          // Not waited for: the list closes at once, and the callback has to deal with its own
          // failure, as `markOne` of NotificationsList does.
          onMarkNotificationAsSeen(notification);
          onCloseNotificationList();
        }
      : action?.kind === 'team-invitation' && onOpenTeamInvitationDialog
        ? () => {
            // The notification isn't marked as seen here. It stays unread until the invitation is
            // accepted, so a user who ignores the dialog can open it again from the list.
            onOpenTeamInvitationDialog({ teamId: action.teamId, notificationId: notification.id, inviterEmail: action.inviterEmail });
            onCloseNotificationList();
          }
        : undefined;
  // A createdAt that isn't a number is replaced by the present moment, so the date below can still
  // be formatted and the row reads as just arrived.
  const createdAt = typeof notification.createdAt === 'number' ? notification.createdAt : Date.now();
  return (
    <li
      data-testid="notification-item"
      data-unread={unread || undefined}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={onClick ? (event) => (event.key === 'Enter' || event.key === ' ') && onClick() : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px', cursor: onClick ? 'pointer' : 'default', opacity: unread ? 1 : 0.6 }}
    >
      {iconsByType[String(notification.type)] ?? <NotificationsNoneOutlinedIcon />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text noMargin allowBrowserAutoTranslate={false}>
          {display.text}
        </Text>
        <Text noMargin size="body-small" color="secondary">
          {getRelativeDisplayDate({
            i18n,
            dateAsNumber: createdAt,
            sameDayFormat: 'timeAgo',
            sameWeekFormat: 'timeAgo',
            dayBeforeFormat: 'yesterday',
            relativeLimit: 'currentWeek',
          })}
        </Text>
      </div>
      {unread && (
        <span data-testid="unread-dot">
          <DotBadge>
            <span />
          </DotBadge>
        </span>
      )}
    </li>
  );
};
