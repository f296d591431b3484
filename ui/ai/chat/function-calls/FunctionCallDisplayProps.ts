/*
 * Declares the shared props that let one function call be handed unchanged to whichever display
 * fits it.
 */
import type { Project } from '../../aiCoreTypes.ts';
import type { EditorCallbacks } from '../../editor-functions/EditorFunction.ts';
import type { AiRequestFunctionCall, AiRequestFunctionCallOutput, EditorFunctionCallResult } from '../../requests/AiRequest.ts';

/** What every display of one function call receives. */
export type FunctionCallDisplayProps = {
  project: Project | null;
  functionCall: AiRequestFunctionCall;
  /**
   * Local outcome of running the call; an output that parses takes precedence for its data.
   */
  editorFunctionCallResult: EditorFunctionCallResult | null;
  existingFunctionCallOutput: AiRequestFunctionCallOutput | null;
  editorCallbacks: EditorCallbacks;
  isRequestStopped: boolean;
};
