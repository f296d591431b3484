// What an account keeps on the hosts, against its plan's quota: its uploads ("/uploads/<kind>/<user>/…")
// and the files of the projects it owns. Presigning asks for room before an upload; an upload or a
// commit that finds the account beyond its quota is undone and refused. Refusals tell how much is left.
import { HttpError } from './HttpExchange.ts';
import { storageQuotaBytesOf } from './PlanLimits.ts';
import { HostPrefixes } from './ServicesContext.ts';
import type { WebServicesStore } from './WebServicesStore.ts';

export type StorageUse = { quotaBytes: number; usedBytes: number; remainingBytes: number };

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export const storageUseOf = async (store: WebServicesStore, userId: string): Promise<StorageUse> => {
  const [{ used }] = await store.database.query<{ used: string }>(
    `SELECT coalesce(sum(f.size), 0)::text AS used FROM stored_files f
     WHERE (starts_with(f.path, $1) AND split_part(f.path, '/', 4) = $2)
        OR EXISTS (SELECT 1 FROM projects p WHERE p.owner_id = $3 AND starts_with(f.path, $4 || p.id || '/'))`,
    [`${HostPrefixes.uploads}/`, encodeURIComponent(userId), userId, `${HostPrefixes.projectResources}/`]
  );
  const quotaBytes = storageQuotaBytesOf(await store.subscriptions.planIdOf(userId));
  const usedBytes = Number(used);
  return { quotaBytes, usedBytes, remainingBytes: Math.max(0, quotaBytes - usedBytes) };
};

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

/** Keeps the file just stored at `path` only while its account stays within its quota. */
export const keepWithinQuota = async (store: WebServicesStore, userId: string, path: string): Promise<void> => {
  const use = await storageUseOf(store, userId);
  if (use.usedBytes <= use.quotaBytes) return;
  await store.files.remove(path);
  throw quotaExceeded(await storageUseOf(store, userId));
};
