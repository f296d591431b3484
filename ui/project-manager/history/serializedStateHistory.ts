// Moving along an undo history of serialized states: recording a change, undoing and redoing it.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { SerializedStateHistory } from './getHistoryInitialState.ts';

/**
 * Both checks look at the list lengths alone, so they hold just when the matching function below
 * finds an entry to restore.
 */
export const canUndo = (history: SerializedStateHistory<any>): boolean => history.previousActions.length > 0;
export const canRedo = (history: SerializedStateHistory<any>): boolean => history.futureActions.length > 0;

/**
 * Call it after the object has changed: history.currentValue still holds the state from before and
 * goes into the new entry, while serializing the object gives the new current state.
 */
export const saveToHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  type: string,
  context: Context
): SerializedStateHistory<Context> => {
  const previousActions = [...history.previousActions, { type, previousValue: history.currentValue, context }];
  // The oldest entries go first: 4 entries with maxSize 3 give slice(1). The clamp at 0 matters
  // because a negative start counts from the end: 2 entries would give slice(-1) and lose one. The
  // emptied futureActions mean that a new change ends any pending redo.
  return {
    previousActions: previousActions.slice(Math.max(0, previousActions.length - history.maxSize)),
    currentValue: serializeToJSObject(serializable),
    futureActions: [],
    maxSize: history.maxSize,
  };
};

export const undoInHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  project: CoreObject
): SerializedStateHistory<Context> => {
  const action = history.previousActions.at(-1);
  if (!action) return history;
  unserializeFromJSObject(serializable, action.previousValue, 'unserializeFrom', project);
  // The entry moves over with previousValue replaced by the state being left, so in futureActions
  // that field holds what a redo must restore.
  return {
    previousActions: history.previousActions.slice(0, -1),
    currentValue: action.previousValue,
    futureActions: [...history.futureActions, { ...action, previousValue: history.currentValue }],
    maxSize: history.maxSize,
  };
};

export const redoInHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  project: CoreObject
): SerializedStateHistory<Context> => {
  // Undo appends, so the last entry is the one undone most recently: undoing C and then B leaves
  // [C, B], and B is redone first.
  const action = history.futureActions.at(-1);
  if (!action) return history;
  unserializeFromJSObject(serializable, action.previousValue, 'unserializeFrom', project);
  return {
    previousActions: [...history.previousActions, { ...action, previousValue: history.currentValue }],
    currentValue: action.previousValue,
    futureActions: history.futureActions.slice(0, -1),
    maxSize: history.maxSize,
  };
};
