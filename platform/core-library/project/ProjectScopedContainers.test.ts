/*
 * Checks how object, behaviour and variable names resolve when several scopes declare the same
 * name. One suite builds a project by hand and looks names up from a scene, from the project alone
 * and from nested events; the other loads a project with an extension and compares the scope
 * factories. Fixtures are built while the suites are being collected and are shared by their
 * tests, so a test must not change them. Scopes and stand-alone objects are released with explicit
 * delete() calls, those made inside a test by that test.
 */
import { tz } from '@test/core/testTz.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';

// A project with a global and a scene object of the same name, groups on both sides and variables at
// every level, including the local variables of an event and of its sub-event.
const makeFixture = () => {
  // The caller must delete this project. The scene and both events are reached through it and get
  // no delete() of their own.
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  const globals = project.getObjects();
  globals.insertNewObject(project, 'TextObject::Text', 'Score', 0);
  // Shared is a text object here and a sprite in the scene, so the type a lookup returns shows
  // which side won.
  globals.insertNewObject(project, 'TextObject::Text', 'Shared', 1);
  globals.getObjectGroups().insertNew('Hud', 0).addObject('Score');
  const objects = scene.getObjects();
  const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0);
  hero.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
  hero.addNewBehavior(project, 'Tween::TweenBehavior', 'Tween');
  const sprite = tz.castObject(hero.getConfiguration(), tz.SpriteObject);
  for (const name of ['Idle', 'Run']) {
    const animation = new tz.Animation();
    animation.setName(name);
    sprite.getAnimations().addAnimation(animation);
    // The animation test still expects Idle and Run, so the sprite's list has to keep them after
    // this instance is gone.
    animation.delete();
  }
  const enemy = objects.insertNewObject(project, 'Sprite', 'Enemy', 1);
  enemy.addNewBehavior(project, 'Tween::TweenBehavior', 'Tween');
  // Same behaviour name as on Hero but another type, while Tween has one type on both. A group of
  // the two therefore agrees on Tween and disagrees on Platformer. The insertion order is also the
  // reverse of Hero's.
  enemy.addNewBehavior(project, 'PlatformBehavior::PlatformBehavior', 'Platformer');
  objects.insertNewObject(project, 'Sprite', 'Shared', 2);
  const characters = objects.getObjectGroups().insertNew('Characters', 0);
  characters.addObject('Hero');
  characters.addObject('Enemy');
  objects.getObjectGroups().insertNew('Mixed', 1).addObject('Hero');
  // A scene group naming a global object: Hero is a sprite and Score a text, so the group has no
  // common type and reports ''.
  objects.getObjectGroups().get('Mixed').addObject('Score');
  project.getVariables().insertNew('Lives', 0).setValue(3);
  project.getVariables().insertNew('Level', 1).setValue(1);
  scene.getVariables().insertNew('Level', 0).setValue(2);
  const event = scene.getEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
  event.getVariables().insertNew('Counter', 0).setValue(7);
  // Hides the global Lives, 3, with 9. The sub-event declares no Lives, so from there the search
  // passes its own container and stops here, at 9 again.
  event.getVariables().insertNew('Lives', 1).setValue(9);
  const subEvent = event.getSubEvents().insertNewEvent(project, 'BuiltinCommonInstructions::Standard', 0);
  subEvent.getVariables().insertNew('Counter', 0).setValue(8);
  return { project, scene, event, subEvent };
};

