// Asks the desktop host to run one of the project's npm scripts in a terminal; no answer comes back.
import { menuAndUpdatesChannels, type NpmScriptRequest } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import type { NpmScriptEntry } from '@ui/workbench/project-settings/ProjectSettings.ts';

/** True when the message was sent. */
export const runNpmScript = (projectPath: string, { script, keepTerminalOpen }: NpmScriptEntry): boolean => {
  const bridge = getHostBridge();
  if (!bridge) {
    console.warn('npm scripts are only supported in the desktop app');
    return false;
  }
  const request: NpmScriptRequest = { projectPath, npmScript: script, keepTerminalOpen: keepTerminalOpen === true };
  bridge.send(menuAndUpdatesChannels.runNpmScript, request);
  return true;
};
