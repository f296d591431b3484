/*
 * These tests render the parameters editor against real tz project objects and check both the DOM
 * and the model it edits. makeFunction builds a function owned by an extension or by a behavior,
 * view mounts the editor on it, and the remaining helpers find rows, menus and the paste question.
 * User actions go through the DOM, except for one call on the imperative handle, and the outcome
 * is mostly read back from the function's own parameter list. The created projects are collected
 * in a shared array and deleted after each test.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import {
  EventsFunctionParametersEditor,
  type EventsFunctionParametersEditorHandle,
  type EventsFunctionParametersEditorProps,
} from './EventsFunctionParametersEditor.tsx';
import { copyParameterRecord, parametersClipboardKind } from './parameterListOperations.ts';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
// splice(0) empties the shared array while handing back its content, so a project is deleted once
// and the next test starts with an empty list.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

/**
 * The parameter at index 1 gets the type "behavior" only for a behavior owner; the others are
 * "expression". So ['Object', 'Behavior', 'Speed'] on a behavior gives expression, behavior,
 * expression. Rows are therefore locked by position here, not because the first one has an object
 * type.
 */
const makeFunction = (owner: 'free' | 'behavior', parameterNames: string[]) => {
  const project = new tz.Project();
  projects.push(project);
  const extension = project.insertNewEventsFunctionsExtension('MyExtension', 0);
  const behavior = extension.getEventsBasedBehaviors().insertNew('Mover', 0);
  const container = owner === 'behavior' ? behavior.getEventsFunctions() : extension.getEventsFunctions();
  const eventsFunction = container.insertNewEventsFunction('Move', 0);
  parameterNames.forEach((name, index) =>
    eventsFunction.getParameters().addNewParameter(name).setType(index === 1 && owner === 'behavior' ? 'behavior' : 'expression')
  );
  const objects = new tz.ObjectsContainer();
  const variables = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
  const propertyVariables = new tz.VariablesContainer(tz.VariablesContainer.Properties);
  const resources = new tz.ResourcesContainer();
  const propertyResources = new tz.ResourcesContainer();
  const accessor = new ProjectScopedContainersAccessor(
    { project, eventsFunctionsExtension: extension, eventsBasedBehavior: owner === 'behavior' ? behavior : null, eventsFunction },
    objects,
    variables,
    propertyVariables,
    resources,
    propertyResources
  );
  // The behavior is created in both cases but returned as null for a free function, because the
  // editor tells the owners apart by which of its props is null.
  return { project, extension, behavior: owner === 'behavior' ? behavior : null, container, eventsFunction, accessor };
};
type Made = ReturnType<typeof makeFunction>;

/**
 * extra is spread last, so a test can add callbacks or override any default prop.
 */
const view = (made: Made, extra: Partial<EventsFunctionParametersEditorProps> = {}) => {
  const ref = createRef<EventsFunctionParametersEditorHandle>();
  const onParametersUpdated = vi.fn();
  render(
    <EditorDialogProviders>
      <EventsFunctionParametersEditor
        ref={ref}
        project={made.project}
        projectScopedContainersAccessor={made.accessor}
        eventsFunction={made.eventsFunction}
        eventsBasedBehavior={made.behavior}
        eventsBasedObject={null}
        eventsFunctionsContainer={made.container}
        eventsFunctionsExtension={made.extension}
        onParametersUpdated={onParametersUpdated}
        {...extra}
      />
    </EditorDialogProviders>
  );
  return { ref, onParametersUpdated };
};

/**
 * Reads the order from the model rather than from the text fields, so a test sees what was really
 * stored.
 */
const names = (made: Made) => {
  const parameters = made.eventsFunction.getParameters();
  return Array.from({ length: parameters.getParametersCount() }, (_, index) => parameters.getParameterAt(index).getName());
};
const openRowMenu = (index: number) =>
  fireEvent.click(within(screen.getByTestId(`parameter-row-${index}`)).getByRole('button', { name: 'Parameter options' }));
const menuItem = (name: string) => screen.getByRole('menuitem', { name });
/**
 * Returns the whole dialog, so that its buttons can be looked up inside it and not among those of
 * the editor behind.
 */
