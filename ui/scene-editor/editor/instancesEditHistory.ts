// The undo steps of changes made to the instances by something other than the canvas: a change that
// changed nothing (a field left as it was) is no step; a field of the properties panel writes at every
// keystroke that forms a number, and the writes made while one field keeps the focus are one step.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import { saveToHistory, type SerializedStateHistory } from '@ui/project-manager/history/SerializedStateHistory.ts';

/** Records the change, made through `editedField` (the focused field), or through no field when null. */
export const saveInstancesEditToHistory = (
  history: SerializedStateHistory,
  serializable: CoreObject,
  editedField: object | null
): SerializedStateHistory => {
  const saved = saveToHistory(history, serializable, 'EDIT', editedField);
  if (JSON.stringify(saved.currentValue) === JSON.stringify(history.currentValue)) return history;
  const lastStep = history.previousActions.at(-1);
  const sameFieldEdit = !!editedField && lastStep?.changeContext === editedField && history.futureActions.length === 0;
  return sameFieldEdit ? { ...saved, previousActions: history.previousActions } : saved;
};
