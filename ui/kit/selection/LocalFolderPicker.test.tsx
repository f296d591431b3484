/*
 * The desktop shell is replaced by a fake bridge on the global object, so the whole path from the
 * button to the callback runs without a real dialog. Two tests install a bridge with a fixed
 * answer, one with paths and one cancelled. The last test installs none, which is how the
 * component recognises a browser. The typed path and the chosen path are both checked through
 * onChange.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import { LocalFolderPicker } from './LocalFolderPicker.tsx';

/**
 * Resolves every invoke with the given answer, whatever the channel, and returns the mock so that
 * a test can inspect the call. It has to run before the click, as the component looks up the
 * bridge at that moment.
 */
const installBridge = (answer: unknown) => {
  const invoke = vi.fn(async () => answer);
  const bridge: HostBridge = { windowId: 1, startData: {}, invoke, send: () => {}, on: () => () => {} };
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = bridge;
  return invoke;
};

// Removes the bridge after each test. Without this the browser test would find the one left by an
// earlier test.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
});

describe('LocalFolderPicker', () => {
  it('opens the shell folder dialog with the texts of its type and takes the first path', async () => {
    // Two paths are answered although one is wanted, which shows that the second is ignored.
    const invoke = installBridge({ canceled: false, filePaths: ['/games/out', '/other'] });
    const onChange = vi.fn();
    render(<LocalFolderPicker type="export" value="/old" defaultPath="/games" onChange={onChange} />);
    expect(screen.getByPlaceholderText('Choose an export folder')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Choose folder' }));
    // The answer arrives through a promise, so the callback runs some time after the click.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledWith('/games/out');
    expect(invoke).toHaveBeenCalledWith(shellCalls.openDialog, {
      title: 'Choose an export folder',
      message: 'Choose where to export the game',
      defaultPath: '/games',
      properties: ['openDirectory', 'createDirectory'],
    });
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('/games/out');
  });

  it('keeps the path when the dialog is cancelled', async () => {
    const invoke = installBridge({ canceled: true, filePaths: [] });
    const onChange = vi.fn();
    render(<LocalFolderPicker type="default-workspace" value="/old" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Choose folder' }));
    await waitFor(() => expect(invoke).toHaveBeenCalled());
    expect(invoke.mock.calls[0]).toEqual([shellCalls.openDialog, expect.objectContaining({ title: 'Choose a workspace folder' })]);
    expect(onChange).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('/old');
  });

  it('in a browser the button does nothing, and a typed path is committed when leaving the field', () => {
    const onChange = vi.fn();
    render(<LocalFolderPicker type="new-game" value="" onChange={onChange} />);
    expect(screen.getByPlaceholderText('Choose a folder for the new game')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Choose folder' }));
    // No waiting is needed here: without a bridge the handler returns before its first await.
    expect(onChange).not.toHaveBeenCalled();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '/typed' } });
    fireEvent.blur(field);
    // Comparing the full list of calls proves that neither the click nor the typing reported
    // anything, and that leaving the field did so once.
    expect(onChange.mock.calls).toEqual([['/typed']]);
  });
});
