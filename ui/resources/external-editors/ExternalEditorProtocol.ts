// What the environment and an external editor window exchange: one input sent once, outputs sent on
// each save (the last one counts), and the names of the messages that carry them.

export type ExternalEditorInputResource = {
  /** The requested name, unchanged (empty when the caller had none). */
  name: string;
  /** Base64 data URL; empty when the resource is missing or unreadable. */
  dataUrl: string;
  /** Desktop only: the file as the project stores it. */
  localFilePath?: string;
};

export type ExternalEditorData = Record<string, unknown>;

export type ExternalEditorInput = {
  name: string;
  resources: ExternalEditorInputResource[];
  singleFrame: boolean;
  fps: number;
  isLooping: boolean;
  externalEditorData: ExternalEditorData | null;
};

export type ExternalEditorOutputResource = {
  /** The existing resource to overwrite; absent for a new one. */
  name?: string;
  localFilePath?: string;
  /** With its leading dot. */
  extension: string;
  dataUrl: string;
  originalIndex?: number;
};

export type ExternalEditorOutput = {
  resources: ExternalEditorOutputResource[];
  baseNameForNewResources: string;
  externalEditorData: ExternalEditorData | null;
};

export const externalEditorMessages = {
  ready: 'external-editor-ready',
  openInput: 'open-external-editor-input',
  saveOutput: 'save-external-editor-output',
  close: 'close',
} as const;

export type ExternalEditorMessage = { id: string; payload?: unknown };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const makeUserCancellationError = (): Error => {
  const error = new Error('The external edit was cancelled.');
  error.name = 'UserCancellationError';
  return error;
};

export const isUserCancellationError = (error: unknown): boolean => error instanceof Error && error.name === 'UserCancellationError';
