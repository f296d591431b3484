// The account chip of the main toolbar: the signed-in user, or the buttons to sign in.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { truncate } from '@ui/core/utils/truncate.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { GetPremiumButton } from './GetPremiumButton.tsx';
import { getGravatarUrl } from './getGravatarUrl.ts';
import { getProfileWithEmail, useProfileUser } from './ProfileUser.ts';
import { hasValidSubscriptionPlan } from './subscriptionChecks.ts';
import { UserAvatar } from './UserAvatar.tsx';

/**
 * Counted in characters, before the dots that `truncate` adds.
 */
const MAX_LABEL_LENGTH = 20;

/**
 * A loaded profile decides first: with one, the chip is shown whatever the login state. Without
 * one, a login under way gives the spinner, and any other state gives the two sign-in buttons.
 */
export const UserChip = ({ onOpenProfile }: { onOpenProfile: () => void }) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  const authenticatedUser = useProfileUser();
  const { profile, loginState, subscription, onOpenCreateAccountDialog, onOpenLoginDialog } = authenticatedUser;
  if (!profile && loginState === 'loggingIn') return <CircularProgress size={25} />;
  if (!profile)
    return (
      <div style={{ display: 'flex', gap: 4, flexShrink: 0 }}>
        <RaisedButton primary size="small" label={i18n._(t`Log in`)} onClick={onOpenLoginDialog} />
        <RaisedButton primary size="small" label={i18n._(t`Sign up`)} onClick={onOpenCreateAccountDialog} />
      </div>
    );
  const email = getProfileWithEmail(authenticatedUser)?.email ?? '';
  // One value drives both the premium frame and the "Get premium" button, so they cannot disagree.
  // A lapsed plan counts as not premium.
  const isPremium = hasValidSubscriptionPlan(subscription);
  // Asks for 50 pixels although the avatar is drawn at 16 or 20, which leaves detail for dense
  // screens.
  const avatar = <UserAvatar iconUrl={getGravatarUrl(email, { size: 50 })} isPremium={isPremium} />;
  // Both layouts use the id `user-chip`, and only one is rendered at a time. The label falls back
  // to the e-mail when the username is empty as well as when it is missing.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      {isMobile ? (
        <IconButton id="user-chip" size="small" onClick={onOpenProfile}>
          {avatar}
        </IconButton>
      ) : (
        <TextButton
          id="user-chip"
          icon={avatar}
          label={truncate(profile.username || email, MAX_LABEL_LENGTH)}
          onClick={onOpenProfile}
        />
      )}
      {!isPremium && <GetPremiumButton />}
    </div>
  );
};
