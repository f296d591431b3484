// Runs the npm scripts of a project's toolbar buttons and lifecycle hooks, once the user trusts the
// project. Trust is kept per project and for its scripts as they are, never as one switch for all.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { getFolderOf, getHostFileAccess, type ProjectFolderFileAccess } from './ProjectFolderFiles.ts';
import { computeProjectScriptsFingerprint, isProjectTrusted, trustProject } from './ProjectScriptsTrust.ts';
import type { NpmScriptEntry, ProjectSettingsHook, ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { MountedOnceShown, onDemand } from '@ui/core/utils/onDemand.tsx';
import { runNpmScript } from './runNpmScript.ts';

// The question loads the first time it is asked.
const NpmScriptConfirmDialog = onDemand(() => import('./NpmScriptConfirmDialog.tsx').then((m) => m.NpmScriptConfirmDialog));

export type UseProjectNpmScriptsOptions = {
  toolbarButtons: ProjectToolbarButton[];
  fileIdentifier: string | null | undefined;
  previewCount: number;
  /** The host's file system unless given. */
  fileAccess?: ProjectFolderFileAccess | null;
};

export type ProjectNpmScripts = {
  triggerNpmScript: (entry: NpmScriptEntry) => void;
  renderNpmScriptConfirmDialog: () => ReactElement;
  projectPath: string | null;
};

type PendingRequest = {
  entries: NpmScriptEntry[];
  projectPath: string;
  hookName?: ProjectSettingsHook;
  fingerprint: string;
};

const noButtons: ProjectToolbarButton[] = [];

const runAll = (projectPath: string, entries: NpmScriptEntry[]) => entries.forEach((entry) => runNpmScript(projectPath, entry));

export const useProjectNpmScripts = ({
  toolbarButtons = noButtons,
  fileIdentifier,
  previewCount,
  fileAccess: givenFileAccess,
}: UseProjectNpmScriptsOptions): ProjectNpmScripts => {
  const fileAccess = givenFileAccess === undefined ? getHostFileAccess() : givenFileAccess;
  const projectPath = getHostBridge() && fileAccess ? getFolderOf(fileIdentifier) : null;
  const [pending, setPending] = useState<PendingRequest | null>(null);
  // Checking the trust reads files: requests queue up so that they are answered in the order made.
  const requests = useRef<Promise<void>>(Promise.resolve());

  const request = useCallback(
    (entries: NpmScriptEntry[], hookName?: ProjectSettingsHook) => {
      if (!entries.length || !projectPath || !fileAccess) return;
      requests.current = requests.current.then(async () => {
        const fingerprint = await computeProjectScriptsFingerprint(projectPath, fileAccess);
        if (isProjectTrusted(projectPath, fingerprint)) runAll(projectPath, entries);
        // A request made while another waits for the user replaces it: the replaced one never runs.
        else setPending({ entries, projectPath, hookName, fingerprint });
      }).catch((error) => console.error('[ProjectNpmScripts] Could not check whether the project is trusted:', error));
    },
    [projectPath, fileAccess]
  );

  const fireHook = useCallback(
    (hookName: ProjectSettingsHook) =>
      request(
        toolbarButtons
          .filter((button) => button.hook === hookName)
          .map(({ npmScript, keepTerminalOpen }) => ({ script: npmScript, keepTerminalOpen })),
        hookName
      ),
    [toolbarButtons, request]
  );

  const isActive = !!projectPath && toolbarButtons.length > 0;
  useEffect(() => {
    if (isActive) fireHook('onEditorReady');
    // Fires again when the buttons or the folder change, not when previews do.
  }, [isActive, toolbarButtons, projectPath]);

  const lastPreviewCount = useRef(0);
  useEffect(() => {
    const previous = lastPreviewCount.current;
    lastPreviewCount.current = previewCount;
    if (previewCount > previous) fireHook('onPreviewStart');
    else if (previewCount < previous) fireHook('onPreviewEnd');
  }, [previewCount]);

  const triggerNpmScript = useCallback((entry: NpmScriptEntry) => request([entry]), [request]);

  const renderNpmScriptConfirmDialog = () => (
    <MountedOnceShown shown={!!pending}>
      <NpmScriptConfirmDialog
        open={!!pending}
        scriptNames={(pending ? pending.entries.map(({ script }) => script) : toolbarButtons.map(({ npmScript }) => npmScript)).join(', ')}
        hookName={pending?.hookName}
        isAutoRun={!!pending?.hookName}
        onConfirm={(trustFromNowOn) => {
          if (!pending) return;
          setPending(null);
          if (trustFromNowOn) trustProject(pending.projectPath, pending.fingerprint);
          runAll(pending.projectPath, pending.entries);
        }}
        onDismiss={() => setPending(null)}
      />
    </MountedOnceShown>
  );

  return { triggerNpmScript, renderNpmScriptConfirmDialog, projectPath };
};
