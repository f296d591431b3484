/*
 * Checks three form controls by rendering them in a DOM and reading what the user would see. The
 * two selector suites read the rendered options through one shared helper and run on throwaway
 * projects, which a hook deletes after each test. The choices suite needs no project: it passes
 * one array that the editor changes in place, and renders again after an addition so that the next
 * click sees the new length.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { BehaviorTypeSelector } from './BehaviorTypeSelector.tsx';
import { ChoicesEditor, type Choice } from './ChoicesEditor.tsx';
import { ObjectTypeSelector } from './ObjectTypeSelector.tsx';

type Project = InstanceType<typeof tz.Project>;
const projects: Project[] = [];
// Emptying the array with splice while looping over what it returns means a project is deleted
// once and the next test starts with none.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));
const makeProject = () => {
  const project = new tz.Project();
  projects.push(project);
  return project;
};

/**
 * The label lookup throws when no field or several fields match, so a renamed label fails here and
 * not in a later comparison.
 */
const optionsOf = (label: string) =>
  within(screen.getByLabelText(label)).getAllByRole('option').map((option) => ({
    label: option.textContent,
    value: (option as HTMLOptionElement).value,
    disabled: (option as HTMLOptionElement).disabled,
  }));

describe('ObjectTypeSelector', () => {
  it('leaves only the allowed types enabled, "Any object" included', () => {
    const onChange = vi.fn();
    render(<ObjectTypeSelector project={makeProject()} eventsFunctionsExtension={null} value="" onChange={onChange} allowedObjectTypes={['', 'Sprite']} />);
    const options = optionsOf('Object type');
    expect(options[0]).toEqual({ label: 'Any object', value: '', disabled: false });
    expect(options.filter((option) => !option.disabled).map((option) => option.value)).toEqual(['', 'Sprite']);
    // Without this the filter above would also pass if the selector simply left out the types that
    // are not allowed.
    expect(options.length).toBeGreaterThan(3);
    fireEvent.change(screen.getByLabelText('Object type'), { target: { value: 'Sprite' } });
    expect(onChange).toHaveBeenCalledWith('Sprite');
  });
});

describe('BehaviorTypeSelector', () => {
  it('shows a behaviour type that is not installed as an option of its own, and opens the chooser', () => {
    const onOpenBehaviorTypeDialog = vi.fn();
    render(
      <BehaviorTypeSelector
        project={makeProject()}
        eventsFunctionsExtension={null}
        value="Missing::Behavior"
        objectType="TextObject::Text"
        onChange={() => {}}
        onOpenBehaviorTypeDialog={onOpenBehaviorTypeDialog}
      />
    );
    const options = optionsOf('Behavior type');
    expect(options.at(-1)).toEqual({ label: 'Missing::Behavior', value: 'Missing::Behavior', disabled: false });
    // The platformer behaviour must still be listed although the object type passed in is a text
    // object.
    expect(options.find((option) => option.value === 'PlatformBehavior::PlatformerObjectBehavior')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Choose a behavior' }));
    expect(onOpenBehaviorTypeDialog).toHaveBeenCalledTimes(1);
  });

  it('has no chooser button while disabled', () => {
    render(<BehaviorTypeSelector project={makeProject()} eventsFunctionsExtension={null} value="" objectType="" disabled onChange={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Choose a behavior' })).toBeNull();
  });
});

describe('ChoicesEditor', () => {
  it('numbers new options by their count, also after a deletion', () => {
    const choices: Choice[] = [];
    const setChoices = vi.fn();
    const { rerender } = render(<ChoicesEditor choices={choices} setChoices={setChoices} isNumber />);
    const add = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add a new option' }));
      // The setter is a mock that stores nothing, so only this rerender shows the editor the array
      // it has just changed.
      rerender(<ChoicesEditor choices={choices} setChoices={setChoices} isNumber />);
    };
    add();
    add();
    add();
    expect(choices).toEqual(['0', '1', '2'].map((value) => ({ value, label: 'New Option' })));
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete option' })[0]);
    add();
    // Deleting the first option leaves '1' and '2'. The count is then 2, so the next option gets
    // '2' again: values may repeat.
    expect(choices.map((choice) => choice.value)).toEqual(['1', '2', '2']);
    // Four additions and one deletion make five calls.
    expect(setChoices).toHaveBeenCalledTimes(5);
    expect(setChoices).toHaveBeenLastCalledWith(choices);
  });
});
