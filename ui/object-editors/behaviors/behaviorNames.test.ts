/*
 * Builds a project with three sprites and checks which behaviour names getCommonBehaviorNames
 * finds on all of the objects passed, including an empty selection.
 */
import '@test/core/testTz.ts';
import { getCommonBehaviorNames } from './behaviorNames.ts';

describe('getCommonBehaviorNames', () => {
  test("the names every object has, in the first object's order", () => {
    const project = new tz.Project();
    const objects = project.getObjects();
    const [hero, enemy, crate] = ['Hero', 'Enemy', 'Crate'].map((name, index) => objects.insertNewObject(project, 'Sprite', name, index));
    for (const object of [hero, enemy]) object.addNewBehavior(project, 'PlatformBehavior::PlatformerObjectBehavior', 'Platformer');
    for (const object of [enemy, hero]) object.addNewBehavior(project, 'DraggableBehavior::Draggable', 'Drag');
    expect(getCommonBehaviorNames([hero, enemy])).toEqual(['Platformer', 'Drag']);
    // The crate was given no behaviour here, so only those it has from its creation can be common.
    // The expected list is derived from it rather than spelled out.
    expect(getCommonBehaviorNames([hero, enemy, crate])).toEqual(getCommonBehaviorNames([crate]).filter((name) => hero.hasBehaviorNamed(name)));
    expect(getCommonBehaviorNames([])).toEqual([]);
    project.delete();
  });
});