describe('project scoped containers', () => {
  const { project, scene, event, subEvent } = makeFixture();
  const sceneScope = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  const objects = sceneScope.getObjectsContainersList();
  // The scope goes first because it was built over the project's containers.
  afterAll(() => {
    sceneScope.delete();
    project.delete();
  });

  // hasObjectNamed ignores groups, but getTypeOfObject resolves them: Hud is no object, yet yields
  // the type of its member Score. An empty type is ambiguous, since Mixed exists and Nobody does
  // not; only the two flags tell them apart.
  it.each([
    // name, object, object or group, type
    ['Score', true, true, 'TextObject::Text'],
    ['Hero', true, true, 'Sprite'],
    ['Shared', true, true, 'Sprite'],
    ['Hud', false, true, 'TextObject::Text'],
    ['Characters', false, true, 'Sprite'],
    ['Mixed', false, true, ''],
    ['Nobody', false, false, ''],
  ])('sees %s in the scene: object %s, object or group %s, type "%s"', (name, isObject, isObjectOrGroup, type) => {
    expect([objects.hasObjectNamed(name), objects.hasObjectOrGroupNamed(name), objects.getTypeOfObject(name)]).toEqual([
      isObject,
      isObjectOrGroup,
      type,
    ]);
  });

  it('lets a scene object shadow the global one, in the list and in the free lookup', () => {
    expect(objects.getTypeOfObject('Shared')).toBe('Sprite');
    // The free lookup takes the global container first and the scene's second, yet the scene wins.
    // Its last argument decides whether groups count: Characters gives 'Sprite' with true and ''
    // with false.
    expect(tz.getTypeOfObject(project.getObjects(), scene.getObjects(), 'Shared', false)).toBe('Sprite');
    expect(tz.getTypeOfObject(project.getObjects(), scene.getObjects(), 'Characters', true)).toBe('Sprite');
    expect(tz.getTypeOfObject(project.getObjects(), scene.getObjects(), 'Characters', false)).toBe('');
    expect(tz.getTypeOfObject(project.getObjects(), scene.getObjects(), 'Nobody', true)).toBe('');
  });

  // For a group, Platformer is still listed although its type comes back as '', because Hero and
  // Enemy share the name but not the type. With groups not searched, Characters is taken as an
  // object name and nothing is found.
  it.each([
    // name, search groups, behaviour names, type of "Platformer", names of the "Tween" type
    ['Hero', true, ['Platformer', 'Tween'], 'PlatformBehavior::PlatformerObjectBehavior', ['Tween']],
    ['Characters', true, ['Platformer', 'Tween'], '', ['Tween']],
    ['Characters', false, [], '', []],
    ['Score', true, [], '', []],
    ['Nobody', true, [], '', []],
  ])('gives the behaviours of %s (groups searched: %s)', (name, searchGroups, names, platformerType, tweens) => {
    expect([
      objects.getBehaviorsOfObject(name, searchGroups).toJSArray(),
      objects.getTypeOfBehaviorInObjectOrGroup(name, 'Platformer', searchGroups),
      objects.getBehaviorNamesInObjectOrGroup(name, 'Tween::TweenBehavior', searchGroups).toJSArray(),
    ]).toEqual([names, platformerType, tweens]);
  });

  it('finds the type of a behaviour by its name, and the animations of a sprite', () => {
    // No object is named here, so the behaviour name alone must settle the type. Tween can do so
    // because Hero and Enemy carry the same type under it.
    expect(objects.getTypeOfBehavior('Tween', true)).toBe('Tween::TweenBehavior');
    expect(objects.getTypeOfBehavior('Nothing', true)).toBe('');
    expect(objects.getAnimationNamesOfObject('Hero').toJSArray()).toEqual(['Idle', 'Run']);
    // An object that is not a sprite and an unknown name both give an empty list, not an error.
    expect(objects.getAnimationNamesOfObject('Score').toJSArray()).toEqual([]);
    expect(objects.getAnimationNamesOfObject('Nobody').toJSArray()).toEqual([]);
  });

  it('sees only the project without a scene', () => {
    const projectScope = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProject(project);
    const list = projectScope.getObjectsContainersList();
    // With no scene to shadow it, Shared is the global text again, and Level below is 1 instead of
    // the scene's 2.
    expect([list.hasObjectOrGroupNamed('Hud'), list.hasObjectNamed('Hero'), list.getTypeOfObject('Shared')]).toEqual([
      true,
      false,
      'TextObject::Text',
    ]);
    expect(projectScope.getVariablesContainersList().get('Level').getValue()).toBe(1);
    projectScope.delete();
  });

  // The three columns after the name are gathered into the expected array, one per scope from
  // widest to narrowest; null means the name is not in view there.
  it.each([
    // name, scope: scene only, with the event, with the event and its sub-event (value, source of the container)
    ['Lives', [3, tz.VariablesContainer.Global], [9, tz.VariablesContainer.Local], [9, tz.VariablesContainer.Local]],
    ['Level', [2, tz.VariablesContainer.Scene], [2, tz.VariablesContainer.Scene], [2, tz.VariablesContainer.Scene]],
    ['Counter', null, [7, tz.VariablesContainer.Local], [8, tz.VariablesContainer.Local]],
    ['Nothing', null, null, null],
  ])('looks %s up nearest first as local variables come into view', (name, ...expected) => {
    const withEvent = tz.ProjectScopedContainers.makeNewProjectScopedContainersWithLocalVariables(sceneScope, event);
    // Built on withEvent, not on sceneScope, so the event's variables stay visible. Counter is
    // then 8 from the sub-event, in front of the event's 7.
    const withSubEvent = tz.ProjectScopedContainers.makeNewProjectScopedContainersWithLocalVariables(withEvent, subEvent);
    const answers = [sceneScope, withEvent, withSubEvent].map((scope) => {
      const variables = scope.getVariablesContainersList();
      if (!variables.has(name)) {
        // A missing name still returns a variable worth 0, with Unknown as its source. A real 0
        // looks the same by value, so has() must be asked first.
        expect(variables.get(name).getValue()).toBe(0);
        expect(variables.getVariablesContainerFromVariableNameOnly(name).getSourceType()).toBe(tz.VariablesContainer.Unknown);
        return null;
      }
      return [variables.get(name).getValue(), variables.getVariablesContainerFromVariableNameOnly(name).getSourceType()];
    });
    expect(answers).toEqual(expected);
    expect(withSubEvent.getObjectsContainersList().getTypeOfObject('Hero')).toBe('Sprite');
    // Project, scene, event and sub-event each contribute one container.
    expect(withSubEvent.getVariablesContainersList().getVariablesContainersCount()).toBe(4);
    withSubEvent.delete();
    withEvent.delete();
  });
});

