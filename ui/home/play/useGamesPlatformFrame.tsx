// Drives the games platform frame for the main frame: loading it when Play shows, unloading it 2 s
// after Play hides, the 12 s load watch, the user's sign-in inside it, and the page's requests.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Window from '@ui/core/Window.ts';
import { useVerticalOffset } from '@ui/kit/layout/VerticalOffset.ts';
import { usePublicProfile } from '@ui/account/profile/PublicProfileContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { GAMES_PLATFORM_FRAME_ID, GamesPlatformFrame, HOME_BAR_HEIGHT, type GamesPlatformFramePosition } from './GamesPlatformFrame.tsx';
import { getGamesPlatformOrigin, isGamesPlatformOrigin } from './gamesPlatformAddress.ts';
import { ensurePluvoLoaded, sendPluvoCommand } from './PluvoLoader.ts';
import { useGamesPlatformUserToken } from './useGamesPlatformUserToken.ts';

/**
 * Showing Play again within this delay only cancels the timer, so the page inside the frame stays
 * as it was. Hidden at 0 ms and shown at 1500 ms, nothing is unloaded; shown at 2500 ms, the page
 * starts afresh.
 */
export const UNLOAD_DELAY_MS = 2000;
/**
 * Counted from the moment `visible` turns true, so hiding and showing again starts a full new
 * wait.
 */
export const LOAD_TIMEOUT_MS = 12000;
const PLAYABLE_GAME_ID_ARGUMENT = 'playable-game-id';

export type GamesPlatformFrameTools = {
  startTimeoutToUnloadIframe: () => void;
  loadIframeOrRemoveTimeout: () => void;
  iframeLoaded: boolean;
  iframeVisible: boolean;
  iframeErrored: boolean;
  updateIframePosition: (position: GamesPlatformFramePosition) => void;
  renderGamesPlatformFrame: () => ReactNode;
};

type Options = {
  fetchAndOpenNewProjectSetupDialogForExample: (exampleSlug: string) => Promise<unknown> | void;
  onOpenProfileDialog: () => void;
};

type IncomingMessage = { id?: unknown; [field: string]: unknown };

const doNothing = () => {};
/**
 * A null `a` means that no position is stored yet. It equals nothing, so the first measured
 * position always goes in.
 */
const samePosition = (a: GamesPlatformFramePosition | null, b: GamesPlatformFramePosition) =>
  !!a && a.isMobile === b.isMobile && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;

/**
 * Looked up by id at each call rather than kept, because the iframe comes and goes with the loaded
 * state. Gives null while no such element is in the document.
 */
const frameWindow = (): globalThis.Window | null =>
  (document.getElementById(GAMES_PLATFORM_FRAME_ID) as HTMLIFrameElement | null)?.contentWindow ?? null;

/** Posts only to the platform's origin: the token must never reach another page loaded in the frame. */
const postToFrame = (record: Record<string, unknown>): void => {
  // The second argument of `postMessage` makes the browser drop the record when the frame shows
  // another origin, so the caller gets no sign of a message that was not delivered.
  const target = frameWindow();
  if (!target) {
    console.error('[GamesPlatformFrame] Iframe not found or not accessible.');
    return;
  }
  target.postMessage(record, getGamesPlatformOrigin());
};

/**
 * `new URL` throws on text that is not an absolute address: a relative "games/12" ends in the
 * catch and gives false. A file address parses, but its "file:" protocol is not in the list, so it
 * gives false too.
 */
