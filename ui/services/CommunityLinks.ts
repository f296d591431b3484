// The kinds of links and usernames that a profile holds, with how each is typed and checked, and the
// outcomes of the four social follow claims.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export type CommunityLinkKind =
  | 'githubUsername'
  | 'personalWebsiteLink'
  | 'personalWebsite2Link'
  | 'twitterUsername'
  | 'facebookUsername'
  | 'youtubeUsername'
  | 'tiktokUsername'
  | 'instagramUsername'
  | 'redditUsername'
  | 'snapchatUsername'
  | 'discordServerLink';

export type ClaimAlert = { title: TranslatableMessage; message: TranslatableMessage };

export type CommunityLinkConfig = {
  /** The name of the network's icon. */
  icon: string;
  prefix?: string;
  maxLength?: number;
  getFormattingError?: (value: string) => TranslatableMessage | null;
  getMessageFromUpdate?: (code: string) => ClaimAlert | null;
  getRewardMessage?: (alreadyClaimed: boolean, rewardValueInCredits: string) => TranslatableMessage;
};

const secureAddressError = (value: string) =>
  value && !/^https:\/\/\S+$/.test(value) ? t`Please enter a valid URL, starting with https://` : null;

const claimAlerts = (
  kind: string,
  success: TranslatableMessage,
  notFound: ClaimAlert,
  notFollowing: ClaimAlert
): ((code: string) => ClaimAlert | null) => {
  const byCode: Record<string, ClaimAlert> = {
    [`${kind}/badge-given`]: { title: t`Thank you!`, message: success },
    [`${kind}/badge-already-given`]: { title: t`Thank you!`, message: success },
    [`${kind}/user-not-found`]: notFound,
    [`${kind}/not-following`]: notFollowing,
  };
  return (code) => byCode[code] ?? null;
};

export const communityLinksConfig: Record<CommunityLinkKind, CommunityLinkConfig> = {
  githubUsername: {
    icon: 'github',
    prefix: 'github.com/',
    maxLength: 39,
    getMessageFromUpdate: claimAlerts(
      'github-star',
      t`Thanks for starring Tessarin repository. We added credits to your account as a thank you gift.`,
      { title: t`We could not find your GitHub user and star`, message: t`Create your GitHub account, star the Tessarin repository, enter your username here and try again.` },
      { title: t`We could not find your GitHub star`, message: t`Make sure you star the Tessarin repository and try again.` }
    ),
    getRewardMessage: (claimed, reward) =>
      claimed
        ? t`Thank you for starring the Tessarin repository.`
        : t`[Star the Tessarin repository](https://github.com/tessarin/tessarin) and add your GitHub username here to get ${reward} free credits as a thank you!`,
  },
  personalWebsiteLink: { icon: 'website', maxLength: 150, getFormattingError: secureAddressError },
  personalWebsite2Link: { icon: 'website', maxLength: 150, getFormattingError: secureAddressError },
  twitterUsername: {
    icon: 'twitter',
    prefix: 'x.com/',
    maxLength: 15,
    getMessageFromUpdate: claimAlerts(
      'twitter-follow',
      t`Thanks for following Tessarin. We added credits to your account as a thank you gift.`,
      { title: t`We could not find your user`, message: t`Make sure your username is correct, follow the Tessarin account and try again.` },
      { title: t`We could not check your follow`, message: t`Make sure you follow the Tessarin account and try again.` }
    ),
    getRewardMessage: (claimed, reward) =>
      claimed
        ? t`Thank you for following Tessarin.`
        : t`[Follow the Tessarin account](https://x.com/tessarin) and enter your username here to get ${reward} free credits as a thank you!`,
  },
  facebookUsername: { icon: 'facebook', prefix: 'facebook.com/', maxLength: 50 },
  youtubeUsername: {
    icon: 'youtube',
    prefix: 'youtube.com/@',
    maxLength: 100,
    getMessageFromUpdate: claimAlerts(
      'youtube-subscription',
      t`Thank you for supporting Tessarin. Credits were added to your account as a thank you.`,
      { title: t`We could not find your user`, message: t`Make sure your username is correct, subscribe to the Tessarin channel and try again.` },
      { title: t`We could not check your subscription`, message: t`Make sure you subscribed to the Tessarin channel and try again.` }
    ),
    getRewardMessage: (claimed, reward) =>
      claimed
        ? t`Thank you for subscribing to the Tessarin channel.`
        : t`[Subscribe to the Tessarin channel](https://youtube.com/@tessarin) and enter your username here to get ${reward} free credits as a thank you!`,
  },
  tiktokUsername: {
    icon: 'tiktok',
    prefix: 'tiktok.com/@',
    maxLength: 30,
    getFormattingError: (value) => (value.startsWith('@') ? t`You don't need to add the @ in your username` : null),
    getMessageFromUpdate: claimAlerts(
      'tiktok-follow',
      t`Thank you for supporting the Tessarin open-source community. Credits were added to your account as a thank you.`,
      { title: t`We could not find your user`, message: t`Make sure your username is correct, follow the Tessarin account and try again.` },
      { title: t`We could not check your follow`, message: t`Make sure you follow the Tessarin account and try again.` }
    ),
    getRewardMessage: (claimed, reward) =>
      claimed
        ? t`Thank you for following Tessarin.`
        : t`[Follow the Tessarin account](https://tiktok.com/@tessarin) and enter your username here to get ${reward} free credits as a thank you!`,
  },
  instagramUsername: { icon: 'instagram', prefix: 'instagram.com/', maxLength: 30 },
  redditUsername: { icon: 'reddit', prefix: 'reddit.com/user/', maxLength: 20 },
  snapchatUsername: { icon: 'snapchat', prefix: 'snapchat.com/add/', maxLength: 15 },
  discordServerLink: {
    icon: 'discord',
    maxLength: 100,
    getFormattingError: (value) =>
      value && !/^https:\/\/(discord\.gg|discord\.com)\/\S+$/.test(value)
        ? t`Please enter a valid URL, starting with https://discord`
        : null,
  },
};

export const discordUsernameConfig = { maxLength: 32 };
export const donateLinkConfig = { maxLength: 150, getFormattingError: secureAddressError };

/** The ten keys of a profile's community links, all sent on each save. */
export const communityLinkKeys = [
  'personalWebsiteLink',
  'personalWebsite2Link',
  'twitterUsername',
  'facebookUsername',
  'youtubeUsername',
  'tiktokUsername',
  'instagramUsername',
  'redditUsername',
  'snapchatUsername',
  'discordServerLink',
] as const;
