// Undo history over serialized states: the first state of a history, before any change is recorded.
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';

export type HistoryAction<Context = unknown> = { type: string; previousValue: PlainValue; context: Context };

export type SerializedStateHistory<Context = unknown> = {
  previousActions: HistoryAction<Context>[];
  currentValue: PlainValue;
  futureActions: HistoryAction<Context>[];
  maxSize: number;
};

export const getHistoryInitialState = <Context = unknown>(
  serializable: CoreObject,
  { historyMaxSize }: { historyMaxSize: number }
): SerializedStateHistory<Context> => ({
  previousActions: [],
  currentValue: serializeToJSObject(serializable),
  futureActions: [],
  maxSize: historyMaxSize,
});
