// The bell of the home toolbar: a dot while something is unread; it opens the list, refreshed at once.
import { useRef, useState } from 'react';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Popover from '@mui/material/Popover';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { DotBadge } from '@ui/kit/cards/DotBadge.tsx';
import { markNotificationsAsSeen, type Notification } from '@ui/services/UserApiClient.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { useProfileUser } from './ProfileUser.ts';

// The list and the invitation dialog load when first opened.
const NotificationsList = onDemand(() => import('./NotificationsList.tsx').then((m) => m.NotificationsList));
const TeamInvitationDialog = onDemand(() => import('./TeamInvitationDialog.tsx').then((m) => m.TeamInvitationDialog));

type OpenInvitation = { teamId: string; notificationId: string; inviterEmail: string };

/**
 * For the refresh on opening only. Failures of the two marking functions are passed on to
 * NotificationsList, which logs them.
 */
const logRefreshFailure = (error: unknown) => console.error('Unable to refresh the notifications:', error);

/**
 * Holds just the open states; the notifications themselves come from the profile user and aren't
 * changed here. After a marking, the dot and rows change when a refresh makes the profile user
 * supply new ones.
 */
export const NotificationsChip = () => {
  const { notifications, profile, getAuthorizationHeader, onRefreshNotifications } = useProfileUser();
  const button = useRef<HTMLButtonElement>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Kept here and not in the list, because the list closes as the dialog opens and its own state
  // would go with it.
  const [invitation, setInvitation] = useState<OpenInvitation | null>(null);
  // Null or missing notifications hide the bell, while an empty array still shows it, without a
  // dot.
  if (!profile || !notifications) return null;
  // Gives a promise even when no refresh callback is supplied, so callers can await it or attach a
  // `catch` either way.
  const refresh = async () => {
    await onRefreshNotifications?.();
  };
  const hasUnread = notifications.some((notification) => !notification.seenAt);

  const markAllAsRead = async () => {
    // The request below needs the id of a first entry.
    if (!notifications.length) return;
    // One id stands for the whole list, so this relies on the array keeping the order in which it
    // was supplied.
    await markNotificationsAsSeen(getAuthorizationHeader, {
      allStartingFromNotificationId: notifications[0].id,
      userId: profile.id,
    });
    // Awaited so that the list's progress indicator lasts until the refresh is over.
    await refresh();
  };
  const markOneAsSeen = async (notification: Notification) => {
    // Clicking a row that was already seen costs neither a request nor a refresh.
    if (notification.seenAt) return;
    await markNotificationsAsSeen(getAuthorizationHeader, { notificationIds: [notification.id], userId: profile.id });
    await refresh();
  };

  return (
    <>
      <IconButton
        id="notifications-chip"
        ref={button}
        size="small"
        tooltip={t`Notifications`}
        onClick={() => {
          setIsOpen(true);
          // Runs behind the open list, which meanwhile shows the notifications at hand. If it
          // fails they simply stay.
          refresh().catch(logRefreshFailure);
        }}
      >
        <DotBadge invisible={!hasUnread} overlap="circular">
          <NotificationsOutlinedIcon fontSize="small" />
        </DotBadge>
      </IconButton>
      <Popover
        open={isOpen}
        anchorEl={button.current}
        onClose={() => setIsOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <NotificationsList
          notifications={notifications}
          canMarkAllAsRead={hasUnread}
          onMarkAllAsRead={markAllAsRead}
          onMarkNotificationAsSeen={markOneAsSeen}
          onCloseNotificationList={() => setIsOpen(false)}
          onOpenTeamInvitationDialog={(opened) => {
            // These fields are spread into the dialog's props below, and `onClose` sets them back
            // to null, which removes the dialog.
            setInvitation(opened);
            setIsOpen(false);
          }}
        />
      </Popover>
      {invitation && (
        <TeamInvitationDialog
          {...invitation}
          getAuthorizationHeader={getAuthorizationHeader}
          userId={profile.id}
          onRefreshNotifications={refresh}
          onClose={() => setInvitation(null)}
        />
      )}
    </>
  );
};
