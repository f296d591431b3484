/*
 * Mounts the parameter fields that the rendering service gives for each type name, then checks
 * what they display, what they write and whether they open on choices or on an expression. One
 * project, with a scene, layers and objects, is built when the module loads and is shared by the
 * tests until it is deleted after the last one. Some tests add to it, so names and positions used
 * by one must not collide with another's. Most tests go through renderField, which stands in for
 * the owning editor: it stores each written value, passes it back to the field and records it for
 * the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ParameterFieldHandle, ParameterFieldProps } from './ParameterFieldProps.ts';
import { parameterRenderingService } from './ParameterRenderingService.tsx';

const project = new tz.Project();
const scene = project.insertNewLayout('Level', 0);
// The positions matter to the layer test: Background at 1 and UI at 2, above the base layer, make
// the expected list from the top UI, Background, base layer.
scene.getLayers().insertNewLayer('Background', 1);
scene.getLayers().insertNewLayer('UI', 2);
/**
 * Hero carries one added behaviour and Rock none, which gives the behaviour tests both their
 * single-choice case and their empty case.
 */
const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
scene.getObjects().insertNewObject(project, 'Sprite', 'Rock', 1);
afterAll(() => project.delete());
const scope: EventsScope = { project, layout: scene };
const accessor = new ProjectScopedContainersAccessor(scope);

const parameter = (type: string, extraInfo = '', description = 'The value') =>
  new tz.ParameterMetadata().setType(type).setExtraInfo(extraInfo).setDescription(description);

/** Draws the field of a type as a parameters editor does: it keeps what the field writes. */
const renderField = (type: string, value: string, more: Partial<ParameterFieldProps> = {}) => {
  // Holds every write in order, including those a field makes by itself on mounting, so an empty
  // array proves that nothing was written.
  const changes: string[] = [];
  const handle: { current: ParameterFieldHandle | null } = { current: null };
  const Field = parameterRenderingService.getParameterComponent(type);
  // The value lives in state because some fields write from an effect until the value suits them;
  // with a fixed value, the outcome of a write would never be shown. The extra props are spread
  // last, so a test can replace any default, such as the parameter index 2 or the whole metadata.
  const Owner = () => {
    const [current, setCurrent] = useState(value);
    return (
      <Field
        ref={(field) => {
          handle.current = field;
        }}
        value={current}
        onChange={(next) => {
          changes.push(next);
          setCurrent(next);
        }}
        parameterMetadata={parameter(type, more.parameterMetadata?.getExtraInfo())}
        parameterIndex={2}
        project={project}
        scope={scope}
        globalObjectsContainer={project.getObjects()}
        objectsContainer={scene.getObjects()}
        projectScopedContainersAccessor={accessor}
        {...more}
      />
    );
  };
  const view = render(<Owner />);
  return { changes, handle, view };
};
/**
 * The same id serves both forms of the switch button. The label tells where a click leads, so "Use
 * an expression" means that the choices are showing now.
 */
const switchButton = () => document.getElementById('switch-expression-select')!;
const isChoiceMode = () => switchButton().textContent === 'Use an expression';

describe('mouse buttons', () => {
  // The cases are a listed name, a quoted name that is not listed, a function call and an empty
  // value. Only unlisted, non-empty values open as an expression.
  test.each([
    ['"Right"', true],
    ['"Wheel"', false],
    ['MouseButtonName()', false],
    ['', true],
  ])('%j opens in choice mode: %s', (value, choiceMode) => {
    renderField('mouseButton', value);
    expect(isChoiceMode()).toBe(choiceMode);
    if (choiceMode) expect(document.getElementById('parameter-2-mouse-button-field')!.tagName).toBe('SELECT');
  });

  test('an empty value shows the hint; choosing writes the quoted name; switching keeps the value', () => {
    const { changes } = renderField('mouseButton', '');
    const select = document.getElementById('parameter-2-mouse-button-field') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Choose a mouse button');
    fireEvent.change(select, { target: { value: '"Middle"' } });
    expect(changes).toEqual(['"Middle"']);
    // The first click goes to the expression and the second comes back. The list of changes still
    // has one entry, so neither switch wrote anything.
    fireEvent.click(switchButton());
    fireEvent.click(switchButton());
    expect(changes).toEqual(['"Middle"']);
    expect(isChoiceMode()).toBe(true);
  });
});

