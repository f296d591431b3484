// The records that editor functions answer the AI with. `meta` is for the editor only and is never sent.
import type { Project } from '../aiCoreTypes.ts';

export type EditorFunctionMeta = {
  didModifyProject?: boolean;
  newSceneNames?: string[];
  createdProject?: Project;
};

export type EditorFunctionResult = {
  success: boolean;
  message?: string;
  meta?: EditorFunctionMeta;
  aborted?: true;
  [field: string]: unknown;
};

export const makeFailureResult = (message: string): EditorFunctionResult => ({ success: false, message });

export const makeSuccessResult = (message: string): EditorFunctionResult => ({ success: true, message });

/** A call that changed nothing is not a failure: the AI reads why in the message and warnings. */
export const makeNothingChangedResult = (message: string, warnings?: string): EditorFunctionResult => ({
  success: true,
  nothingChanged: true,
  message,
  ...(warnings === undefined ? {} : { warnings }),
});

/** The outcome of a call that applies each requested item on its own. */
export const makeChangesAndWarningsResult = (changes: string[], warnings: string[]): EditorFunctionResult => {
  const joinedWarnings = warnings.join('\n');
  if (changes.length === 0)
    return warnings.length === 0
      ? makeNothingChangedResult('Nothing changed: the requested values are already the current ones, or nothing was requested.')
      : makeNothingChangedResult('Nothing changed. See warnings.', joinedWarnings);
  const done = warnings.length === 0 ? 'Done.' : 'Done with warnings.';
  return {
    success: true,
    message: [done, ...changes].join('\n'),
    ...(warnings.length === 0 ? {} : { warnings: joinedWarnings }),
  };
};
