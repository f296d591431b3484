// The user's own details: avatar, name, e-mail, community role and forum sync, bio, socials, donate
// link, and the buttons that edit them. Texts that users typed are shown as plain text.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import SyncIcon from '@mui/icons-material/Sync';
import Window from '@ui/core/Window.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { JoyvaneUrls } from '@ui/services/JoyvaneUrls.ts';
import { syncDiscordUsername, syncDiscourseGroup } from '@ui/services/UserApiClient.ts';
import { CommunityLinksList } from './CommunityLinksList.tsx';
import { getGravatarUrl } from './getGravatarUrl.ts';
import { getProfileWithEmail, useProfileUser } from './ProfileUser.ts';
import { canBenefitFromDiscordRole } from './subscriptionChecks.ts';
import { useAccountSync, type SyncState } from './useAccountSync.ts';
import { UserPublicProfileChip } from './UserPublicProfileChip.tsx';

/** The maker's community chat server invitation; a setting. */
export const COMMUNITY_CHAT_URL = 'https://discord.gg/tessarin';

/**
 * Any state that is set disables the button, so a sync can't be started again from here until the
 * state clears. Only 'success' swaps the icon for the check mark.
 */
const SyncButton = ({ id, state, tooltip, onClick }: { id: string; state: SyncState; tooltip: ReturnType<typeof t>; onClick: () => void }) => (
  <IconButton id={id} size="small" tooltip={tooltip} disabled={!!state} onClick={onClick}>
    {state === 'success' ? <CheckCircleIcon fontSize="small" /> : <SyncIcon fontSize="small" />}
  </IconButton>
);

/**
 * A label above its content, used for the plain entries. The Discord and forum headings are laid
 * out by hand instead, since they hold a sync button beside the label.
 */
const Field = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <div style={{ display: 'flex', flexDirection: 'column' }}>
    <Text size="sub-title" noMargin>
      {label}
    </Text>
    {children}
  </div>
);

/**
 * Reads everything from the profile user and keeps no copy of it; edits go through the dialogs
 * that the profile user's callbacks open. Two conditions shape the page: `hideSocials` removes
 * whole sections, and `eligible` decides between sync buttons and invitations to subscribe.
 */
