/*
 * Loads a project whose events use real variable names next to mistyped ones, then checks that the
 * finder lists only the real ones. A second test counts deletions, since the finder owns the
 * native set and vector it reads from.
 */
import { tz } from '@test/core/testTz.ts';
import { unserializeFromJSObject } from '../Serialization.ts';
import { VariableNamesFinder } from './VariableNamesFinder.ts';

const action = (type: string, ...parameters: string[]) => ({ type, parameters });

// Variable fields naming a global, a scene and an object variable, plus mistyped ones: a quoted text
// and a number, which name no variable.
const record = {
  tzVersion: '1.0.0',
  name: 'Names',
  variables: [{ name: 'Lives', type: 'number', value: 3 }],
  layouts: [
    {
      name: 'Level',
      objects: [{ name: 'Hero', type: 'Sprite', configuration: {} }],
      events: [
        {
          type: 'BuiltinCommonInstructions::Standard',
          actions: [
            action('SetNumberVariable', 'Lives', '-', '1'),
            action('SetNumberVariable', 'Score', '+', '1'),
            action('SetNumberVariable', '"Score"', '=', '1'),
            action('SetNumberVariable', '2', '=', '1'),
            action('SetObjectVariableNumber', 'Hero', 'Health', '=', '1'),
            action('SetObjectVariableNumber', 'Hero', '"Health"', '=', '1'),
          ],
        },
      ],
    },
  ],
};

describe('VariableNamesFinder', () => {
  const project = new tz.Project();
  unserializeFromJSObject(project, record);
  const platform = project.getCurrentPlatform();
  const level = project.getLayout('Level');
  afterAll(() => project.delete());

  it('lists the names the events use, without those that cannot name a variable', () => {
    const coreNames = tz.EventsVariablesFinder.findAllLayoutVariables(platform, project, level);
    // Shows that the core does report the mistyped names; otherwise the lists below could be right
    // without any filtering.
    expect(coreNames.has('"Score"') && coreNames.has('2')).toBe(true);
    // This set came straight from the core and not through the finder, so the test has to delete
    // it.
    coreNames.delete();
    expect(VariableNamesFinder.findAllGlobalVariables(platform, project)).toEqual(['Lives']);
    expect(VariableNamesFinder.findAllLayoutVariables(platform, project, level)).toEqual(['Score']);
    expect(VariableNamesFinder.findAllObjectVariables(platform, project, level, 'Hero')).toEqual(['Health']);
    // An object that does not exist gives an empty list and no error.
    expect(VariableNamesFinder.findAllObjectVariables(platform, project, level, 'Nobody')).toEqual([]);
  });

  it('deletes the set and the vector it reads', () => {
    // Spying on the prototypes catches handles created inside the finder, and the spies still call
    // through, so the deletions really happen.
    const deleted = [vi.spyOn(tz.SetString.prototype, 'delete'), vi.spyOn(tz.VectorString.prototype, 'delete')];
    VariableNamesFinder.findAllGlobalVariables(platform, project);
    for (const spy of deleted) {
      expect(spy).toHaveBeenCalledTimes(1);
      spy.mockRestore();
    }
  });
});
