// The user's community links, each as its icon and text; the four kinds that earn credits show the
// reward note instead of an empty value, and an empty entry is dimmed.
import type { ReactElement } from 'react';
import ChatIcon from '@mui/icons-material/Chat';
import FacebookIcon from '@mui/icons-material/Facebook';
import GitHubIcon from '@mui/icons-material/GitHub';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import RedditIcon from '@mui/icons-material/Reddit';
import TwitterIcon from '@mui/icons-material/Twitter';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Achievement, Badge } from '@ui/services/UserApiClient.ts';

/**
 * Shows one line per kind of community link, in the order of a fixed table. For each kind the link
 * text is looked up by key; when it is empty and the kind has a reward the user does not hold yet,
 * a note with the credits to earn takes its place. The badges decide whether the note appears, and
 * the achievements supply its amount.
 */
type LinkKind = { key: string; icon: ReactElement; rewardAchievementId?: string };

/**
 * Each key must equal the property name in communityLinks and be unique, as it is also the React
 * key. A rewardAchievementId must equal the id used in both the achievements and the badges, or
 * the reward is never found.
 */
export const communityLinkKinds: LinkKind[] = [
  { key: 'githubUsername', icon: <GitHubIcon fontSize="small" />, rewardAchievementId: 'github-star' },
  { key: 'twitterUsername', icon: <TwitterIcon fontSize="small" />, rewardAchievementId: 'twitter-follow' },
  { key: 'youtubeUsername', icon: <YouTubeIcon fontSize="small" />, rewardAchievementId: 'youtube-subscription' },
  { key: 'tiktokUsername', icon: <MusicNoteIcon fontSize="small" />, rewardAchievementId: 'tiktok-follow' },
  { key: 'personalWebsiteLink', icon: <LanguageIcon fontSize="small" /> },
  { key: 'personalWebsite2Link', icon: <LanguageIcon fontSize="small" /> },
  { key: 'facebookUsername', icon: <FacebookIcon fontSize="small" /> },
  { key: 'instagramUsername', icon: <InstagramIcon fontSize="small" /> },
  { key: 'redditUsername', icon: <RedditIcon fontSize="small" /> },
  { key: 'snapchatUsername', icon: <PhotoCameraIcon fontSize="small" /> },
  { key: 'discordServerLink', icon: <ChatIcon fontSize="small" /> },
];

type Props = {
  communityLinks: Record<string, string | undefined>;
  achievements: Achievement[] | null | undefined;
  badges: Badge[] | null | undefined;
};

export const CommunityLinksList = ({ communityLinks, achievements, badges }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {communityLinkKinds.map(({ key, icon, rewardAchievementId }) => {
        // A missing entry and an empty string are treated alike from here on.
        const value = communityLinks[key] ?? '';
        // While badges are not loaded this is false, so an empty rewarded link shows the note
        // until they arrive.
        const holdsBadge = !!rewardAchievementId && !!badges?.some((badge) => badge.achievementId === rewardAchievementId);
        let text = value;
        // An empty link whose badge is already held gets no note, as the reward was earned; its
        // line keeps the icon with empty text.
        if (rewardAchievementId && !value && !holdsBadge) {
          const reward = achievements?.find((achievement) => achievement.id === rewardAchievementId)?.rewardValueInCredits;
          // The type check keeps a reward of 0 as "0", while achievements that are not loaded or
          // do not list the id give "-". A reward of 50 reads "Earn 50 credits by filling this
          // link".
          text = i18n._(t`Earn ${typeof reward === 'number' ? String(reward) : '-'} credits by filling this link`);
        }
        // Dimming follows the value, not the text, so a line with the reward note is still faded.
        // Undefined makes React omit data-empty on filled lines. Browser translation is turned off
        // because it could alter user names.
        return (
          <div key={key} data-link-kind={key} data-empty={!value || undefined} style={{ display: 'flex', gap: 8, alignItems: 'center', opacity: value ? 1 : 0.5 }}>
            {icon}
            <Text noMargin allowBrowserAutoTranslate={false}>
              {text}
            </Text>
          </div>
        );
      })}
    </div>
  );
};
