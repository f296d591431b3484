// The keyboard and mouse companion of canvas-like editors: follows held modifiers and buttons, runs
// the editor's shortcut callbacks and answers its questions (clone on drag? zoom on wheel?).
import { isMacLike } from '@ui/core/utils/PlatformInfo.ts';

/**
 * Distance of an arrow key move while Shift is held; without Shift it is 1.
 */
export const largeMoveStep = 5;
/**
 * The number DOM mouse events give the middle button.
 */
export const middleMouseButton = 1;

/**
 * A key whose callback is missing keeps its browser default, except that undo and redo count as a
 * pair: one of them is enough to cancel Ctrl+Z and Ctrl+Shift+Z.
 */
export type ShortcutCallbacks = {
  /**
   * Left and up are negative.
   */
  onMove?: (dx: number, dy: number) => void;
  onDelete?: () => void;
  onRename?: () => void;
  onCopy?: () => void;
  onCut?: () => void;
  onPaste?: () => void;
  onDuplicate?: () => void;
  onSelectAll?: () => void;
  onDeselectAll?: () => void;
  onUndo?: () => void;
  onRedo?: () => void;
  onSearch?: () => void;
  onFocusOnSelection?: () => void;
  onEscape?: () => void;
  onZoomIn?: (event: KeyboardEvent) => void;
  onZoomOut?: (event: KeyboardEvent) => void;
  onShift1?: () => void;
  onShift2?: () => void;
  onShift3?: () => void;
  /**
   * Called only when view moving starts or stops, not for each key or button press.
   */
  onToggleGrabbingTool?: (isMovingView: boolean) => void;
};

/**
 * The part that key, drag and wheel events have in common, so all three can be passed in.
 */
type ModifierEvent = { shiftKey: boolean; ctrlKey: boolean; altKey: boolean; metaKey: boolean };
type KeyEventLike = ModifierEvent & {
  keyCode: number;
  target: EventTarget | null;
  preventDefault: () => void;
  stopPropagation: () => void;
};
type MouseEventLike = { button: number };

/**
 * Digits, plus and minus have separate codes on the main keys and the keypad, so both are listed.
 */
const keyCodes = {
  backspace: 8,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  delete: 46,
  one: 49,
  two: 50,
  three: 51,
  a: 65,
  c: 67,
  d: 68,
  f: 70,
  v: 86,
  x: 88,
  y: 89,
  z: 90,
  numpad1: 97,
  numpad2: 98,
  numpad3: 99,
  numpadPlus: 107,
  numpadMinus: 109,
  f2: 113,
  equals: 187,
  minus: 189,
  escape: 27,
};

// Typing is never taken as a shortcut.
const isTypingTarget = (target: EventTarget | null): boolean => {
  // A target such as the window or the document has no tag name and cannot be typed in.
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tagName = element.tagName.toLowerCase();
  return (
    tagName === 'textarea' ||
    tagName === 'input' ||
    element.getAttribute?.('contenteditable') === 'true'
  );
};

/**
 * Each event overwrites the remembered modifiers, and the should... questions answer from them.
 * The handlers and questions are arrow functions, so they keep their instance when passed on as
 * bare functions.
 */
export class EditorKeyboardShortcuts {
  private shiftPressed = false;
  private ctrlPressed = false;
  private altPressed = false;
  private metaPressed = false;
  private middleButtonPressed = false;
  private spacePressed = false;
  /**
   * Without it the shortcuts are active all the time.
   */
  private readonly isActive?: () => boolean;
  private readonly shortcutCallbacks: ShortcutCallbacks;

  constructor({
    isActive,
    shortcutCallbacks,
  }: {
    isActive?: () => boolean;
    shortcutCallbacks: ShortcutCallbacks;
  }) {
    this.isActive = isActive;
    this.shortcutCallbacks = shortcutCallbacks;
  }

  /**
   * Writes into the object given to the constructor, so its owner sees the change too. Keys look
   * callbacks up on each press, so the new one applies from the next event.
   */
  setShortcutCallback<Name extends keyof ShortcutCallbacks>(
    name: Name,
    callback: ShortcutCallbacks[Name]
  ): void {
    this.shortcutCallbacks[name] = callback;
  }

