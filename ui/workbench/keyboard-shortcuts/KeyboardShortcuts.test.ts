/*
 * Checks the path of a shortcut from the key event to its text, its validity, its command, and the
 * forms shown on screen and in the native menu. The platform test is mocked with a flag that
 * single tests switch, as only the display names differ on a Mac. The expected values also depend
 * on the default, reserved and alternative shortcuts, so a change to those lists can break cases
 * here.
 */
import { defaultShortcuts, reservedShortcuts } from './DefaultShortcuts.ts';
import {
  findCommandOfShortcut,
  getEffectiveShortcutMap,
  getNativeMenuAccelerator,
  getShortcutDisplayName,
  getShortcutFromEvent,
  isValidShortcut,
} from './KeyboardShortcuts.ts';

/**
 * `vi.mock` is moved above the imports, so the flag it uses must be hoisted as well. The mock
 * reads the flag at each call, which lets a test change it midway.
 */
const platform = vi.hoisted(() => ({ macLike: false }));
vi.mock('@ui/core/utils/PlatformInfo.ts', () => ({ isMacLike: () => platform.macLike }));

afterEach(() => {
  platform.macLike = false;
});

/**
 * Modifiers not named are false, and neither `which` nor `code` is given, so the key code alone
 * names the key.
 */
const press = (keyCode: number, modifiers: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>> = {}) =>
  getShortcutFromEvent({ keyCode, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, ...modifiers });

describe('getShortcutFromEvent', () => {
  // Control alone has code 17, named "Control", which has no category: the text stops after
  // "CmdOrCtrl+" and is invalid. Tab needs Ctrl or Alt, so Shift+Tab fails where Ctrl+Tab passes.
  // NumpadAdd and Ctrl+= have a category, so it is the reserved list that refuses them.
  it.each([
    ['Ctrl+S', press(83, { ctrlKey: true }), 'CmdOrCtrl+KeyS', true],
    ['Cmd+S', press(83, { metaKey: true }), 'CmdOrCtrl+KeyS', true],
    ['Ctrl+Cmd+S', press(83, { ctrlKey: true, metaKey: true }), 'CmdOrCtrl+KeyS', true],
    ['Ctrl+Shift+S', press(83, { ctrlKey: true, shiftKey: true }), 'CmdOrCtrl+Shift+KeyS', true],
    ['Shift+Alt+Ctrl+N in canonical order', press(78, { altKey: true, shiftKey: true, ctrlKey: true }), 'CmdOrCtrl+Shift+Alt+KeyN', true],
    ['Control alone', press(17, { ctrlKey: true }), 'CmdOrCtrl+', false],
    ['Shift+Tab', press(9, { shiftKey: true }), 'Shift+Tab', false],
    ['Ctrl+Tab', press(9, { ctrlKey: true }), 'CmdOrCtrl+Tab', true],
    ['Alt+Space', press(32, { altKey: true }), 'Alt+Space', true],
    ['V alone', press(86), 'KeyV', true],
    ['F5', press(116), 'F5', true],
    ['Enter (no category)', press(13), '', false],
    ['Ctrl+Z (reserved)', press(90, { ctrlKey: true }), 'CmdOrCtrl+KeyZ', false],
    ['Ctrl+Shift+I (reserved)', press(73, { ctrlKey: true, shiftKey: true }), 'CmdOrCtrl+Shift+KeyI', false],
    ['numpad +', press(107), 'NumpadAdd', false],
    ['Ctrl+=', press(187, { ctrlKey: true }), 'CmdOrCtrl+Equal', false],
    ['Alt+-', press(189, { altKey: true }), 'Alt+Minus', true],
  ])('%s', (_, result, shortcutString, isValid) => {
    expect(result).toEqual({ shortcutString, isValid });
  });

  it('falls back to which, then to the code text', () => {
    // Code 0 is not in the key table, so `which` decides: 71 is 65 + 6, the seventh letter, G.
    // Code 229 is not there either and `which` is missing, which leaves the code text.
    const base = { ctrlKey: false, metaKey: false, shiftKey: false, altKey: false };
    expect(getShortcutFromEvent({ ...base, keyCode: 0, which: 71 }).shortcutString).toBe('KeyG');
    expect(getShortcutFromEvent({ ...base, keyCode: 229, code: 'KeyH' }).shortcutString).toBe('KeyH');
    expect(getShortcutFromEvent({ ...base, keyCode: 229, code: '' }).shortcutString).toBe('');
  });
});

describe('isValidShortcut of texts that no key event makes', () => {
  // Modifiers are read in one fixed order. In "Shift+CmdOrCtrl+KeyS" only Shift is taken, and
  // "CmdOrCtrl+KeyS" is left as an unknown key name. "Ctrl+" is not a modifier here, and the
  // function keys end at F12.
  it.each(['KeyFoo', 'Shift+CmdOrCtrl+KeyS', 'CmdOrCtrl+', '', 'Ctrl+KeyS', 'F13'])('%j is invalid', (text) => {
    expect(isValidShortcut(text)).toBe(false);
  });
  it('no default is reserved but the collaborators one, and no two defaults are equal', () => {
    // Drops empty shortcuts, which would count as duplicates of each other.
    const shortcuts = Object.values(defaultShortcuts).filter(Boolean);
    expect(new Set(shortcuts).size).toBe(shortcuts.length);
    expect(shortcuts.filter((shortcut) => reservedShortcuts.includes(shortcut!))).toEqual(['CmdOrCtrl+Shift+KeyI']);
  });
});