// The string type writes its first choice with quotes, "A" in quotes, while the number type writes
// a bare 1. "Text()" is not a listed choice, so that field starts as an expression and the
// automatic write is skipped.
test('a new choices parameter gets its first choice at once, and nothing in expression mode', () => {
  const extraInfo = parameter('stringWithSelector', '["A", "B"]');
  expect(renderField('stringWithSelector', '', { parameterMetadata: extraInfo }).changes).toEqual(['"A"']);
  expect(renderField('stringWithSelector', 'Text()', { parameterMetadata: extraInfo }).changes).toEqual([]);
  expect(renderField('numberWithChoices', '', { parameterMetadata: parameter('numberWithChoices', '["1", "2"]') }).changes).toEqual(['1']);
});

test('the layer field offers the layers from the top, then the base layer (value "")', () => {
  renderField('layer', '');
  const select = document.getElementById('parameter-2-layer-field') as HTMLSelectElement;
  // Leaves out disabled options, such as the hint, so that just the selectable layers are
  // compared.
  const options = [...select.options].filter((option) => !option.disabled);
  expect(options.map((option) => [option.value, option.textContent])).toEqual([
    ['"UI"', 'UI'],
    ['"Background"', 'Background'],
    ['', 'Base layer'],
  ]);
  expect(select.value).toBe('');
});

test('inside an extension function, a layer is only an expression and a scene starts as one', () => {
  // The extension stays in the shared project after this test. What changes the fields' behaviour
  // here is the scope that names it, which the other tests do not use.
  const extension = project.insertNewEventsFunctionsExtension('Ext', 0);
  const inExtension: EventsScope = { project, eventsFunctionsExtension: extension };
  renderField('layer', '', { scope: inExtension });
  expect(document.getElementById('switch-expression-select')).toBeNull();
  // Removes the first field from the page by hand, as a second render adds its own container
  // beside the earlier one.
  document.body.innerHTML = '';
  renderField('sceneName', '', { scope: inExtension });
  expect(isChoiceMode()).toBe(false);
});

// These ids let code outside the fields find them, and the number in each is the parameter index.
// Three of the variable types share the scene variable id.
test.each([
  ['object', 'parameter-2-object-selector'],
  ['layer', 'parameter-2-layer-field'],
  ['variable', 'parameter-2-scene-variable-field'],
  ['variableOrProperty', 'parameter-2-scene-variable-field'],
  ['variableOrPropertyOrParameter', 'parameter-2-scene-variable-field'],
  ['scenevar', 'parameter-2-scene-variable-field'],
  ['objectvar', 'parameter-2-object-variable-field'],
  ['keyboardKey', 'parameter-2-key-field'],
  ['key', 'parameter-2-key-field'],
])('the %s field is named %s', (type, id) => {
  renderField(type, type === 'keyboardKey' ? '"a"' : '');
  expect(document.getElementById(id)).not.toBeNull();
});

// Looks for any id starting with the parameter prefix, so an id with an unexpected suffix would
// fail the test too.
test.each(['behavior', 'forceMultiplier', 'globalvar', 'objectPointName'])('the %s field has no id', (type) => {
  renderField(type, '');
  expect(document.querySelector('[id^="parameter-2"]')).toBeNull();
});

