// One player's feedback, which the owner marks read or unread and rates; both changes show at once.
import type { ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ReportOutlinedIcon from '@mui/icons-material/ReportOutlined';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import ThumbDownOutlinedIcon from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import { t, useI18n, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { usePublicProfile } from '@ui/account/profile/PublicProfileContext.ts';
import {
  canCommentBeRated,
  shortenUuidForDisplay,
  updateComment,
  type Comment,
  type CommentQualityRating,
} from '@ui/services/PlayFeedbackApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getFeedbackRatingsList, RatingBars } from './FeedbackRatings.tsx';
import { useOptimisticState } from './useOptimisticState.ts';

/**
 * What the card shows of the build: its name, or a shortened id when the name is missing or empty,
 * with a mark if it is deleted.
 */
export type BuildProperties = { id: string; name?: string; isDeleted: boolean };

type Props = {
  comment: Comment;
  /**
   * Left out when the feedback is not tied to a build; the build line is then not rendered.
   */
  buildProperties?: BuildProperties;
  authenticatedUser: AuthenticatedUser;
  /**
   * Receives the comment as the service returned it, so that the parent can replace its own copy.
   */
  onCommentUpdated: (comment: Comment) => void;
};

const connectionHint = t`Verify your internet connection or try again later.`;

/**
 * The buttons in display order. Each icon is a function of a colour because the colour depends on
 * the selected rating and the theme, both known only at render; undefined leaves the icon's own
 * colour. The tooltip message also serves as the accessible label.
 */
const qualityButtons: Array<{ rating: CommentQualityRating; tooltip: TranslatableMessage; icon: (color?: string) => ReactNode }> = [
  { rating: 'great', tooltip: t`Rank this comment as great`, icon: (color) => <SentimentVerySatisfiedIcon fontSize="small" style={{ color }} /> },
  { rating: 'good', tooltip: t`Rank this comment as good`, icon: (color) => <ThumbUpOutlinedIcon fontSize="small" style={{ color }} /> },
  { rating: 'bad', tooltip: t`Rank this comment as bad`, icon: (color) => <ThumbDownOutlinedIcon fontSize="small" style={{ color }} /> },
  { rating: 'harmful', tooltip: t`Report this comment as abusive, harmful or spam`, icon: (color) => <ReportOutlinedIcon fontSize="small" style={{ color }} /> },
];

/**
 * Holds the read status and the rating as two separate optimistic states, so a failure of one does
 * not touch the other. Both are saved through sendUpdate, which differs between them only in the
 * field sent and the error reported.
 */
export const FeedbackCard = ({ comment, buildProperties, authenticatedUser, onCommentUpdated }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { openUserPublicProfile } = usePublicProfile();

  // Without a profile nothing is sent, and the change must not look saved.
  const sendUpdate = async (
    changes: { processed: boolean } | { qualityRating: CommentQualityRating },
    failure: { message: TranslatableMessage; errorId: string },
    i18nOfChange: I18n
  ) => {
    const { profile, getAuthorizationHeader } = authenticatedUser;
    try {
      if (!profile) throw new Error('Not signed in.');
      // The parent is told after the service has answered, so its list holds saved data while the
      // card may already show the new value. In FeedbackList this replaces the comment and sorts
      // again, which can move a card just marked as read below the unread ones.
      onCommentUpdated(await updateComment(getAuthorizationHeader, profile.id, { gameId: comment.gameId, commentId: comment.id, ...changes }));
    } catch (error) {
      console.error('Unable to update comment: ', error);
      // The dialog uses the i18n handed over with the click, and the errorId tells the two kinds
      // of change apart in reports.
      reportErrorWithDialog({ message: `${i18nOfChange._(failure.message)} ${i18nOfChange._(connectionHint)}`, rawError: error, errorId: failure.errorId });
      // Thrown again so that the promise given to useOptimisticState rejects. Swallowing the error
      // here would make a failed change look like a successful one.
      throw error;
    }
  };

  // The service keeps a time of processing, but the card needs just whether there is one: a
  // missing processedAt means unread.
  const [processed, setProcessed] = useOptimisticState<boolean>(!!comment.processedAt, (value, i18nOfChange) =>
    sendUpdate({ processed: value }, { message: t`Unable to change read status of feedback.`, errorId: 'feedback-card-set-processed-error' }, i18nOfChange)
  );
  // Null means the owner has not rated the feedback. The buttons pass one of the four ratings, so
  // a rating can be changed here but not cleared; the empty branch satisfies the type and sends
  // nothing.
  const [qualityRating, setQualityRating] = useOptimisticState<CommentQualityRating | null>(
    comment.qualityRatingPerRole?.owner ?? null,
    (value, i18nOfChange) =>
      value
        ? sendUpdate({ qualityRating: value }, { message: t`Unable to change quality rating of feedback.`, errorId: 'feedback-card-set-quality-rating-error' }, i18nOfChange)
        : Promise.resolve()
  );

  // The Record type makes a colour compulsory for each possible rating, so a rating added to the
  // type fails to compile here until it has one. The qualityButtons array gives no such warning.
  const ratingColor: Record<CommentQualityRating, string> = {
    great: theme.message.valid,
    good: theme.message.valid,
    bad: theme.message.warning,
    harmful: theme.message.error,
  };
  // Null when the feedback has no ratings or they are of another version; the bars are then left
  // out.
  const ratings = getFeedbackRatingsList(comment.ratings, i18n);
  // An empty name counts as missing too. The link to the profile depends on playerId, not on the
  // name, so a player shown as anonymous can still be clickable.
  const playerName = comment.playerName || i18n._(t`Anonymous player`);

  // The dimming follows the optimistic value, so a card fades on the click, before the service
  // answers.
  return (
    <Paper background="medium" variant="outlined" style={{ padding: 12, opacity: processed ? 0.5 : 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Text noMargin size="body2" color="secondary">
          {i18n.date(comment.createdAt, { dateStyle: 'medium' })}
        </Text>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {canCommentBeRated(comment) && (
            <div style={{ display: 'flex', border: '1px solid rgba(127,127,127,0.4)', borderRadius: 4 }}>
              {qualityButtons.map(({ rating, tooltip, icon }) => (
                <IconButton key={rating} size="small" tooltip={tooltip} aria-label={i18n._(tooltip)} aria-pressed={qualityRating === rating} onClick={() => setQualityRating(rating, i18n)}>
                  {icon(qualityRating === rating ? ratingColor[rating] : undefined)}
                </IconButton>
              ))}
            </div>
          )}
          <IconButton
            size="small"
            tooltip={processed ? t`Mark as unread` : t`Mark as read`}
            aria-label={i18n._(processed ? t`Mark as unread` : t`Mark as read`)}
            onClick={() => setProcessed(!processed, i18n)}
          >
            {processed ? <CheckCircleIcon fontSize="small" style={{ color: theme.message.valid }} /> : <CheckCircleOutlineIcon fontSize="small" />}
          </IconButton>
        </div>
      </div>
      {buildProperties && (
        <Text noMargin size="body2" color="secondary">
          {buildProperties.name || shortenUuidForDisplay(buildProperties.id)}
          {buildProperties.isDeleted ? ` ${i18n._(t`(deleted)`)}` : ''}
        </Text>
      )}
      <Text noMargin size="body2">
        {comment.playerId ? <Link onClick={() => openUserPublicProfile({ userId: comment.playerId! })}>{playerName}</Link> : playerName}
      </Text>
      {comment.contact && (
        <Text noMargin size="body2">
          {i18n._(t`Contact:`)} <span style={{ userSelect: 'text' }}>{comment.contact}</span>
        </Text>
      )}
      {ratings && <RatingBars ratings={ratings} />}
      <Text noMargin allowSelection style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {comment.text}
      </Text>
    </Paper>
  );
};
