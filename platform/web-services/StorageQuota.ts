// What an account keeps on the hosts, against its plan's quota: its uploads ("/uploads/<kind>/<user>/…")
// and the files of the projects it owns. Presigning asks for room before an upload; an upload or a
// commit that finds the account beyond its quota is undone and refused. Refusals tell how much is left.
import { HttpError } from './HttpExchange.ts';
import { storageQuotaBytesOf } from './PlanLimits.ts';
import { HostPrefixes } from './ServicesContext.ts';
import type { WebServicesStore } from './WebServicesStore.ts';

export type StorageUse = { quotaBytes: number; usedBytes: number; remainingBytes: number };

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// One read per check, along the indexes of an account's files: the uploads by their user's segment
// (the prefix is written out, as the index's condition is), each project's files as a range of paths in
// byte order ("0" follows "/"). The plan, and whether a file is at `$4`, come with it.
const ACCOUNT_STORAGE = `
  SELECT coalesce(sum(size), 0)::text AS used,
    (SELECT record->>'planId' FROM subscriptions WHERE user_id = $2) AS "planId",
    EXISTS (SELECT 1 FROM stored_files WHERE path = $4) AS "holdsFile"
  FROM (
    SELECT f.size FROM stored_files f
    WHERE starts_with(f.path, '${HostPrefixes.uploads}/') AND split_part(f.path, '/', 4) = $1
    UNION ALL
    SELECT f.size FROM projects p JOIN stored_files f
      ON f.path COLLATE "C" >= $3 || p.id || '/' AND f.path COLLATE "C" < $3 || p.id || '0'
    WHERE p.owner_id = $2
  ) account_files`;

const readStorage = async ({ database }: Pick<WebServicesStore, 'database'>, userId: string, path: string | null) => {
  const [{ used, planId, holdsFile }] = await database.query<{ used: string; planId: string | null; holdsFile: boolean }>(
    ACCOUNT_STORAGE,
    [encodeURIComponent(userId), userId, `${HostPrefixes.projectResources}/`, path]
  );
  const quotaBytes = storageQuotaBytesOf(planId);
  const usedBytes = Number(used);
  const use: StorageUse = { quotaBytes, usedBytes, remainingBytes: Math.max(0, quotaBytes - usedBytes) };
  return { use, holdsFile };
};

export const storageUseOf = async (store: Pick<WebServicesStore, 'database'>, userId: string): Promise<StorageUse> =>
  (await readStorage(store, userId, null)).use;

const quotaExceeded = (use: StorageUse) =>
  new HttpError(
    403,
    'storage/quota-exceeded',
    `The storage of this account is full: ${megabytes(use.remainingBytes)} left of ${megabytes(use.quotaBytes)}.`,
    use
  );

/** Refuses, telling what is left, when `addedBytes` more would not fit (1 for an upload of unknown size). */
export const requireStorageRoom = async (store: WebServicesStore, userId: string, addedBytes: number): Promise<void> => {
  const use = await storageUseOf(store, userId);
  if (use.usedBytes + addedBytes > use.quotaBytes) throw quotaExceeded(use);
};

/**
 * Keeps the file stored at `path` only while its account stays within its quota; false when no file is
 * there to keep.
 */
export const keepWithinQuota = async (store: WebServicesStore, userId: string, path: string): Promise<boolean> => {
  const { use, holdsFile } = await readStorage(store, userId, path);
  if (!holdsFile) return false;
  if (use.usedBytes <= use.quotaBytes) return true;
  await store.files.remove(path);
  throw quotaExceeded(await storageUseOf(store, userId));
};
