/*
 * Checks which variables a field offers, which menu entries belong to a text, and which message or
 * dialog request a rendered field produces. One project, with a scene, two objects and a group, is
 * built when the module loads and is shared by the tests. The group case tries the shared-name
 * function on its own, then renders the object field to see the same answer reach the page. The
 * generic field goes through one helper that collects dialog requests in an array instead of
 * opening an editor.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { enumerateSharedVariables, ObjectVariableField } from './ObjectVariableField.tsx';
import { VariableField, visibleMenuEntryIds, type VariablesRequest } from './VariableField.tsx';
import { enumerateVariableNames } from './enumerateVariables.ts';
import { variableSourceLookups } from './variableSourceLookups.ts';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
scene.getVariables().insertNew('Score', 0).setValue(0);
const objects = scene.getObjects();
const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0);
const enemy = objects.insertNewObject(project, 'Sprite', 'Enemy', 1);
hero.getVariables().insertNew('Health', 0);
// Only Hero gets Ammo, while Health is on both objects, so Ammo is the name the group has to leave
// out.
hero.getVariables().insertNew('Ammo', 1);
enemy.getVariables().insertNew('Health', 0);
const group = objects.getObjectGroups().insertNew('Characters', 0);
group.addObject('Hero');
group.addObject('Enemy');
// The scene, objects and accessor above all depend on this project, so it is deleted only after
// the last test.
afterAll(() => project.delete());
const scope = { project, layout: scene };
const accessor = new ProjectScopedContainersAccessor(scope);

test('a group offers only the variables that all its objects have', () => {
  expect(enumerateSharedVariables([hero.getVariables(), enemy.getVariables()]).map(({ name }) => name)).toEqual(['Health']);
  const instruction = new tz.Instruction();
  instruction.setType('SetObjectVariableNumber');
  // Parameter 0 holds the group's name where an object name could stand; the field rendered below
  // edits parameter 1.
  instruction.setParameter(0, 'Characters');
  const metadata = tz.MetadataProvider.getActionMetadata(project.getCurrentPlatform(), 'SetObjectVariableNumber');
  render(
    <ObjectVariableField
      value=""
      onChange={() => {}}
      parameterIndex={1}
      instruction={instruction}
      instructionMetadata={metadata}
      project={project}
      scope={scope}
      globalObjectsContainer={project.getObjects()}
      objectsContainer={objects}
      projectScopedContainersAccessor={accessor}
    />
  );
  fireEvent.focus(document.getElementById('parameter-1-object-variable-field')!);
  fireEvent.change(document.getElementById('parameter-1-object-variable-field')!, { target: { value: '' } });
  expect(screen.queryByText('Health')).not.toBeNull();
  // The text is empty, so nothing typed narrows the list: Ammo is absent because Enemy lacks it.
  expect(screen.queryByText('Ammo')).toBeNull();
  instruction.delete();
});

// With an unknown source, an empty text gives the combined edit-or-add entries and a written name
// gives the add entries; a known source leaves one edit entry for that source. The comparison also
// fixes the order of the ids.
test.each([
  ['', tz.VariablesContainer.Unknown, ['edit-or-add-properties', 'edit-or-add-variables']],
  ['Lives.Count', tz.VariablesContainer.Unknown, ['add-parameter', 'add-property', 'add-variable']],
  ['Speed', tz.VariablesContainer.Parameters, ['edit-parameters']],
  ['Speed', tz.VariablesContainer.Properties, ['edit-properties']],
  ['Score', tz.VariablesContainer.Scene, ['edit-variables']],
])('the menu for %j from source %i', (text, source, ids) => expect(visibleMenuEntryIds(text, source)).toEqual(ids));

describe('the generic variable field', () => {
  const renderVariableField = (value: string, instructionType = 'SetNumberVariable') => {
    const requests: VariablesRequest[] = [];
    const onChange = vi.fn();
    const instruction = new tz.Instruction();
    instruction.setType(instructionType);
    render(
      <VariableField
        id="field"
        value={value}
        onChange={onChange}
        project={project}
        projectScopedContainersAccessor={accessor}
        variablesContainers={[scene.getVariables()]}
        enumerateVariables={() => enumerateVariableNames(scene.getVariables())}
        instruction={instruction}
        forceDeclaration
        getVariableSourceFromIdentifier={variableSourceLookups.variable}
        openVariableEditorDialog={(request) => requests.push(request)}
      />
    );
    // The onChange mock never feeds a new value back, so the value property stays as first given
    // even after typing.
    return { requests, onChange, input: document.getElementById('field') as HTMLInputElement };
  };

  test('"Add variable..." on an undeclared path asks to create it, with the instruction\'s type', () => {
    const { requests, onChange, input } = renderVariableField('', 'SetStringVariable');
    fireEvent.change(input, { target: { value: 'Lives.Count' } });
    fireEvent.click(screen.getByText('Add variable...'));
    expect(onChange).toHaveBeenCalledWith('Lives.Count');
    // Comparing the whole array also proves that one click makes exactly one request.
    expect(requests).toEqual([{ variableName: 'Lives.Count', shouldCreate: true, variableType: 'string' }]);
  });

  test.each([
    ['Score[3]', null],
    ['"Score"', 'It seems you entered a name with a quote. Variable names should not be quoted.'],
    ['Lives', 'This variable does not exist. Click to add it.'],
  ])('%j shows %j', (value, message) => {
    renderVariableField(value);
    // Matching on the whole textContent finds a message even when it is split over nested
    // elements. The tag check keeps a parent with the same text from matching too, since getByText
    // throws on several matches as well as on none.
    if (message) expect(screen.getByText((_text, element) => element?.textContent === message && element.tagName === 'P')).toBeTruthy();
    else expect(document.querySelector('.Mui-error')).toBeNull();
  });
});
