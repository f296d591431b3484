// The game's end of the debugger protocol: answers the editor's messages about the running game and
// sends it the game's status, its tree, its console and its crashes. The transport (a WebSocket to the
// relay, or messages to the editor page) only carries the texts.
import type { HotReloaderLog } from '../runtime/HotReloader.ts';
import type { DebuggedGame } from './DebuggedGame.ts';
import { gameDataView } from './gameDataView.ts';
import { callAtPath, setAtPath, toPlainTree } from './gameTree.ts';
import { GameplayTestRunner } from './GameplayTestRunner.ts';
import { Profiler } from './Profiler.ts';

/**
 * One loose shape serves both directions. The fields that come from the editor are unknown because
 * nothing has checked them yet; the code that uses a field must check it first. A reply carries
 * the request's messageId so that the editor can pair the two.
 */
export type DebuggerMessage = {
  command: string;
  payload?: unknown;
  messageId?: number | string;
  editorId?: string;
  path?: unknown;
  newValue?: unknown;
  args?: unknown;
};

export type DebuggerTransport = { send(text: string): void };

// Messages of the in-game editor: the in-game editor answers them, when the game is one.
const inGameEditorCommands = new Set([
  'hotReloadLayers',
  'setBackgroundColor',
  'deleteSelection',
  'getSelectionAABB',
  'updateInnerArea',
  'setZoom',
  'zoomBy',
  'cancelDragNewInstance',
  'dragNewInstance',
]);

const consoleLevels = ['log', 'info', 'warn', 'error', 'debug'] as const;
/**
 * The protocol has its own names for levels: `log` and `info` both become "info", and `warn`
 * becomes "warning".
 */
const typeOfLevel: Record<(typeof consoleLevels)[number], string> = { log: 'info', info: 'info', warn: 'warning', error: 'error', debug: 'debug' };
export const gameConsoleGroup = 'Game console';

/**
 * Turns one printed value into text without throwing for ordinary values. Errors are handled
 * before JSON because their message and stack are not enumerable, and JSON would give "{}".
 */
const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack || value.message;
  try {
    // JSON.stringify gives undefined for undefined and for functions; String then supplies the
    // text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON refuses, such as circular objects and BigInts.
    return String(value);
  }
};

/**
 * Incoming messages pass through receive, which checks their shape, and then handle, which acts on
 * them; what handle throws returns to the editor as a warning. The game is read from the target at
 * each use and not kept, so the client goes on working after a hard reload has replaced it.
 */
export class DebuggerClient {
  private readonly gameplayTests: GameplayTestRunner;
  /** Told of what the game prints while a gameplay test keeps its logs. */
  private consoleListener: ((level: string, message: string) => void) | null = null;
  readonly isInGameEdition: boolean;
  private readonly writeToConsole: Pick<Console, 'warn'>;
  private forwarding = false;

  constructor(
    private readonly transport: DebuggerTransport,
    private readonly target: DebuggedGame,
    { isInGameEdition = false, console: developerConsole = console }: { isInGameEdition?: boolean; console?: Pick<Console, 'warn'> } = {}
  ) {
    this.isInGameEdition = isInGameEdition;
    // Binds the warn method as it is now. Create the client before calling forwardConsole on the
    // same console; otherwise each internal warning would also be forwarded as something the game
    // printed.
    this.writeToConsole = { warn: developerConsole.warn.bind(developerConsole) };
    this.gameplayTests = new GameplayTestRunner(target, (message) => this.send(message), (listener) => (this.consoleListener = listener));
  }

  send(message: DebuggerMessage): void {
    this.transport.send(JSON.stringify(message));
  }

