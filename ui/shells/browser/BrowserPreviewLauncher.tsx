// The browser shell's preview launcher as the main frame mounts it: the service-worker launcher when
// this browser serves previews from the preview origin's worker, else the upload launcher; one debugger server
// for the page, and the error dialog of the last launch.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BrowserS3PreviewLauncher } from '@ui/preview/BrowserS3PreviewLauncher.ts';
import { gamePreviewsBaseUrl, makePreviewUploader, setPreviewUploadUser } from '@ui/preview/previewUploader.ts';
import { uploadObjectsToSignedUrls } from '@ui/preview/uploadObjectsToSignedUrls.ts';
import Window from '@ui/core/Window.ts';
import { isNativeMobileApp } from '@ui/core/utils/PlatformInfo.ts';
import { getIDEVersionWithHash } from '@ui/workbench/version/VersionMetadata.ts';
import { BrowserPreviewDebuggerServer } from '@ui/preview/BrowserPreviewDebuggerServer.ts';
import type { BrowserPreviewLauncherState } from '@ui/preview/BrowserPreviewLauncherState.ts';
import { BrowserSWPreviewErrorDialog } from '@ui/preview/BrowserSWPreviewErrorDialog.tsx';
import { getPagePreviewHost } from '@ui/preview/PreviewHost.ts';
import { BrowserSWPreviewLauncher } from '@ui/preview/BrowserSWPreviewLauncher.ts';
import { downloadRuntimeFiles, type RuntimeFilesKind } from '@ui/preview/downloadRuntimeFiles.ts';
import { setEmbeddedGameFramePreviewLocation } from '@ui/scene-editor/editor/InGameEditorBridge.ts';
import { showGameplayTestFrame } from '@ui/preview/GameplayTestFrame.tsx';
import type { PreviewLauncherInterface, PreviewLauncherProps } from '@ui/preview/PreviewLauncher.ts';

let pageDebuggerServer: BrowserPreviewDebuggerServer | null = null;

/** The page's one debugger server: every user of running games shares it. */
export const getBrowserPreviewDebuggerServer = (): BrowserPreviewDebuggerServer => (pageDebuggerServer ??= new BrowserPreviewDebuggerServer(window));

/** Previews are served by the page's worker where the browser has workers and the database. */
export const usesServiceWorkerPreview = (): boolean =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof indexedDB !== 'undefined';

// The core is read at each launch: a tab publishes it after the first screen, which makes the launcher.
// The launchers' own services are added to this object, keeping that reading.
const sharedServices = () => ({
  get core() {
    return globalThis.tz;
  },
  debuggerServer: getBrowserPreviewDebuggerServer(),
  page: window,
  downloadRuntimeFiles: (kind: RuntimeFilesKind) => downloadRuntimeFiles(kind),
  getIDEVersionWithHash,
  isDev: () => Window.isDev(),
  isNativeMobileApp,
  // Cloud projects' resources are read with the signed-in user's cookies: no token is held.
  getProjectResourceToken: () => null,
  setEmbeddedGameFramePreviewLocation,
});

const makeSWLauncher = (props: PreviewLauncherProps) => {
  return new BrowserSWPreviewLauncher(
    Object.assign(sharedServices(), {
      instance: getPagePreviewHost(),
      showGameplayTestFrame,
    }),
    props
  );
};

const makeS3Launcher = (props: PreviewLauncherProps) => {
  const uploader = makePreviewUploader();
  return new BrowserS3PreviewLauncher(
    Object.assign(sharedServices(), {
      bucketBaseUrl: gamePreviewsBaseUrl(),
      upload: (objects: Parameters<typeof uploadObjectsToSignedUrls>[0]) => uploadObjectsToSignedUrls(objects, uploader),
    }),
    props
  );
};

type Props = PreviewLauncherProps & { onLauncher: (launcher: PreviewLauncherInterface | null) => void };

export const BrowserPreviewLauncher = ({ onLauncher, ...props }: Props) => {
  const [launcher] = useState<BrowserPreviewLauncherState & PreviewLauncherInterface>(() =>
    usesServiceWorkerPreview() ? makeSWLauncher(props) : makeS3Launcher(props)
  );
  launcher.setProps(props);
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  useEffect(() => setPreviewUploadUser(profile ? { userId: profile.id, getAuthorizationHeader } : null), [profile, getAuthorizationHeader]);
  const error = useSyncExternalStore(launcher.subscribe, launcher.getError);
  useEffect(() => {
    // The tab takes its preview instance at its first use (a launch or generated extension code), not
    // at start-up: the preview origin's frame is then made only for a tab that previews.
    onLauncher(launcher);
    return () => onLauncher(null);
  }, [launcher, onLauncher]);
  return error ? <BrowserSWPreviewErrorDialog error={error} onClose={launcher.clearError} /> : null;
};
