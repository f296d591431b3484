// Shortcut strings: built from key events, checked, found in the effective map, and turned into the
// text shown on screen and the accelerator of the native menu.
import { isMacLike } from '@ui/core/utils/PlatformInfo.ts';
import { alternativeShortcuts, defaultShortcuts, reservedShortcuts, type ShortcutMap } from './DefaultShortcuts.ts';

export type KeyCategory = 'alphabet' | 'number' | 'fn-row' | 'numpad-arith' | 'numrow-arith' | 'other';

/** A real key event, or the five values the in-game editor forwards. */
export type ShortcutKeyEvent = {
  keyCode?: unknown;
  which?: unknown;
  code?: unknown;
  metaKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
};

const range = (first: number, last: number, nameOf: (index: number) => string): [number, string][] =>
  Array.from({ length: last - first + 1 }, (_, index) => [first + index, nameOf(index)]);

const keyNamesByKeyCode = new Map<number, string>([
  ...range(48, 57, (index) => `Digit${index}`),
  ...range(65, 90, (index) => `Key${String.fromCharCode(65 + index)}`),
  ...range(112, 123, (index) => `F${index + 1}`),
  ...range(96, 105, (index) => `Numpad${index}`),
  [106, 'NumpadMultiply'],
  [107, 'NumpadAdd'],
  [109, 'NumpadSubtract'],
  [110, 'NumpadDecimal'],
  [111, 'NumpadDivide'],
  [186, 'Semicolon'],
  [187, 'Equal'],
  [188, 'Comma'],
  [189, 'Minus'],
  [190, 'Period'],
  [191, 'Slash'],
  [192, 'Backquote'],
  [219, 'BracketLeft'],
  [220, 'Backslash'],
  [221, 'BracketRight'],
  [222, 'Quote'],
  [8, 'Backspace'],
  [9, 'Tab'],
  [13, 'Enter'],
  [16, 'Shift'],
  [17, 'Control'],
  [18, 'Alt'],
  [20, 'CapsLock'],
  [27, 'Escape'],
  [32, 'Space'],
  [33, 'PageUp'],
  [34, 'PageDown'],
  [35, 'End'],
  [36, 'Home'],
  [37, 'ArrowLeft'],
  [38, 'ArrowUp'],
  [39, 'ArrowRight'],
  [40, 'ArrowDown'],
  [45, 'Insert'],
  [46, 'Delete'],
  [91, 'MetaLeft'],
  [92, 'MetaRight'],
  [93, 'ContextMenu'],
  [144, 'NumLock'],
  [145, 'ScrollLock'],
]);

const knownKeyNames = new Set(keyNamesByKeyCode.values());

export const getKeyCategory = (keyName: string): KeyCategory | null => {
  if (keyName.startsWith('Key')) return 'alphabet';
  if (keyName.startsWith('Digit')) return 'number';
  if (/^F([1-9]|1[0-2])$/.test(keyName)) return 'fn-row';
  if (keyName === 'NumpadAdd' || keyName === 'NumpadSubtract') return 'numpad-arith';
  if (keyName === 'Equal' || keyName === 'Minus') return 'numrow-arith';
  if (keyName === 'Tab' || keyName === 'Space' || keyName === 'Comma') return 'other';
  return null;
};

const keyNameOf = ({ keyCode, which, code }: ShortcutKeyEvent): string => {
  if (typeof keyCode === 'number' && keyNamesByKeyCode.has(keyCode)) return keyNamesByKeyCode.get(keyCode)!;
  if (typeof which === 'number' && keyNamesByKeyCode.has(which)) return keyNamesByKeyCode.get(which)!;
  return typeof code === 'string' ? code : '';
};

const shortcutPattern = /^(CmdOrCtrl\+)?(Shift\+)?(Alt\+)?(.*)$/;

/**
 * Whether a shortcut string can be given to a command: a key of a category, made in the canonical
 * order, a Tab, Space or Comma with Ctrl or Alt, and none of the reserved combinations.
 */
