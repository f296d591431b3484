// Undo and redo for an editor that changes one core object in place: every step keeps a plain snapshot
// of the whole object, so the history owns no core object. Each operation returns a new record. Objects
// that make their own snapshots (events lists: frozen records shared between snapshots, written back
// keeping what did not change) give those; they read and write the same records as their JSON text.
// Those that can owe one (taken just before they first change) give the first one so: opening a large
// sheet walks none of its events, its first change does.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';

export type HistoryAction<Context = unknown> = { type: string; valueBeforeChange: PlainValue; changeContext: Context };
export type HistoryFutureAction<Context = unknown> = {
  type: string;
  valueAfterChange: PlainValue;
  changeContext: Context;
};

export type SerializedStateHistory<Context = unknown> = {
  previousActions: HistoryAction<Context>[];
  currentValue: PlainValue;
  futureActions: HistoryFutureAction<Context>[];
  maxSize: number;
};

type SnapshotMaker = {
  serializeToSnapshot(): PlainValue;
  serializeToSnapshotOnChange?(): () => PlainValue;
  unserializeFromSnapshot(project: CoreObject | null, snapshot: PlainValue): void;
};
const makesSnapshots = (object: CoreObject): object is CoreObject & SnapshotMaker =>
  typeof (object as Partial<SnapshotMaker>).serializeToSnapshot === 'function' &&
  typeof (object as Partial<SnapshotMaker>).unserializeFromSnapshot === 'function';

const snapshotOf = (serializable: CoreObject): PlainValue =>
  makesSnapshots(serializable) ? serializable.serializeToSnapshot() : serializeToJSObject(serializable);

export const getHistoryInitialState = <Context = unknown>(
  serializable: CoreObject,
  { historyMaxSize }: { historyMaxSize: number }
): SerializedStateHistory<Context> => {
  const owed = makesSnapshots(serializable) ? serializable.serializeToSnapshotOnChange?.() : undefined;
  if (!owed) return { previousActions: [], currentValue: snapshotOf(serializable), futureActions: [], maxSize: historyMaxSize };
  return {
    previousActions: [],
    get currentValue() {
      return owed();
    },
    futureActions: [],
    maxSize: historyMaxSize,
  };
};

export const canUndo = (history: SerializedStateHistory<unknown>): boolean => history.previousActions.length > 0;
export const canRedo = (history: SerializedStateHistory<unknown>): boolean => history.futureActions.length > 0;

/** Called once the editor has changed the object. */
export const saveToHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  type: string,
  changeContext?: Context
): SerializedStateHistory<Context> => {
  const previousActions = [
    ...history.previousActions,
    { type, valueBeforeChange: history.currentValue, changeContext: changeContext as Context },
  ];
  const overflow = previousActions.length - Math.max(0, history.maxSize);
  if (overflow > 0) previousActions.splice(0, overflow);
  return {
    previousActions,
    currentValue: snapshotOf(serializable),
    futureActions: [],
    maxSize: history.maxSize,
  };
};

const writeSnapshot = (serializable: CoreObject, snapshot: PlainValue, project: CoreObject | null | undefined) => {
  if (makesSnapshots(serializable)) serializable.unserializeFromSnapshot(project ?? null, snapshot);
  else unserializeFromJSObject(serializable, snapshot, 'unserializeFrom', project ?? undefined);
};

export const undoInHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  project?: CoreObject | null
): SerializedStateHistory<Context> => {
  const last = history.previousActions[history.previousActions.length - 1];
  if (!last) return history;
  writeSnapshot(serializable, last.valueBeforeChange, project);
  return {
    previousActions: history.previousActions.slice(0, -1),
    currentValue: last.valueBeforeChange,
    futureActions: [
      ...history.futureActions,
      { type: last.type, valueAfterChange: history.currentValue, changeContext: last.changeContext },
    ],
    maxSize: history.maxSize,
  };
};

export const redoInHistory = <Context>(
  history: SerializedStateHistory<Context>,
  serializable: CoreObject,
  project?: CoreObject | null
): SerializedStateHistory<Context> => {
  const next = history.futureActions[history.futureActions.length - 1];
  if (!next) return history;
  writeSnapshot(serializable, next.valueAfterChange, project);
  return {
    previousActions: [
      ...history.previousActions,
      { type: next.type, valueBeforeChange: history.currentValue, changeContext: next.changeContext },
    ],
    currentValue: next.valueAfterChange,
    futureActions: history.futureActions.slice(0, -1),
    maxSize: history.maxSize,
  };
};
