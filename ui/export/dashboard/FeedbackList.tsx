// The feedback view of a game: every feedback, unread first and newest first, with the build each
// was left on and the players' average ratings.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { listGameBuilds, type GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { listComments, type Comment } from '@ui/services/PlayFeedbackApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { FeedbackCard, type BuildProperties } from './FeedbackCard.tsx';
import { FeedbackAverageCard } from './FeedbackRatings.tsx';

type Props = { authenticatedUser: AuthenticatedUser; game: Game; i18n: I18n };

/**
 * Read counts as 1 and unread as 0, so an unread feedback gives 0 - 1 = -1 against a read one and
 * comes first, whatever their dates. Equal status gives 0, and the dates decide: for times 100 and
 * 200 the result is 100, which puts the newer first.
 */
const unreadThenNewest = (a: Comment, b: Comment) => Number(!!a.processedAt) - Number(!!b.processedAt) || b.createdAt - a.createdAt;

/**
 * Undefined when the feedback names no build, which differs from naming one that is gone.
 */
const buildPropertiesOf = (buildId: string | undefined, builds: GameBuild[]): BuildProperties | undefined => {
  if (!buildId) return undefined;
  const build = builds.find(({ id }) => id === buildId);
  // A build missing from the game's list is taken as deleted. Its id is kept so that the card
  // still has something to show.
  return { id: buildId, name: typeof build?.name === 'string' ? build.name : undefined, isDeleted: !build };
};

export const FeedbackList = ({ authenticatedUser, game, i18n }: Props) => {
  const [feedbacks, setFeedbacks] = useState<Comment[] | null>(null);
  const [builds, setBuilds] = useState<GameBuild[]>([]);
  const [failed, setFailed] = useState(false);
  const { profile, getAuthorizationHeader } = authenticatedUser;

  // Serves both the first load and the retry button. It changes with the profile or the game,
  // which makes the effect below load again.
  const load = useCallback(async () => {
    // Without a profile the feedbacks stay null and the loading placeholder remains; the load runs
    // once a profile arrives.
    if (!profile) return;
    setFailed(false);
    // Back to null so that a retry or a change of game shows the placeholder, not the previous
    // list.
    setFeedbacks(null);
    try {
      // Both lists are needed: if either request fails, the whole view shows the error.
      const [loadedFeedbacks, loadedBuilds] = await Promise.all([
        listComments(getAuthorizationHeader, profile.id, { gameId: game.id, type: 'FEEDBACK' }),
        listGameBuilds(getAuthorizationHeader, profile.id, game.id),
      ]);
      setFeedbacks(loadedFeedbacks);
      setBuilds(loadedBuilds);
    } catch (error) {
      console.error('[FeedbackList] Unable to load the game feedbacks:', error);
      setFailed(true);
    }
  }, [profile, getAuthorizationHeader, game.id]);

  useEffect(() => {
    void load();
  }, [load]);

  // Sorts a copy, because sort works in place and would alter the array held in state.
  const sorted = useMemo(() => (feedbacks ? [...feedbacks].sort(unreadThenNewest) : null), [feedbacks]);
  const replace = useCallback((updated: Comment) => {
    // Works from the current list, so updates of several cards that finish in any order are all
    // kept. A list reset to null meanwhile stays null.
    setFeedbacks((current) => current && current.map((feedback) => (feedback.id === updated.id ? updated : feedback)));
  }, []);

  if (failed)
    return (
      <ErrorPlaceholder onRetry={load}>
        {i18n._(t`Unable to load the feedbacks.`)} {i18n._(t`Verify your internet connection or try again later.`)}
      </ErrorPlaceholder>
    );
  // Null is still loading; an empty array is a game without feedback.
  if (!sorted) return <LoadingPlaceholder />;
  if (!sorted.length) return <EmptyMessage>{i18n._(t`Your game has no feedback yet.`)}</EmptyMessage>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <FeedbackAverageCard feedbacks={sorted} />
      {sorted.map((feedback) => (
        <FeedbackCard
          key={feedback.id}
          comment={feedback}
          buildProperties={buildPropertiesOf(feedback.buildId, builds)}
          authenticatedUser={authenticatedUser}
          onCommentUpdated={replace}
        />
      ))}
    </div>
  );
};