  /**
   * Ctrl and Cmd both count, whatever the platform.
   */
  shouldCloneInstances = () => this.ctrlPressed || this.metaPressed;
  shouldMultiSelect = () => this.shiftPressed;
  shouldFollowAxis = () => this.shiftPressed;
  shouldStartRectangleSelectionInsteadOfSelecting = () => this.shiftPressed;
  shouldNotSnapToGrid = () => this.altPressed;
  shouldResizeProportionally = () => this.shiftPressed;
  shouldScrollHorizontally = () => this.altPressed;
  shouldMoveView = () => this.spacePressed || this.middleButtonPressed;
  shouldIgnoreDoubleClick = () =>
    this.metaPressed || this.altPressed || this.ctrlPressed || this.shiftPressed;

  /**
   * The event's own modifiers are asked first, then the remembered ones. On a Mac a plain wheel
   * does not zoom and a held Ctrl or Cmd makes it; elsewhere a plain wheel zooms and any held
   * modifier stops it.
   */
  shouldZoom = (event: ModifierEvent): boolean => {
    // A touchpad pinch arrives as a wheel event carrying Ctrl.
    if (event.ctrlKey || event.metaKey) return true;
    if (isMacLike()) return this.ctrlPressed || this.metaPressed;
    return !this.ctrlPressed && !this.metaPressed && !this.altPressed && !this.shiftPressed;
  };

  /**
   * For moments when releases may have been missed. The last step goes through setViewMovingState
   * so that a move in progress is reported as ended.
   */
  resetModifiers = (): void => {
    this.shiftPressed = false;
    this.ctrlPressed = false;
    this.altPressed = false;
    this.metaPressed = false;
    this.setViewMovingState({ spacePressed: false, middleButtonPressed: false });
  };

  onDragOver = (event: ModifierEvent): void => {
    this.copyModifiers(event);
  };

  onMouseDown = (event: MouseEventLike): void => {
    // Pressing a different button clears the flag, whereas releasing a different button leaves it
    // alone.
    this.setViewMovingState({ middleButtonPressed: event.button === middleMouseButton });
  };

  onMouseUp = (event: MouseEventLike): void => {
    if (event.button === middleMouseButton)
      this.setViewMovingState({ middleButtonPressed: false });
  };

  /**
   * Skips the active and typing checks of onKeyDown, so a Space pressed in the editor is still
   * released when focus has moved elsewhere.
   */
  onKeyUp = (event: KeyEventLike): void => {
    this.copyModifiers(event);
    if (event.keyCode === keyCodes.space) this.onSpaceKey(event, false);
  };

