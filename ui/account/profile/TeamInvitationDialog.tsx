// The invitation to join a team: accepting makes the user a member and marks the invitation seen.
import { useState } from 'react';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { acceptTeamInvitation, markNotificationsAsSeen } from '@ui/services/UserApiClient.ts';
import { useProfileUser } from './ProfileUser.ts';

/**
 * `teamId` identifies the team to join and `notificationId` the notification that carried the
 * invitation; `userId` goes with both requests.
 */
type Props = {
  teamId: string;
  inviterEmail: string;
  notificationId: string;
  /**
   * Runs on "Ignore", on a dismissal of the dialog and after a successful acceptance, but not
   * after a failed one.
   */
  onClose: () => void;
  getAuthorizationHeader: GetAuthorizationHeader;
  userId: string;
  onRefreshNotifications: () => Promise<void>;
};

/**
 * The status is tested before the codes, so a 404 reads as an invalid invitation whatever code
 * comes with it. An error from which no API details can be extracted falls through to the general
 * message.
 */
const acceptanceErrorMessage = (error: unknown): TranslatableMessage => {
  const apiError = extractApiError(error);
  if (apiError?.status === 404) return t`This invitation is no longer valid.`;
  if (apiError?.code === 'team-member-invitation/already-accepted') return t`You are already a member of this team.`;
  if (apiError?.code === 'team-member-invitation/user-has-subscription')
    return t`You need to cancel your current subscription before joining a team.`;
  return t`An error occurred while accepting the invitation. Please try again later.`;
};

export const TeamInvitationDialog = ({ teamId, inviterEmail, notificationId, onClose, getAuthorizationHeader, userId, onRefreshNotifications }: Props) => {
  const i18n = useI18n();
  const { onRefreshUserProfile } = useProfileUser();
  const [isAccepting, setIsAccepting] = useState(false);
  // Holds the untranslated message; it is translated when rendered, so it follows the current
  // language.
  const [error, setError] = useState<TranslatableMessage | null>(null);

  const accept = async () => {
    // The dialog's `onApply` calls this function without passing through the disabled button, so
    // the button alone would not stop a second request.
    if (isAccepting) return;
    setError(null);
    setIsAccepting(true);
    try {
      await acceptTeamInvitation(getAuthorizationHeader, { userId, teamId });
    } catch (acceptError) {
      console.error('Error while accepting the team invitation:', acceptError);
      // A failed acceptance leaves the dialog open with the reason shown and the buttons enabled
      // again, so the user can retry or ignore. The `return` keeps the code below, including
      // `onClose`, for users who did join.
      setError(acceptanceErrorMessage(acceptError));
      setIsAccepting(false);
      return;
    }
    // The user has joined: what follows only refreshes what is shown, so its failure is no reason to
    // keep the dialog open (a retry would be told the user is already a member).
    try {
      // Marking comes before the refresh so that the reloaded notifications can already include
      // the change. If marking fails, neither refresh is started.
      await markNotificationsAsSeen(getAuthorizationHeader, { userId, notificationIds: [notificationId] });
      // The two refreshes do not depend on each other and run together. `onRefreshUserProfile` may
      // be absent; `Promise.all` accepts the resulting undefined.
      await Promise.all([onRefreshNotifications(), onRefreshUserProfile?.()]);
    } catch (refreshError) {
      console.error('Error while refreshing after joining the team:', refreshError);
    }
    // `isAccepting` is still true here, so the buttons stay disabled from the click until the
    // parent closes the dialog.
    onClose();
  };

  // The dialog has no open state of its own: it is open as long as the parent renders it. While a
  // request runs, it can be neither dismissed nor ignored, so its outcome is not lost from view.
  return (
    <Dialog
      open
      id="team-invitation-dialog"
      title={i18n._(t`Team invitation`)}
      maxWidth="sm"
      cannotBeDismissed={isAccepting}
      onRequestClose={onClose}
      onApply={() => void accept()}
      actions={[
        <FlatButton key="ignore" label={i18n._(t`Ignore`)} disabled={isAccepting} onClick={onClose} />,
        <DialogPrimaryButton
          key="accept"
          primary
          label={isAccepting ? <CircularProgress size={16} /> : i18n._(t`Accept`)}
          disabled={isAccepting}
          onClick={() => void accept()}
        />,
      ]}
    >
      <Text allowBrowserAutoTranslate={false}>{i18n._(t`You've been invited to join a team by ${inviterEmail}`)}</Text>
      <Text>
        {i18n._(
          t`By accepting, the team admin will be able to access your projects and may update your profile information such as your username.`
        )}
      </Text>
      {error && <AlertMessage kind="error">{i18n._(error)}</AlertMessage>}
    </Dialog>
  );
};
