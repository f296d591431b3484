// The page of one registered game: a header card and widgets summarising its analytics, feedback,
// player services, projects and exports, each leading to a full view of its area.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { DashboardWidgetGrid } from '@ui/account/profile/DashboardWidget.tsx';
import { getPublicGame, getGamePageUrl, updateGame, type Game, type GameUpdate, type PublicGame } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { BuildsList } from '../builds/BuildsList.tsx';
import { AnalyticsWidget } from './AnalyticsWidget.tsx';
import { useHomeComponents } from './HomeComponentsContext.ts';
import { PublicGamePropertiesDialog } from '../game-services/PublicGamePropertiesDialog.tsx';
import { usePublicGamePropertiesApply } from '../game-services/usePublicGamePropertiesApply.ts';
import { LobbyConfigurationPanel } from '../game-services/LobbyConfigurationPanel.tsx';
import { LeaderboardAdmin } from '../leaderboards/LeaderboardAdmin.tsx';
import { ExportsWidget } from './ExportsWidget.tsx';
import { FeedbackList } from './FeedbackList.tsx';
import { FeedbackWidget } from './FeedbackWidget.tsx';
import { GameAnalyticsPanel } from './GameAnalyticsPanel.tsx';
import { systemClock, type DashboardClock } from './metricsRanges.ts';
import { PlayerServicesWidget, shouldDisplayLeaderboardLimitCallout } from './PlayerServicesWidget.tsx';
import { ProjectsWidget } from './ProjectsWidget.tsx';
import { useGameDashboardData } from './useGameDashboardData.ts';

/**
 * The parent holds the current view and passes it in; 'details' is the widget page, and each of
 * the other five replaces that page with one full panel.
 */
export type GameDashboardView = 'details' | 'feedback' | 'builds' | 'analytics' | 'leaderboards' | 'multiplayer';
/**
 * These are the values of the `data-widget-name` attributes that the scroll effect looks up. They
 * differ from the load names: the 'analytics' widget shows the `metrics` load and 'services' shows
 * `leaderboards`.
 */
export type GameDashboardWidgetName = 'analytics' | 'feedback' | 'services' | 'projects' | 'builds';

type Props = {
  game: Game;
  project: Project | null;
  currentFileMetadata: FileMetadata | null;
  storageProviders: readonly StorageProvider[];
  onOpenProject: (file: FileMetadataAndStorageProviderName) => void;
  closeProject: () => Promise<void>;
  onDeleteCloudProject: (i18n: I18n, file: FileMetadataAndStorageProviderName) => Promise<void>;
  onGameUpdated: (game: Game) => void;
  onUnregisterGame: () => void;
  currentView: GameDashboardView;
  setCurrentView: (view: GameDashboardView) => void;
  onBack: () => void;
  disabled: boolean;
  /**
   * Read at mounting only, as the starting value of a state; changing it later on a mounted
   * dashboard has no effect.
   */
  initialWidgetToScrollTo?: GameDashboardWidgetName | null;
  /**
   * The same clock goes to the data hook, the analytics widget and the analytics panel, so that
   * they agree on what today is.
   */
  clock?: DashboardClock;
};

