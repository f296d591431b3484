// Under the web kind's launch controls: the upload's countdown, the automatic publishing of the new
// build as the game page's build, and the "Share your game" dialog with the resulting link.
import { useContext, useEffect, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { getBuildArtifactUrl, type GameBuild } from '@ui/services/BuildApiClient.ts';
import { getGameMainImageUrl, getGamePageUrl, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { ExportStep } from '../ExportPipeline.ts';
import { ShareGameDialog } from './ShareGameDialog.tsx';

export type OnlineGameLinkProps = {
  build: GameBuild | null;
  game: Game | null;
  errored: boolean;
  exportStep: ExportStep;
  onGameUpdated: (game: Game) => void;
  automaticallyPublishNewBuild: boolean;
  shouldShowShareDialog: boolean;
};

const COUNTDOWN_START = 5;

/** The link to show: none until the build is complete, then the game page once it is the game's build. */
export const getOnlineGameLink = (build: GameBuild | null, game: Game | null, exportInProgress: boolean): string | null => {
  if (exportInProgress || build?.status !== 'complete') return null;
  if (game && build.id === game.publicWebBuildId) return getGamePageUrl(game);
  return getBuildArtifactUrl(build, 's3Key');
};

export function OnlineGameLink({
  build,
  game,
  errored,
  exportStep,
  onGameUpdated,
  automaticallyPublishNewBuild,
  shouldShowShareDialog,
}: OnlineGameLinkProps) {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { addRouteArguments } = useRouter();
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [shareDialogOpen, setShareDialogOpen] = useState(false);
  const [isUpdatingGame, setIsUpdatingGame] = useState(false);
  const updateRunning = useRef(false);

  const exportInProgress = !errored && exportStep !== '' && exportStep !== 'done';
  const buildComplete = build?.status === 'complete';
  const isBuildPublished = !!build && !!game && build.id === game.publicWebBuildId;
  const link = getOnlineGameLink(build, game, exportInProgress);

  useEffect(() => {
    if (!exportInProgress || countdown <= 0) return;
    const tick = setTimeout(() => setCountdown((value) => value - 1), 1000);
    return () => clearTimeout(tick);
  }, [exportInProgress, countdown]);

  useEffect(() => {
    if (exportStep !== 'done') return;
    setCountdown(COUNTDOWN_START);
    if (shouldShowShareDialog) setShareDialogOpen(true);
  }, [exportStep, shouldShowShareDialog]);

  const userId = profile?.id;
  const gameId = game?.id;
  const buildId = build?.id;
  useEffect(() => {
    if (!userId || !gameId || !buildId || !buildComplete || isBuildPublished || !automaticallyPublishNewBuild) return;
    if (updateRunning.current) return;
    updateRunning.current = true;
    setIsUpdatingGame(true);
    updateGame(getAuthorizationHeader, userId, gameId, { publicWebBuildId: buildId })
      .then(onGameUpdated)
      // The link stays the build's private one; the user can publish it from the dashboard.
      .catch((error) => console.error('Unable to publish the new build on the game page:', error))
      .finally(() => {
        updateRunning.current = false;
        setIsUpdatingGame(false);
      });
    // The update runs again only when one of these values changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, gameId, buildId, buildComplete, isBuildPublished, automaticallyPublishNewBuild]);

  if (!build && !exportStep) return null;
  const loadingText =
    !isUpdatingGame && link ? null : automaticallyPublishNewBuild ? i18n._(t`Loading the game...`) : i18n._(t`Loading the game link...`);

  return (
    <>
      {exportInProgress ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CircularProgress
            size={20}
            variant={countdown > 0 ? 'determinate' : 'indeterminate'}
            value={((COUNTDOWN_START - countdown) / COUNTDOWN_START) * 100}
          />
          <Text>{i18n._(t`Uploading your game...`)}</Text>
        </div>
      ) : null}
      {shareDialogOpen ? (
        <ShareGameDialog
          buildOrGameUrl={link}
          gameThumbnailUrl={game ? getGameMainImageUrl(game) : null}
          gameName={typeof game?.gameName === 'string' ? game.gameName : null}
          isBuildPublished={isBuildPublished}
          loadingText={loadingText}
          buildErrored={build?.status === 'error'}
          onClose={() => setShareDialogOpen(false)}
          onOpenGameDashboard={
            game ? () => addRouteArguments({ 'initial-dialog': 'games-dashboard', 'game-id': game.id }) : undefined
          }
        />
      ) : null}
    </>
  );
}
