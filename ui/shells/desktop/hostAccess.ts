// What the command runner reaches of the desktop host, through the shell's bridge; nothing in a browser tab.
import { hostChannels, hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { normalizeFileIdentifierText } from '@platform/host-contracts/FileIdentifiers.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellStartDataKeys } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { SaveFile } from './writeGameplayTestResults.ts';

// Lets the last console lines reach the terminal before the process ends.
const EXIT_DELAY_MS = 300;

/** Writes files through the host, when the page runs in one. */
export const hostFileSaver = (): SaveFile | null => {
  const bridge = getHostBridge();
  if (!bridge) return null;
  return async (bytes, outputPath) => {
    await bridge.invoke(hostChannels.localFileSaveFromArrayBuffer, bytes, outputPath);
  };
};

export const hostWorkingDirectory = (): string => {
  const folder = getHostBridge()?.startData[hostStartDataKeys.workingDirectory];
  return typeof folder === 'string' ? folder : '/';
};

/** The identifier as the host's registry of open projects writes it. */
export const normalizeFileIdentifier = (fileIdentifier: unknown): string => {
  const platform = getHostBridge()?.startData[shellStartDataKeys.platform];
  return normalizeFileIdentifierText(fileIdentifier, typeof platform === 'string' ? platform : 'linux');
};

export const reportWindowProject = (fileIdentifier: string | null | undefined): void =>
  getHostBridge()?.send(hostChannels.setWindowProjectPath, fileIdentifier ?? null);

export const exitApplication = (exitCode: number): void => {
  const bridge = getHostBridge();
  if (!bridge) return;
  setTimeout(() => bridge.send(hostChannels.appExit, exitCode), EXIT_DELAY_MS);
};
