// "My profile": the account page of the editor, or the invitation to sign in.
import { useContext, useEffect, useRef, useState } from 'react';
import Window from '@ui/core/Window.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';
import { getCustomerPortalUrl } from '@ui/services/UsageApiClient.ts';
import { LoginOrCreateAccountPrompt } from '../LoginOrCreateAccountPrompt.tsx';
import { AchievementsList } from './AchievementsList.tsx';
import { ContributionsDetails } from './ContributionsDetails.tsx';
import { LinkedText } from './LinkedText.tsx';
import { ProfileDetails } from './ProfileDetails.tsx';
import { useProfileUser } from './ProfileUser.ts';
import { CreditsStatusBannerSlot } from './CreditsStatusBannerSlot.ts';
import { SubscriptionDetails } from './SubscriptionDetails.tsx';
import { useMarkBadgesAsSeenWhenVisible } from './useMarkBadgesAsSeenWhenVisible.ts';
import { useRefreshWhileEmailUnverified } from './useRefreshWhileEmailUnverified.ts';

/** The maker's billing contact; a setting. */
export const BILLING_CONTACT_EMAIL = 'billing@tessarin.io';

/**
 * The portal address comes from a web answer: it is opened only when it is an https address, or the
 * development stand-in's own.
 */
export const isSafePortalUrl = (url: string): boolean => {
  try {
    // The constructor throws on text that is not an absolute URL, such as "not an address", and
    // the catch turns that into a refusal.
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    const { isDev, developmentHosts } = getEndpointSettings();
    return isDev && parsed.origin === new URL(developmentHosts.apiHost).origin;
  } catch {
    return false;
  }
};

/**
 * The signed-in content. It is a component of its own so that its hooks run only while
 * ProfileDialog has an authenticated user with a profile; the loading and sign-in states never
 * mount it.
 */
