// Events, instructions and their lists tell what changed, so that a history snapshot reuses the records
// of what did not change without looking into it. Each part links to its holder: an instruction to its
// list, a list of instructions to its event or instruction, an event to its events list, a list of
// sub-events to its event. A change of an event or of its instructions makes the event stop holding its
// last record, and tells each events list above it that keeps snapshots which of its events changed. The
// snapshots and the lists link the parts they walk or store; a change that meets a missing link is
// counted, and a list that keeps snapshots walks all of its events after one. A snapshot owed (taken
// at the latest just before the next change) is taken at the first change told here, before it is made.

/** What a list that keeps snapshots notes between two of them (see eventsListSnapshots). */
export type SnapshotCache = { changed: Set<object> };

/** An instruction, a list, or an event, by the fields the marks use. */
export type ChangeHolder = {
  _changeHolder?: ChangeHolder | null;
  /** On events only: whether their last record still holds. */
  _snapshotHolds?: boolean;
  /** On events lists only. */
  _snapshotCache?: SnapshotCache | null;
};

/** Changes that met a part with no link up to a list: lists keeping snapshots walk everything after one. */
export const unlinkedChanges = { count: 0 };

/**
 * Snapshots owed as the lists were when asked for (see owedEventsListSnapshots): while any is, the first
 * change told, wherever it is, takes them all before it is made. Changes of local variables are not
 * told: an event handing out its container while any is owed has it kept as it is then.
 */
export const owedSnapshots = { count: 0, takeAll: (): void => {}, keepVariablesOf: (_event: ChangeHolder): void => {} };

/** Takes the snapshots owed, if any: what a change does first. */
export const takeOwedSnapshots = (): void => {
  if (owedSnapshots.count) owedSnapshots.takeAll();
};

/** Tells each events list above the event that keeps snapshots which of its events changed. */
const tellLists = (event: ChangeHolder): void => {
  let current = event;
  for (let depth = 0; depth < 100_000; depth++) {
    const list = current._changeHolder;
    if (!list) break;
    const parent = list._changeHolder;
    if (list._snapshotCache) list._snapshotCache.changed.add(current);
    else if (!parent) break;
    if (!parent) return;
    current = parent;
  }
  unlinkedChanges.count++;
};

/** Tells that an event, an instruction, or a list of instructions is about to change. */
export const markChanged = (part: ChangeHolder): void => {
  takeOwedSnapshots();
  markChangedKeepingOwed(part);
};

/** Tells a change without taking the snapshots owed: one they undo while taken (a container of local variables made). */
export const markChangedKeepingOwed = (part: ChangeHolder): void => {
  let holder: ChangeHolder | null | undefined = part;
  // An instruction, its list, and instructions holding lists, up to the event: records nested deeper
  // than this cannot be written anyway.
  for (let depth = 0; holder && depth < 100_000; depth++) {
    if (holder._snapshotHolds !== undefined) {
      holder._snapshotHolds = false;
      tellLists(holder);
      return;
    }
    holder = holder._changeHolder;
  }
};

/** Tells that the items of an events list are about to change: added, removed or moved. */
export const markEventsListChanged = (list: ChangeHolder): void => {
  takeOwedSnapshots();
  const cached = !!list._snapshotCache;
  list._snapshotCache = null;
  if (list._changeHolder) markChanged(list._changeHolder);
  else if (!cached) unlinkedChanges.count++;
};

/**
 * Makes every operation of a class's own prototype but its readers tell that the object changed,
 * before it runs: an operation added later marks unless it is a reader. Destroying marks nothing: a
 * part is taken out of its holder first, which marks.
 */
export const markingChanges = (Class: abstract new (...args: never[]) => object, isReader: (name: string) => boolean): void => {
  const prototype = Class.prototype as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name)!;
    const operation = descriptor.value;
    if (name === 'constructor' || name.startsWith('__') || isReader(name) || typeof operation !== 'function') continue;
    const marking = function (this: ChangeHolder, ...args: unknown[]) {
      markChanged(this);
      return (operation as (...args: unknown[]) => unknown).apply(this, args);
    };
    Object.defineProperty(marking, 'length', { value: (operation as () => unknown).length });
    Object.defineProperty(marking, 'name', { value: name });
    Object.defineProperty(prototype, name, { ...descriptor, value: marking });
  }
};
