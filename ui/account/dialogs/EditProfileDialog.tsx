// Edits what the User API keeps about the user, and deletes the account.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { Form } from '@ui/kit/fields/Form.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import {
  communityLinkKeys,
  communityLinksConfig,
  discordUsernameConfig,
  donateLinkConfig,
  type CommunityLinkKind,
} from '@ui/services/CommunityLinks.ts';
import type { Limits, Subscription } from '@ui/services/UsageApiClient.ts';
import type { Achievement, Badge, UsernameAvailability } from '@ui/services/UserApiClient.ts';
import type { Profile } from '@ui/workbench/AuthenticatedUserContext.ts';
import { hasValidSubscriptionPlan } from '../profile/subscriptionChecks.ts';
import { UsernameField, isUsernameValid } from '../UsernameField.tsx';
import { CommunityLinkField, SocialLinkWithRewardField } from './CommunityLinkFields.tsx';
import { getUsernameErrorText } from './signInErrorTexts.ts';

/**
 * The keys come from `communityLinkKeys`, so a key added there becomes part of this type and of
 * the initial state below without further edits here.
 */
type CommunityLinks = Record<(typeof communityLinkKeys)[number], string>;

/**
 * The complete set of editable values, not a difference: `save` sends every field, including those
 * the user left untouched. `githubUsername` stands beside `communityLinks` rather than in it,
 * which is why it has its own state and its own branch in `rewardField`.
 */
export type EditProfileChanges = {
  username: string;
  description: string;
  getGameStatsEmail: boolean;
  getNewsletterEmail: boolean;
  donateLink: string;
  discordUsername: string;
  githubUsername: string;
  communityLinks: CommunityLinks;
};

/**
 * `subscription`, `limits`, `achievements` and `badges` may be null, and the dialog still renders.
 * A null subscription gives the general Discord note and does not count as a student account; null
 * limits leave the social fields visible.
 */
type Props = {
  profile: Profile;
  subscription: Subscription | null;
  limits: Limits | null;
  achievements: Achievement[] | null;
  badges: Badge[] | null;
  onClose: () => void;
  onEdit: (changes: EditProfileChanges) => Promise<void>;
  /**
   * The four update callbacks resolve to a `code`. They differ in their argument: this one takes
   * the GitHub username alone, the other three take the whole set of community links.
   */
  onUpdateGitHubStar: (githubUsername: string) => Promise<{ code: string }>;
  onUpdateTwitterFollow: (communityLinks: CommunityLinks) => Promise<{ code: string }>;
  onUpdateYoutubeSubscription: (communityLinks: CommunityLinks) => Promise<{ code: string }>;
  onUpdateTiktokFollow: (communityLinks: CommunityLinks) => Promise<{ code: string }>;
  onDelete: () => Promise<void>;
  actionInProgress: boolean;
  error: unknown;
};

/**
 * Picks the helper text for the Discord field from the plan. `tessarin_marlo` gets the special
 * role text, `tessarin_sennet` and `tessarin_quenda` the dedicated channel text, and anything
 * else, null and undefined included, the general one. The result is a message still to be
 * translated with `i18n._`.
 */
const discordNote = (planId: string | null | undefined) =>
  planId === 'tessarin_marlo'
    ? t`Add your Discord username to get a special role on the Tessarin Discord!`
    : planId === 'tessarin_sennet' || planId === 'tessarin_quenda'
      ? t`Add your Discord username to get access to a dedicated channel!`
      : t`Add your Discord username to get a role on the Tessarin Discord or access to a dedicated channel if you have a Sennet or Tovan subscription!`;

export const TESSARIN_DISCORD_URL = 'https://discord.gg/tessarin';

/**
 * The links that have no reward attached, in the order they appear on screen. The hints are built
 * once when the module loads, so they are kept as translatable messages and handed to
 * `CommunityLinkField` untranslated.
 */
const plainLinks: Array<{ id: CommunityLinkKind; hint: ReturnType<typeof t> }> = [
  { id: 'personalWebsiteLink', hint: t`Your personal website or your page on a game-hosting site` },
  { id: 'personalWebsite2Link', hint: t`Another page: a game-hosting site, a portfolio…` },
  { id: 'facebookUsername', hint: t`username` },
  { id: 'instagramUsername', hint: t`username` },
  { id: 'redditUsername', hint: t`username` },
  { id: 'snapchatUsername', hint: t`username` },
  { id: 'discordServerLink', hint: t`https://discord.gg/...` },
];

