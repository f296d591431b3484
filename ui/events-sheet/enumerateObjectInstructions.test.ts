/*
 * Lists the conditions offered for one sprite in a real project, to check which free conditions
 * get through.
 */
import { tz } from '@test/core/testTz.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { enumerateObjectInstructions } from './enumerateObjectInstructions.ts';

describe('enumerateObjectInstructions', () => {
  it("lists the collision among a sprite's own conditions, and no free condition that takes no object", () => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level', 0);
    scene.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
    const accessor = new ProjectScopedContainersAccessor({ project, layout: scene });
    const types = enumerateObjectInstructions(true, accessor, 'Player', project.getCurrentPlatform()).map(({ type }) => type);
    // Collision belongs to no object type, so it can only come through the rule for free
    // instructions that take an object.
    expect(types).toContain('Collision');
    expect(types).not.toContain('SceneJustBegins');
    project.delete();
  });
});