export const GameDashboard = ({
  game,
  project,
  currentFileMetadata,
  storageProviders,
  onOpenProject,
  onDeleteCloudProject,
  onGameUpdated,
  onUnregisterGame,
  currentView,
  setCurrentView,
  onBack,
  disabled,
  initialWidgetToScrollTo,
  clock = systemClock,
}: Props) => {
  const i18n = useI18n();
  // Throws when no home components provider is above the dashboard.
  const { GameCard } = useHomeComponents();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, getAuthorizationHeader, limits } = authenticatedUser;
  // Values and errors are kept per load, so one failing request leaves the other widgets with
  // their content. `retry` runs a single load again, while `reload` runs them all.
  const { values, errors, reload, retry, fetchGameFeaturings } = useGameDashboardData({ game, authenticatedUser, clock });
  // Loaded apart from the hook's data. While it is null the properties dialog isn't rendered, even
  // if it was asked for.
  const [publicGame, setPublicGame] = useState<PublicGame | null>(null);
  const [propertiesDialogOpen, setPropertiesDialogOpen] = useState(false);
  // One busy flag shared by field updates, the properties dialog and the game card; while it is
  // true, the card is disabled and the dialog shows as loading.
  const [isUpdatingGame, setIsUpdatingGame] = useState(false);
  // Holds a pending scroll request, emptied once handled, so that coming back from another view
  // doesn't scroll again.
  const [widgetToScrollTo, setWidgetToScrollTo] = useState(initialWidgetToScrollTo ?? null);
  const grid = useRef<HTMLDivElement>(null);

  // A failure is only logged and leaves the public game as it was: null on a first load, the
  // earlier record on a refresh.
  const fetchPublicGame = useCallback(async () => {
    try {
      setPublicGame(await getPublicGame(game.id));
    } catch (error) {
      console.error('[GameDashboard] Unable to load the public game:', error);
    }
  }, [game.id]);

  // `fetchPublicGame` changes only with the game's id, so this runs at mounting and on each change
  // of game. The record is emptied first so that the previous game's properties aren't kept during
  // the new load.
  useEffect(() => {
    setPublicGame(null);
    void fetchPublicGame();
  }, [fetchPublicGame]);

  // The parent gets the new game at once; the public record is then fetched again without being
  // awaited. Publishing a build thus makes two public game requests in all: one at mounting, one
  // here.
  const onGameUpdatedAndRefreshed = useCallback(
    (updated: Game) => {
      onGameUpdated(updated);
      void fetchPublicGame();
    },
    [onGameUpdated, fetchPublicGame]
  );

  // The properties dialog reports its own failures, and keeps the project in step with the game.
  const applyPublicGameProperties = usePublicGamePropertiesApply({
    project,
    publicGame,
    gameBuilds: values.builds,
    onGameUpdated: onGameUpdatedAndRefreshed,
    setBusy: setIsUpdatingGame,
  });

  // A failed update is not reported: the game stays as it was.
  const updateGameFields = useCallback(
    async (fields: GameUpdate) => {
      // The update needs the user's id, so without a profile nothing is sent and the busy flag
      // stays untouched.
      if (!profile) return;
      setIsUpdatingGame(true);
      try {
        // If the request rejects, the callback is never reached, so the parent isn't told and the
        // public game isn't fetched again.
        onGameUpdatedAndRefreshed(await updateGame(getAuthorizationHeader, profile.id, game.id, fields));
      } catch (error) {
        console.error('[GameDashboard] Unable to update the game:', error);
      } finally {
        setIsUpdatingGame(false);
      }
    },
    [profile, getAuthorizationHeader, game.id, onGameUpdatedAndRefreshed]
  );

  // There is no dependency list on purpose: the grid exists only in the details view, so a request
  // made while another view is open waits for the render that mounts it. Once the request is null,
  // the first check ends each later run.
  useEffect(() => {
    if (!widgetToScrollTo || !grid.current) return;
    const widget = grid.current.querySelector(`[data-widget-name="${widgetToScrollTo}"]`);
    widget?.scrollIntoView({ behavior: 'smooth', inline: 'start' });
    // Emptied even when no widget matched, so an unknown name is tried once and dropped.
    setWidgetToScrollTo(null);
  });

  // Builds that haven't loaded count as none, which keeps publishing unavailable until the list
  // arrives.
  const webBuilds = values.builds?.filter((build) => build.type === 'web-build') ?? [];
  const firstWebBuild = webBuilds[0];
  // The address depends on a build having been made public, not on one existing: a game with web
  // build b1 but a null `publicWebBuildId` gets null here and is offered publishing instead.
  const gameUrl = game.publicWebBuildId ? getGamePageUrl(game) : null;
  const isDetails = currentView === 'details';

  // Leaves the dashboard from the details, and returns to them from any other view. The reload
  // lets the widgets reflect what was changed in that view, such as builds or leaderboards.
  const back = () => {
    if (isDetails) return onBack();
    reload();
    setCurrentView('details');
  };

  // Called as a plain function rather than rendered as a component: a component defined here would
  // be a new type at each render, and React would remount the whole view, losing its state.
  const view = () => {
    switch (currentView) {
      case 'feedback':
        return <FeedbackList authenticatedUser={authenticatedUser} game={game} i18n={i18n} />;
      case 'builds':
        return <BuildsList authenticatedUser={authenticatedUser} game={game} onGameUpdated={onGameUpdatedAndRefreshed} />;
      case 'analytics':
        return (
          <GameAnalyticsPanel
            game={game}
            recommendedMarketingPlan={values.recommendedMarketingPlan}
            gameFeaturings={values.gameFeaturings}
            fetchGameFeaturings={fetchGameFeaturings}
            clock={clock}
          />
        );
      case 'leaderboards':
        return <LeaderboardAdmin gameId={game.id} onLoading={() => {}} />;
      case 'multiplayer':
        return <LobbyConfigurationPanel gameId={game.id} />;
      // Covers 'details'. The card's publish action takes the first web build in list order, so
      // with b1 first it sends `{ publicWebBuildId: 'b1' }`; with no web build the action is null.
      default:
        return (
          <>
            <GameCard
              game={game}
              onEditGame={() => setPropertiesDialogOpen(true)}
              gameUrl={gameUrl}
              onPublishOnGamesPlatform={firstWebBuild ? () => void updateGameFields({ publicWebBuildId: firstWebBuild.id }) : null}
              onGameUpdated={onGameUpdatedAndRefreshed}
              onUpdatingGame={setIsUpdatingGame}
              disabled={isUpdatingGame || disabled}
            />
            <div ref={grid}>
              <DashboardWidgetGrid>
                <AnalyticsWidget
                  game={game}
                  gameMetrics={values.metrics}
                  loadFailed={!!errors.metrics}
                  onRetry={() => retry('metrics')}
                  gameUrl={gameUrl}
                  onSeeAll={() => setCurrentView('analytics')}
                  clock={clock}
                />
                <FeedbackWidget
                  feedbacks={values.feedbacks}
                  loadFailed={!!errors.feedbacks}
                  onRetry={() => retry('feedbacks')}
                  game={game}
                  gameUrl={gameUrl}
                  onSeeAll={() => setCurrentView('feedback')}
                  onUpdateGame={updateGameFields}
                />
                <PlayerServicesWidget
                  leaderboards={values.leaderboards}
                  leaderboardsLoadFailed={!!errors.leaderboards}
                  onRetryLeaderboards={() => retry('leaderboards')}
                  displayLeaderboardLimitCallout={shouldDisplayLeaderboardLimitCallout(limits, values.leaderboards)}
                  onSeeLeaderboards={() => setCurrentView('leaderboards')}
                  onSeeMultiplayer={() => setCurrentView('multiplayer')}
                />
                <ProjectsWidget
                  currentFileMetadata={currentFileMetadata}
                  game={game}
                  onOpenProject={onOpenProject}
                  storageProviders={storageProviders}
                  onDeleteCloudProject={onDeleteCloudProject}
                  disabled={disabled}
                />
                <ExportsWidget
                  builds={values.builds}
                  loadFailed={!!errors.builds}
                  onRetry={() => retry('builds')}
                  onSeeAllBuilds={() => setCurrentView('builds')}
                />
              </DashboardWidgetGrid>
            </div>
            {propertiesDialogOpen && publicGame && (
              <PublicGamePropertiesDialog
                publicGame={publicGame}
                onClose={() => setPropertiesDialogOpen(false)}
                onApply={applyPublicGameProperties}
                isLoading={isUpdatingGame || disabled}
                canPublishOnJoyvane={webBuilds.length > 0}
                onUnregisterGame={onUnregisterGame}
              />
            )}
          </>
        );
    }
  };

  // The button's label follows the same test as its action: "Back" in the details, "Back to
  // Runner" elsewhere for a game named Runner. A missing name becomes an empty string.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div>
        <TextButton
          id="game-dashboard-back-button"
          icon={<ChevronLeftIcon fontSize="small" />}
          label={isDetails ? i18n._(t`Back`) : i18n._(t`Back to ${String(game.gameName ?? '')}`)}
          onClick={back}
        />
      </div>
      {view()}
    </div>
  );
};
