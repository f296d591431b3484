/*
 * Checks that renaming an object or group reaches the places that name it, and stops where the
 * name means something else. The main case renames in one project and compares its whole JSON with
 * a second project built under the new name from the start. The other cases cover a local variable
 * that hides the object, a global name hidden by a scene object, a group, and events of a function
 * that are held outside the project.
 */
import { tz } from '@test/core/testTz.ts';

const standard = 'BuiltinCommonInstructions::Standard';
const withoutUuids = (key: string, value: unknown) => (key === 'persistentUuid' ? undefined : value);
const json = (record: { serializeTo(element: InstanceType<typeof tz.SerializerElement>): void }) => {
  const element = new tz.SerializerElement();
  record.serializeTo(element);
  const text = tz.Serializer.toJSON(element);
  element.delete();
  // A reviver that returns undefined removes the key, so identifiers that differ between two
  // projects built alike do not break the comparison.
  return JSON.parse(text, withoutUuids);
};

/**
 * Two scenes with an object Enemy each, used in their events in every kind of place, beside a text
 * literal "Enemy". `renamed` builds the project as renaming Level 1's Enemy should leave it.
 */
const makeProject = (renamed = 'Enemy') => {
  const project = new tz.Project();
  project.getObjects().insertNewObject(project, 'Sprite', 'Boss', 0);
  const level1 = project.insertNewLayout('Level 1', 0);
  const level2 = project.insertNewLayout('Level 2', 1);
  for (const scene of [level1, level2]) {
    // Level 2 keeps Enemy even in the expected project, so a rename that leaks out of Level 1
    // shows up as a difference.
    const name = scene === level1 ? renamed : 'Enemy';
    scene.getObjects().insertNewObject(project, 'Sprite', name, 0);
    scene.getObjects().insertNewObject(project, 'Sprite', 'Player', 1);
    scene.getObjects().getObjectGroups().insertNew('Foes', 0).addObject(name);
    const instance = scene.getInitialInstances().insertNewInitialInstance();
    instance.setObjectName(name);
    const events = scene.getEvents();
    const event = events.insertNewEvent(project, standard, 0);
    const hide = event.getActions().insertNew('Hide', 0);
    hide.setParameter(0, name);
    const set = event.getActions().insertNew('SetNumberVariable', 1);
    set.setParameter(0, 'Score');
    set.setParameter(1, '=');
    // This names the object as the owner of a call, the root of a variable path and an argument of
    // another object's call, since each is a different kind of place in an expression.
    set.setParameter(2, `${name}.X() + ${name}.Life + ${name}.Distance(Player) + Player.Distance(${name})`);
    const text = event.getActions().insertNew('SetStringVariable', 2);
    text.setParameter(0, 'Name');
    text.setParameter(1, '=');
    text.setParameter(2, `"Enemy" + ${name}.ObjectName()`);
    const forEach = tz.castObject(events.insertNewEvent(project, 'BuiltinCommonInstructions::ForEach', 1), tz.ForEachEvent);
    forEach.setObjectToPick(name);
    tz.castObject(events.insertNewEvent(project, 'BuiltinCommonInstructions::JsCode', 2), tz.JsCodeEvent).setParameterObjects(name);
  }
  return { project, level1, level2 };
};

describe('ObjectRenamer', () => {
  it('renames a scene object everywhere in its scene, and nothing in another scene', () => {
    const { project, level1 } = makeProject();
    tz.WholeProjectRefactorer.objectOrGroupRenamedInScene(project, level1, 'Enemy', 'Foe', false);
    // The refactorer updates the references only; the object is renamed afterwards, while it can
    // still be found under its old name.
    level1.getObjects().getObject('Enemy').setName('Foe');
    const expected = makeProject('Foe');
    expect(json(project)).toEqual(json(expected.project));
    expect(level1.getEvents().getEventAt(0).getActions().get(1).getParameter(2).getPlainString()).toBe(
      'Foe.X() + Foe.Life + Foe.Distance(Player) + Player.Distance(Foe)'
    );
    project.delete();
    expected.project.delete();
  });

  it('leaves a path alone where a variable of that name is nearer than the object', () => {
    const { project, level1 } = makeProject();
    const event = level1.getEvents().getEventAt(0);
    // With this local variable in view, `Enemy.Life` reads the variable, so it must stay. The
    // calls and object arguments can only mean the object, so they still change.
    event.getVariables().insertNew('Enemy', 0);
    tz.ObjectRenamer.objectOrGroupRenamedInScene(project, level1, 'Enemy', 'Foe', false);
    expect(event.getActions().get(1).getParameter(2).getPlainString()).toBe(
      'Foe.X() + Enemy.Life + Foe.Distance(Player) + Player.Distance(Foe)'
    );
    project.delete();
  });

  it('renames a global object only in scenes where no scene object hides it (a scene group does not)', () => {
    const { project, level1, level2 } = makeProject();
    // The project has no global Enemy, only Boss: the rename goes by name. Level 1 now has no
    // object to hide that name, while Level 2 keeps its own.
    level1.getObjects().removeObject('Enemy');
    level1.getObjects().getObjectGroups().insertNew('Enemy', 1);
    tz.ObjectRenamer.globalObjectOrGroupRenamed(project, 'Enemy', 'Foe', false);
    expect(level1.getEvents().getEventAt(0).getActions().get(0).getParameter(0).getPlainString()).toBe('Foe');
    expect(level2.getEvents().getEventAt(0).getActions().get(0).getParameter(0).getPlainString()).toBe('Enemy');
    expect(level2.getInitialInstances().hasInstancesOfObject('Enemy')).toBe(true);
    project.delete();
  });

  it('renames a group in events but not instances', () => {
    const { project, level1 } = makeProject();
    const action = level1.getEvents().getEventAt(0).getActions().get(0);
    // The action now targets the group, whose name is renamed below with the last argument set to
    // true.
    action.setParameter(0, 'Foes');
    tz.ObjectRenamer.objectOrGroupRenamedInScene(project, level1, 'Foes', 'Baddies', true);
    expect(action.getParameter(0).getPlainString()).toBe('Baddies');
    expect(level1.getInitialInstances().hasInstancesOfObject('Enemy')).toBe(true);
    project.delete();
  });
});

describe('ObjectRenamer in an events function', () => {
  it('renames in the function events seen through the given containers, with its groups', () => {
    const project = new tz.Project();
    const objects = new tz.ObjectsContainer();
    objects.insertNewObject(project, 'Sprite', 'Target', 0);
    objects.getObjectGroups().insertNew('Targets', 0).addObject('Target');
    const events = new tz.EventsList();
    const hide = events.insertNewEvent(project, standard, 0).getActions().insertNew('Hide', 0);
    hide.setParameter(0, 'Target');
    const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProject(project);
    // The function's objects are not part of the project, so they are added to the list by hand,
    // last and so nearest.
    containers.getObjectsContainersList()._containers.push(objects);
    // A plain object with `getEvents` stands for the function, as its events are all this case
    // gives the renamer to walk.
    tz.ObjectRenamer.objectOrGroupRenamedInEventsFunction(project, containers, { getEvents: () => events }, objects, 'Target', 'Aim', false);
    expect(hide.getParameter(0).getPlainString()).toBe('Aim');
    expect(objects.getObjectGroups().get('Targets').getAllObjectsNames().toJSArray()).toEqual(['Aim']);
    // Scoped containers made for a project own nothing they list, so the objects and events are
    // freed separately, after the containers that refer to them.
    for (const each of [containers, events, objects, project]) each.delete();
  });
});
