// The ways to earn credits: following the maker (each way an achievement, a badge once earned) and
// giving feedback on a game. Either all of them, or one drawn at random.
import { useMemo, useState } from 'react';
import TollIcon from '@mui/icons-material/Toll';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Achievement, Badge } from '@ui/services/UserApiClient.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import earnCreditsLinks from './earnCreditsLinks.json';

/**
 * This order is both the display order and the order of the random candidates. Each id must equal
 * the achievement's id, the badge's `achievementId` and the key in the links, because rows are
 * matched to all three by it.
 */
export const badgeWayIds = ['github-star', 'tiktok-follow', 'twitter-follow', 'youtube-subscription'] as const;
type BadgeWayId = (typeof badgeWayIds)[number];
/**
 * The feedback row carries no `owned` flag: it has no badge, so it stays available however many
 * badges the user has.
 */
export type EarnCreditsRow = { kind: 'badge'; id: BadgeWayId; owned: boolean } | { kind: 'feedback' };

export type EarnCreditsLinks = Partial<Record<BadgeWayId, string>>;

/**
 * The rows to show. In random mode: the feedback row alone once every badge is owned, else one row
 * drawn evenly among the badges not owned and the feedback row.
 */
export const chooseEarnCreditsRows = (
  badges: readonly Badge[] | null,
  isRandomMode: boolean,
  random: () => number
): EarnCreditsRow[] => {
  // Null badges count as none owned, so in random mode all five rows can then be drawn.
  const ownedIds = new Set((badges ?? []).map((badge) => badge.achievementId));
  const badgeRows = badgeWayIds.map((id): EarnCreditsRow => ({ kind: 'badge', id, owned: ownedIds.has(id) }));
  const feedbackRow: EarnCreditsRow = { kind: 'feedback' };
  if (!isRandomMode) return [...badgeRows, feedbackRow];
  // The feedback row is appended after the filter, so there is at least one candidate. The `kind`
  // check is needed for TypeScript to allow reading `owned`.
  const candidates = [...badgeRows.filter((row) => row.kind === 'badge' && !row.owned), feedbackRow];
  // With two badges owned there are three candidates, and a draw of 0.5 gives floor(1.5) = 1, the
  // second. The `Math.min` keeps a draw of exactly 1 on the last candidate instead of reading past
  // the end.
  return [candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]];
};

/** Only secure addresses leave for the browser. */
const openIfSecure = (url: string | undefined) => {
  // A missing link also ends in the warning. The comparison is case-sensitive, so the scheme must
  // be written in lower case.
  if (url?.startsWith('https://')) Window.openExternalURL(url);
  else console.warn('Refused to open an earn-credits link that is not https:', url);
};

/**
 * `minWidth: 0` lets a flex item shrink below its content's width, so a long text wraps rather
 * than widening its line.
 */
const rowStyle = { display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 } as const;
const imageSize = { width: 40, height: 40, flexShrink: 0 } as const;

/**
 * The button goes from "Earn" to "Claim credits" to a disabled "Owned". Ownership is tested first,
 * so once the badge arrives in the props the row shows "Owned" whatever was clicked before.
 */
