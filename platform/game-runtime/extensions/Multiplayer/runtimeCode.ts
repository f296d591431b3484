// The multiplayer module as games run it: the game joins the lobby of its web services, the players
// exchange custom messages, and the objects with the multiplayer behaviour follow their owner. A game
// not served by the services has no lobbies: it says so once, and plays alone.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { servicesAddress } from '../servicesAddress.ts';
import { LobbyGame } from './LobbyGame.ts';
import { lobbyHolder, MultiplayerObjectBehavior } from './MultiplayerObjectBehavior.ts';

let game: RuntimeScene['game'] | null = null;
let joining = false;
const warn = (message: string) => (game?.logger ?? console).warn(`[Multiplayer] ${message}`);

/** The lobby of a game: one per game, named after it. */
const lobbyIdOf = (scene: RuntimeScene) => `game-${(scene.game.data.name ?? '').replace(/[^A-Za-z0-9_.-]+/g, '-').slice(0, 100)}`;

const playingAlone = new WeakSet<RuntimeScene['game']>();

const join = (scene: RuntimeScene) => {
  if (lobbyHolder.current || joining) return;
  const address = servicesAddress();
  if (!address) {
    if (!playingAlone.has(scene.game)) warn('Only a game served by the web services can join their lobbies: this one plays alone.');
    playingAlone.add(scene.game);
    return;
  }
  joining = true;
  LobbyGame.join(address, lobbyIdOf(scene), warn).then(
    (lobby) => {
      joining = false;
      lobbyHolder.current = lobby;
      globalThis.addEventListener?.('pagehide', () => lobby.leave(), { once: true });
    },
    (error: Error) => {
      joining = false;
      warn(`The lobby cannot be joined: ${error.message}`);
    }
  );
};

const synchronized = (behavior: RuntimeBehavior | null) => (behavior instanceof MultiplayerObjectBehavior ? behavior : null);

export const runtimeCode: ExtensionCode = {
  behaviors: { 'Multiplayer::MultiplayerObjectBehavior': MultiplayerObjectBehavior },
  functions: {
    'condition:Multiplayer::IsLobbyGameRunning': () => lobbyHolder.current !== null,
    'condition:Multiplayer::HasCustomMessageBeenReceived': (name: string) => lobbyHolder.current?.messages.take(name, false) ?? false,
    'action:Multiplayer::OpenGameLobbies': join,
    'action:Multiplayer::EndLobbyGame': () => {
      lobbyHolder.current?.leave();
      lobbyHolder.current = null;
    },
    'action:Multiplayer::SendCustomMessage': (name: string, content: string) => lobbyHolder.current?.sendMessage(name, content),
    'expression:Multiplayer::PlayersInLobbyCount': () => lobbyHolder.current?.playerCount ?? 0,
    'expression:Multiplayer::CurrentPlayerNumber': () => lobbyHolder.current?.playerNumber ?? 0,
    'condition:Multiplayer::IsObjectOwnedByCurrentPlayer': (behavior: RuntimeBehavior | null) => synchronized(behavior)?.isOwnedByCurrentPlayer() ?? false,
    'action:Multiplayer::SetOwnership': (behavior: RuntimeBehavior | null, player: number) => synchronized(behavior)?.setOwnerPlayer(player),
    'action:Multiplayer::TakeObjectOwnership': (behavior: RuntimeBehavior | null) => {
      const owned = synchronized(behavior);
      if (owned && lobbyHolder.current) owned.setOwnerPlayer(lobbyHolder.current.playerNumber);
    },
  },
  sceneHooks: { onScenePreEvents: (scene) => void (game = scene.game) },
};
