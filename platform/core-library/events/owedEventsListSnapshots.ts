// Snapshots owed: the snapshot of an events list as it is when asked for, taken only when first read
// or just before anything changes. Opening a sheet of many events then walks none of them: its history
// reads its first snapshot at its first change. Every change of events and instructions is told before
// it is made (see changeMarks), and the first one told, wherever it is, takes every snapshot owed. The
// local variables are the exception, told nothing: a container handed out while snapshots are owed is
// copied as it is then, and put back in place while they are taken.
import { copyBySerialization } from '../serialization/copyBySerialization.ts';
import { destroyObject, internalObject, isDestroyed } from '../binding/CoreObject.ts';
import { Serializer } from '../serialization/Serializer.ts';
import { SerializerElement } from '../serialization/SerializerElement.ts';
import {
  serializeVariablesContainer,
  unserializeVariablesContainer,
  VariablesContainer,
} from '../variables/VariablesContainer.ts';
import type { BaseEvent } from './BaseEvent.ts';
import { markChangedKeepingOwed, owedSnapshots } from './changeMarks.ts';
import { serializeEventsList, type EventsList } from './EventsList.ts';
import { checksHeldRecords, sameJson, snapshotOfEventsList } from './eventsListSnapshots.ts';

type Snapshot = ReturnType<typeof snapshotOfEventsList>;
type Owed = {
  list: EventsList;
  /** The reader handed out: a snapshot nobody can read any more is not taken. */
  reader: WeakRef<() => Snapshot>;
  snapshot: Snapshot | null;
  /** Outside the application as shipped, the list's JSON text when owed, to check the snapshot taken. */
  textWhenOwed: string | null;
};

const owed = new Set<Owed>();
/** The local variables handed out while snapshots are owed, as they were then (null: no container). */
const variablesWhenOwed = new Map<BaseEvent, VariablesContainer | null>();

const copyOfVariables = (container: VariablesContainer): VariablesContainer =>
  copyBySerialization(container, {
    create: () => new VariablesContainer(container._sourceType, internalObject),
    write: serializeVariablesContainer,
    read: unserializeVariablesContainer,
  });

const textOf = (list: EventsList): string => {
  const element = new SerializerElement(internalObject);
  try {
    serializeEventsList(list, element);
    return Serializer.toJSON(element);
  } finally {
    destroyObject(element);
  }
};

const takeAll = (): void => {
  // Counted out first: nothing done here takes them again.
  owedSnapshots.count = 0;
  const taken = [...owed].filter((entry) => entry.reader.deref());
  owed.clear();
  const now = new Map<BaseEvent, VariablesContainer | null>();
  for (const [event, kept] of variablesWhenOwed) {
    if (isDestroyed(event)) continue;
    now.set(event, event._variables);
    event._variables = kept;
  }
  try {
    for (const entry of taken) entry.snapshot = snapshotOfEventsList(entry.list);
  } finally {
    for (const [event, container] of now) {
      event._variables = container;
      // Its record, taken with the variables it had, may no longer hold.
      markChangedKeepingOwed(event);
    }
    for (const kept of variablesWhenOwed.values()) if (kept) destroyObject(kept);
    variablesWhenOwed.clear();
  }
  for (const entry of taken)
    if (entry.textWhenOwed !== null && !sameJson(JSON.parse(entry.textWhenOwed), entry.snapshot))
      throw new Error('An events list changed without telling the history snapshots before its owed snapshot was taken.');
};

const keepVariablesOf = (event: BaseEvent): void => {
  if (variablesWhenOwed.has(event)) return;
  const container = event._variables;
  variablesWhenOwed.set(event, container ? copyOfVariables(container) : null);
};

owedSnapshots.takeAll = takeAll;
owedSnapshots.keepVariablesOf = keepVariablesOf as (event: object) => void;

/**
 * The reader of the list's snapshot as it is now (`snapshotOfEventsList`), taken when first read or
 * just before anything changes, whichever comes first.
 */
export const owedSnapshotOfEventsList = (list: EventsList): (() => Snapshot) => {
  const reader = (): Snapshot => {
    if (!entry.snapshot) takeAll();
    return entry.snapshot!;
  };
  const entry: Owed = { list, reader: new WeakRef(reader), snapshot: null, textWhenOwed: checksHeldRecords ? textOf(list) : null };
  owed.add(entry);
  owedSnapshots.count = owed.size;
  return reader;
};
