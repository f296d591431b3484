/*
 * Checks the sentence validation and the parameter list operations against real `tz` objects
 * rather than mocks. A helper builds a project holding one extension with a behaviour and an
 * object, and another fills an event function with name and type pairs. The cases then run an
 * operation and compare the resulting names, order and types. Projects are released after each
 * test through a shared list, while event functions created on their own are deleted by the test
 * that made them.
 */
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getSentenceErrorText } from './getSentenceErrorText.ts';
import {
  addParameterAt,
  copyParameterRecord,
  existingParametersMessage,
  getDropIndex,
  pasteParameters,
  replaceExistingParameters,
} from './parameterListOperations.ts';

type Project = InstanceType<typeof tz.Project>;
/**
 * Filled by `makeExtension` and emptied by the hook below. `splice(0)` clears the list while
 * returning its content, so no project is deleted twice.
 */
const projects: Project[] = [];
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

/**
 * Only the project is registered for deletion; the extension, behaviour and object are made inside
 * it and must not be used once the test has ended.
 */
const makeExtension = () => {
  const project = new tz.Project();
  projects.push(project);
  const extension = project.insertNewEventsFunctionsExtension('MyExtension', 0);
  const behavior = extension.getEventsBasedBehaviors().insertNew('Mover', 0);
  const object = extension.getEventsBasedObjects().insertNew('Button', 0);
  return { project, extension, behavior, object };
};

/**
 * Returns the function it was given, so creation and filling can be chained. The caller still has
 * to delete it.
 */
const withParameters = (eventsFunction: InstanceType<typeof tz.EventsFunction>, entries: [string, string][]) => {
  for (const [name, type] of entries) eventsFunction.getParameters().addNewParameter(name).setType(type);
  return eventsFunction;
};

/**
 * Lists names in row order, which lets one comparison check both the content and the positions.
 */
const namesOf = (eventsFunction: InstanceType<typeof tz.EventsFunction>) => {
  const parameters = eventsFunction.getParameters();
  return Array.from({ length: parameters.getParametersCount() }, (_, index) => parameters.getParameterAt(index).getName());
};

describe('getSentenceErrorText', () => {
  const { Action, Condition, ExpressionAndCondition } = tz.EventsFunction;
  // Without an owner the tokens start at 1, so X, Y and Z are _PARAM1_ to _PARAM3_.
  const free = (['X', 'Y', 'Z'] as const).map((name) => [name, 'expression'] as [string, string]);
  // With an object as owner the tokens start at 0, so the object is _PARAM0_ and the value
  // _PARAM1_.
  const objectOnly: [string, string][] = [['Object', 'object'], ['Value', 'expression']];
  // Columns are title, owner, function type, parameters, sentence and expected text, where
  // undefined means no error. In the first case _PARAM5_ gives index 4, past the last index 2, and
  // _PARAM0_ gives -1, so both are wrong. The two object cases share parameters and differ in
  // function type: a plain condition must show its object, while an expression and condition need
  // not.
  it.each([
    [
      'free function with a missing and wrong tokens',
      'free',
      Action,
      free,
      'Move _PARAM1_ to _PARAM5_ and _PARAM0_',
      'The sentence is probably missing this/these parameter(s): _PARAM2_, _PARAM3_ - The sentence displays one or more wrongs parameters: _PARAM5_, _PARAM0_',
    ],
    ['empty sentence', 'free', Action, free, '', 'Enter the sentence that will be displayed in the events sheet'],
    ['complete free sentence', 'free', Action, free, 'Move _PARAM1_ _PARAM2_ _PARAM3_', undefined],
    ['object condition without the object', 'object', Condition, objectOnly, 'Value is _PARAM1_', 'The sentence is probably missing this/these parameter(s): _PARAM0_'],
    ['object expression and condition without the object', 'object', ExpressionAndCondition, objectOnly, 'the value _PARAM1_', undefined],
    [
      'behaviour function: the behaviour is not required',
      'behavior',
      Action,
      [['Object', 'object'], ['Behavior', 'behavior'], ['Speed', 'expression']] as [string, string][],
      'Move _PARAM0_ at _PARAM2_',
      undefined,
    ],
  ])('%s', (_title, owner, type, parameters, sentence, expected) => {
    // Made for free functions too, although both owners are then passed as null; the hook releases
    // the project either way.
    const { behavior, object } = makeExtension();
    const eventsFunction = withParameters(new tz.EventsFunction(), parameters).setFunctionType(type);
    eventsFunction.setSentence(sentence);
    expect(
      getSentenceErrorText(sourceLanguageI18n, owner === 'behavior' ? behavior : null, owner === 'object' ? object : null, eventsFunction)
    ).toBe(expected);
    eventsFunction.delete();
  });
});

