// Put around each tab's editor: the tab's commands reach the window's manager exactly while it is active.
import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { EditorCommandManager } from '@ui/workbench/commands/CommandManager.ts';
import { CommandsContext } from '@ui/workbench/commands/CommandsContext.tsx';

export const EditorCommandsScope = ({ active, children }: { active: boolean; children: ReactNode }) => {
  const windowManager = useContext(CommandsContext);
  const [editorManager] = useState(() => new EditorCommandManager(windowManager));
  // A layout effect runs before the editor's own effects register, so they see the right flag.
  useLayoutEffect(() => {
    if (!active) return;
    editorManager.registerAllCommandsToWindowManager();
    editorManager.setActive(true);
    return () => {
      editorManager.setActive(false);
      editorManager.deregisterAllCommandsFromWindowManager();
    };
  }, [active, editorManager]);
  return <CommandsContext.Provider value={editorManager}>{children}</CommandsContext.Provider>;
};
