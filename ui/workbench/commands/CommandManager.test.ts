/*
 * Pins down how commands are registered, found and removed across three managers: a plain one for
 * the window, one per editor that forwards to it, and one that layers its own commands over a
 * shared manager. Ownership of a name is the recurring concern, since several managers may
 * register the same one. The tests compare handler functions to tell whose record won, and lists
 * of names to check order and presence.
 */
import { CommandManager, EditorCommandManager, WindowCommandManager, type Command } from './CommandManager.ts';

/**
 * Each call creates a new record with a new function, so two records look alike yet can be told
 * apart by identity.
 */
const handler = (): Command => ({ handler: () => {} });
const names = (manager: { getAllNamedCommands: () => { name: string }[] }) =>
  manager.getAllNamedCommands().map(({ name }) => name);

describe('CommandManager', () => {
  it('keeps the first registration, removes by name or by that very record, and lists in insertion order', () => {
    const manager = new CommandManager();
    const first = handler();
    const second = handler();
    manager.registerCommand('OPEN_PROJECT', first);
    manager.registerCommand('OPEN_PROJECT', second);
    manager.registerCommand('SAVE_PROJECT', second);
    // A lookup returns the registered fields plus the name, which is why later assertions compare
    // the handler and not the record itself.
    expect(manager.getNamedCommand('OPEN_PROJECT')).toEqual({ ...first, name: 'OPEN_PROJECT' });
    expect(manager.getNamedCommand('OPEN_PROJECT')!.handler).toBe(first.handler);

    // An equal record is not the same record.
    manager.deregisterCommand('OPEN_PROJECT', second);
    // The copy shares its handler with the registered record and still removes nothing, so the
    // comparison is on the record object, not on its handler.
    manager.deregisterCommand('OPEN_PROJECT', { ...first });
    expect(names(manager)).toEqual(['OPEN_PROJECT', 'SAVE_PROJECT']);

    manager.deregisterCommand('OPEN_PROJECT', first);
    expect(manager.getNamedCommand('OPEN_PROJECT')).toBeNull();
    // Once the name is free, the second record can take it. It goes to the end of the list, so
    // OPEN_PROJECT now comes after SAVE_PROJECT.
    manager.registerCommand('OPEN_PROJECT', second);
    expect(names(manager)).toEqual(['SAVE_PROJECT', 'OPEN_PROJECT']);
    manager.deregisterCommand('SAVE_PROJECT');
    expect(names(manager)).toEqual(['OPEN_PROJECT']);
    expect(manager.getNamedCommand('NOBODY_REGISTERED')).toBeNull();
  });
});

