// The browser shell's preview launcher as the main frame mounts it: the service-worker launcher when
// this browser serves previews from the page's worker, else the upload launcher; one debugger server
// for the page, and the error dialog of the last launch.
import { useEffect, useState, useSyncExternalStore } from 'react';
import Window from '@ui/core/Window.ts';
import { isNativeMobileApp } from '@ui/core/utils/PlatformInfo.ts';
import { getIDEVersionWithHash } from '@ui/main-frame/version/VersionMetadata.ts';
import { BrowserPreviewDebuggerServer } from '@ui/preview/BrowserPreviewDebuggerServer.ts';
import type { BrowserPreviewLauncherState } from '@ui/preview/BrowserPreviewLauncherState.ts';
import { BrowserSWPreviewErrorDialog } from '@ui/preview/BrowserSWPreviewErrorDialog.tsx';
import { getPageBrowserSWPreviewInstance } from '@ui/preview/BrowserSWPreviewInstance.ts';
import { BrowserSWPreviewLauncher } from '@ui/preview/BrowserSWPreviewLauncher.ts';
import { downloadRuntimeFiles } from '@ui/preview/downloadRuntimeFiles.ts';
import { setEmbeddedGameFramePreviewLocation } from '@ui/preview/EmbeddedGameFrameStandIn.ts';
import { showGameplayTestFrame } from '@ui/preview/GameplayTestFrame.tsx';
import type { PreviewLauncherInterface, PreviewLauncherProps } from '@ui/preview/PreviewLauncher.ts';

let pageDebuggerServer: BrowserPreviewDebuggerServer | null = null;

/** The page's one debugger server: every user of running games shares it. */
export const getBrowserPreviewDebuggerServer = (): BrowserPreviewDebuggerServer => (pageDebuggerServer ??= new BrowserPreviewDebuggerServer(window));

/** Previews are served by the page's worker where the browser has workers and the database. */
export const usesServiceWorkerPreview = (): boolean =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof indexedDB !== 'undefined';

const makeSWLauncher = (props: PreviewLauncherProps) => {
  const instance = getPageBrowserSWPreviewInstance();
  return new BrowserSWPreviewLauncher(
    {
      core: globalThis.tz,
      debuggerServer: getBrowserPreviewDebuggerServer(),
      page: window,
      instance: {
        ensureInstanceId: instance.ensureInstanceId,
        refresh: instance.refresh,
        getBaseUrl: instance.getBaseUrl,
        getRootUrl: instance.getRootUrl,
        store: instance.store,
      },
      downloadRuntimeFiles: (kind) => downloadRuntimeFiles(kind),
      getIDEVersionWithHash,
      isDev: () => Window.isDev(),
      isNativeMobileApp,
      // Cloud projects' resources are read with the signed-in user's cookies: no token is held.
      getProjectResourceToken: () => null,
      setEmbeddedGameFramePreviewLocation,
      showGameplayTestFrame,
    },
    props
  );
};

type Props = PreviewLauncherProps & { onLauncher: (launcher: PreviewLauncherInterface | null) => void };

export const BrowserPreviewLauncher = ({ onLauncher, ...props }: Props) => {
  const [launcher] = useState<BrowserPreviewLauncherState & PreviewLauncherInterface>(() => makeSWLauncher(props));
  launcher.setProps(props);
  const error = useSyncExternalStore(launcher.subscribe, launcher.getError);
  useEffect(() => {
    // The tab takes its preview instance once, before its first launch.
    if (usesServiceWorkerPreview()) getPageBrowserSWPreviewInstance().ensureInstanceId().catch(() => {});
    onLauncher(launcher);
    return () => onLauncher(null);
  }, [launcher, onLauncher]);
  return error ? <BrowserSWPreviewErrorDialog error={error} onClose={launcher.clearError} /> : null;
};
