// The leaderboards module as games run it: a score goes to the games platform's public route of the
// game's leaderboard, and each leaderboard remembers how its last save went; a leaderboard is shown
// on top of the game from the public routes of its entries. A game not served by the web services has
// no leaderboards: saving says so and errs, and displaying says so once.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { servicesAddress } from '../servicesAddress.ts';
import { warnOnce } from '../warnOnce.ts';
import { displayedEntriesOf, leaderboardDocument, onlyBestEntryOf, type PublicEntry, type PublicLeaderboard } from './leaderboardDocument.ts';
import { LeaderboardView } from './LeaderboardView.ts';

type SaveState = { status: 'saving' | 'saved' | 'errored'; error: string };

const saves = new Map<string, SaveState>();
let game: RuntimeScene['game'] | null = null;
const warn = (message: string) => (game?.logger ?? console).warn(`[Leaderboards] ${message}`);

const NO_LEADERBOARDS = 'Only a game of the games platform, served by its web services, has leaderboards.';

/** The public address of a leaderboard of the game, or null for a game that has no leaderboards. */
const leaderboardAddress = (scene: RuntimeScene, leaderboardId: string): string | null => {
  const address = servicesAddress(scene.game);
  const gameId = scene.game.data.projectUuid;
  return address && gameId ? `${address}play/game/${encodeURIComponent(gameId)}/leaderboard/${encodeURIComponent(leaderboardId)}` : null;
};

const failureOf = async (response: Response) =>
  `${response.status} ${((await response.json().catch(() => ({}))) as { message?: string }).message || response.statusText}`.trim();

const saveScore = (scene: RuntimeScene, leaderboardId: string, score: number, playerName: string) => {
  const state: SaveState = { status: 'saving', error: '' };
  saves.set(leaderboardId, state);
  const fail = (error: string) => {
    state.status = 'errored';
    state.error = error;
    warn(`The score was not saved in leaderboard ${leaderboardId}: ${error}`);
  };
  const address = leaderboardAddress(scene, leaderboardId);
  if (!address) return fail(NO_LEADERBOARDS);
  fetch(`${address}/entry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ playerName, score }),
  }).then(
    async (response) => {
      if (response.ok) state.status = 'saved';
      else fail(`the web services at ${servicesAddress(scene.game)} answered ${await failureOf(response)}`);
    },
    (error: Error) => fail(`the web services at ${servicesAddress(scene.game)} cannot be reached (${error.message})`)
  );
};


let view: LeaderboardView | null = null;

const closeView = () => {
  view?.remove();
  view = null;
};

const fetchJson = async <T>(address: string): Promise<T> => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(await failureOf(response));
  return (await response.json()) as T;
};

/** Shows the leaderboard over the canvas, in place of the one shown before. */
const displayLeaderboard = (scene: RuntimeScene, leaderboardId: string, showLoader: boolean) => {
  closeView();
  const address = leaderboardAddress(scene, leaderboardId);
  if (!address) return warnOnce(scene.game, `[Leaderboards] The leaderboard cannot be displayed: ${NO_LEADERBOARDS}`);
  const canvas = scene.game.pageHooks.canvas;
  if (!canvas) return warnOnce(scene.game, '[Leaderboards] The leaderboard cannot be displayed: the game is not shown in a page.');
  const shown = new LeaderboardView(canvas, showLoader, closeView);
  view = shown;
  fetchJson<PublicLeaderboard>(address)
    .then(async (leaderboard) => {
      const query = `perPage=${displayedEntriesOf(leaderboard)}${onlyBestEntryOf(leaderboard) ? '&onlyBestEntry=true' : ''}`;
      const entries = await fetchJson<PublicEntry[]>(`${address}/entry?${query}`);
      if (view === shown) shown.show(leaderboardDocument(leaderboard, entries));
    })
    .catch((error: Error) => {
      if (view !== shown) return;
      shown.fail('The leaderboard could not be loaded.');
      warn(`Leaderboard ${leaderboardId} could not be loaded: ${error.message}`);
    });
};

export const runtimeCode: ExtensionCode = {
  functions: {
    'action:Leaderboards::SavePlayerScore': saveScore,
    'condition:Leaderboards::HasBeenSaved': (leaderboardId: string) => saves.get(leaderboardId)?.status === 'saved',
    'condition:Leaderboards::HasSavingErrored': (leaderboardId: string) => saves.get(leaderboardId)?.status === 'errored',
    'strExpression:Leaderboards::LastSaveError': (leaderboardId: string) => saves.get(leaderboardId)?.error ?? '',
    'action:Leaderboards::DisplayLeaderboard': displayLeaderboard,
    'action:Leaderboards::CloseLeaderboardView': closeView,
    'condition:Leaderboards::IsLeaderboardViewLoaded': () => view?.loaded ?? false,
  },
  sceneHooks: {
    onScenePreEvents: (scene) => {
      game = scene.game;
      view?.follow();
    },
  },
};
