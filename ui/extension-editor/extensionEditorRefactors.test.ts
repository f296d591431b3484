/*
 * Checks the extension editor's refactoring helpers against a project in which a scene and a
 * second extension use Fx. Renames and moves run through the real refactorer, and the project is
 * then serialized to see whether the callers followed. The selection tests replace the
 * refactorer's repair steps with recorders instead, because there the order of the steps is what
 * matters. Each test builds its own project and deletes it at the end.
 */
import { tz } from '@test/core/testTz.ts';
import { loadExtensionEditorProject, projectTexts } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';
import { onSelectionChanged, parameterRefactorHandlers, renameEventsBasedEntity, renameEventsFunction } from './extensionEditorRefactors.ts';

// The extensions are registered on the platform object shared by the tests, and deleting a project
// is a separate step, so they are removed by name. Restoring the mocks brings back the real
// refactorer for the tests that depend on it.
afterEach(() => {
  ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name));
  vi.restoreAllMocks();
});

/**
 * The extension, behaviour and object belong to the returned project, so they must not be used
 * once it has been deleted.
 */
const setUp = () => {
  const project = loadExtensionEditorProject(tz);
  const extension = project.getEventsFunctionsExtension('Fx');
  const behavior = extension.getEventsBasedBehaviors().get('Mover');
  const object = extension.getEventsBasedObjects().get('Box');
  return { project, extension, behavior, object };
};
/**
 * A free function has neither a behaviour nor an object as its owner; both are passed explicitly
 * as null.
 */
const none = { eventsBasedBehavior: null, eventsBasedObject: null };

describe('renaming functions', () => {
  // Fx has no function called onSceneLoaded, yet the name counts as taken for a free function, so
  // the first number tried, 2, is appended.
  it('gives a free function renamed like a lifecycle function the next free name, refactoring with the old and final names', () => {
    const { project, extension } = setUp();
    const fn = extension.getEventsFunctions().getEventsFunction('MoveRight');
    // A spy without a replacement still calls through, so the rename really happens while its
    // arguments are recorded.
    const refactor = vi.spyOn(tz.WholeProjectRefactorer, 'renameEventsFunction');
    expect(renameEventsFunction(project, extension, none, fn, 'onSceneLoaded')).toBe('onSceneLoaded2');
    // The refactorer must receive the final name. Given the typed 'onSceneLoaded', it would point
    // the callers at a name the function does not get.
    expect(refactor).toHaveBeenCalledWith(project, extension, 'MoveRight', 'onSceneLoaded2');
    expect(fn.getName()).toBe('onSceneLoaded2');
    project.delete();
  });

  it("gives a behaviour function renamed like its sibling the sibling's name and a number", () => {
    const { project, extension, behavior } = setUp();
    const functions = behavior.getEventsFunctions();
    functions.insertNewEventsFunction('Fire', 0);
    const fn = functions.insertNewEventsFunction('Shoot', 1);
    // Shoot asks for the name held by Fire in the same behaviour, so it becomes Fire2. Passing the
    // behaviour as owner is what makes its functions the ones to compare with.
    expect(renameEventsFunction(project, extension, { eventsBasedBehavior: behavior, eventsBasedObject: null }, fn, 'Fire')).toBe('Fire2');
    project.delete();
  });

  it('makes the typed name safe first', () => {
    const { project, extension } = setUp();
    const fn = extension.getEventsFunctions().getEventsFunction('Double');
    // The expected value comes from the platform's own function, so the test does not depend on
    // how spaces are replaced.
    expect(renameEventsFunction(project, extension, none, fn, 'Twice as much')).toBe(tz.Project.getSafeName('Twice as much'));
    project.delete();
  });
});

describe('no event keeps the old name after a rename', () => {
  // Each row pairs the full name that events use with the rename that must remove it. The rename
  // receives the fresh setup, so the rows share no project.
  it.each([
    ['a free function', 'Fx::MoveRight', ({ project, extension }: ReturnType<typeof setUp>) =>
      renameEventsFunction(project, extension, none, extension.getEventsFunctions().getEventsFunction('MoveRight'), 'Push')],
    ['a behaviour', 'Fx::Mover', ({ project, extension, behavior }: ReturnType<typeof setUp>) =>
      renameEventsBasedEntity(project, extension, 'behavior', behavior, 'Pusher')],
    ['an object', 'Fx::Box', ({ project, extension, object }: ReturnType<typeof setUp>) =>
      renameEventsBasedEntity(project, extension, 'object', object, 'Chest')],
    ['a property', 'Fx::Mover::PropertySpeed', ({ project, extension, behavior }: ReturnType<typeof setUp>) => {
      // The refactorer changes the uses, while the descriptor keeps its name: the next line still
      // finds it under 'Speed' and renames it separately.
      tz.WholeProjectRefactorer.renameEventsBasedBehaviorProperty(project, extension, behavior, 'Speed', 'Pace');
      behavior.getPropertyDescriptors().get('Speed').setName('Pace');
    }],
  ])('%s (%s) is named by nothing in the scene or the other extension', (_kind, oldType, rename) => {
    const setup = setUp();
    // Proves that the old name is in use beforehand; otherwise its absence after the rename would
    // mean nothing.
    expect(projectTexts(tz, setup.project)).toContain(oldType);
    rename(setup);
    // The word boundary lets a longer name that merely starts the same way pass. A colon does
    // count as a boundary, so after renaming the behaviour a leftover Fx::Mover::PropertySpeed
    // would fail as well.
    expect(projectTexts(tz, setup.project)).not.toMatch(new RegExp(`${oldType}\\b`));
    setup.project.delete();
  });

  it('renaming a behaviour to a sibling name gives it a free one', () => {
    const { project, extension, behavior } = setUp();
    extension.getEventsBasedBehaviors().insertNew('Pusher', 1);
    expect(renameEventsBasedEntity(project, extension, 'behavior', behavior, 'Pusher')).toBe('Pusher2');
    // Only the type changes, to Fx::Pusher2. The behaviour attached to Player is still found under
    // its own name, Mover.
    expect(project.getLayout('Scene').getObjects().getObject('Player').getBehavior('Mover').getTypeName()).toBe('Fx::Pusher2');
    project.delete();
  });
});

