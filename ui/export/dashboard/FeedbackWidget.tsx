// The unread feedback of the game, or how to start collecting some.
import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { DashboardWidget } from '@ui/account/profile/DashboardWidget.tsx';
import type { Game, GameUpdate } from '@ui/services/GameApiClient.ts';
import type { Comment } from '@ui/services/PlayFeedbackApiClient.ts';
import { SeeMoreButton, StatusDot, WidgetLoadError } from './WidgetControls.tsx';
import { GameLinkBlock } from './GameLinkBlock.tsx';

/**
 * Caps the list, not the count: with five unread the subtitle still says 5 while three are listed.
 */
const SHOWN_UNREAD_COUNT = 3;
const SHORT_TEXT_LENGTH = 120;

/**
 * A text of exactly 120 characters stays whole; one of 121 becomes its first 120 plus the
 * ellipsis. The cut ignores word boundaries.
 */
export const shortenFeedbackText = (text: string): string =>
  text.length > SHORT_TEXT_LENGTH ? `${text.slice(0, SHORT_TEXT_LENGTH)}…` : text;

type Props = {
  /**
   * Null means no list has arrived yet and an empty array means the game has none. The two must
   * stay distinct: null draws an empty body, while an empty array leads to one of the invitations.
   */
  feedbacks: Comment[] | null;
  loadFailed: boolean;
  onRetry: () => void;
  game: Game;
  gameUrl: string | null;
  onSeeAll: () => void;
  onUpdateGame: (fields: GameUpdate) => Promise<void>;
};

export const FeedbackWidget = ({ feedbacks, loadFailed, onRetry, game, gameUrl, onSeeAll, onUpdateGame }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const notificationColor = theme.notification.badgeColor;
  // A feedback counts as unread until processedAt holds a non-zero value. A null list becomes an
  // empty one here, so the checks on unread need no null case.
  const unread = feedbacks?.filter((feedback) => !feedback.processedAt) ?? [];
  // Requires a loaded, empty list. A game that stopped collecting but still has feedback keeps
  // showing that feedback instead of the checkbox.
  const collectionOff = !game.acceptsGameComments && !!feedbacks && feedbacks.length === 0;

  // Gives null when there is nothing to count, so that "All feedbacks processed" is not claimed
  // for a game that has received none.
  const subtitle = () => {
    if (collectionOff || !feedbacks?.length) return null;
    if (!unread.length)
      return (
        <Text noMargin color="secondary">
          {i18n._(t`All feedbacks processed`)}
        </Text>
      );
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <StatusDot color={notificationColor} />
        <Text noMargin color="secondary">
          {unread.length === 1 ? i18n._(t`1 new feedback`) : i18n._(t`${unread.length} new feedbacks`)}
        </Text>
      </div>
    );
  };

  // The order of the checks decides what shows. A failed load wins over any list still held,
  // unread feedback wins over every invitation, and the switch for collecting comes before the
  // offer to share.
  const content = () => {
    if (loadFailed) return <WidgetLoadError onRetry={onRetry} />;
    if (!feedbacks) return null;
    if (unread.length)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto', maxHeight: 400 }}>
          {unread.slice(0, SHOWN_UNREAD_COUNT).map((feedback, index) => (
            <Fragment key={feedback.id}>
              {index > 0 && <Divider />}
              <div data-feedback-id={feedback.id} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                  <Text noMargin size="body2" color="secondary">
                    {i18n.date(feedback.createdAt, { dateStyle: 'medium' })}
                  </Text>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                    <StatusDot color={notificationColor} />
                    <Text noMargin size="body2">
                      {i18n._(t`New`)}
                    </Text>
                  </div>
                </div>
                {feedback.text ? (
                  <Text noMargin allowSelection style={{ overflowWrap: 'anywhere' }}>
                    {shortenFeedbackText(feedback.text)}
                  </Text>
                ) : (
                  <Text noMargin style={{ fontStyle: 'italic' }}>
                    {i18n._(t`Empty free text`)}
                  </Text>
                )}
              </div>
            </Fragment>
          ))}
        </div>
      );
    // Reached only without unread feedback.
    if (collectionOff)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Checkbox
            label={i18n._(t`Collect game feedback`)}
            checked={false}
            onCheck={(_event, checked) => {
              // The box is drawn unchecked whatever happens here. It goes away once the parent
              // passes a game that accepts comments, because collectionOff is then false.
              if (checked) void onUpdateGame({ acceptsGameComments: true });
            }}
          />
          <Text noMargin>{i18n._(t`“Player feedback” is off, turn it on to start collecting feedback on your game.`)}</Text>
        </div>
      );
    // A game whose feedback is all processed also ends up here or at the last return, below its
    // "All feedbacks processed" subtitle.
    if (gameUrl)
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text noMargin>{i18n._(t`You don’t have any feedback about your game. Share your game and start collecting player feedback.`)}</Text>
          <GameLinkBlock gameUrl={gameUrl} layout="column" />
        </div>
      );
    // Without an address there is no link to offer, so the text alone has to do.
    return <Text noMargin>{i18n._(t`Share your game on Joyvane and collect players feedback about your game.`)}</Text>;
  };

  return (
    <DashboardWidget
      widgetSize="oneThird"
      minHeight
      title={i18n._(t`Feedbacks`)}
      widgetName="feedback"
      renderSubtitle={subtitle}
      topRightAction={feedbacks?.length ? <SeeMoreButton id="see-more-feedbacks-button" label={i18n._(t`See more`)} onClick={onSeeAll} /> : undefined}
    >
      {content()}
    </DashboardWidget>
  );
};