/** The five fields whose formatting errors block the save. */
const blockingLinks = ['personalWebsiteLink', 'personalWebsite2Link', 'discordServerLink', 'tiktokUsername'] as const;

/**
 * Edits a local copy of the profile and hands it over only through `save`. The dialog does not
 * close itself after a save or a deletion; the parent reports progress and failure with
 * `actionInProgress` and `error`, and decides when to unmount it.
 */
export const EditProfileDialog = (props: Props) => {
  const i18n = useI18n();
  const { showAlert, showDeleteConfirmation } = useAlertDialog();
  const { profile, subscription, limits, achievements, badges, actionInProgress, error } = props;
  // The profile only seeds the state on the first render. If `profile` changes while the dialog is
  // open, the fields keep what the user has typed; a remount is needed to pick up new values.
  // Missing values become empty strings so that the inputs stay controlled.
  const [username, setUsername] = useState(profile.username ?? '');
  const [description, setDescription] = useState(profile.description ?? '');
  const [discordUsername, setDiscordUsername] = useState(profile.discordUsername ?? '');
  const [githubUsername, setGithubUsername] = useState(profile.githubUsername ?? '');
  const [donateLink, setDonateLink] = useState(profile.donateLink ?? '');
  // `!!` turns a missing preference into false, so the checkbox starts unticked and the saved
  // value is a real boolean.
  const [getNewsletterEmail, setGetNewsletterEmail] = useState(!!profile.getNewsletterEmail);
  const [getGameStatsEmail, setGetGameStatsEmail] = useState(!!profile.getGameStatsEmail);
  // Walks all known keys rather than the profile's own, so every key has a string even when the
  // profile has no links. With only `redditUsername` set to "ann", that entry holds "ann" and all
  // others hold ''. The cast is needed because `Object.fromEntries` loses the key names. As an
  // initializer function, it runs for the first render only.
  const [communityLinks, setCommunityLinks] = useState<CommunityLinks>(
    () => Object.fromEntries(communityLinkKeys.map((key) => [key, profile.communityLinks?.[key] ?? ''])) as CommunityLinks
  );
  // Null until a check reports something, and null does not block saving. The field also receives
  // `initialUsername`, the name the profile already has.
  const [usernameAvailability, setUsernameAvailability] = useState<UsernameAvailability | null>(null);
  const [isValidatingUsername, setIsValidatingUsername] = useState(false);

  // The cast describes the one nested capability read here, and the optional chain turns any
  // missing level into false. Hiding affects display only: the hidden values stay in state and are
  // still part of what `save` sends.
  const hideSocials = !!(limits?.capabilities as { classrooms?: { hideSocials?: boolean } } | undefined)?.classrooms?.hideSocials;
  // True only when the subscription benefits from that plan and the profile is not a teacher's.
  // Such an account gets no delete button, and `deleteAccount` refuses it as well.
  const isStudentAccount = !!subscription?.benefitsFromKirtaPlan && !profile.isTeacher;
  // Returns a change handler for one key. The functional update starts from the latest links, so
  // two changes made before a render both survive instead of the second one overwriting the first.
  const setLink = (key: keyof CommunityLinks) => (value: string) => setCommunityLinks((links) => ({ ...links, [key]: value }));

  // The optional call lets a link kind without a `getFormattingError` count as correct. The donate
  // link is tested separately because it is not part of `communityLinks`. Links outside
  // `blockingLinks` do not hold back the save through this check.
  const hasBlockingFormattingError =
    blockingLinks.some((key) => !!communityLinksConfig[key].getFormattingError?.(communityLinks[key])) ||
    !!donateLinkConfig.getFormattingError(donateLink);
  // Unlike account creation, an empty username is refused here. A profile without a username
  // therefore cannot be saved, not even for a changed bio, until a valid one is entered. A check
  // in progress also blocks, so that a name is not sent before its result is known.
  const canSave =
    !actionInProgress &&
    isUsernameValid(username, { allowEmpty: false }) &&
    !isValidatingUsername &&
    (!usernameAvailability || usernameAvailability.isAvailable) &&
    !hasBlockingFormattingError;

  // The "Save" button, the form submit and the dialog's `onApply` all call this, so the condition
  // is tested again here; the disabled button alone would not stop the other two.
  const save = () => {
    if (!canSave) return;
    // The promise is not awaited, as nothing here depends on its outcome: the parent drives the
    // display through `actionInProgress` and `error`.
    void props.onEdit({
      username,
      description,
      getGameStatsEmail,
      getNewsletterEmail,
      donateLink,
      discordUsername,
      githubUsername,
      communityLinks,
    });
  };

  // Goes through three gates in order: the account state, the subscription, then the user's
  // confirmation. `onDelete` is reached only when all of them pass.
  const deleteAccount = async () => {
    if (actionInProgress || isStudentAccount) return;
    // Tested before the confirmation, so that a subscriber is told what to do first instead of
    // typing their email for a deletion that cannot go ahead. The function ends after the alert;
    // cancelling the subscription is left to the user.
    if (hasValidSubscriptionPlan(subscription)) {
      await showAlert({
        title: t`You have an active subscription`,
        message: t`You can't delete your account while you have an active subscription. Please cancel your subscription first.`,
      });
      return;
    }
    // The confirmation asks for the profile's email to be typed, a stronger step than a single
    // click because the deletion cannot be undone.
    const confirmed = await showDeleteConfirmation({
      title: t`Delete account`,
      message: t`Before you go, make sure that you've unpublished all your games on Joyvane. Otherwise they will stay visible to the community. Are you sure you want to permanently delete your account? This action cannot be undone.`,
      confirmButtonLabel: t`Delete account`,
      fieldMessage: t`Type your email to confirm`,
      confirmText: profile.email ?? '',
    });
    // A falsy answer ends the function with nothing changed.
    if (confirmed) await props.onDelete();
  };

  const usernameError = getUsernameErrorText(error);
  // Builds one social field with its reward, keeping the four calls in the render down to what
  // differs. `githubUsername` reads and writes its own state; the others go through
  // `communityLinks` and `setLink`. For example, 'twitterUsername' shows
  // `communityLinks.twitterUsername`, and typing replaces that entry alone. The callbacks passed
  // as `onUpdateFollow` close over the current render's values, so they send the text now in the
  // fields, saved or not.
  const rewardField = (
    id: 'githubUsername' | 'twitterUsername' | 'youtubeUsername' | 'tiktokUsername',
    achievementId: string,
    onUpdateFollow: () => Promise<{ code: string }>
  ) => {
    // The `!` assertions below rely on the configuration of these four ids defining both
    // `getMessageFromUpdate` and `getRewardMessage`. An id added to the union without them would
    // compile and hand undefined to the field.
    const config = communityLinksConfig[id];
    return (
      <SocialLinkWithRewardField
        key={id}
        id={id}
        value={id === 'githubUsername' ? githubUsername : communityLinks[id]}
        onChange={id === 'githubUsername' ? setGithubUsername : setLink(id)}
        disabled={actionInProgress}
        translatableHintText={t`username`}
        badges={badges}
        achievements={achievements}
        achievementId={achievementId}
        onUpdateFollow={onUpdateFollow}
        getMessageFromUpdate={config.getMessageFromUpdate!}
        getRewardMessage={config.getRewardMessage!}
      />
    );
  };

  return (
    <Dialog
      open
      id="edit-profile-dialog"
      title={i18n._(t`Edit your Tessarin profile`)}
      maxWidth="sm"
      cannotBeDismissed={actionInProgress}
      onRequestClose={() => !actionInProgress && props.onClose()}
      onApply={save}
      secondaryActions={
        isStudentAccount
          ? []
          : [
              <FlatButton
                key="delete"
                id="delete-account-button"
                label={i18n._(t`Delete my account`)}
                disabled={actionInProgress}
                onClick={() => void deleteAccount()}
              />,
            ]
      }
      actions={[
        <FlatButton key="back" label={i18n._(t`Back`)} disabled={actionInProgress} onClick={props.onClose} />,
        <DialogPrimaryButton key="save" id="save-profile-button" primary label={i18n._(t`Save`)} disabled={!canSave} onClick={save} />,
      ]}
    >
      <Form name="editProfile" autoComplete="on" onSubmit={save}>
        <UsernameField
          initialUsername={profile.username}
          value={username}
          onChange={(_event, text) => setUsername(text)}
          allowEmpty={false}
          errorText={usernameError ? i18n._(usernameError) : null}
          onAvailabilityChecked={setUsernameAvailability}
          onAvailabilityCheckLoading={setIsValidatingUsername}
          isValidatingUsername={isValidatingUsername}
          disabled={actionInProgress}
        />
        <Text size="block-title">{i18n._(t`Creator profile`)}</Text>
        {!hideSocials && (
          <TextField
            id="discord-username-field"
            fullWidth
            floatingLabelText={i18n._(t`Discord username`)}
            hintText={i18n._(t`Your Discord username`)}
            value={discordUsername}
            maxLength={discordUsernameConfig.maxLength}
            disabled={actionInProgress}
            helperMarkdownText={`${i18n._(discordNote(subscription?.planId))} ${i18n._(t`Join the`)} [${i18n._(t`Tessarin Discord`)}](${TESSARIN_DISCORD_URL}).`}
            onChange={(_event, text) => setDiscordUsername(text)}
          />
        )}
        <TextField
          id="bio-field"
          fullWidth
          multiline
          rows={3}
          rowsMax={5}
          floatingLabelText={i18n._(t`Bio`)}
          floatingLabelFixed
          hintText={i18n._(t`What are you using Tessarin for?`)}
          value={description}
          maxLength={10000}
          disabled={actionInProgress}
          onChange={(_event, text) => setDescription(text)}
        />
        {!hideSocials && (
          <>
            <Text size="block-title">{i18n._(t`Socials`)}</Text>
            {rewardField('githubUsername', 'github-star', () => props.onUpdateGitHubStar(githubUsername))}
            {rewardField('twitterUsername', 'twitter-follow', () => props.onUpdateTwitterFollow(communityLinks))}
            {rewardField('youtubeUsername', 'youtube-subscription', () => props.onUpdateYoutubeSubscription(communityLinks))}
            {rewardField('tiktokUsername', 'tiktok-follow', () => props.onUpdateTiktokFollow(communityLinks))}
            {plainLinks.map(({ id, hint }) => (
              <CommunityLinkField
                key={id}
                id={id}
                value={communityLinks[id as keyof CommunityLinks]}
                onChange={setLink(id as keyof CommunityLinks)}
                disabled={actionInProgress}
                translatableHintText={hint}
              />
            ))}
            <TextField
              id="donate-link-field"
              fullWidth
              floatingLabelText={i18n._(t`Donate link`)}
              hintText={i18n._(t`Do you have a Patreon? Ko-fi? Paypal?`)}
              helperMarkdownText={i18n._(t`Add a link to your donation page. It will be displayed on your Joyvane profile and game pages.`)}
              value={donateLink}
              maxLength={donateLinkConfig.maxLength}
              disabled={actionInProgress}
              errorText={(() => {
                // The same check that feeds `hasBlockingFormattingError`, so a donate link that
                // disables "Save" also shows its reason under the field.
                const formattingError = donateLinkConfig.getFormattingError(donateLink);
                return formattingError ? i18n._(formattingError) : undefined;
              })()}
              onChange={(_event, text) => setDonateLink(text)}
            />
          </>
        )}
        <Text size="block-title">{i18n._(t`Notifications`)}</Text>
        <Checkbox
          label={i18n._(t`I want to receive the Tessarin Newsletter`)}
          checked={getNewsletterEmail}
          disabled={actionInProgress}
          onCheck={(_event, checked) => setGetNewsletterEmail(checked)}
        />
        <Checkbox
          label={i18n._(t`I want to receive weekly stats about my games`)}
          checked={getGameStatsEmail}
          disabled={actionInProgress}
          onCheck={(_event, checked) => setGetGameStatsEmail(checked)}
        />
      </Form>
    </Dialog>
  );
};
