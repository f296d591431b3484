/*
 * Renders the two scene editor toolbars, and the hook that offers the scene's editing commands,
 * and checks them through the DOM and a CommandManager. The toolbar tests take their properties
 * from one factory of spies and render inside a CommandsContext provider, so that the commands
 * registered by a rendered toolbar can be read back from the manager. The hook's test builds a
 * small project with tz, then runs the handlers of the options generated from it.
 */
import { tz } from '@test/core/testTz.ts';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CommandManager } from '@ui/workbench/commands/CommandManager.ts';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';
import { SceneEditorDrawerToolbar, type SceneEditorDrawerToolbarProps } from './SceneEditorDrawerToolbar.tsx';
import { SceneEditorMosaicToolbar, type SceneEditorMosaicToolbarProps } from './SceneEditorMosaicToolbar.tsx';
import { useSceneEditorCommands, type SceneEditorCommandsProps } from './useSceneEditorCommands.ts';

/**
 * Each call makes new spies, so call counts do not carry over from one test to the next. The
 * result satisfies both toolbars' property types, so the same object can be spread into either.
 * The tests rely on its state: nothing selected, undo possible but not redo, the objects panel
 * shown and the layers panel hidden.
 */
const toolbarProps = (): SceneEditorMosaicToolbarProps & SceneEditorDrawerToolbarProps => ({
  gameEditorMode: 'instances-editor',
  setGameEditorMode: vi.fn(),
  selectedInstancesCount: 0,
  toggleObjectsList: vi.fn(),
  toggleObjectGroupsList: vi.fn(),
  toggleProperties: vi.fn(),
  toggleInstancesList: vi.fn(),
  toggleLayersList: vi.fn(),
  deleteSelection: vi.fn(),
  undo: vi.fn(),
  canUndo: true,
  redo: vi.fn(),
  canRedo: false,
  toggleWindowMask: vi.fn(),
  isWindowMaskShown: false,
  toggleGrid: vi.fn(),
  isGridShown: true,
  openSetupGrid: vi.fn(),
  setZoomFactor: vi.fn(),
  // The zoom test expects this label ahead of the toolbar's fixed levels.
  getContextMenuZoomItems: () => [{ label: 'Zoom to fit content' }],
  onOpenSceneVariables: vi.fn(),
  isObjectsListShown: true,
  isObjectGroupsListShown: false,
  isPropertiesShown: true,
  isInstancesListShown: false,
  isLayersListShown: false,
  onOpenSettings: vi.fn(),
});

/**
 * Commands are registered with the manager given here, so a test that reads them back keeps its
 * own reference to it.
 */
const withCommands = (manager: CommandManager, children: ReactNode) => <CommandsContext.Provider value={manager}>{children}</CommandsContext.Provider>;
/**
 * An unavailable command is missing from this list, not listed as disabled, so the tests check
 * availability by name alone.
 */
const commandNames = (manager: CommandManager) => manager.getAllNamedCommands().map(({ name }) => name);

