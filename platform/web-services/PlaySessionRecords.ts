// Views of published games and the time each was played, on their table, and the daily figures the
// Analytics API answers with, counted from them.
import type { Queryable } from './database/Database.ts';

/** The thresholds of the daily "left before" counts, in seconds. */
const THRESHOLDS_IN_SECONDS = [60, 180, 300, 600, 900] as const;

export type DailyGameMetrics = {
  date: string;
  players: Record<string, number>;
  sessions: { d0SessionsDurationTotal: number };
};

const utcDay = (time: number): string => new Date(time).toISOString().slice(0, 10);

export class PlaySessionRecords {
  constructor(private readonly database: Queryable) {}

  async insertView(id: string, gameId: string, startedAt: number): Promise<void> {
    await this.database.query('INSERT INTO play_sessions (id, game_id, day, started_at) VALUES ($1, $2, $3, $4)', [
      id,
      gameId,
      utcDay(startedAt),
      startedAt,
    ]);
  }

  /**
   * Records how long the session was played: never more than the time since its view, and never less
   * than a duration already recorded (a page may report twice). False when there is no such session.
   */
  async recordPlayedDuration(id: string, gameId: string, playedSeconds: number, now: number): Promise<boolean> {
    const rows = await this.database.query(
      `UPDATE play_sessions
       SET played_seconds = GREATEST(coalesce(played_seconds, 0), LEAST($3::integer, (($4::bigint - started_at) / 1000)::integer))
       WHERE id = $1 AND game_id = $2 RETURNING id`,
      [id, gameId, Math.floor(playedSeconds), now]
    );
    return rows.length > 0;
  }

  /**
   * One entry per day with a view, newest first, from `startDate` on. A session whose page never
   * reported its duration counts as played 0 seconds: its viewer left without a word.
   */
  async dailyMetrics(gameId: string, startDate: string): Promise<DailyGameMetrics[]> {
    const belowColumns = THRESHOLDS_IN_SECONDS.map(
      (seconds) => `count(*) FILTER (WHERE coalesce(played_seconds, 0) < ${seconds})::integer AS "below${seconds}s"`
    ).join(', ');
    const rows = await this.database.query<Record<string, number> & { day: string }>(
      `SELECT day, count(*)::integer AS viewers, coalesce(sum(played_seconds), 0)::integer AS "durationTotal", ${belowColumns}
       FROM play_sessions WHERE game_id = $1 AND day >= $2 GROUP BY day ORDER BY day DESC`,
      [gameId, startDate]
    );
    return rows.map((row) => ({
      date: row.day,
      players: {
        d0Players: row.viewers,
        ...Object.fromEntries(THRESHOLDS_IN_SECONDS.map((seconds) => [`d0PlayersBelow${seconds}s`, row[`below${seconds}s`]])),
      },
      sessions: { d0SessionsDurationTotal: row.durationTotal },
    }));
  }
}
