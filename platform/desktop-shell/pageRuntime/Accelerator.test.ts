/*
 * These cases run accelerator texts through parsing, matching and labelling. Each row of the first
 * table pairs a text and a platform with a made-up key press, so that parsing and matching are
 * checked together. The presses differ in modifiers, platform and Shift-changed characters, and
 * some must not match. The last table checks the text a menu shows.
 */
import { acceleratorLabel, matchesAccelerator, parseAccelerator } from './Accelerator.ts';

/**
 * A plain object will do, as matching reads just these six fields; modifiers are spread last to
 * override the false defaults.
 */
const press = (key: string, code: string, modifiers: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey', boolean>> = {}) => ({
  key,
  code,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...modifiers,
});

describe('menu accelerators', () => {
  it.each([
    ['CmdOrCtrl+S', 'linux', press('s', 'KeyS', { ctrlKey: true }), true],
    ['CmdOrCtrl+S', 'darwin', press('s', 'KeyS', { metaKey: true }), true],
    ['CmdOrCtrl+S', 'darwin', press('s', 'KeyS', { ctrlKey: true }), false],
    ['CmdOrCtrl+S', 'linux', press('s', 'KeyS', { ctrlKey: true, shiftKey: true }), false],
    ['CmdOrCtrl+Shift+Z', 'win32', press('Z', 'KeyZ', { ctrlKey: true, shiftKey: true }), true],
    ['CmdOrCtrl+Shift+1', 'linux', press('!', 'Digit1', { ctrlKey: true, shiftKey: true }), true],
    ['F11', 'linux', press('F11', 'F11'), true],
    ['CmdOrCtrl+Plus', 'linux', press('+', 'Equal', { ctrlKey: true }), true],
    ['CmdOrCtrl++', 'linux', press('+', 'Equal', { ctrlKey: true }), true],
    ['Alt+Left', 'linux', press('ArrowLeft', 'ArrowLeft', { altKey: true }), true],
    ['Shift+Delete', 'linux', press('Delete', 'Delete'), false],
  ])('%s on %s matches the press: %s', (accelerator, platform, keyPress, expected) => {
    const parsed = parseAccelerator(accelerator, platform);
    expect(parsed).not.toBeNull();
    expect(matchesAccelerator(parsed!, keyPress)).toBe(expected);
  });

  it('refuses malformed accelerators', () => {
    // "Hyper" fails as an unknown modifier, while "Ctrl+" splits into "Ctrl" and an empty key.
    expect(parseAccelerator('Hyper+S', 'linux')).toBeNull();
    expect(parseAccelerator('Ctrl+', 'linux')).toBeNull();
  });

  it.each([
    ['CmdOrCtrl+Shift+Z', 'linux', 'Ctrl+Shift+Z'],
    ['CmdOrCtrl+S', 'darwin', 'Cmd+S'],
    ['Alt+F4', 'win32', 'Alt+F4'],
    ['CmdOrCtrl+Space', 'linux', 'Ctrl+Space'],
  ])('%s reads %s on %s', (accelerator, platform, label) => {
    expect(acceleratorLabel(accelerator, platform)).toBe(label);
  });
});
