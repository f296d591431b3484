// The run_script editor function: runs the AI's program over the other editor functions and
// answers with a compact account of what it did, small enough for one function output.
import type { EditorFunction, EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import type { EditorFunctionResult } from '../editor-functions/EditorFunctionResults.ts';
import { makeFailureResult } from '../editor-functions/EditorFunctionResults.ts';
import { type ExposedFunction, type FunctionCallRecord, runAiScriptInSandbox } from './runAiScriptInSandbox.ts';

export type EditorFunctionTables = {
  editorFunctions: Record<string, EditorFunction>;
  editorFunctionsWithoutProject: Record<string, EditorFunction>;
};

/**
 * Budget for the arguments of all calls together, in JSON characters. It is tested before a call's
 * share is added, so a call that starts at 29,999 may still add 2,000 and end the total at 31,999.
 */
const totalArgsCharactersLimit = 30000;
const argsCharactersPerCall = 2000;
const consoleLinesLimit = 100;
const consoleCharactersLimit = 8000;
/**
 * Compared with the start of the function name, so a new reading function gets the shorter output
 * treatment only if its name begins with one of these.
 */
const readingPrefixes = ['inspect_', 'describe_', 'read_'];

/**
 * Returns one record per call in the same order, so every call stays visible even when its
 * arguments are left out. The running total is shared by the whole list: early calls keep their
 * arguments and later ones lose them first.
 */
export const shortenCallRecords = (records: FunctionCallRecord[]): FunctionCallRecord[] => {
  let keptCharacters = 0;
  return records.map(({ functionName, args, success, output, didModifyProject }) => {
    let keptArgs: unknown;
    let text: string | undefined;
    try {
      // Throws on cyclic values or BigInt, and gives undefined for an undefined value. Both cases
      // end at the same placeholder below and use none of the budget.
      text = JSON.stringify(args);
    } catch {
      text = undefined;
    }
    const length = text?.length ?? 0;
    if (text === undefined) keptArgs = '[unserializable args]';
    else if (keptCharacters >= totalArgsCharactersLimit) keptArgs = `[args omitted: ${length} characters]`;
    else if (length > argsCharactersPerCall) {
      // Arguments of 5,000 characters become their first 2,000 plus a marker naming 5,000. The
      // kept value is then a string that may stop in the middle of the JSON, no longer the
      // argument object.
      keptArgs = `${text.slice(0, argsCharactersPerCall)}…[args cut from ${length} characters]`;
      keptCharacters += argsCharactersPerCall;
    } else {
      keptArgs = args;
      keptCharacters += length;
    }
    // What a reading function gave has already served the script.
    const isReading = readingPrefixes.some((prefix) => functionName.startsWith(prefix));
    // Only the message survives for a reading function, and without one the output is an empty
    // object. Outputs of other functions pass through uncut.
    const keptOutput = isReading ? (output.message === undefined ? {} : { message: output.message }) : output;
    return { functionName, args: keptArgs, success, output: keptOutput, ...(didModifyProject ? { didModifyProject } : {}) };
  });
};

/**
 * Applies the line limit first and the character limit to what remains; a marker line is added as
 * soon as either one removed something.
 */
export const capConsoleLogs = (lines: string[]): string[] => {
  const droppedLines = Math.max(0, lines.length - consoleLinesLimit);
  const kept: string[] = [];
  let characters = 0;
  let cut = false;
  for (const line of lines.slice(0, consoleLinesLimit)) {
    if (characters + line.length <= consoleCharactersLimit) {
      kept.push(line);
      characters += line.length;
      continue;
    }
    // With 7,990 characters kept, a line of 50 contributes its first 10. When nothing is left the
    // line is skipped whole, but the cut is still noted so that the marker appears.
    const left = consoleCharactersLimit - characters;
    if (left > 0) kept.push(line.slice(0, left));
    cut = true;
    break;
  }
  if (droppedLines || cut)
    kept.push(`…[console output truncated${droppedLines ? `, ${droppedLines} more line(s) dropped` : ''}]`);
  return kept;
};

/** Names a script may not call: itself, project creation, and the functions only the server answers. */
const isExcluded = (name: string, serverAnsweredNames: ReadonlySet<string>) =>
  name === 'run_script' || name === 'initialize_project' || serverAnsweredNames.has(name);

export const getExposedFunctions = (
  options: EditorFunctionLaunchOptions,
  { editorFunctions, editorFunctionsWithoutProject }: EditorFunctionTables,
  serverAnsweredNames: ReadonlySet<string>
): ExposedFunction[] => {
  // Outside read-only mode everything passes; in it, a function marked as modifying the project is
  // not offered to the script at all.
  const allowed = (editorFunction: EditorFunction) => !options.runScriptReadOnly || !editorFunction.modifiesProject;
  const { project, ...optionsWithoutProject } = options;
  const exposed: ExposedFunction[] = [];
  for (const [name, editorFunction] of Object.entries(editorFunctions))
    if (!isExcluded(name, serverAnsweredNames) && allowed(editorFunction))
      exposed.push({ name, modifiesProject: editorFunction.modifiesProject, launch: (args) => editorFunction.launchFunction({ ...options, project, args }) });
  // The name is looked up in the first table itself, not in the list built so far. A project
  // function held back by read-only mode therefore does not reappear through its namesake here,
  // and no name is exposed twice.
  for (const [name, editorFunction] of Object.entries(editorFunctionsWithoutProject))
    if (!Object.hasOwn(editorFunctions, name) && !isExcluded(name, serverAnsweredNames) && allowed(editorFunction))
      exposed.push({ name, modifiesProject: editorFunction.modifiesProject, launch: (args) => editorFunction.launchFunction({ ...optionsWithoutProject, args }) });
  return exposed;
};

export const launchRunScript = async (
  options: EditorFunctionLaunchOptions,
  tables: EditorFunctionTables,
  serverAnsweredNames: ReadonlySet<string>
): Promise<EditorFunctionResult> => {
  const jsCode = options.args.js_code;
  // An empty string is refused as well, before the sandbox is started.
  if (typeof jsCode !== 'string' || !jsCode) return makeFailureResult('run_script requires a `js_code` string argument (the JavaScript to run).');
  const answer = await runAiScriptInSandbox({ jsCode, exposedFunctions: getExposedFunctions(options, tables, serverAnsweredNames) });
  // The modification flag is taken from the full records and does not depend on success: a script
  // that changed the project and then failed still reports the change.
  return {
    success: answer.success,
    functionCallRecords: shortenCallRecords(answer.functionCallRecords),
    consoleLogs: capConsoleLogs(answer.consoleLogs),
    returnValue: answer.returnValue,
    error: answer.error,
    meta: {
      didModifyProject: answer.functionCallRecords.some((record) => record.didModifyProject),
      ...(answer.newSceneNames.length ? { newSceneNames: answer.newSceneNames } : {}),
    },
  };
};

export const renderRunScriptTitle = (args: Record<string, unknown>): string =>
  typeof args.title === 'string' && args.title ? args.title : 'Run a script';
