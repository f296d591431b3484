/*
 * Runs the refactorings of `tz.WholeProjectRefactorer` on small projects and compares what they
 * leave behind. Tests of renamed calls and of owner parameters start from `setUp`, which loads a
 * plain record with the extensions `Fx` and `Other` and then gives their functions metadata; the
 * last test builds its own record. Results are read back as plain data or from the live objects.
 * The platform is shared between tests, so its extensions are removed after each one, while each
 * test deletes its own project.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadEventsBasedExtensions } from '@test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { instruction as i, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';

/** Another extension whose function calls the fixture's, and has functions of the same names. */
const otherExtension = () => ({
  name: 'Other',
  eventsFunctions: [
    { name: 'MoveRight', sentence: 'Move _PARAM1_', parameters: [{ name: 'Target', type: 'objectList' }], events: [] },
    { name: 'Double', functionType: 'Expression', parameters: [{ name: 'X', type: 'expression' }], events: [] },
    {
      name: 'Caller',
      parameters: [{ name: 'Target', type: 'objectList' }],
      events: [standard([], [i('Fx::MoveRight', '', 'Target', 'Fx::Double(1) + Other::Double(1)'), i('Other::MoveRight', '', 'Target')])],
    },
  ],
});

const withBoost = () => {
  const extension = fixtureExtension();
  // `Boost` holds the very array of parameters of the behaviour's first function, so a change to
  // one in the record shows in the other.
  extension.eventsBasedBehaviors[0].eventsFunctions.push({
    name: 'Boost',
    functionType: 'Expression',
    parameters: extension.eventsBasedBehaviors[0].eventsFunctions[0].parameters,
    events: [],
  });
  return extension;
};

/**
 * The events go into the record before it is loaded, and the extensions are loaded last because
 * they are read from the project.
 */
const setUp = (events: ReturnType<typeof standard>[]) => {
  const record = fixtureProjectRecord([withBoost(), otherExtension()]);
  record.layouts[0].events = events;
  const project = loadProject(tz, record);
  loadEventsBasedExtensions(tz, project);
  return project;
};

afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

const sceneEvents = (project: ReturnType<typeof setUp>) => projectToPlain(tz, project).layouts[0].events;
/**
 * `Caller` is found by its place, third in `otherExtension`; a function put before it there shifts
 * the index.
 */
const callerEvents = (project: ReturnType<typeof setUp>) =>
  projectToPlain(tz, project).eventsFunctionsExtensions.find((extension: { name: string }) => extension.name === 'Other').eventsFunctions[2].events;

describe('renaming a function of an extension made of events', () => {
  it('renames every call to a free function in the project and in other extensions, and nothing else', () => {
    // One call to rename with another nested in its argument, a function of the same name in
    // `Other`, and a text that merely looks like a call: the last must survive because calls are
    // matched in the parsed expression, not by searching text.
    const project = setUp([
      standard([], [i('Fx::MoveRight', '', 'Player', 'Fx::Double(2)'), i('Other::MoveRight', '', 'Player'), i('SetStringVariable', 'Log', '=', '"Fx::Double(2)"')]),
    ]);
    const extension = project.getEventsFunctionsExtension('Fx');
    // As the editor does: the calls first, then the function, then its metadata again.
    for (const [oldName, newName] of [['MoveRight', 'Push'], ['Double', 'Twice']]) {
      // The order matters on the second turn: `Double` is then sought inside the arguments of an
      // instruction already typed `Fx::Push`, whose parameters the platform knows once the
      // metadata has been loaded again.
      tz.WholeProjectRefactorer.renameEventsFunction(project, extension, oldName, newName);
      // Renaming the calls leaves the function itself alone, so it is still found by its old name
      // here.
      extension.getEventsFunction(oldName).setName(newName);
      loadEventsBasedExtensions(tz, project);
    }
    expect(sceneEvents(project)[0].actions).toEqual([
      i('Fx::Push', '', 'Player', 'Fx::Twice(2)'),
      i('Other::MoveRight', '', 'Player'),
      i('SetStringVariable', 'Log', '=', '"Fx::Double(2)"'),
    ]);
    // Both calls sit in one expression, and the full name with its extension decides: `Fx::Double`
    // changes, `Other::Double` stays.
    expect(callerEvents(project)[0].actions).toEqual([i('Fx::Push', '', 'Target', 'Fx::Twice(1) + Other::Double(1)'), i('Other::MoveRight', '', 'Target')]);
    project.delete();
  });

  it("renames a behaviour's function where objects have that behaviour only", () => {
    // Both calls spell the behaviour `Mover`; what counts is the type of the behaviour the named
    // object has, so the call on `Crate` is kept as written.
    const project = setUp([standard([], [i('SetNumberVariable', 'Result', '=', 'Player.Mover::Boost() + Crate.Mover::Boost()')])]);
    const extension = project.getEventsFunctionsExtension('Fx');
    tz.WholeProjectRefactorer.renameBehaviorEventsFunction(project, extension, extension.getEventsBasedBehaviors().get('Mover'), 'Boost', 'Rush');
    expect(sceneEvents(project)[0].actions[0].parameters[2]).toBe('Player.Mover::Rush() + Crate.Mover::Boost()');
    project.delete();
  });
});

