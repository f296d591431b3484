import { act, render } from '@testing-library/react';
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import Window from '@ui/core/Window.ts';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { RouterContext, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { createUserCustomToken } from '@ui/services/UserApiClient.ts';
import { sendPluvoCommand } from './PluvoLoader.ts';
import { useGamesPlatformFrame, type GamesPlatformFrameTools } from './useGamesPlatformFrame.tsx';
import { USER_TOKEN_LIFETIME_MS } from './useGamesPlatformUserToken.ts';

vi.mock('@ui/services/UserApiClient.ts', async (original) => ({
  ...(await original<typeof import('@ui/services/UserApiClient.ts')>()),
  createUserCustomToken: vi.fn(),
}));
vi.mock('./PluvoLoader.ts', () => ({ ensurePluvoLoaded: vi.fn(async () => {}), sendPluvoCommand: vi.fn(async () => {}) }));

const platform = 'https://play.example';
configureEndpoints({ isDev: false, sharedHosts: { ...makeStandInHosts('http://127.0.0.1:5780'), gamesPlatformHost: platform } });

const userNamed = (id: string): AuthenticatedUser => ({
  ...signedOutUser,
  authenticated: true,
  profile: { id, username: id, email: `${id}@mail.test` } as AuthenticatedUser['profile'],
  getAuthorizationHeader: async () => `Bearer ${id}`,
});

let tools: GamesPlatformFrameTools;
const fetchAndOpenNewProjectSetupDialogForExample = vi.fn();
const onOpenProfileDialog = vi.fn();
const Harness = () => {
  tools = useGamesPlatformFrame({ fetchAndOpenNewProjectSetupDialogForExample, onOpenProfileDialog });
  return <>{tools.renderGamesPlatformFrame()}</>;
};

const makeRouter = (routeArguments: Record<string, unknown> = {}): Router => ({
  routeArguments,
  addRouteArguments: vi.fn(),
  removeRouteArguments: vi.fn(),
  navigateToRoute: vi.fn(),
});

const mount = (user: AuthenticatedUser, router = makeRouter()) => {
  const tree = (current: AuthenticatedUser) => (
    <RouterContext.Provider value={router}>
      <AuthenticatedUserContext.Provider value={current}>
        <Harness />
      </AuthenticatedUserContext.Provider>
    </RouterContext.Provider>
  );
  const view = render(tree(user));
  const frame = () => document.getElementById('games-platform-frame') as HTMLIFrameElement | null;
  // The page's window as the frame element gives it, once made; jsdom loads no page from the platform.
  const frameWindow = { postMessage: vi.fn() };
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(frameWindow as unknown as globalThis.Window);
  const posted = frameWindow.postMessage;
  const fromPage = (data: unknown, origin = platform, source: unknown = frameWindow) =>
    act(() => {
      const event = new MessageEvent('message', { data, origin });
      Object.defineProperty(event, 'source', { value: source });
      window.dispatchEvent(event);
    });
  const signInMessages = () =>
    posted.mock.calls.filter(([message]) => ['connectUserWithCustomToken', 'disconnectUser'].includes(message.id));
  const lastSignInMessage = () => signInMessages().at(-1);
  return { ...view, router, frame, posted, fromPage, signInMessages, lastSignInMessage, setUser: (next: AuthenticatedUser) => view.rerender(tree(next)) };
};

const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(createUserCustomToken).mockReset().mockImplementation(async (_header, userId) => `token-of-${userId}`);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useGamesPlatformFrame', () => {
  it('loads the page of the route\'s playable game with the theme, and the home page without one', async () => {
    const withGame = mount(signedOutUser, makeRouter({ 'playable-game-id': 'g1' }));
    expect(withGame.router.removeRouteArguments).toHaveBeenCalledWith(['playable-game-id']);
    // No frame is made before the page is asked for.
    expect(withGame.frame()).toBeNull();
    act(() => tools.loadIframeOrRemoveTimeout());
    expect(withGame.frame()!.getAttribute('src')).toBe(`${platform}/app-embedded/v1/games/g1?theme=dark`);
    withGame.unmount();

    const withoutGame = mount(signedOutUser);
    act(() => tools.loadIframeOrRemoveTimeout());
    expect(withoutGame.frame()!.getAttribute('src')).toBe(`${platform}/app-embedded/v1/dark`);
    expect(withoutGame.frame()!.getAttribute('allow')).toBe('autoplay; fullscreen *; gamepad; clipboard-write');
  });

  it('takes messages only from the frame\'s window at the platform\'s origin', async () => {
    const { fromPage, posted } = mount(signedOutUser);
    act(() => tools.loadIframeOrRemoveTimeout());
    vi.spyOn(Window, 'isDev').mockReturnValue(false);
    fromPage({ id: 'pageLoaded' }, 'https://evil.example');
    fromPage({ id: 'pageLoaded' }, 'http://localhost:4000');
    fromPage({ id: 'pageLoaded' }, platform, window);
    expect(tools.iframeLoaded).toBe(false);
    expect(posted).not.toHaveBeenCalled();

    vi.spyOn(Window, 'isDev').mockReturnValue(true);
    fromPage({ id: 'pageLoaded' }, 'http://localhost:4000');
    expect(tools.iframeLoaded).toBe(true);
    expect(posted).toHaveBeenCalledWith({ id: 'disconnectUser' }, platform);
    expect(posted).toHaveBeenCalledWith({ type: 'setKeyboardOffset', value: -64 }, platform);
  });

  it('keeps the page when Play comes back within 2000 ms, and unloads it after', async () => {
    const { fromPage, frame } = mount(signedOutUser);
    act(() => tools.loadIframeOrRemoveTimeout());
    fromPage({ id: 'pageLoaded', gameId: 'g2' });
    const address = frame()!.getAttribute('src');

    act(() => tools.startTimeoutToUnloadIframe());
    expect(tools.iframeVisible).toBe(false);
    act(() => vi.advanceTimersByTime(1999));
    act(() => tools.loadIframeOrRemoveTimeout());
    act(() => vi.advanceTimersByTime(5000));
    expect(tools).toMatchObject({ iframeLoaded: true, iframeVisible: true });
    expect(frame()!.getAttribute('src')).toBe(address);

    act(() => tools.startTimeoutToUnloadIframe());
    act(() => vi.advanceTimersByTime(2000));
    expect(tools.iframeLoaded).toBe(false);
    expect(frame()!.getAttribute('src')).toBeNull();
    // The game the page reported is the one a later load opens.
    act(() => tools.loadIframeOrRemoveTimeout());
    expect(frame()!.getAttribute('src')).toBe(`${platform}/app-embedded/v1/games/g2?theme=dark`);
  });

  it('errs and hides the frame when the page has not reported within 12000 ms; a retry watches again', () => {
    const { fromPage } = mount(signedOutUser);
    act(() => tools.loadIframeOrRemoveTimeout());
    act(() => vi.advanceTimersByTime(11999));
    expect(tools.iframeErrored).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(tools).toMatchObject({ iframeErrored: true, iframeVisible: false });

    act(() => tools.loadIframeOrRemoveTimeout());
    expect(tools).toMatchObject({ iframeErrored: false, iframeVisible: true });
    fromPage({ id: 'pageLoaded' });
    act(() => vi.advanceTimersByTime(12000));
    expect(tools).toMatchObject({ iframeErrored: false, iframeVisible: true });
  });

  it('signs the user in inside the page, out when signing out, and renews an old token at the next render', async () => {
    const { fromPage, posted, setUser, lastSignInMessage, signInMessages } = mount(userNamed('u1'));
    await flush();
    act(() => tools.loadIframeOrRemoveTimeout());
    fromPage({ id: 'pageLoaded' });
    expect(lastSignInMessage()).toEqual([{ id: 'connectUserWithCustomToken', token: 'token-of-u1' }, platform]);
    expect(createUserCustomToken).toHaveBeenCalledTimes(1);

    vi.mocked(createUserCustomToken).mockResolvedValueOnce('second-token-of-u1');
    vi.setSystemTime(Date.now() + USER_TOKEN_LIFETIME_MS + 1);
    expect(createUserCustomToken).toHaveBeenCalledTimes(1);
    setUser({ ...userNamed('u1') });
    await flush();
    expect(lastSignInMessage()).toEqual([{ id: 'connectUserWithCustomToken', token: 'second-token-of-u1' }, platform]);

    setUser(signedOutUser);
    await flush();
    expect(lastSignInMessage()).toEqual([{ id: 'disconnectUser' }, platform]);

    posted.mockClear();
    setUser(userNamed('u2'));
    await flush();
    expect(signInMessages()).toEqual([[{ id: 'connectUserWithCustomToken', token: 'token-of-u2' }, platform]]);
  });

  it('clears the token of the previous user before making the new one', async () => {
    let answerU2: (token: string) => void = () => {};
    const { fromPage, setUser, lastSignInMessage } = mount(userNamed('u1'));
    await flush();
    act(() => tools.loadIframeOrRemoveTimeout());
    fromPage({ id: 'pageLoaded' });
    vi.mocked(createUserCustomToken).mockImplementationOnce(() => new Promise((resolve) => (answerU2 = resolve)));
    setUser(userNamed('u2'));
    await flush();
    expect(lastSignInMessage()).toEqual([{ id: 'disconnectUser' }, platform]);
    answerU2('token-of-u2');
    await flush();
    expect(lastSignInMessage()).toEqual([{ id: 'connectUserWithCustomToken', token: 'token-of-u2' }, platform]);
  });

  it('answers the page\'s requests', async () => {
    const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { fromPage, posted, router } = mount(signedOutUser);
    fromPage({ id: 'openGame', gameId: 'g9' });
    expect(posted).not.toHaveBeenCalled();
    act(() => tools.loadIframeOrRemoveTimeout());
    fromPage({ id: 'pageLoaded' });
    fromPage({ id: 'openGame', gameId: 'g9' });
    expect(posted).toHaveBeenCalledWith({ id: 'openGame', gameId: 'g9' }, platform);

    fromPage({ id: 'openAssetPack', productId: 'p1' });
    expect(router.navigateToRoute).toHaveBeenCalledWith('store', { 'asset-pack': 'product-p1' });
    fromPage({ id: 'openExample', exampleSlug: 'a', exampleShortHeader: { slug: 'b' } });
    expect(fetchAndOpenNewProjectSetupDialogForExample.mock.calls).toEqual([['a'], ['b']]);
    fromPage({ id: 'sendPluvoCommand', command: { show: 'ad' } });
    expect(sendPluvoCommand).toHaveBeenCalledWith({ show: 'ad' });

    const invalid = { id: 'openExternalUrl', url: 42 };
    fromPage(invalid);
    expect(warn).toHaveBeenCalledWith('[GamesPlatformFrame] Received an invalid URL to open from the games platform:', invalid);
    for (const url of ['file:///etc/passwd', 'javascript:alert(1)', 'not a url']) fromPage({ id: 'openExternalUrl', url });
    expect(openExternalURL).not.toHaveBeenCalled();
    fromPage({ id: 'openExternalUrl', url: 'https://docs.example/page' });
    expect(openExternalURL).toHaveBeenCalledWith('https://docs.example/page');
  });
});
