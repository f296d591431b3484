/*
 * Checks that moving, renaming or retyping a parameter or property rewrites the events,
 * expressions and sentences that depend on it. A plain record is built from the fixture extension
 * plus a second one that calls it, loaded as a project, refactored, and turned back into plain
 * data for comparison. The functions added to the record are shaped for particular cases below, so
 * changing their parameters or events changes what those cases expect.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { instruction as i, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';

/**
 * The object and the behaviour take positions 0 and 1 of a method, so its own parameters start at
 * 2.
 */
const behaviorParameters = [
  { name: 'Object', type: 'object' },
  { name: 'Behavior', type: 'behavior', supplementaryInformation: 'Fx::Mover' },
];

/** The fixture extension with a two-argument expression, a behaviour method taking two numbers, and uses of parameters in events. */
const extensionRecord = () => {
  const extension = fixtureExtension();
  // B is used both as a bare variable and as a quoted argument name, and A stands in a variable
  // condition; the rename and retype cases need these three uses.
  extension.eventsFunctions.push({
    name: 'Sub',
    functionType: 'Expression',
    parameters: [
      { name: 'A', type: 'expression' },
      { name: 'B', type: 'expression' },
    ],
    events: [standard([i('NumberVariable', 'A', '>', '0')], [i('SetReturnNumber', 'A - B + GetArgumentAsNumber("B")')])],
  });
  // The first function is MoveRight; its action names both of its parameters, which lets the
  // object rename be seen in the events.
  extension.eventsFunctions[0].events = [standard([], [i('SetX', 'Target', '+', 'Amount')])];
  extension.eventsBasedBehaviors[0].eventsFunctions.push({
    name: 'Push',
    sentence: 'Push _PARAM0_ by _PARAM2_ then _PARAM3_',
    parameters: [...behaviorParameters, { name: 'First', type: 'expression' }, { name: 'Second', type: 'expression' }],
    events: [],
  });
  // Uses the property Speed through a variable instruction, whose type has to change when the
  // property is retyped.
  extension.eventsBasedBehaviors[0].eventsFunctions.push({
    name: 'Reset',
    parameters: behaviorParameters,
    events: [standard([], [i('SetNumberVariable', 'Speed', '=', '1')])],
  });
  // An action and an expression with the same parameters, so that object functions are covered in
  // both call forms.
  extension.eventsBasedObjects[0].eventsFunctions.push(
    {
      name: 'Resize',
      parameters: [{ name: 'Object', type: 'object', supplementaryInformation: 'Fx::Box' }, { name: 'W', type: 'expression' }, { name: 'H', type: 'expression' }],
      events: [],
    },
    {
      name: 'Area',
      functionType: 'Expression',
      parameters: [{ name: 'Object', type: 'object', supplementaryInformation: 'Fx::Box' }, { name: 'W', type: 'expression' }, { name: 'H', type: 'expression' }],
      events: [],
    }
  );
  return extension;
};

/** A second extension whose function calls the fixture's. */
const otherExtension = () => ({
  name: 'Other',
  eventsFunctions: [
    {
      name: 'Caller',
      parameters: [{ name: 'Target', type: 'objectList' }],
      events: [standard([], [i('Fx::MoveRight', '', 'Target', 'Fx::Sub(1, 2)')])],
    },
  ],
});

const setUp = (sceneEvents: ReturnType<typeof standard>[]) => {
  const record = fixtureProjectRecord([extensionRecord(), otherExtension()]);
  // The scene events go into the plain record before loading, so they reach the project the same
  // way as the rest of its data.
  record.layouts[0].events = sceneEvents;
  const project = loadProject(tz, record);
  loadEventsBasedExtensions(tz, project);
  return project;
};

// Extensions on the shared platform would otherwise stay there for the next case.
afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

type Plain = ReturnType<typeof projectToPlain>;
/**
 * Looks up by name, so the helpers don't depend on the order in which the extensions are stored.
 */
const extensionOf = (plain: Plain, name: string) => plain.eventsFunctionsExtensions.find((extension: { name: string }) => extension.name === name);
const freeFunction = (plain: Plain, name: string) => extensionOf(plain, 'Fx').eventsFunctions.find((fn: { name: string }) => fn.name === name);
const moverFunction = (plain: Plain, name: string) =>
  extensionOf(plain, 'Fx').eventsBasedBehaviors[0].eventsFunctions.find((fn: { name: string }) => fn.name === name);