describe('EditorCommandManager', () => {
  it('keeps its commands while inactive, invisible to the window but found by the editor', () => {
    const windowManager = new CommandManager();
    const editor = new EditorCommandManager(windowManager);
    const toggleGrid = handler();
    // A new editor manager starts inactive, so this registration stays local until the bulk
    // registration below.
    editor.registerCommand('TOGGLE_GRID', toggleGrid);
    expect(windowManager.getNamedCommand('TOGGLE_GRID')).toBeNull();
    expect(editor.getNamedCommand('TOGGLE_GRID')!.handler).toBe(toggleGrid.handler);

    editor.registerAllCommandsToWindowManager();
    editor.setActive(true);
    expect(names(windowManager)).toEqual(['TOGGLE_GRID']);
    editor.setActive(false);
    // Withdrawing from the window leaves the local records in place, so the editor can register
    // them again when it is next activated.
    editor.deregisterAllCommandsFromWindowManager();
    expect(names(windowManager)).toEqual([]);
    expect(names(editor)).toEqual(['TOGGLE_GRID']);
  });

  it("never removes the main frame's record of a name it also registers", () => {
    const windowManager = new CommandManager();
    const mainFrameSave = handler();
    windowManager.registerCommand('SAVE_PROJECT', mainFrameSave);
    const editor = new EditorCommandManager(windowManager);
    editor.setActive(true);
    const editorSave = handler();
    // The editor is active and forwards the command, but the window keeps its first registration,
    // so the two managers now hold different records under one name.
    editor.registerCommand('SAVE_PROJECT', editorSave);
    expect(windowManager.getNamedCommand('SAVE_PROJECT')!.handler).toBe(mainFrameSave.handler);
    // The editor finds its own record first.
    expect(editor.getNamedCommand('SAVE_PROJECT')!.handler).toBe(editorSave.handler);

    // The window must be asked to remove the editor's record specifically. Removal by name alone
    // would take away the main frame's command.
    editor.deregisterCommand('SAVE_PROJECT');
    editor.deregisterAllCommandsFromWindowManager();
    expect(windowManager.getNamedCommand('SAVE_PROJECT')!.handler).toBe(mainFrameSave.handler);
    // Not held locally any more, so the editor's lookup falls back to the window's.
    expect(editor.getNamedCommand('SAVE_PROJECT')!.handler).toBe(mainFrameSave.handler);
  });

  it('replaces a second registration locally: the window keeps the first while active, takes the second on the next bulk registration', () => {
    const windowManager = new CommandManager();
    const editor = new EditorCommandManager(windowManager);
    const first = handler();
    const second = handler();
    editor.setActive(true);
    editor.registerCommand('EDIT_LAYER', first);
    // Locally the later registration wins, while in the window the earlier one does, so the two
    // lookups below give different handlers.
    editor.registerCommand('EDIT_LAYER', second);
    expect(editor.getNamedCommand('EDIT_LAYER')!.handler).toBe(second.handler);
    expect(windowManager.getNamedCommand('EDIT_LAYER')!.handler).toBe(first.handler);

    // The first record stays in the window: removing by this editor's current record leaves it.
    editor.deregisterAllCommandsFromWindowManager();
    expect(windowManager.getNamedCommand('EDIT_LAYER')!.handler).toBe(first.handler);
    // The name has to be freed in the window first; otherwise its rule of keeping the first
    // registration would turn the second record away in the bulk registration.
    windowManager.deregisterCommand('EDIT_LAYER');
    editor.registerAllCommandsToWindowManager();
    expect(windowManager.getNamedCommand('EDIT_LAYER')!.handler).toBe(second.handler);
  });

  it('deregisters with a record only that record, and forwards only while active', () => {
    const windowManager = new CommandManager();
    const editor = new EditorCommandManager(windowManager);
    const record = handler();
    editor.setActive(true);
    editor.registerCommand('ADD_SUBEVENT', record);
    // This new record was never registered, so neither the editor nor the window loses its
    // command.
    editor.deregisterCommand('ADD_SUBEVENT', handler());
    expect(names(editor)).toEqual(['ADD_SUBEVENT']);
    expect(names(windowManager)).toEqual(['ADD_SUBEVENT']);

    editor.setActive(false);
    // While inactive, the removal is not forwarded and the window still holds the record. A
    // command that should leave both managers has to be deregistered while the editor is active.
    editor.deregisterCommand('ADD_SUBEVENT', record);
    expect(names(editor)).toEqual([]);
    expect(names(windowManager)).toEqual(['ADD_SUBEVENT']);
  });
});

describe('WindowCommandManager', () => {
  it('layers its own commands over the shared ones, registering only on its own', () => {
    const shared = new CommandManager();
    const sharedSave = handler();
    shared.registerCommand('SAVE_PROJECT', sharedSave);
    shared.registerCommand('OPEN_PROJECT', handler());
    const popOut = new WindowCommandManager(shared);
    const ownSave = handler();
    popOut.registerCommand('TOGGLE_GRID', handler());
    popOut.registerCommand('SAVE_PROJECT', ownSave);

    // Own commands come first in their order, then the shared ones whose names are not already
    // taken. Two own and two shared records give three names, because SAVE_PROJECT is listed once.
    expect(names(popOut)).toEqual(['TOGGLE_GRID', 'SAVE_PROJECT', 'OPEN_PROJECT']);
    expect(popOut.getNamedCommand('SAVE_PROJECT')!.handler).toBe(ownSave.handler);
    expect(popOut.getNamedCommand('OPEN_PROJECT')).not.toBeNull();
    expect(names(shared)).toEqual(['SAVE_PROJECT', 'OPEN_PROJECT']);

    // Removing the own record uncovers the shared one, which was hidden but never replaced.
    popOut.deregisterCommand('SAVE_PROJECT');
    expect(popOut.getNamedCommand('SAVE_PROJECT')!.handler).toBe(sharedSave.handler);
  });
});
