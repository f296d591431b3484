// Ratings players gave a game: the bars of one feedback and the average of many.
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { LinearProgress } from '@ui/kit/progress/LinearProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Comment, CommentRatings } from '@ui/services/PlayFeedbackApiClient.ts';

/**
 * One bar ready to draw: the label is already translated, and key identifies the bar for React.
 */
export type FeedbackRating = { key: string; label: string; value: number };

/**
 * The order here is the order of the bars. The const assertion keeps the field names literal,
 * which lets them index the ratings and type the average below.
 */
const ratedAspects = [
  { key: 'rating-sound', label: t`Sound`, field: 'sound' },
  { key: 'rating-visuals', label: t`Visuals`, field: 'visuals' },
  { key: 'rating-fun', label: t`Fun`, field: 'fun' },
  { key: 'rating-ease-of-use', label: t`Ease of use`, field: 'easeOfUse' },
] as const;

/** The bars of a feedback's ratings: only ratings of version 1 are shown. */
export const getFeedbackRatingsList = (ratings: CommentRatings | null | undefined, i18n: I18n): FeedbackRating[] | null => {
  if (!ratings || ratings.version !== 1) return null;
  // An aspect the player left out gets a bar at 0 instead of being dropped.
  return ratedAspects.map(({ key, label, field }) => ({ key, label: i18n._(label), value: ratings[field] ?? 0 }));
};

/** Each aspect's mean over the feedbacks that have ratings, whatever their version; a missing aspect counts as nothing. */
export const computeAverageRatings = (feedbacks: readonly Comment[]): CommentRatings | null => {
  const rated = feedbacks.flatMap((feedback) => (feedback.ratings ? [feedback.ratings] : []));
  // Avoids dividing by zero, and lets the card say that nothing is rated yet.
  if (!rated.length) return null;
  // The divisor is the number of rated feedbacks, including those that lack this aspect: sounds of
  // 8, 6 and none give 14 / 3, shown as 4.7, not 7.
  const average = (field: (typeof ratedAspects)[number]['field']) =>
    rated.reduce((sum, ratings) => sum + (typeof ratings[field] === 'number' ? ratings[field] : 0), 0) / rated.length;
  // Marked as version 1 whatever was averaged, because getFeedbackRatingsList returns null for
  // other versions and the average would not be drawn.
  return { version: 1, sound: average('sound'), visuals: average('visuals'), fun: average('fun'), easeOfUse: average('easeOfUse') };
};

/**
 * The progress bar expects a percentage, so a value out of 10 is multiplied by 10: 7.5 fills 75%
 * and is printed as 7.5.
 */
export const RatingBar = ({ label, value }: { label: string; value: number }) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 80 }}>
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      <Text noMargin size="body2">
        {label}
      </Text>
      <Text noMargin size="body2">
        {value.toFixed(1)}
      </Text>
    </div>
    <LinearProgress variant="determinate" value={value * 10} style={{ height: 8, borderRadius: 4 }} />
  </div>
);

export const RatingBars = ({ ratings }: { ratings: FeedbackRating[] }) => (
  <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
    {ratings.map(({ key, label, value }) => (
      <RatingBar key={key} label={label} value={value} />
    ))}
  </div>
);

/**
 * Averages are turned into bars by the same function as a single feedback's ratings, so both look
 * alike. No feedbacks renders nothing, while feedbacks without ratings render the card with a
 * message.
 */
export const FeedbackAverageCard = ({ feedbacks }: { feedbacks: readonly Comment[] }) => {
  const i18n = useI18n();
  if (!feedbacks.length) return null;
  const ratings = getFeedbackRatingsList(computeAverageRatings(feedbacks), i18n);
  return (
    <Paper background="dark" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title" noMargin>
        {i18n._(t`Average user feedback`)}
      </Text>
      {ratings ? (
        <RatingBars ratings={ratings} />
      ) : (
        <Text noMargin color="secondary">
          {i18n._(t`No feedback has ratings yet.`)}
        </Text>
      )}
    </Paper>
  );
};
