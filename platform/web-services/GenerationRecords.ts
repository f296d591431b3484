// AI requests and generated events, on their tables.
import type { Database, Queryable } from './database/Database.ts';
import { pageOf, type Page, type PageWindow } from './Paging.ts';
import type { Row } from './WebServicesStore.ts';

/** Records keep their times as date texts; those of older data folders are numbers. */
const timeOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) || 0 : 0;

export class GenerationRecords {
  constructor(private readonly database: Database) {}

  /** The request; within a transaction, locked until its end, so that its changes are made one at a time. */
  async request(id: string, transaction?: Queryable): Promise<Row | null> {
    const [row] = transaction
      ? await transaction.query<{ record: Row }>('SELECT record FROM ai_requests WHERE id = $1 FOR UPDATE', [id])
      : await this.database.query<{ record: Row }>('SELECT record FROM ai_requests WHERE id = $1', [id]);
    return row?.record ?? null;
  }

  async insertRequest(request: Row, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO ai_requests (id, user_id, created_at, record) VALUES ($1, $2, $3, $4)', [
      request.id,
      request.userId,
      timeOf(request.createdAt),
      request,
    ]);
  }

  async updateRequest(request: Row, on: Queryable = this.database): Promise<void> {
    await on.query('UPDATE ai_requests SET record = $2 WHERE id = $1', [request.id, request]);
  }

  /** The user's requests, newest first. */
  async requestsOf(userId: string, { offset, limit }: PageWindow): Promise<Page<Row>> {
    const rows = await this.database.query<{ record: Row }>(
      'SELECT record FROM ai_requests WHERE user_id = $1 ORDER BY created_at DESC, seq OFFSET $2 LIMIT $3',
      [userId, offset, limit + 1]
    );
    return pageOf(rows, limit);
  }

  /** The status of each of the user's requests among `ids`, newest first. */
  async statusesOf(userId: string, ids: string[]): Promise<Row[]> {
    return this.database.query(
      `SELECT id, record->'status' AS status, record->'updatedAt' AS "updatedAt" FROM ai_requests
       WHERE user_id = $1 AND id = ANY($2::text[]) ORDER BY created_at DESC, seq`,
      [userId, ids]
    );
  }

  async event(id: string): Promise<Row | null> {
    const [row] = await this.database.query<{ record: Row }>('SELECT record FROM ai_generated_events WHERE id = $1', [id]);
    return row?.record ?? null;
  }

  async insertEvent(event: Row, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO ai_generated_events (id, user_id, record) VALUES ($1, $2, $3)', [event.id, event.userId, event]);
  }

  async updateEvent(event: Row, on: Queryable = this.database): Promise<void> {
    await on.query('UPDATE ai_generated_events SET record = $2 WHERE id = $1', [event.id, event]);
  }
}
