// The choices and edits of the lobby configuration panel, apart from its screen.
import type { LobbyConfiguration } from '@ui/services/PlayLobbyApiClient.ts';

/** Below this ceiling, the next size up is shown as a subscription's. */
const SUBSCRIPTION_HINT_BELOW = 8;
const DEFAULT_CEILING = 4;

export type LobbySizeChoice = { value: number; disabled: boolean };

/** The most players a lobby may hold for the user: their limits', or 4 until those are known. */
export const lobbyPlayersCeilingOf = (limits: { capabilities?: { multiplayer?: { maxPlayersPerLobby?: number } } } | null): number =>
  limits?.capabilities?.multiplayer?.maxPlayersPerLobby ?? DEFAULT_CEILING;

export const maximumPlayersChoices = (ceiling: number): LobbySizeChoice[] => [
  ...Array.from({ length: Math.max(ceiling - 1, 0) }, (_, index) => ({ value: index + 2, disabled: false })),
  ...(ceiling < SUBSCRIPTION_HINT_BELOW ? [{ value: ceiling + 1, disabled: true }] : []),
];

export const minimumPlayersChoices = (maxPlayers: number): number[] =>
  Array.from({ length: Math.max(maxPlayers, 0) }, (_, index) => index + 1);

const wholeNumberOf = (text: string): number | null => {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
};

/** The edited values once a maximum is chosen: kept within 2 and the ceiling, the minimum never above it. */
export const withMaximumChosen = (edited: LobbyConfiguration, text: string, ceiling: number): LobbyConfiguration => {
  const chosen = wholeNumberOf(text);
  if (chosen === null) return edited;
  const maxPlayers = Math.min(Math.max(chosen, 2), ceiling);
  return { ...edited, maxPlayers, minPlayers: Math.min(edited.minPlayers, maxPlayers) };
};

export const withMinimumChosen = (edited: LobbyConfiguration, text: string): LobbyConfiguration => {
  const chosen = wholeNumberOf(text);
  return chosen === null ? edited : { ...edited, minPlayers: chosen };
};

export const hasLobbyChanges = (loaded: LobbyConfiguration | null, edited: LobbyConfiguration): boolean =>
  !!loaded &&
  (loaded.maxPlayers !== edited.maxPlayers || loaded.minPlayers !== edited.minPlayers || loaded.canJoinAfterStart !== edited.canJoinAfterStart);
