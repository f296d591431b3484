// Runs a program written by the AI in a separate QuickJS realm that holds only the exposed editor
// functions, `functions` and `console`: no page, network, storage or host objects are reachable.
import releaseSyncVariant from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant, type QuickJSContext, type QuickJSHandle, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import type { EditorFunctionResult } from '../editor-functions/EditorFunctionResults.ts';

/**
 * Holds the promise, not the loaded module, so runs that start while it is loading share one load.
 */
let quickJsModule: Promise<QuickJSWASMModule> | null = null;
// Only the release build without asyncify is loaded: the package's other builds are neither shipped nor precached.
const loadQuickJs = (): Promise<QuickJSWASMModule> => (quickJsModule ??= newQuickJSWASMModuleFromVariant(releaseSyncVariant));

export type ExposedFunction = {
  name: string;
  /**
   * Only decides whether a successful call is recorded with `didModifyProject`; it does not keep a
   * script from calling the function.
   */
  modifiesProject: boolean;
  launch: (args: Record<string, unknown>) => Promise<EditorFunctionResult>;
};

/**
 * `args` is what the script passed, even when that was not an object and the function received
 * `{}` in its place. `didModifyProject` is left out, not false, when the call failed or the
 * function changes nothing.
 */
export type FunctionCallRecord = {
  functionName: string;
  args: unknown;
  success: boolean;
  output: Record<string, unknown>;
  didModifyProject?: true;
};

/**
 * `lineNumber` counts from 1 in the program as it was given; it is null when a function's failure,
 * the time limit or an unsettled promise ended the run.
 */
export type ScriptError = { message: string; lineNumber: number | null; lastCalledFunctionName: string | null };

/**
 * On failure `returnValue` is null, but the records, logs and scene names gathered until then are
 * kept, since calls already applied are not undone.
 */
export type ScriptRunAnswer = {
  success: boolean;
  functionCallRecords: FunctionCallRecord[];
  consoleLogs: string[];
  returnValue: unknown;
  error: ScriptError | null;
  newSceneNames: string[];
};

export const defaultMaxFunctionCallsCount = 600;
/** Time the program itself may run; awaited editor functions do not count. */
export const scriptRunningTimeLimitMs = 10000;
const memoryLimitBytes = 64 * 1024 * 1024;
const stackSizeBytes = 1024 * 1024;
const scriptFileName = 'ai-script.js';
// The program starts on the second line of the wrapper.
const wrapperLineCount = 1;

const timeLimitMessage = 'The script ran for more than 10 seconds and was stopped. Split the work into smaller scripts.';
const neverSettlesMessage = 'The script is waiting for a promise that nothing will ever settle. Only `await` editor functions and your own settled promises.';

const errorMessageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? '')) || 'Unknown error';

