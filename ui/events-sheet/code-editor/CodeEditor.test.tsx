/*
 * Checks the code editor's failure path: its component module is made to throw, so that the error
 * and its button show, and pressing the button tries the load again.
 */
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('./codeEditorModule.ts', () => {
  throw new Error('The component could not be fetched.');
});

const { CodeEditor } = await import('./CodeEditor.tsx');

describe('CodeEditor', () => {
  it('shows "Unable to load the code editor" and "Retry" when its component fails to load, and retries', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<CodeEditor value="" onChange={() => {}} />);
    await screen.findByText('Unable to load the code editor');
    // The same text shows before and after the retry, so a growing count of logged errors is the
    // proof of a second attempt.
    const failures = error.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(error.mock.calls.length).toBeGreaterThan(failures));
    screen.getByText('Unable to load the code editor');
    error.mockRestore();
  });
});
