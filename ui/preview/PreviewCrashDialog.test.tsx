/*
 * Checks two pieces of the preview interface by rendering them and clicking as a user would. The
 * hot-reload button is tested over the four combinations of its two flags, and the crash dialog
 * over the log kinds that hide or show it and over its two sets of texts. Elements are found by
 * role and visible label, so changing a label breaks these tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HotReloadPreviewButton } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { PreviewCrashDialog } from './PreviewCrashDialog.tsx';

describe('the hot-reload button', () => {
  // The first flag decides the label alone and the second decides the launch alone, which is why
  // all four pairs are listed.
  it.each([
    [true, false, 'Apply changes to preview', 'data only'],
    [true, true, 'Apply changes to preview', 'code and data'],
    [false, true, 'Run a preview', 'code and data'],
    [false, false, 'Run a preview', 'data only'],
  ])('with previews running %s and code generation %s reads %j and launches %s', async (hasPreviewsRunning, isCodeGenerationRequired, label, launched) => {
    // Both callbacks write to one array, so the comparison also fails if the wrong launch runs or
    // if both do.
    const calls: string[] = [];
    render(
      <HotReloadPreviewButton
        hasPreviewsRunning={hasPreviewsRunning}
        isCodeGenerationRequired={isCodeGenerationRequired}
        launchProjectDataOnlyPreview={() => calls.push('data only')}
        launchProjectCodeAndDataPreview={() => calls.push('code and data')}
      />
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([launched]);
  });
});

describe('the preview crash dialog', () => {
  it('shows nothing for warnings and information only', () => {
    render(<PreviewCrashDialog isForEditor={false} logs={[{ kind: 'warning' }, { kind: 'info' }]} onClose={() => {}} onLaunchNewPreview={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The harmless first log shows that a single fatal entry anywhere in the list is enough.
  it.each([
    [true, 'The 3D editor or the game crashed', 'Relaunch the 3D editor'],
    [false, 'Restarting the preview from scratch is required', 'Close and launch a new preview'],
  ])('for the in-game editor %s, a fatal log shows %j and relaunches with %j', async (isForEditor, title, action) => {
    const onLaunchNewPreview = vi.fn();
    const onClose = vi.fn();
    render(<PreviewCrashDialog isForEditor={isForEditor} logs={[{ kind: 'info' }, { kind: 'fatal' }]} onClose={onClose} onLaunchNewPreview={onLaunchNewPreview} />);
    expect(await screen.findByText(title)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(onLaunchNewPreview).toHaveBeenCalledTimes(1);
    // The dialog is still there after the relaunch click, because its logs have not changed.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
