/*
 * Mounts the component inside a real command manager and watches which command names the manager
 * lists. The same manager and the same mock handlers serve the whole test, so changing a flag
 * through a rerender shows a command appearing or disappearing. Handlers are run through the
 * manager, which ties a command name to the prop it should call.
 */
import { render } from '@testing-library/react';
import { CommandManager } from '@ui/workbench/commands/CommandManager.ts';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';
import { SceneEditorPanelCommands, type SceneEditorPanelCommandsProps } from './SceneEditorPanelCommands.tsx';

/**
 * Builds one mock per callback prop from its name. The cast hides a forgotten name from the type
 * checker, so a new callback prop has to be added to this list by hand.
 */
const handlers = () =>
  Object.fromEntries(
    ['toggleObjectsList', 'toggleObjectGroupsList', 'togglePropertiesPanel', 'toggleInstancesList', 'toggleLayersList', 'undo', 'redo', 'deleteSelection', 'toggleWindowMask', 'toggleGrid', 'setupGrid', 'onOpenSceneVariables'].map((name) => [name, vi.fn()])
  ) as unknown as Omit<SceneEditorPanelCommandsProps, 'canUndo' | 'canRedo' | 'canDeleteSelection'>;

describe('SceneEditorPanelCommands', () => {
  it('registers undo, redo and delete only while they can run, and removes everything on unmount', () => {
    const manager = new CommandManager();
    const props = { ...handlers(), canUndo: false, canRedo: true, canDeleteSelection: false };
    const mount = (overrides: Partial<SceneEditorPanelCommandsProps>) => (
      <CommandsContext.Provider value={manager}>
        <SceneEditorPanelCommands {...props} {...overrides} />
      </CommandsContext.Provider>
    );
    // Asks the manager again on each call, so the result reflects the latest render.
    const names = () => manager.getAllNamedCommands().map(({ name }) => name);
    const { rerender, unmount } = render(mount({}));
    expect(names()).not.toContain('SCENE_EDITOR_UNDO');
    expect(names()).toEqual(expect.arrayContaining(['OPEN_OBJECTS_PANEL', 'SCENE_EDITOR_REDO', 'OPEN_SETUP_GRID', 'OPEN_SCENE_VARIABLES']));
    expect(names()).not.toContain('DELETE_INSTANCES');

    rerender(mount({ canUndo: true }));
    manager.getNamedCommand('SCENE_EDITOR_UNDO')!.handler!();
    expect(props.undo).toHaveBeenCalledOnce();
    rerender(mount({ canUndo: false }));
    expect(names()).not.toContain('SCENE_EDITOR_UNDO');

    manager.getNamedCommand('OPEN_PROPERTIES_PANEL')!.handler!();
    expect(props.togglePropertiesPanel).toHaveBeenCalledOnce();
    unmount();
    // An empty list shows that unmounting also removes the commands whose flag is constantly true.
    expect(names()).toEqual([]);
  });
});
