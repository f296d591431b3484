// The public profile frame with window messages of chosen origins and sources, on fake timers.
import { act, fireEvent, screen } from '@testing-library/react';
import { makeRouter, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { ThemeContext } from '@ui/kit/theme/ThemeContext.ts';
import { defaultThemeName, themeRegistry } from '@ui/kit/theme/ThemeRegistry.ts';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { PAGE_LOAD_TIMEOUT_MS } from './GamesPlatformPageFrame.tsx';
import { usePublicProfile, type PublicProfileCallbacks } from './PublicProfileContext.ts';
import { PublicProfileProvider } from './PublicProfileProvider.tsx';

const platformOrigin = 'https://games.example.test';
beforeAll(() => {
  const hosts = { ...makeStandInHosts('http://127.0.0.1:1'), gamesPlatformHost: platformOrigin };
  configureEndpoints({ isDev: true, developmentHosts: hosts, sharedHosts: hosts });
});
// The fake clock has to be in place before a test renders the frame, because a timer started on
// the real clock would not follow advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Stands for any screen that opens a profile: it reaches the provider through the context alone.
 */
const Opener = ({ callbacks }: { callbacks?: PublicProfileCallbacks }) => {
  const { openUserPublicProfile } = usePublicProfile();
  return <button onClick={() => openUserPublicProfile({ userId: 'u7', callbacks })}>open profile</button>;
};

/**
 * Renders the provider under a chosen theme, opens the profile with a click and returns the frame
 * with the router. The router is made here so that a test can check the routes it was asked for.
 */
const openProfile = (callbacks?: PublicProfileCallbacks, themeName = defaultThemeName) => {
  const router = makeRouter();
  renderWithProfileUser(
    <ThemeContext.Provider value={themeRegistry[themeName].tessarinTheme}>
      <PublicProfileProvider>
        <Opener callbacks={callbacks} />
      </PublicProfileProvider>
    </ThemeContext.Provider>,
    { router }
  );
  fireEvent.click(screen.getByText('open profile'));
  const frame = document.querySelector<HTMLIFrameElement>('iframe[title="games-platform-page"]')!;
  return { router, frame };
};

/**
 * Builds the event by hand because a real postMessage would let the browser fill in origin and
 * source, and the tests need to choose them. The default origin is the platform's; the source must
 * be stated each time. The act call applies the resulting state changes before the next check.
 */
const post = (data: unknown, { origin = platformOrigin, source }: { origin?: string; source: MessageEventSource | null }) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

test.each([
  ['Tessarin default Light', 'light'],
  [defaultThemeName, 'dark'],
])('the frame asks in %s for the user page with the handled messages and the theme %s', (themeName, theme) => {
  const { frame } = openProfile(undefined, themeName);
  // The four ids are listed although no callbacks were passed, because the provider hands the
  // dialog a handler for each of them.
  expect(frame.getAttribute('src')).toBe(
    `${platformOrigin}/app-embedded/v1/user/u7?supportedMessageIds=openAssetPack,openGameTemplate,openGame,openExample&theme=${theme}`
  );
  expect(frame.style.visibility).toBe('hidden');
});

test('only the platform origin through this frame, with object data, is heard; "pageLoaded" shows the page', () => {
  const { frame } = openProfile();
  const own = frame.contentWindow;
  const otherFrame = document.createElement('iframe');
  // A frame needs to be in the document to have a window of its own. That window serves as a
  // source with the right origin but the wrong frame.
  document.body.append(otherFrame);
  // Each of these four messages breaks one condition only: the origin, the source, then the data
  // twice, as a string and as an array. The page must still be hidden after them.
  post({ id: 'pageLoaded' }, { origin: 'https://elsewhere.test', source: own });
  post({ id: 'pageLoaded' }, { source: otherFrame.contentWindow });
  post('pageLoaded', { source: own });
  post(['pageLoaded'], { source: own });
  expect(frame.style.visibility).toBe('hidden');
  post({ id: 'pageLoaded' }, { source: own });
  expect(frame.style.visibility).toBe('visible');
  // Going past the time limit shows that "pageLoaded" has also put an end to the wait, so no load
  // error follows.
  act(() => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS + 100));
  expect(screen.queryByText(/Can't load the profile/)).toBeNull();
  otherFrame.remove();
});

test('a page silent for 6 seconds gives the load error with "Retry", which brings the frame back', () => {
  openProfile();
  // The two steps stand on either side of the limit: 100 ms before it there is no error, and 200
  // ms later, 100 ms past it, the error has replaced the frame.
  act(() => vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 100));
  expect(screen.queryByText(/Can't load the profile/)).toBeNull();
  act(() => vi.advanceTimersByTime(200));
  expect(screen.getByText("Can't load the profile. Verify your internet connection or try again later.")).toBeTruthy();
  expect(document.querySelector<HTMLIFrameElement>('iframe[title="games-platform-page"]')).toBeNull();
  fireEvent.click(screen.getByText('Retry'));
  expect(document.querySelector<HTMLIFrameElement>('iframe[title="games-platform-page"]')).toBeTruthy();
});

test('"openGame" without a callback goes to the play route and closes; with one, runs it instead', () => {
  const { router, frame } = openProfile();
  // The game id is missing, so the dialog drops the message before any handler runs. The profile
  // stays open, and the same frame can send the complete message next.
  post({ id: 'openGame' }, { source: frame.contentWindow });
  expect(router.navigateToRoute).not.toHaveBeenCalled();
  post({ id: 'openGame', gameId: 'g1' }, { source: frame.contentWindow });
  expect(router.navigateToRoute).toHaveBeenCalledWith('play', { 'playable-game-id': 'g1' });
  // The frame is gone because the provider closes the profile after running the handler.
  expect(document.querySelector<HTMLIFrameElement>('iframe[title="games-platform-page"]')).toBeNull();
});

// The caller gives onGameOpen only. The game link therefore runs the callback, and the asset pack
// link of the second opening still takes the default route.
test('callbacks of the caller replace the defaults; an asset pack defaults to its store page', () => {
  const onGameOpen = vi.fn();
  const first = openProfile({ onGameOpen });
  post({ id: 'openGame', gameId: 'g1' }, { source: first.frame.contentWindow });
  expect(onGameOpen).toHaveBeenCalledWith('g1');
  expect(first.router.navigateToRoute).not.toHaveBeenCalled();
  // The first message closed the profile, but the opener is a child of the provider and stays
  // mounted, so it can open the profile again.
  fireEvent.click(screen.getByText('open profile'));
  // The frame is looked up anew, because the first one was removed on closing and its window is no
  // longer the expected source.
  post({ id: 'openAssetPack', privateAssetPackListingData: { id: 'pack1' } }, { source: document.querySelector<HTMLIFrameElement>('iframe[title="games-platform-page"]')!.contentWindow });
  expect(first.router.navigateToRoute).toHaveBeenCalledWith('store', { 'asset-pack': 'product-pack1' });
});