describe('project scoped containers of an events-based extension', () => {
  const project = loadProject(tz, {
    tzVersion: '1.0.0',
    name: 'With an extension',
    eventsFunctionsExtensions: [
      {
        name: 'Widgets',
        globalVariables: [{ name: 'Volume', type: 'number', value: 1 }],
        sceneVariables: [{ name: 'Speed', type: 'number', value: 2 }],
      },
    ],
  });
  const extension = project.getEventsFunctionsExtension('Widgets');
  const parameterObjects = new tz.ObjectsContainer();
  parameterObjects.insertNewObject(project, 'Sprite', 'Target', 0);
  // The source type given to the constructor is what lookups later report. This Speed, 3, competes
  // with the extension's scene variable Speed, 2.
  const parameterVariables = new tz.VariablesContainer(tz.VariablesContainer.Parameters);
  parameterVariables.insertNew('Speed', 0).setValue(3);
  const propertyVariables = new tz.VariablesContainer(tz.VariablesContainer.Properties);
  propertyVariables.insertNew('Power', 0).setValue(4);
  const resources = new tz.ResourcesContainer();
  afterAll(() => {
    // The project is last in the list, so the containers filled with its help are deleted before
    // it.
    for (const owned of [parameterObjects, parameterVariables, propertyVariables, resources, project]) owned.delete();
  });

  // Uses the lookup that also covers properties and parameters, since the rows expect those
  // sources. Gives null when the name is not in view, otherwise the value and its source.
  const lookUp = (containers: InstanceType<typeof tz.ProjectScopedContainers>, name: string) => {
    const variables = containers.getVariablesContainersList();
    return variables.has(name) ? [variables.get(name).getValue(), variables.getVariablesContainerFromVariableOrPropertyOrParameterName(name).getSourceType()] : null;
  };

  // Factories are wrapped in functions so that the scope is created inside the test that deletes
  // it. Speed tells the rows apart: 3 where parameter variables are passed, 2 from the extension's
  // scene variables where they are not. Power appears only where the property container is passed.
  it.each([
    // factory, what it sees of Volume, Speed and Power, whether it sees the parameter object
    [
      'extension',
      () => tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsFunctionsExtension(project, extension),
      [[1, tz.VariablesContainer.ExtensionGlobal], [2, tz.VariablesContainer.ExtensionScene], null],
      false,
    ],
    [
      'free function',
      () =>
        tz.ProjectScopedContainers.makeNewProjectScopedContainersForFreeEventsFunction(project, extension, null, parameterObjects, parameterVariables, resources),
      [[1, tz.VariablesContainer.ExtensionGlobal], [3, tz.VariablesContainer.Parameters], null],
      true,
    ],
    [
      'behaviour function',
      () =>
        tz.ProjectScopedContainers.makeNewProjectScopedContainersForBehaviorEventsFunction(
          project, extension, null, null, parameterObjects, parameterVariables, propertyVariables, resources, resources
        ),
      [[1, tz.VariablesContainer.ExtensionGlobal], [3, tz.VariablesContainer.Parameters], [4, tz.VariablesContainer.Properties]],
      true,
    ],
    [
      'object function',
      () =>
        tz.ProjectScopedContainers.makeNewProjectScopedContainersForObjectEventsFunction(
          project, extension, null, null, parameterObjects, parameterVariables, propertyVariables, resources, resources
        ),
      [[1, tz.VariablesContainer.ExtensionGlobal], [3, tz.VariablesContainer.Parameters], [4, tz.VariablesContainer.Properties]],
      true,
    ],
    [
      'events-based object',
      () => tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsBasedObject(project, extension, null, parameterObjects),
      [[1, tz.VariablesContainer.ExtensionGlobal], [2, tz.VariablesContainer.ExtensionScene], null],
      true,
    ],
  ])('for the %s, sees the extension variables and what the editor gives, nearest last', (_kind, make, expected, seesTarget) => {
    const containers = make();
    expect(['Volume', 'Speed', 'Power'].map((name) => lookUp(containers, name))).toEqual(expected);
    expect(containers.getObjectsContainersList().hasObjectNamed('Target')).toBe(seesTarget);
    expect(containers.getScopeExtensionName()).toBe('Widgets');
    containers.delete();
  });

  it('keeps the extension variables in view of local variables after the first containers are deleted', () => {
    // Created on its own and not inserted in a project, so it has to be deleted here.
    const event = new tz.StandardEvent();
    event.getVariables().insertNew('Volume', 0).setValue(5);
    const base = tz.ProjectScopedContainers.makeNewProjectScopedContainersForEventsFunctionsExtension(project, extension);
    const withEvent = tz.ProjectScopedContainers.makeNewProjectScopedContainersWithLocalVariables(base, event);
    // Deleted before the lookups on purpose: withEvent must keep working without the scope it was
    // made from. Volume is then 5 from the event rather than the extension's 1, and Speed still
    // comes from the extension.
    base.delete();
    expect([lookUp(withEvent, 'Volume'), lookUp(withEvent, 'Speed')]).toEqual([
      [5, tz.VariablesContainer.Local],
      [2, tz.VariablesContainer.ExtensionScene],
    ]);
    expect(withEvent.getScopeExtensionName()).toBe('Widgets');
    withEvent.delete();
    event.delete();
  });
});
