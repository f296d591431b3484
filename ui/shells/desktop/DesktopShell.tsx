// The desktop shell: the application of a window of the desktop host, with the desktop's plug-ins.
import { deferredObjectsRenderingService } from '@ui/object-renderers/deferredObjectsRenderingService.ts';
import { useContext } from 'react';
import Window from '@ui/core/Window.ts';
import { LocalJsExtensionsLoader } from '@ui/core/LocalJsExtensionsLoader.ts';
import { LocalLoginProvider } from '@ui/account/LocalLoginProvider.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CloudStorageProvider } from '@ui/storage/cloud/CloudStorageProvider.tsx';
import { UrlStorageProvider } from '@ui/storage/url/UrlStorageProvider.ts';
import { LocalFileStorageProvider } from '@ui/storage/local/LocalFileStorageProvider.tsx';
import { localResourceExternalEditors, localResourceSources } from '@ui/resources/ResourceSources.ts';
import { ShellApp } from '../ShellApp.tsx';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { NativeMainMenu } from './NativeMainMenu.tsx';
import { DesktopPreviewLauncher } from './DesktopPreviewLauncher.tsx';
import { useCliCommandRunner } from './useCliCommandRunner.ts';
import { useEditorWindowTitle } from './useEditorWindowTitle.ts';
import { useSaveBeforeClosing } from './useSaveBeforeClosing.ts';
import { desktopResourceFetcher, desktopResourceMover } from './desktopResourceTransfer.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { makeLocalEventsFunctionCodeWriter } from '@ui/events-functions/LocalEventsFunctionCodeWriter.ts';
import { desktopConflictingOperationsMutex } from '@ui/storage/local/DesktopConflictingOperationsMutex.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { extensionsLoaderWithObjectEditors } from '../extensionsLoaderOnDemand.ts';
import { makeLocalEventsFunctionsExtensionWriter } from '@ui/events-functions/LocalEventsFunctionsExtensionWriter.ts';
import { makeLocalEventsFunctionsExtensionOpener } from '@ui/events-functions/LocalEventsFunctionsExtensionOpener.ts';
import { getNativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';


// Its exports load when the dialog first opens.
const DesktopShareDialog = onDemand(() => import('./export/DesktopShareDialog.tsx').then((m) => m.DesktopShareDialog));
/**
 * Made once for the module, so the shell gets the same array each time. The default provider,
 * passed separately below, is one of these three.
 */
const storageProviders = [LocalFileStorageProvider, UrlStorageProvider, CloudStorageProvider];

/**
 * Derived from the component's own parameter, so a change to the menu's props shows up here as a
 * type error and not as a stale copy.
 */
type MenuProps = Parameters<typeof NativeMainMenu>[0];

// Rendered inside the main frame, so it also gives the window its title.
const DesktopMainMenu = (props: Omit<MenuProps, 'authenticatedUserLimits'>) => {
  // The limits come from a context, which is read where this component is rendered. That is why
  // they are left out of the props the shell passes and filled in here.
  const { limits } = useContext(AuthenticatedUserContext);
  useEditorWindowTitle(props.props.project as Parameters<typeof useEditorWindowTitle>[0]);
  // Receives the same save callback as the menu's own save command, so saving on close goes
  // through the main frame as well.
  useSaveBeforeClosing(props.callbacks.onSaveProject);
  return <NativeMainMenu {...props} authenticatedUserLimits={limits} />;
};

// Generated extension code goes to the host's temporary folder, each write guarded against a closing window.
const makeDesktopCodeWriter = () => {
  const disk = getHostDiskAccess();
  const tempFolder = getHostBridge()?.startData[hostStartDataKeys.tempFolder];
  // Without a disk or a temporary folder there is no writer, and the shell receives null in its
  // place. The start data doesn't guarantee a string, so the type is checked before use.
  if (!disk || typeof tempFolder !== 'string') return null;
  return makeLocalEventsFunctionCodeWriter({
    disk,
    tempFolder,
    // Wrapped in a function so that the method is called on the mutex itself; passed bare, it
    // would lose its "this".
    runExclusiveFileSystemOperation: (operation) => desktopConflictingOperationsMutex.runExclusiveFileSystemOperation(operation),
  });
};

/**
 * Writing an extension needs a dialog to choose the place and a disk to write to. If either is
 * absent the result is null, and no half-working writer is handed out.
 */
const makeDesktopExtensionWriter = () => {
  const disk = getHostDiskAccess();
  const dialogs = getNativeFileDialogs();
  return disk && dialogs ? makeLocalEventsFunctionsExtensionWriter(dialogs, disk) : null;
};

/**
 * Follows the same rule as the writer: both the dialogs and the disk, or null.
 */
const makeDesktopExtensionOpener = () => {
  const disk = getHostDiskAccess();
  const dialogs = getNativeFileDialogs();
  return disk && dialogs ? makeLocalEventsFunctionsExtensionOpener(dialogs, disk) : null;
};

/**
 * The code writer, extension writer and extension opener are made while this element is built, and
 * not again when the shell renders. The host bridge must therefore be in place before this call: a
 * null found here stays null for as long as the element is used.
 */
export const create = (authentication: Authentication) => {
  Window.setUpContextMenu();
  // Set before the element is returned, so the login provider is in place by the time the shell
  // first renders. It works on the auth object of the same Authentication that the shell receives.
  authentication.setLoginProvider(new LocalLoginProvider(authentication.auth));
  return (
    <ShellApp
      authentication={authentication}
      appArguments={Window.getArguments()}
      makeEventsFunctionCodeWriter={makeDesktopCodeWriter()}
      eventsFunctionsExtensionWriter={makeDesktopExtensionWriter()}
      eventsFunctionsExtensionOpener={makeDesktopExtensionOpener()}
      storageProviders={storageProviders}
      defaultStorageProvider={LocalFileStorageProvider}
      plugins={{
        useCliCommandRunner,
        // The try block also covers the import, so a module that fails to load is reported in the
        // same dialog as a failed export.
        onExportHtml5External: async (project, i18n, eventsFunctionsExtensionsState) => {
          try {
            const { exportProjectToHtml5Folder } = await import('./export/exportProjectToHtml5Folder.ts');
            // The export reads the include file hashes from this same state, so the extensions
            // have to finish loading first; otherwise the hashes could be those of an incomplete
            // load.
            await eventsFunctionsExtensionsState.ensureLoadFinished();
            // Passing undefined leaves the second parameter at its default, if it has one. The
            // hashes are given as a function, so they are read when the export asks for them and
            // not at this call.
            await exportProjectToHtml5Folder({ project: project as Project, i18n }, undefined, () => eventsFunctionsExtensionsState.getIncludeFileHashs());
          } catch (error) {
            // The command has no screen of its own: its failure would go unseen.
            reportErrorWithDialog({ message: error instanceof Error ? error.message : String(error), rawError: error, errorId: 'export-html5-external-error' });
          }
        },
        // Returns an element and doesn't call the component directly, so the hooks inside it
        // belong to the menu and not to whatever calls this function.
        renderMainMenu: (props, callbacks, extraCallbacks) => (
          <DesktopMainMenu props={props} callbacks={callbacks} extraCallbacks={extraCallbacks} />
        ),
        // onLauncher comes after the spread, so it wins over a prop of the same name.
        renderPreviewLauncher: (props, onLauncher) => <DesktopPreviewLauncher {...props} onLauncher={onLauncher} />,
        // The dialog's module is loaded on demand, so this function can return its element at
        // once, before the code has arrived.
        renderShareDialog: (props) => <DesktopShareDialog {...props} />,
        loadQuickPublishOnlineWebExporter: loadOnce(() =>
          import('@ui/export/online/onlineExportPipelines.tsx').then(({ makeQuickPublishOnlineWebExporter }) =>
            makeQuickPublishOnlineWebExporter(() =>
              import('./export/localManualExportPipelines.tsx').then((m) => m.localOnlineExportSteps(() => m.getLocalExportHost(globalThis.tz))('web'))
            )
          )
        ),
        renderVexoDevelopmentWatcher: null,
        resourceMover: desktopResourceMover,
        resourceFetcher: desktopResourceFetcher,
        resourceSources: localResourceSources,
        resourceExternalEditors: localResourceExternalEditors,
        extensionsLoader: extensionsLoaderWithObjectEditors(
          (objectsEditorService) =>
            new LocalJsExtensionsLoader({
              tz: globalThis.tz,
              filterExamples: !Window.isDev(),
              objectsEditorService,
              objectsRenderingService: deferredObjectsRenderingService,
            })
        ),
      }}
    />
  );
};
