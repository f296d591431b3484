/*
 * Mounts small components under a real `CommandManager` and reads back which names it holds, in
 * which order and with which handler. The hooks register in effects, so each check follows a
 * render, a rerender or an unmount, and the order of sibling components decides the order of
 * registration. The same approach covers a single command, the scope of an editor tab and the
 * command set of the main frame. `describe`, `it`, `expect` and `vi` are not imported, so the test
 * runner has to supply them as globals.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { CommandManager, type CommandManagerInterface } from './CommandManager.ts';
import { CommandsContext } from './CommandsContext.tsx';
import { EditorCommandsScope } from '@ui/main-frame/commands/EditorCommandsScope.tsx';
import { useCommand } from './useCommand.ts';
import { useMainFrameCommands, type MainFrameCommandsProps } from '@ui/main-frame/commands/useMainFrameCommands.ts';

/**
 * Hooks run only inside a component, so this one exists to call `useCommand`. It passes a new
 * record on each render; the registration survives that as long as `handler` stays the same
 * function.
 */
const Registrant = ({ name = 'SAVE_PROJECT' as const, enabled = true, handler }: { name?: 'SAVE_PROJECT' | 'TOGGLE_GRID'; enabled?: boolean; handler: () => void }) => {
  useCommand(name, enabled, { handler });
  return null;
};

/**
 * Pass the same manager on a rerender: a different one would change a dependency of the hook's
 * effect and register the commands anew.
 */
const withManager = (manager: CommandManagerInterface, children: ReactNode) => (
  <CommandsContext.Provider value={manager}>{children}</CommandsContext.Provider>
);

/**
 * Keeps the manager's own order, which the tests on ordering rely on.
 */
const names = (manager: CommandManagerInterface) => manager.getAllNamedCommands().map(({ name }) => name);

describe('useCommand', () => {
  it('lets the first screen win, and the name goes when either screen disables it', () => {
    const manager = new CommandManager();
    const first = vi.fn();
    const second = vi.fn();
    // Both registrants stay mounted in both views, so switching the flag runs only the second
    // one's cleanup or effect.
    const view = (secondEnabled: boolean) =>
      withManager(manager, <>
        <Registrant handler={first} />
        <Registrant handler={second} enabled={secondEnabled} />
      </>);
    const { rerender, unmount } = render(view(true));
    manager.getNamedCommand('SAVE_PROJECT')!.handler!();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();

    // The second screen's cleanup deregisters by name alone and so deletes the first screen's
    // record. None of the first screen's dependencies changed, so its effect does not run again
    // and the name stays empty.
    rerender(view(false));
    expect(manager.getNamedCommand('SAVE_PROJECT')).toBeNull();
    // The name is free now, so the second handler gets in where it was ignored on the first
    // render.
    rerender(view(true));
    expect(manager.getNamedCommand('SAVE_PROJECT')!.handler).toBe(second);
    // Both cleanups run for one name; the later one finds nothing to delete, which is harmless.
    unmount();
    expect(names(manager)).toEqual([]);
  });

  it('moves a command disabled then enabled again to the end', () => {
    const manager = new CommandManager();
    const [save, toggleGrid] = [vi.fn(), vi.fn()];
    const view = (saveEnabled: boolean) =>
      withManager(manager, <>
        <Registrant handler={save} enabled={saveEnabled} />
        <Registrant name="TOGGLE_GRID" handler={toggleGrid} />
      </>);
    const { rerender } = render(view(true));
    expect(names(manager)).toEqual(['SAVE_PROJECT', 'TOGGLE_GRID']);
    // Deletes SAVE_PROJECT from the map, leaving TOGGLE_GRID first; the next rerender can then
    // only append it.
    rerender(view(false));
    rerender(view(true));
    expect(names(manager)).toEqual(['TOGGLE_GRID', 'SAVE_PROJECT']);
  });
});

