// What both shells build: the providers tree, the storage-provider selector and the main frame.
import type { AppArguments } from '@ui/core/Window.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { Providers, type ProvidersProps } from '@ui/main-frame/Providers.tsx';
import { MainFrame, type MainFrameProps } from '@ui/main-frame/MainFrame.tsx';
import {
  ProjectStorageProviders,
  type ProjectStorageProvidersChildProps,
} from '@ui/storage/ProjectStorageProviders.tsx';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { BrowserThemeColorSync } from './BrowserThemeColorSync.tsx';
import { UnsavedChangesGuard } from './UnsavedChangesGuard.tsx';

/**
 * What is left of the main frame's props for a shell to supply. The omitted ones are filled in by
 * ShellApp or by the storage providers' child function, so a shell that lists them in its plugins
 * gets a type error.
 */
export type ShellPlugins = Omit<
  MainFrameProps,
  'i18n' | 'initialExampleSlugToOpen' | keyof ProjectStorageProvidersChildProps
>;

/**
 * The update-check flag is left out because ShellApp derives it from the start arguments.
 */
type Props = Omit<ProvidersProps, 'children' | 'disableCheckForUpdates'> & {
  authentication: Authentication;
  appArguments: AppArguments;
  storageProviders: StorageProvider[];
  defaultStorageProvider: StorageProvider;
  plugins: ShellPlugins;
};

/**
 * Values come down through two render functions: Providers hands over i18n, then
 * ProjectStorageProviders hands over the storage props. Storage is spread after the plugins, so it
 * wins if both hold the same key. The authentication stays in the remaining props and goes to
 * Providers.
 */
export const ShellApp = ({ appArguments, storageProviders, defaultStorageProvider, plugins, ...providersProps }: Props) => {
  // Only a string names an example. An absent argument, or one given as a bare flag, becomes null
  // below.
  const exampleSlug = appArguments['create-from-example'];
  return (
    <Providers {...providersProps} disableCheckForUpdates={!!appArguments['disable-update-check']}>
      {({ i18n }) => (
        <>
          <UnsavedChangesGuard />
          <BrowserThemeColorSync />
          <ProjectStorageProviders
            appArguments={appArguments}
            storageProviders={storageProviders}
            defaultStorageProvider={defaultStorageProvider}
          >
            {(storage) => (
              <MainFrame
                {...plugins}
                {...storage}
                i18n={i18n}
                initialExampleSlugToOpen={typeof exampleSlug === 'string' ? exampleSlug : null}
              />
            )}
          </ProjectStorageProviders>
        </>
      )}
    </Providers>
  );
};
