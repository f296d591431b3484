import '@test/core/testTz.ts';
import { fireEvent } from '@testing-library/react';
import { addAction, addEvent, eventTypes, makeProject } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { renderInlineParameterEditor } from '@test/fixtures/events-sheet/renderInlineParameterEditor.tsx';

// As in the native mobile app, which the desktop and browser builds never are.
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/core/utils/PlatformInfo.ts')>()),
  isNativeMobileApp: () => true,
}));

describe('InlineParameterEditor in the native mobile app', () => {
  it('shows the field in a bottom drawer whose closing applies the value', async () => {
    const { project, scene, events } = makeProject();
    const action = addAction(addEvent(project, events, eventTypes.standard), '"jump"');
    const onApply = vi.fn();
    const onRequestClose = vi.fn();
    const { cleanUp } = renderInlineParameterEditor({ project, scene }, action, 1, { onApply, onRequestClose, revertsOnClose: true });
    const drawer = await vi.waitFor(() => document.getElementById('inline-parameter-editor-drawer') ?? Promise.reject(new Error('no drawer')));
    expect(drawer.style.maxWidth).toBe('600px');
    expect(drawer.style.paddingBottom).toBe('40px');
    expect(drawer.querySelector('[id^="parameter-1-"]')).not.toBeNull();
    fireEvent.keyDown(drawer, { key: 'Escape' });
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    cleanUp();
    project.delete();
  });
});
