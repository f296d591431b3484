// Reading the AI's arguments: required texts always give a text (empty when absent or of another
// kind), so that callers can name them in messages; a missing scene is a failure that names it.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { makeFailureResult, type EditorFunctionResult } from '../EditorFunctionResults.ts';

export const readRequiredText = (args: Record<string, unknown>, key: string): string =>
  CheckedFieldReader.extractStringProperty(args, key) ?? '';

/** Callers may append their own sentences to it. */
export const sceneNotFoundMessage = (sceneName: string): string => `Scene "${sceneName}" not found.`;

export const makeSceneNotFoundResult = (sceneName: string): EditorFunctionResult => makeFailureResult(sceneNotFoundMessage(sceneName));

