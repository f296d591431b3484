// The fields of a profile's links: a plain link or username field, and a username field with a
// "Claim" button that earns credits for following the maker there.
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { communityLinksConfig, type ClaimAlert, type CommunityLinkKind } from '@ui/services/CommunityLinks.ts';
import type { Achievement, Badge } from '@ui/services/UserApiClient.ts';
import { sendSocialFollowUpdated } from '../AccountAnalyticsStandIn.ts';

type CommunityLinkFieldProps = {
  id: CommunityLinkKind;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
  translatableHintText: TranslatableMessage;
};

const LinkTextField = ({
  id,
  value,
  onChange,
  disabled,
  translatableHintText,
  helperMarkdownText,
  maxLength,
  prefix,
  getFormattingError,
}: CommunityLinkFieldProps & {
  helperMarkdownText?: string;
  maxLength?: number;
  prefix?: string;
  /**
   * Returns null for an acceptable value. A kind of link without this function gets no formatting
   * error.
   */
  getFormattingError?: (value: string) => TranslatableMessage | null;
}) => {
  const i18n = useI18n();
  // Worked out from the value at each render, so the message follows the typing. It is only
  // displayed: the text still reaches onChange, and blocking a save is up to the form.
  const formattingError = getFormattingError?.(value);
  return (
    <TextField
      id={`community-link-${id}`}
      fullWidth
      value={value}
      disabled={disabled}
      translatableHintText={translatableHintText}
      maxLength={maxLength}
      startAdornment={prefix ? <span style={{ opacity: 0.7 }}>{prefix}</span> : undefined}
      errorText={formattingError ? i18n._(formattingError) : undefined}
      helperMarkdownText={helperMarkdownText}
      onChange={(_event, text) => onChange(text)}
    />
  );
};

export const CommunityLinkField = (props: CommunityLinkFieldProps) => {
  // The limit, prefix and format rule depend on the kind of link alone, so callers pass just the
  // id.
  const { maxLength, prefix, getFormattingError } = communityLinksConfig[props.id];
  return <LinkTextField {...props} maxLength={maxLength} prefix={prefix} getFormattingError={getFormattingError} />;
};

type SocialLinkWithRewardFieldProps = CommunityLinkFieldProps & {
  /**
   * null is accepted for both lists: without badges the reward counts as unclaimed, and without
   * achievements its value is shown as '-'.
   */
  badges: Badge[] | null;
  achievements: Achievement[] | null;
  achievementId: string;
  onUpdateFollow: () => Promise<{ code: string }>;
  /**
   * Returns null for a code it does not know, which `claim` treats as a failure.
   */
  getMessageFromUpdate: (code: string) => ClaimAlert | null;
  getRewardMessage: (alreadyClaimed: boolean, rewardValueInCredits: string) => TranslatableMessage;
};

export const SocialLinkWithRewardField = ({
  badges,
  achievements,
  achievementId,
  onUpdateFollow,
  getMessageFromUpdate,
  getRewardMessage,
  ...field
}: SocialLinkWithRewardFieldProps) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  // Claimed means that a badge for this achievement exists. The value comes from the props alone,
  // so after a successful claim the button changes only when the caller passes the new badges.
  const isClaimed = !!badges?.some((badge) => badge.achievementId === achievementId);
  const reward = achievements?.find((achievement) => achievement.id === achievementId)?.rewardValueInCredits;
  // The type is tested rather than the truth of the value, so a reward of 0 shows as "0" and only
  // a missing one as '-'.
  const rewardText = typeof reward === 'number' ? String(reward) : '-';
  const { maxLength, prefix, getFormattingError } = communityLinksConfig[field.id];

  // Asks the service, records the result, then turns its code into an alert. Failures are caught
  // here, so the click handler can ignore the promise.
  const claim = async () => {
    try {
      const result = await onUpdateFollow();
      // Sent before the code is interpreted, so results with an unknown code are recorded too.
      sendSocialFollowUpdated(achievementId, result);
      const alert = getMessageFromUpdate(result.code);
      // Thrown inside the try block on purpose: an unknown code ends in the same general alert as
      // a failed request, while the console keeps the code.
      if (!alert) throw new Error(`Error while updating the social follow: ${result.code}.`);
      await showAlert(alert);
    } catch (error) {
      console.error('Error while updating social follow:', error);
      await showAlert({
        title: t`Something went wrong`,
        message: t`Make sure you have a proper internet connection or try again later.`,
      });
    }
  };

  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 1 }}>
        <LinkTextField
          {...field}
          maxLength={maxLength}
          prefix={prefix}
          getFormattingError={getFormattingError}
          helperMarkdownText={i18n._(getRewardMessage(isClaimed, rewardText))}
        />
      </div>
      <RaisedButton
        id={`claim-${field.id}`}
        primary
        label={isClaimed ? i18n._(t`Credits given`) : i18n._(t`Claim`)}
        disabled={isClaimed || field.disabled}
        onClick={() => void claim()}
      />
    </div>
  );
};
