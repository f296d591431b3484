// The application's arguments as every window reads them: option names as written on the command line,
// and "_", the positional words in their order (the first is the project file to open).

export const POSITIONAL_ARGUMENTS_KEY = '_';

export type AppArguments = {
  [POSITIONAL_ARGUMENTS_KEY]: string[];
  [name: string]: unknown;
};

/** The options the host's command line knows, with the types its parser gives them. */
export type CommandLineOptions = {
  'dev-tools': boolean;
  'disable-update-check': boolean;
  'keep-open': boolean;
  'block-on-diagnostic-errors': boolean;
  'run-command'?: string;
  'cmd-args'?: string;
  'results-path'?: string;
  'create-from-example'?: string;
  mode?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
};

export type ParsedAppArguments = AppArguments & CommandLineOptions;
