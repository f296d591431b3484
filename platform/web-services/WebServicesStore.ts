// The stand-in's state: users, subscriptions, teams, badges, notifications, signing credentials,
// credits, purchases, earnings, usages, projects and AI requests on their tables; the other
// records in memory, each kind kept as a document in the database so that a restarted server finds
// them again; files in the database and the blob store.
import { makeSeedCatalogue, type Catalogue } from './SeedCatalogue.ts';
import type { StoredFiles } from './StoredFiles.ts';
import type { Database, Queryable } from './database/Database.ts';
import { CreditBalances, EarningsBalances, Purchases, Usages } from './MoneyRecords.ts';
import { GenerationRecords } from './GenerationRecords.ts';
import { ProjectRecords } from './ProjectRecords.ts';
import { BadgeRecords, NotificationRecords } from './BadgeRecords.ts';
import { SigningCredentials } from './SigningCredentials.ts';
import { SubscriptionRecords } from './SubscriptionRecords.ts';
import { TeamRecords } from './TeamRecords.ts';
import { UserRecords } from './UserRecords.ts';
import { GameRecords } from './GameRecords.ts';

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
  catalogue: Catalogue;
};

/** A record keyed by client text: without a prototype, so "__proto__" or "constructor" are plain keys. */
export const keyedRecord = <T>(entries?: Record<string, T>): Record<string, T> =>
  Object.assign(Object.create(null) as Record<string, T>, entries);

export const emptyRecords = (): WebServicesData => ({
  catalogue: makeSeedCatalogue(),
});

/** The state file of the previous version of the services, imported once into the database. */
export const WEB_SERVICES_DATA_FILE_NAME = 'web-services-records.json';

/** Fills `data` from a saved state. */
export const loadRecords = (data: WebServicesData, saved: Partial<WebServicesData>): void => {
  if (saved.catalogue) data.catalogue = saved.catalogue;
};

/** The text of each kind of records, by its name. */
type Documents = Map<string, string>;

/**
 * Writes each kind of records as a document of its own, but those whose text is what `written`
 * says was written last; gives the texts now written.
 */
export const writeRecordDocuments = async (on: Queryable, data: WebServicesData, written: Documents = new Map()): Promise<Documents> => {
  const texts: Documents = new Map(Object.entries(data).map(([name, records]) => [name, JSON.stringify(records)]));
  for (const [name, text] of texts)
    if (written.get(name) !== text)
      await on.query(
        `INSERT INTO record_documents (name, document) VALUES ($1, $2)
         ON CONFLICT (name) DO UPDATE SET document = excluded.document`,
        [name, text]
      );
  return texts;
};

export const hasRecordDocuments = async (on: Queryable): Promise<boolean> =>
  (await on.query('SELECT 1 FROM record_documents LIMIT 1')).length > 0;

export class WebServicesStore {
  readonly data: WebServicesData = emptyRecords();
  readonly credits: CreditBalances;
  readonly purchases: Purchases;
  readonly earnings: EarningsBalances;
  readonly usages: Usages;
  readonly projects: ProjectRecords;
  readonly generation: GenerationRecords;
  readonly users: UserRecords;
  readonly games: GameRecords;
  readonly subscriptions: SubscriptionRecords;
  readonly teams: TeamRecords;
  readonly badges: BadgeRecords;
  readonly notifications: NotificationRecords;
  readonly signingCredentials: SigningCredentials;
  /** The last write of the documents, which the next one waits for: an older state never lands on a newer one. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** A write that has not begun yet: later changes join it rather than queue a write each. */
  private pending: Promise<void> | null = null;
  /** The documents as the database holds them: a write leaves out those that did not change. */
  private written: Documents = new Map();
  /** Whether the records in memory changed since their last write began: a save without a change writes nothing. */
  private changed = false;

  private constructor(
    readonly database: Database,
    readonly files: StoredFiles
  ) {
    this.credits = new CreditBalances(database);
    this.purchases = new Purchases(database);
    this.earnings = new EarningsBalances(database);
    this.usages = new Usages(database);
    this.projects = new ProjectRecords(database);
    this.generation = new GenerationRecords(database);
    this.users = new UserRecords(database);
    this.games = new GameRecords(database);
    this.subscriptions = new SubscriptionRecords(database);
    this.teams = new TeamRecords(database);
    this.badges = new BadgeRecords(database);
    this.notifications = new NotificationRecords(database);
    this.signingCredentials = new SigningCredentials(database);
  }

  static async open(database: Database, files: StoredFiles): Promise<WebServicesStore> {
    const store = new WebServicesStore(database, files);
    const saved = await database.query<{ name: string; document: unknown }>('SELECT name, document FROM record_documents');
    loadRecords(store.data, Object.fromEntries(saved.map(({ name, document }) => [name, document])));
    store.written = new Map(saved.map(({ name, document }) => [name, JSON.stringify(document)]));
    return store;
  }

  /** Tells the next save that the records in memory (`data`) changed. */
  markChanged(): void {
    this.changed = true;
  }

  /** Whether the records in memory changed since their last write began: a save would write them. */
  get hasChanges(): boolean {
    return this.changed;
  }

  /** Writes the records when they changed; resolves once they are in the database. */
  save(): Promise<void> {
    if (!this.changed) return Promise.resolve();
    // Changes made once the write has begun wait for the next one.
    this.pending ??= this.enqueue(
      async () => {},
      () => {
        this.pending = null;
      }
    );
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
    return this.lastWrite;
  }

  private enqueue<T>(change: (transaction: Queryable) => Promise<T>, onStart = () => {}): Promise<T> {
    const run = this.lastWrite.then(async () => {
      onStart();
      let texts: Documents = this.written;
      const writesDocuments = this.changed;
      this.changed = false;
      try {
        const result = await this.database.transaction(async (transaction) => {
          const result = await change(transaction);
          if (writesDocuments) texts = await writeRecordDocuments(transaction, this.data, this.written);
          return result;
        });
        this.written = texts;
        return result;
      } catch (error) {
        // What this write would have written waits for the next one.
        if (writesDocuments) this.changed = true;
        throw error;
      }
    });
    this.lastWrite = run.then(
      () => {},
      () => {}
    );
    return run;
  }

  /** The user's record, made when missing; with `email`, the record takes that address. */
  ensureUser(id: string, email?: string, on?: Queryable): Promise<UserRecord> {
    return this.users.ensure(id, email, on);
  }

  userByEmail(email: string): Promise<UserRecord | null> {
    return this.users.byEmail(email);
  }
}
