// The lobby configurations of games, on their table, and how a requested one is fitted to the
// players per lobby that the owner's plan grants.
import type { Database } from './database/Database.ts';

export type LobbyConfiguration = { maxPlayers: number; minPlayers: number; canJoinAfterStart: boolean };

export const DEFAULT_LOBBY_CONFIGURATION: LobbyConfiguration = { maxPlayers: 4, minPlayers: 1, canJoinAfterStart: false };

/** A lobby holds 2 players at least, up to `ceiling`, and starts with 1 to all of them. */
export const clampLobbyConfiguration = (
  { maxPlayers, minPlayers, canJoinAfterStart }: LobbyConfiguration,
  ceiling: number
): LobbyConfiguration => {
  const max = Math.min(Math.max(Math.trunc(maxPlayers), 2), Math.max(ceiling, 2));
  return { maxPlayers: max, minPlayers: Math.min(Math.max(Math.trunc(minPlayers), 1), max), canJoinAfterStart };
};

type Row = { max_players: number; min_players: number; can_join_after_start: boolean };

export class LobbyConfigurations {
  constructor(private readonly database: Database) {}

  async of(gameId: string): Promise<LobbyConfiguration> {
    const [row] = await this.database.query<Row>(
      'SELECT max_players, min_players, can_join_after_start FROM lobby_configurations WHERE game_id = $1',
      [gameId]
    );
    return row
      ? { maxPlayers: row.max_players, minPlayers: row.min_players, canJoinAfterStart: row.can_join_after_start }
      : DEFAULT_LOBBY_CONFIGURATION;
  }

  async set(gameId: string, { maxPlayers, minPlayers, canJoinAfterStart }: LobbyConfiguration): Promise<void> {
    await this.database.query(
      `INSERT INTO lobby_configurations (game_id, max_players, min_players, can_join_after_start, updated_at)
       VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (game_id) DO UPDATE SET max_players = excluded.max_players, min_players = excluded.min_players,
         can_join_after_start = excluded.can_join_after_start, updated_at = excluded.updated_at`,
      [gameId, maxPlayers, minPlayers, canJoinAfterStart, Date.now()]
    );
  }
}
