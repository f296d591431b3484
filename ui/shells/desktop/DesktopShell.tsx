// The desktop shell: the application of a window of the desktop host, with the desktop's plug-ins.
import { useContext } from 'react';
import Window from '@ui/core/Window.ts';
import { LocalJsExtensionsLoader } from '@ui/core/LocalJsExtensionsLoader.ts';
import { LocalLoginProvider } from '@ui/account/LocalLoginProvider.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { AuthenticatedUserContext } from '@ui/account/AuthenticatedUserContext.ts';
import { CloudStorageProvider } from '@ui/storage/cloud/CloudStorageProvider.tsx';
import { UrlStorageProvider } from '@ui/storage/url/UrlStorageProvider.ts';
import { LocalFileStorageProvider } from '@ui/storage/local/LocalFileStorageProvider.tsx';
import { localResourceExternalEditors, localResourceSources } from '@ui/resources/ResourceSources.ts';
import { ShellApp } from '../ShellApp.tsx';
import { NativeMainMenu } from './NativeMainMenu.tsx';
import { DesktopPreviewLauncher } from './DesktopPreviewLauncher.tsx';
import { useCliCommandRunner } from './useCliCommandRunner.ts';
import { useEditorWindowTitle } from './useEditorWindowTitle.ts';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard.ts';
import { desktopResourceFetcher, desktopResourceMover } from './desktopResourceTransfer.ts';
import { windowObjectsEditorService } from '@ui/object-editors/ObjectsEditorService.ts';

const storageProviders = [LocalFileStorageProvider, UrlStorageProvider, CloudStorageProvider];

type MenuProps = Parameters<typeof NativeMainMenu>[0];

// Rendered inside the main frame, so it also gives the window its title and its unsaved-changes guard.
const DesktopMainMenu = (props: Omit<MenuProps, 'authenticatedUserLimits'>) => {
  const { limits } = useContext(AuthenticatedUserContext);
  useEditorWindowTitle(props.props.project as Parameters<typeof useEditorWindowTitle>[0]);
  useUnsavedChangesGuard();
  return <NativeMainMenu {...props} authenticatedUserLimits={limits} />;
};

export const create = (authentication: Authentication) => {
  Window.setUpContextMenu();
  authentication.setLoginProvider(new LocalLoginProvider(authentication.auth));
  return (
    <ShellApp
      authentication={authentication}
      appArguments={Window.getArguments()}
      makeEventsFunctionCodeWriter={null}
      eventsFunctionsExtensionWriter={null}
      eventsFunctionsExtensionOpener={null}
      storageProviders={storageProviders}
      defaultStorageProvider={LocalFileStorageProvider}
      plugins={{
        useCliCommandRunner,
        renderMainMenu: (props, callbacks, extraCallbacks) => (
          <DesktopMainMenu props={props} callbacks={callbacks} extraCallbacks={extraCallbacks} />
        ),
        renderPreviewLauncher: (props, onLauncher) => <DesktopPreviewLauncher {...props} onLauncher={onLauncher} />,
        renderShareDialog: null,
        quickPublishOnlineWebExporter: null,
        renderVexoDevelopmentWatcher: null,
        resourceMover: desktopResourceMover,
        resourceFetcher: desktopResourceFetcher,
        resourceSources: localResourceSources,
        resourceExternalEditors: localResourceExternalEditors,
        extensionsLoader: new LocalJsExtensionsLoader({
          tz: globalThis.tz,
          filterExamples: !Window.isDev(),
          objectsEditorService: windowObjectsEditorService,
        }),
      }}
    />
  );
};
