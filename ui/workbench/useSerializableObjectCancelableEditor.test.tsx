/*
 * Runs the hook on real core projects and layouts, inside a component that publishes what the hook
 * returns to the tests. Each test changes the core object directly, tells the hook or not, then
 * cancels and compares the serialized content with a copy taken earlier. The confirmation is the
 * real dialog from the alert provider, answered by clicking its buttons. The last tests follow the
 * snapshot itself: when there is one, and when its memory is released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { PreferencesContext, defaultPreferencesValues, type BackdropClickBehavior } from '@ui/core/contracts/Preferences.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { useSerializableObjectCancelableEditor, type SerializableObject } from './useSerializableObjectCancelableEditor.ts';

type Editor = ReturnType<typeof useSerializableObjectCancelableEditor>;
type Props = {
  object: SerializableObject | null;
  project?: InstanceType<typeof tz.Project>;
  onCancel: () => void;
  backdropClickBehavior?: BackdropClickBehavior;
};

/**
 * Refilled at each render of the dialog, so tests read `editor.current` again instead of keeping
 * an old result.
 */
const editor: { current?: Editor } = {};
function EditingDialog({ object, project, onCancel }: Omit<Props, 'backdropClickBehavior'>) {
  editor.current = useSerializableObjectCancelableEditor({
    serializableObject: object,
    useProjectToUnserialize: project,
    onCancel,
  });
  return null;
}
/**
 * The default preference, 'nothing', is the one under which counted changes lead to the question.
 * Passing the result to `rerender` updates the same dialog with new props.
 */
const view = ({ backdropClickBehavior = 'nothing', ...props }: Props) => (
  <PreferencesContext.Provider
    value={{ values: { ...defaultPreferencesValues, backdropClickBehavior }, showAlertMessage: () => {} }}
  >
    <AlertProvider>
      <EditingDialog {...props} />
    </AlertProvider>
  </PreferencesContext.Provider>
);

const makeProject = () => {
  const project = new tz.Project();
  project.setName('My game');
  project.insertNewLayout('Level 1', 0);
  return project;
};
/**
 * Changes both a property and the list of layouts, so that restoring has to bring back more than a
 * name. The hook learns of it only through `notifyOfChange`, once for both changes.
 */
const changeProject = (project: InstanceType<typeof tz.Project>) => {
  project.setName('Changed');
  project.insertNewLayout('Level 2', 1);
  editor.current!.notifyOfChange();
};

/**
 * Core projects are deleted by hand, so each one made through `newProject` is listed here and
 * released after its test, even a failed one.
 */
let projects: InstanceType<typeof tz.Project>[] = [];
afterEach(() => {
  projects.forEach((project) => project.delete());
  projects = [];
});
const newProject = () => {
  const project = makeProject();
  projects.push(project);
  return project;
};

