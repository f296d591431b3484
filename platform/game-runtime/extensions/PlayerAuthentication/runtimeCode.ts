// The player authentication module as games run it: players log in to the account they have on the
// web services of the game, in a window over the game; a game played at a host of the services, which
// lets its page reach nothing else, opens their sign-in window instead. A game with no services (from
// files, with none recorded) has none to log in to: it says so once, and its conditions are false.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { AuthenticationBanner, AuthenticationWindow, ServicesSignInWindow, type SignInWindow } from './AuthenticationWindow.ts';
import { PlayerSession, type SignedInPlayer } from './PlayerSession.ts';
import { playsAtServicesHost, servicesAddress } from '../servicesAddress.ts';

export const noServicesMessage =
  '[PlayerAuthentication] Players can log in only in a game served by the web services that hold their accounts: this one is not, so it cannot authenticate players.';

let session: PlayerSession | null = null;
let authentication: { window: SignInWindow; banner: AuthenticationBanner } | null = null;
/** A login that happened since the last frame, and whether the current frame is the one after it. */
let loggedInSinceLastFrame = false;
let justAuthenticated = false;
const told = new WeakSet<RuntimeGame>();

const sessionFor = (scene: RuntimeScene): PlayerSession | null => {
  if (session) return session;
  const address = servicesAddress(scene.game);
  if (address) return (session = new PlayerSession(address));
  if (!told.has(scene.game)) {
    told.add(scene.game);
    scene.game.logger.warn(noServicesMessage);
  }
  return null;
};

const PLAYER_SIGNED_IN_MESSAGE = 'tessarin:player-signed-in';

/** The services' sign-in window of this game, which answers the page's own origin. */
const signInPageOf = (scene: RuntimeScene, services: string, origin: string) =>
  `${services}play/game/${encodeURIComponent(scene.game.data.projectUuid ?? '')}/player-sign-in?origin=${encodeURIComponent(origin)}`;

const authenticationFor = (scene: RuntimeScene) => {
  const current = sessionFor(scene);
  const document = scene.game.pageHooks.canvas?.ownerDocument;
  const services = servicesAddress(scene.game);
  if (!current || !document || !services) return null;
  if (!authentication) {
    const banner = new AuthenticationBanner(document, () => authentication?.window.open());
    const signedIn = (player: SignedInPlayer) => {
      loggedInSinceLastFrame = true;
      if (banner.isShown()) banner.show(player.username);
    };
    const window: SignInWindow = playsAtServicesHost(scene.game)
      ? new ServicesSignInWindow(document, signInPageOf(scene, services, document.location.origin), PLAYER_SIGNED_IN_MESSAGE, (player) =>
          signedIn(current.signedInElsewhere(player))
        )
      : new AuthenticationWindow(document, async (email, password) => signedIn(await current.signIn(email, password)));
    authentication = { window, banner };
  }
  return authentication;
};

export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:PlayerAuthentication::IsPlayerAuthenticated': () => session?.player != null,
    'condition:PlayerAuthentication::HasPlayerJustAuthenticated': () => justAuthenticated,
    'condition:PlayerAuthentication::IsAuthenticationWindowOpen': () => authentication?.window.isOpen() ?? false,
    'action:PlayerAuthentication::DisplayAuthenticationBanner': (scene: RuntimeScene) => authenticationFor(scene)?.banner.show(session?.player?.username ?? null),
    'action:PlayerAuthentication::HideAuthenticationBanner': () => authentication?.banner.hide(),
    'action:PlayerAuthentication::OpenAuthenticationWindow': (scene: RuntimeScene) => {
      if (!session?.player) authenticationFor(scene)?.window.open();
    },
    'action:PlayerAuthentication::LogOut': (scene: RuntimeScene) => {
      void sessionFor(scene)?.signOut();
      if (authentication?.banner.isShown()) authentication.banner.show(null);
    },
    'strExpression:PlayerAuthentication::Username': () => session?.player?.username ?? '',
    'strExpression:PlayerAuthentication::UserID': () => session?.player?.userId ?? '',
  },
  sceneHooks: {
    onScenePreEvents: () => {
      justAuthenticated = loggedInSinceLastFrame;
      loggedInSinceLastFrame = false;
    },
  },
};