export const ProfileDetails = () => {
  const i18n = useI18n();
  const authenticatedUser = useProfileUser();
  const { subscription, limits, achievements, badges, getAuthorizationHeader } = authenticatedUser;
  const profile = getProfileWithEmail(authenticatedUser);
  // Worked out before the profile check because the forum alert below is built at each render,
  // including those where no profile is there yet.
  const email = profile?.email ?? '';
  // Both sync hooks stand above the early return, since React needs the same hooks in the same
  // order at each render. That is why the profile is read with `?.` here; the buttons that call
  // `run` are rendered only once there is a profile.
  const discordSync = useAccountSync({
    sync: () => syncDiscordUsername(getAuthorizationHeader, profile?.id ?? ''),
    logText: 'Error while syncing discord username:',
    notFoundCode: 'discord-role-update/discord-user-not-found',
    notFoundAlert: {
      title: t`Discord user not found`,
      message: t`Ensure you don't have any typo in your username and that you have joined the Tessarin Discord server.`,
    },
    failureAlert: {
      title: t`Discord username sync failed`,
      message: t`Something went wrong while syncing your Discord username. Please try again later.`,
    },
  });
  // The forum account is looked up by e-mail and not by a username, so the alert names the address
  // in use and the user can tell which one to register with.
  const forumSync = useAccountSync({
    sync: () => syncDiscourseGroup(getAuthorizationHeader, profile?.id ?? ''),
    logText: 'Error while syncing forum group:',
    notFoundCode: 'discourse-group-update/discourse-user-not-found',
    notFoundAlert: {
      title: t`Forum account not found`,
      message: t`No forum account was found with email ${email}. Make sure you have created an account on the Tessarin forum with this email.`,
    },
    failureAlert: {
      title: t`Forum sync failed`,
      message: t`Something went wrong while syncing your forum access. Please try again later.`,
    },
  });
  // Has to stay below the hooks. From here on the profile is known to be present, so the code
  // below reads it without `?.`.
  if (!profile) return <LoadingPlaceholder />;

  // False when the limits or the classrooms capability are missing, so the sections are hidden
  // only on an explicit setting. It covers the Discord, forum, socials and donate link parts; the
  // e-mail and the bio stay visible.
  const hideSocials = !!limits?.capabilities.classrooms?.hideSocials;
  // Decides three things: whether the sync buttons appear, whether the forum section is shown at
  // all, and which Discord text is used.
  const eligible = canBenefitFromDiscordRole(subscription);
  // Built once and placed in whichever sentence `discordText` picks. The sentences are translated
  // in pieces around it, so the link keeps its place between them.
  const discordLink = <Link onClick={() => Window.openExternalURL(COMMUNITY_CHAT_URL)}>{i18n._(t`Tessarin Discord`)}</Link>;
  // Picks one of four texts from the username and the eligibility. With the username "ann" an
  // eligible user reads just "ann", next to the sync button; anyone else reads "ann - Get a Sennet
  // or Tovan subscription…" with the link after it.
  const discordText = () => {
    if (profile.discordUsername)
      return (
        <Text noMargin>
          <strong>{profile.discordUsername}</strong>
          {!eligible && (
            <>
              {' - '}
              {i18n._(t`Get a Sennet or Tovan subscription to claim your role on the`)} {discordLink}
            </>
          )}
        </Text>
      );
    // No username yet: an eligible user is asked to fill it in, anyone else is told which plans
    // give access. The sync button is absent in both cases, as there is no name to sync.
    return eligible ? (
      <Text noMargin>
        {i18n._(t`Edit your profile and fill your discord username to claim your role on the`)} {discordLink}
      </Text>
    ) : (
      <Text noMargin>
        {i18n._(t`Get access to an exclusive channel on the`)} {discordLink} {i18n._(t`by subscribing to a Sennet, Tovan or Kirta plan.`)}
      </Text>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <img src={getGravatarUrl(email, { size: 40 })} alt="" width={40} height={40} style={{ borderRadius: '50%' }} />
        {profile.username ? (
          <Text size="block-title" noMargin allowBrowserAutoTranslate={false}>
            {profile.username}
          </Text>
        ) : (
          <span style={{ opacity: 0.5 }}>
            <Text size="block-title" noMargin>
              {i18n._(t`Edit your profile to pick a username!`)}
            </Text>
          </span>
        )}
        {/* How the profile looks to others, without leaving the editor. */}
        {profile.username && <UserPublicProfileChip user={{ id: profile.id, username: profile.username }} isClickable />}
      </div>
      {email && (
        <Field label={i18n._(t`Email`)}>
          <Text noMargin>{email}</Text>
        </Field>
      )}
      {!hideSocials && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Text size="sub-title" noMargin>
              {i18n._(t`Discord username`)}
            </Text>
            {eligible && profile.discordUsername && (
              <SyncButton
                id="discord-sync-button"
                state={discordSync.state}
                tooltip={t`Sync your role on Tessarin's Discord server`}
                onClick={() => void discordSync.run()}
              />
            )}
          </div>
          {discordText()}
          {eligible && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <Text size="sub-title" noMargin>
                  {i18n._(t`Forum access`)}
                </Text>
                <SyncButton
                  id="forum-sync-button"
                  state={forumSync.state}
                  tooltip={t`Sync your subscription level on Tessarin's forum`}
                  onClick={() => void forumSync.run()}
                />
              </div>
              <Text noMargin color="secondary">
                {i18n._(
                  t`Your forum account with email ${email} will reflect your subscription level. You can press the sync button to update it immediately.`
                )}
              </Text>
            </>
          )}
        </>
      )}
      <Field label={i18n._(t`Bio`)}>
        <Text noMargin allowBrowserAutoTranslate={false}>
          {profile.description || i18n._(t`No bio defined.`)}
        </Text>
      </Field>
      {!hideSocials && (
        <>
          <Field label={i18n._(t`Socials`)}>
            <CommunityLinksList communityLinks={profile.communityLinks ?? {}} achievements={achievements} badges={badges} />
          </Field>
          <Field label={i18n._(t`Donate link`)}>
            <Text noMargin>{profile.donateLink || i18n._(t`No link defined.`)}</Text>
          </Field>
        </>
      )}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <RaisedButton primary label={i18n._(t`Edit my profile`)} onClick={() => authenticatedUser.onOpenEditProfileDialog?.()} />
        <FlatButton
          label={i18n._(t`Change my email`)}
          disabled={!!profile.isEmailAutogenerated}
          onClick={() => authenticatedUser.onOpenChangeEmailDialog?.()}
        />
        <FlatButton
          id="access-public-profile-button"
          leftIcon={<OpenInNewIcon fontSize="small" />}
          label={i18n._(t`Access public profile`)}
          onClick={() => Window.openExternalURL(JoyvaneUrls.getUserPublicProfileUrl(profile.id, profile.username))}
        />
      </div>
    </div>
  );
};
