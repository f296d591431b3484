// How screens reach the command manager in force for them: one per window, made by the provider.
import { createContext, useState, type ReactNode } from 'react';
import { CommandManager } from './CommandManager.ts';

export const CommandsContext = createContext<CommandManager>(new CommandManager());

export const CommandsContextProvider = ({ children }: { children: ReactNode }) => {
  const [commandManager] = useState(() => new CommandManager());
  return <CommandsContext.Provider value={commandManager}>{children}</CommandsContext.Provider>;
};
