/*
 * Mounts the whole object editor over a real core scene and checks what reaches the object, the
 * events and the caller's callbacks. Each test makes a scene, builds the props from it, renders
 * the dialog and then acts through the tabs, the name field and the buttons, or changes the object
 * directly in the core. Scenes are collected as they are made, and deleted after the test once the
 * dialog is unmounted. Where order matters, spies on the refactorers write to one shared log
 * together with the callbacks.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { makeObjectEditorScene, type ObjectEditorScene } from '@test/fixtures/object-editors/objectEditorScene.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { ObjectEditor } from './ObjectEditor.tsx';
import type { ObjectEditorCallerProps } from './ObjectEditorDialog.tsx';
import { makeResourceManagementProps } from '@test/fixtures/resources/makeResourceManagementProps.ts';

const scenes: ObjectEditorScene[] = [];
afterEach(() => {
  // Unmounted before the projects go, so that no late render reads a deleted object.
  cleanup();
  // splice(0) empties the list while returning its content, so a project is not deleted a second
  // time after the next test.
  scenes.splice(0).forEach((scene) => scene.project.delete());
  // The refactorers spied on are shared by the tests, so their real methods must be put back.
  vi.restoreAllMocks();
});
/**
 * Tests get their scene here rather than from the fixture directly, otherwise its project would
 * not be deleted at the end.
 */
const makeScene = () => {
  const scene = makeObjectEditorScene();
  scenes.push(scene);
  return scene;
};

/**
 * Overrides are spread last and so win over the defaults, even when null: `layout: null` takes the
 * scene away.
 */
const editorProps = (scene: ObjectEditorScene, overrides: Partial<ObjectEditorCallerProps> = {}) => ({
  open: true,
  object: scene.hero,
  project: scene.project,
  layout: scene.layout,
  projectScopedContainersAccessor: scene.accessor,
  resourceManagementProps: makeResourceManagementProps(),
  getValidatedObjectOrGroupName: scene.getValidatedObjectOrGroupName,
  onApply: vi.fn(),
  onCancel: vi.fn(),
  onRename: vi.fn(),
  hotReloadPreviewButtonProps: { launchProjectDataOnlyPreview: vi.fn(), launchProjectCodeAndDataPreview: vi.fn(), hasPreviewsRunning: false },
  ...overrides,
});

const renderDialog = (props: ReturnType<typeof editorProps>) =>
  render(
    <EditorDialogProviders>
      <ObjectEditor {...props} />
    </EditorDialogProviders>
  );

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Goes through focus, change and blur because the name field commits on blur; a change event alone
 * would not be enough to rename.
 */
const typeName = (name: string) => {
  const field = screen.getByLabelText('Object name');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: name } });
  fireEvent.blur(field);
};

