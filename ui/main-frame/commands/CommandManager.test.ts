/*
 * Takes one manager through a sequence of registrations and removals; each check builds on the
 * state left by the steps before it.
 */
import { CommandManager } from './CommandManager.ts';

describe('CommandManager', () => {
  it('keeps the first registration, removes by identity, and lists in insertion order', () => {
    const manager = new CommandManager();
    const first = { handler: () => {} };
    const second = { handler: () => {} };
    manager.registerCommand('OPEN_PROJECT', first);
    manager.registerCommand('OPEN_PROJECT', second);
    manager.registerCommand('SAVE_PROJECT', second);
    expect(manager.getNamedCommand('OPEN_PROJECT')?.handler).toBe(first.handler);
    // The second command was refused under this name, so removing it must leave the first in
    // place.
    manager.deregisterCommand('OPEN_PROJECT', second);
    expect(manager.getNamedCommand('OPEN_PROJECT')).not.toBeNull();
    manager.deregisterCommand('OPEN_PROJECT', first);
    expect(manager.getNamedCommand('OPEN_PROJECT')).toBeNull();
    // Registering again after a removal puts the name at the end, behind SAVE_PROJECT.
    manager.registerCommand('OPEN_PROJECT', second);
    expect(manager.getAllNamedCommands().map((command) => command.name)).toEqual(['SAVE_PROJECT', 'OPEN_PROJECT']);
    // Without a command object, the name alone is enough to remove it.
    manager.deregisterCommand('SAVE_PROJECT');
    expect(manager.getAllNamedCommands().map((command) => command.name)).toEqual(['OPEN_PROJECT']);
  });
});
