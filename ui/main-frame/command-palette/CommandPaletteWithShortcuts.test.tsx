/*
 * Follows a key press all the way to a command's handler: the shortcut hook turns the key into a
 * command name, and the palette looks that name up in the shared commands context. Frame registers
 * the two commands, so it has to sit inside the same provider as the palette.
 */
import { createRef, useCallback, type RefObject } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CommandsContextProvider } from '@ui/workbench/commands/CommandsContext.tsx';
import { useCommand } from '@ui/workbench/commands/useCommand.ts';
import { preloadCommandPaletteList, type CommandPaletteInterface } from './CommandPalette.tsx';
import { CommandPaletteWithShortcuts } from './CommandPaletteWithShortcuts.tsx';

const Frame = ({ palette, onSave }: { palette: RefObject<CommandPaletteInterface | null>; onSave: () => void }) => {
  // The ref is read when the command runs, as the palette is rendered after Frame. The callback
  // keeps its identity between renders.
  useCommand('OPEN_COMMAND_PALETTE', true, { handler: useCallback(() => palette.current?.open(), [palette]) });
  useCommand('SAVE_PROJECT', true, { handler: onSave });
  return <div className="main-frame" />;
};

beforeAll(() => preloadCommandPaletteList());

describe('CommandPaletteWithShortcuts', () => {
  it('opens the palette with Ctrl+K and runs a bound command from its key', () => {
    const palette = createRef<CommandPaletteInterface>();
    const onSave = vi.fn();
    render(
      <CommandsContextProvider>
        <Frame palette={palette} onSave={onSave} />
        <CommandPaletteWithShortcuts ref={palette} />
      </CommandsContextProvider>
    );
    // Codes 75 and 83 are the K and S keys.
    fireEvent.keyDown(document.body, { keyCode: 75, ctrlKey: true });
    expect(screen.getByPlaceholderText('Start typing a command...')).toBeTruthy();
    // Closes the palette, so the next shortcut is pressed with no dialog open.
    fireEvent.keyDown(screen.getByRole('combobox'), { key: 'Escape' });
    fireEvent.keyDown(document.body, { keyCode: 83, ctrlKey: true });
    expect(onSave).toHaveBeenCalledOnce();
    expect(typeof palette.current?.launchCommand).toBe('function');
  });
});
