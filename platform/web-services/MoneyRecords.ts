// Credits, purchases, earnings and usages, on their tables. What spends or grants takes the
// transaction it belongs to, so that a payment and what it pays for are kept or lost together.
import type { Database, Queryable } from './database/Database.ts';
import type { PurchaseRecord, Row } from './WebServicesStore.ts';

export class CreditBalances {
  constructor(private readonly database: Database) {}

  async balanceOf(userId: string, on: Queryable = this.database): Promise<number> {
    const [row] = await on.query<{ amount: number }>('SELECT amount FROM credit_balances WHERE user_id = $1', [userId]);
    return row?.amount ?? 0;
  }

  /**
   * Locks the user's balance until the end of `transaction` and gives it: what is checked after this
   * (an ownership, the amount) cannot change under a racing purchase.
   */
  async lock(transaction: Queryable, userId: string): Promise<number> {
    await transaction.query('INSERT INTO credit_balances (user_id) VALUES ($1) ON CONFLICT DO NOTHING', [userId]);
    const [{ amount }] = await transaction.query<{ amount: number }>(
      'SELECT amount FROM credit_balances WHERE user_id = $1 FOR UPDATE',
      [userId]
    );
    return amount;
  }

  /** Takes `amount` off the balance when it holds that much; false (and nothing taken) otherwise. */
  async spend(transaction: Queryable, userId: string, amount: number): Promise<boolean> {
    if (amount === 0) return true;
    const spent = await transaction.query(
      'UPDATE credit_balances SET amount = amount - $2 WHERE user_id = $1 AND amount >= $2 RETURNING amount',
      [userId, amount]
    );
    return spent.length === 1;
  }

  async add(userId: string, amount: number, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO credit_balances (user_id, amount) VALUES ($1, $2)
       ON CONFLICT (user_id) DO UPDATE SET amount = credit_balances.amount + excluded.amount`,
      [userId, amount]
    );
  }

  async set(userId: string, amount: number, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO credit_balances (user_id, amount) VALUES ($1, $2)
       ON CONFLICT (user_id) DO UPDATE SET amount = excluded.amount`,
      [userId, amount]
    );
  }
}

export type PurchaseFilter = { role: 'receiver' | 'buyer'; userId: string; productType?: string | null };

export class Purchases {
  constructor(private readonly database: Database) {}

  async insert(purchase: PurchaseRecord, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO purchases (id, receiver_id, buyer_id, product_id, product_type, created_at, record)
       VALUES ($1, $2, $3, $4, $5, $6, $7)`,
      [purchase.id, purchase.receiverId ?? null, purchase.buyerId ?? null, purchase.productId, purchase.productType, Number(purchase.createdAt) || 0, purchase]
    );
  }

  /** The purchase, locked until the end of `on` when it is a transaction. */
  async get(id: string, on: Queryable = this.database): Promise<PurchaseRecord | null> {
    const [row] = await on.query<{ record: PurchaseRecord }>('SELECT record FROM purchases WHERE id = $1 FOR UPDATE', [id]);
    return row?.record ?? null;
  }

  async update(purchase: PurchaseRecord, on: Queryable = this.database): Promise<void> {
    await on.query('UPDATE purchases SET receiver_id = $2, buyer_id = $3, record = $4 WHERE id = $1', [
      purchase.id,
      purchase.receiverId,
      purchase.buyerId,
      purchase,
    ]);
  }

  async owns(userId: string, productId: string, on: Queryable = this.database): Promise<boolean> {
    const found = await on.query('SELECT 1 FROM purchases WHERE receiver_id = $1 AND product_id = $2 LIMIT 1', [userId, productId]);
    return found.length > 0;
  }

  /** The user's purchases as receiver or buyer, of one product type when given, oldest first. */
  async list({ role, userId, productType }: PurchaseFilter): Promise<PurchaseRecord[]> {
    const column = role === 'buyer' ? 'buyer_id' : 'receiver_id';
    const rows = await this.database.query<{ record: PurchaseRecord }>(
      `SELECT record FROM purchases WHERE ${column} = $1 AND ($2::text IS NULL OR product_type = $2) ORDER BY seq`,
      [userId, productType ?? null]
    );
    return rows.map(({ record }) => record);
  }
}

export class EarningsBalances {
  constructor(private readonly database: Database) {}

  /** The balance in milli-dollars and when it last changed; locked until the end of `on` when it is a transaction. */
  async get(userId: string, on: Queryable = this.database): Promise<{ amountInMilliUSDs: number; updatedAt: number } | null> {
    const [row] = await on.query<{ amountInMilliUSDs: number; updatedAt: number }>(
      'SELECT amount_in_milli_usds AS "amountInMilliUSDs", updated_at AS "updatedAt" FROM earnings_balances WHERE user_id = $1 FOR UPDATE',
      [userId]
    );
    return row ?? null;
  }

  async set(userId: string, amountInMilliUSDs: number, updatedAt: number, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO earnings_balances (user_id, amount_in_milli_usds, updated_at) VALUES ($1, $2, $3)
       ON CONFLICT (user_id) DO UPDATE SET amount_in_milli_usds = excluded.amount_in_milli_usds, updated_at = excluded.updated_at`,
      [userId, amountInMilliUSDs, updatedAt]
    );
  }
}

export class Usages {
  constructor(private readonly database: Database) {}

  async listOf(userId: string): Promise<Row[]> {
    const rows = await this.database.query<{ record: Row }>('SELECT record FROM usages WHERE user_id = $1 ORDER BY position', [userId]);
    return rows.map(({ record }) => record);
  }

  async append(userId: string, records: readonly Row[], on: Queryable = this.database): Promise<void> {
    for (const record of records)
      await on.query(
        `INSERT INTO usages (user_id, position, record)
         SELECT $1, coalesce(max(position) + 1, 0), $2 FROM usages WHERE user_id = $1`,
        [userId, record]
      );
  }
}
