// What the chat reads of a script run: the script's arguments, and from its output the operations it
// made, its console lines, its result and the error that stopped it. Everything here is untrusted.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';

/**
 * Taken off the reader to be called as plain functions, hence without a `this`.
 */
const { extractStringProperty, extractBooleanProperty, extractArrayProperty, extractObjectProperty, extractNumberProperty } = CheckedFieldReader;

export type RunScriptArguments = { title: string | null; jsCode: string };

/**
 * Never throws on malformed JSON, so the chat can still draw a call whose arguments cannot be
 * read.
 */
export const parseRunScriptArguments = (argumentsText: string): RunScriptArguments => {
  try {
    const args: unknown = JSON.parse(argumentsText);
    return { title: extractStringProperty(args, 'title') ?? null, jsCode: extractStringProperty(args, 'js_code') ?? '' };
  } catch {
    return { title: null, jsCode: '' };
  }
};

/**
 * `argumentsText` is the complete value for the opened row, `argumentsSummary` the shortened line
 * for the closed one.
 */
export type ScriptOperationRecord = {
  functionName: string;
  message: string | null;
  argumentsText: string;
  argumentsSummary: string;
  isFailed: boolean;
  hasChangedNothing: boolean;
};

/**
 * Holds at least one record, since a group is created together with its first.
 */
export type ScriptOperationGroup = { functionName: string; records: ScriptOperationRecord[] };

export type ScriptError = { message: string; lineNumber: number | null; lastCalledFunctionName: string | null };

/**
 * `success` is null when the output does not state it, which differs from false; `stopped` has no
 * such third state and is true only when the output says so.
 */
export type ScriptRunOutput = {
  success: boolean | null;
  stopped: boolean;
  records: ScriptOperationRecord[];
  consoleLogs: string[];
  returnValue: unknown;
  error: ScriptError | null;
};

/** The text form of a value: empty for null or nothing, a text unchanged, anything else as indented JSON. */
export const formatValueAsText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    // `JSON.stringify` gives undefined for a function or a symbol, and throws on a circular value
    // or a bigint; both ways end in `String(value)`.
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
};

/**
 * In characters of the JSON form, so the quotes around a text count too.
 */
const SUMMARY_VALUE_LENGTH = 40;

const summarizeValue = (value: unknown): string => {
  // Texts are quoted to tell "5" from 5. A text of 50 characters becomes 52 with its quotes and is
  // cut to the opening quote and 39 characters, followed by "…".
  const text = typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value) ?? String(value);
  return text.length > SUMMARY_VALUE_LENGTH ? `${text.slice(0, SUMMARY_VALUE_LENGTH)}…` : text;
};

/** One line naming each argument and the start of its value. */
export const summarizeArguments = (args: unknown): string => {
  const record = CheckedFieldReader.extractObject(args);
  // Arguments that are not an object have no names to list, so the value stands alone.
  if (!record) return args === undefined || args === null ? '' : summarizeValue(args);
  return Object.entries(record)
    .map(([name, value]) => `${name}: ${summarizeValue(value)}`)
    .join(', ');
};

/**
 * Accepts anything, even an element that is not an object, and gives a complete record, so one bad
 * element does not cost the others.
 */
export const parseScriptOperationRecord = (element: unknown): ScriptOperationRecord => {
  const output = extractObjectProperty(element, 'output');
  // Read without a type check, because arguments of any type can be formatted as text.
  const args = CheckedFieldReader.extractObject(element)?.args;
  return {
    functionName: extractStringProperty(element, 'functionName') || '(unknown)',
    message: extractStringProperty(output, 'message') ?? null,
    argumentsText: formatValueAsText(args),
    argumentsSummary: summarizeArguments(args),
    isFailed: extractBooleanProperty(element, 'success') === false,
    hasChangedNothing: !!output && extractBooleanProperty(output, 'nothingChanged') === true,
  };
};

/** Runs of consecutive records calling the same function. */
export const groupScriptOperations = (records: ScriptOperationRecord[]): ScriptOperationGroup[] => {
  const groups: ScriptOperationGroup[] = [];
  for (const record of records) {
    // Undefined on the first record, which therefore opens a group. Comparing with the last group
    // alone keeps the order of the run: A, A, A, B, A gives groups of 3, 1 and 1.
    const last = groups.at(-1);
    if (last && last.functionName === record.functionName) last.records.push(record);
    else groups.push({ functionName: record.functionName, records: [record] });
  }
  return groups;
};

const parseScriptError = (value: unknown): ScriptError | null => {
  const message = extractStringProperty(value, 'message');
  // The message is what makes an error; a line number without one is dropped.
  if (!message) return null;
  return {
    message,
    lineNumber: extractNumberProperty(value, 'lineNumber') ?? null,
    lastCalledFunctionName: extractStringProperty(value, 'lastCalledFunctionName') || null,
  };
};

/**
 * Null output gives empty lists and nulls, so callers can parse before the run has ended. Each
 * field is read by itself, and a malformed one does not affect the others.
 */
export const parseScriptRunOutput = (outputData: Record<string, unknown> | null): ScriptRunOutput => ({
  success: extractBooleanProperty(outputData, 'success') ?? null,
  stopped: extractBooleanProperty(outputData, 'stopped') === true,
  records: (extractArrayProperty(outputData, 'functionCallRecords') ?? []).map(parseScriptOperationRecord),
  consoleLogs: CheckedFieldReader.extractStringArrayProperty(outputData, 'consoleLogs') ?? [],
  returnValue: outputData?.returnValue ?? null,
  error: parseScriptError(outputData?.error),
});
