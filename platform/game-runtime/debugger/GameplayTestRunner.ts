// Runs the gameplay test scripts the editor sends: the game loop is taken over, frames are played as
// the script asks, and one result record is sent when the test ends, however it ends.
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import { runtimeFunctions } from '../runtime/functions/runtimeFunctions.ts';
import type { DebuggedGame } from './DebuggedGame.ts';
import type { DebuggerMessage } from './DebuggerClient.ts';
import type { GameplayTestHarness, InspectedInstance, StateInspector, StateInspectors } from './GameplayTestHarness.ts';

/**
 * Plays a test script sent in a message against the running game and reports how it went. `run`
 * reads the message and starts `play`, which pauses the game and gives the script a harness whose
 * `step` advances fixed-length frames. The harness closures share one result record and one end
 * signal, raised by the timeout or by `stop`. The script races that signal; whichever way it
 * finishes, the cleanup runs, the record is completed and `run` sends it with the id of the
 * message that asked for it.
 */
export type GameplayTestStatus = 'passed' | 'failed' | 'error' | 'timeout' | 'stopped';

export type GameplayTestResult = {
  testName: string;
  status: GameplayTestStatus;
  framesExecuted: number;
  durationMs: number;
  loadingMs: number;
  timeoutMs: number;
  hiddenStallMs: number;
  gameTimeMs: number;
  assertions: { passed: boolean; message: string }[];
  errors: string[];
  consoleLogs: { level: string; message: string }[];
  eventLog: unknown[];
  finalState: unknown;
  screenshots: { label: string; frame: number; jpegBase64: string }[];
  profiles: unknown[];
  performance: unknown;
};

/**
 * These fields come from a cast, not a check, so `play` tests the numeric ones before using them.
 */
type RunPayload = {
  testName?: string;
  source?: string;
  timeoutMs?: number;
  stateInspectors?: StateInspectors;
  freezeWhenFinished?: boolean;
  speedFactor?: number;
  maxScreenshots?: number;
};

/**
 * Game time per stepped frame, whatever the real time spent: 60 frames add 1000 ms to
 * `gameTimeMs`, even if they took 200 ms to play.
 */
const frameMs = 1000 / 60;
const defaultTimeoutMs = 30_000;
/** Pictures a test takes when the editor sets no limit. */
const defaultMaxScreenshots = 10;
const progressEveryMs = 250;