describe('the parameters of the functions of behaviours and objects', () => {
  it('gives every function its object and behaviour first, keeping its own after them', () => {
    const project = setUp([]);
    const extension = project.getEventsFunctionsExtension('Fx');
    const behavior = extension.getEventsBasedBehaviors().get('Mover');
    const bare = behavior.getEventsFunctions().insertNewEventsFunction('Bare', 0);
    bare.getParameters().insertNewParameter('Amount', 0).setType('expression');
    // `Amount` is at position 0 and is no object, so `Object` is inserted before it; at position 1
    // it is no behaviour either, so `Behavior` goes in and `Amount` ends at 2.
    tz.WholeProjectRefactorer.ensureBehaviorEventsFunctionsProperParameters(extension, behavior);
    const parameters = bare.getParameters();
    expect(Array.from({ length: parameters.getParametersCount() }, (_, index) => {
      const parameter = parameters.getParameterAt(index);
      return [parameter.getName(), parameter.getType(), parameter.getExtraInfo()];
    })).toEqual([['Object', 'object', ''], ['Behavior', 'behavior', 'Fx::Mover'], ['Amount', 'expression', '']]);
    const box = extension.getEventsBasedObjects().get('Box');
    const created = box.getEventsFunctions().getEventsFunction('onCreated');
    // The parameter is already of an object type, so it is corrected in place: the count stays 1
    // and the type becomes `Fx::Box`.
    created.getParameters().getParameterAt(0).setExtraInfo('Wrong::Type');
    tz.WholeProjectRefactorer.ensureObjectEventsFunctionsProperParameters(extension, box);
    expect([created.getParameters().getParametersCount(), created.getParameters().getParameterAt(0).getExtraInfo()]).toEqual([1, 'Fx::Box']);
    project.delete();
  });
});

describe('required behaviour properties', () => {
  it('points them at a behaviour of the required type, adding one when the object has none', () => {
    const extension = fixtureExtension();
    extension.eventsBasedBehaviors[0].propertyDescriptors.push({
      name: 'Physics',
      type: 'Behavior',
      value: '',
      extraInfo: ['PlatformBehavior::PlatformerObjectBehavior'],
    });
    const record = fixtureProjectRecord([extension]);
    // `Physics` names a behaviour, `Gone`, that the object does not have.
    record.layouts[0].objects[0] = { name: 'Player', type: 'Sprite', behaviors: [{ name: 'Mover', type: 'Fx::Mover', Physics: 'Gone' } as never] };
    const project = loadProject(tz, record);
    expect(tz.WholeProjectRefactorer.fixInvalidRequiredBehaviorProperties(project)).toBe(true);
    const behaviors = projectToPlain(tz, project).layouts[0].objects[0].behaviors;
    expect(behaviors.map((behavior: { type: string }) => behavior.type)).toEqual(['Fx::Mover', 'PlatformBehavior::PlatformerObjectBehavior']);
    // The property holds the name of the added behaviour, not its type.
    expect(behaviors[0].Physics).toBe(behaviors[1].name);
    // A second run finds nothing to mend and returns false.
    expect(tz.WholeProjectRefactorer.fixInvalidRequiredBehaviorProperties(project)).toBe(false);
    project.delete();
  });
});