describe('cancelling changes', () => {
  it('asks before cancelling counted changes, then restores the object exactly', async () => {
    const project = newProject();
    const original = serializeToJSObject(project);
    const onCancel = vi.fn();
    render(view({ object: project as SerializableObject, onCancel }));
    expect(editor.current!.hasUnsavedChanges()).toBe(false);
    changeProject(project);
    expect(editor.current!.hasUnsavedChanges()).toBe(true);

    let cancelling!: Promise<void>;
    // The promise can't settle before the question is answered, so it is kept for later instead of
    // being awaited here. `void` makes the callback return undefined, which keeps `act`
    // synchronous.
    act(() => void (cancelling = editor.current!.onCancelChanges()));
    expect(await screen.findByText('Cancel your changes?')).toBeTruthy();
    expect(screen.getByText('All your changes will be lost. Are you sure you want to cancel?')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    // "Cancel" is the button that confirms: it cancels the changes, not the question.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => cancelling);
    expect(serializeToJSObject(project)).toEqual(original);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves the object and the count as they were when the user goes on editing', async () => {
    const project = newProject();
    const onCancel = vi.fn();
    render(view({ object: project as SerializableObject, onCancel }));
    changeProject(project);
    const changed = serializeToJSObject(project);

    let cancelling!: Promise<void>;
    act(() => void (cancelling = editor.current!.onCancelChanges()));
    // The dialog appears asynchronously, so `findByRole` waits for the button before the click.
    fireEvent.click(await screen.findByRole('button', { name: 'Continue editing' }));
    await act(() => cancelling);
    expect(serializeToJSObject(project)).toEqual(changed);
    expect(editor.current!.hasUnsavedChanges()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The first row leaves the count at 0; the second counts one change, but the preference alone is
  // enough to skip the question.
  it.each([
    ['no change was counted', 'nothing', false],
    ['the backdrop preference is "cancel"', 'cancel', true],
  ] as const)('restores without asking when %s', async (_case, backdropClickBehavior, counted) => {
    const project = newProject();
    const original = serializeToJSObject(project);
    const onCancel = vi.fn();
    render(view({ object: project as SerializableObject, onCancel, backdropClickBehavior }));
    // The hook is not told of this change. It must still be undone, since restoring rewrites the
    // object from the snapshot whatever the count says.
    project.setName('Changed without telling');
    if (counted) editor.current!.notifyOfChange();
    await act(() => editor.current!.onCancelChanges());
    expect(screen.queryByText('Cancel your changes?')).toBeNull();
    expect(serializeToJSObject(project)).toEqual(original);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('restores a replacing object from its own snapshot, through the project when asked', async () => {
    const project = newProject();
    const first = project.getLayoutAt(0);
    // Inserted before the first render, so both layouts exist when the dialog moves from one to
    // the other.
    const second = project.insertNewLayout('Level 2', 1);
    const onCancel = vi.fn();
    const { rerender } = render(view({ object: first as SerializableObject, project, onCancel, backdropClickBehavior: 'cancel' }));
    // The new object makes the hook delete the snapshot of the first layout and take one of the
    // second, named "Level 2" at this point.
    rerender(view({ object: second as SerializableObject, project, onCancel, backdropClickBehavior: 'cancel' }));
    first.setName('First changed');
    second.setName('Second changed');
    await act(() => editor.current!.onCancelChanges());
    // Only the object being edited is restored: the first layout keeps its changed name, the
    // second gets back the one in its snapshot.
    expect([first.getName(), second.getName()]).toEqual(['First changed', 'Level 2']);
  });
});

describe('snapshots', () => {
  it('gives the snapshot taken at the start, and takes none of a missing or dead object', async () => {
    const project = newProject();
    const { rerender } = render(view({ object: project as SerializableObject, onCancel: () => {} }));
    expect(tz.Serializer.toJSObject(editor.current!.getOriginalContentSerializedElement())).toEqual(
      serializeToJSObject(project)
    );

    // Deleted before the dialog sees it, to stand for an object whose wrapper outlives its memory.
    // It is not in `projects`, which would delete it a second time.
    const dead = new tz.Project();
    dead.delete();
    const onCancel = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first turn also replaces the live project, so it shows that the earlier snapshot is
    // dropped and not handed out for the next object.
    for (const object of [null, dead]) {
      rerender(view({ object: object as SerializableObject | null, onCancel }));
      expect(() => editor.current!.getOriginalContentSerializedElement()).toThrow(
        'serializedElementRef should always be non null.'
      );
      // With no snapshot there is nothing to restore, so the call returns early and `onCancel`
      // stays uncalled.
      await act(() => editor.current!.onCancelChanges());
    }
    expect(onCancel).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('deletes its snapshot when the dialog stops editing', () => {
    const project = newProject();
    const { unmount } = render(view({ object: project as SerializableObject, onCancel: () => {} }));
    // The reference is kept across the unmount because the hook forgets its own; a `ptr` of 0 then
    // shows that the element was deleted.
    const snapshot = editor.current!.getOriginalContentSerializedElement();
    expect(snapshot.ptr).not.toBe(0);
    unmount();
    expect(snapshot.ptr).toBe(0);
  });
});