describe('keyboard keys', () => {
  test('a bare key is written quoted and shown unquoted', () => {
    const { changes } = renderField('keyboardKey', '"Left"');
    const input = document.getElementById('parameter-2-key-field') as HTMLInputElement;
    expect(input.value).toBe('Left');
    fireEvent.change(input, { target: { value: 'Space' } });
    fireEvent.blur(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    // Compares just the last write, so the test does not depend on how many writes typing,
    // blurring and pressing Enter cause together.
    expect(changes.at(-1)).toBe('"Space"');
  });

  test('an empty key, or a typed text naming no key, shows its error', () => {
    renderField('keyboardKey', '');
    expect(screen.getByText('You must select a key.')).toBeTruthy();
    const input = document.getElementById('parameter-2-key-field') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Foo' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.getByText('You must select a valid key. "Foo" is not valid.')).toBeTruthy();
  });
});

describe('keys of the older "key" parameter', () => {
  // Quotes are dropped only when the text inside them names a key: "Right" in quotes is written
  // bare, while "Foo" in quotes is written as typed. That is why its message shows doubled quotes.
  test.each([
    ['Right', 'Right', null],
    ['"Right"', 'Right', null],
    ['Foo', 'Foo', 'You must select a valid key. "Foo" is not valid.'],
    ['"Foo"', '"Foo"', 'You must select a valid key. ""Foo"" is not valid.'],
    ['', '', 'You must select a key.'],
  ])('typing %j writes %j, with the error %j', (typed, written, error) => {
    const { changes } = renderField('key', 'Left');
    expect(document.getElementById('switch-expression-select')).toBeNull();
    const input = document.getElementById('parameter-2-key-field') as HTMLInputElement;
    expect(input.value).toBe('Left');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(changes.at(-1)).toBe(written);
    // For the accepted keys, the pattern covers the start of both messages, so neither may appear.
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/You must select/)).toBeNull();
  });
});

// The value 2 matches neither button, so both stay unhighlighted and the old expression is
// displayed beside them. Choosing "Permanent" writes 1, which the buttons can represent, and the
// "or" goes away.
test('the force field with an old multiplier shows the deprecated expression until "Permanent" is chosen', () => {
  const { changes } = renderField('forceMultiplier', '2');
  expect(screen.getByText('or')).toBeTruthy();
  expect(screen.getByText(/The usage of a number or expression is deprecated/)).toBeTruthy();
  for (const label of ['Instant', 'Permanent'])
    expect(screen.getByRole('button', { name: label }).className).not.toMatch(/containedPrimary/);
  fireEvent.click(screen.getByRole('button', { name: 'Permanent' }));
  expect(changes).toEqual(['1']);
  expect(screen.queryByText('or')).toBeNull();
});

describe('behaviours', () => {
  // The object goes in parameter 0 because the behaviour field, placed at index 1 in these tests,
  // takes its object from the object parameter before it.
  const instructionFor = (objectName: string) => {
    const instruction = new tz.Instruction();
    instruction.setType('PlatformBehavior::SetGravity');
    instruction.setParameter(0, objectName);
    return instruction;
  };
  const metadata = () => tz.MetadataProvider.getActionMetadata(project.getCurrentPlatform(), 'PlatformBehavior::SetGravity');

  // No parameter metadata is passed, so renderField builds one with empty extra info and the field
  // lists behaviours of any type except default ones. That leaves just Platformer, which is
  // written at once; with a single name there is nothing to choose, so the input is disabled.
  test('the only non-default behaviour is chosen by itself, and the field is disabled', () => {
    const { changes } = renderField('behavior', '', { instruction: instructionFor('Hero'), instructionMetadata: metadata(), parameterIndex: 1 });
    expect(changes).toEqual(['Platformer']);
    expect((screen.getByRole('combobox') as HTMLInputElement).disabled).toBe(true);
  });

  // Uses the instruction's real parameter 1, whose extra info asks for a behaviour type, and so
  // gets the message that names the behaviour to add. The pattern stops before that name.
  test('an object without behaviours says so', () => {
    renderField('behavior', '', {
      instruction: instructionFor('Rock'),
      instructionMetadata: metadata(),
      parameterIndex: 1,
      parameterMetadata: metadata().getParameter(1),
    });
    expect(screen.getByText(/The behavior is not attached to this object. Please select another object or add this behavior: /)).toBeTruthy();
  });

  // Empty extra info takes the untyped path: Rock yields no names, so the stored "Platformer" is
  // replaced by an empty value and the general message is shown.
  test('without a behaviour type asked, an object without behaviours clears the value', () => {
    const { changes } = renderField('behavior', 'Platformer', {
      instruction: instructionFor('Rock'),
      instructionMetadata: metadata(),
      parameterIndex: 1,
      parameterMetadata: parameter('behavior', ''),
    });
    expect(changes).toEqual(['']);
    expect(screen.getByText('This object has no behaviors: please add a behavior to the object first.')).toBeTruthy();
  });
});