describe('display names and accelerators', () => {
  // The columns are the shortcut, its text elsewhere, its text on a Mac, and the accelerator.
  // "CmdOrCtrl+" splits into the modifier and an empty key, so the joiner stays at the end. Comma
  // becomes a sign on screen but stays a word in the accelerator.
  it.each([
    ['CmdOrCtrl+Shift+KeyS', 'Ctrl + Shift + S', 'Cmd + Shift + S', 'CmdOrCtrl+Shift+S'],
    ['CmdOrCtrl+Alt+KeyN', 'Ctrl + Alt + N', 'Cmd + Alt + N', 'CmdOrCtrl+Alt+N'],
    ['CmdOrCtrl+', 'Ctrl + ', 'Cmd + ', 'CmdOrCtrl+'],
    ['NumpadAdd', 'Num+', 'Num+', 'numadd'],
    ['Alt+NumpadSubtract', 'Alt + Num-', 'Alt + Num-', 'Alt+numsub'],
    ['CmdOrCtrl+Minus', 'Ctrl + -', 'Cmd + -', 'CmdOrCtrl+-'],
    ['Shift+Digit1', 'Shift + 1', 'Shift + 1', 'Shift+1'],
    ['Alt+Comma', 'Alt + ,', 'Alt + ,', 'Alt+Comma'],
    ['CmdOrCtrl+Tab', 'Ctrl + Tab', 'Cmd + Tab', 'CmdOrCtrl+Tab'],
    ['F5', 'F5', 'F5', 'F5'],
    ['', '', '', ''],
  ])('%j', (shortcut, shown, shownOnMac, accelerator) => {
    expect(getShortcutDisplayName(shortcut)).toBe(shown);
    expect(getNativeMenuAccelerator(shortcut)).toBe(accelerator);
    platform.macLike = true;
    expect(getShortcutDisplayName(shortcut)).toBe(shownOnMac);
  });
  it('gives empty texts for a missing shortcut', () => {
    expect(getShortcutDisplayName(undefined)).toBe('');
    expect(getNativeMenuAccelerator(null)).toBe('');
  });
});

describe('the effective map and the command of a shortcut', () => {
  it('overlays the user map, keeping the defaults order and appending user-only names', () => {
    // Overriding a default keeps its place, so QUIT_APP stays first, while SEARCH_EVENTS is not a
    // default and goes last. The empty text unbinds SAVE_PROJECT, so its former shortcut finds
    // nothing.
    const map = getEffectiveShortcutMap({ SEARCH_EVENTS: 'Alt+KeyF', SAVE_PROJECT: '', QUIT_APP: 'F9' });
    const names = Object.keys(map);
    expect(names[0]).toBe('QUIT_APP');
    expect(names.at(-1)).toBe('SEARCH_EVENTS');
    expect(map.SAVE_PROJECT).toBe('');
    expect(findCommandOfShortcut(map, 'CmdOrCtrl+KeyS')).toBeNull();
    expect(findCommandOfShortcut(map, 'F9')).toBe('QUIT_APP');
  });

  it('takes the first command of the map on a tie, and the palette alternative unless the user gave it away', () => {
    // The user gives KeyG to EDIT_LAYER, but the panel command that also holds it comes earlier in
    // the map and wins.
    const tie = getEffectiveShortcutMap({ EDIT_LAYER: 'KeyG' });
    expect(findCommandOfShortcut(tie, 'KeyG')).toBe('OPEN_OBJECT_GROUPS_PANEL');
    expect(findCommandOfShortcut(getEffectiveShortcutMap({}), 'CmdOrCtrl+KeyK')).toBe('OPEN_COMMAND_PALETTE');
    // The map is searched before the alternatives, so OPEN_LAYOUT takes the shortcut from the
    // palette.
    const givenAway = getEffectiveShortcutMap({ OPEN_LAYOUT: 'CmdOrCtrl+KeyK', OPEN_COMMAND_PALETTE: '' });
    expect(findCommandOfShortcut(givenAway, 'CmdOrCtrl+KeyK')).toBe('OPEN_LAYOUT');
    expect(findCommandOfShortcut(givenAway, 'CmdOrCtrl+KeyP')).toBeNull();
  });

  it('keeps a name such as __proto__ as a plain entry', () => {
    // `JSON.parse` creates an own property with this name, whereas an object literal would set the
    // prototype.
    const map = getEffectiveShortcutMap(JSON.parse('{"__proto__": "F9"}'));
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(findCommandOfShortcut(map, 'F9')).toBe('__proto__');
  });
});
