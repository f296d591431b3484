/*
 * Checks the instructions common to all objects by running short event lists on two sprites, A and
 * B, and reading the instances afterwards. Each test places its own instances, runs one frame
 * unless it asks for more, and looks at positions, variables or forces. Picking shows through side
 * effects: the actions change the instances a condition picked, and the others keep their starting
 * values. The expected numbers rely on sprites of 10 by 10 and frames of 20 milliseconds.
 */
import { instruction as i, inverted, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';

/**
 * Hp starts at 3, which the variable test below counts down from; B has no variables of its own.
 */
const objects = [sprite('A', { variables: [numberVariable('Hp', 3)] }), sprite('B')];
const run = (events: EventRecord[], instances: Record<string, unknown>[], frames = 1) =>
  play(projectOf({ objects, instances, variables: [numberVariable('N')], events, groups: [] }), { frames });

describe('features of every object', () => {
  // Each row gives a name, the events and the properties expected after one frame. Actions apply
  // in order, as in the first row: x is 10 + 5 - 1 = 14 and y is 3 * 3 / 2 = 4.5.
  it.each<[string, EventRecord[], Record<string, unknown>]>([
    ['position, with each sign', [standard([], [i('SetX', 'A', '+', '5'), i('SetY', 'A', '*', '3'), i('SetPosition', 'A', '-', '1', '/', '2')])], { x: 14, y: 4.5 }],
    ['angle and z-order', [standard([], [i('SetAngle', 'A', '=', '90'), i('SetZOrder', 'A', '+', '2')])], { angle: 90, zOrder: 3 }],
    ['hidden, then shown by a condition on visibility', [standard([], [i('Hide', 'A')]), standard([inverted(i('Visible', 'A'))], [i('SetX', 'A', '=', '1')])], { x: 1, hidden: true }],
    ['a layer only when the scene has it', [standard([], [i('SetLayer', 'A', '"Nowhere"')])], { layer: '' }],
    [
      'comparisons of position, angle and z-order pick',
      [standard([i('PosX', 'A', '>=', '10'), i('PosY', 'A', '<', '4'), i('Angle', 'A', '=', '0'), i('ZOrder', 'A', '=', '1')], [i('SetAngle', 'A', '=', '45')])],
      { angle: 45 },
    ],
  ])('%s', (_name, events, expected) => {
    // The rows' results start from this instance; toMatchObject compares the listed properties and
    // ignores the rest.
    const { scene } = run(events, [{ name: 'A', x: 10, y: 3, zOrder: 1 }]);
    expect(scene.getInstances('A')[0]).toMatchObject(expected);
  });

  it('object variables: set, compared and read', () => {
    const events = [
      standard([], [i('SetObjectVariableNumber', 'A', 'Hp', '-', '1'), i('SetObjectVariableText', 'A', 'Name', '=', '"Bob"'), i('SetObjectVariableAsBoolean', 'A', 'Alive', 'True')]),
      standard(
        [i('ObjectVariableNumber', 'A', 'Hp', '=', '2'), i('ObjectVariableText', 'A', 'Name', '=', '"Bob"'), i('ObjectVariableAsBoolean', 'A', 'Alive', 'True')],
        [i('SetNumberVariable', 'N', '=', 'A.Variable(Hp) * 10 + StrLength(A.VariableString(Name))')]
      ),
    ];
    const { scene } = run(events, [{ name: 'A' }]);
    // Hp is 3 - 1 = 2 and "Bob" has 3 letters: 2 * 10 + 3 = 23. N would stay 0 if one of the three
    // conditions failed, and Name and Alive exist only because the first event sets them.
    expect(valueOf(scene, 'N')).toBe(23);
  });

  it('an instant force moves for one frame, a permanent one every frame, until stopped', () => {
    // The forces are added in the first of the two frames. The last argument makes the difference:
    // 0 for an instant force, 1 for a permanent one.
    const { game, scene } = run([standard([i('SceneJustBegins', '')], [i('AddForceXY', 'A', '100', '0', '0'), i('AddForceAngle', 'B', '90', '50', '1')])], [{ name: 'A' }, { name: 'B' }], 2);
    const [a, b] = [scene.getInstances('A')[0], scene.getInstances('B')[0]];
    // A moves 100 * 0.02 = 2 in one frame and then stands still; B moves 50 * 0.02 = 1 in each of
    // two frames.
    expect([a.x, b.y]).toEqual([2, 2]);
    // The cosine of 90 degrees is not exactly 0 in floating point, so x may be off by a tiny
    // amount.
    expect(b.x).toBeCloseTo(0, 9);
    b.clearForces();
    game.step(20);
    // After clearForces another frame leaves B at 2, where a force still acting would have brought
    // it to 3.
    expect([a.x, b.y, b.hasNoForces()]).toEqual([2, 2, true]);
  });

  it('collision picks the instances that overlap, of both objects, and inverted those that touch none', () => {
    // The first A covers 0 to 10 and overlaps the B at 5, 5; the A at 100 and the B at 300 touch
    // nothing.
    const instances = [{ name: 'A', x: 0 }, { name: 'A', x: 100 }, { name: 'B', x: 5, y: 5 }, { name: 'B', x: 300 }];
    const touching = run([standard([i('Collision', 'A', 'B', '')], [i('SetY', 'A', '=', '-1'), i('SetY', 'B', '=', '-1')])], instances).scene;
    expect(touching.getInstances('A').map((a) => a.y)).toEqual([-1, 0]);
    expect(touching.getInstances('B').map((b) => b.y)).toEqual([-1, 0]);
    const apart = run([standard([inverted(i('Collision', 'A', 'B', ''))], [i('SetY', 'A', '=', '-1')])], instances).scene;
    // The A without any contact is picked this time, so the -1 moves to the second place.
    expect(apart.getInstances('A').map((a) => a.y)).toEqual([0, -1]);
  });

  it('objects touching on an edge collide unless asked to ignore it', () => {
    // A ends at x = 10 exactly where B begins: they share an edge but no area.
    const instances = [{ name: 'A', x: 0 }, { name: 'B', x: 10 }];
    expect(run([standard([i('Collision', 'A', 'B', '')], [i('SetY', 'A', '=', '1')])], instances).scene.getInstances('A')[0].y).toBe(1);
    expect(run([standard([i('Collision', 'A', 'B', 'yes')], [i('SetY', 'A', '=', '1')])], instances).scene.getInstances('A')[0].y).toBe(0);
  });

  it('separates an object from the ones it overlaps by the shortest move', () => {
    const { scene } = run([standard([], [i('SeparateFromObjects', 'A', 'B', '')])], [{ name: 'A', x: 7 }, { name: 'B', x: 0 }]);
    // The overlap is 3 along x (7 to 10) but 10 along y, so the shortest move pushes A right by 3,
    // from 7 to 10.
    expect(scene.getInstances('A')[0].x).toBeCloseTo(10, 9);
  });

  it('creates instances on a layer, deletes them, counts and measures them', () => {
    const events = [
      standard([i('SceneJustBegins', '')], [i('Create', '', 'B', '30', '40', '""'), i('Create', '', 'B', '60', '80', '""')]),
      standard([i('ObjectCount', 'B', '=', '2')], [i('SetNumberVariable', 'N', '=', 'Count(B) * 1000 + A.Distance(B)')]),
    ];
    const { scene } = run(events, [{ name: 'A', x: 0, y: 0 }]);
    // Both new instances count within the frame that creates them: 2 * 1000. The distance is to
    // the first B, at 30, 40, which is 50 away; the second would give 100.
    expect(valueOf(scene, 'N')).toBe(2050);
    expect(scene.getInstances('B').map((b) => [b.x, b.y])).toEqual([[30, 40], [60, 80]]);
  });

  it('gives the name, layer, width and height of an object', () => {
    const events = [standard([], [i('SetStringVariable', 'T', '=', 'A.ObjectName() + A.Layer() + ToString(A.Width()) + "x" + ToString(A.Height())')])];
    const { scene } = run(events, [{ name: 'A' }]);
    // The layer adds no characters here, so the name is followed directly by the size. T is not
    // declared in the project: setting it is enough to create it.
    expect(valueOf(scene, 'T')).toBe('A10x10');
  });
});
