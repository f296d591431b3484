/*
 * Checks how variables are shared within an object group: merging those all members have, copying
 * over those a member lacks, and carrying an edit of the merged set back to the members. Each case
 * starts from a fresh scene where Hero is a scene object and Ally a global one, so members must be
 * found in both containers.
 */
import { tz } from '@test/core/testTz.ts';

/** Hero and Ally in a group Team: Life is a number in both (3 and 5), Name a text in one and a number in the other. */
const makeScene = () => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level', 0);
  const objects = scene.getObjects();
  const hero = objects.insertNewObject(project, 'Sprite', 'Hero', 0).getVariables();
  hero.insertNew('Life', -1).setValue(3);
  hero.insertNew('Name', -1).setString('Bob');
  hero.insertNew('Tag', -1).setValue(1);
  const ally = project.getObjects().insertNewObject(project, 'Sprite', 'Ally', 0).getVariables();
  ally.insertNew('Life', -1).setValue(5);
  ally.insertNew('Name', -1).setValue(2);
  // Extra exists on Ally alone and Tag on Hero alone, so a merge must drop both and a fill must
  // copy both.
  ally.insertNew('Extra', -1).setBool(true);
  const team = objects.getObjectGroups().insertNew('Team', 0);
  team.addObject('Hero');
  team.addObject('Ally');
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  return { project, scene, hero, ally, team, containers };
};
const namesOf = (container: InstanceType<typeof tz.VariablesContainer>) =>
  Array.from({ length: container.count() }, (_, i) => `${container.getNameAt(i)}:${container.getAt(i).typeAsString()}`);

describe('ObjectRefactorer', () => {
  it('merges the variables all objects of a group have, mixed where their types differ', () => {
    const { project, team, containers } = makeScene();
    const merged = tz.ObjectRefactorer.mergeVariableContainers(containers.getObjectsContainersList(), team);
    expect(namesOf(merged)).toEqual(['Life:number', 'Name:mixed']);
    // Hero comes first in the group, so the merged Life starts from its 3, not from Ally's 5.
    expect(merged.get('Life').getValue()).toBe(3);
    containers.delete();
    project.delete();
  });

  it('gives each object of a group the variables of the others', () => {
    const { project, scene, hero, ally, team, containers } = makeScene();
    tz.ObjectRefactorer.fillAnyVariableBetweenObjects(project.getObjects(), scene.getObjects(), team);
    // Copies go after a member's own variables, and a Name already there keeps its type and value.
    expect(namesOf(hero)).toEqual(['Life:number', 'Name:string', 'Tag:number', 'Extra:boolean']);
    expect(namesOf(ally)).toEqual(['Life:number', 'Name:number', 'Extra:boolean', 'Tag:number']);
    containers.delete();
    project.delete();
  });

  it.each([
    ['a value left as it was keeps each object\'s own', 3, [3, 5]],
    ['an edited value goes to every object', 10, [10, 10]],
  ])('%s', (_, life, expected) => {
    const { project, scene, hero, ally, team, containers } = makeScene();
    const merged = tz.ObjectRefactorer.mergeVariableContainers(containers.getObjectsContainersList(), team);
    // The merged container is destroyed by the next merge, so the edit is made in a container that
    // the test owns.
    const groupVariables = new tz.VariablesContainer(tz.VariablesContainer.Object);
    for (let i = 0; i < merged.count(); i++) groupVariables.insert(merged.getNameAt(i), merged.getAt(i), i);
    groupVariables.ensurePersistentUuids();
    const element = new tz.SerializerElement();
    // The snapshot must be taken before the edit below, as the changeset is computed from the
    // difference between the two.
    groupVariables.serializeTo(element);
    groupVariables.get('Life').setValue(life);
    const changeset = tz.VariablesRefactorer.computeChangesetForVariablesContainer(element, groupVariables);
    tz.VariablesRefactorer.applyRefactoringForGroupVariablesContainer(
      project, project.getObjects(), scene.getObjects(), scene.getInitialInstances(), groupVariables, team, changeset, element
    );
    expect([hero.get('Life').getValue(), ally.get('Life').getValue()]).toEqual(expected);
    // Name was merged as mixed and not edited, so both members keep their own value.
    expect([hero.get('Name').getString(), ally.get('Name').getValue()]).toEqual(['Bob', 2]);
    for (const each of [changeset, element, groupVariables, containers, project]) each.delete();
  });
});