  onKeyDown = (event: KeyEventLike): void => {
    // Comes before both checks, so the questions stay right while inactive or typing.
    this.copyModifiers(event);
    if (this.isActive && !this.isActive()) return;
    if (isTypingTarget(event.target)) return;
    if (event.keyCode === keyCodes.space) this.onSpaceKey(event, true);

    const callbacks = this.shortcutCallbacks;
    const code = event.keyCode;
    const ctrlOrCmd = event.ctrlKey || event.metaKey;
    const step = event.shiftKey ? largeMoveStep : 1;
    // Cancels the browser's default only when the key matches and has a callback, and does so
    // before the callback runs.
    const run = (matches: boolean, callback: (() => void) | undefined) => {
      if (!matches || !callback) return;
      event.preventDefault();
      callback();
    };
    // Held in constants so that TypeScript still knows they are set inside the closures below.
    const move = callbacks.onMove;
    const zoomIn = callbacks.onZoomIn;
    const zoomOut = callbacks.onZoomOut;

    // Without onMove this passes undefined, and the arrow key keeps its default.
    run(code === keyCodes.up, move && (() => move(0, -step)));
    run(code === keyCodes.down, move && (() => move(0, step)));
    run(code === keyCodes.left, move && (() => move(-step, 0)));
    run(code === keyCodes.right, move && (() => move(step, 0)));
    run(code === keyCodes.backspace || code === keyCodes.delete, callbacks.onDelete);
    run(code === keyCodes.f2, callbacks.onRename);
    run(code === keyCodes.c && ctrlOrCmd, callbacks.onCopy);
    run(code === keyCodes.x && ctrlOrCmd, callbacks.onCut);
    run(code === keyCodes.v && ctrlOrCmd, callbacks.onPaste);
    run(code === keyCodes.d && ctrlOrCmd, callbacks.onDuplicate);
    run(code === keyCodes.a && ctrlOrCmd && event.shiftKey, callbacks.onDeselectAll);
    run(code === keyCodes.a && ctrlOrCmd && !event.shiftKey, callbacks.onSelectAll);
    // Outside run() because the two callbacks share a key: the event is cancelled if either is
    // set, then Shift picks one.
    if (code === keyCodes.z && ctrlOrCmd && (callbacks.onUndo || callbacks.onRedo)) {
      event.preventDefault();
      if (event.shiftKey) callbacks.onRedo?.();
      else callbacks.onUndo?.();
    }
    run(code === keyCodes.y && ctrlOrCmd, callbacks.onRedo);
    run(code === keyCodes.f && ctrlOrCmd && !event.shiftKey, callbacks.onSearch);
    // Shift, Alt, Ctrl and Cmd must all be up. Ctrl+F searches instead, and Ctrl+Shift+F matches
    // neither line.
    run(
      code === keyCodes.f && !ctrlOrCmd && !event.shiftKey && !event.altKey,
      callbacks.onFocusOnSelection
    );
    run(code === keyCodes.escape, callbacks.onEscape);
    // The main key needs Ctrl or Cmd, the keypad key works alone. The same holds for zooming in.
    run(
      (code === keyCodes.minus && ctrlOrCmd) || code === keyCodes.numpadMinus,
      zoomOut && (() => zoomOut(event as unknown as KeyboardEvent))
    );
    run(
      (code === keyCodes.equals && ctrlOrCmd) || code === keyCodes.numpadPlus,
      zoomIn && (() => zoomIn(event as unknown as KeyboardEvent))
    );
    run((code === keyCodes.one || code === keyCodes.numpad1) && event.shiftKey, callbacks.onShift1);
    run((code === keyCodes.two || code === keyCodes.numpad2) && event.shiftKey, callbacks.onShift2);
    run((code === keyCodes.three || code === keyCodes.numpad3) && event.shiftKey, callbacks.onShift3);
  };

  /**
   * Replaces all four flags instead of merging, so a release that went unnoticed is corrected by
   * the next event.
   */
  private copyModifiers(event: ModifierEvent): void {
    this.shiftPressed = event.shiftKey;
    this.ctrlPressed = event.ctrlKey;
    this.altPressed = event.altKey;
    this.metaPressed = event.metaKey;
  }

  /**
   * Space keeps its default, such as scrolling the page, unless the editor has a grabbing tool;
   * the flag is set in both cases.
   */
  private onSpaceKey(event: KeyEventLike, isDown: boolean): void {
    if (this.shortcutCallbacks.onToggleGrabbingTool) {
      event.preventDefault();
      event.stopPropagation();
    }
    this.setViewMovingState({ spacePressed: isDown });
  }

  /**
   * Both ways of moving the view pass through here. A field left undefined keeps its flag, and
   * comparing the state before and after gives one report per real change: pressing the middle
   * button while Space is held goes from true to true and reports nothing.
   */
  private setViewMovingState(change: { spacePressed?: boolean; middleButtonPressed?: boolean }) {
    const wasMovingView = this.shouldMoveView();
    if (change.spacePressed !== undefined) this.spacePressed = change.spacePressed;
    if (change.middleButtonPressed !== undefined)
      this.middleButtonPressed = change.middleButtonPressed;
    const isMovingView = this.shouldMoveView();
    if (isMovingView !== wasMovingView) this.shortcutCallbacks.onToggleGrabbingTool?.(isMovingView);
  }
}
