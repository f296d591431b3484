// The two hooks by which a screen registers a command while it is mounted and the command is enabled.
import { useContext, useEffect } from 'react';
import type { Command, CommandOption } from './CommandManager.ts';
import { CommandsContext } from './CommandsContext.tsx';
import type { CommandName } from './CommandsList.ts';

const useRegisteredCommand = (name: CommandName, enabled: boolean, command: Command): void => {
  const commandManager = useContext(CommandsContext);
  // The record holds only its function: a new record with the same function needs no new registration.
  const registeredFunction = command.handler ?? command.generateOptions;
  useEffect(() => {
    if (!enabled) return;
    commandManager.registerCommand(name, command);
    // Undoing by name alone removes whatever the name holds, even another screen's first registration:
    // a command exists only while every screen that registers it keeps it enabled.
    return () => commandManager.deregisterCommand(name);
  }, [commandManager, name, enabled, registeredFunction]);
};

export const useCommand = (name: CommandName, enabled: boolean, { handler }: { handler: () => void }): void =>
  useRegisteredCommand(name, enabled, { handler });

export const useCommandWithChoices = (
  name: CommandName,
  enabled: boolean,
  { generateOptions }: { generateOptions: () => CommandOption[] }
): void => useRegisteredCommand(name, enabled, { generateOptions });
