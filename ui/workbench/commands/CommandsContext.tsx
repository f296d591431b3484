// How screens reach the command manager in force for them: the window's, an editor tab's or a pop-out
// window's, whichever is the value for their subtree.
import { createContext, useState, type ReactNode } from 'react';
import { CommandManager, type CommandManagerInterface } from './CommandManager.ts';

export const CommandsContext = createContext<CommandManagerInterface>(new CommandManager());

/** One manager per window, made on first render and kept for the provider's lifetime. */
export const CommandsContextProvider = ({ children }: { children: ReactNode }) => {
  const [commandManager] = useState(() => new CommandManager());
  return <CommandsContext.Provider value={commandManager}>{children}</CommandsContext.Provider>;
};
