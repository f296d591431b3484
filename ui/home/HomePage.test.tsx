/*
 * Renders the home page inside the contexts it reads and checks which tab opens, which tabs show,
 * and how route arguments are acted on and then removed. renderHomePage builds that tree from a
 * few options and returns what the page did to its surroundings: the argument names it removed,
 * the toolbar element it handed over and the calls to open the setup dialog. Route arguments live
 * in the harness's state, so a removal renders the page again without them. The course API is
 * mocked and its course list stays pending unless a test supplies a promise of its own.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import type { Course } from '@ui/core/contracts/Courses.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { CourseStateProvider } from './learn/courses/CourseStateProvider.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { RouterContext, type RouteArguments } from '@ui/workbench/routing/RouterContext.tsx';
import { makeCourse } from '@test/fixtures/learn/courses.ts';
import { listCourseChapters, listCourses } from '@ui/services/CourseApiClient.ts';
import { HomePage, type HomePageProps } from './HomePage.tsx';

// Vitest hoists this call above the imports, so the page gets the mocked module. The default
// course list never settles, which keeps tests that are not about courses free of late updates
// from it.
vi.mock('@ui/services/CourseApiClient.ts', () => ({
  listCourses: vi.fn(() => new Promise(() => {})),
  listCourseChapters: vi.fn(async () => []),
  listCourseProgress: vi.fn(async () => []),
  saveCourseChapterProgress: vi.fn(async () => {}),
}));

const signedIn: AuthenticatedUser = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'maker', username: 'maker' },
  cloudProjects: [],
  onCloudProjectsChanged: async () => {},
};

/**
 * Each option has a default in renderHomePage, so a test names just what differs from a signed-out
 * user with an empty games list and no route.
 */
type Setup = {
  routeArguments?: RouteArguments;
  showCreateSectionByDefault?: boolean;
  user?: AuthenticatedUser;
  games?: Game[] | null;
  listedCourses?: CourseListingData[] | null;
  props?: Partial<HomePageProps>;
};

/**
 * The props option is spread last onto HomePage, so it overrides the defaults given there.
 */
const renderHomePage = ({ routeArguments = {}, showCreateSectionByDefault = false, user = defaultAuthenticatedUser, games = [], listedCourses = null, props = {} }: Setup = {}) => {
  // One entry per call, holding the names of that call, so tests can tell a single removal of two
  // names from two removals.
  const removed: string[][] = [];
  const toolbar: { current: ReactNode } = { current: null };
  const onOpenNewProjectSetupDialog = vi.fn();
  const Harness = () => {
    // State rather than a constant: if the arguments stayed after their removal, a test could not
    // show that the page acts on them once.
    const [args, setArgs] = useState(routeArguments);
    const router = {
      routeArguments: args,
      addRouteArguments: () => {},
      navigateToRoute: () => {},
      removeRouteArguments: (names: string[]) => {
        removed.push(names);
        // Works on the current arguments, so removals in a row add up. With 'initial-dialog' and
        // 'new-project' present, removing both leaves an empty object.
        setArgs((current) => Object.fromEntries(Object.entries(current).filter(([name]) => !names.includes(name))));
      },
    };
    return (
      <PreferencesContext.Provider value={{ ...noProviderPreferences, values: { ...noProviderPreferences.values, showCreateSectionByDefault } }}>
        <AuthenticatedUserContext.Provider value={user}>
          <RouterContext.Provider value={router}>
            <CourseStoreContext.Provider value={{ listedCourses, listedCourseChapters: null }}>
              <AlertProvider>
                <CourseStateProvider>
                  <HomePage
                    project={null}
                    fileMetadata={null}
                    storageProviders={[]}
                    storageProvider={null}
                    isActive
                    canOpen
                    canSave={false}
                    setToolbar={(element) => (toolbar.current = element)}
                    gamesList={{ games, fetchGames: async () => {}, gamesFetchingError: null, onGameUpdated: () => {} }}
                    onOpenRecentFile={() => {}}
                    onOpenNewProjectSetupDialog={onOpenNewProjectSetupDialog}
                    askToCloseProject={async () => true}
                    closeProject={async () => {}}
                    {...props}
                  />
                </CourseStateProvider>
              </AlertProvider>
            </CourseStoreContext.Provider>
          </RouterContext.Provider>
        </AuthenticatedUserContext.Provider>
      </PreferencesContext.Provider>
    );
  };
  render(<Harness />);
  return { removed, toolbar, onOpenNewProjectSetupDialog };
};

/**
 * The active tab is recognised by Material UI's class for a contained button. The result is
 * undefined when no button in the nav has it.
 */
const activeTabId = () => document.querySelector('nav [class*="MuiButton-contained"]')?.id;

test.each([
  [false, 'home-learn-tab'],
  [true, 'home-create-tab'],
])('without a route, the create section by default %s opens %s', (showCreateSectionByDefault, id) => {
  renderHomePage({ showCreateSectionByDefault });
  expect(activeTabId()).toBe(id);
});

test('signed out, all five tabs show with the menu buttons', () => {
  renderHomePage();
  // Compares ids in document order, so the order of the tabs is checked as well as their presence.
  expect([...document.querySelectorAll('nav button[id]')].map((button) => button.id)).toEqual([
    'home-learn-tab', 'home-create-tab', 'home-play-tab', 'home-shop-tab', 'team-view-tab', 'settings', 'about-tessarin',
  ]);
});

