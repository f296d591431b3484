// What an account keeps on the hosts, against its plan's quota: its uploads ("/uploads/<kind>/<user>/…")
// and the files of the projects it owns. Presigning asks for room before an upload; an upload or a
// commit that finds the account beyond its quota is undone and refused. Refusals tell how much is left.
import { HttpError } from './HttpExchange.ts';
import { storageQuotaBytesOf } from './PlanLimits.ts';
import { HostPrefixes } from './ServicesContext.ts';
import type { WebServicesStore } from './WebServicesStore.ts';
import type { Queryable } from './database/Database.ts';

export type StorageUse = { quotaBytes: number; usedBytes: number; remainingBytes: number };

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// One read per check, along the indexes of an account's files: the uploads by their user's segment
// (the prefix is written out, as the index's condition is), each project's files as a range of paths in
// byte order ("0" follows "/"). The plan, and whether a file is at `$4`, come with it.
const STORAGE_COLUMNS = `coalesce(sum(size), 0)::text AS used,
    (SELECT record->>'planId' FROM subscriptions WHERE user_id = $2) AS "planId",
    EXISTS (SELECT 1 FROM stored_files WHERE path = $4) AS "holdsFile"`;
const ACCOUNT_FILES = `(
    SELECT f.size FROM stored_files f
    WHERE starts_with(f.path, '${HostPrefixes.uploads}/') AND split_part(f.path, '/', 4) = $1
    UNION ALL
    SELECT f.size FROM projects p JOIN stored_files f
      ON f.path COLLATE "C" >= $3 || p.id || '/' AND f.path COLLATE "C" < $3 || p.id || '0'
    WHERE p.owner_id = $2
  ) account_files`;
const ACCOUNT_STORAGE = `SELECT ${STORAGE_COLUMNS} FROM ${ACCOUNT_FILES}`;
// The project `$5` and, in the same read, the storage of the account `$2` when it owns the project
// (another owner's is not summed: the condition comes before the sum).
const projectWithStorage = (lock: boolean) => `
  SELECT project.record, storage.used, storage."planId", storage."holdsFile"
  FROM projects project LEFT JOIN LATERAL (
    SELECT ${STORAGE_COLUMNS} FROM ${ACCOUNT_FILES} WHERE project.owner_id = $2
  ) storage ON true
  WHERE project.id = $5${lock ? ' FOR UPDATE OF project' : ''}`;
const PROJECT_WITH_STORAGE = projectWithStorage(false);
const LOCKED_PROJECT_WITH_STORAGE = projectWithStorage(true);

/** What an account stores against its quota, and whether the file asked about is among it. */
export type AccountStorage = { use: StorageUse; holdsFile: boolean };

type StorageRow = { used: string; planId: string | null; holdsFile: boolean };

const storageParameters = (userId: string, path: string | null) => [
  encodeURIComponent(userId),
  userId,
  `${HostPrefixes.projectResources}/`,
  path,
];

const storageOfRow = ({ used, planId, holdsFile }: StorageRow): AccountStorage => {
  const quotaBytes = storageQuotaBytesOf(planId);
  const usedBytes = Number(used);
  const use: StorageUse = { quotaBytes, usedBytes, remainingBytes: Math.max(0, quotaBytes - usedBytes) };
  return { use, holdsFile };
};

/** The account's storage, and whether a file is stored at `path`, as read on `on` (a transaction, for one). */
export const accountStorageOf = async (on: Queryable, userId: string, path: string | null): Promise<AccountStorage> => {
  const [row] = await on.query<StorageRow>(ACCOUNT_STORAGE, storageParameters(userId, path));
  return storageOfRow(row);
};

/**
 * The project (null when there is none; locked until the end of the transaction `on` when asked) and its
 * owner's storage with whether a file is stored at `path`: read at once when `userId` owns it, else after.
 */
export const projectAndOwnerStorage = async <P extends { ownerId: string }>(
  on: Queryable,
  projectId: string,
  userId: string,
  path: string | null,
  { lock = false } = {}
): Promise<{ project: P; ownerStorage: () => Promise<AccountStorage> } | null> => {
  const [row] = await on.query<StorageRow & { record: P }>(lock ? LOCKED_PROJECT_WITH_STORAGE : PROJECT_WITH_STORAGE, [
    ...storageParameters(userId, path),
    projectId,
  ]);
  if (!row) return null;
  const project = row.record;
  const ownerStorage = () =>
    project.ownerId === userId ? Promise.resolve(storageOfRow(row)) : accountStorageOf(on, project.ownerId, path);
  return { project, ownerStorage };
};

export const storageUseOf = async (store: Pick<WebServicesStore, 'database'>, userId: string): Promise<StorageUse> =>
  (await accountStorageOf(store.database, userId, null)).use;

const quotaExceeded = (use: StorageUse) =>
  new HttpError(
    403,
    'storage/quota-exceeded',
    `The storage of this account is full: ${megabytes(use.remainingBytes)} left of ${megabytes(use.quotaBytes)}.`,
    use
  );

/** Refuses, telling what is left, when `addedBytes` more would not fit in what `use` tells. */
export const requireRoomIn = (use: StorageUse, addedBytes: number): void => {
  if (use.usedBytes + addedBytes > use.quotaBytes) throw quotaExceeded(use);
};

/** Refuses, telling what is left, when `addedBytes` more would not fit (1 for an upload of unknown size). */
export const requireStorageRoom = async (store: WebServicesStore, userId: string, addedBytes: number): Promise<void> => {
  requireRoomIn(await storageUseOf(store, userId), addedBytes);
};

/** Whether the file asked about is stored, and whether its account is within its quota with it. */
export const fileWithinQuota = ({ use, holdsFile }: AccountStorage): 'absent' | 'within' | 'beyond' => {
  if (!holdsFile) return 'absent';
  return use.usedBytes <= use.quotaBytes ? 'within' : 'beyond';
};

/** Removes the file at `path` that took its account beyond its quota, and refuses, telling what is left. */
export const refuseBeyondQuota = async (store: WebServicesStore, userId: string, path: string): Promise<never> => {
  await store.files.remove(path);
  throw quotaExceeded(await storageUseOf(store, userId));
};

/**
 * Keeps the file stored at `path` only while its account stays within its quota; false when no file is
 * there to keep.
 */
export const keepWithinQuota = async (store: WebServicesStore, userId: string, path: string): Promise<boolean> => {
  const kept = fileWithinQuota(await accountStorageOf(store.database, userId, path));
  if (kept === 'beyond') await refuseBeyondQuota(store, userId, path);
  return kept === 'within';
};
