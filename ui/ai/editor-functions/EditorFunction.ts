// What every editor function is: how a call is shown in the chat, how it runs, and whether it
// changes the project (then its calls wait for the user's approval unless auto edit is on).
import type { ReactNode } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { AiRequest } from '../requests/AiRequest.ts';
import type { EditorFunctionResult } from './EditorFunctionResults.ts';

/** The version of this set of functions that the editor announces to the server. */
export const toolsVersion = 'v15';

export type EditorCallbacks = {
  onOpenLayout: (
    sceneName: string,
    options: { openEventsEditor: boolean; openSceneEditor: boolean; focusWhenOpened: 'scene' | 'events' }
  ) => void;
  onCreateProject: (options: { name: string; exampleSlug: string | null }) => Promise<{ exampleSlug: string | null; createdProject: Project | null }>;
};

export type EditorFunctionDisplayArgs = {
  project: Project | null;
  args: Record<string, unknown>;
  editorCallbacks: EditorCallbacks;
  shouldShowDetails: boolean;
  editorFunctionCallResultOutput: Record<string, unknown> | null;
  exampleShortHeaders?: unknown[];
};

export type EditorFunctionDisplay = { text: ReactNode; hasDetailsToShow?: boolean; details?: ReactNode };

/**
 * What a function receives when it runs. The services and main-frame callbacks are given by the
 * processing of calls; each function uses those it needs.
 */
export type EditorFunctionLaunchOptions = {
  project?: Project;
  args: Record<string, unknown>;
  i18n: I18n;
  editorCallbacks: EditorCallbacks;
  toolsVersion: string;
  toolOptions: AiRequest['toolOptions'] | null;
  relatedAiRequestId: string;
  getRelatedAiRequestLastMessages: () => { lastUserMessage: string | null; lastAssistantMessages: string[] };
  runScriptReadOnly?: boolean;
  [service: string]: unknown;
};

export type EditorFunction = {
  renderForEditor?: (displayArgs: EditorFunctionDisplayArgs) => EditorFunctionDisplay;
  launchFunction: (options: EditorFunctionLaunchOptions) => Promise<EditorFunctionResult>;
  modifiesProject: boolean;
};
