/*
 * Checks the pure helpers of the editor windows with tables of input and result; no window is
 * created.
 */
import { forwardedConsoleLine, partitionForWindowNumber, popOutBackgroundColor } from './EditorWindows.ts';

describe('editor windows', () => {
  // Level 7 has no word, so it becomes "log", and being at least 2 it goes to stderr. The null
  // rows are too low a level, styled text and an already forwarded line.
  it.each([
    [1, '[CLI] started', { line: '[renderer:info] [CLI] started\n', toStderr: false }],
    [2, 'careful', { line: '[renderer:warning] careful\n', toStderr: true }],
    [3, 'broken', { line: '[renderer:error] broken\n', toStderr: true }],
    [7, 'odd', { line: '[renderer:log] odd\n', toStderr: true }],
    [0, 'verbose', null],
    [1, '%cstyled', null],
    [1, 'echo [renderer:info] of itself', null],
  ])('forwards a console message of level %i %j as %j', (level, text, expected) => {
    expect(forwardedConsoleLine(level, text)).toEqual(expected);
  });

  // "%23" decodes to "#". The third value is malformed and makes decoding throw; the fourth
  // decodes but is no hex colour.
  it.each([
    ['width=800,height=600', '#000'],
    ['width=800,themeBackgroundColor=%23282828,resizable=yes', '#282828'],
    ['themeBackgroundColor=%E0%A4%A', '#000'],
    ['themeBackgroundColor=red;background:url(x)', '#000'],
  ])('gives a pop-out with features %j the background %s', (features, color) => {
    expect(popOutBackgroundColor(features)).toBe(color);
  });

  it('keeps window 0 in the default partition and numbers the others', () => {
    expect([0, 1, 2].map(partitionForWindowNumber)).toEqual(['', 'persist:tessarin-window-1', 'persist:tessarin-window-2']);
  });
});