// Renders the field directly instead of through renderField, because it has to sit inside the
// tutorial context provider.
test('the object field ignores focus while an in-app tutorial runs', () => {
  const Field = parameterRenderingService.getParameterComponent('object');
  const handle: { current: ParameterFieldHandle | null } = { current: null };
  render(
    <InAppTutorialContext.Provider value={{ currentlyRunningInAppTutorial: { id: 'tutorial' } } as never}>
      <Field
        ref={(field) => {
          handle.current = field;
        }}
        value=""
        onChange={() => {}}
        parameterIndex={0}
        project={project}
        scope={scope}
        projectScopedContainersAccessor={accessor}
      />
    </InAppTutorialContext.Provider>
  );
  act(() => handle.current?.focus());
  expect(document.activeElement?.id).not.toBe('parameter-0-object-selector');
});

test('an object effect field over a group offers only the effects that all its objects have', () => {
  // Registers a small extension whose condition takes an object followed by an effect name, the
  // parameter order that the effect field reads.
  const extension = new tz.PlatformExtension();
  extension.setExtensionInformation('EffectsOfGroups', 'Effects', '', '', 'MIT');
  extension
    .addCondition('HasEffect', 'Has effect', 'Has an effect.', '_PARAM0_ has _PARAM1_', '', '', '')
    .addParameter('object', 'Object')
    .addParameter('objectEffectName', 'Effect');
  project.getCurrentPlatform().addNewExtension(extension);
  extension.delete();
  const objects = scene.getObjects();
  const glowing = objects.insertNewObject(project, 'Sprite', 'Glowing', 2);
  const shining = objects.insertNewObject(project, 'Sprite', 'Shining', 3);
  // Glowing gets Glow then Blur, and Shining gets only Glow, so the group shares a single effect.
  // The insertion order differs from the alphabetical one, which lets the last check prove the
  // sorting.
  for (const [object, effects] of [[glowing, ['Glow', 'Blur']], [shining, ['Glow']]] as const)
    effects.forEach((name, index) => object.getEffects().insertNewEffect(name, index));
  const group = objects.getObjectGroups().insertNew('Lights', 0);
  group.addObject('Glowing');
  group.addObject('Shining');
  const instruction = new tz.Instruction();
  instruction.setType('EffectsOfGroups::HasEffect');
  instruction.setParametersCount(2);
  const instructionMetadata = tz.MetadataProvider.getConditionMetadata(project.getCurrentPlatform(), 'EffectsOfGroups::HasEffect');
  // Points the one shared instruction at another object or group, draws the field anew and returns
  // the offered names. Hint and empty options are left out, and unmounting keeps the two runs
  // apart.
  const optionsFor = (objectName: string) => {
    instruction.setParameter(0, objectName);
    const { view } = renderField('objectEffectName', '', { instruction, instructionMetadata, parameterIndex: 1 });
    const select = view.container.querySelector('select') as HTMLSelectElement;
    const names = [...select.options].filter((option) => !option.disabled && option.value).map((option) => option.textContent);
    view.unmount();
    return names;
  };
  expect(optionsFor('Lights')).toEqual(['Glow']);
  expect(optionsFor('Glowing')).toEqual(['Blur', 'Glow']);
  instruction.delete();
});
