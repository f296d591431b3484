/*
 * Builds a small real project with the platform library and checks which readings are listed for
 * its object types. The expected names come from the platform's own extensions, so a change there
 * can alter the result.
 */
import { tz } from '@test/core/testTz.ts';
import { getGameplayTestStateInspectors } from './getGameplayTestStateInspectors.ts';

describe('getGameplayTestStateInspectors', () => {
  it('lists for each object type used its own and the base object readings, at most 40, named as the generated code calls them', () => {
    const project = new tz.Project();
    const scene = project.insertNewLayout('Level', 0);
    scene.getObjects().insertNewObject(project, 'Sprite', 'Player', 0);
    // A global object of the same type as the scene's: both are found, yet Sprite must appear as
    // one key.
    project.getObjects().insertNewObject(project, 'Sprite', 'Hud', 0);
    const { objects, behaviors } = getGameplayTestStateInspectors(project);
    expect(Object.keys(objects)).toEqual(['Sprite']);
    expect(behaviors).toEqual({});
    const sprite = objects.Sprite;
    expect(sprite.length).toBeGreaterThan(0);
    expect(sprite.length).toBeLessThanOrEqual(40);
    expect(sprite).toContainEqual({ name: 'X', functionName: 'expression:.X', kind: 'number' });
    // A name found both on the type and on the base object must be listed once.
    expect(new Set(sprite.map(({ name }) => name)).size).toBe(sprite.length);
    // Readings that need more than the object (a point name, a variable) do not fit.
    expect(sprite.map(({ name }) => name)).not.toContain('PointX');
    project.delete();
  });
});