const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` answers undefined for undefined or a function and throws on a BigInt;
    // `String` covers both cases.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** QuickJS and browsers word an unknown name differently; both forms name one word. */
export const getUndefinedName = (error: { name?: unknown; message?: unknown }): string | null => {
  if (error.name !== 'ReferenceError' || typeof error.message !== 'string') return null;
  const match = /^'?([\p{L}\p{N}_$]+)'? is not defined$/u.exec(error.message) ?? /^Can't find variable: ([\p{L}\p{N}_$]+)$/u.exec(error.message);
  return match ? match[1] : null;
};

const getLineNumber = (stack: unknown): number | null => {
  const match = typeof stack === 'string' ? new RegExp(`${scriptFileName.replace('.', '\\.')}:(\\d+)`).exec(stack) : null;
  return match ? Math.max(1, Number(match[1]) - wrapperLineCount) : null;
};

/**
 * Reduces a value to what JSON can hold: undefined and NaN become null, and a value that JSON
 * cannot write becomes its text.
 */
const toJsonReady = (value: unknown): unknown => {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) ?? null;
  } catch {
    return asText(value);
  }
};

export const runAiScriptInSandbox = async ({
  jsCode,
  exposedFunctions,
  maxFunctionCallsCount = defaultMaxFunctionCallsCount,
}: {
  jsCode: string;
  exposedFunctions: ExposedFunction[];
  maxFunctionCallsCount?: number;
}): Promise<ScriptRunAnswer> => {
  const functionCallRecords: FunctionCallRecord[] = [];
  const consoleLogs: string[] = [];
  const newSceneNames: string[] = [];
  let runningFunctionName: string | null = null;
  let lastCalledFunctionName: string | null = null;
  // Messages of failed editor functions. An error with one of these messages is reported without a
  // line number and is not searched for an unknown name.
  const stopMessages = new Set<string>();
  let callsInFlight = 0;

  // `ranMs` sums the finished stays in the realm and `enteredAt` marks the current one; it is null
  // while the host waits, so that time is not counted.
  let ranMs = 0;
  let enteredAt: number | null = null;
  let timedOut = false;

  const quickJs = await loadQuickJs();
  const runtime = quickJs.newRuntime();
  runtime.setMemoryLimit(memoryLimitBytes);
  runtime.setMaxStackSize(stackSizeBytes);
  runtime.setInterruptHandler(() => {
    // With 7000 ms already used, the limit falls 3000 ms into the current stay. `timedOut` is
    // never set back, so code that enters the realm later is interrupted as well.
    if (enteredAt !== null && ranMs + (performance.now() - enteredAt) > scriptRunningTimeLimitMs) timedOut = true;
    return timedOut;
  });
  const context: QuickJSContext = runtime.newContext();

  /** Runs code inside the realm, counting its time against the limit. */
  const insideRealm = <T>(run: () => T): T => {
    enteredAt = performance.now();
    try {
      return run();
    } finally {
      ranMs += performance.now() - enteredAt;
      enteredAt = null;
    }
  };
  // What follows an `await` in the script runs only when the host runs the realm's job queue, so
  // this is needed after each settled promise.
  const runPendingJobs = () => insideRealm(() => runtime.executePendingJobs().dispose());

  const jsonObject = context.getProp(context.global, 'JSON');
  const jsonParse = context.getProp(jsonObject, 'parse');
  jsonObject.dispose();
  // Values enter the realm as JSON text parsed there, so the script gets its own copy and no link
  // to a host object. The caller must dispose the returned handle.
  const toRealm = (value: unknown): QuickJSHandle => {
    const text = context.newString(JSON.stringify(toJsonReady(value)));
    try {
      return context.unwrapResult(context.callFunction(jsonParse, context.undefined, text));
    } finally {
      text.dispose();
    }
  };

  let settleWhenIdle: (() => void) | null = null;
  const wrap = ({ name, modifiesProject, launch }: ExposedFunction) =>
    context.newFunction(name, (argsHandle) => {
      const rawArgs: unknown = argsHandle ? context.dump(argsHandle) : undefined;
      // An error thrown here surfaces in the script at the call. Nothing has been changed yet, so
      // a refused call leaves no record and does not become the last called function.
      if (runningFunctionName !== null)
        throw new Error(
          `Called "${name}" while "${runningFunctionName}" is still running. Editor functions run sequentially: \`await\` every call (no Promise.all).`
        );
      // Records stand for calls made: none is running at this point, so each earlier call already
      // has its record. With a maximum of 3, the fourth call finds 3 >= 3 and throws.
      if (functionCallRecords.length >= maxFunctionCallsCount)
        throw new Error(`The script made more than ${maxFunctionCallsCount} function calls — it was stopped. Split the work into smaller scripts.`);
      runningFunctionName = name;
      lastCalledFunctionName = name;
      const args = rawArgs && typeof rawArgs === 'object' && !Array.isArray(rawArgs) ? (rawArgs as Record<string, unknown>) : {};
      const promise = context.newPromise();
      callsInFlight++;
      const settle = (outcome: { resolved: unknown } | { stopMessage: string }) => {
        if (!promise.alive) return;
        if ('resolved' in outcome) {
          const value = toRealm(outcome.resolved);
          promise.resolve(value);
          value.dispose();
        } else {
          stopMessages.add(outcome.stopMessage);
          const error = context.newError(outcome.stopMessage);
          promise.reject(error);
          error.dispose();
        }
        promise.dispose();
        callsInFlight--;
        // The jobs come before the idle check because they let the script go on to its next call,
        // which raises `callsInFlight` again. Checked earlier, the count would be 0 between two
        // awaited calls and the run would end too soon.
        runPendingJobs();
        settleWhenIdle?.();
      };
      const stopMessage = (message: string) =>
        `Function "${name}" failed: ${message}. The script was stopped (everything executed before is applied).`;
      launch(args).then(
        ({ success, meta, ...rest }) => {
          // Cleared before `settle`, which resumes the script at once: its next call would
          // otherwise be refused as overlapping this one. The record is also pushed first, so
          // records keep the order of the calls.
          runningFunctionName = null;
          if (Array.isArray(meta?.newSceneNames)) newSceneNames.push(...meta.newSceneNames);
          // `aborted` is left out of the record only; the script still receives it. `meta` reaches
          // neither.
          const { aborted: _aborted, ...output } = rest;
          functionCallRecords.push({ functionName: name, args: rawArgs, success, output, ...(success && modifiesProject ? { didModifyProject: true as const } : {}) });
          settle(success ? { resolved: { success, ...rest } } : { stopMessage: stopMessage(typeof rest.message === 'string' && rest.message ? rest.message : 'no error message given') });
        },
        (error: unknown) => {
          runningFunctionName = null;
          const message = errorMessageOf(error);
          functionCallRecords.push({ functionName: name, args: rawArgs, success: false, output: { message } });
          settle({ stopMessage: stopMessage(message) });
        }
      );
      return promise.handle;
    });

  const logger = (prefix: string) =>
    context.newFunction('log', (...argHandles) => {
      consoleLogs.push(prefix + argHandles.map((handle) => asText(context.dump(handle))).join(' '));
    });

  // Handles needed until the end of the run, freed in the `finally` even when a later step throws.
  const handles: QuickJSHandle[] = [jsonParse];
  try {
    const functions = context.newObject();
    handles.push(functions);
    for (const exposed of exposedFunctions) {
      const handle = wrap(exposed);
      context.setProp(functions, exposed.name, handle);
      context.setProp(context.global, exposed.name, handle);
      // The properties keep the function alive in the realm; this only gives up the host's own
      // reference.
      handle.dispose();
    }
    context.setProp(context.global, 'functions', functions);
    const consoleHandle = context.newObject();
    handles.push(consoleHandle);
    for (const [method, prefix] of [['log', ''], ['info', ''], ['warn', '[warning] '], ['error', '[error] ']] as const) {
      const handle = logger(prefix);
      context.setProp(consoleHandle, method, handle);
      handle.dispose();
    }
    context.setProp(context.global, 'console', consoleHandle);

    // The async function allows `await` and `return` at the top of the program. The line break
    // after the code keeps a closing `//` comment from swallowing the end of the wrapper.
    const program = `(async () => {'use strict';\n${jsCode}\n})()`;
    const evaluated = insideRealm(() => context.evalCode(program, scriptFileName));
    let failure: unknown = null;
    let returnValue: unknown = null;
    if (evaluated.error) {
      failure = context.dump(evaluated.error);
      evaluated.error.dispose();
    } else {
      const scriptPromise = evaluated.value;
      handles.push(scriptPromise);
      runPendingJobs();
      await new Promise<void>((resolve) => {
        // A call left running by a program that did not await it still ends and is recorded.
        settleWhenIdle = () => {
          // A script without calls gets past this at once; otherwise `settle` asks again after
          // each call. If the script's promise is still pending when no call is left, nothing can
          // settle it any more.
          if (callsInFlight === 0) resolve();
        };
        settleWhenIdle();
      });
      const state = context.getPromiseState(scriptPromise);
      if (state.type === 'fulfilled') {
        returnValue = toJsonReady(context.dump(state.value));
        state.value.dispose();
      } else if (state.type === 'rejected') {
        failure = context.dump(state.error);
        state.error.dispose();
      } else failure = new Error(neverSettlesMessage);
    }
    // Replaces whatever state the interruption left behind, so a timeout is always reported in the
    // same words and without a line.
    if (timedOut) failure = { message: timeLimitMessage, stack: null };
    if (!failure) return { success: true, functionCallRecords, consoleLogs, returnValue, error: null, newSceneNames };

    // A script may throw any value: `throw 'x'` arrives as a plain string and becomes the message.
    const failed = (failure && typeof failure === 'object' ? failure : { message: failure }) as { name?: unknown; message?: unknown; stack?: unknown };
    const message = typeof failed.message === 'string' && failed.message ? failed.message : 'Unknown error';
    const undefinedName = stopMessages.has(message) ? null : getUndefinedName(failed);
    return {
      success: false,
      functionCallRecords,
      consoleLogs,
      returnValue: null,
      newSceneNames,
      error: {
        message: undefinedName
          ? `"${undefinedName}" is not defined: it is not an editor function a script can call here. The functions you can call are: ${exposedFunctions.map((exposed) => exposed.name).join(', ')}.`
          : message,
        lineNumber: stopMessages.has(message) ? null : getLineNumber(failed.stack),
        lastCalledFunctionName,
      },
    };
  } finally {
    // The order matters: handles belong to the context and the context to the runtime, so each has
    // to be released before its owner.
    settleWhenIdle = null;
    for (const handle of handles) if (handle.alive) handle.dispose();
    context.dispose();
    runtime.dispose();
  }
};
