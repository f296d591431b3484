/*
 * Builds small projects around one object, runs the diagnostic on them and checks what reaches the
 * console. The console methods are replaced by spies, so the expected messages are compared
 * instead of printed. Each project is made by projectWith and released with delete at the end of
 * its test.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord } from '@test/fixtures/events-based/fixtureProject.ts';
import { loadProject } from '@test/fixtures/project-tools/loadProject.ts';
import { logInvalidRequiredBehaviorProperties } from './logInvalidRequiredBehaviorProperties.ts';

const platformer = 'PlatformBehavior::PlatformerObjectBehavior';

// A behaviour of the extension whose "Physics" property must name a platformer behaviour of its object.
const projectWith = (behaviors: Record<string, unknown>[]) => {
  const extension = fixtureExtension();
  // The expected type travels in extraInfo, and the hint in the logged info line must name that
  // same type.
  extension.eventsBasedBehaviors[0].propertyDescriptors.push({ name: 'Physics', type: 'Behavior', value: '', extraInfo: [platformer] });
  const record = fixtureProjectRecord([extension]);
  // Replaces the first object of the first layout, so its behaviours are exactly the given ones.
  // The cast lets these partial records through the type check.
  record.layouts[0].objects[0] = { name: 'Player', type: 'Sprite', behaviors: behaviors as never };
  return loadProject(tz, record);
};

afterEach(() => vi.restoreAllMocks());

test.each([
  [
    'a property naming a missing behaviour, with a platformer behaviour to choose',
    [{ name: 'Mover', type: 'Fx::Mover', Physics: 'Gone' }, { name: 'Walk', type: platformer }, { name: 'Run', type: platformer }],
    'Possibles values are: Walk, Run.',
  ],
  ['a property naming a missing behaviour, with none to choose', [{ name: 'Mover', type: 'Fx::Mover', Physics: 'Gone' }], 'Possibles values are: (none).'],
])('logs %s', (_name, behaviors, possibleValues) => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  const project = projectWith(behaviors);
  logInvalidRequiredBehaviorProperties(project);
  // Comparing the whole list of calls also proves that one wrong property gives one error, not
  // several.
  expect(error.mock.calls).toEqual([['Invalid value for required behavior property "Physics" in object Player for behavior Mover.']]);
  // Walk and Run come in the object's order; Mover is left out because its type is another one.
  expect(info.mock.calls).toEqual([[`Expected behavior of type ${platformer}. ${possibleValues}`]]);
  project.delete();
});

test('a property naming a behaviour of the expected type is not logged', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const project = projectWith([{ name: 'Mover', type: 'Fx::Mover', Physics: 'Walk' }, { name: 'Walk', type: platformer }]);
  logInvalidRequiredBehaviorProperties(project);
  expect(error).not.toHaveBeenCalled();
  project.delete();
});
