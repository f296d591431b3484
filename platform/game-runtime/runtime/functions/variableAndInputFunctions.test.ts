/*
 * Runs events on variables and on simulated input, then compares the variables they leave behind.
 * The run helper starts a project without playing a frame, lets the test feed the input manager,
 * and plays a single frame of 20 ms, so the conditions see that input as new. List and Box are not
 * declared in the project: the events bring them into being by using them.
 */
import { instruction as i, inverted, numberVariable, play, projectOf, sprite, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import type { EventRecord } from '@platform/core-library/codegen/ProjectRecord.ts';

const run = (events: EventRecord[], before?: (input: import('../InputManager.ts').InputManager) => void) => {
  const project = projectOf({
    variables: [numberVariable('N'), textVariable('T'), { name: 'Flag', type: 'boolean', value: false }],
    objects: [sprite('A')],
    instances: [{ name: 'A', x: 100, y: 100 }],
    events,
  });
  const played = play(project, { frames: 0 });
  // Input must come before the step; fed afterwards, it would miss the one frame in which the
  // events run.
  before?.(played.game.input);
  played.game.step(20);
  return played;
};

describe('variables', () => {
  it('toggles flags, fills arrays, removes and counts children', () => {
    // The later events depend on the first one having run in the same frame: Flag has become true
    // and Box has lost a but kept b. N is then 2 * 10 + 1 = 21, from two items in List and one
    // child in Box.
    const events = [
      standard([], [i('ToggleBooleanVariable', 'Flag'), i('PushNumber', 'List', '4'), i('PushNumber', 'List', '5'), i('SetNumberVariable', 'Box.a', '=', '1'), i('SetNumberVariable', 'Box.b', '=', '2'), i('RemoveVariableChild', 'Box', '"a"')]),
      standard([i('BooleanVariable', 'Flag', 'True'), i('VariableChildExists', 'Box', '"b"'), inverted(i('VariableChildExists', 'Box', '"a"'))], [i('SetNumberVariable', 'N', '=', 'VariableChildCount(List) * 10 + VariableChildCount(Box)')]),
      standard([i('StringVariable', 'T', '=', '""')], [i('SetStringVariable', 'T', '+', '"x"')]),
    ];
    const { scene } = run(events);
    expect([valueOf(scene, 'N'), valueOf(scene, 'List'), valueOf(scene, 'Box'), valueOf(scene, 'T'), valueOf(scene, 'Flag')]).toEqual([21, [4, 5], { b: 2 }, 'x', true]);
  });

  it('reads a global variable where the scene has none of that name', () => {
    const project = projectOf({ events: [standard([], [i('SetNumberVariable', 'Lives', '+', '1')])] }, { variables: [numberVariable('Lives', 3)] });
    const { game, scene } = play(project);
    // The addition lands on the global, 3 + 1 = 4, and the scene must not have gained a variable
    // of its own from the lookup.
    expect([game.variables.get('Lives').getAsNumber(), scene.variables.has('Lives')]).toEqual([4, false]);
  });
});

describe('keyboard, mouse and touch', () => {
  // With one frame played, N is 1 if the conditions held together and 0 if not.
  const count = (conditions: ReturnType<typeof i>[]) => [standard(conditions, [i('SetNumberVariable', 'N', '+', '1')])];

  // The key may be written bare or quoted. A stands at 100, 100, so the cursor at 105, 105 is over
  // it and at 5, 5 is not. The released key is pressed and let go before the frame, which has to
  // report it all the same.
  it.each<[string, ReturnType<typeof i>[], (input: import('../InputManager.ts').InputManager) => void, number]>([
    ['a key held', [i('KeyPressed', '', 'Left')], (input) => input.onKeyPressed('Left'), 1],
    ['a key written as a text', [i('KeyPressed', '', '"Left"')], (input) => input.onKeyPressed('Left'), 1],
    ['another key', [i('KeyPressed', '', 'Left')], (input) => input.onKeyPressed('Right'), 0],
    ['a key released this frame', [i('KeyReleased', '', 'a'), i('AnyKeyReleased', '')], (input) => (input.onKeyPressed('a'), input.onKeyReleased('a')), 1],
    ['any key', [i('AnyKeyPressed', '')], (input) => input.onKeyPressed('Space'), 1],
    ['a mouse button', [i('MouseButtonPressed', '', 'Left'), inverted(i('MouseButtonReleased', '', 'Right'))], (input) => input.onButtonPressed('Left'), 1],
    ['the cursor over an object', [i('CursorOnObject', 'A', '', '')], (input) => input.onCursorMoved(105, 105), 1],
    ['the cursor elsewhere', [i('CursorOnObject', 'A', '', '')], (input) => input.onCursorMoved(5, 5), 0],
    ['a touch that started', [i('HasAnyTouchStarted', '')], (input) => input.onTouchStarted(1, 0, 0), 1],
  ])('%s', (_name, conditions, input, expected) => {
    expect(valueOf(run(count(conditions), input).scene, 'N')).toBe(expected);
  });

  it('gives the cursor and touches in the layer, with its camera, the wheel and the last key', () => {
    // The zoom comes first so that the positions are read through the zoomed camera. N packs them
    // as 400000 + 300 + 20000 + 3 = 420303.
    const events = [
      standard([], [i('ZoomCamera', '', '2', '""', '')]),
      standard([], [i('SetNumberVariable', 'N', '=', 'CursorX() * 1000 + CursorY() + TouchX(0) * 100 + MouseWheelDelta()'), i('SetStringVariable', 'T', '=', 'LastPressedKey()')]),
    ];
    const { scene } = run(events, (input) => {
      input.onCursorMoved(400, 300);
      // The touch has the identifier 7 but is read as TouchX(0): expressions count touches by
      // position, not by identifier.
      input.onTouchStarted(7, 0, 300);
      input.onWheel(3);
      input.onKeyPressed('Return');
    });
    // The camera zooms on the screen's centre: the screen's left edge is at 200 in the layer.
    expect([valueOf(scene, 'N'), valueOf(scene, 'T')]).toEqual([400 * 1000 + 300 + 200 * 100 + 3, 'Return']);
  });
});
