/*
 * Builds small projects through `tz`, edits a variables container and checks how the edit reaches
 * the events, instances and group members that use it. The order of calls matters: the container
 * is serialized first, then edited, and only then compared with its saved element to get a
 * changeset, which the applying cases carry into the project. Expected results are either a second
 * project built in its final state or the exact text of a few parameters. Objects made along the
 * way are released with `delete()` at the end of each case.
 */
import { tz } from '@test/core/testTz.ts';

const standard = 'BuiltinCommonInstructions::Standard';
type Project = InstanceType<typeof tz.Project>;
type Container = InstanceType<typeof tz.VariablesContainer>;

/**
 * A replacer that returns undefined makes `JSON.stringify` leave the key out. Identities have to
 * go because two projects built separately do not share them, and they would make equal projects
 * compare as different.
 */
const withoutUuids = (key: string, value: unknown) => (key === 'persistentUuid' ? undefined : value);
const serialized = (record: { serializeTo(element: InstanceType<typeof tz.SerializerElement>): void }) => {
  const element = new tz.SerializerElement();
  record.serializeTo(element);
  const text = JSON.stringify(JSON.parse(tz.Serializer.toJSON(element)), withoutUuids);
  element.delete();
  return text;
};
/**
 * Identities are assigned before serializing so that the element and the live container carry the
 * same ones. Without them variables are matched by name, and a renamed one would count as removed.
 * The caller deletes the element.
 */
const saved = (container: Container) => {
  container.ensurePersistentUuids();
  const element = new tz.SerializerElement();
  container.serializeTo(element);
  return element;
};
/**
 * Appends an instruction and fills its parameters from index 0; conditions go through it as well
 * as actions.
 */
const action = (list: InstanceType<typeof tz.InstructionsList>, type: string, ...parameters: string[]) => {
  const instruction = list.insertNew(type, list.size());
  parameters.forEach((value, index) => instruction.setParameter(index, value));
};

/**
 * A scene whose variables are Score, Player (Stats.Life) and Flag (a number, or a boolean once changed),
 * used in its events, in external events of the scene, under an event whose local Score hides the
 * scene's, and in another scene. `after` builds the project as the refactoring should leave it.
 */
const makeProject = (after: boolean): Project => {
  // Only these two names, the type of Flag and the instruction that sets it depend on `after`;
  // whatever is written literally below must come through the refactoring unchanged.
  const [score, stats] = after ? ['Points', 'Statistics'] : ['Score', 'Stats'];
  const project = new tz.Project();
  project.getVariables().insertNew('Lives', 0).setValue(3);
  const scene = project.insertNewLayout('Level', 0);
  const variables = scene.getVariables();
  variables.insertNew(score, 0).setValue(1);
  variables.insertNew('Player', 1).getChild(stats).getChild('Life').setValue(5);
  const flag = variables.insertNew('Flag', 2);
  if (after) flag.setBool(true);
  else flag.setValue(1);
  const event = scene.getEvents().insertNewEvent(project, standard, 0);
  // One expression holds a top-level name, a child after a dot, a global variable and a child
  // named by a text between brackets. The last is rewritten with its quotes: `Player["Stats"]`
  // becomes `Player["Statistics"]`, while `Lives` stays.
  action(event.getActions(), 'SetNumberVariable', score, '=', `${score} * 2 + Player.${stats}.Life + Lives + Player["${stats}"]`);
  // The operand `"Score"` is a text literal, not a use of the variable, so it is the same in both
  // projects.
  action(event.getConditions(), 'NumberVariable', `Player.${stats}.Life`, '>', '"Score"');
  // Retyping changes the instruction itself, not just a name: `Flag = 1` has three parameters as a
  // number action and becomes `Flag`, `True` as a boolean one.
  if (after) action(event.getActions(), 'SetBooleanVariable', 'Flag', 'True');
  else action(event.getActions(), 'SetNumberVariable', 'Flag', '=', '1');
  const shadowing = scene.getEvents().insertNewEvent(project, standard, 1);
  // Names are looked up from the nearest container outwards, so this local Score is found before
  // the scene's and its uses keep their name. The sub-event below checks that nested events see it
  // too.
  shadowing.getVariables().insertNew('Score', 0);
  action(shadowing.getActions(), 'SetNumberVariable', 'Score', '+', 'Score * 2');
  action(shadowing.getSubEvents().insertNewEvent(project, standard, 0).getActions(), 'SetNumberVariable', 'Score', '=', 'Score');
  const external = project.insertNewExternalEvents('Shared', 0);
  // The association is what lets these events see the variables of Level, hence their use of the
  // new name.
  external.setAssociatedLayout('Level');
  action(external.getEvents().insertNewEvent(project, standard, 0).getActions(), 'SetNumberVariable', score, '=', score);
  const other = project.insertNewLayout('Other', 1);
  // Same text, but this scene does not see the variables of Level, so Score stays here.
  action(other.getEvents().insertNewEvent(project, standard, 0).getActions(), 'SetNumberVariable', 'Score', '=', 'Score');
  return project;
};