describe('leaving a selection', () => {
  // The stubs and the callbacks write to one array, so a single comparison checks both what ran
  // and in which order across the two groups. The last stub also returns false, so its caller
  // still receives a boolean.
  const track = () => {
    const calls: string[] = [];
    vi.spyOn(tz.WholeProjectRefactorer, 'ensureBehaviorEventsFunctionsProperParameters').mockImplementation(() => void calls.push('ensureBehavior'));
    vi.spyOn(tz.WholeProjectRefactorer, 'ensureObjectEventsFunctionsProperParameters').mockImplementation(() => void calls.push('ensureObject'));
    vi.spyOn(tz.WholeProjectRefactorer, 'fixInvalidRequiredBehaviorProperties').mockImplementation(() => (calls.push('fixRequired'), false));
    const callbacks = {
      onFunctionEdited: () => calls.push('onFunctionEdited'),
      onBehaviorEdited: () => calls.push('onBehaviorEdited'),
      onObjectEdited: () => calls.push('onObjectEdited'),
    };
    return { calls, callbacks };
  };

  it('repairs a behaviour left selected alone, reloads, then fixes required behaviours, in that order', () => {
    const { project, extension, behavior } = setUp();
    const { calls, callbacks } = track();
    const fn = behavior.getEventsFunctions().getEventsFunction('onCreated');
    // The behaviour is in both selections; what changes is that a function inside it becomes
    // selected. That already counts as leaving the behaviour selected alone and triggers its
    // repair.
    onSelectionChanged(project, extension, { eventsFunction: null, eventsBasedBehavior: behavior, eventsBasedObject: null }, { eventsFunction: fn, eventsBasedBehavior: behavior, eventsBasedObject: null }, callbacks);
    // The repair precedes the reload, so the reload sees corrected parameters, and the required
    // behaviours are fixed after it.
    expect(calls).toEqual(['ensureBehavior', 'onBehaviorEdited', 'fixRequired']);
    project.delete();
  });

  it.each([
    ['a function', 'function', ['onFunctionEdited']],
    ['an object', 'object', ['ensureObject', 'onObjectEdited']],
    ['the same selection', 'same', []],
  ] as const)('leaving %s does %j', (_case, left, expected) => {
    const { project, extension, object } = setUp();
    const { calls, callbacks } = track();
    const fn = extension.getEventsFunctions().getEventsFunction('Double');
    const previous = {
      eventsFunction: left === 'function' || left === 'same' ? fn : null,
      eventsBasedBehavior: null,
      eventsBasedObject: left === 'object' ? object : null,
    };
    // The 'same' case passes a copy: a different object with identical members. Expecting no calls
    // means that the members are compared, not the object that holds them.
    const next = left === 'same' ? { ...previous } : { eventsFunction: null, eventsBasedBehavior: null, eventsBasedObject: null };
    onSelectionChanged(project, extension, previous, next, callbacks);
    expect(calls).toEqual(expected);
    project.delete();
  });
});

describe('the handlers given to the parameters editor', () => {
  it('accept a move once every call follows it', () => {
    const { project, extension } = setUp();
    const done = vi.fn();
    // Moves the parameter at index 1, Amount, to index 0. The callback is checked straight after
    // the call, so it has to be answered synchronously.
    parameterRefactorHandlers(project, extension, none).onMoveFreeEventsParameter(extension.getEventsFunctions().getEventsFunction('MoveRight'), 1, 0, done);
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    // The scene's call follows the move: '100' now comes before 'Player'.
    expect(projectToPlain(tz, project).layouts[0].events[0].actions[0].parameters).toEqual(['', '100', 'Player']);
    project.delete();
  });

  it("rename a property's uses as a variable in its behaviour's functions", () => {
    const { project, extension, behavior } = setUp();
    // The descriptor itself is not renamed here, so the change seen below comes from the
    // refactorer alone.
    tz.WholeProjectRefactorer.renameEventsBasedBehaviorProperty(project, extension, behavior, 'Speed', 'Pace');
    const mover = projectToPlain(tz, project).eventsFunctionsExtensions[0].eventsBasedBehaviors[0];
    // The function is found by name, whereas the line above takes the first extension and its
    // first behaviour, so it relies on the fixture's order.
    const step = mover.eventsFunctions.find((fn: { name: string }) => fn.name === 'doStepPreEvents');
    // The property is used here as a bare variable name, a different form from the
    // Fx::Mover::PropertySpeed type covered earlier, and it must follow the rename too.
    expect(step.events[0].actions[0].parameters).toEqual(['Object', '+', 'Pace']);
    project.delete();
  });
});
