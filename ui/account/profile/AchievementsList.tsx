// The catalogue of achievements with the user's badges: how many are held, then the rows, unlocked
// ones first (latest first), locked ones faded.
import { useMemo } from 'react';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { DotBadge } from '@ui/kit/cards/DotBadge.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { compareBadgesByUnlockDate, type Achievement, type Badge } from '@ui/services/UserApiClient.ts';

/**
 * Joins the achievement catalogue with the user's badges and shows the result as a count and a
 * scrollable list. Each achievement becomes one row that carries its badge's date, or null when
 * locked, and that null drives the fading, the lock icon and the sort alike. Null or undefined in
 * either prop means still loading and shows a placeholder, whereas an empty badge array is a
 * loaded result that shows the count alone.
 */
type Props = { achievements: Achievement[] | null | undefined; badges: Badge[] | null | undefined };

/**
 * A null unlockedAt marks a locked row. The seen flag is set only from a badge, so it stays
 * undefined on rows without one.
 */
export type AchievementRow = Achievement & { seen?: boolean; unlockedAt: number | null };

/**
 * Sorting works on the new array made by map, so the catalogue passed in keeps its order. With a5
 * unlocked at 1000 and a2 at 3000 in a catalogue of a1 to a9, the rows come out as a2, a5, a1, a3,
 * a4 and so on.
 */
export const getAchievementRows = (achievements: Achievement[], badges: Badge[]): AchievementRow[] =>
  achievements
    .map((achievement): AchievementRow => {
      // An achievement without a badge is normal and gives undefined here; if two badges had the
      // same id, the first would be used.
      const badge = badges.find((candidate) => candidate.achievementId === achievement.id);
      // A missing date is turned into null, because the rendering compares with null strictly and
      // undefined would pass as unlocked.
      return badge
        ? { ...achievement, seen: badge.seen, unlockedAt: badge.unlockedAt ?? null }
        : { ...achievement, unlockedAt: null };
    })
    .sort((a, b) => compareBadgesByUnlockDate({ achievementId: a.id, unlockedAt: a.unlockedAt }, { achievementId: b.id, unlockedAt: b.unlockedAt }));

export const AchievementsList = ({ achievements, badges }: Props) => {
  const i18n = useI18n();
  // Rows are rebuilt only when one of the two array references changes, so a badge changed in
  // place would not show up.
  const rows = useMemo(() => (achievements && badges ? getAchievementRows(achievements, badges) : null), [achievements, badges]);
  // The "(yet!)" suffix and the row list exclude each other: zero badges gives "0/9 achievements
  // (yet!)" and no rows. The dot on a row needs both a date and seen being exactly false, so an
  // undefined flag counts as seen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title">{i18n._(t`Achievements`)}</Text>
      {!achievements || !badges || !rows ? (
        <LoadingPlaceholder />
      ) : (
        <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src="res/trophy.svg" alt="" width={64} height={64} />
            <Text>
              {i18n._(t`${badges.length}/${achievements.length} achievements`)}
              {badges.length === 0 ? ` ${i18n._(t`(yet!)`)}` : ''}
            </Text>
          </div>
          {badges.length > 0 && (
            <div data-testid="achievement-rows" style={{ flex: 1, maxHeight: 250, overflowY: 'auto' }}>
              {rows.map((row) => (
                <div
                  key={row.id}
                  data-testid="achievement-row"
                  style={{ display: 'flex', alignItems: 'center', gap: 8, opacity: row.unlockedAt === null ? 0.4 : 1 }}
                >
                  <div style={{ flex: 1 }}>
                    <DotBadge invisible={row.unlockedAt === null || row.seen !== false}>
                      <Text noMargin>{selectMessageByLocale(i18n, row.nameByLocale as MessageByLocale)}</Text>
                    </DotBadge>
                    <Text noMargin color="secondary" size="body-small">
                      {selectMessageByLocale(i18n, row.descriptionByLocale as MessageByLocale)}
                    </Text>
                  </div>
                  {row.unlockedAt !== null ? (
                    <Text noMargin size="body-small">
                      {i18n.date(row.unlockedAt)}
                    </Text>
                  ) : (
                    <LockOutlinedIcon fontSize="small" aria-label="locked" />
                  )}
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
};
