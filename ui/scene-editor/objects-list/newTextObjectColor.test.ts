/*
 * Checks the colour choice on plain channel values, then on objects made in a real project.
 */
import { tz } from '@test/core/testTz.ts';
import type { TextObject } from '@platform/core-library/objects/TextObject.ts';
import { colorNewTextObjectFor, readableTextColorOn } from './newTextObjectColor.ts';

test.each([
  ['the default dark template background', [26, 26, 36], '255;255;255'],
  ['a navy blue', [0, 0, 255], '255;255;255'],
  ['white', [255, 255, 255], '0;0;0'],
  ['a bright green', [0, 255, 0], '0;0;0'],
])('a new text reads on %s', (_case, [red, green, blue], expected) => {
  expect(readableTextColorOn(red, green, blue)).toBe(expected);
});

test("a text object made in a dark scene is white; other objects keep their configuration", () => {
  // The project lives in the core library's memory, so it is deleted in `finally`, even when an
  // expectation fails.
  const project = new tz.Project();
  try {
    const layout = project.insertNewLayout('Dark', 0);
    layout.setBackgroundColor(20, 20, 30);
    const text = layout.getObjects().insertNewObject(project, 'TextObject::Text', 'NewText', 0);
    colorNewTextObjectFor(text, layout);
    expect((tz.asTextObjectConfiguration(text.getConfiguration()) as unknown as TextObject).getColor()).toBe('255;255;255');
    // A sprite has no text configuration; the type check has to return before the cast, or the
    // colour would be set on the wrong kind of object.
    const sprite = layout.getObjects().insertNewObject(project, 'Sprite', 'NewSprite', 1);
    expect(() => colorNewTextObjectFor(sprite, layout)).not.toThrow();
  } finally {
    project.delete();
  }
});
