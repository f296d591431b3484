// The stand-in's state: records in memory, optionally kept as one JSON file in a data folder so that a
// restarted server finds its projects and versions again; files in the database and the blob store.
import { mkdirSync, renameSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { makeSeedCatalogue, type Catalogue } from './SeedCatalogue.ts';
import type { StoredFiles } from './StoredFiles.ts';
import { readDataFile } from './DataFile.ts';

export type Row = Record<string, unknown>;

export type UserRecord = { id: string; email: string; username: string; credits: number };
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
  usages: Record<string, Row[]>;
  earnings: Record<string, Row>;
  purchases: PurchaseRecord[];
  games: Record<string, GameRecord>;
  gameFeaturings: Row[];
  signingCredentials: Record<string, Row[]>;
  /**
   * The builds paid with credits, by id, to their payer: kept with the balances, so that a build
   * recorded without its payment (the services stopped between the two) is recognised at start.
   */
  paidBuilds: Record<string, string>;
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
  'usages',
  'earnings',
  'games',
  'signingCredentials',
  'paidBuilds',
  'aiRequests',
  'aiGeneratedEvents',
  'badges',
  'notifications',
  'teams',
  'teamInvitations',
] as const;
const listStores = ['projectUserAcls', 'purchases', 'gameFeaturings'] as const;

const emptyData = (): WebServicesData => ({
  ...(Object.fromEntries(keyedStores.map((name) => [name, keyedRecord()])) as Pick<
    WebServicesData,
    (typeof keyedStores)[number]
  >),
  projectUserAcls: [],
  purchases: [],
  gameFeaturings: [],
  catalogue: makeSeedCatalogue(),
});

export const WEB_SERVICES_DATA_FILE_NAME = 'web-services-records.json';

export class WebServicesStore {
  readonly data: WebServicesData = emptyData();

  private constructor(
    private readonly dataFile: string | null,
    readonly files: StoredFiles
  ) {}

  static async open(dataFolder: string | undefined, files: StoredFiles): Promise<WebServicesStore> {
    const store = new WebServicesStore(dataFolder ? path.join(dataFolder, WEB_SERVICES_DATA_FILE_NAME) : null, files);
    if (store.dataFile && existsSync(store.dataFile)) {
      const saved = readDataFile(store.dataFile) as Partial<WebServicesData>;
      // Store by store: a saved key never replaces more than its own store, nor a prototype.
      for (const name of keyedStores) if (saved[name]) store.data[name] = keyedRecord<unknown>(saved[name]) as never;
      for (const name of listStores) if (Array.isArray(saved[name])) store.data[name] = saved[name] as never;
      if (saved.catalogue) store.data.catalogue = saved.catalogue;
    }
    return store;
  }

  /** Writes the state when a data folder was given; a crash mid-write leaves the previous file whole. */
  save(): void {
    if (!this.dataFile) return;
    mkdirSync(path.dirname(this.dataFile), { recursive: true });
    const temporary = `${this.dataFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.data));
    renameSync(temporary, this.dataFile);
  }

  ensureUser(id: string, email?: string): UserRecord {
    const existing = this.data.users[id];
    if (existing) {
      if (email) existing.email = email;
      return existing;
    }
    const user = { id, email: email || `${id}@example.test`, username: id, credits: 0 };
    this.data.users[id] = user;
    return user;
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.data.users).find((user) => user.email.toLowerCase() === wanted) ?? null;
  }
}