describe('parameter list operations', () => {
  it('adds unique names, also against the objects of the scope, and turns "number" into "expression"', () => {
    const { project } = makeExtension();
    const layout = project.insertNewLayout('Level', 0);
    // The scene object takes the name Player, so the parameter asked for as "Player" below has to
    // become "Player2" although no parameter has that name.
    layout.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
    const accessor = new ProjectScopedContainersAccessor({ project, layout });
    const eventsFunction = new tz.EventsFunction();
    const parameters = eventsFunction.getParameters();
    addParameterAt(parameters, accessor, 0);
    addParameterAt(parameters, accessor, 1);
    // The first two calls rely on the default name and type, while this one passes "number" to
    // check that it is stored as "expression".
    const player = addParameterAt(parameters, accessor, 2, 'Player', 'number');
    expect(namesOf(eventsFunction)).toEqual(['Parameter', 'Parameter2', 'Player2']);
    expect([parameters.getParameterAt(0).getType(), player.getType()]).toEqual(['objectList', 'expression']);
    eventsFunction.delete();
  });

  // Dragging row 2 onto row 5 gives 4, since taking row 2 out moves the target up by one. Dragging
  // row 5 onto row 2 gives 2, as the rows above the dragged one do not move.
  it.each([
    [2, 5, 4],
    [5, 2, 2],
    [1, 4, 3],
    [4, 1, 1],
  ])('a row dragged from %i onto %i lands at %i', (from, onto, landing) => expect(getDropIndex(from, onto)).toBe(landing));

  describe('paste', () => {
    // Builds content with the real copy function so that the paste tests cover the whole round
    // trip. Each call returns an array of one record, hence the [0].
    const clipboardOf = (entries: [string, string][]) => {
      const source = withParameters(new tz.EventsFunction(), entries);
      const parameters = source.getParameters();
      const content = Array.from({ length: parameters.getParametersCount() }, (_, index) => copyParameterRecord(parameters.getParameterAt(index))[0]);
      // The records hold serialized data, so the source can go before they are pasted.
      source.delete();
      return content;
    };
    // Two locked rows followed by two free ones, the layout that both paste tests start from.
    const behaviorFunction = () =>
      withParameters(new tz.EventsFunction(), [['Object', 'object'], ['Behavior', 'behavior'], ['Width', 'expression'], ['Height', 'string']]);

    it('inserts from the first free row of a behaviour function, and skips a locked name silently', () => {
      const { behavior } = makeExtension();
      const eventsFunction = behaviorFunction();
      // Position 0 is raised to 2 by the two locked rows. Speed goes in at 2, Object matches a
      // locked row and uses up no position, and Name goes in at 3.
      const outcome = pasteParameters(
        eventsFunction,
        { eventsBasedBehavior: behavior, eventsBasedObject: null },
        clipboardOf([['Speed', 'expression'], ['Object', 'string'], ['Name', 'string']]),
        0
      );
      expect(outcome).toEqual({ insertedNames: ['Speed', 'Name'], existing: [] });
      expect(namesOf(eventsFunction)).toEqual(['Object', 'Behavior', 'Speed', 'Name', 'Width', 'Height']);
      // The pasted Object was a string, so an unchanged type shows that the locked row was not
      // overwritten.
      expect(eventsFunction.getParameters().getParameter('Object').getType()).toBe('object');
      eventsFunction.delete();
    });

    it('sets existing names aside, to replace in place once agreed', () => {
      const { behavior } = makeExtension();
      const eventsFunction = behaviorFunction();
      // Both names exist already, so nothing is inserted and the position 4 has no effect.
      const outcome = pasteParameters(
        eventsFunction,
        { eventsBasedBehavior: behavior, eventsBasedObject: null },
        clipboardOf([['Width', 'string'], ['Height', 'expression']]),
        4
      );
      expect(outcome.insertedNames).toEqual([]);
      expect(outcome.existing.map(({ name }) => name)).toEqual(['Width', 'Height']);
      expect(existingParametersMessage(['Width', 'Height'])).toBe(
        'These parameters already exist:\n\n - Width\n\n - Height\n\nDo you want to replace them?'
      );
      // Replacing is a separate call because the user is asked in between. The swapped types with
      // an unchanged order show that rows are rewritten where they stand.
      replaceExistingParameters(eventsFunction.getParameters(), outcome.existing);
      expect(namesOf(eventsFunction)).toEqual(['Object', 'Behavior', 'Width', 'Height']);
      expect(['Width', 'Height'].map((name) => eventsFunction.getParameters().getParameter(name).getType())).toEqual(['string', 'expression']);
      eventsFunction.delete();
    });

    // The last case covers one defect per element: a name that is not text, a missing record, a
    // record that is not an object, and null.
    it.each([
      ['not an array', { name: 'X' }],
      ['a text', 'Parameters'],
      ['elements without a name or a record', [{ name: 3, serializedParameter: {} }, { name: 'X' }, { name: 'Y', serializedParameter: 'z' }, null]],
    ])('pastes nothing from %s', (_title, content) => {
      const eventsFunction = new tz.EventsFunction();
      expect(pasteParameters(eventsFunction, { eventsBasedBehavior: null, eventsBasedObject: null }, content, 0)).toEqual({
        insertedNames: [],
        existing: [],
      });
      expect(namesOf(eventsFunction)).toEqual([]);
      eventsFunction.delete();
    });
  });
});
