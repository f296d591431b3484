// The loaded notifications, five at first, with "Mark all as read".
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Notification } from '@ui/services/UserApiClient.ts';
import { NotificationItem, type OpenTeamInvitation } from './NotificationItem.tsx';

/**
 * Serves both as the cut and as the threshold of "Load more...": five notifications show no
 * button, six show five entries and the button.
 */
const FIRST_SHOWN = 5;

type Props = {
  notifications: Notification[];
  /**
   * Returns a promise so that the list can show progress until it settles and log a rejection.
   */
  onMarkAllAsRead: () => Promise<void>;
  /**
   * Whether anything is unread, as decided by the caller over the full array rather than over the
   * entries shown.
   */
  canMarkAllAsRead: boolean;
  onMarkNotificationAsSeen: (notification: Notification) => Promise<void>;
  onCloseNotificationList: () => void;
  onOpenTeamInvitationDialog?: OpenTeamInvitation;
};

export const NotificationsList = ({
  notifications,
  onMarkAllAsRead,
  canMarkAllAsRead,
  onMarkNotificationAsSeen,
  onCloseNotificationList,
  onOpenTeamInvitationDialog,
}: Props) => {
  const i18n = useI18n();
  // Lasts as long as the list is mounted; a newly mounted list starts with the short version
  // again.
  const [isExpanded, setIsExpanded] = useState(false);
  const [isMarking, setIsMarking] = useState(false);
  // The cut is made on entries, before NotificationItem decides whether it has something to
  // display. With three notifications, `slice` returns all three.
  const shown = isExpanded ? notifications : notifications.slice(0, FIRST_SHOWN);
  // While it runs, the button is disabled and shows a spinner, which keeps a second press from
  // sending the request again. Errors are logged and `finally` frees the button in both cases, so
  // the promise doesn't reject and the click handler can drop it with `void`.
  const markAll = async () => {
    setIsMarking(true);
    try {
      await onMarkAllAsRead();
    } catch (error) {
      console.error('Unable to mark the notifications as read:', error);
    } finally {
      setIsMarking(false);
    }
  };
  // Adapts the promise-returning callback to the one without a result that NotificationItem
  // expects. The row closes the list without waiting, so a rejection has to be caught here or it
  // would go unhandled.
  const markOne = (notification: Notification) => {
    onMarkNotificationAsSeen(notification).catch((error: unknown) =>
      console.error('Unable to mark the notification as seen:', error)
    );
  };
  return (
    <div id="notifications-list" style={{ display: 'flex', flexDirection: 'column', width: 360, maxHeight: 480 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
        <Text size="sub-title" noMargin>
          {i18n._(t`Notifications`)}
        </Text>
        <TextButton
          label={isMarking ? <CircularProgress size={16} /> : i18n._(t`Mark all as read`)}
          disabled={!canMarkAllAsRead || isMarking}
          onClick={() => void markAll()}
        />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}>
        {notifications.length === 0 ? (
          <li style={{ padding: '8px 12px' }}>
            <Text noMargin>{i18n._(t`You have 0 notifications.`)}</Text>
          </li>
        ) : (
          shown.map((notification) => (
            <NotificationItem
              key={notification.id}
              notification={notification}
              onCloseNotificationList={onCloseNotificationList}
              onMarkNotificationAsSeen={markOne}
              onOpenTeamInvitationDialog={onOpenTeamInvitationDialog}
            />
          ))
        )}
      </ul>
      {!isExpanded && notifications.length > FIRST_SHOWN && (
        <FlatButton label={i18n._(t`Load more...`)} onClick={() => setIsExpanded(true)} />
      )}
    </div>
  );
};