export const isValidShortcut = (shortcutString: string): boolean => {
  const [, cmdOrCtrl, , alt, keyName] = shortcutPattern.exec(shortcutString)!;
  // Strings from a settings file may name keys no event produces ("KeyFoo"); events only give known ones.
  if (!knownKeyNames.has(keyName)) return false;
  const category = getKeyCategory(keyName);
  if (!category) return false;
  if (category === 'other' && !cmdOrCtrl && !alt) return false;
  return !reservedShortcuts.includes(shortcutString);
};

export const getShortcutFromEvent = (event: ShortcutKeyEvent): { shortcutString: string; isValid: boolean } => {
  const keyName = keyNameOf(event);
  const shortcutString =
    (event.ctrlKey || event.metaKey ? 'CmdOrCtrl+' : '') +
    (event.shiftKey ? 'Shift+' : '') +
    (event.altKey ? 'Alt+' : '') +
    (getKeyCategory(keyName) ? keyName : '');
  return { shortcutString, isValid: isValidShortcut(shortcutString) };
};

/** The defaults overlaid with the user's map: default names first, then those only the user map holds. */
export const getEffectiveShortcutMap = (userShortcutMap: ShortcutMap): ShortcutMap => {
  // A Map then fromEntries: a name such as "__proto__" stays a plain entry.
  const effective = new Map(Object.entries(defaultShortcuts as ShortcutMap));
  Object.entries(userShortcutMap).forEach(([name, shortcut]) => {
    if (typeof shortcut === 'string') effective.set(name, shortcut);
  });
  return Object.fromEntries(effective);
};

/** The command bound to a shortcut: the effective map first, in its order, then the alternatives. */
export const findCommandOfShortcut = (shortcutMap: ShortcutMap, shortcutString: string): string | null => {
  if (!shortcutString) return null;
  const fromMap = Object.keys(shortcutMap).find((name) => shortcutMap[name] === shortcutString);
  if (fromMap) return fromMap;
  const alternatives = alternativeShortcuts as ShortcutMap;
  return Object.keys(alternatives).find((name) => alternatives[name] === shortcutString) ?? null;
};

const mapParts = (shortcutString: string | null | undefined, mapPart: (part: string) => string, joiner: string) =>
  shortcutString ? shortcutString.split('+').map(mapPart).join(joiner) : '';

const keyText = (part: string, numpad: [string, string]): string => {
  const category = getKeyCategory(part);
  if (category === 'alphabet') return part.slice('Key'.length);
  if (category === 'number') return part.slice('Digit'.length);
  if (category === 'numpad-arith') return part === 'NumpadAdd' ? numpad[0] : numpad[1];
  if (category === 'numrow-arith') return part === 'Minus' ? '-' : '=';
  return part;
};

export const getShortcutDisplayName = (shortcutString: string | null | undefined): string =>
  mapParts(
    shortcutString,
    (part) => {
      if (part === 'CmdOrCtrl') return isMacLike() ? 'Cmd' : 'Ctrl';
      if (part === 'Comma') return ',';
      return keyText(part, ['Num+', 'Num-']);
    },
    ' + '
  );

export const getNativeMenuAccelerator = (shortcutString: string | null | undefined): string =>
  mapParts(shortcutString, (part) => keyText(part, ['numadd', 'numsub']), '+');

const editorFrameOf = (targetDocument: Document): Element | null =>
  targetDocument.querySelector('div.main-frame') ?? targetDocument.querySelector('div.popped-out-frame');

/** True when something other than the body has the focus outside the editor frame: a dialog. */
export const isFocusOutsideEditorFrame = (targetDocument: Document = document): boolean => {
  const focused = targetDocument.activeElement;
  if (!focused || focused === targetDocument.body) return false;
  const editorFrame = editorFrameOf(targetDocument);
  return !editorFrame || !editorFrame.contains(focused);
};
