// The window's registry of named commands: the first registration of a name stays, in insertion order.

export type Command = {
  displayText?: unknown;
  handler?: () => void;
  generateOptions?: () => unknown[];
  [field: string]: unknown;
};

export type NamedCommand = Command & { name: string };

export class CommandManager {
  private readonly commands = new Map<string, Command>();

  registerCommand(name: string, command: Command): void {
    if (!this.commands.has(name)) this.commands.set(name, command);
  }

  /** With a command, removes the name only when it holds that very record. */
  deregisterCommand(name: string, command?: Command): void {
    if (command && this.commands.get(name) !== command) return;
    this.commands.delete(name);
  }

  getNamedCommand(name: string): NamedCommand | null {
    const command = this.commands.get(name);
    return command ? { ...command, name } : null;
  }

  getAllNamedCommands(): NamedCommand[] {
    return [...this.commands].map(([name, command]) => ({ ...command, name }));
  }
}
