/*
 * Checks the extraction of a function from events against real core objects, which have to be
 * deleted by hand. makeScene builds a project and the plain serialised events, the build under
 * test turns them into a function, and parametersOf reads its parameters back as arrays that can
 * be compared. Projects are released after each test from a shared list, while a function returned
 * by the build belongs to the test that asked for it.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  buildExtractedEventsFunction,
  canCreateExtractedEventsFunction,
  getUniqueEventsFunctionName,
  getUniqueExtensionName,
  hasTooManyParameters,
} from './extractEventsFunction.ts';

type Project = InstanceType<typeof tz.Project>;
/**
 * Projects wait here instead of being deleted by the tests, so they are released even when an
 * expectation throws halfway.
 */
const projects: Project[] = [];
// splice(0) empties the list while handing over its contents, so no project is deleted again after
// the next test.
afterEach(() => projects.splice(0).forEach((project) => project.delete()));

const standard = 'BuiltinCommonInstructions::Standard';

/** A scene with A (with behaviour Jumper), B and C, and the group G of A and C; its events act on the given names. */
const makeScene = (actedOn: string[]) => {
  const project = new tz.Project();
  projects.push(project);
  const layout = project.insertNewLayout('Level', 0);
  const objects = layout.getObjects();
  for (const name of ['A', 'B', 'C']) objects.insertNewObject(project, 'Sprite', name, -1);
  objects.getObject('A').addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Jumper');
  const group = objects.getObjectGroups().insertNew('G', 0);
  group.addObject('A');
  group.addObject('C');
  const events = new tz.EventsList();
  const event = events.insertNewEvent(project, standard, 0);
  // Each given name becomes one action of the single event, at its own index. Only the exact
  // string 'A.Jumper' uses the behaviour, with the object as parameter 0 and the behaviour as
  // parameter 1; other names go to parameter 0 of a Delete.
  actedOn.forEach((name, index) => {
    if (name === 'A.Jumper') {
      const jump = event.getActions().insertNew('PlatformBehavior::SetCanJump', index);
      jump.setParameter(0, 'A');
      jump.setParameter(1, 'Jumper');
    } else event.getActions().insertNew('Delete', index).setParameter(0, name);
  });
  // The source carries plain data, so the event list can be deleted here and the same source can
  // be built from several times.
  const serializedEvents = serializeToJSObject(events);
  events.delete();
  // No object or group is put in the project's own container, so G is found only in the layout's
  // objects, the second place the build looks.
  const source = { project, scope: { project, layout }, globalObjectsContainer: project.getObjects(), objectsContainer: objects, serializedEvents };
  return { project, source };
};

/**
 * Flattens each parameter to name, type and extra info, so one comparison covers both the contents
 * and the order.
 */
const parametersOf = (eventsFunction: InstanceType<typeof tz.EventsFunction>) => {
  const parameters = eventsFunction.getParameters();
  return Array.from({ length: parameters.getParametersCount() }, (_, index) => {
    const parameter = parameters.getParameterAt(index);
    return [parameter.getName(), parameter.getType(), parameter.getExtraInfo()];
  });
};

