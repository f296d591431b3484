// The editor of the "start page" tab: a menu of five sections, the tab chosen from the route, the
// preferences or the user, its own toolbar, and the games platform frame shown over the Play tab.
import { forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState, type FileMetadata, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { TeamProvider } from '@ui/account/teams/TeamProvider.tsx';
import type { GameDashboardView } from '@ui/export/dashboard/GameDashboard.tsx';
import type { GamesList } from '@ui/export/games/useGamesList.ts';
import { CreditsPackageStoreContext } from '@ui/shop/CreditsPackageStoreContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext } from '@ui/shop/ShopStoreContexts.ts';
import { AssetStoreContext } from '@ui/stores/AssetStoreContext.ts';
import type { AssetInstallResourceManagement } from '@ui/stores/useInstallAsset.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ignoredOutsideChanges, type EditorContainer, type MainFrameOperation } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { getHomeTabFromRouteArguments, getInitialHomeTab, type HomeTab } from './homePageTabs.tsx';
import { HomePageMenu, HomePageMenuBar } from './HomePageMenu.tsx';
import { HomePageToolbar } from './HomePageToolbar.tsx';
import { useSharedCourseState } from './learn/courses/CourseStateProvider.tsx';
import { LearnSection } from './learn/LearnSection.tsx';
import type { LearnPage } from './learn/tutorialCategories.ts';
import { PlayTab } from './PlayTab.tsx';
import type { GamesPlatformFrameTools } from './play/useGamesPlatformFrame.tsx';

// The sections other than the first one shown load when first opened.
const sectionPlaceholder = <LoadingPlaceholder />;
/**
 * The import gives a whole module, so the then step picks the named component out of it.
 * LearnSection and PlayTab are imported directly instead and need no placeholder.
 */
const CreateSection = onDemand(() => import('./create/CreateSection.tsx').then((m) => m.CreateSection), sectionPlaceholder);
const ShopTab = onDemand(() => import('./ShopTab.tsx').then((m) => m.ShopTab), sectionPlaceholder);
const HomeTeamView = onDemand(() => import('./HomeTeamView.tsx').then((m) => m.HomeTeamView), sectionPlaceholder);

/**
 * Both calls are optional here because the iframe effect copes without them. The index signature
 * lets the other tools travel along unread until the same object is handed to PlayTab under its
 * fuller type.
 */
type FrameTools = { loadIframeOrRemoveTimeout?: () => void; startTimeoutToUnloadIframe?: () => void; [field: string]: unknown };

/**
 * The optional callbacks become doNothing on their way to the Learn, Shop and menu components,
 * while CreateSection also receives these props unchanged through a spread, so a prop added here
 * reaches it too. isActive gates the cloud projects and games refreshes and the loading of the
 * iframe, but not the choice of the tab or the toolbar.
 */
export type HomePageProps = {
  project: Project | null;
  fileMetadata: FileMetadata | null;
  storageProviders: readonly StorageProvider[];
  storageProvider: StorageProvider | null;
  isActive: boolean;
  canOpen: boolean;
  canSave: boolean;
  resourceManagementProps?: unknown;
  setToolbar: (toolbar: React.ReactNode | null) => void;
  setGamesPlatformFrameShown?: (state: { shown: boolean; isMobile: boolean }) => void;
  gamesList: Pick<GamesList, 'games' | 'fetchGames' | 'gamesFetchingError' | 'onGameUpdated'>;
  gamesPlatformFrameTools?: FrameTools | null;
  onChooseProject?: () => void;
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => unknown;
  onOpenNewProjectSetupDialog: () => void;
  onOpenVersionHistory?: () => void;
  onOpenLanguageDialog?: () => void;
  onOpenProfile?: () => void;
  onOpenPreferences?: () => void;
  onOpenAbout?: () => void;
  onSave?: () => unknown;
  askToCloseProject: () => Promise<boolean>;
  closeProject: () => Promise<void>;
  onCreateProjectFromExample?: MainFrameOperation;
  onSelectExampleShortHeader?: MainFrameOperation;
  onSelectPrivateGameTemplateListingData?: MainFrameOperation;
  selectInAppTutorial?: MainFrameOperation;
  onOpenTemplateFromTutorial?: MainFrameOperation;
  onOpenTemplateFromCourseChapter?: MainFrameOperation;
  onOpenAskAi?: MainFrameOperation;
  onOpenPrivateGameTemplateListingData?: MainFrameOperation;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

// The course that the all-courses page features.
const PREVIEWED_COURSE_ID = 'premium-course';

/**
 * One function for the whole module, so a missing callback keeps the same identity from render to
 * render. An arrow written inline as the default of setGamesPlatformFrameShown would be new each
 * time and would rerun the layout effect that depends on it.
 */
const doNothing = () => {};

/**
 * Holds the state that has to outlive a single section: just the active tab's section is mounted,
 * so the opened game, the Learn category and the initial bundle are kept here and passed down.
 * Route arguments, the menu and links between sections all end in setActiveTab, and the effects
 * below then bring the toolbar, the platform frame and the games list in line with the new tab.
 */
export const HomePage = forwardRef<EditorContainer, HomePageProps>(function HomePage(props, ref) {
  const { project, fileMetadata, isActive, setToolbar, setGamesPlatformFrameShown = doNothing, gamesList, gamesPlatformFrameTools, onOpenNewProjectSetupDialog } = props;
  const i18n = useI18n();
  const { routeArguments, removeRouteArguments } = useRouter();
  const { values } = usePreferencesState();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { isMobile } = useWindowSizeClass();
  // The initializer runs for the first render alone, so a later change of
  // showCreateSectionByDefault does not move a page that is already open. Later route changes come
  // through the route effect instead.
  const [activeTab, setActiveTab] = useState<HomeTab>(() =>
    getInitialHomeTab({ routeArguments, showCreateSectionByDefault: values.showCreateSectionByDefault })
  );
  // The id is stored rather than the game, so a refreshed games list gives the dashboard the new
  // version of the game without any copying.
  const [openedGameId, setOpenedGameId] = useState<string | null>(null);
  const [gamesDashboardTab, setGamesDashboardTab] = useState<GameDashboardView>('details');
  // Kept outside LearnSection so that another section can choose a category before Learn is
  // mounted, and so that the choice survives a visit to another tab.
  const [learnCategory, setLearnCategory] = useState<LearnPage | null>(null);
  const courseState = useSharedCourseState();
  const [initialBundle, setInitialBundle] = useState<{ slug: string | null; category: string | null }>({ slug: null, category: null });
  // Gives null while the list is not loaded, when no id is set, and when the list no longer holds
  // the id, so a game that disappears from the list closes by itself.
  const openedGame = gamesList.games?.find((game) => game.id === openedGameId) ?? null;

  const { fetchTutorials } = useContext(TutorialsContext);
  const { fetchGameTemplates, shop: gameTemplatesShop } = useContext(PrivateGameTemplateStoreContext);
  const { fetchBundles, shop: bundlesShop } = useContext(BundleStoreContext);
  const { fetchCreditsPackages } = useContext(CreditsPackageStoreContext);
  const { setInitialPackUserFriendlySlug } = useContext(AssetStoreContext);
  // Taken out of courseState so that the route effect can depend on these two values and not on
  // the whole object, which may change for reasons that have nothing to do with the route.
  const { areCoursesFetched, onSelectCourse } = courseState;

  // The four requests start together and none waits for another. They run whatever the first tab
  // is, so the shop and template data can already be on its way when those sections open.
  useEffect(() => {
    fetchGameTemplates();
    fetchTutorials();
    fetchBundles();
    fetchCreditsPackages();
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns route arguments into state: pick the tab, pass each value to the state or store that
  // uses it, then remove the handled names. The removal matters because the effect also runs when
  // the games list or the courses change, and an argument left in place would be applied again
  // over what the user has done since. Without a tab in the route nothing is touched.
  useEffect(() => {
    const tab = getHomeTabFromRouteArguments(routeArguments);
    if (!tab) return;
    // Gives null for an argument that is missing or not a string, so the tests below need no type
    // checks of their own.
    const text = (name: string) => (typeof routeArguments[name] === 'string' ? (routeArguments[name] as string) : null);
    // Grows as the branches handle their arguments. Nothing leaves the route until the call at the
    // end, so an early return keeps the full set.
    const removed = ['initial-dialog'];
    setActiveTab(tab);
    // The tab has already switched, so the user sees Learn while waiting. course-id has to stay in
    // the route for the run that areCoursesFetched triggers, which is why this return comes before
    // the removal.
    if (tab === 'learn' && text('course-id') && !areCoursesFetched) return; // back here once the courses are fetched
    // Compared with undefined rather than tested as text, so the argument opens the dialog even
    // when it carries no value. Removing it keeps a later run from opening the dialog a second
    // time.
    if (tab === 'create' && routeArguments['new-project'] !== undefined) {
      onOpenNewProjectSetupDialog();
      removed.push('new-project');
    }
    // These values go into the stores and not into local state, so they can wait there while
    // ShopTab is still loading. The setters are called just for arguments that are present, which
    // leaves earlier store values alone, but all four names are removed either way.
    if (tab === 'shop') {
      if (text('asset-pack')) setInitialPackUserFriendlySlug(text('asset-pack')!);
      if (text('game-template')) gameTemplatesShop.setInitialGameTemplateUserFriendlySlug(text('game-template')!);
      if (text('bundle')) bundlesShop.setInitialBundleUserFriendlySlug(text('bundle')!);
      if (text('bundle-category')) bundlesShop.setInitialBundleCategory(text('bundle-category')!);
      removed.push('asset-pack', 'game-template', 'bundle', 'bundle-category');
    }
    const gameId = text('game-id');
    // A game is opened only once the list contains it. The list is a dependency of the effect, so
    // its arrival causes another run, and until then the previously opened game stays as it was.
    if (gameId && gamesList.games?.some((game) => game.id === gameId)) {
      setOpenedGameId(gameId);
      const dashboardTab = text('games-dashboard-tab');
      if (dashboardTab) {
        setGamesDashboardTab(dashboardTab as GameDashboardView);
        removed.push('games-dashboard-tab');
      }
    }
    if (tab === 'learn') {
      if (text('course-id')) onSelectCourse(text('course-id'));
      // A missing argument keeps the stored value. With slug 'a' already stored, a route carrying
      // only a bundle-category of 'b' gives slug 'a' and category 'b'; clearInitialBundleValues is
      // what resets both to null.
      setInitialBundle((current) => ({ slug: text('bundle') ?? current.slug, category: text('bundle-category') ?? current.category }));
      removed.push('course-id', 'bundle', 'bundle-category');
    }
    removeRouteArguments(removed);
  }, [routeArguments, gamesList.games, areCoursesFetched, onSelectCourse, onOpenNewProjectSetupDialog, removeRouteArguments, setInitialPackUserFriendlySlug, gameTemplatesShop, bundlesShop]);

  const { onCloudProjectsChanged, authenticated } = authenticatedUser;
  // Runs when the page becomes active, when the user signs in while it is active, and when the
  // callback itself changes. Depending on the two fields instead of the whole user object avoids a
  // refresh for unrelated changes such as a new profile. The promise is not awaited.
  useEffect(() => {
    if (isActive && authenticated) void onCloudProjectsChanged();
  }, [isActive, authenticated, onCloudProjectsChanged]);

  const { fetchGames } = gamesList;
  // Narrower than the refresh above: the games are fetched again on each return to the Create tab,
  // not just when the page becomes active. A fetchGames with a new identity on each render would
  // make this fetch repeat.
  useEffect(() => {
    if (isActive && activeTab === 'create' && authenticated) void fetchGames();
  }, [isActive, activeTab, authenticated, fetchGames]);

  const onOpenLanguageDialog = props.onOpenLanguageDialog ?? doNothing;
  // Shared by the imperative handle and the layout effect. It stays the same function while its
  // two inputs do, and this keeps the layout effect from hiding and showing the frame on unrelated
  // renders.
  const updateToolbar = useCallback(() => setToolbar(<HomePageToolbar onOpenLanguageDialog={onOpenLanguageDialog} />), [setToolbar, onOpenLanguageDialog]);

  // The spread comes first so that the four members after it win over any of the same name. The
  // project and layout are null even when a project is open, since this page edits neither.
  useImperativeHandle(ref, () => ({ ...ignoredOutsideChanges, getProject: () => null, getLayout: () => null, updateToolbar, selectAllInsideEditor: doNothing }), [updateToolbar]);

  // A layout effect, so the frame is switched before the browser paints and does not linger over
  // another section for a moment. The cleanup hides it on unmount and also before each rerun: when
  // a window on Play becomes mobile, the frame is first reported hidden with isMobile false, then
  // shown with isMobile true. The toolbar is set here for the tabs other than Play.
  useLayoutEffect(() => {
    if (activeTab === 'play') {
      setGamesPlatformFrameShown({ shown: true, isMobile });
    } else {
      setGamesPlatformFrameShown({ shown: false, isMobile });
      updateToolbar();
    }
    return () => setGamesPlatformFrameShown({ shown: false, isMobile });
  }, [activeTab, isMobile, setGamesPlatformFrameShown, updateToolbar]);

  // Separate from showing the frame, because this one also depends on isActive: leaving the page
  // while on Play starts the unload timeout, and coming back calls the function that loads or
  // cancels. The else branch also runs when the page first opens on another tab. Without tools
  // neither call happens.
  useEffect(() => {
    if (isActive && activeTab === 'play') gamesPlatformFrameTools?.loadIframeOrRemoveTimeout?.();
    else gamesPlatformFrameTools?.startTimeoutToUnloadIframe?.();
  }, [isActive, activeTab, gamesPlatformFrameTools]);

  // Memoized so that LearnSection can list it among effect dependencies without the effect running
  // on each render of the page.
  const clearInitialBundleValues = useCallback(() => setInitialBundle({ slug: null, category: null }), []);

  // React batches the two updates, so LearnSection mounts with the category already chosen instead
  // of showing its start page first.
  const openLearnCategory = (category: LearnPage | null) => {
    setLearnCategory(category);
    setActiveTab('learn');
  };

  // Both menus take the same object, so crossing the mobile width swaps the menu without losing
  // the active tab.
  const menuProps = { activeTab, setActiveTab, onOpenPreferences: props.onOpenPreferences ?? doNothing, onOpenAbout: props.onOpenAbout ?? doNothing };
  return (
    <TeamProvider>
      <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', flex: 1, height: '100%', minHeight: 0 }}>
        {!isMobile && <HomePageMenu {...menuProps} />}
        <div style={{ display: 'flex', flex: 1, minWidth: 0, minHeight: 0 }}>
          {activeTab === 'create' && (
            <CreateSection
              {...props}
              games={gamesList.games}
              onRefreshGames={gamesList.fetchGames}
              onGameUpdated={gamesList.onGameUpdated}
              gamesFetchingError={gamesList.gamesFetchingError}
              openedGame={openedGame}
              setOpenedGameId={setOpenedGameId}
              gamesDashboardTab={gamesDashboardTab}
              setGamesDashboardTab={setGamesDashboardTab}
              currentFileMetadata={fileMetadata}
              onOpenProject={props.onOpenRecentFile}
              onSaveProject={props.onSave ?? doNothing}
              canSaveProject={props.canSave}
            />
          )}
          {activeTab === 'learn' && (
            <ErrorBoundary componentTitle={i18n._(t`Learn section`)} scope="start-page-learn">
              <LearnSection
                selectedCategory={learnCategory}
                onSelectCategory={setLearnCategory}
                selectInAppTutorial={props.selectInAppTutorial ?? doNothing}
                onOpenTemplateFromTutorial={props.onOpenTemplateFromTutorial ?? doNothing}
                onOpenTemplateFromCourseChapter={props.onOpenTemplateFromCourseChapter ?? doNothing}
                courses={courseState.courses}
                course={courseState.selectedCourse}
                onSelectCourse={onSelectCourse}
                previewedCourse={courseState.courses?.find((course) => course.id === PREVIEWED_COURSE_ID) ?? null}
                getCourseChapters={courseState.getCourseChapters}
                getCourseCompletion={courseState.getCourseCompletion}
                getCourseChapterCompletion={courseState.getChapterCompletion}
                onCompleteCourseTask={courseState.onCompleteTask}
                isCourseTaskCompleted={courseState.isTaskCompleted}
                onBuyCourse={courseState.onBuyCourse}
                onBuyCourseWithCredits={courseState.onBuyCourseWithCredits}
                purchasingCourseListingData={courseState.purchasingCourseListingData}
                setPurchasingCourseListingData={courseState.setPurchasingCourseListingData}
                onOpenAskAi={props.onOpenAskAi ?? doNothing}
                onOpenNewProjectSetupDialog={onOpenNewProjectSetupDialog}
                onSelectExampleShortHeader={props.onSelectExampleShortHeader ?? doNothing}
                onSelectPrivateGameTemplateListingData={props.onSelectPrivateGameTemplateListingData ?? doNothing}
                initialBundleUserFriendlySlug={initialBundle.slug}
                initialBundleCategory={initialBundle.category}
                clearInitialBundleValues={clearInitialBundleValues}
              />
            </ErrorBoundary>
          )}
          {activeTab === 'play' && <PlayTab gamesPlatformFrameTools={(gamesPlatformFrameTools as GamesPlatformFrameTools | null | undefined) ?? null} />}
          {activeTab === 'shop' && (
            <ShopTab
              project={project}
              resourceManagementProps={props.resourceManagementProps as AssetInstallResourceManagement}
              onOpenPrivateGameTemplateListingData={props.onOpenPrivateGameTemplateListingData ?? doNothing}
              onOpenProfile={props.onOpenProfile ?? doNothing}
              onWillInstallExtension={props.onWillInstallExtension ?? doNothing}
              onExtensionInstalled={props.onExtensionInstalled ?? doNothing}
              courses={courseState.courses}
              getCourseCompletion={courseState.getCourseCompletion}
              onCourseOpen={(listing) => {
                // The selection lives in the shared course state, so it survives the unmounting of
                // ShopTab that the tab change causes, and LearnSection finds the course as
                // selectedCourse when it mounts.
                onSelectCourse(listing.id);
                setActiveTab('learn');
              }}
            />
          )}
          {activeTab === 'team-view' && (
            <HomeTeamView
              storageProviders={props.storageProviders}
              currentFileMetadata={fileMetadata}
              onOpenRecentFile={props.onOpenRecentFile}
              onOpenTeachingResources={() => openLearnCategory('education-curriculum')}
            />
          )}
        </div>
        {isMobile && <HomePageMenuBar {...menuProps} />}
      </div>
    </TeamProvider>
  );
});
