// Runs the keyboard shortcuts pressed in a pop-out window with that window's commands.
import { useCallback } from 'react';
import type { CommandManagerInterface } from '@ui/workbench/commands/CommandManager.ts';
import { useKeyboardShortcuts } from '../keyboard-shortcuts/useKeyboardShortcuts.ts';

export const PoppedOutWindowKeyboardShortcuts = ({
  targetDocument,
  commandManager,
}: {
  targetDocument: Document;
  commandManager: CommandManagerInterface;
}) => {
  const onRunCommand = useCallback(
    (commandName: string) => commandManager.getNamedCommand(commandName)?.handler?.(),
    [commandManager]
  );
  // The main window's native menu never sees keys pressed in this window.
  useKeyboardShortcuts({ onRunCommand, targetDocument, ignoreHandledByNativeMenu: true });
  return null;
};
