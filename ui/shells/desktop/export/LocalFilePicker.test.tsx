/*
 * Renders the path field with fake host dialogs and checks which path reaches `onChange`. A table
 * covers both modes, saving a file and choosing a folder, each with a choice and a cancellation. A
 * last test covers typing, and a click when there is no host.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { NativeFileDialogs } from '@ui/workbench/storage/local/nativeFileDialogs.ts';
import { LocalFilePicker } from './LocalFilePicker.tsx';

/**
 * Cancelling looks different in each dialog: `null` from the save dialog, an empty array from the
 * open dialog. The table expects an empty path from both.
 */
const dialogs = (saved: string | null, opened: string[]) => ({
  showSaveDialog: vi.fn<NativeFileDialogs['showSaveDialog']>(async () => saved),
  showOpenDialog: vi.fn<NativeFileDialogs['showOpenDialog']>(async () => opened),
});

it.each([
  ['a saved file', false, dialogs('/home/ann/game.zip', []), '/home/ann/game.zip'],
  ['a cancelled save', false, dialogs(null, []), ''],
  ['a chosen folder', true, dialogs(null, ['/home/ann/build']), '/home/ann/build'],
  ['a cancelled folder choice', true, dialogs(null, []), ''],
])('"Choose" gives %s to onChange', async (_case, folder, host, expected) => {
  const onChange = vi.fn();
  const props = { title: 'Zip', message: 'Where?', defaultPath: '/home/ann', filters: [{ name: 'Zip', extensions: ['zip'] }] };
  render(<LocalFilePicker {...props} value="" onChange={onChange} folder={folder} dialogs={host} />);
  fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
  // The click handler awaits the dialog before it calls `onChange`, so the call comes after the
  // click has returned.
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(expected));
  // The folder dialog gets its directory properties and no filters; the save dialog gets the
  // filters.
  if (folder) expect(host.showOpenDialog).toHaveBeenCalledWith({ title: 'Zip', message: 'Where?', defaultPath: '/home/ann', properties: ['openDirectory', 'createDirectory'] });
  else expect(host.showSaveDialog).toHaveBeenCalledWith(props);
});

it('gives typed text to onChange, and its button does nothing without the host', () => {
  const onChange = vi.fn();
  // An explicit `null` matters here: leaving `dialogs` out would make the component look up the
  // host's dialogs itself.
  render(<LocalFilePicker title="" message="" defaultPath="" value="/a" onChange={onChange} dialogs={null} />);
  fireEvent.change(screen.getByDisplayValue('/a'), { target: { value: '/a/b.zip' } });
  fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
  expect(onChange.mock.calls).toEqual([['/a/b.zip']]);
});
