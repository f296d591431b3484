// Keyboard, mouse and touch state, fed by the page's listeners (or by tests) and read by the events.
// Keys are named as the events name them ("Left", "Space", "a", "Num1" …).

export type Touch = { id: number; x: number; y: number; justStarted: boolean; justEnded: boolean };

/**
 * Keeps two kinds of state: what lasts (held keys and buttons, cursor, current touches) and what
 * belongs to one frame (releases, wheel, typed text, touch starts). Listeners write at any moment,
 * events read during the frame, and `endFrame` must run after those reads, or the releases would
 * be lost.
 */
export class InputManager {
  private readonly pressed = new Set<string>();
  private readonly releasedThisFrame = new Set<string>();
  lastPressedKey = '';
  cursorX = 0;
  cursorY = 0;
  wheelDelta = 0;
  cursorVisible = true;
  private readonly buttons = new Set<string>();
  private readonly buttonsReleased = new Set<string>();
  private readonly touches = new Map<number, Touch>();
  private touchStartedThisFrame = false;
  /** Characters typed since the last frame, for text entries. */
  typedText = '';

  onKeyPressed(key: string): void {
    // A set, so a key that repeats while held counts once.
    this.pressed.add(key);
    this.lastPressedKey = key;
  }
  onKeyReleased(key: string): void {
    this.pressed.delete(key);
    // A key pressed and released within one frame reads as released but not as pressed;
    // `lastPressedKey` still names it.
    this.releasedThisFrame.add(key);
  }
  onTextTyped(text: string): void {
    this.typedText += text;
  }
  isKeyPressed(key: string): boolean {
    return this.pressed.has(key);
  }
  wasKeyReleased(key: string): boolean {
    return this.releasedThisFrame.has(key);
  }
  anyKeyPressed(): boolean {
    return this.pressed.size > 0;
  }
  anyKeyReleased(): boolean {
    return this.releasedThisFrame.size > 0;
  }

  onCursorMoved(x: number, y: number): void {
    this.cursorX = x;
    this.cursorY = y;
  }
  onButtonPressed(button: string): void {
    this.buttons.add(button);
  }
  onButtonReleased(button: string): void {
    this.buttons.delete(button);
    this.buttonsReleased.add(button);
  }
  onWheel(delta: number): void {
    // Adds up the wheel events of a frame: 100, 100 and -50 read as 150.
    this.wheelDelta += delta;
  }
  isButtonPressed(button: string): boolean {
    return this.buttons.has(button);
  }
  wasButtonReleased(button: string): boolean {
    return this.buttonsReleased.has(button);
  }

  onTouchStarted(id: number, x: number, y: number): void {
    this.touches.set(id, { id, x, y, justStarted: true, justEnded: false });
    this.touchStartedThisFrame = true;
  }
  onTouchMoved(id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    // Moves of an unknown id are ignored. The touch is changed in place, so arrays already given
    // by `getTouches` show the new position.
    if (touch) Object.assign(touch, { x, y });
  }
  onTouchEnded(id: number): void {
    const touch = this.touches.get(id);
    // Only marked here and removed by `endFrame`, so a touch that starts and ends within one frame
    // can still be read, with both flags set.
    if (touch) touch.justEnded = true;
  }
  getTouches(): Touch[] {
    return [...this.touches.values()];
  }
  hasAnyTouchStarted(): boolean {
    return this.touchStartedThisFrame;
  }

  /** Forgets what happened only during the frame that ended. */
  endFrame(): void {
    this.releasedThisFrame.clear();
    this.buttonsReleased.clear();
    this.wheelDelta = 0;
    this.typedText = '';
    this.touchStartedThisFrame = false;
    for (const [id, touch] of this.touches) {
      // Deleting the current entry while iterating over a Map is allowed in JavaScript.
      if (touch.justEnded) this.touches.delete(id);
      else touch.justStarted = false;
    }
  }
}
