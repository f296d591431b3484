/*
 * Drives the watching hook through a fake storage provider that records which file identifiers
 * were stopped and hands its change callback to the test. The view is rendered three times: with
 * one file, with another, and with the local preference off. A subscriber to the shared resource
 * notifications collects what comes out at the far end.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { noProviderPreferences, PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from './ResourcesWatcher.ts';
import { useResourcesWatcher } from './useResourcesWatcher.ts';

/**
 * The getter and the metadata object are new on each render. The watcher still is not restarted
 * for that, as the hook's effect depends on the provider and the identifier taken from them.
 */
const Watching = ({ provider, fileIdentifier }: { provider: StorageProvider; fileIdentifier: string }) => {
  useResourcesWatcher({ getStorageProvider: () => provider, fileMetadata: { fileIdentifier }, isProjectSplitInMultipleFiles: true });
  return null;
};

const withPreference = (watchLocal: boolean, element: ReactElement) => (
  <PreferencesContext.Provider value={{ ...noProviderPreferences, values: { ...noProviderPreferences.values, watchProjectFolderFilesForLocalProjects: watchLocal } }}>
    {element}
  </PreferencesContext.Provider>
);

describe('watching the open project', () => {
  it('watches while its inputs hold, starts again when they change, and turns changes into notifications', () => {
    const stops: string[] = [];
    let reportChange: (event: { path: string }) => void = () => {};
    const provider = {
      internalName: 'LocalFile',
      setupResourcesWatcher: vi.fn(({ fileIdentifier, callback }) => {
        // Kept so that the test can report a change as the provider would.
        reportChange = callback;
        return () => stops.push(fileIdentifier);
      }),
    } as unknown as StorageProvider;
    const changes: unknown[] = [];
    const id = subscribeToResourcesChanges((change) => changes.push(change));

    const view = render(withPreference(true, <Watching provider={provider} fileIdentifier="/a/game.json" />));
    expect(provider.setupResourcesWatcher).toHaveBeenCalledWith(
      expect.objectContaining({ fileIdentifier: '/a/game.json', options: { isProjectSplitInMultipleFiles: true } })
    );
    reportChange({ path: '/a/hero.png' });
    // A new identifier stops the watcher of `/a/game.json` and starts one for `/b/game.json`.
    view.rerender(withPreference(true, <Watching provider={provider} fileIdentifier="/b/game.json" />));
    // The provider is named `LocalFile`, so turning the preference off stops the second watcher
    // and starts no third.
    view.rerender(withPreference(false, <Watching provider={provider} fileIdentifier="/b/game.json" />));
    expect(stops).toEqual(['/a/game.json', '/b/game.json']);
    expect(provider.setupResourcesWatcher).toHaveBeenCalledTimes(2);
    view.unmount();
    unsubscribeFromResourcesChanges(id);
    // The reported `path` arrives as the `identifier` of the notification.
    expect(changes).toEqual([{ identifier: '/a/hero.png' }]);
  });
});
