/*
 * Drives the import hook through scripted runs and checks the dialog it offers: progress while
 * running, a wait for the user after a failure, and error text without secrets. The hook and its
 * dialog are rendered as two separate trees, so a state change in the hook reaches the page only
 * when the test redraws the dialog. That is why the checks go through a helper that redraws before
 * each attempt.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import { useResourcesImportProcess } from './useResourcesImportProcess.tsx';

type Run = (onProgress: (count: number, total: number) => void) => Promise<ResourceTransferResult>;

const mount = (runs: Run[]) => {
  // Each start of the process takes the next scripted run off the list, so a retry needs a second
  // entry; one start too many would throw.
  const onDoProcess = vi.fn((_args: { projectId: string }, onProgress: (count: number, total: number) => void) => runs.shift()!(onProgress));
  const { result } = renderHook(() => useResourcesImportProcess({ onDoProcess }));
  const dialog = render(<>{result.current.renderProcessDialog()}</>);
  const redraw = () => dialog.rerender(<>{result.current.renderProcessDialog()}</>);
  // Retries until the check passes, redrawing each time, since waiting alone would keep looking at
  // an old dialog.
  const drawn = (check: () => void) =>
    vi.waitFor(() => {
      redraw();
      check();
    });
  return { result, onDoProcess, redraw, drawn };
};

describe('useResourcesImportProcess', () => {
  // State changes here happen outside act, in promises the test controls, and React would warn
  // about each one. The flag is put back to true afterwards.
  beforeAll(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true));

  it('shows the progress while running, only a bar, and nothing once the process succeeded', async () => {
    let finish: (result: ResourceTransferResult) => void = () => {};
    const { result, drawn } = mount([
      (onProgress) => {
        // One of four gives the 25 expected from the progress bar.
        onProgress(1, 4);
        return new Promise((resolve) => (finish = resolve));
      },
    ]);
    // Not awaited yet: the promise stays pending until the test calls finish.
    const done = result.current.ensureProcessIsDone({ projectId: 'p' });
    await drawn(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25'));
    expect(screen.queryByText('Retry')).toBeNull();
    finish({ erroredResources: [] });
    await done;
    await drawn(() => expect(screen.queryByText('Importing project resources')).toBeNull());
  });

  it('waits for the user after a failure, cannot be dismissed, and runs the whole process again on "Retry"', async () => {
    const failed: ResourceTransferResult = { erroredResources: [{ resourceName: 'Hero', error: new Error('Download failed') }] };
    const { result, onDoProcess, drawn } = mount([async () => failed, async () => ({ erroredResources: [] })]);
    const done = result.current.ensureProcessIsDone({ projectId: 'p' });
    await drawn(() => expect(screen.getByText('Download failed')).toBeTruthy());
    expect(screen.getByText('Resource name')).toBeTruthy();
    expect(screen.getByText(/You can retry \(recommended\) or continue despite the errors/)).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Escape must leave the errors on screen, so the failed resource is looked for again after a
    // redraw.
    await drawn(() => expect(screen.getByText('Hero')).toBeTruthy());
    fireEvent.click(screen.getByText('Retry'));
    await done;
    // Two calls with equal arguments show that the retry repeats the whole process, not just the
    // failed resource.
    expect(onDoProcess.mock.calls.map(([args]) => args)).toEqual([{ projectId: 'p' }, { projectId: 'p' }]);
  });

  it('shows a failure naming an address without its token or signature', async () => {
    const failed: ResourceTransferResult = {
      erroredResources: [{ resourceName: 'Hero', error: new Error('Unable to read https://host/hero.png?token=abc123&sig=s1 (status: 404).') }],
    };
    const { result, drawn } = mount([async () => failed]);
    void result.current.ensureProcessIsDone({ projectId: 'p' });
    await drawn(() => expect(screen.getByText(/Unable to read https:\/\/host\/hero\.png/)).toBeTruthy());
    // The second pattern includes the bracket that follows the signature in the raw message, so a
    // stray "s1" elsewhere does not count.
    expect(document.body.textContent).not.toMatch(/abc123|s1 \(/);
  });
});