/** Thrown into the script by the harness, to end it early. */
class TestEnd extends Error {
  /**
   * `status` is copied into the result when the script ends this way, which keeps a timeout or a
   * stop distinct from an ordinary script error.
   */
  constructor(readonly status: 'timeout' | 'stopped') {
    super(status === 'timeout' ? 'The test did not finish in time.' : 'The test was stopped.');
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * The constructor of async functions has no global name, so it is taken from an async function's
 * prototype. Scripts built with it can use `await` at their top level.
 */
const AsyncFunction = Object.getPrototypeOf(async () => {}).constructor as new (...names: string[]) => (...args: unknown[]) => Promise<unknown>;

export class GameplayTestRunner {
  /**
   * Set while a test is playing, so that `stop` and a following `run` can end it.
   */
  private current: { stop(): void } | null = null;

  constructor(
    private readonly target: DebuggedGame,
    private readonly send: (message: DebuggerMessage) => void,
    /** Tells the runner of each console message of the game, for the result's logs. */
    private readonly listenToConsole: (listener: ((level: string, message: string) => void) | null) => void,
    private readonly wallClock: () => number = () => performance.now()
  ) {}

  /**
   * Does nothing when no test is playing. The result no longer waits for the script, but the
   * script's own code runs on until a harness call throws.
   */
  stop(): void {
    this.current?.stop();
  }

  /**
   * Ends the test in progress before starting the new one. Each test keeps its own `messageId`, so
   * the stopped one still reports under the id it was started with.
   */
  run(message: DebuggerMessage): void {
    const messageId = message.messageId;
    const payload = (message.payload ?? {}) as RunPayload;
    this.current?.stop();
    const progress = (frame: number) => this.send({ command: 'gameplayTest.progress', messageId, payload: { frame } });
    void this.play(payload, progress).then((result) => this.send({ command: 'gameplayTest.result', messageId, payload: result }));
  }

  private async play(payload: RunPayload, progress: (frame: number) => void): Promise<GameplayTestResult> {
    const target = this.target;
    const startedAt = this.wallClock();
    // Zero, negative and non-numeric limits fall back to the default: 0 or "5000" both give 30000
    // ms.
    const timeoutMs = typeof payload.timeoutMs === 'number' && payload.timeoutMs > 0 ? payload.timeoutMs : defaultTimeoutMs;
    const speedFactor = typeof payload.speedFactor === 'number' && payload.speedFactor > 0 ? payload.speedFactor : null;
    // Zero is kept, unlike for the timeout, and turns off every picture, including the one taken
    // at the end of an unsuccessful test.
    const maxScreenshots = typeof payload.maxScreenshots === 'number' ? payload.maxScreenshots : defaultMaxScreenshots;
    const inspectors = payload.stateInspectors ?? { behaviors: {}, objects: {} };
    const result: GameplayTestResult = {
      testName: String(payload.testName ?? ''),
      status: 'passed',
      framesExecuted: 0,
      durationMs: 0,
      loadingMs: 0,
      timeoutMs,
      hiddenStallMs: 0,
      gameTimeMs: 0,
      assertions: [],
      errors: [],
      consoleLogs: [],
      eventLog: [],
      finalState: null,
      screenshots: [],
      profiles: [],
      performance: null,
    };
    // The end signal has two forms: `ended` is polled between frames, while `endedPromise` wakes
    // the race below even if the script is waiting on something else. The first reason wins in
    // both.
    let ended: TestEnd | null = null;
    let endNow: (end: TestEnd) => void = () => {};
    const endedPromise = new Promise<TestEnd>((resolve) => (endNow = resolve));
    const end = (reason: TestEnd) => {
      ended ??= reason;
      endNow(reason);
    };
    this.current = { stop: () => end(new TestEnd('stopped')) };
    const timer = setTimeout(() => end(new TestEnd('timeout')), timeoutMs);
    // The timer cannot fire while the script keeps the thread busy, so the clock is compared here
    // too. Throwing from inside a harness call is what interrupts the script.
    const checkTime = () => {
      if (!ended && this.wallClock() - startedAt > timeoutMs) end(new TestEnd('timeout'));
      if (ended) throw ended;
    };
    const wasPaused = target.paused;
    target.paused = true;
    this.listenToConsole((level, message) => result.consoleLogs.push({ level, message }));
    let lastProgressAt = startedAt;

    // Read again on each use, so harness calls follow whichever game the target holds at that
    // moment.
    const game = () => target.game;
    const step = async (frames = 1) => {
      for (let index = 0; index < frames; index++) {
        checkTime();
        target.stepAndRender(frameMs);
        result.framesExecuted++;
        result.gameTimeMs += frameMs;
        const now = this.wallClock();
        if (speedFactor) {
          // Due times count from the start of the test, so delays do not add up. At a speed factor
          // of 2, frame 60 (1000 ms of game time) is due 500 ms after the start; a late frame is
          // not waited for.
          const due = startedAt + result.gameTimeMs / speedFactor;
          if (due > now) await new Promise((resolve) => setTimeout(resolve, due - now));
        }
        if (now - lastProgressAt >= progressEveryMs) {
          lastProgressAt = now;
          progress(result.framesExecuted);
          // Lets the editor's messages (a stop) and the timer in.
          if (!speedFactor) await new Promise((resolve) => setTimeout(resolve, 0));
        }
      }
    };
    const instancesOf = (objectName: string): RuntimeObject[] => game().getCurrentScene()?.getInstances(objectName) ?? [];
    // An inspector whose function is unknown or throws is left out, so the other values can still
    // be read.
    const read = (list: StateInspector[] | undefined, run: (fn: (...args: unknown[]) => unknown) => unknown) =>
      Object.fromEntries(
        (list ?? []).flatMap((inspector) => {
          const fn = runtimeFunctions[inspector.functionName] as ((...args: unknown[]) => unknown) | undefined;
          if (!fn) return [];
          try {
            return [[inspector.name, run(fn) as boolean | number | string]];
          } catch {
            return [];
          }
        })
      );
    // Behaviors are listed under their name on the object, but their inspectors are looked up by
    // the behavior's type.
    const inspected = (object: RuntimeObject): InspectedInstance => ({
      name: object.name,
      x: object.x,
      y: object.y,
      angle: object.angle,
      width: object.getWidth(),
      height: object.getHeight(),
      hidden: object.hidden,
      layer: object.layer,
      variables: object.variables.toPlain(),
      state: read(inspectors.objects[object.type], (fn) => fn(object)),
      behaviors: Object.fromEntries(
        [...object.behaviors].map(([behaviorName, behavior]) => [
          behaviorName,
          read(inspectors.behaviors[(behavior as unknown as { type: string }).type], (fn) => fn(object, behaviorName)),
        ])
      ),
    });
    const screenshot = async (label = '') => {
      checkTime();
      // Past the limit the request is ignored without an error, and the script goes on.
      if (result.screenshots.length >= maxScreenshots) return;
      const jpegBase64 = await target.captureJpegBase64();
      if (jpegBase64) result.screenshots.push({ label, frame: result.framesExecuted, jpegBase64 });
    };
    const harness: GameplayTestHarness = {
      // A getter, so that the script reads the current count; a plain property would stay at 0.
      get frame() {
        return result.framesExecuted;
      },
      step,
      pressKey: (key) => game().input.onKeyPressed(key),
      releaseKey: (key) => game().input.onKeyReleased(key),
      holdKey: async (key, frames) => {
        game().input.onKeyPressed(key);
        // The key is released even when `step` throws because the test ended; otherwise it would
        // stay down in the game.
        try {
          await step(frames);
        } finally {
          game().input.onKeyReleased(key);
        }
      },
      moveMouse: (x, y) => game().input.onCursorMoved(x, y),
      click: async (x, y, button = 'Left') => {
        game().input.onCursorMoved(x, y);
        game().input.onButtonPressed(button);
        // One frame is played with the button down and one after its release, so that the game can
        // see both states. A click therefore costs two frames.
        await step(1);
        game().input.onButtonReleased(button);
        await step(1);
      },
      sceneName: () => game().getCurrentScene()?.name ?? '',
      objects: (objectName) => instancesOf(objectName).map(inspected),
      inspect: (objectName, inspectorName, { index = 0, behavior } = {}) => {
        const object = instancesOf(objectName)[index];
        if (!object) throw new Error(`No instance ${index} of "${objectName}" in the scene.`);
        const state = inspected(object);
        const list = behavior ? inspectors.behaviors[(object.behaviors.get(behavior) as unknown as { type: string } | undefined)?.type ?? ''] : inspectors.objects[object.type];
        const found = list?.find((each) => each.name === inspectorName || each.functionName === inspectorName);
        const values = behavior ? state.behaviors[behavior] : state.state;
        // Testing for the name rather than the value lets 0, false and empty text through. An
        // inspector that `read` left out is reported as missing.
        if (!found || !values || !(found.name in values)) throw new Error(`No inspector "${inspectorName}" for "${objectName}".`);
        return values[found.name];
      },
      sceneVariable: (name) => game().getCurrentScene()?.variables.get(name).toPlain(),
      // A failed assertion is recorded without throwing, so the script goes on and can report
      // several failures.
      assert: (condition, message) => {
        checkTime();
        result.assertions.push({ passed: !!condition, message: String(message) });
      },
      screenshot,
      log: (...values) => console.log(...values),
    };

    try {
      // Compiled inside the `try`, so a syntax error in the source gives the status "error" like
      // an exception thrown by the script.
      const script = new AsyncFunction('harness', String(payload.source ?? ''));
      // The script's return value is replaced by null, so only an end signal can count as an
      // outcome.
      const outcome = await Promise.race([script(harness).then(() => null), endedPromise]);
      if (outcome) throw outcome;
      // Reached with `ended` set when the script caught the thrown end itself and then finished
      // normally.
      if (ended) throw ended;
      if (result.assertions.some((assertion) => !assertion.passed)) result.status = 'failed';
    } catch (error) {
      if (error instanceof TestEnd) {
        result.status = error.status;
        result.errors.push(error.message);
      } else {
        result.status = 'error';
        result.errors.push(messageOf(error));
      }
    } finally {
      clearTimeout(timer);
      // The script may still be awaiting: any harness call it makes from now on ends it.
      ended ??= new TestEnd('stopped');
      this.listenToConsole(null);
      this.current = null;
    }
    if (result.status !== 'passed' && maxScreenshots > 0 && result.screenshots.length < maxScreenshots) {
      // Captured directly from the target: `ended` is set by now, so the `screenshot` helper would
      // throw.
      const jpegBase64 = await target.captureJpegBase64();
      if (jpegBase64) result.screenshots.push({ label: 'end', frame: result.framesExecuted, jpegBase64 });
    }
    result.durationMs = this.wallClock() - startedAt;
    result.finalState = { sceneName: harness.sceneName(), frame: result.framesExecuted };
    // Real time per frame, including waits and the script's own work: 3000 ms over 120 frames
    // gives 25. Without frames it is 0, which avoids a division by zero.
    result.performance = { averageFrameMs: result.framesExecuted ? result.durationMs / result.framesExecuted : 0 };
    // The game stays paused unless the payload says false explicitly; leaving the field out also
    // freezes it.
    target.paused = payload.freezeWhenFinished === false ? wasPaused : true;
    return result;
  }
}
