// Feedback that players leave on games, on its table: listed per game, newest first.
import type { Queryable } from './database/Database.ts';
import type { Row } from './WebServicesStore.ts';

/**
 * `id`, `gameId` and `createdAt` are also written to columns, which the queries filter and sort
 * by; the whole record is stored beside them.
 */
export type FeedbackRecord = Row & { id: string; gameId: string; createdAt: number };

export class GameFeedbackRecords {
  constructor(private readonly database: Queryable) {}

  async insert(feedback: FeedbackRecord): Promise<void> {
    await this.database.query('INSERT INTO game_feedbacks (id, game_id, created_at, record) VALUES ($1, $2, $3, $4)', [
      feedback.id,
      feedback.gameId,
      feedback.createdAt,
      feedback,
    ]);
  }

  /**
   * Both ids must match: a feedback asked for under another game gives null, as an unknown id
   * does.
   */
  async get(gameId: string, id: string): Promise<FeedbackRecord | null> {
    const [row] = await this.database.query<{ record: FeedbackRecord }>(
      'SELECT record FROM game_feedbacks WHERE id = $1 AND game_id = $2',
      [id, gameId]
    );
    return row?.record ?? null;
  }

  /**
   * Only `record` is rewritten: a changed `gameId` or `createdAt` would not move the feedback in
   * `listOfGame`. An unknown id changes no row.
   */
  async update(feedback: FeedbackRecord): Promise<void> {
    await this.database.query('UPDATE game_feedbacks SET record = $2 WHERE id = $1', [feedback.id, feedback]);
  }

  /**
   * The id settles ties, so feedback of the same time keeps a stable order.
   */
  async listOfGame(gameId: string): Promise<FeedbackRecord[]> {
    const rows = await this.database.query<{ record: FeedbackRecord }>(
      'SELECT record FROM game_feedbacks WHERE game_id = $1 ORDER BY created_at DESC, id',
      [gameId]
    );
    return rows.map(({ record }) => record);
  }
}
