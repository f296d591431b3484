// The host's command line: parsing it into the arguments every window reads, and handing a command-line
// run to the window of this process that already has its project open.
import path from 'node:path';
import minimist from 'minimist';
import {
  POSITIONAL_ARGUMENTS_KEY,
  type CommandLineOptions,
  type ParsedAppArguments,
} from '@platform/host-contracts/AppArguments.ts';
import { hostEvents, type RunCliCommandMessage } from '@platform/host-contracts/HostChannels.ts';

const booleanOptions = ['dev-tools', 'disable-update-check', 'keep-open', 'block-on-diagnostic-errors'] as const;
const textOptions = ['run-command', 'cmd-args', 'results-path', 'create-from-example', 'mode'] as const;
const numberOptions = ['width', 'height', 'x', 'y'] as const;

export const knownCliFlagNames: readonly string[] = [...booleanOptions, ...textOptions, ...numberOptions];

export const argsParserOptions = {
  boolean: [...booleanOptions],
  // "_" keeps positional words as texts, even when they look like numbers.
  string: [...textOptions, POSITIONAL_ARGUMENTS_KEY],
};

const negatableNames = new Set(booleanOptions.map((name) => `no-${name}`));

/** Keeps the words of our own options, so that switches the browser engine adds cannot take their values. */
const isKeptWord = (word: string): boolean => {
  if (!word.startsWith('--')) return true;
  const name = word.slice(2).split('=', 1)[0];
  return knownCliFlagNames.includes(name) || negatableNames.has(name);
};

export const parseTessarinArgs = (words: readonly string[]): ParsedAppArguments => {
  const parsed = minimist(words.filter(isKeptWord), argsParserOptions);
  const result: ParsedAppArguments = {
    [POSITIONAL_ARGUMENTS_KEY]: (parsed[POSITIONAL_ARGUMENTS_KEY] ?? []).map(String),
    'dev-tools': false,
    'disable-update-check': false,
    'keep-open': false,
    'block-on-diagnostic-errors': false,
  };
  for (const name of booleanOptions) result[name] = parsed[name] === true;
  for (const name of textOptions) if (typeof parsed[name] === 'string') result[name] = parsed[name];
  for (const name of numberOptions) {
    // A value that is no number (or a switch given without one) leaves the option absent.
    const value = typeof parsed[name] === 'boolean' ? NaN : Number(parsed[name]);
    if (parsed[name] !== undefined && Number.isFinite(value)) result[name] = value;
  }
  return result;
};

/**
 * The arguments of a second start: those the second process parsed itself and sent with its lock request,
 * else its forwarded command line (less reliable, since the shell may reorder it). `hasScriptPath` is true
 * when the command line holds a script path after the executable (a host run by Node).
 */
export const parseSecondInstanceArgs = (
  commandLine: readonly string[],
  additionalData: unknown,
  hasScriptPath: boolean
): ParsedAppArguments => {
  const sent = (additionalData as { args?: unknown } | null)?.args;
  if (sent && typeof sent === 'object' && Array.isArray((sent as Record<string, unknown>)[POSITIONAL_ARGUMENTS_KEY]))
    return reparse(sent as Record<string, unknown>);
  return parseTessarinArgs(commandLine.slice(hasScriptPath ? 2 : 1));
};

/** Arguments that came from another process: only fields of the option table, of the right kind, are kept. */
const reparse = (sent: Record<string, unknown>): ParsedAppArguments => {
  const result = parseTessarinArgs([]);
  for (const name of booleanOptions) if (typeof sent[name] === 'boolean') result[name] = sent[name];
  for (const name of textOptions) if (typeof sent[name] === 'string') result[name] = sent[name];
  for (const name of numberOptions) {
    const value = sent[name];
    if (typeof value === 'number' && Number.isFinite(value)) result[name] = value;
  }
  result[POSITIONAL_ARGUMENTS_KEY] = (sent[POSITIONAL_ARGUMENTS_KEY] as unknown[]).filter(
    (word): word is string => typeof word === 'string'
  );
  return result;
};

/**
 * A second start's file paths, made absolute from its own working directory: the process that serves it
 * runs in another one.
 */
export const resolveArgumentPaths = (args: ParsedAppArguments, workingDirectory: string): ParsedAppArguments => {
  const resolve = (word: string) => (word.includes('://') || !workingDirectory ? word : path.resolve(workingDirectory, word));
  const resultsPath = args['results-path'];
  return {
    ...args,
    [POSITIONAL_ARGUMENTS_KEY]: args[POSITIONAL_ARGUMENTS_KEY].map(resolve),
    ...(resultsPath ? { 'results-path': resolve(resultsPath) } : {}),
  };
};

/** What the hand-off needs of the open-projects registry. */
export type OpenProjectsLookup = {
  normalizeFileIdentifier: (filePath: unknown) => string;
  readOpenProjectFileIdentifiers: () => string[];
  getWindowFileIdentifier: (windowId: number) => string | undefined;
};

/** What the hand-off needs of an editor window. */
export type HandoffWindow = { id: number; send: (channel: string, ...args: unknown[]) => void; focus: () => Promise<void> };

/** A command-line run: `run-command` is a non-empty text. */
export const isCommandLineRun = (args: CommandLineOptions): args is CommandLineOptions & { 'run-command': string } =>
  typeof args['run-command'] === 'string' && args['run-command'] !== '';

export const isCliProjectAlreadyOpenElsewhere = (args: ParsedAppArguments, registry: OpenProjectsLookup): boolean => {
  const identifier = registry.normalizeFileIdentifier(args[POSITIONAL_ARGUMENTS_KEY][0]);
  return !!identifier && registry.readOpenProjectFileIdentifiers().includes(identifier);
};

/** True when the command went to a window of this process, which then gets the focus. */
export const routeCliCommandToLiveEditor = (
  parsedArgs: ParsedAppArguments,
  mainWindows: Iterable<HandoffWindow>,
  registry: OpenProjectsLookup
): boolean => {
  if (!isCommandLineRun(parsedArgs)) return false;
  const fileIdentifier = registry.normalizeFileIdentifier(parsedArgs[POSITIONAL_ARGUMENTS_KEY][0]);
  if (!fileIdentifier) return false;
  for (const window of mainWindows) {
    if (registry.getWindowFileIdentifier(window.id) !== fileIdentifier) continue;
    const message: RunCliCommandMessage = {
      commandName: parsedArgs['run-command'],
      commandArgs: parsedArgs['cmd-args'],
      fileIdentifier,
    };
    window.send(hostEvents.runCliCommand, message);
    void window.focus().catch(() => {});
    return true;
  }
  return false;
};