describe('the object editor dialog', () => {
  it('is titled with the edited name and shows effects only for types that can have them', () => {
    const scene = makeScene();
    // A text entry is the counterexample: its type lacks the effects capability that the hero's
    // has.
    const entry = scene.objects.insertNewObject(scene.project, 'TextEntryObject::TextEntry', 'Entry', 2);
    const { unmount } = renderDialog(editorProps(scene));
    expect(screen.getByText('Edit Hero')).toBeTruthy();
    expect(tabNames()).toEqual(['Properties', 'Behaviors', 'Variables', 'Effects']);
    expect(screen.getByRole('tab', { name: 'Behaviors' }).id).toBe('behaviors-tab');
    typeName('Label');
    // The title shows the validated name, not the typed one: "Label" comes back from the scene's
    // validation as "Label2".
    expect(screen.getByText('Edit Label2')).toBeTruthy();
    unmount();
    renderDialog(editorProps(scene, { object: entry }));
    expect(tabNames()).toEqual(['Properties', 'Behaviors', 'Variables']);
  });

  it('cancels without a question when nothing was counted, rebuilding the object from its state at opening', async () => {
    const scene = makeScene();
    const props = editorProps(scene);
    renderDialog(props);
    // Written straight to the core, behind the dialog's back, so no change is notified and no
    // question is due. The variable must vanish all the same, which shows that the object is
    // restored whether or not changes were counted.
    scene.hero.getVariables().insertNew('Uncounted', 1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(props.onCancel).toHaveBeenCalledOnce());
    expect(scene.hero.getVariables().has('Uncounted')).toBe(false);
    expect(screen.queryByText('Cancel your changes?')).toBeNull();
  });

  it('asks before cancelling counted changes, and keeps editing when told to', async () => {
    const scene = makeScene();
    const props = editorProps(scene);
    renderDialog(props);
    typeName('Player');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Cancel your changes?')).toBeTruthy();
    expect(screen.getByText('All your changes will be lost. Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue editing' }));
    // The question goes away asynchronously, so its absence has to be waited for before checking
    // that the caller was not told of a cancel.
    await waitFor(() => expect(screen.queryByText('Cancel your changes?')).toBeNull());
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Edit Player')).toBeTruthy();
  });

  it('applies in order: the caller, the variables changeset against the opening state, the events, then the rename', () => {
    const scene = makeScene();
    const log: string[] = [];
    const refactorer = tz.WholeProjectRefactorer;
    // The real methods are kept before being spied on, so that the mocks can log the call and then
    // do the actual work; calling them through the refactorer would run the mock again, without
    // end.
    const compute = refactorer.computeChangesetForVariablesContainer;
    const applyRefactoring = refactorer.applyRefactoringForObjectVariablesContainer;
    vi.spyOn(refactorer, 'computeChangesetForVariablesContainer').mockImplementation((saved, container) => {
      log.push(`changeset against ${saved.getChildrenCount()} saved variable(s)`);
      return compute(saved, container);
    });
    vi.spyOn(refactorer, 'applyRefactoringForObjectVariablesContainer').mockImplementation((...args) => {
      // The fourth argument is the object's name and the third the initial instances, which must
      // be those of the scene being edited.
      log.push(`refactor ${args[3]} in ${args[2] === scene.layout.getInitialInstances() ? 'the scene' : 'elsewhere'}`);
      applyRefactoring(...args);
    });
    const props = editorProps(scene, {
      onApply: vi.fn((...flags) => log.push(`onApply ${flags.join(' ')}`)),
      onRename: vi.fn((name) => log.push(`onRename ${name}`)),
    });
    renderDialog(props);
    typeName('Player');
    // Renamed directly in the core: the changeset is computed by comparing with the opening state,
    // so it does not depend on a notification from the variables list.
    scene.hero.getVariables().rename('Life', 'Health');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The refactoring still speaks of "Hero" although "Player" was typed, because the new name is
    // handed to the caller last.
    expect(log).toEqual(['onApply false false', 'changeset against 1 saved variable(s)', 'refactor Hero in the scene', 'onRename Player']);
    expect(scene.eventVariableName()).toBe('Health');
  });

  it('only tells the caller when the object belongs to neither a scene nor a custom object', () => {
    const scene = makeScene();
    // With the layout null and no events-based object in the default props, there are no initial
    // instances to refactor, and Apply stops after telling the caller.
    const props = editorProps(scene, { layout: null });
    renderDialog(props);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(props.onApply).toHaveBeenCalledWith(false, false);
    expect(props.onRename).not.toHaveBeenCalled();
  });

  it('gives the variants of a custom object the changeset of its child', () => {
    const scene = makeScene();
    const extension = scene.project.insertNewEventsFunctionsExtension('Widgets', 0);
    const panel = extension.getEventsBasedObjects().insertNew('Panel', 0);
    // The edited object lives inside the custom object "Panel" rather than in the scene, hence the
    // null layout and the accessor built on the panel's own objects.
    const child = panel.getObjects().insertNewObject(scene.project, 'Sprite', 'Knob', 0);
    child.getVariables().insertNew('Turns', 0);
    const variants = vi.spyOn(tz.ObjectRefactorer, 'applyChangesToVariants');
    const props = editorProps(scene, {
      object: child,
      layout: null,
      eventsFunctionsExtension: extension,
      eventsBasedObject: panel,
      projectScopedContainersAccessor: new ProjectScopedContainersAccessor(
        { project: scene.project, eventsFunctionsExtension: extension, eventsBasedObject: panel },
        panel.getObjects()
      ),
    });
    renderDialog(props);
    child.getVariables().rename('Turns', 'Laps');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(variants).toHaveBeenCalledOnce();
    // Only the first two arguments are compared; the third is the changeset, which the dialog has
    // already deleted by now.
    expect(variants.mock.calls[0].slice(0, 2)).toEqual([panel, 'Knob']);
    // onRename is called even when the name was not touched, with the name the dialog opened on.
    expect(props.onRename).toHaveBeenCalledWith('Knob');
  });

  it('renames an effect in the events on Apply only; Cancel leaves effects and events as they were', async () => {
    const scene = makeScene();
    scene.hero.getEffects().insertNewEffect('Glow', 0).setEffectType('Outline');
    const event = scene.layout.getEvents().insertNewEvent(scene.project, 'BuiltinCommonInstructions::Standard', 1);
    const action = event.getActions().insertNew('EffectCapability::EnableEffect', 0);
    // The effect's name is the third parameter and is stored as an expression, quotes included,
    // hence the comparisons with "\"Glow\"" in quotes.
    ['Hero', 'Effect', '"Glow"', 'yes'].forEach((value, index) => action.setParameter(index, value));
    const effectInEvents = () => action.getParameter(2).getPlainString();
    const renameGlow = async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'Effects' }));
      const field = await screen.findByDisplayValue('Glow');
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: 'Shine' } });
      fireEvent.blur(field);
      // Waits for the effect itself to be renamed in the core, so that the checks on the event
      // that follow are not made too early.
      await waitFor(() => expect(scene.hero.getEffects().hasEffectNamed('Shine')).toBe(true));
    };

    const cancelled = editorProps(scene);
    const { unmount } = renderDialog(cancelled);
    await renameGlow();
    // The object's effect is already "Shine" here while the event still says "Glow": the rename is
    // held back until Apply.
    expect(effectInEvents()).toBe('"Glow"');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Cancel your changes?');
    // The editor's Cancel and the question's Cancel are both on screen; the question comes last in
    // the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(cancelled.onCancel).toHaveBeenCalled());
    expect([scene.hero.getEffects().hasEffectNamed('Glow'), effectInEvents()]).toEqual([true, '"Glow"']);
    unmount();

    // Opened a second time on the same restored object, with a fresh dialog: the rename recorded
    // before the cancel must not be carried over.
    renderDialog(editorProps(scene));
    await renameGlow();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(effectInEvents()).toBe('"Shine"');
  });
});
