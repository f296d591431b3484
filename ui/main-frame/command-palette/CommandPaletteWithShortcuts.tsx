// The window's command palette together with its keyboard shortcuts: every bound key press launches
// its command by name through the palette, as the command-line runner does.
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useKeyboardShortcuts, type ShortcutsDebuggerServer } from '../keyboard-shortcuts/useKeyboardShortcuts.ts';
import { CommandPalette, type CommandPaletteInterface } from './CommandPalette.tsx';

type Props = {
  ref?: Ref<CommandPaletteInterface>;
  /** Where the in-game editor's key presses come from, while one runs. */
  previewDebuggerServer?: ShortcutsDebuggerServer | null;
};

export const CommandPaletteWithShortcuts = ({ ref, previewDebuggerServer }: Props) => {
  const palette = useRef<CommandPaletteInterface>(null);
  useImperativeHandle(
    ref,
    () => ({
      open: (open) => palette.current?.open(open),
      launchCommand: (commandName) => palette.current?.launchCommand(commandName),
    }),
    []
  );
  const onRunCommand = useCallback((commandName: string) => palette.current?.launchCommand(commandName), []);
  useKeyboardShortcuts({ onRunCommand, previewDebuggerServer });
  return <CommandPalette ref={palette} />;
};
