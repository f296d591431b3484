/*
 * Checks the change notifications for resource files and the rule that decides which projects are
 * watched. Subscribers and their id counter live in the watcher module and carry over from test to
 * test, so each test removes what it subscribed. A notification empties the URL cache and then
 * calls the subscribers in the order of their ids.
 */
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { projectWithResources } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { useNodeDiskBridge } from '@test/fixtures/resources/nodeDiskBridge.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';
import { notifyResourcesChanged, subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from './ResourcesWatcher.ts';
import { shouldWatchProjectResources } from './useResourcesWatcher.ts';

describe('resources watcher', () => {
  useNodeDiskBridge();

  it('numbers subscriptions without reuse and ignores unknown or empty ids', () => {
    const calls: string[] = [];
    const first = subscribeToResourcesChanges(() => calls.push('first'));
    const second = subscribeToResourcesChanges(() => calls.push('second'));
    // These exact ids need a counter still at zero, so no earlier test in this file may subscribe.
    // The third id is compared with the second instead.
    expect([first, second]).toEqual(['1', '2']);
    unsubscribeFromResourcesChanges(first);
    const third = subscribeToResourcesChanges(() => calls.push('third'));
    expect(Number(third)).toBe(Number(second) + 1);
    unsubscribeFromResourcesChanges('');
    unsubscribeFromResourcesChanges('999999');
    notifyResourcesChanged({ identifier: 'a.png' });
    // The first callback was removed before the notification, and the two unknown ids removed
    // nobody.
    expect(calls).toEqual(['second', 'third']);
    unsubscribeFromResourcesChanges(second);
    unsubscribeFromResourcesChanges(third);
  });

  it('forgets every cached URL before the first subscriber runs', () => {
    vi.useFakeTimers({ now: 1 });
    const project = projectWithResources({ hero: 'hero.png' });
    project.setProjectFile('/g/game.json');
    const before = ResourcesLoader.getResourceFullUrl(project, 'hero');
    vi.setSystemTime(2);
    const seen: string[] = [];
    // The URL is asked for inside the callback: a stamp of 2 proves that the cache was emptied
    // before the callback ran, since a late burst would still give 1.
    const id = subscribeToResourcesChanges(({ identifier }) => seen.push(identifier, ResourcesLoader.getResourceFullUrl(project, 'hero')));
    notifyResourcesChanged({ identifier: '/g/hero.png' });
    unsubscribeFromResourcesChanges(id);
    vi.useRealTimers();
    expect(before).toBe('file:///g/hero.png?cache=1');
    expect(seen).toEqual(['/g/hero.png', 'file:///g/hero.png?cache=2']);
  });
});

describe('which projects are watched', () => {
  // Spreading false adds no property, so the provider without watcher lacks the method altogether.
  const provider = (internalName: string, withWatcher = true) =>
    ({ internalName, ...(withWatcher && { setupResourcesWatcher: () => () => {} }) }) as unknown as StorageProvider;

  // The preference counts for the local provider; the cloud project is watched even with it off. A
  // missing watcher or file identifier gives false although the preference is on.
  it.each([
    ['a local project with the preference on', provider('LocalFile'), '/g/game.json', true, true],
    ['a local project with the preference off', provider('LocalFile'), '/g/game.json', false, false],
    ['a cloud project with the preference off', provider('Cloud'), 'cloud-id', false, true],
    ['a provider without watcher', provider('Cloud', false), 'cloud-id', true, false],
    ['no file yet', provider('LocalFile'), undefined, true, false],
  ])('%s: %s', (_case, storageProvider, fileIdentifier, preference, expected) => {
    expect(shouldWatchProjectResources(storageProvider, fileIdentifier, preference)).toBe(expected);
  });
});
