/*
 * Tests the editor of an instruction's parameters, both as a full form and as the inline field for
 * a single parameter. A shared project and scene supply the objects, and small helpers render the
 * editor around a fresh instruction and return what the tests need to inspect. Two groups register
 * their own extension on the platform first, to get a deprecated action and one made of events.
 * Focus is set with a delay in the editor, so those tests wait instead of checking at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { AlertContext } from '@ui/kit/alerts/AlertContext.ts';
import { defaultPreferencesValues, PreferencesContext, type Preferences } from '@ui/core/contracts/Preferences.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { renderInlineParameterEditor } from '@test/fixtures/events-sheet/renderInlineParameterEditor.tsx';
import { InstructionParametersEditor, type InstructionParametersEditorHandle } from './InstructionParametersEditor.tsx';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
afterAll(() => project.delete());
const scope = { project, layout: scene };
const accessor = new ProjectScopedContainersAccessor(scope);

/**
 * Renders the editor for a new instruction that has only its type set. The returned handle gives
 * access to the imperative focus method, and the instruction itself lets a test read what the
 * editor wrote into it.
 */
const renderEditor = (type: string, isCondition: boolean, showDeprecatedInstructionWarning = 'icon', focusOnMount = false) => {
  const instruction = new tz.Instruction();
  instruction.setType(type);
  const handle: { current: InstructionParametersEditorHandle | null } = { current: null };
  // Only the values are supplied, with one of them overridden; the cast hides that the rest of the
  // preferences object is absent.
  const preferences = { values: { ...defaultPreferencesValues, showDeprecatedInstructionWarning } } as unknown as Preferences;
  render(
    <PreferencesContext.Provider value={preferences}>
      <InstructionParametersEditor
        ref={(editor) => {
          handle.current = editor;
        }}
        instruction={instruction}
        project={project}
        globalObjectsContainer={project.getObjects()}
        objectsContainer={scene.getObjects()}
        projectScopedContainersAccessor={accessor}
        scope={scope}
        isCondition={isCondition}
        focusOnMount={focusOnMount}
      />
    </PreferencesContext.Provider>
  );
  return { instruction, handle };
};

// The last three columns are whether the type is a condition, whether the invert toggle must
// appear and whether the wait toggle must appear.
test.each([
  ['a condition', 'NumberVariable', true, true, false],
  ['an action', 'SetNumberVariable', false, false, false],
  ['an optionally asynchronous action', 'SendHttpRequest', false, false, true],
])('%s: invert toggle %s, wait toggle %s', (_case, type, isCondition, invert, wait) => {
  renderEditor(type, isCondition);
  expect(!!screen.queryByText('Invert condition')).toBe(invert);
  expect(!!screen.queryByText(/Wait for the action to end/)).toBe(wait);
});

test('the invert toggle sets the instruction\'s flag', () => {
  const { instruction } = renderEditor('NumberVariable', true);
  fireEvent.click(screen.getByLabelText('Invert condition'));
  expect(instruction.isInverted()).toBe(true);
});

test('an instruction whose parameters are all for code has nothing to configure and focus does nothing', () => {
  const { handle } = renderEditor('PopScene', false);
  expect(screen.getByText('There is nothing to configure.')).toBeTruthy();
  // Remembering the focused element beforehand proves that calling focus changes nothing, rather
  // than merely that it does not throw.
  const before = document.activeElement;
  act(() => handle.current?.focus());
  expect(document.activeElement).toBe(before);
});

test('focuses its first field shortly after opening, unless the user already went to another field', async () => {
  const fields = () => Array.from(document.querySelectorAll('input, select, textarea')) as HTMLElement[];
  renderEditor('SetNumberVariable', false, 'icon', true);
  await vi.waitFor(() => expect(document.activeElement).toBe(fields()[0]));
  // Unmounts the first editor, since fields() searches the whole document and would otherwise mix
  // the inputs of both.
  cleanup();

  renderEditor('SetNumberVariable', false, 'icon', true);
  // The last field has to differ from the first for this check to mean anything, so the chosen
  // action needs at least two fields.
  const last = fields().at(-1)!;
  act(() => last.focus());
  // Real time has to pass here: the wait must outlast the editor's focus delay, or the test would
  // succeed before the editor had a chance to steal the focus.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(document.activeElement).toBe(last);
});

// The body of a describe block runs while tests are being collected, so the extension is
// registered before any test starts. The extension object is deleted right after, so tests refer
// to the action only by its type.
describe('deprecated instructions', () => {
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('EditorTest', 'Editor test', '', '', 'MIT');
  extension.addAction('Old', 'Old action', 'An old action.', 'Do it the old way', '', '').setHidden().setDeprecationMessage('Use the new one.');
  project.getCurrentPlatform().addNewExtension(extension);
  extension.delete();
  // A type consists of the extension's name, '::' and the action's name, here EditorTest and Old.
  const hiddenType = () => 'EditorTest::Old';
  test('show "Deprecated" unless the preference is "no"', () => {
    renderEditor(hiddenType(), false);
    expect(screen.getByText('Deprecated: Use the new one.')).toBeTruthy();
    // Empties the page so that the query after the second render cannot find the message left by
    // the first.
    document.body.innerHTML = '';
    renderEditor(hiddenType(), false, 'no');
    expect(screen.queryByText(/^Deprecated/)).toBeNull();
  });
});