  /** A message from the editor: JSON text (a relay) or the object itself (a page). */
  receive(raw: unknown): void {
    let message: DebuggerMessage;
    try {
      message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as DebuggerMessage;
    } catch {
      return this.logInternal('warning', 'A debugger message that is not JSON was ignored.');
    }
    // The cast above checks nothing. JSON such as `null`, `5` or `{}` parses well but stops here.
    if (!message || typeof message !== 'object' || typeof message.command !== 'string')
      return this.logInternal('warning', 'A debugger message without a command was ignored.');
    try {
      this.handle(message);
    } catch (error) {
      this.logInternal('warning', `The debugger message "${message.command}" was ignored: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private handle(message: DebuggerMessage): void {
    const target = this.target;
    switch (message.command) {
      case 'getStatus':
        return this.sendStatus(message.messageId);
      case 'play':
        target.paused = false;
        return this.sendStatus(message.messageId);
      case 'pause':
        // Set before the status is sent, so that the reply already says paused. The request id
        // goes to the status alone; the dump that follows carries none.
        target.paused = true;
        this.sendStatus(message.messageId);
        return this.sendDump();
      case 'refresh':
        return this.sendDump(message.messageId);
      case 'set':
        // A refused path throws, and receive turns that into the warning; success sends nothing.
        return setAtPath(gameDataView(target.game), message.path, message.newValue);
      case 'call':
        callAtPath(gameDataView(target.game), message.path, message.args);
        return;
      case 'profiler.start':
        // Starting again while profiling replaces the profiler and drops what it had measured.
        target.profiler = new Profiler();
        return this.send({ command: 'profiler.started' });
      case 'profiler.stop': {
        const profiler = target.profiler;
        // Cleared before the output is made, so that the loop stops measuring. A stop without a
        // start still gets both replies, with the output of an empty profiler.
        target.profiler = null;
        this.send({ command: 'profiler.stopped' });
        return this.send({ command: 'profiler.output', payload: (profiler ?? new Profiler()).output() });
      }
      case 'hotReload':
        // Not awaited: later messages are handled while the reload is still running.
        void this.hotReload(message.payload);
        return;
      case 'hardReload':
        return target.hardReload();
      case 'gameplayTest.run':
        return this.gameplayTests.run(message);
      case 'gameplayTest.stop':
        return this.gameplayTests.stop();
    }
    // Commands outside the switch go to the in-game editor, which decides what it knows. The set
    // of names only chooses which error to give when it is absent or declines.
    if (target.inGameEditor?.handleMessage(message)) return;
    throw new Error(inGameEditorCommands.has(message.command) ? 'The game is not an in-game editor.' : 'Unknown command.');
  }

  /**
   * Answers with one "hotReloader.logs" message whether the reload succeeds, throws or has no
   * usable payload. The catch is needed because receive has already returned by the time a reload
   * fails.
   */
  private async hotReload(payload: unknown): Promise<void> {
    let logs: HotReloaderLog[];
    if (!payload || typeof payload !== 'object') logs = [{ kind: 'error', message: 'The hot reload carries no project data.' }];
    else {
      try {
        logs = await this.target.hotReload(payload as never);
      } catch (error) {
        logs = [{ kind: 'error', message: `The changes could not be applied: ${error instanceof Error ? error.message : String(error)}` }];
      }
    }
    this.send({ command: 'hotReloader.logs', payload: { isInGameEdition: this.isInGameEdition, logs } });
  }

  sendStatus(messageId?: number | string): void {
    const scene = this.target.game.getCurrentScene();
    const payload = { isPaused: this.target.paused, isInGameEdition: this.isInGameEdition, sceneName: scene?.name ?? '' };
    // The id is left out when the request had none. Without a current scene the name is empty
    // text.
    this.send({ command: 'status', payload, ...(messageId !== undefined && { messageId }) });
  }

  sendDump(messageId?: number | string): void {
    this.send({ command: 'dump', payload: toPlainTree(gameDataView(this.target.game)), ...(messageId !== undefined && { messageId }) });
  }

  reportCrash(exception: unknown): void {
    // Code can throw anything, so a value that is not an Error is sent as text with an empty
    // stack.
    const error = exception instanceof Error ? { message: exception.message, stack: exception.stack ?? '' } : { message: textOf(exception), stack: '' };
    this.send({ command: 'game.crashed', payload: { isInGameEdition: this.isInGameEdition, exception: error } });
  }

  /** Logs about the engine itself: shown in the developer console, and sent marked as internal. */
  logInternal(type: string, message: string): void {
    this.writeToConsole.warn(message);
    this.sendLog(type, 'Debugger', message, true);
  }

  /** A message the game's events log, in their own group. */
  logFromGame(type: string, group: string, message: string): void {
    this.sendLog(type, group, message, false);
  }

  private sendLog(type: string, group: string, message: string, internal: boolean): void {
    // The timestamp is in milliseconds from the page's or process's start, not a date.
    this.send({ command: 'console.log', payload: { type, timestamp: performance.now(), group, message, internal } });
  }

  /** What the game prints goes on to the editor too; the console keeps printing it. */
  forwardConsole(target: Console): void {
    // Call this once per console: a second call would wrap the wrappers, and each print would then
    // be sent twice.
    for (const level of consoleLevels) {
      const original = target[level].bind(target);
      target[level] = (...values: unknown[]) => {
        // Printing comes before the guard, so a message logged during sending still reaches the
        // console even though it is not forwarded.
        original(...values);
        // A transport that logs while sending must not loop.
        if (this.forwarding) return;
        this.forwarding = true;
        try {
          const message = values.map(textOf).join(' ');
          // The listener gets the console's own level, such as "warn", where the editor gets
          // "warning".
          this.consoleListener?.(level, message);
          this.sendLog(typeOfLevel[level], gameConsoleGroup, message, false);
        } finally {
          // Reset even when sending throws; otherwise forwarding would stay off from then on.
          this.forwarding = false;
        }
      };
    }
  }
}