const isWebAddress = (url: string): boolean => {
  try {
    return ['https:', 'http:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

export const useGamesPlatformFrame = ({ fetchAndOpenNewProjectSetupDialogForExample, onOpenProfileDialog }: Options): GamesPlatformFrameTools => {
  const { profile, getAuthorizationHeader, onOpenLoginDialog, onOpenCreateAccountDialog } = useContext(AuthenticatedUserContext);
  const { routeArguments, removeRouteArguments, navigateToRoute } = useRouter();
  const { openUserPublicProfile } = usePublicProfile();
  const verticalOffset = useVerticalOffset();

  // `loaded` says that the frame is wanted, while `iframeLoaded` turns true only when the page
  // itself sends "pageLoaded". Messages to the page wait for the second one.
  const [loaded, setLoaded] = useState(false);
  const [visible, setVisible] = useState(false);
  const [iframeLoaded, setIframeLoaded] = useState(false);
  const [errored, setErrored] = useState(false);
  const [position, setPosition] = useState<GamesPlatformFramePosition | null>(null);
  const [initialGameId, setInitialGameId] = useState<string | null>(null);
  // Holds at most one pending unload, or null when none is waiting.
  const unloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timers and the message listener read the latest state, not the state of their render.
  const iframeLoadedNow = useRef(iframeLoaded);
  // Written during render so that the callbacks below can keep empty dependency lists, and
  // therefore a stable identity, and still see the current value.
  iframeLoadedNow.current = iframeLoaded;
  const loadedNow = useRef(loaded);
  loadedNow.current = loaded;

  // Null while signed out and while a token is still being made. The effect that talks to the page
  // treats both cases as "not connected".
  const token = useGamesPlatformUserToken({ userId: profile?.id ?? null, getAuthorizationHeader });

  const cancelUnload = () => {
    if (unloadTimer.current) clearTimeout(unloadTimer.current);
    unloadTimer.current = null;
  };
  // Runs on unmount only, so a pending unload cannot set state after the hook is gone.
  useEffect(() => cancelUnload, []);

  const loadIframeOrRemoveTimeout = useCallback(() => {
    // Must happen even if the frame is already loaded: a timer left from the last hide would
    // otherwise fire and remove the frame just shown.
    cancelUnload();
    void ensurePluvoLoaded();
    setLoaded(true);
    setVisible(true);
    // Forgets an earlier timeout. That timeout also set `visible` to false, so turning it true
    // here starts the load watch again.
    setErrored(false);
  }, []);

  const startTimeoutToUnloadIframe = useCallback(() => {
    // With nothing loaded or asked for there is nothing to unload, and no timer is started.
    if (!loadedNow.current && !iframeLoadedNow.current) return;
    // Calling this twice restarts the delay instead of leaving two timers, of which only the last
    // could be cancelled.
    cancelUnload();
    // Hides at once, while the page lives on until the timer ends. It also stops the load watch
    // through that effect's cleanup.
    setVisible(false);
    unloadTimer.current = setTimeout(() => {
      unloadTimer.current = null;
      setLoaded(false);
      // Has to be reset together with `loaded`. If it stayed true, the "pageLoaded" of the next
      // page would change nothing, and the effects that send the token and the keyboard offset
      // would not run for it.
      setIframeLoaded(false);
    }, UNLOAD_DELAY_MS);
  }, []);

  const updateIframePosition = useCallback((next: GamesPlatformFramePosition) => {
    // Returning the same object lets React skip the update, so measuring an unchanged rectangle
    // again does not render the frame again.
    setPosition((current) => (samePosition(current, next) ? current : next));
  }, []);

  useEffect(() => {
    if (!visible) return;
    const watch = setTimeout(() => {
      // Read through the ref, because this closure was made when `visible` turned true and its own
      // `iframeLoaded` would be 12 s old.
      if (iframeLoadedNow.current) return;
      setErrored(true);
      setVisible(false);
    }, LOAD_TIMEOUT_MS);
    return () => clearTimeout(watch);
  }, [visible]);

  const playableGameId = routeArguments[PLAYABLE_GAME_ID_ARGUMENT];
  useEffect(() => {
    // Removing the argument below makes the effect run once more and stop here. The game id
    // survives in state, so the address no longer needs to carry it.
    if (typeof playableGameId !== 'string' || !playableGameId) return;
    setInitialGameId(playableGameId);
    removeRouteArguments([PLAYABLE_GAME_ID_ARGUMENT]);
  }, [playableGameId, removeRouteArguments]);

  // Dispatches on `id`; a message with an unknown id is ignored. The fields have type unknown
  // because the page fills them in, so check a field's type before relying on it.
  const handleMessage = (message: IncomingMessage): void => {
    switch (message.id) {
      case 'pageLoaded':
        setIframeLoaded(true);
        // What the page reports replaces the id taken from the route, and a report without a game
        // id clears it.
        setInitialGameId(typeof message.gameId === 'string' ? message.gameId : null);
        return;
      case 'openUserProfile':
        if (typeof message.userId === 'string')
          openUserPublicProfile({
            userId: message.userId,
            callbacks: { onGameOpen: doNothing, onExampleOpen: doNothing, onGameTemplateOpen: doNothing, onAssetPackOpen: doNothing },
          });
        return;
      case 'openLoginDialog':
        // The page may ask for a login although the user is already signed in here, for instance
        // before its token arrives. The profile dialog opens in that case.
        if (profile) onOpenProfileDialog();
        else onOpenLoginDialog();
        return;
      case 'openRegisterDialog':
        if (profile) onOpenProfileDialog();
        else onOpenCreateAccountDialog();
        return;
      case 'openGameTemplate':
        // The route wants a prefixed id: a `productId` of 42 becomes "product-42".
        navigateToRoute('store', { 'game-template': `product-${String(message.productId)}` });
        return;
      case 'openAssetPack':
        navigateToRoute('store', { 'asset-pack': `product-${String(message.productId)}` });
        return;
      case 'openExample': {
        // The slug comes either directly or inside a short header. If neither is a string, nothing
        // opens.
        const { exampleSlug, exampleShortHeader } = message as { exampleSlug?: unknown; exampleShortHeader?: { slug?: unknown } };
        if (typeof exampleSlug === 'string') void fetchAndOpenNewProjectSetupDialogForExample(exampleSlug);
        if (typeof exampleShortHeader?.slug === 'string') void fetchAndOpenNewProjectSetupDialogForExample(exampleShortHeader.slug);
        return;
      }
      case 'openGame':
        // Sends the request back into the page, and only once the page has reported that it is
        // loaded.
        if (iframeLoadedNow.current) postToFrame({ id: 'openGame', gameId: message.gameId });
        return;
      case 'sendPluvoCommand':
        void sendPluvoCommand(message.command);
        return;
      case 'openExternalUrl':
        if (typeof message.url !== 'string') {
          console.warn('[GamesPlatformFrame] Received an invalid URL to open from the games platform:', message);
          return;
        }
        // The page is not ours: it may open web pages, never a local file or a script address.
        if (!isWebAddress(message.url)) {
          console.warn('[GamesPlatformFrame] Refused to open a URL that is not a web address from the games platform:', message.url);
          return;
        }
        Window.openExternalURL(message.url);
        return;
    }
  };
  const latestHandleMessage = useRef(handleMessage);
  // The window listener is registered once, on mount. Going through this ref gives it the handler
  // of the last render, with the current profile and router functions.
  latestHandleMessage.current = handleMessage;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!isGamesPlatformOrigin(event.origin)) return;
      // Another window of the same origin (a popup, another frame) does not speak for the page.
      const source = frameWindow();
      if (!source || event.source !== source) return;
      const data: unknown = event.data;
      // `typeof null` is "object", hence the separate check for an empty value before it.
      if (!data || typeof data !== 'object' || Array.isArray(data)) return;
      try {
        latestHandleMessage.current(data as IncomingMessage);
      } catch (error) {
        console.error('[GamesPlatformFrame] Error while handling a message of the games platform:', error);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    // Runs when the page becomes ready and whenever the token changes. When user A gives way to
    // user B, the token goes from A's to null to B's, so the page is told to connect, disconnect
    // and connect again.
    if (!iframeLoaded) return;
    try {
      if (token) {
        console.info('[GamesPlatformFrame] Sending user custom token to Games Platform frame...');
        postToFrame({ id: 'connectUserWithCustomToken', token });
      } else {
        console.info('[GamesPlatformFrame] Notifying the Games Platform frame that the user is not connected (or just disconnected).');
        postToFrame({ id: 'disconnectUser' });
      }
    } catch (error) {
      console.error('[GamesPlatformFrame] Error while sending user custom token. User will not be logged in the Games Platform frame.', error);
    }
  }, [iframeLoaded, token]);

  const keyboardOffset = verticalOffset - HOME_BAR_HEIGHT;
  useEffect(() => {
    if (!iframeLoaded) return;
    try {
      postToFrame({ type: 'setKeyboardOffset', value: keyboardOffset });
    } catch (error) {
      console.error('[GamesPlatformFrame] Error while sending keyboard offset to frame.', error);
    }
  }, [iframeLoaded, keyboardOffset]);

  // Gets a new identity when one of the values it draws changes, which tells whoever depends on it
  // to draw the frame again.
  const renderGamesPlatformFrame = useCallback(
    () => <GamesPlatformFrame initialGameId={initialGameId} loaded={loaded} visible={visible} iframePosition={position} />,
    [initialGameId, loaded, visible, position]
  );

  // The same object is returned until one of its parts changes, so it can serve as a dependency or
  // a context value without causing needless renders.
  return useMemo(
    () => ({
      startTimeoutToUnloadIframe,
      loadIframeOrRemoveTimeout,
      iframeLoaded,
      iframeVisible: visible,
      iframeErrored: errored,
      updateIframePosition,
      renderGamesPlatformFrame,
    }),
    [startTimeoutToUnloadIframe, loadIframeOrRemoveTimeout, iframeLoaded, visible, errored, updateIframePosition, renderGamesPlatformFrame]
  );
};