test('the inline editor shows nothing for an index beyond the instruction\'s parameters', () => {
  const instruction = new tz.Instruction();
  instruction.setType('SetNumberVariable');
  // Indexes start at 0, so 7 asks for an eighth parameter, which this action does not have.
  const { cleanUp } = renderInlineParameterEditor({ project, scene }, instruction, 7);
  expect(document.querySelector('.MuiPopper-root')).toBeNull();
  // The instruction is deleted only after the helper has cleaned up, so that a mounted editor is
  // not left with a deleted object.
  cleanUp();
  instruction.delete();
});

describe('an action made of events', () => {
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('Made', 'Made of events', '', '', 'MIT');
  // The first parameter gets index 0, which is where the field id parameter-0-expression-field
  // used below comes from.
  extension
    .addAction('Jump', 'Jump', 'Jump high.', 'Jump _PARAM0_ times', '', '')
    .addParameter('expression', 'Times')
    .addParameter('eventsFunctionContext', '');
  project.getCurrentPlatform().addNewExtension(extension);
  extension.delete();

  const renderMadeOfEvents = () => {
    const instruction = new tz.Instruction();
    instruction.setType('Made::Jump');
    const asked: unknown[] = [];
    const opened: string[] = [];
    // Stores the request first and then answers yes at once, so the test can check both that the
    // question was asked and that agreeing opens the events.
    const alerts = { showConfirmDialog: (request: { callback: (answer: boolean) => void }) => (asked.push(request), request.callback(true)) };
    render(
      <AlertContext.Provider value={alerts as never}>
        <InstructionParametersEditor
          instruction={instruction}
          project={project}
          globalObjectsContainer={project.getObjects()}
          objectsContainer={scene.getObjects()}
          projectScopedContainersAccessor={accessor}
          scope={scope}
          isCondition={false}
          openInstructionOrExpression={(_extension, type) => opened.push(type)}
        />
      </AlertContext.Provider>
    );
    // The arrays are returned by reference, so clicks made after rendering still show up in them.
    return { asked, opened };
  };

  test('opens its events at once when no parameter changed, and asks "Discard changes?" after a change', async () => {
    const first = renderMadeOfEvents();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit this action events' })));
    expect(first).toEqual({ asked: [], opened: ['Made::Jump'] });
    document.body.innerHTML = '';

    const second = renderMadeOfEvents();
    const field = document.getElementById('parameter-0-expression-field') as HTMLTextAreaElement;
    // Focus, change and blur together imitate a complete edit, so that the new value has left the
    // field before the button is clicked.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '3' } });
    act(() => field.blur());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit this action events' })));
    // The title is a message descriptor whose id is the source text, so the test compares the id
    // and not a plain string.
    expect(second.asked).toEqual([expect.objectContaining({ title: expect.objectContaining({ id: 'Discard changes?' }) })]);
    expect(second.opened).toEqual(['Made::Jump']);
  });
});

// Hero and Ghost have the same behaviour type under different names, PlatformerObject and Jumper.
// Once the object becomes Ghost, the old name no longer fits, so parameter 1 has to become Jumper.
test('applying an inline change of object refills the behaviour parameter for the new object', async () => {
  const character = 'PlatformBehavior::PlatformerObjectBehavior';
  const objects = scene.getObjects();
  objects.insertNewObject(project, 'Sprite', 'Hero', 0).addNewBehavior(project, character, 'PlatformerObject');
  objects.insertNewObject(project, 'Sprite', 'Ghost', 1).addNewBehavior(project, character, 'Jumper');
  const instruction = new tz.Instruction();
  instruction.setType('PlatformBehavior::SimulateJumpKey');
  instruction.setParametersCount(2);
  instruction.setParameter(0, 'Hero');
  instruction.setParameter(1, 'PlatformerObject');
  const onApply = vi.fn();
  const { cleanUp } = renderInlineParameterEditor({ project, scene }, instruction, 0, {
    // Writes parameter 0 only. The new value of parameter 1 checked below therefore does not come
    // from this callback.
    onChange: (value) => instruction.setParameter(0, value),
    onApply,
  });
  // vi.waitFor retries only when its callback throws or rejects. A plain null would count as
  // success, so a missing field is turned into a rejection.
  const field = await vi.waitFor(() => document.querySelector<HTMLInputElement>('#parameter-0-object-selector') ?? Promise.reject(new Error('no field')));
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: 'Ghost' } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await vi.waitFor(() => expect(onApply).toHaveBeenCalled());
  expect(instruction.getParameter(0).getPlainString()).toBe('Ghost');
  expect(instruction.getParameter(1).getPlainString()).toBe('Jumper');
  cleanUp();
  instruction.delete();
});

test('the inline editor selects the whole text of its field shortly after opening, so that typing replaces it', async () => {
  const instruction = new tz.Instruction();
  instruction.setType('ResetTimer');
  instruction.setParametersCount(2);
  instruction.setParameter(1, '"jump"');
  const { cleanUp } = renderInlineParameterEditor({ project, scene }, instruction, 1);
  const field = await vi.waitFor(() => document.querySelector<HTMLTextAreaElement>('#parameter-1-expression-field') ?? Promise.reject(new Error('no field')));
  await vi.waitFor(() => expect(document.activeElement).toBe(field));
  // The quotes are part of the expression, so the selection must run from 0 to 6 and not cover
  // just the four letters.
  expect([field.selectionStart, field.selectionEnd]).toEqual([0, '"jump"'.length]);
  cleanUp();
  instruction.delete();
});
