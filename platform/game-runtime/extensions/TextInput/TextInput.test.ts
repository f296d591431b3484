/*
 * Checks the text input without a browser, in two parts. The camera arithmetic is called directly,
 * with points and boxes of an 800 × 600 game. The object is then played in a small project that
 * joins the declarations with the runtime code, so that events change its text and read it back.
 */
import { instruction as i, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';
import { layerToScreen, pageBoxOf } from './screenBox.ts';

const textInput = { name: 'TextInput', declarations, runtimeCode };

describe('the page box of a text input', () => {
  const camera = { x: 400, y: 300, zoom: 1, rotation: 0 };
  // In the quarter turn, the point lies 100 px above the camera's centre (dx 0, dy -100); turning
  // by -90° carries it 100 px to the left, to 300, 300.
  it.each([
    ['a centred camera', camera, [100, 50], [100, 50]],
    ['a camera moved right', { ...camera, x: 450 }, [100, 50], [50, 50]],
    ['a zoomed camera', { ...camera, zoom: 2 }, [500, 300], [600, 300]],
    ['a camera turned a quarter', { ...camera, rotation: 90 }, [400, 200], [300, 300]],
  ])('follows %s', (_, seenBy, [x, y], expected) => {
    const [screenX, screenY] = layerToScreen(seenBy, 800, 600, x, y);
    expect([screenX, screenY]).toEqual([expect.closeTo(expected[0], 9), expect.closeTo(expected[1], 9)]);
  });

  it('scales with the canvas as the page shows it', () => {
    const canvas = { left: 10, top: 20, width: 400, height: 300 };
    // The camera doubles sizes and the canvas halves them, so the width stays 200, while the left
    // edge becomes 10 - 100 = -90.
    expect(pageBoxOf({ left: 100, top: 50, width: 200, height: 30 }, { ...camera, zoom: 2 }, 800, 600, canvas)).toEqual({
      left: 10 + (400 - 600) / 2,
      top: 20 + (300 - 500) / 2,
      width: 200,
      height: 30,
    });
  });
});

describe('text input objects headless', () => {
  it('keep the text the events give them and answer it', () => {
    const project = projectOf({
      objects: [{ name: 'Field', type: 'TextInput::TextInputObject', configuration: { initialValue: 'Hi' } }],
      instances: [{ name: 'Field', x: 0, y: 0 }],
      variables: [textVariable('Seen')],
      events: [
        standard([i('SceneJustBegins', '')], [i('TextInput::SetText', 'Field', '+', '" there"')]),
        standard([i('TextInput::Text', 'Field', '=', '"Hi there"')], [i('SetStringVariable', 'Seen', '=', 'Field.Text()')]),
      ],
    });
    const played = play(project, { frames: 2, extensions: [textInput] });
    expect(played.warnings).toEqual([]);
    expect(valueOf(played.scene, 'Seen')).toBe('Hi there');
  });
});
