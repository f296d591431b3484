// @vitest-environment jsdom
const platform = vi.hoisted(() => ({ macLike: false }));
// Replaces one function and keeps the rest of the module real. Vitest lifts this call above the
// imports, so the object it reads has to be created with vi.hoisted.
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the flag at each call, so a test can switch platform after the import.
  isMacLike: () => platform.macLike,
}));
import { EditorKeyboardShortcuts, type ShortcutCallbacks } from './EditorKeyboardShortcuts.ts';

type Modifiers = Partial<{ shiftKey: boolean; ctrlKey: boolean; altKey: boolean; metaKey: boolean }>;

/**
 * A plain object with just the fields the shortcuts read. Given modifiers override the released
 * defaults, and a null target counts as not typing.
 */
const keyEvent = (keyCode: number, modifiers: Modifiers = {}, target: unknown = null) => ({
  keyCode,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  ...modifiers,
  target: target as EventTarget | null,
  preventDefault: vi.fn(),
  stopPropagation: vi.fn(),
});

/**
 * Required makes the type checker ask for a spy here whenever a callback is added to the type.
 */
const allCallbacks = (): Required<ShortcutCallbacks> => ({
  onMove: vi.fn(),
  onDelete: vi.fn(),
  onRename: vi.fn(),
  onCopy: vi.fn(),
  onCut: vi.fn(),
  onPaste: vi.fn(),
  onDuplicate: vi.fn(),
  onSelectAll: vi.fn(),
  onDeselectAll: vi.fn(),
  onUndo: vi.fn(),
  onRedo: vi.fn(),
  onSearch: vi.fn(),
  onFocusOnSelection: vi.fn(),
  onEscape: vi.fn(),
  onZoomIn: vi.fn(),
  onZoomOut: vi.fn(),
  onShift1: vi.fn(),
  onShift2: vi.fn(),
  onShift3: vi.fn(),
  onToggleGrabbingTool: vi.fn(),
});

/**
 * Lists names in the order of the object above, not in the order of the calls.
 */
const calledNames = (callbacks: ShortcutCallbacks) =>
  Object.entries(callbacks)
    .filter(([, callback]) => (callback as ReturnType<typeof vi.fn>).mock.calls.length)
    .map(([name]) => name);

