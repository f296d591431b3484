// Instructions and their lists tell the event holding them that they changed, so that a history
// snapshot reuses the record of an event whose parts did not change without looking into them. Each
// part links to its holder (a list to its event or instruction, an instruction to its list). The
// snapshots link an event's parts when they make or check its record: a part not linked yet belongs
// to an event whose record is checked in full anyway, since linking it took a change of that event.

export type ChangeHolder = { _changeHolder?: ChangeHolder | null; _snapshotHolds?: boolean };

/** Tells the event holding a part (an instruction or a list of them), or the event itself, that it changed. */
export const markChanged = (part: ChangeHolder): void => {
  let holder: ChangeHolder | null | undefined = part;
  // An instruction, its list, and instructions holding lists: a few levels.
  for (let depth = 0; holder && depth < 64; depth++) {
    if (holder._snapshotHolds !== undefined) {
      holder._snapshotHolds = false;
      return;
    }
    holder = holder._changeHolder;
  }
};

/**
 * Makes every operation of a class's own prototype but its readers tell that the object changed,
 * before it runs: an operation added later marks unless it is a reader.
 */
export const markingChanges = (Class: abstract new (...args: never[]) => object, isReader: (name: string) => boolean): void => {
  const prototype = Class.prototype as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name)!;
    const operation = descriptor.value;
    if (name === 'constructor' || name === '__class__' || isReader(name) || typeof operation !== 'function') continue;
    const marking = function (this: ChangeHolder, ...args: unknown[]) {
      markChanged(this);
      return (operation as (...args: unknown[]) => unknown).apply(this, args);
    };
    Object.defineProperty(marking, 'length', { value: (operation as () => unknown).length });
    Object.defineProperty(marking, 'name', { value: name });
    Object.defineProperty(prototype, name, { ...descriptor, value: marking });
  }
};
