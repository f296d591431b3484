import { tz } from '@test/core/testTz.ts';
import { fixtureProjectRecord, runWithExtensions } from '@test/fixtures/events-based/fixtureProject.ts';

afterEach(() => tz.JsPlatform.get().removeExtension('Fx'));

describe('the code of an extension made of events, run headless', () => {
  it('runs the free action, condition and expression, the behaviour and the object as their events say', () => {
    const { game, logged, warnings } = runWithExtensions(tz, fixtureProjectRecord());
    const scene = game.getCurrentScene()!;
    expect({ logged, warnings }).toEqual({ logged: [], warnings: [] });
    const [player] = scene.getInstances('Player');
    expect(player.x).toBe(105);
    expect(scene.variables.get('Result').getAsNumber()).toBe(9);
    expect(scene.variables.get('Never').getAsNumber()).toBe(0);
  });
});
