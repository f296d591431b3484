// The stand-in's state: credits, purchases, earnings and usages on their tables; the other records in
// memory, kept as one document in the database so that a restarted server finds them again; files in
// the database and the blob store.
import { makeSeedCatalogue, type Catalogue } from './SeedCatalogue.ts';
import type { StoredFiles } from './StoredFiles.ts';
import type { Database, Queryable } from './database/Database.ts';
import { CreditBalances, EarningsBalances, Purchases, Usages } from './MoneyRecords.ts';

export type Row = Record<string, unknown>;

export type UserRecord = { id: string; email: string; username: string };
export type CloudProjectRecord = Row & {
  id: string;
  ownerId: string;
  name: string;
  currentVersion?: string;
  /** Date text of the last commit, and who made it. */
  committedAt?: string;
  lastCommittedBy?: string;
  deletedAt?: number;
  createdAt: number;
  updatedAt: number;
};
export type ProjectVersionRecord = Row & {
  id: string;
  projectId: string;
  label?: string;
  /** Date text ("2026-12-31T10:00:00.000Z"). */
  createdAt: string;
  userId?: string;
  previousVersion?: string;
  restoredFromVersionId?: string;
};
export type ProjectUserAclRecord = {
  projectId: string;
  userId: string;
  email: string;
  feature: string;
  level: string;
};
export type SubscriptionRecord = Row & { userId: string; planId: string | null };
export type PurchaseRecord = Row & {
  id: string;
  productId: string;
  productType: string;
  buyerId: string | null;
  receiverId: string | null;
  usageType: string;
  claimableToken?: string;
  createdAt: number;
};
export type GameRecord = Row & { id: string; ownerIds: string[]; authorIds: string[] };

export type WebServicesData = {
  users: Record<string, UserRecord>;
  projects: Record<string, CloudProjectRecord>;
  projectVersions: Record<string, ProjectVersionRecord[]>;
  projectUserAcls: ProjectUserAclRecord[];
  subscriptions: Record<string, SubscriptionRecord>;
  games: Record<string, GameRecord>;
  gameFeaturings: Row[];
  signingCredentials: Record<string, Row[]>;
  aiRequests: Record<string, Row>;
  aiGeneratedEvents: Record<string, Row>;
  badges: Record<string, Row[]>;
  notifications: Record<string, Row[]>;
  catalogue: Catalogue;
  /** Teams by id, and the invitations to join them by id. */
  teams: Record<string, Row>;
  teamInvitations: Record<string, Row>;
};

/** A record keyed by client text: without a prototype, so "__proto__" or "constructor" are plain keys. */
export const keyedRecord = <T>(entries?: Record<string, T>): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, entries);

const keyedStores = [
  'users',
  'projects',
  'projectVersions',
  'subscriptions',
  'games',
  'signingCredentials',
  'aiRequests',
  'aiGeneratedEvents',
  'badges',
  'notifications',
  'teams',
  'teamInvitations',
] as const;
const listStores = ['projectUserAcls', 'gameFeaturings'] as const;

export const emptyRecords = (): WebServicesData => ({
  ...(Object.fromEntries(keyedStores.map((name) => [name, keyedRecord()])) as Pick<
    WebServicesData,
    (typeof keyedStores)[number]
  >),
  projectUserAcls: [],
  gameFeaturings: [],
  catalogue: makeSeedCatalogue(),
});

/** The state file of the previous version of the services, imported once into the database. */
export const WEB_SERVICES_DATA_FILE_NAME = 'web-services-records.json';
const DOCUMENT_NAME = 'web-services';

/** Fills `data` from a saved state, store by store: a saved key never replaces more than its own store, nor a prototype. */
export const loadRecords = (data: WebServicesData, saved: Partial<WebServicesData>): void => {
  for (const name of keyedStores) if (saved[name]) data[name] = keyedRecord<unknown>(saved[name]) as never;
  for (const name of listStores) if (Array.isArray(saved[name])) data[name] = saved[name] as never;
  if (saved.catalogue) data.catalogue = saved.catalogue;
};

export const writeRecordsDocument = async (on: Queryable, data: WebServicesData): Promise<void> => {
  await on.query(
    `INSERT INTO record_documents (name, document) VALUES ($1, $2)
     ON CONFLICT (name) DO UPDATE SET document = excluded.document`,
    [DOCUMENT_NAME, JSON.stringify(data)]
  );
};

export const hasRecordsDocument = async (on: Queryable): Promise<boolean> =>
  (await on.query('SELECT 1 FROM record_documents WHERE name = $1', [DOCUMENT_NAME])).length > 0;

export class WebServicesStore {
  readonly data: WebServicesData = emptyRecords();
  readonly credits: CreditBalances;
  readonly purchases: Purchases;
  readonly earnings: EarningsBalances;
  readonly usages: Usages;
  /** The last write of the document, which the next one waits for: an older state never lands on a newer one. */
  private written: Promise<void> = Promise.resolve();
  /** A write that has not begun yet: later changes join it rather than queue a write each. */
  private pending: Promise<void> | null = null;

  private constructor(
    readonly database: Database,
    readonly files: StoredFiles
  ) {
    this.credits = new CreditBalances(database);
    this.purchases = new Purchases(database);
    this.earnings = new EarningsBalances(database);
    this.usages = new Usages(database);
  }

  static async open(database: Database, files: StoredFiles): Promise<WebServicesStore> {
    const store = new WebServicesStore(database, files);
    const [saved] = await database.query<{ document: Partial<WebServicesData> }>(
      'SELECT document FROM record_documents WHERE name = $1',
      [DOCUMENT_NAME]
    );
    if (saved) loadRecords(store.data, saved.document);
    return store;
  }

  /** Writes the records; resolves once they are in the database. */
  save(): Promise<void> {
    this.pending ??= this.enqueue(async () => {
      this.pending = null;
    });
    return this.pending;
  }

  /**
   * Runs `change` and writes the records in one transaction: a payment made in `change` is kept with
   * the records it paid for, or neither is.
   */
  saveWith<T>(change: (transaction: Queryable) => Promise<T>): Promise<T> {
    return this.enqueue(change);
  }

  /** Resolves once every write begun so far has ended. */
  settled(): Promise<void> {
    return this.written;
  }

  private enqueue<T>(change: (transaction: Queryable) => Promise<T>): Promise<T> {
    const run = this.written.then(() =>
      this.database.transaction(async (transaction) => {
        const result = await change(transaction);
        await writeRecordsDocument(transaction, this.data);
        return result;
      })
    );
    this.written = run.then(
      () => {},
      () => {}
    );
    return run;
  }

  ensureUser(id: string, email?: string): UserRecord {
    const existing = this.data.users[id];
    if (existing) {
      if (email) existing.email = email;
      return existing;
    }
    const user = { id, email: email || `${id}@example.test`, username: id };
    this.data.users[id] = user;
    return user;
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.data.users).find((user) => user.email.toLowerCase() === wanted) ?? null;
  }
}
