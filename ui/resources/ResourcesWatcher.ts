// Tells the open editors that resource files changed, after forgetting every cached URL so that what
// they ask for next carries a new cache-burst value.
import { ResourcesLoader } from './ResourcesLoader.ts';

/** The file path or URL that changed, as the storage provider or the notifying editor gives it. */
export type ResourcesChange = { identifier: string };
export type ResourcesChangeCallback = (change: ResourcesChange) => void;

const subscribers = new Map<string, ResourcesChangeCallback>();
let lastSubscriptionId = 0;

export const subscribeToResourcesChanges = (callback: ResourcesChangeCallback): string => {
  const id = String(++lastSubscriptionId);
  subscribers.set(id, callback);
  return id;
};

export const unsubscribeFromResourcesChanges = (id: string): void => {
  subscribers.delete(id);
};

export const notifyResourcesChanged = (change: ResourcesChange): void => {
  ResourcesLoader.burstAllUrlsCache();
  // Ids grow with each subscription and a map keeps insertion order: this is the order of the ids.
  for (const callback of [...subscribers.values()]) callback(change);
};