const findQuestion = async () => (await screen.findByText('Existing parameters')).closest('[role="dialog"]') as HTMLElement;
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('EventsFunctionParametersEditor', () => {
  it('locks the object and behaviour rows of a behaviour function and numbers them from 0', () => {
    const made = makeFunction('behavior', ['Object', 'Behavior', 'Speed']);
    view(made);
    expect(screen.getByText('Parameter #0')).toBeTruthy();
    expect(screen.getByText('Parameter #2')).toBeTruthy();
    expect((screen.getByDisplayValue('Object') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByDisplayValue('Speed') as HTMLInputElement).disabled).toBe(false);
    openRowMenu(0);
    expect([isDisabled(menuItem('Add a parameter below')), isDisabled(menuItem('Delete'))]).toEqual([true, true]);
    // Closes the first menu before the second is opened. It may still be mounted for a while,
    // which is why the next lookup takes the last match.
    fireEvent.keyDown(screen.getAllByRole('menu')[0], { key: 'Escape' });
    openRowMenu(1);
    // Adding below row 1 means inserting at index 2, the first unlocked position, while adding
    // below row 0 would land between the two locked rows.
    expect(isDisabled(screen.getAllByRole('menuitem', { name: 'Add a parameter below' }).at(-1)!)).toBe(false);
  });

  it('numbers a free function from 1, adds Parameter then Parameter2, and creates a "yesorno" parameter on request', () => {
    const made = makeFunction('free', ['Speed']);
    const { ref, onParametersUpdated } = view(made);
    expect(screen.getByText('Parameter #1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The handle is called outside any DOM event, so act is needed to flush the state updates it
    // causes.
    act(() => ref.current!.editEventsFunctionParameter({ shouldCreate: true, variableName: 'Ready', variableType: 'boolean' }));
    expect(names(made)).toEqual(['Speed', 'Parameter', 'Parameter2', 'Ready']);
    expect(made.eventsFunction.getParameters().getParameter('Ready').getType()).toBe('yesorno');
    // Two clicks on Add and one creation through the handle make three notifications.
    expect(onParametersUpdated).toHaveBeenCalledTimes(3);
  });

  it('moves a row only when the owner agrees', () => {
    const made = makeFunction('free', ['A', 'B', 'C']);
    let agree = false;
    // The mock answers at once and reads agree at call time, so changing the variable later
    // changes the answer to the next move.
    const onMoveFreeEventsParameter = vi.fn((_fn, _from: number, _to: number, done: (isDone: boolean) => void) => done(agree));
    view(made, { onMoveFreeEventsParameter });
    openRowMenu(0);
    fireEvent.click(menuItem('Move down'));
    // The arguments are the function, the old index, the new index and the callback; the slice
    // keeps the two indexes.
    expect(onMoveFreeEventsParameter.mock.calls[0].slice(1, 3)).toEqual([0, 1]);
    expect(names(made)).toEqual(['A', 'B', 'C']);
    agree = true;
    openRowMenu(0);
    fireEvent.click(screen.getAllByRole('menuitem', { name: 'Move down' }).at(-1)!);
    expect(names(made)).toEqual(['B', 'A', 'C']);
  });

  it('asks before replacing pasted parameters that already exist, and keeps them on "Omit"', async () => {
    const made = makeFunction('free', ['Width', 'Height']);
    const source = makeFunction('free', ['Width', 'Height']);
    source.eventsFunction.getParameters().getParameter('Width').setType('string');
    // copyParameterRecord returns a list, so its first entry is taken for both parameters to form
    // one list of two records. The clipboard is filled before rendering because the Paste button's
    // disabled state is worked out during render.
    Clipboard.set(parametersClipboardKind, [0, 1].map((index) => copyParameterRecord(source.eventsFunction.getParameters().getParameterAt(index))[0]));
    const { onParametersUpdated } = view(made);
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    const question = await findQuestion();
    expect(question.textContent).toContain('These parameters already exist:');
    fireEvent.click(within(question).getByRole('button', { name: 'Omit' }));
    await vi.waitFor(() => expect(screen.queryByText('Existing parameters')).toBeNull());
    expect(made.eventsFunction.getParameters().getParameter('Width').getType()).toBe('expression');
    // Both names existed and the replacement was refused, so nothing changed and the owner must
    // not be told otherwise.
    expect(onParametersUpdated).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    fireEvent.click(within(await findQuestion()).getByRole('button', { name: 'Replace' }));
    // The replacement happens only after the awaited answer, so the test has to wait for the model
    // to change.
    await vi.waitFor(() => expect(made.eventsFunction.getParameters().getParameter('Width').getType()).toBe('string'));
    expect(names(made)).toEqual(['Width', 'Height']);
    expect(onParametersUpdated).toHaveBeenCalledTimes(1);
  });
});
