// What a gameplay test script is given as `harness`: it plays frames, presses keys and the mouse, reads
// the state of objects and behaviours, asserts and takes pictures. Typed, so that editors can offer it.

export type StateInspector = { name: string; functionName: string; kind: 'boolean' | 'number' | 'string' };
export type StateInspectors = { behaviors: Record<string, StateInspector[]>; objects: Record<string, StateInspector[]> };

/** The state of one instance: its place, its variables and what its inspectors read. */
export type InspectedInstance = {
  name: string;
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  hidden: boolean;
  layer: string;
  variables: Record<string, unknown>;
  /** By inspector name: what the object's conditions and expressions give now. */
  state: Record<string, boolean | number | string>;
  /** By behaviour name, then inspector name. */
  behaviors: Record<string, Record<string, boolean | number | string>>;
};

export type GameplayTestHarness = {
  /** Frames played since the test started. */
  readonly frame: number;
  /** Plays frames of the game (one by default). */
  step(frames?: number): Promise<void>;
  pressKey(key: string): void;
  releaseKey(key: string): void;
  /** Holds the key down while the frames play, then releases it. */
  holdKey(key: string, frames: number): Promise<void>;
  moveMouse(x: number, y: number): void;
  /** Presses and releases a mouse button at a point of the game, a frame apart. */
  click(x: number, y: number, button?: 'Left' | 'Middle' | 'Right'): Promise<void>;
  /** The current scene's name. */
  sceneName(): string;
  /** Every instance of the object in the current scene, inspected. */
  objects(objectName: string): InspectedInstance[];
  /** One inspector of the object (or of one of its behaviours), by name or by function name, on an instance. */
  inspect(objectName: string, inspector: string, options?: { index?: number; behavior?: string }): boolean | number | string;
  /** A scene variable's value (a number, a text, a flag, or structured data). */
  sceneVariable(name: string): unknown;
  assert(condition: unknown, message: string): void;
  /** Takes a picture of the game, kept in the result under the label. */
  screenshot(label?: string): Promise<void>;
  log(...values: unknown[]): void;
};