describe('EditorKeyboardShortcuts', () => {
  // A row holds a label, the key code, the held modifiers and the callbacks expected to run. An
  // empty list stands for a key that is left to the browser.
  it.each([
    ['Ctrl+Shift+A', 65, { ctrlKey: true, shiftKey: true }, ['onDeselectAll']],
    ['Cmd+A', 65, { metaKey: true }, ['onSelectAll']],
    ['Ctrl+Z', 90, { ctrlKey: true }, ['onUndo']],
    ['Ctrl+Shift+Z', 90, { ctrlKey: true, shiftKey: true }, ['onRedo']],
    ['Ctrl+Y', 89, { ctrlKey: true }, ['onRedo']],
    ['Alt+F', 70, { altKey: true }, []],
    ['F', 70, {}, ['onFocusOnSelection']],
    ['Ctrl+F', 70, { ctrlKey: true }, ['onSearch']],
    ['Ctrl+Shift+F', 70, { ctrlKey: true, shiftKey: true }, []],
    ['Delete', 46, {}, ['onDelete']],
    ['Backspace', 8, {}, ['onDelete']],
    ['F2', 113, {}, ['onRename']],
    ['C alone', 67, {}, []],
    ['Shift+keypad 2', 98, { shiftKey: true }, ['onShift2']],
    ['keypad minus', 109, {}, ['onZoomOut']],
    ['Ctrl+=', 187, { ctrlKey: true }, ['onZoomIn']],
    ['=', 187, {}, []],
    ['Escape', 27, {}, ['onEscape']],
  ])('%s calls %j', (_name, keyCode, modifiers, expected) => {
    const callbacks = allCallbacks();
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: callbacks });
    const event = keyEvent(keyCode, modifiers);
    shortcuts.onKeyDown(event);
    expect(calledNames(callbacks)).toEqual(expected);
    // The default is cancelled once when a callback ran and not at all otherwise, which also shows
    // that no key is handled twice.
    expect(event.preventDefault).toHaveBeenCalledTimes(expected.length ? 1 : 0);
  });

  // The y axis points down, so the down arrow gives a positive dy: 5 with Shift held.
  it('moves by one, or by five with Shift', () => {
    const onMove = vi.fn();
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: { onMove } });
    shortcuts.onKeyDown(keyEvent(37));
    shortcuts.onKeyDown(keyEvent(40, { shiftKey: true }));
    expect(onMove.mock.calls).toEqual([
      [-1, 0],
      [0, 5],
    ]);
  });

  // Undo and redo share one branch, entered when either callback is set, so the event is cancelled
  // before Shift picks the missing onRedo.
  it('cancels the default of Ctrl+Shift+Z with only onUndo, calling nothing', () => {
    const onUndo = vi.fn();
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: { onUndo } });
    const event = keyEvent(90, { ctrlKey: true, shiftKey: true });
    shortcuts.onKeyDown(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(onUndo).not.toHaveBeenCalled();
  });

  // Each target gets key code 46, which would call onDelete anywhere else.
  it.each([
    ['an input', () => document.createElement('input')],
    ['a text area', () => document.createElement('textarea')],
    [
      'an editable element',
      () => {
        const element = document.createElement('div');
        // Set as an attribute because that is what the shortcuts read.
        element.setAttribute('contenteditable', 'true');
        return element;
      },
    ],
  ])('takes no shortcut from keys typed in %s', (_name, makeTarget) => {
    const callbacks = allCallbacks();
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: callbacks });
    const event = keyEvent(46, {}, makeTarget());
    shortcuts.onKeyDown(event);
    expect(calledNames(callbacks)).toEqual([]);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  // Modifiers are copied before the active check, so Shift is known although Ctrl+C is not run.
  it('follows modifiers while inactive, but runs no shortcut', () => {
    const onCopy = vi.fn();
    const shortcuts = new EditorKeyboardShortcuts({ isActive: () => false, shortcutCallbacks: { onCopy } });
    shortcuts.onKeyDown(keyEvent(67, { ctrlKey: true, shiftKey: true }));
    expect(onCopy).not.toHaveBeenCalled();
    expect(shortcuts.shouldMultiSelect()).toBe(true);
  });

  // No key is pressed here; the Alt state comes from the drag event alone.
  it('learns modifiers from drags, where no key event arrives', () => {
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: {} });
    shortcuts.onDragOver({ altKey: true, shiftKey: false, ctrlKey: false, metaKey: false });
    expect(shortcuts.shouldNotSnapToGrid()).toBe(true);
  });

  // Space turns moving on, and the middle button pressed and released meanwhile changes nothing,
  // as Space still holds it. Only releasing Space reports false.
  it('reports view moving on at the first press and off at the last release only', () => {
    const onToggleGrabbingTool = vi.fn();
    const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: { onToggleGrabbingTool } });
    // Kept in a variable to check that the Space press was cancelled and stopped, which happens
    // because onToggleGrabbingTool is set.
    const spaceDown = keyEvent(32);
    shortcuts.onKeyDown(spaceDown);
    shortcuts.onMouseDown({ button: 1 });
    shortcuts.onMouseUp({ button: 1 });
    expect(shortcuts.shouldMoveView()).toBe(true);
    shortcuts.onKeyUp(keyEvent(32));
    expect(onToggleGrabbingTool.mock.calls).toEqual([[true], [false]]);
    expect(spaceDown.preventDefault).toHaveBeenCalled();
    expect(spaceDown.stopPropagation).toHaveBeenCalled();

    shortcuts.onMouseDown({ button: 1 });
    // A reset while the button is held must report the end of the move, or the editor would stay
    // in its grabbing state.
    shortcuts.resetModifiers();
    expect(onToggleGrabbingTool.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  describe('shouldZoom', () => {
    // The platform flag is shared by the whole file, so it is put back after each case.
    afterEach(() => {
      platform.macLike = false;
    });
    const wheel = (modifiers: Modifiers = {}) => ({
      shiftKey: false,
      ctrlKey: false,
      altKey: false,
      metaKey: false,
      ...modifiers,
    });

    // Held modifiers come from an earlier key event, carried ones from the wheel event itself. A
    // carried Ctrl zooms on both systems, while a held Ctrl stops zooming on Windows and enables
    // it on macOS.
    it.each([
      // platform, held modifiers, wheel event modifiers, zooms
      ['Windows', {}, {}, true],
      ['Windows', { ctrlKey: true }, {}, false],
      ['Windows', { altKey: true }, {}, false],
      ['Windows', { shiftKey: true }, {}, false],
      ['Windows', {}, { ctrlKey: true }, true],
      ['macOS', {}, {}, false],
      ['macOS', { metaKey: true }, {}, true],
      ['macOS', { ctrlKey: true }, {}, true],
      ['macOS', {}, { ctrlKey: true }, true],
    ])('on %s with %j held and a wheel carrying %j: %s', (system, held, carried, expected) => {
      platform.macLike = system === 'macOS';
      const shortcuts = new EditorKeyboardShortcuts({ shortcutCallbacks: {} });
      // Key code 16 belongs to no shortcut, so this event only records the held modifiers.
      shortcuts.onKeyDown(keyEvent(16, held));
      expect(shortcuts.shouldZoom(wheel(carried))).toBe(expected);
    });
  });
});