const BadgeRow = ({
  id,
  owned,
  achievement,
  link,
  onOpenProfile,
}: {
  id: BadgeWayId;
  owned: boolean;
  /**
   * Undefined while the achievements are null, or when none of them has this id.
   */
  achievement: Achievement | undefined;
  link: string | undefined;
  onOpenProfile: () => void;
}) => {
  const i18n = useI18n();
  // Lives only as long as the mounted row: after a remount an unowned row offers "Earn" again.
  const [wasClicked, setWasClicked] = useState(false);
  const text = (field: string) => (achievement ? selectMessageByLocale(i18n, achievement[field] as MessageByLocale) : '-');
  // Anything but a string counts as no icon; an owned row then shows the empty-badge picture and
  // its alt text.
  const iconUrl = typeof achievement?.iconUrl === 'string' ? achievement.iconUrl : '';
  // Completes the "Earn" label: a reward of 30 gives "Earn 30", an unknown one "Earn credits".
  const reward = achievement ? String(achievement.rewardValueInCredits) : i18n._(t`credits`);
  return (
    <div style={rowStyle} data-earn-credits-row={id}>
      {owned ? (
        <img
          src={iconUrl || 'res/badges/empty-badge.svg'}
          alt={iconUrl ? text('nameByLocale') : i18n._(t`Empty badge`)}
          style={imageSize}
        />
      ) : (
        <TollIcon style={imageSize} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {owned ? (
          <Text noMargin>
            <b>{text('nameByLocale')}</b>
          </Text>
        ) : (
          <Text noMargin color="secondary">
            {text('shortDescriptionByLocale')}
          </Text>
        )}
      </div>
      {owned ? (
        <RaisedButton primary disabled label={i18n._(t`Owned`)} />
      ) : wasClicked ? (
        <RaisedButton primary label={i18n._(t`Claim credits`)} onClick={onOpenProfile} />
      ) : (
        <RaisedButton
          primary
          icon={<TollIcon fontSize="small" />}
          label={i18n._(t`Earn ${reward}`)}
          onClick={() => {
            openIfSecure(link);
            // Only the click is recorded here; whether the badge was earned shows later through
            // `owned`.
            setWasClicked(true);
          }}
        />
      )}
    </div>
  );
};

const FeedbackRow = () => {
  const i18n = useI18n();
  const { navigateToRoute } = useRouter();
  return (
    <div style={rowStyle} data-earn-credits-row="random-game-feedback">
      <TollIcon style={imageSize} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text noMargin color="secondary">
          {i18n._(t`Give feedback on a game!`)}
        </Text>
      </div>
      <RaisedButton
        primary
        icon={<TollIcon fontSize="small" />}
        label={i18n._(t`Play a game`)}
        onClick={() => navigateToRoute('play', { 'playable-game-id': 'random' })}
      />
    </div>
  );
};

type Props = {
  achievements: Achievement[] | null;
  badges: Badge[] | null;
  onOpenProfile: () => void;
  showRandomItem?: boolean;
  showAllItems?: boolean;
  /** The random draw; a number in [0, 1). */
  random?: () => number;
  /**
   * Defaults to the links in the JSON file beside this component.
   */
  links?: EarnCreditsLinks;
};

export const EarnCredits = ({
  achievements,
  badges,
  onOpenProfile,
  showRandomItem,
  showAllItems,
  random = Math.random,
  links = earnCreditsLinks,
}: Props) => {
  const { isMobile, windowSize } = useWindowSizeClass();
  // `showRandomItem` wins over `showAllItems`, which only lifts the single-row limit of small
  // screens.
  const isRandomMode = !!showRandomItem || (isMobile && !showAllItems);
  // The memo keeps the drawn row in place across renders. A new `badges` array or a new `random`
  // function draws again, so a caller passing an inline function would see the row change on each
  // render.
  const rows = useMemo(() => chooseEarnCreditsRows(badges, isRandomMode, random), [badges, isRandomMode, random]);
  // A lone row takes the full width. Five rows make lines of 3 and 2 on an extra-large window, and
  // of 2, 2 and 1 on the others.
  const perLine = rows.length === 1 ? 1 : windowSize === 'xlarge' ? 3 : 2;
  const lines: EarnCreditsRow[][] = [];
  // `slice` stops at the end of the array, so the last line may be short; the fillers below
  // complete it.
  for (let index = 0; index < rows.length; index += perLine) lines.push(rows.slice(index, index + perLine));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lines.map((line, lineIndex) => (
        <div key={lineIndex} style={{ display: 'flex', gap: 16 }}>
          {line.map((row) =>
            row.kind === 'feedback' ? (
              <FeedbackRow key="feedback" />
            ) : (
              <BadgeRow
                key={row.id}
                id={row.id}
                owned={row.owned}
                achievement={achievements?.find((achievement) => achievement.id === row.id)}
                link={links[row.id]}
                onOpenProfile={onOpenProfile}
              />
            )
          )}
          {/* Empty places keep the rows of a short line as wide as the others. */}
          {Array.from({ length: perLine - line.length }, (_, index) => (
            <div key={`empty-${index}`} style={{ flex: 1 }} />
          ))}
        </div>
      ))}
    </div>
  );
};
