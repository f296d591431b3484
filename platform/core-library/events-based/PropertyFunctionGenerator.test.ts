/*
 * Generates getters and setters for a behaviour's properties, then checks them from three sides:
 * running them in a game, refusing a property that names a behaviour, and following a changed
 * return type. Each test starts from a freshly loaded project whose behaviour already has the
 * accessors, and deletes that project itself. The platform object is shared between tests, so the
 * extension is removed from it after each one.
 */
import { tz } from '@test/core/testTz.ts';
import { fixtureExtension, fixtureProjectRecord, runWithExtensions } from '@test/fixtures/events-based/fixtureProject.ts';
import { instruction as i, standard } from '@test/fixtures/game-runtime/runEvents.ts';
import { loadProject, projectToPlain } from '@test/fixtures/project-tools/loadProject.ts';

afterEach(() => tz.JsPlatform.get().removeExtension('Fx'));

/** The fixture project with a boolean property on the behaviour, and getters and setters made for both properties. */
const projectWithAccessors = () => {
  const extension = fixtureExtension();
  extension.eventsBasedBehaviors[0].propertyDescriptors.push({ name: 'Enabled', type: 'Boolean', value: 'false', label: 'Enabled' });
  const project = loadProject(tz, fixtureProjectRecord([extension]));
  const owned = project.getEventsFunctionsExtension('Fx');
  const behavior = owned.getEventsBasedBehaviors().get('Mover');
  for (const name of ['Speed', 'Enabled']) {
    const property = behavior.getPropertyDescriptors().get(name);
    expect(tz.PropertyFunctionGenerator.canGenerateGetterAndSetter(behavior, property)).toBe(true);
    tz.PropertyFunctionGenerator.generateBehaviorGetterAndSetter(project, owned, behavior, property, false);
    // The same question now gets the opposite answer because the functions exist, so a second
    // generation would be refused.
    expect(tz.PropertyFunctionGenerator.canGenerateGetterAndSetter(behavior, property)).toBe(false);
  }
  return { project, behavior };
};

describe('getters and setters of properties', () => {
  it('are functions whose events read and change the property, usable from the scene', () => {
    const { project } = projectWithAccessors();
    const record = projectToPlain(tz, project);
    project.delete();
    // The result proves the whole chain: 30 is 15 * 2, so `Speed` went from 5 to 15 by the `+ 10`.
    // Unchanged, 5 would fail the `> 12` test, and `Enabled`, which starts as false, must have
    // been set for the second event to run.
    record.layouts[0].events = [
      standard([], [i('Fx::Mover::SetSpeed', 'Player', 'Mover', '+', '10'), i('Fx::Mover::SetEnabled', 'Player', 'Mover', 'yes')]),
      standard([i('Fx::Mover::Speed', 'Player', 'Mover', '>', '12'), i('Fx::Mover::Enabled', 'Player', 'Mover')], [
        i('SetNumberVariable', 'Result', '=', 'Player.Mover::Speed() * 2'),
      ]),
    ];
    const { game, logged, warnings } = runWithExtensions(tz, record);
    expect({ logged, warnings }).toEqual({ logged: [], warnings: [] });
    expect(game.getCurrentScene()!.variables.get('Result').getAsNumber()).toBe(30);
  });

  it('are not made for a property naming a required behaviour', () => {
    const { project, behavior } = projectWithAccessors();
    const required = behavior.getPropertyDescriptors().insertNew('Physics', 2);
    // No accessor exists for `Physics`, so the refusal can only come from its type.
    required.setType('Behavior');
    expect(tz.PropertyFunctionGenerator.canGenerateGetterAndSetter(behavior, required)).toBe(false);
    project.delete();
  });

  it("switch an expression's return action to its new type", () => {
    const { project, behavior } = projectWithAccessors();
    const getter = behavior.getEventsFunctions().getEventsFunction('Speed');
    // Renaming the type leaves the getter's events as they were; the call after it rewrites their
    // return action.
    getter.getExpressionType().setName('string');
    tz.PropertyFunctionGenerator.updateReturnActionType(project, getter);
    const events = projectToPlain(tz, project).eventsFunctionsExtensions[0].eventsBasedBehaviors[0].eventsFunctions;
    const speed = events.find((fn: { name: string }) => fn.name === 'Speed');
    expect(speed.events[0].actions[0].type).toBe('SetReturnString');
    project.delete();
  });
});
