// The multiplayer module as games run it: the game lobbies window lists the lobbies of the game on
// its web services, the player joins one or opens a new one, the players exchange custom messages,
// and the objects with the multiplayer behaviour follow their owner. A game not served by the
// services has no lobbies: it says so once, and plays alone.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { BrokerClient } from '../P2P/BrokerClient.ts';
import { servicesAddress } from '../servicesAddress.ts';
import { warnOnce } from '../warnOnce.ts';
import { LobbiesWindow, lobbyNameOf } from './LobbiesWindow.ts';
import { LobbyGame, type LobbyListener } from './LobbyGame.ts';
import { lobbyHolder, MultiplayerObjectBehavior } from './MultiplayerObjectBehavior.ts';

const MULTIPLAYER_BEHAVIOR = 'Multiplayer::MultiplayerObjectBehavior';

let game: RuntimeScene['game'] | null = null;
let joining = false;
let lobbiesWindow: LobbiesWindow | null = null;
const warn = (message: string) => (game?.logger ?? console).warn(`[Multiplayer] ${message}`);

/** The key of the game's lobbies at the broker: lobby ids are this key, "_" and the lobby's name. */
const gameKeyOf = (scene: RuntimeScene) =>
  `game-${(scene.game.data.projectUuid || scene.game.data.name || '').replace(/[^A-Za-z0-9-]+/g, '-').slice(0, 100)}`;

const newLobbyName = () => Math.random().toString(36).slice(2, 8).padEnd(6, '0');


const closeLobbiesWindow = () => {
  lobbiesWindow?.remove();
  lobbiesWindow = null;
};

/** Makes in the running scene an object that another player made while playing: only one that the lobby synchronizes. */
const makeArrivedObject: LobbyListener['onCreate'] = (id, { name, owner, state }) => {
  const scene = game?.getCurrentScene();
  if (!scene?.getObjectData(name)?.behaviors?.some(({ type }) => type === MULTIPLAYER_BEHAVIOR)) return;
  lobbyHolder.arriving = { id, owner };
  scene.createObject(name, (object) => Object.assign(object, state));
  lobbyHolder.arriving = null;
};

const join = (address: string, lobbyId: string, shown: LobbiesWindow) => {
  if (joining) return;
  joining = true;
  shown.show(`Joining ${lobbyNameOf(lobbyId)}…`);
  LobbyGame.join(address, lobbyId, { onProblem: warn, onCreate: makeArrivedObject }).then(
    (lobby) => {
      joining = false;
      lobbyHolder.current = lobby;
      globalThis.addEventListener?.('pagehide', () => lobby.leave(), { once: true });
      if (lobbiesWindow === shown) closeLobbiesWindow();
    },
    (error: Error) => {
      joining = false;
      shown.show(`The lobby cannot be joined: ${error.message}`);
      warn(`The lobby cannot be joined: ${error.message}`);
    }
  );
};

const openLobbies = (scene: RuntimeScene) => {
  const address = servicesAddress(scene.game);
  if (!address) return warnOnce(scene.game, '[Multiplayer] Only a game served by the web services can join their lobbies: this one plays alone.');
  const canvas = scene.game.pageHooks.canvas;
  if (!canvas) return warnOnce(scene.game, '[Multiplayer] The game lobbies cannot be shown: the game is not shown in a page.');
  closeLobbiesWindow();
  const shown = new LobbiesWindow(canvas, closeLobbiesWindow);
  lobbiesWindow = shown;
  const lobby = lobbyHolder.current;
  if (lobby) return shown.show(`You are in lobby ${lobbyNameOf(lobby.lobbyId)}, with ${lobby.playerCount} players.`);
  const gameKey = gameKeyOf(scene);
  BrokerClient.lobbiesOf(address, gameKey).then(
    (list) => shown.showList(list, (lobbyId) => join(address, lobbyId ?? `${gameKey}_${newLobbyName()}`, shown)),
    (error: Error) => shown.show(`The lobbies cannot be listed: ${error.message}`)
  );
};

const synchronized = (behavior: RuntimeBehavior | null) => (behavior instanceof MultiplayerObjectBehavior ? behavior : null);

export const runtimeCode: ExtensionCode = {
  behaviors: { [MULTIPLAYER_BEHAVIOR]: MultiplayerObjectBehavior },
  functions: {
    'condition:Multiplayer::IsLobbyGameRunning': () => lobbyHolder.current !== null,
    'condition:Multiplayer::HasCustomMessageBeenReceived': (name: string) => lobbyHolder.current?.messages.take(name, false) ?? false,
    'action:Multiplayer::OpenGameLobbies': openLobbies,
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
  sceneHooks: {
    onScenePreEvents: (scene) => {
      game = scene.game;
      lobbiesWindow?.follow();
    },
  },
};