describe('EditorCommandsScope', () => {
  const toggleGrid = vi.fn();
  // Hands out the manager seen from inside the scope, which a test cannot read from outside the
  // tree.
  const Editor = ({ onManager }: { onManager: (manager: CommandManagerInterface) => void }) => {
    const manager = useContext(CommandsContext);
    useEffect(() => {
      onManager(manager);
    });
    return <Registrant name="TOGGLE_GRID" handler={toggleGrid} />;
  };

  it("shows a tab's commands to the window exactly while the tab is active", () => {
    const windowManager = new CommandManager();
    let editorManager: CommandManagerInterface | null = null;
    const view = (active: boolean) =>
      withManager(windowManager, <EditorCommandsScope active={active}>
        <Editor onManager={(manager) => { editorManager = manager; }} />
      </EditorCommandsScope>);
    const { rerender, unmount } = render(view(true));
    expect(names(windowManager)).toEqual(['TOGGLE_GRID']);
    rerender(view(false));
    expect(names(windowManager)).toEqual([]);
    // The window's manager is empty at this point, so an answer here can come only from a record
    // the tab has kept.
    expect(editorManager!.getNamedCommand('TOGGLE_GRID')).not.toBeNull();
    rerender(view(true));
    expect(names(windowManager)).toEqual(['TOGGLE_GRID']);
    unmount();
    expect(names(windowManager)).toEqual([]);
  });
});

describe('useMainFrameCommands', () => {
  const scene = (name: string) => ({ getName: () => name });
  // Two layouts, so that the option at index 1 can be told from the first; the kinds with a count
  // of 0 give no items to list.
  const project = {
    getLayoutsCount: () => 2,
    getLayoutAt: (index: number) => scene(['Menu', 'Level 1'][index]),
    getExternalEventsCount: () => 0,
    getExternalEventsAt: () => scene(''),
    getExternalLayoutsCount: () => 0,
    getExternalLayoutAt: () => scene(''),
    getEventsFunctionsExtensionsCount: () => 0,
    getEventsFunctionsExtensionAt: () => scene(''),
    getTests: () => ({ getTestsCount: () => 1, getTestAt: () => scene('Jump test') }),
  };
  // Every callback of the props, recorded; stable, as the main frame memoises them.
  const callbacks = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    // Creates a spy when a name is first read and returns that same spy afterwards. A new function
    // per read would change the hooks' dependencies on each render.
    get: (target, name: string) => (target[name] ??= vi.fn()),
  });
  const MainFrame = (props: Partial<MainFrameCommandsProps>) => {
    // These values must be present even when false or null: a name missing from the target falls
    // through to a spy, and a spy is truthy, so a forgotten `previewEnabled` would read as
    // switched on.
    const flags = { project: null, previewEnabled: false, hasPreviewsRunning: false, allowNetworkPreview: false, canInstallCliInPath: false };
    useMainFrameCommands(new Proxy({ ...flags, ...props }, { get: (target, name: string) => (name in target ? target[name as keyof typeof target] : callbacks[name]) }) as MainFrameCommandsProps);
    return null;
  };

  it('registers only the always-present commands without a project, in the table order', () => {
    const manager = new CommandManager();
    render(withManager(manager, <MainFrame />));
    expect(names(manager)).toEqual([
      'QUIT_APP', 'OPEN_PROFILE', 'OPEN_PROJECT_MANAGER', 'OPEN_HOME_PAGE', 'CREATE_NEW_PROJECT', 'OPEN_PROJECT',
      'OPEN_COMMAND_PALETTE', 'RESTART_IN_GAME_EDITOR', 'OPEN_MEMORY_TRACKER_REGISTRY',
    ]);
  });

  it('with a project and previews, offers the project items as options and passes the expected arguments', () => {
    const manager = new CommandManager();
    render(withManager(manager, <MainFrame project={project} previewEnabled hasPreviewsRunning />));
    expect(names(manager)).toContain('HOT_RELOAD_PREVIEW');
    expect(names(manager)).not.toContain('LAUNCH_PREVIEW_WITH_DIAGNOSTIC_REPORT');
    // `allowNetworkPreview` keeps its false default here, although previews are enabled.
    expect(names(manager)).not.toContain('LAUNCH_NETWORK_PREVIEW');
    const options = manager.getNamedCommand('OPEN_LAYOUT')!.generateOptions!();
    expect(options.map(({ text }) => text)).toEqual(['Menu', 'Level 1']);
    options[1].handler();
    expect(callbacks.onOpenLayout).toHaveBeenCalledWith('Level 1');
    manager.getNamedCommand('RUN_GAMEPLAY_TEST')!.generateOptions!()[0].handler();
    expect(callbacks.onRunGameplayTest.mock.calls[0]).toEqual(['Jump test']);
    manager.getNamedCommand('SAVE_PROJECT')!.handler!();
    // Compares the whole argument list, so a stray argument passed on to the callback would fail.
    expect(callbacks.onSaveProject.mock.calls[0]).toEqual([]);
    manager.getNamedCommand('RESTART_IN_GAME_EDITOR')!.handler!();
    expect(callbacks.onRestartInGameEditor).toHaveBeenCalledWith('relaunched-manually');
  });
});
