// The registries of named commands: one per window, one per editor tab (forwarding to the window's only
// while its tab is active) and one per pop-out window (layered over the main window's).
import type { ReactElement } from 'react';

/** One choice offered by a command with options. */
export type CommandOption = {
  text: string;
  handler: () => void;
  iconSrc?: string;
  icon?: ReactElement;
  /** Passes the palette's filter whatever is typed. */
  hit?: boolean;
};

export type CommandHandler = { handler: () => void; generateOptions?: undefined };
export type CommandWithOptions = { generateOptions: () => CommandOption[]; handler?: undefined };

/** A registered record: exactly one of a handler or a generator of options. */
export type Command = CommandHandler | CommandWithOptions;

export type NamedCommand = Command & { name: string };

/** What every kind of manager answers; screens reach one through `CommandsContext`. */
export type CommandManagerInterface = {
  registerCommand: (name: string, command: Command) => void;
  deregisterCommand: (name: string, command?: Command) => void;
  getNamedCommand: (name: string) => NamedCommand | null;
  getAllNamedCommands: () => NamedCommand[];
};

const named = (name: string, command: Command): NamedCommand => ({ ...command, name });

export class CommandManager implements CommandManagerInterface {
  // A Map iterates in insertion order, and a name deleted then set again goes to the end.
  private readonly commands = new Map<string, Command>();

  /** The first registration of a name stays; later ones are ignored. */
  registerCommand(name: string, command: Command): void {
    if (!this.commands.has(name)) this.commands.set(name, command);
  }

  /** With a record, removes the name only when it holds that very record. */
  deregisterCommand(name: string, command?: Command): void {
    if (command && this.commands.get(name) !== command) return;
    this.commands.delete(name);
  }

  getNamedCommand(name: string): NamedCommand | null {
    const command = this.commands.get(name);
    return command ? named(name, command) : null;
  }

  getAllNamedCommands(): NamedCommand[] {
    return [...this.commands].map(([name, command]) => named(name, command));
  }
}

export class EditorCommandManager implements CommandManagerInterface {
  private readonly commands = new Map<string, Command>();
  private active = false;

  constructor(private readonly windowManager: CommandManagerInterface) {}

  /** Only records the flag: moving the records is left to the two bulk operations. */
  setActive(isActive: boolean): void {
    this.active = isActive;
  }

  /** Inside one editor the last registration wins; the window manager keeps its own first-wins rule. */
  registerCommand(name: string, command: Command): void {
    this.commands.delete(name);
    this.commands.set(name, command);
    if (this.active) this.windowManager.registerCommand(name, command);
  }

  deregisterCommand(name: string, command?: Command): void {
    const removed = this.commands.get(name);
    if (!removed || (command && removed !== command)) return;
    this.commands.delete(name);
    // Only this editor's very record leaves the window manager, never another screen's.
    if (this.active) this.windowManager.deregisterCommand(name, removed);
  }

  registerAllCommandsToWindowManager(): void {
    this.commands.forEach((command, name) => this.windowManager.registerCommand(name, command));
  }

  deregisterAllCommandsFromWindowManager(): void {
    this.commands.forEach((command, name) => this.windowManager.deregisterCommand(name, command));
  }

  getAllNamedCommands(): NamedCommand[] {
    return [...this.commands].map(([name, command]) => named(name, command));
  }

  getNamedCommand(name: string): NamedCommand | null {
    const command = this.commands.get(name);
    return command ? named(name, command) : this.windowManager.getNamedCommand(name);
  }
}

export class WindowCommandManager implements CommandManagerInterface {
  private readonly ownManager = new CommandManager();

  constructor(private readonly sharedManager: CommandManagerInterface) {}

  registerCommand(name: string, command: Command): void {
    this.ownManager.registerCommand(name, command);
  }

  deregisterCommand(name: string, command?: Command): void {
    this.ownManager.deregisterCommand(name, command);
  }

  getNamedCommand(name: string): NamedCommand | null {
    return this.ownManager.getNamedCommand(name) ?? this.sharedManager.getNamedCommand(name);
  }

  getAllNamedCommands(): NamedCommand[] {
    const own = this.ownManager.getAllNamedCommands();
    const ownNames = new Set(own.map(({ name }) => name));
    return [...own, ...this.sharedManager.getAllNamedCommands().filter(({ name }) => !ownNames.has(name))];
  }
}
