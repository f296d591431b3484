// The Create tab: entry points for a new project, the user's games and projects as cards, games to
// remix, and the dashboard of a game opened for management.
import { useCallback, useContext, useEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { Recommendation } from '@ui/services/UserApiClient.ts';
import { GameEarningsWidget } from '@ui/account/profile/GameEarningsWidget.tsx';
import { WalletWidget } from '@ui/account/profile/WalletWidget.tsx';
import { AiRequestContext } from '@ui/ai/AiRequestContext.ts';
import { GameDashboard, type GameDashboardView, type GameDashboardWidgetName } from '@ui/export/dashboard/GameDashboard.tsx';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import { ExamplesList } from '@ui/stores/ExamplesList.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { MainFrameOperation } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { AnnouncementsFeed } from '../AnnouncementsFeed.tsx';
import { getClassroomCapabilities } from '../homePageTabs.tsx';
import { SectionContainer, SectionRow } from '../SectionContainer.tsx';
import type { DashboardItemsFilter } from './dashboardItems.ts';
import { GamesAndProjectsList } from './GamesAndProjectsList.tsx';
import { HomeComponentsProvider } from './HomeComponentsProvider.tsx';
import { useRecentAndCloudProjectFiles } from './projectListFunctions.tsx';
import { QuickCustomizationGameTiles, type QuickCustomizationRecommendation } from './QuickCustomizationGameTiles.tsx';
import { useProjectAndGameOperations } from './useProjectAndGameOperations.ts';

export type CreateSectionProps = {
  project: Project | null;
  currentFileMetadata: FileMetadata | null;
  onOpenProject: (file: FileMetadataAndStorageProviderName) => unknown;
  storageProviders: readonly StorageProvider[];
  storageProvider: StorageProvider | null;
  closeProject: () => Promise<void>;
  /**
   * Resolves to whether the caller may go on; a false answer ends a remix before anything is
   * created.
   */
  askToCloseProject: () => Promise<boolean>;
  /** Whether the home page is the shown tab: a hidden one is drawn with the games of its last showing. */
  isActive: boolean;
  /**
   * Null is treated as not available yet: a game named in the route waits for a list, while an
   * empty list is searched and gives the "Game not found" alert.
   */
  games: Game[] | null;
  onRefreshGames: () => Promise<void>;
  onGameUpdated: (game: Game) => void;
  /**
   * A truthy value replaces the list of games and projects with a message and a retry; the other
   * rows of the section stay.
   */
  gamesFetchingError: unknown;
  openedGame: Game | null;
  /**
   * An identifier opens that game's dashboard in place of the section, and null closes it.
   */
  setOpenedGameId: (gameId: string | null) => void;
  gamesDashboardTab: GameDashboardView;
  setGamesDashboardTab: (tab: GameDashboardView) => void;
  canOpen: boolean;
  onOpenProfile?: () => void;
  onCreateProjectFromExample?: MainFrameOperation;
  onSelectExampleShortHeader?: MainFrameOperation;
  onSelectPrivateGameTemplateListingData?: MainFrameOperation;
  onOpenNewProjectSetupDialog: () => void;
  onChooseProject?: () => void;
  onSaveProject: () => unknown;
  canSaveProject: boolean;
};

/**
 * Fills in for the optional handlers, so that the children are given a function in each case.
 */
const doNothing = () => {};

/**
 * The order of the tests matters. A phone in landscape is matched first and gets two halves side
 * by side, even if it also counts as a medium screen. Other phones and medium screens give each
 * widget a full row, and the rest split one row into two thirds and one third.
 */
const getWidgetSizes = ({ isMobile, isLandscape, isMediumScreen }: ReturnType<typeof useWindowSizeClass>) => {
  if (isMobile && isLandscape) return { earnings: 'half', wallet: 'half' } as const;
  if (isMobile || isMediumScreen) return { earnings: 'full', wallet: 'full' } as const;
  return { earnings: 'twoThirds', wallet: 'oneThird' } as const;
};

// A recommendation without a list of games has nothing to offer.
const findQuickCustomizationRecommendation = (recommendations: readonly Recommendation[] | null): QuickCustomizationRecommendation | null => {
  const recommendation = recommendations?.find(({ type }) => type === 'quick-customization');
  // Only the first recommendation of this type is looked at. The check for an array is what the
  // cast rests on; the entries of the list are not examined.
  return recommendation && Array.isArray(recommendation.list) ? (recommendation as QuickCustomizationRecommendation) : null;
};

/**
 * Separate from `CreateSection` so that its hooks run below the `HomeComponentsProvider` mounted
 * there. It switches between two views: the dashboard of `openedGame` if there is one, otherwise
 * the rows of the section. The opened game and the games list belong to the parent, while the
 * list's page, search and filter, the busy flag and the message are state of this component.
 */
const CreateSectionContent = (props: CreateSectionProps) => {
  const { project, currentFileMetadata, storageProviders, storageProvider, closeProject, askToCloseProject, isActive, games, onRefreshGames, onGameUpdated, gamesFetchingError, openedGame, setOpenedGameId, gamesDashboardTab, setGamesDashboardTab, canOpen, onOpenNewProjectSetupDialog, onChooseProject, onSaveProject, canSaveProject } = props;
  const onOpenProject = (file: FileMetadataAndStorageProviderName) => void props.onOpenProject(file);
  const i18n = useI18n();
  const windowSizeClass = useWindowSizeClass();
  const { showAlert } = useAlertDialog();
  const { routeArguments, removeRouteArguments } = useRouter();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, limits, recommendations } = authenticatedUser;
  const { aiRequestStorage } = useContext(AiRequestContext);
  // Set by the project operations while they work; together with a request being sent to the AI it
  // disables the section's actions.
  const [isBusy, setIsBusy] = useState(false);
  const [widgetToScrollTo, setWidgetToScrollTo] = useState<GameDashboardWidgetName | null>(null);
  // The page, search text and filter are held here and not in the list, because opening a game's
  // dashboard unmounts the list. On return the user finds the same page and filter.
  const [currentPage, setCurrentPage] = useState(1);
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<DashboardItemsFilter>('active');
  const [snackbarMessage, setSnackbarMessage] = useState<string | null>(null);

  const projectFiles = useRecentAndCloudProjectFiles();
  // Decides between the views of a new and a returning user. Draft games do not count: with one
  // draft, no open project and no project files this is false, so the wallet takes the full width
  // and the templates are offered. One game that is not a draft is enough to make it true.
  const hasContent = !!project || (games ?? []).some((game) => game.savedStatus !== 'draft') || projectFiles.length > 0;
  // Set for classrooms that hide social features; it removes the whole row with the earnings and
  // the wallet. Without limits or classroom capabilities the row is shown.
  const hideSocials = !!getClassroomCapabilities(limits)?.hideSocials;
  // Goes to the dashboard as well as to the buttons and lists, so that no second operation is
  // started from either view while one is running.
  const disabled = isBusy || aiRequestStorage.isSendingAiRequest('');
  const quickCustomizationRecommendation = findQuickCustomizationRecommendation(recommendations);

  // Memoized because an effect below depends on it; a new function on each render would run that
  // effect each time.
  const closeGameDashboard = useCallback(() => setOpenedGameId(null), [setOpenedGameId]);
  // All operations share one busy flag and one message, whether they are started from a card or
  // from the dashboard.
  const operations = useProjectAndGameOperations({
    currentFileMetadata,
    closeProject,
    setIsBusy,
    showSnackbar: setSnackbarMessage,
    onRefreshGames,
    openedGameId: openedGame?.id ?? null,
    closeGameDashboard,
  });
  const openGameManager = ({ game, widgetToScrollTo: widget }: { game: Game; widgetToScrollTo?: GameDashboardWidgetName }) => {
    // Writes null when no widget is asked for, so that a target left from an earlier opening does
    // not scroll the next dashboard.
    setWidgetToScrollTo(widget ?? null);
    setOpenedGameId(game.id);
  };

  useEffect(() => {
    void onRefreshGames();
    // Once, when the section is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the dashboard when the user signs out. It also runs on mount, so an opened game is
  // closed as well if there is no profile at that moment.
  useEffect(() => {
    if (!profile) closeGameDashboard();
  }, [profile, closeGameDashboard]);

  const routeGameId = routeArguments['game-id'];
  // Opens the game named in the route. Until the home page is shown and the games are there, the
  // argument stays in the route, and the effect tries again when one of these changes.
  useEffect(() => {
    // A game published a moment ago is in the list only once the home page is shown again.
    if (!isActive || !games || typeof routeGameId !== 'string') return;
    // Removed before the lookup, so that the argument is handled once whether or not the game is
    // found. If it stayed, each refreshed list would open the game again after the user had left
    // it, or repeat the alert.
    removeRouteArguments(['game-id']);
    if (games.some((game) => game.id === routeGameId)) setOpenedGameId(routeGameId);
    else
      void showAlert({
        title: t`Game not found`,
        message: t`The game you're trying to open is not registered online. Open the project file, then register it before continuing.`,
      });
  }, [isActive, games, routeGameId, removeRouteArguments, setOpenedGameId, showAlert]);

  // Creates a project from the chosen example, under the example's name and with the current
  // storage provider, and asks for the quick customization dialog to open on it.
  const remix = async (exampleShortHeader: ExampleShortHeader) => {
    // The question comes first: if the user declines, the open project stays and nothing is
    // created.
    if (!(await askToCloseProject())) return;
    props.onCreateProjectFromExample?.({
      exampleShortHeader,
      newProjectSetup: {
        projectName: exampleShortHeader.name,
        storageProvider,
        saveAsLocation: null,
        openQuickCustomizationDialog: true,
        creationSource: 'quick-customization',
      },
      i18n,
    });
  };

  // Placed in both views below. The message lives in this component's state, so one set while the
  // dashboard is open is still shown after the dashboard closes.
  const snackbar = <InfoSnackbar visible={!!snackbarMessage} message={snackbarMessage} hide={() => setSnackbarMessage(null)} />;

  // Has to come after all the hooks above: React needs the same hooks in the same order on each
  // render, with or without an opened game.
  if (openedGame)
    return (
      <SectionContainer>
          <GameDashboard
            game={openedGame}
            project={project}
            currentFileMetadata={currentFileMetadata}
            storageProviders={storageProviders}
            onOpenProject={onOpenProject}
            closeProject={closeProject}
            currentView={gamesDashboardTab}
            setCurrentView={setGamesDashboardTab}
            onGameUpdated={onGameUpdated}
            disabled={disabled}
            onUnregisterGame={() => void operations.unregisterGameFromList(openedGame.id, i18n)}
            onDeleteCloudProject={(fileI18n, file) => operations.deleteCloudProjectFromList(fileI18n, file)}
            initialWidgetToScrollTo={widgetToScrollTo}
            onBack={() => {
              // The parent keeps the chosen tab, so without this reset the next game would open on
              // the tab where this one was left.
              setGamesDashboardTab('details');
              closeGameDashboard();
            }}
          />
        {snackbar}
      </SectionContainer>
    );

  const widgetSizes = getWidgetSizes(windowSizeClass);
  const { isMobile } = windowSizeClass;
  // The "deleted" filter leaves out the rows for remixing and for templates, so only the list and
  // the rows above it remain. Under another filter, the templates also need `hasContent` to be
  // false, and remixing needs a recommendation with a list. The templates use 2 columns on a small
  // upright screen, 4 on a small one in landscape, and 3 for a size the table does not name.
  return (
    <SectionContainer showUrgentAnnouncements>
      <SectionRow>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <RaisedButton id="home-create-project-button" primary label={i18n._(t`Create a new project`)} disabled={disabled} onClick={onOpenNewProjectSetupDialog} />
          {canOpen && <FlatButton id="home-open-project-button" label={i18n._(t`Open a project`)} disabled={disabled} onClick={onChooseProject ?? doNothing} />}
        </div>
        <AnnouncementsFeed level="normal" />
      </SectionRow>
      {!hideSocials && (
        <SectionRow>
          <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
            {hasContent ? (
              <>
                <GameEarningsWidget size={widgetSizes.earnings} />
                <WalletWidget size={widgetSizes.wallet} showOneItem onOpenProfile={props.onOpenProfile ?? doNothing} />
              </>
            ) : (
              <WalletWidget size="full" onOpenProfile={props.onOpenProfile ?? doNothing} />
            )}
          </div>
        </SectionRow>
      )}
      <SectionRow>
        {gamesFetchingError ? (
          <ErrorPlaceholder onRetry={() => void onRefreshGames()}>{i18n._(t`Can't load the games. Verify your internet connection or retry later.`)}</ErrorPlaceholder>
        ) : (
          <GamesAndProjectsList
            storageProviders={storageProviders}
            project={project}
            games={games}
            onRefreshGames={onRefreshGames}
            onOpenGameManager={openGameManager}
            onOpenProject={onOpenProject}
            disabled={disabled}
            unregisterGameFromList={operations.unregisterGameFromList}
            currentFileMetadata={currentFileMetadata}
            askToCloseProject={askToCloseProject}
            onSaveProject={onSaveProject}
            canSaveProject={canSaveProject}
            deleteCloudProjectFromList={operations.deleteCloudProjectFromList}
            restoreCloudProjectFromList={operations.restoreCloudProjectFromList}
            registerProjectAsGame={operations.registerProjectAsGame}
            currentPage={currentPage}
            setCurrentPage={setCurrentPage}
            searchText={searchText}
            setSearchText={setSearchText}
            filter={filter}
            setFilter={setFilter}
          />
        )}
      </SectionRow>
      {filter !== 'deleted' && quickCustomizationRecommendation && (
        <SectionRow>
          <Text size="section-title">{i18n._(t`Remix a game in 2 minutes`)}</Text>
          <QuickCustomizationGameTiles
            quickCustomizationRecommendation={quickCustomizationRecommendation}
            onSelectExampleShortHeader={(exampleShortHeader) => void remix(exampleShortHeader)}
            disabled={disabled}
          />
        </SectionRow>
      )}
      {filter !== 'deleted' && !hasContent && (
        <SectionRow>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Text size="section-title">{i18n._(t`Start from a template`)}</Text>
            <FlatButton label={i18n._(isMobile ? t`Browse` : t`Browse all templates`)} onClick={onOpenNewProjectSetupDialog} />
          </div>
          <ExamplesList
            i18n={i18n}
            onSelectExampleShortHeader={props.onSelectExampleShortHeader ?? doNothing}
            onSelectPrivateGameTemplateListingData={props.onSelectPrivateGameTemplateListingData ?? doNothing}
            getColumnsFromWindowSize={(windowSize, isLandscape) => ({ small: isLandscape ? 4 : 2, medium: 3, large: 4, xlarge: 6 })[windowSize] ?? 3}
            disabled={disabled}
          />
        </SectionRow>
      )}
      {snackbar}
    </SectionContainer>
  );
};

/**
 * The boundary surrounds the provider as well as the content, so an error thrown while either
 * renders is caught here and the rest of the home page keeps working.
 */
export const CreateSection = (props: CreateSectionProps) => {
  const i18n = useI18n();
  return (
    <ErrorBoundary componentTitle={i18n._(t`Create section`)} scope="start-page-create">
      <HomeComponentsProvider>
        <CreateSectionContent {...props} />
      </HomeComponentsProvider>
    </ErrorBoundary>
  );
};
