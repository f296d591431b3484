// One line saying which scores are better, with the score limit when the leaderboard has one.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { LeaderboardCustomizationSettings, LeaderboardSortOption } from '@ui/services/PlayLeaderboardApiClient.ts';
import { formatLeaderboardScore } from './formatLeaderboardScore.ts';

/**
 * A limit that is null or left out means that the leaderboard has none.
 */
type Props = {
  sort: LeaderboardSortOption;
  extremeAllowedScore?: number | null;
  customizationSettings?: LeaderboardCustomizationSettings | null;
};

export const LeaderboardSortDescription = ({ sort, extremeAllowedScore, customizationSettings }: Props) => {
  const i18n = useI18n();
  // Tests the type, not truthiness, so that a limit of 0 is still shown.
  if (typeof extremeAllowedScore !== 'number') return <>{i18n._(sort === 'ASC' ? t`Lower is better` : t`Higher is better`)}</>;
  // With an hour-to-millisecond format, 125.5 becomes '00:02:05.500'; without settings it stays
  // '125.5'.
  const formattedScore = customizationSettings
    ? formatLeaderboardScore(extremeAllowedScore, customizationSettings.scoreFormatting)
    : String(extremeAllowedScore);
  // The placeholder in the message must keep the same name as the key in `values`.
  return (
    <>
      {i18n._({
        id: sort === 'ASC' ? 'Lower is better (min: {formattedScore})' : 'Higher is better (max: {formattedScore})',
        values: { formattedScore },
      })}
    </>
  );
};