const ProfileSections = () => {
  const i18n = useI18n();
  // The banner component itself comes from the context. The variable needs its capital letter,
  // because JSX reads a lowercase name as an HTML tag.
  const CreditsStatusBanner = useContext(CreditsStatusBannerSlot);
  const authenticatedUser = useProfileUser();
  const { subscription, profile, firebaseUser, achievements, badges, getAuthorizationHeader } = authenticatedUser;
  const [isManageSubscriptionLoading, setIsManageSubscriptionLoading] = useState(false);
  // Attached to the wrapper around the achievements, which is rendered for every kind of user, so
  // the element exists once the sections are mounted.
  const achievementsBlock = useRef<HTMLDivElement>(null);
  useMarkBadgesAsSeenWhenVisible(achievementsBlock, authenticatedUser);
  useRefreshWhileEmailUnverified(authenticatedUser);
  // A Kirta subscriber counts as a student unless isTeacher is truthy, so a missing isTeacher
  // means student. Students lose the subscription, credits and contributions sections, teachers
  // lose the credits only. Without a subscription both flags are false and nothing is hidden.
  const isStudent = !!subscription?.benefitsFromKirtaPlan && !subscription.isTeacher;
  const isTeacher = !!subscription?.benefitsFromKirtaPlan && !!subscription.isTeacher;

  // Asks the server for the portal address, checks it with isSafePortalUrl and opens it outside
  // the editor. Whatever goes wrong on the way ends in one error dialog, so the caller can ignore
  // the returned promise.
  const onManageSubscription = async () => {
    // The request needs the uid. Leaving before the flag is set means there is no loading state to
    // undo.
    if (!firebaseUser) return;
    setIsManageSubscriptionLoading(true);
    try {
      const url = await getCustomerPortalUrl(getAuthorizationHeader, firebaseUser.uid);
      // Thrown inside the try on purpose of the flow: a refused address takes the same path as a
      // failed request, and openExternalURL is not reached. The address goes into the raw error,
      // not into the message for the user.
      if (!isSafePortalUrl(url)) throw new Error(`Refused to open the portal address ${url}.`);
      Window.openExternalURL(url);
    } catch (error) {
      reportErrorWithDialog({
        errorId: 'subscription-portal-error',
        rawError: error,
        message: i18n._(
          t`The portal to manage your subscription could not be loaded. Please try again later or contact us at ${BILLING_CONTACT_EMAIL}.`
        ),
      });
    } finally {
      // Runs after success, failure and refusal alike; without it the subscription section would
      // stay in its loading state after an error.
      setIsManageSubscriptionLoading(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      {firebaseUser && firebaseUser.emailVerified === false && (
        <AlertMessage
          kind="info"
          renderRightButton={() => (
            <RaisedButton
              primary
              label={i18n._(t`Send it again`)}
              onClick={() =>
                authenticatedUser.onOpenEmailVerificationDialog?.({ sendEmailAutomatically: true, showSendEmailButton: false })
              }
            />
          )}
        >
          {i18n._(t`You are missing out on asset store discounts and other benefits! Verify your email address. Didn't receive it?`)}
        </AlertMessage>
      )}
      <ProfileDetails />
      {!isStudent && (
        <SubscriptionDetails
          onManageSubscription={() => void onManageSubscription()}
          isManageSubscriptionLoading={isManageSubscriptionLoading}
        />
      )}
      {!isStudent && !isTeacher && (
        <div data-testid="credits-block" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text size="block-title">{i18n._(t`Tessarin credits`)}</Text>
          <LinkedText
            text={i18n._(t`Get perks and cloud benefits when getting closer to your game launch. <0>Learn more</0>`)}
            onClick={() => Window.openExternalURL(getHelpLink('/interface/profile/credits') ?? '')}
          />
          <CreditsStatusBanner displayPurchaseAction />
        </div>
      )}
      {!isStudent && profile && <ContributionsDetails userId={profile.id} />}
      <div ref={achievementsBlock}>
        <AchievementsList achievements={achievements} badges={badges} />
      </div>
    </div>
  );
};

/**
 * Picks one of three bodies from the login state: a placeholder, the sign-in prompt or the profile
 * sections. It also asks for a fresh profile once per mount, whichever body is shown.
 */
export const ProfileDialog = ({ onClose }: { onClose: () => void }) => {
  const i18n = useI18n();
  const authenticatedUser = useProfileUser();
  const { authenticated, profile, loginState, onRefreshUserProfile } = authenticatedUser;
  const latestRefresh = useRef(onRefreshUserProfile);
  // Written on each render, so the effect below can call the current function without listing it
  // as a dependency. As a dependency, a function recreated by a re-render would start another
  // refresh.
  latestRefresh.current = onRefreshUserProfile;
  useEffect(() => {
    // When no refresh function is provided, the optional call skips the whole chain, including the
    // catch. A failed refresh is logged only, and the dialog goes on with the profile it already
    // has.
    latestRefresh.current?.().catch((error: unknown) => console.error('Unable to refresh the user profile:', error));
  }, []);
  // Both are needed: an authenticated user whose profile is still null has nothing to show in the
  // sections and counts as not signed in.
  const signedIn = authenticated && !!profile;

  const body = () => {
    // Must come before the signedIn check, or the prompt would appear while a login is under way.
    // A profile that is already present skips the placeholder, so a user in the state "loggingIn"
    // who is authenticated keeps seeing the sections.
    if (!profile && loginState === 'loggingIn') return <LoadingPlaceholder />;
    if (!signedIn)
      return (
        <LoginOrCreateAccountPrompt
          message={i18n._(
            t`Create an account to register your games and to get access to metrics collected anonymously, like the number of daily players and retention of the players after a few days.`
          )}
          onOpenLoginDialog={authenticatedUser.onOpenLoginDialog}
          onOpenCreateAccountDialog={authenticatedUser.onOpenCreateAccountDialog}
        />
      );
    return <ProfileSections />;
  };

  // The title, the full height and the wider size depend on signedIn, so the dialog is small and
  // untitled while loading and grows when the profile arrives. The Close and Help buttons are
  // there in each state.
  return (
    <Dialog
      open
      id="profile-dialog"
      title={signedIn ? i18n._(t`My profile`) : undefined}
      fullHeight={signedIn}
      maxWidth={signedIn ? 'md' : 'sm'}
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/interface/profile" />,
        signedIn ? (
          <FlatButton
            key="logout"
            label={i18n._(t`Logout`)}
            disabled={loginState !== 'done'}
            onClick={() => {
              // The logout is started but not awaited, so the dialog closes in the same click
              // instead of staying open until the logout has finished.
              void authenticatedUser.onLogout?.();
              onClose();
            }}
          />
        ) : null,
      ]}
    >
      <ErrorBoundary componentTitle={i18n._(t`Profile`)} scope="profile">
        {body()}
      </ErrorBoundary>
    </Dialog>
  );
};
