// Asks the desktop host to put the application's executable on the search path, so that the command
// line runs can be started from any terminal. Only a desktop window has a host to ask.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { menuAndUpdatesChannels, type InstallCliResult } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';

export const canInstallCliInPath = (): boolean => !!getHostBridge();

/** The host's answer; a failed call is an "error" answer carrying its reason. */
export const installCliInPath = async (): Promise<InstallCliResult> => {
  const bridge = getHostBridge();
  if (!bridge) return { status: 'error', message: 'Only the desktop application can be installed in the PATH.' };
  try {
    return (await bridge.invoke(menuAndUpdatesChannels.installCliInPath)) as InstallCliResult;
  } catch (error) {
    return { status: 'error', message: error instanceof Error ? error.message : String(error) };
  }
};
