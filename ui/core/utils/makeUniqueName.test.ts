/*
 * Tries names against lists of taken ones, first without a prefix and then with one.
 */
import { makeUniqueName } from './makeUniqueName.ts';

const takenAmong = (...names: string[]) => (name: string) => names.includes(name);

describe('makeUniqueName', () => {
  // A number with a leading zero is not read whole, so "Item07" splits into "Item0" and 7. The
  // blank in "Sprite 2" is read as part of the number and is lost. "Speed1.5" splits into
  // "Speed1." and 5.
  it.each([
    ['Player', ['Player'], 'Player2'],
    ['Player', ['Player', 'Player2', 'Player3'], 'Player4'],
    ['Player2', ['Player2'], 'Player3'],
    ['Level10', ['Level10'], 'Level11'],
    ['Item07', ['Item07'], 'Item08'],
    ['Sprite 2', ['Sprite 2'], 'Sprite3'],
    ['42', ['42'], '43'],
    ['Infinity', ['Infinity'], 'Infinity2'],
    ['Speed1.5', ['Speed1.5'], 'Speed1.6'],
    ['Enemy', [], 'Enemy'],
    ['', [''], '2'],
  ])('%j among %j gives %j', (name, taken, expected) => {
    expect(makeUniqueName(name, takenAmong(...taken))).toBe(expected);
  });

  it.each([
    ['x', [], 'x'],
    ['x', ['x'], 'CopyOfx'],
    ['x', ['x', 'CopyOfx'], 'CopyOfx2'],
    ['x2', ['x2', 'CopyOfx2'], 'CopyOfx3'],
  ])('with the prefix "CopyOf", %j among %j gives %j', (name, taken, expected) => {
    expect(makeUniqueName(name, takenAmong(...taken), 'CopyOf')).toBe(expected);
  });
});
