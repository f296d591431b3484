// Runs one function call of the AI and turns whatever happens into a result for the AI: the
// arguments are the AI's own JSON text and the functions may throw, so nothing escapes as an exception.
import type { Project } from '../aiCoreTypes.ts';
import type { EditorFunctionLaunchOptions } from '../editor-functions/EditorFunction.ts';
import type { EditorFunctionMeta, EditorFunctionResult } from '../editor-functions/EditorFunctionResults.ts';
import { editorFunctions, editorFunctionsWithoutProject } from '../editor-functions/editorFunctionTable.ts';
import type { AiRequestFunctionCall, EditorFunctionCallResult } from '../requests/AiRequest.ts';

export type LaunchedCall = { result: EditorFunctionCallResult; meta: EditorFunctionMeta | null };

/** Everything a launch receives except what comes from the call itself. */
export type SharedLaunchOptions = Pick<
  EditorFunctionLaunchOptions,
  'i18n' | 'editorCallbacks' | 'toolsVersion' | 'toolOptions' | 'relatedAiRequestId' | 'getRelatedAiRequestLastMessages' | 'runScriptReadOnly'
> &
  Record<string, unknown>;

/**
 * A function that says whether it changed the project is taken at its word; one that does not say, and
 * may change it, is taken to have changed it when it succeeded, so that its change is saved.
 */
const finished = (callId: string, { success, meta, aborted, ...output }: EditorFunctionResult, mayModifyProject: boolean): LaunchedCall =>
  aborted
    ? { result: { call_id: callId, status: 'aborted' }, meta: null }
    : {
        result: { call_id: callId, status: 'finished', success, output, didModifyProject: meta?.didModifyProject ?? (success && mayModifyProject) },
        meta: meta ?? null,
      };

const failed = (callId: string, message: string): LaunchedCall => finished(callId, { success: false, message }, false);

export const parseCallArguments = (text: string): Record<string, unknown> | null => {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

export const launchEditorFunctionCall = async (
  call: Pick<AiRequestFunctionCall, 'call_id' | 'name' | 'arguments'>,
  project: Project | null,
  options: SharedLaunchOptions
): Promise<LaunchedCall> => {
  const withProject = Object.hasOwn(editorFunctions, call.name) ? editorFunctions[call.name] : null;
  const editorFunction =
    withProject ?? (Object.hasOwn(editorFunctionsWithoutProject, call.name) ? editorFunctionsWithoutProject[call.name] : null);
  if (!editorFunction) return failed(call.call_id, `Unknown editor function "${call.name}".`);
  const args = parseCallArguments(call.arguments);
  if (!args) return failed(call.call_id, `Invalid arguments for "${call.name}": expected a JSON object.`);
  if (withProject && !project)
    return failed(call.call_id, `No project is opened: "${call.name}" needs an open project. Create or open a project first.`);
  try {
    const result = await editorFunction.launchFunction({ ...options, ...(project ? { project } : {}), args });
    return finished(call.call_id, result, !!editorFunction.modifiesProject);
  } catch (error) {
    return failed(call.call_id, error instanceof Error ? error.message : String(error));
  }
};