test('a student sees only Learn and Create', () => {
  // Just the capabilities that matter here are filled in, hence the cast through unknown.
  const limits = { capabilities: { classrooms: { hidePlayTab: true, hidePremiumProducts: true, showClassroomTab: false } } } as unknown as Limits;
  renderHomePage({ user: { ...signedIn, limits } });
  // The "-tab" ending leaves out the settings and about buttons, which are in the same nav.
  expect([...document.querySelectorAll('nav [id$="-tab"]')].map((button) => button.id)).toEqual(['home-learn-tab', 'home-create-tab']);
});

test('"new-project" on the create route opens the setup dialog once and is removed', async () => {
  const { removed, onOpenNewProjectSetupDialog } = renderHomePage({ routeArguments: { 'initial-dialog': 'create', 'new-project': 'true' } });
  // Both names must go in one call. The dialog is counted after this wait, so a second opening
  // caused by the render that follows the removal would be noticed.
  await waitFor(() => expect(removed).toEqual([['initial-dialog', 'new-project']]));
  expect(onOpenNewProjectSetupDialog).toHaveBeenCalledTimes(1);
  expect(activeTabId()).toBe('home-create-tab');
});

test('a course id on the learn route waits for the courses, then selects the course and removes its arguments', async () => {
  // The promise's constructor replaces this placeholder with the real resolve function, which lets
  // the test choose when the courses arrive.
  let resolveCourses: (courses: Course[]) => void = () => {};
  // Applies to the first call alone; a later one would get the pending default again.
  vi.mocked(listCourses).mockReturnValueOnce(new Promise((resolve) => (resolveCourses = resolve)));
  vi.mocked(listCourseChapters).mockResolvedValueOnce([{ courseId: 'premium-course', id: 'ch1', title: 'First scene', templates: [], items: [] }]);
  const { removed } = renderHomePage({
    showCreateSectionByDefault: true,
    routeArguments: { 'initial-dialog': 'learn', 'course-id': 'premium-course', bundle: 'b-slug', 'bundle-category': 'starter' },
  });
  expect(activeTabId()).toBe('home-learn-tab');
  // While the courses are pending the course id has to stay, since there is no list yet to find it
  // in.
  expect(removed).toEqual([]);
  act(() => resolveCourses([makeCourse('premium-course', { titleByLocale: { en: 'Make games like a pro' } })]));
  // The bundle arguments leave together with the course id, in a single call.
  await waitFor(() => expect(removed).toEqual([['initial-dialog', 'course-id', 'bundle', 'bundle-category']]));
  // The number is the chapter's position in the list and the rest its title, so this text shows
  // that the chapters of the selected course were loaded.
  await screen.findByText('1. First scene');
  // The course's header and its product block both name it.
  expect(screen.getAllByText('Make games like a pro')).not.toHaveLength(0);
});

test('a "game-id" absent from the games list shows "Game not found" once and is removed', async () => {
  // The list is loaded and holds just 'other', so 'missing' is known to be absent rather than
  // still awaited.
  const { removed } = renderHomePage({ user: signedIn, routeArguments: { 'initial-dialog': 'games-dashboard', 'game-id': 'missing' }, games: [{ id: 'other', gameName: 'Other' }] });
  await screen.findByText('Game not found');
  // Looks for one matching entry among the removals, so it does not depend on how the other
  // arguments are removed.
  await waitFor(() => expect(removed).toContainEqual(['game-id']));
  expect(screen.getAllByText('Game not found')).toHaveLength(1);
});

test('the toolbar offers "Get the app" in the browser and the language', () => {
  const onOpenLanguageDialog = vi.fn();
  const { toolbar } = renderHomePage({ props: { onOpenLanguageDialog } });
  // The page hands its toolbar to setToolbar instead of rendering it, so the element is rendered
  // here in a container of its own, attached to the body where screen can find it.
  render(<>{toolbar.current}</>, { container: document.body.appendChild(document.createElement('div')) });
  expect(screen.getByRole('button', { name: 'Get the app' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'EN' }));
  expect(onOpenLanguageDialog).toHaveBeenCalledTimes(1);
});

test('the Play tab asks for the games platform frame; another tab hides it', () => {
  const setGamesPlatformFrameShown = vi.fn();
  renderHomePage({ props: { setGamesPlatformFrameShown } });
  fireEvent.click(document.getElementById('home-play-tab')!);
  // The last call is checked because the page may already have reported the frame's state before
  // the click.
  expect(setGamesPlatformFrameShown).toHaveBeenLastCalledWith({ shown: true, isMobile: false });
  fireEvent.click(document.getElementById('home-create-tab')!);
  expect(setGamesPlatformFrameShown).toHaveBeenLastCalledWith({ shown: false, isMobile: false });
});

test('the store route opens the Shop tab on the whole store, which asks for the shop', async () => {
  renderHomePage({ routeArguments: { 'initial-dialog': 'store' } });
  expect(activeTabId()).toBe('home-shop-tab');
  // The section loads when first opened.
  expect(await screen.findByPlaceholderText('Search the shop')).toBeTruthy();
  expect(document.querySelector('#home-shop-section #asset-store')).toBeTruthy();
});