describe('VariablesRefactorer', () => {
  it('carries renamed variables and children and retyped variables into the events that see them', () => {
    const project = makeProject(false);
    const variables = project.getLayout('Level').getVariables();
    // Must come before the edits: the element is the only record of the old names and types.
    const element = saved(variables);
    variables.rename('Score', 'Points');
    variables.get('Player').renameChild('Stats', 'Statistics');
    variables.get('Flag').setBool(true);
    const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(element, variables);
    tz.WholeProjectRefactorer.applyRefactoringForVariablesContainer(project, variables, changeset, element);
    const expected = makeProject(true);
    // Comparing whole projects also catches changes made where none were due, not only renames
    // that were missed.
    expect(serialized(project)).toBe(serialized(expected));
    for (const each of [changeset, element, project, expected]) each.delete();
  });

  it('renames a global variable in every scene but one whose own variable of that name hides it', () => {
    const project = makeProject(false);
    const other = project.getLayout('Other');
    // Other now has its own Lives, which is nearer than the global one.
    other.getVariables().insertNew('Lives', 0);
    const use = (scene: InstanceType<typeof tz.Layout>) => {
      const actions = scene.getEvents().getEventAt(0).getActions();
      // Overwrites the value expression of the scene's first action and gives back a reader, so
      // the text can be read again after the refactoring.
      actions.get(0).setParameter(2, 'Lives + 1');
      return () => actions.get(0).getParameter(2).getPlainString();
    };
    const [inLevel, inOther] = [use(project.getLayout('Level')), use(other)];
    const element = saved(project.getVariables());
    project.getVariables().rename('Lives', 'Health');
    const changeset = tz.VariablesRefactorer.computeChangesetForVariablesContainer(element, project.getVariables());
    tz.VariablesRefactorer.applyRefactoringForVariablesContainer(project, project.getVariables(), changeset, element);
    expect([inLevel(), inOther()]).toEqual(['Health + 1', 'Lives + 1']);
    for (const each of [changeset, element, project]) each.delete();
  });

  it('describes the changes by identity, children included', () => {
    const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    for (const name of ['A', 'B', 'C']) container.insertNew(name, -1).setValue(1);
    container.get('C').getChild('Child').setValue(1);
    const element = saved(container);
    container.remove('A');
    container.rename('B', 'Renamed');
    // Reuses the freed name. The saved B is still matched by identity to Renamed, so this one is
    // not taken for it.
    container.insertNew('B', -1).setString('a new B');
    container.get('C').setString('');
    const changeset = tz.VariablesRefactorer.computeChangesetForVariablesContainer(element, container);
    expect(changeset.getRemovedVariableNames().toJSArray()).toEqual(['A']);
    // A removed variable gives back its own name, so an unchanged name does not prove that the
    // variable still exists.
    expect(['A', 'B', 'C'].map((name) => changeset.getNewVariableName(name))).toEqual(['A', 'Renamed', 'C']);
    // B is still a number under its new name; C went from a structure to a string.
    expect(['B', 'C'].map((name) => changeset.isVariableTypeChanged(name))).toEqual([false, true]);
    for (const each of [changeset, element, container]) each.delete();
  });

  it('renames object variables in events and instances, and drops removed ones from instances', () => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level', 0);
    const hero = scene.getObjects().insertNewObject(project, 'Sprite', 'Hero', 0);
    hero.getVariables().insertNew('Life', 0).setValue(3);
    hero.getVariables().insertNew('Old', 1).setValue(3);
    const instance = scene.getInitialInstances().insertNewInitialInstance();
    instance.setObjectName('Hero');
    // The instance holds 9 where the object holds 3, which shows that the rename moves the
    // instance's own value instead of resetting it to the object's.
    instance.getVariables().insertNew('Life', 0).setValue(9);
    instance.getVariables().insertNew('Old', 1).setValue(9);
    const event = scene.getEvents().insertNewEvent(project, standard, 0);
    // The last `Life` has no object in front, so it is not a use of Hero's variable and must stay,
    // while `Hero.Life` and the argument of `Hero.Variable(Life)` follow the rename.
    action(event.getActions(), 'SetObjectVariableNumber', 'Hero', 'Life', '+', 'Hero.Life + Hero.Variable(Life) + Life');
    const element = saved(hero.getVariables());
    hero.getVariables().rename('Life', 'Health');
    hero.getVariables().remove('Old');
    const changeset = tz.VariablesRefactorer.computeChangesetForVariablesContainer(element, hero.getVariables());
    tz.VariablesRefactorer.applyRefactoringForObjectVariablesContainer(project, hero.getVariables(), scene.getInitialInstances(), 'Hero', changeset, element);
    const parameters = event.getActions().get(0);
    expect([1, 3].map((i) => parameters.getParameter(i).getPlainString())).toEqual(['Health', 'Hero.Health + Hero.Variable(Health) + Life']);
    expect([instance.getVariables().has('Health'), instance.getVariables().get('Health').getValue(), instance.getVariables().has('Old')]).toEqual([true, 9, false]);
    for (const each of [changeset, element, project]) each.delete();
  });

  it('gives the objects of a group the changes of the group variables', () => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level', 0);
    const objects = scene.getObjects();
    for (const name of ['Hero', 'Ally']) objects.insertNewObject(project, 'Sprite', name, -1).getVariables().insertNew('Life', 0).setValue(3);
    const group = objects.getObjectGroups().insertNew('Team', 0);
    group.addObject('Hero');
    group.addObject('Ally');
    const event = scene.getEvents().insertNewEvent(project, standard, 0);
    action(event.getActions(), 'SetNumberVariable', 'Score', '=', 'Team.Life + Ally.Life');
    // The group's variables live in a container of their own, apart from those of Hero and Ally,
    // and the changes are copied from it to each member.
    const groupVariables = new tz.VariablesContainer(tz.VariablesContainer.Object);
    groupVariables.insertNew('Life', 0).setValue(3);
    const element = saved(groupVariables);
    groupVariables.rename('Life', 'Health');
    // Speed has no saved counterpart, so it counts as added: each member gets a copy at the
    // position it has in the group, here index 1.
    groupVariables.insertNew('Speed', 1).setValue(10);
    const changeset = tz.VariablesRefactorer.computeChangesetForVariablesContainer(element, groupVariables);
    tz.VariablesRefactorer.applyRefactoringForGroupVariablesContainer(
      project, project.getObjects(), objects, scene.getInitialInstances(), groupVariables, group, changeset, element
    );
    expect(['Hero', 'Ally'].map((name) => [0, 1].map((i) => objects.getObject(name).getVariables().getNameAt(i)))).toEqual([
      ['Health', 'Speed'],
      ['Health', 'Speed'],
    ]);
    // `Ally.Life` follows although only the group was edited, since members count as owners of the
    // variables along with the group's name.
    expect(event.getActions().get(0).getParameter(2).getPlainString()).toBe('Team.Health + Ally.Health');
    for (const each of [changeset, element, groupVariables, project]) each.delete();
  });
});