describe('moving a parameter of a function', () => {
  it.each([
    {
      what: 'a free action: its instructions in scenes and other extensions, and its sentence',
      // Positions count from 0 here, while the instruction has a blank first slot and the sentence
      // starts at _PARAM1_. Moving 0 to 1 therefore swaps slots 1 and 2 of the call.
      move: (project: ReturnType<typeof setUp>) =>
        tz.WholeProjectRefactorer.moveEventsFunctionParameter(project, project.getEventsFunctionsExtension('Fx'), 'MoveRight', 0, 1),
      scene: [i('Fx::MoveRight', '', 'Player', '100')],
      movedScene: [i('Fx::MoveRight', '', '100', 'Player')],
      check: (plain: Plain) => {
        // The argument Fx::Sub(1, 2) moves as a whole; its own arguments keep their order because
        // only MoveRight was changed.
        expect(extensionOf(plain, 'Other').eventsFunctions[0].events[0].actions[0]).toEqual(i('Fx::MoveRight', '', 'Fx::Sub(1, 2)', 'Target'));
        // The words of the sentence stay in place and only the placeholder numbers follow the
        // parameters.
        expect(freeFunction(plain, 'MoveRight').sentence).toBe('Move _PARAM2_ right by _PARAM1_ pixels');
      },
    },
    {
      what: 'a free expression: nested calls too, other functions not',
      // The inner call becomes Fx::Sub(3,  2) and the outer one then takes it as its first
      // argument. The double space is deliberate input: the expected text keeps it, so only the
      // arguments may trade places.
      move: (project: ReturnType<typeof setUp>) =>
        tz.WholeProjectRefactorer.moveEventsFunctionParameter(project, project.getEventsFunctionsExtension('Fx'), 'Sub', 1, 0),
      scene: [i('SetNumberVariable', 'Result', '=', 'Fx::Sub(1, Fx::Sub(2,  3)) + Fx::Double(4)')],
      movedScene: [i('SetNumberVariable', 'Result', '=', 'Fx::Sub(Fx::Sub(3,  2), 1) + Fx::Double(4)')],
      // Here the Sub call is nested in an instruction whose own parameters must not move.
      check: (plain: Plain) =>
        expect(extensionOf(plain, 'Other').eventsFunctions[0].events[0].actions[0]).toEqual(i('Fx::MoveRight', '', 'Target', 'Fx::Sub(2, 1)')),
    },
    {
      what: "a behaviour's method: on objects with that behaviour only, with its sentence",
      move: (project: ReturnType<typeof setUp>) => {
        const extension = project.getEventsFunctionsExtension('Fx');
        // Positions 3 and 2 are Second and First. In an expression the object and behaviour stand
        // before the parentheses, so the same move swaps the two written arguments, and Push(1, 2)
        // becomes Push(2, 1). The call on Crate has the same text but must stay as it is.
        tz.WholeProjectRefactorer.moveBehaviorEventsParameter(project, extension, extension.getEventsBasedBehaviors().get('Mover'), 'Push', 3, 2);
      },
      scene: [i('Fx::Mover::Push', 'Player', 'Mover', '1', '2'), i('SetNumberVariable', 'Result', '=', 'Player.Mover::Push(1, 2) + Crate.Mover::Push(1, 2)')],
      movedScene: [i('Fx::Mover::Push', 'Player', 'Mover', '2', '1'), i('SetNumberVariable', 'Result', '=', 'Player.Mover::Push(2, 1) + Crate.Mover::Push(1, 2)')],
      check: (plain: Plain) => expect(moverFunction(plain, 'Push').sentence).toBe('Push _PARAM0_ by _PARAM3_ then _PARAM2_'),
    },
    {
      what: "an object's action and expression: on objects of that type only",
      // The two moves run in opposite directions, 1 to 2 and 2 to 1; with two neighbouring
      // parameters both end in a swap. Player.Area keeps its order because the object before the
      // dot decides whether a call is concerned.
      move: (project: ReturnType<typeof setUp>) => {
        const extension = project.getEventsFunctionsExtension('Fx');
        const box = extension.getEventsBasedObjects().get('Box');
        tz.WholeProjectRefactorer.moveObjectEventsParameter(project, extension, box, 'Resize', 1, 2);
        tz.WholeProjectRefactorer.moveObjectEventsParameter(project, extension, box, 'Area', 2, 1);
      },
      scene: [i('Fx::Box::Resize', 'Crate', '1', '2'), i('SetNumberVariable', 'Result', '=', 'Crate.Area(1, 2) + Player.Area(1, 2)')],
      movedScene: [i('Fx::Box::Resize', 'Crate', '2', '1'), i('SetNumberVariable', 'Result', '=', 'Crate.Area(2, 1) + Player.Area(1, 2)')],
      // The scene comparison in the shared body already covers this row.
      check: () => {},
    },
  ])('follows for $what', ({ move, scene, movedScene, check }) => {
    // The row's actions form a single event without conditions, which is why the result is read
    // from the first event.
    const project = setUp([standard([], scene)]);
    move(project);
    const plain = projectToPlain(tz, project);
    expect(plain.layouts[0].events[0].actions).toEqual(movedScene);
    check(plain);
    project.delete();
  });

  it('does nothing for a position outside the parameters', () => {
    const project = setUp([standard([], [i('Fx::MoveRight', '', 'Player', '100')])]);
    // MoveRight has two parameters, so position 5 doesn't exist; the call must leave the arguments
    // alone and not throw.
    tz.WholeProjectRefactorer.moveEventsFunctionParameter(project, project.getEventsFunctionsExtension('Fx'), 'MoveRight', 0, 5);
    expect(projectToPlain(tz, project).layouts[0].events[0].actions).toEqual([i('Fx::MoveRight', '', 'Player', '100')]);
    project.delete();
  });
});

