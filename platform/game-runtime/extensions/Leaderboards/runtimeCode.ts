// The leaderboards module as games run it: a score goes to the games platform's public route of the
// game's leaderboard, and each leaderboard remembers how its last save went. A game not served by the
// web services has no leaderboards: saving says so and errs.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { servicesAddress } from '../servicesAddress.ts';

type SaveState = { status: 'saving' | 'saved' | 'errored'; error: string };

const saves = new Map<string, SaveState>();
let game: RuntimeScene['game'] | null = null;
const warn = (message: string) => (game?.logger ?? console).warn(`[Leaderboards] ${message}`);

const saveScore = (scene: RuntimeScene, leaderboardId: string, score: number, playerName: string) => {
  const state: SaveState = { status: 'saving', error: '' };
  saves.set(leaderboardId, state);
  const fail = (error: string) => {
    state.status = 'errored';
    state.error = error;
    warn(`The score was not saved in leaderboard ${leaderboardId}: ${error}`);
  };
  const address = servicesAddress();
  const gameId = scene.game.data.projectUuid;
  if (!address || !gameId) return fail('Only a game of the games platform, served by its web services, has leaderboards.');
  fetch(`${address}play/game/${encodeURIComponent(gameId)}/leaderboard/${encodeURIComponent(leaderboardId)}/entry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ playerName, score }),
  }).then(
    async (response) => {
      if (response.ok) state.status = 'saved';
      else fail(`${response.status} ${((await response.json().catch(() => ({}))) as { message?: string }).message ?? ''}`.trim());
    },
    (error: Error) => fail(error.message)
  );
};

let toldNoDisplay = false;
const displayUnavailable = () => {
  if (toldNoDisplay) return;
  toldNoDisplay = true;
  warn('Displaying a leaderboard on top of the game is not available in this game.');
};

export const runtimeCode: ExtensionCode = {
  functions: {
    'action:Leaderboards::SavePlayerScore': saveScore,
    'condition:Leaderboards::HasBeenSaved': (leaderboardId: string) => saves.get(leaderboardId)?.status === 'saved',
    'condition:Leaderboards::HasSavingErrored': (leaderboardId: string) => saves.get(leaderboardId)?.status === 'errored',
    'strExpression:Leaderboards::LastSaveError': (leaderboardId: string) => saves.get(leaderboardId)?.error ?? '',
    'action:Leaderboards::DisplayLeaderboard': displayUnavailable,
    'action:Leaderboards::CloseLeaderboardView': () => {},
    'condition:Leaderboards::IsLeaderboardViewLoaded': () => false,
  },
  sceneHooks: { onScenePreEvents: (scene) => void (game = scene.game) },
};