describe('the scene editor toolbars', () => {
  it('switch between 2D and 3D', () => {
    const props = toolbarProps();
    render(withCommands(new CommandManager(), <SceneEditorMosaicToolbar {...props} />));
    // Queries stay inside the toggle, so the same text elsewhere in the toolbar could not match.
    const toggle = within(document.getElementById('game-editor-toggle')!);
    // The text may sit in an element inside the button, while the class is on the button itself,
    // hence the climb with closest.
    expect(toggle.getByText('2D').closest('button')!.className).toContain('active');
    expect(toggle.getByText('3D').closest('button')!.className).not.toContain('active');
    // The spy does not change the mode property, so the click is checked by the mode it asks for,
    // not by a new active button.
    fireEvent.click(toggle.getByText('3D'));
    expect(props.setGameEditorMode).toHaveBeenCalledWith('embedded-game');
    fireEvent.mouseOver(toggle.getByText('3D'));
    // The tooltip appears some time after the mouse event. The promise is returned so that the
    // test waits for it; without that the test would end before the check.
    return expect(screen.findByText('3D, real-time editor (new)')).resolves.toBeTruthy();
  });

  it('toggle panels from their fixed ids, selected while shown', () => {
    const props = toolbarProps();
    render(withCommands(new CommandManager(), <SceneEditorMosaicToolbar {...props} />));
    const objects = document.getElementById('toolbar-objects-panel')!;
    // The label names what a click would do, not the present state: a shown panel offers Close, a
    // hidden one Open.
    expect(objects.getAttribute('aria-label')).toBe('Close Objects Panel');
    expect(document.getElementById('toolbar-layers-panel')!.getAttribute('aria-label')).toBe('Open Layers Panel');
    fireEvent.click(document.getElementById('toolbar-instances-list-panel')!);
    expect(props.toggleInstancesList).toHaveBeenCalledOnce();
  });

  it('zoom to exactly the level chosen, after the editor\'s own zoom items', async () => {
    const props = toolbarProps();
    render(withCommands(new CommandManager(), <SceneEditorMosaicToolbar {...props} />));
    fireEvent.click(screen.getByLabelText('Change editor zoom'));
    // The menu is rendered after the click, so its items are awaited.
    const items = await screen.findAllByRole('menuitem');
    // The comparison is exact, so a level added, removed or moved in the toolbar has to be changed
    // here too.
    expect(items.map((item) => item.textContent)).toEqual(['Zoom to fit content', '5%', '10%', '25%', '50%', '100%', '150%', '200%', '400%']);
    fireEvent.click(screen.getByText('100%'));
    // The label is a percentage but the callback takes a factor: 100% gives 1.
    expect(props.setZoomFactor).toHaveBeenCalledWith(1);
  });

  it('disable Delete and leave "DELETE_INSTANCES" out while nothing is selected', () => {
    const manager = new CommandManager();
    const props = toolbarProps();
    const { rerender } = render(withCommands(manager, <SceneEditorMosaicToolbar {...props} />));
    // A function, so that the button is looked up again after the toolbar is rendered anew.
    const deleteButton = () => screen.getByTestId('DeleteIcon').closest('button')!;
    expect(deleteButton().disabled).toBe(true);
    expect(commandNames(manager)).not.toContain('DELETE_INSTANCES');
    // Undo and redo follow the same rule as deletion: canUndo is true, so its command is
    // registered, and canRedo is false, so its command is absent.
    expect(commandNames(manager)).toContain('SCENE_EDITOR_UNDO');
    expect(commandNames(manager)).not.toContain('SCENE_EDITOR_REDO');
    // The same manager and the same mounted toolbar are kept, so the count going from 0 to 2 must
    // register the command by itself. The count stands after the spread, which lets it override
    // the 0 from the factory.
    rerender(withCommands(manager, <SceneEditorMosaicToolbar {...props} selectedInstancesCount={2} />));
    expect(deleteButton().disabled).toBe(false);
    // Runs the command through the manager, not through the button, to show that both lead to the
    // same deletion callback.
    manager.getNamedCommand('DELETE_INSTANCES')!.handler!();
    expect(props.deleteSelection).toHaveBeenCalledOnce();
  });

  it('show the settings button always in the drawer, in the tiled toolbar only with an action', () => {
    const props = toolbarProps();
    // Placed after the spread, undefined replaces the factory's spy, which leaves this toolbar
    // without a settings action.
    const { unmount } = render(withCommands(new CommandManager(), <SceneEditorMosaicToolbar {...props} onOpenSettings={undefined} />));
    expect(screen.queryByLabelText('Open settings')).toBeNull();
    // The first toolbar must leave the document before the next is rendered: its objects button
    // would otherwise still be found by the last check, which expects none.
    unmount();
    render(withCommands(new CommandManager(), <SceneEditorDrawerToolbar {...props} />));
    fireEvent.click(screen.getByLabelText('Open settings'));
    expect(props.onOpenSettings).toHaveBeenCalledOnce();
    // The drawer's toolbar receives the same properties, yet shows no objects panel button.
    expect(document.getElementById('toolbar-objects-panel')).toBeNull();
  });
});

describe('useSceneEditorCommands', () => {
  // A hook may only run while a component renders. This one returns null, so its result can serve
  // as the component's output.
  const Commands = (props: SceneEditorCommandsProps) => useSceneEditorCommands(props);

  it('offers layers front to back, the scene\'s own objects, and groups of the scene then of the project', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Scene', 0);
    const layers = layout.getLayers();
    layers.insertNewLayer('Background', 0);
    // A new layout already holds its base layer. Background goes in before it at 0, so the base
    // layer moves to 1 and UI lands at 2.
    layers.insertNewLayer('UI', 2);
    layout.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    // A project-wide object, present to show that EDIT_OBJECT lists the scene's Hero alone, while
    // the groups below come from both containers.
    project.getObjects().insertNewObject(project, 'Sprite', 'GlobalHero', 0);
    layout.getObjects().getObjectGroups().insertNew('Enemies', 0);
    project.getObjects().getObjectGroups().insertNew('Everything', 0);
    const manager = new CommandManager();
    const props: SceneEditorCommandsProps = {
      project,
      layersContainer: layers,
      globalObjectsContainer: project.getObjects(),
      objectsContainer: layout.getObjects(),
      onEditObject: vi.fn(),
      onEditObjectVariables: vi.fn(),
      onOpenSceneProperties: vi.fn(),
      onEditObjectGroup: vi.fn(),
      onEditLayerEffects: vi.fn(),
      onEditLayer: vi.fn(),
    };
    render(withCommands(manager, <Commands {...props} />));
    // Asks the registered command for its choices, as they are at that moment.
    const options = (name: string) => manager.getNamedCommand(name)!.generateOptions!();
    expect(options('EDIT_LAYER').map((option) => option.text)).toEqual(['UI', 'Base layer', 'Background']);
    expect(options('EDIT_OBJECT').map((option) => option.text)).toEqual(['Hero']);
    expect(options('EDIT_OBJECT_GROUP').map((option) => option.text)).toEqual(['Enemies', 'Everything']);
    // The handler passes the chosen object and also the tab to open first, which plain EDIT_OBJECT
    // leaves out.
    options('EDIT_OBJECT_BEHAVIORS')[0].handler();
    expect(props.onEditObject).toHaveBeenCalledWith(layout.getObjects().getObject('Hero'), 'behaviors');
    // The list runs front to back, so index 2 is the rearmost layer, Background, which has index 0
    // in the container.
    options('EDIT_LAYER_EFFECTS')[2].handler();
    expect(props.onEditLayerEffects).toHaveBeenCalledWith(layers.getLayer('Background'));
    manager.getNamedCommand('OPEN_SCENE_PROPERTIES')!.handler!();
    expect(props.onOpenSceneProperties).toHaveBeenCalledOnce();
  });
});