describe('building the extracted function', () => {
  it('makes parameters of the objects, each followed by its behaviours, and keeps a group with a member named directly', () => {
    // The first action names A directly and A is a member of G, so G cannot be a parameter. C is
    // named by no action and becomes a parameter only because G contains it.
    const { source } = makeScene(['A.Jumper', 'B', 'G']);
    const eventsFunction = buildExtractedEventsFunction(source, 'MyExtension');
    expect(parametersOf(eventsFunction)).toEqual([
      ['A', 'objectList', 'Sprite'],
      ['Jumper', 'behavior', 'PlatformBehavior::PlatformerObjectBehavior'],
      ['B', 'objectList', 'Sprite'],
      ['C', 'objectList', 'Sprite'],
    ]);
    const groups = eventsFunction.getObjectGroups();
    expect(groups.count()).toBe(1);
    expect(groups.getAt(0).getName()).toBe('G');
    expect(groups.getAt(0).getAllObjectsNames().toJSArray()).toEqual(['A', 'C']);
    expect(eventsFunction.getFunctionType()).toBe(tz.EventsFunction.Action);
    expect(eventsFunction.getEvents().getEventsCount()).toBe(1);
    eventsFunction.delete();
  });

  it('makes one parameter of a group used alone', () => {
    // Nothing names A or C directly here, so G itself becomes the parameter and its two members
    // are left out.
    const { source } = makeScene(['G']);
    const eventsFunction = buildExtractedEventsFunction(source, 'MyExtension');
    expect(parametersOf(eventsFunction)).toEqual([['G', 'objectList', 'Sprite']]);
    expect(eventsFunction.getObjectGroups().count()).toBe(0);
    eventsFunction.delete();
  });

  it('leaves no core object alive once deleted', () => {
    const { source } = makeScene(['A.Jumper', 'G']);
    // Looks at the change in the counts, not at zero: the project of makeScene already holds live
    // events and group containers when the first count is taken.
    const alive = () => ['BaseEvent', 'ObjectGroupsContainer'].map((name) => tz.MemoryTrackedRegistry.getAliveCount(name));
    const before = alive();
    buildExtractedEventsFunction(source, 'MyExtension').delete();
    expect(alive()).toEqual(before);
  });
});

describe('names of the extracted function', () => {
  it('gives MyExtension, then MyExtension2 once it exists, and MyFunction2 in an extension holding MyFunction', () => {
    const { project, source } = makeScene(['B']);
    expect(getUniqueExtensionName(project, 'MyExtension')).toBe('MyExtension');
    // The extension does not exist yet, so no function can clash and the wanted name is kept.
    const fresh = buildExtractedEventsFunction(source, 'MyExtension');
    expect(fresh.getName()).toBe('MyFunction');
    expect(canCreateExtractedEventsFunction(project, 'MyExtension', fresh)).toBe(true);

    const extension = project.insertNewEventsFunctionsExtension('MyExtension', 0);
    extension.getEventsFunctions().insertNewEventsFunction('MyFunction', 0);
    // From here the project holds both MyExtension and its MyFunction, so each of the two names
    // moves on to the suffix 2.
    expect(getUniqueExtensionName(project, 'MyExtension')).toBe('MyExtension2');
    expect(getUniqueEventsFunctionName(project, 'MyExtension', fresh.getName())).toBe('MyFunction2');
    // fresh was named before the extension existed and keeps the name MyFunction, so it clashes
    // now. The name is worked out once, during the build.
    expect(canCreateExtractedEventsFunction(project, 'MyExtension', fresh)).toBe(false);
    expect(buildExtractedEventsFunction(source, 'MyExtension').getName()).toBe('MyFunction2');
    fresh.delete();
  });

  // An empty name or one with a space is refused on either side. In the last case the project has
  // no extension called Other, so there is nothing to clash with.
  it.each([
    ['', 'MyFunction', false],
    ['My Extension', 'MyFunction', false],
    ['MyExtension', '', false],
    ['MyExtension', 'My Function', false],
    ['Other', 'MyFunction', true],
  ])('extension %j with function %j can be created: %s', (extensionName, functionName, expected) => {
    const { project } = makeScene([]);
    // A bare function is enough, as the check reads nothing of it but its name.
    const eventsFunction = new tz.EventsFunction();
    eventsFunction.setName(functionName);
    expect(canCreateExtractedEventsFunction(project, extensionName, eventsFunction)).toBe(expected);
    eventsFunction.delete();
  });

  // Takes both sides of the limit: seven parameters are the most that still pass.
  it.each([
    [7, false],
    [8, true],
  ])('%i parameters are too many: %s', (count, expected) => {
    const eventsFunction = new tz.EventsFunction();
    for (let index = 0; index < count; index++) eventsFunction.getParameters().addNewParameter(`P${index}`);
    expect(hasTooManyParameters(eventsFunction)).toBe(expected);
    eventsFunction.delete();
  });
});