describe('renaming and retyping a parameter, renaming a property', () => {
  // Renames in two steps. The refactoring comes first and rewrites the uses; the parameter is
  // still found under its old name afterwards, so the caller has to rename the declaration itself.
  // The two nulls stand for the behaviour and object, which a free function doesn't have.
  const renameParameter = (project: ReturnType<typeof setUp>, functionName: string, oldName: string, newName: string) => {
    const extension = project.getEventsFunctionsExtension('Fx');
    const fn = extension.getEventsFunctions().getEventsFunction(functionName);
    tz.WholeProjectRefactorer.renameEventsFunctionParameter(project, extension, null, null, fn, oldName, newName);
    fn.getParameters().getParameter(oldName).setName(newName);
  };

  it.each([
    ['a number, as a variable and as an argument name', 'Sub', 'B', 'Bee', [i('SetReturnNumber', 'A - Bee + GetArgumentAsNumber("Bee")')]],
    ['an object, in the events of the function', 'MoveRight', 'Target', 'Who', [i('SetX', 'Who', '+', 'Amount')]],
  ])('renames %s', (_what, functionName, oldName, newName, actions) => {
    const project = setUp([]);
    renameParameter(project, functionName, oldName, newName);
    expect(freeFunction(projectToPlain(tz, project), functionName).events[0].actions).toEqual(actions);
    project.delete();
  });

  it('gives the variable instructions on a retyped parameter the form of the new type', () => {
    const project = setUp([]);
    const extension = project.getEventsFunctionsExtension('Fx');
    const fn = extension.getEventsFunctions().getEventsFunction('Sub');
    // The type is set before the refactoring because the call below passes only the parameter's
    // name, so the new type has to be read from the function.
    fn.getParameters().getParameter('A').setType('string');
    tz.WholeProjectRefactorer.eventsFunctionParameterTypeChanged(project, extension, null, null, fn, 'A');
    // The condition started as NumberVariable, and its type has to follow the parameter from
    // number to string.
    expect(freeFunction(projectToPlain(tz, project), 'Sub').events[0].conditions[0].type).toBe('StringVariable');
    project.delete();
  });

  it("gives the variable instructions on a retyped behaviour property the form of the new type in the behaviour's functions", () => {
    const project = setUp([]);
    const extension = project.getEventsFunctionsExtension('Fx');
    const behavior = extension.getEventsBasedBehaviors().get('Mover');
    behavior.getPropertyDescriptors().get('Speed').setType('String');
    // Unlike the parameter call, this one is also given the new type, and the behaviour fills the
    // place that was null there.
    tz.WholeProjectRefactorer.eventsBasedPropertyTypeChanged(project, extension, behavior, null, 'Speed', 'String');
    expect(moverFunction(projectToPlain(tz, project), 'Reset').events[0].actions[0].type).toBe('SetStringVariable');
    project.delete();
  });

  it("renames a behaviour property used as a variable in the behaviour's functions, and its accessors in the scenes", () => {
    const project = setUp([standard([i('Fx::Mover::PropertySpeed', 'Player', 'Mover', '>', '3')], [])]);
    const extension = project.getEventsFunctionsExtension('Fx');
    const behavior = extension.getEventsBasedBehaviors().get('Mover');
    // One call has to reach two kinds of use: the bare name Speed inside the behaviour's
    // functions, and the instruction type PropertySpeed in scenes, which is built from the
    // property name.
    tz.WholeProjectRefactorer.renameEventsBasedBehaviorProperty(project, extension, behavior, 'Speed', 'Pace');
    const plain = projectToPlain(tz, project);
    // Only the operand changes; Object, the first parameter, is untouched.
    expect(moverFunction(plain, 'doStepPreEvents').events[0].actions[0]).toEqual(i('SetX', 'Object', '+', 'Pace'));
    expect(plain.layouts[0].events[0].conditions[0].type).toBe('Fx::Mover::PropertyPace');
    project.delete();
  });
});
