// The desktop shell's preview launcher as the main frame mounts it: one launcher and one debugger server
// for the window's page, the network preview dialog, and the launcher handed to the main frame.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { previewAndFilesChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { findVexo } from '@ui/core/findVexo.ts';
import Window from '@ui/core/Window.ts';
import { getIDEVersionWithHash } from '@ui/workbench/version/VersionMetadata.ts';
import { setEmbeddedGameFramePreviewLocation } from '@ui/scene-editor/editor/InGameEditorBridge.ts';
import { showGameplayTestFrame } from '@ui/preview/GameplayTestFrame.tsx';
import { LocalPreviewDebuggerServer } from '@ui/preview/LocalPreviewDebuggerServer.ts';
import { LocalPreviewLauncher, networkPreviewAddress, type LocalPreviewLauncherProps } from '@ui/preview/LocalPreviewLauncher.ts';
import { NetworkPreviewDialog } from '@ui/preview/NetworkPreviewDialog.tsx';
import type { PreviewLauncherInterface } from '@ui/preview/PreviewLauncher.ts';
import { makeStagedPreviewFileSystem } from '@ui/preview/StagedPreviewDisk.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';

/**
 * Kept outside the component, so the server outlasts an unmounted launcher and is created only at
 * the first request for it.
 */
let pageDebuggerServer: LocalPreviewDebuggerServer | null = null;

/** The page's one debugger server: every user of running games shares it. */
export const getLocalPreviewDebuggerServer = (): LocalPreviewDebuggerServer => (pageDebuggerServer ??= new LocalPreviewDebuggerServer());

/**
 * The core and the debugger server are taken as the launcher is made. The bridge, disk access and
 * temporary folder are looked up inside functions, at the time a preview needs them.
 */
const makeLauncher = (props: LocalPreviewLauncherProps) =>
  new LocalPreviewLauncher(
    {
      core: globalThis.tz,
      debuggerServer: getLocalPreviewDebuggerServer(),
      getBridge: getHostBridge,
      findVexo: () => findVexo(),
      makePreviewFileSystem: async (folderName, runtimeFolder, includeFiles) => {
        const disk = getHostDiskAccess();
        const tempFolder = getHostBridge()?.startData[hostStartDataKeys.tempFolder];
        // Both the disk and the folder are needed. As the function is async, the caller gets a
        // rejected promise and not a direct throw.
        if (!disk || typeof tempFolder !== 'string') throw new Error('Previews are exported only in the desktop application.');
        return makeStagedPreviewFileSystem(disk, { tempFolder, folderName, runtimeFolder, includeFiles });
      },
      getIDEVersionWithHash,
      isDev: () => Window.isDev(),
      setEmbeddedGameFramePreviewLocation,
      showGameplayTestFrame,
      // The editor page comes from a loopback server, where Chromium loads no "file://" frame: the host
      // serves the export to the frame instead.
      toFramePageLocation: async (fileLocation, outputFolder) => {
        const bridge = getHostBridge();
        if (!bridge) return fileLocation;
        // The host's answer is joined straight to "index.html" below, with no slash added between
        // them.
        const base = String(await bridge.invoke(previewAndFilesChannels.previewFrameFolder, outputFolder));
        const query = fileLocation.indexOf('?');
        return `${base}index.html${query === -1 ? '' : fileLocation.slice(query)}`;
      },
    },
    props
  );

type Props = LocalPreviewLauncherProps & { onLauncher: (launcher: PreviewLauncherInterface | null) => void };

export const DesktopPreviewLauncher = ({ onLauncher, ...props }: Props) => {
  // The initializer makes the launcher for the first render and later renders keep it, so its
  // state survives changes of props.
  const [launcher] = useState(() => makeLauncher(props));
  // Runs on each render, so the kept launcher works with the latest props and not with those it
  // was made from.
  launcher.setProps(props);
  // React calls both functions without their object, so they can't rely on "this" being passed.
  // getState must return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(launcher.subscribe, launcher.getState);
  // The main frame gets the launcher after mounting and null on unmounting. A new onLauncher also
  // triggers this: the old one receives null first, so a callback that changes on each render
  // would withdraw and hand over the launcher each time.
  useEffect(() => {
    onLauncher(launcher);
    return () => onLauncher(null);
  }, [launcher, onLauncher]);
  return (
    <NetworkPreviewDialog
      open={state.networkPreviewDialogOpen}
      url={networkPreviewAddress(state)}
      error={state.networkPreviewError}
      onClose={launcher.closeNetworkPreviewDialog}
      onExport={props.onExport}
      onRunPreviewLocally={launcher.openPreviewWindowsLocally}
    />
  );
};
