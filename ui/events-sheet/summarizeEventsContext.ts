// The plain summary of what some events use, read from the core's events context.
import { mapVector } from '@ui/core/utils/mapFor.ts';

/**
 * Each call to toNewVectorString gives a new vector that the caller has to delete.
 */
type SetString = { toNewVectorString(): { size(): number; at(index: number): string; delete(): void } };
export type EventsContext = {
  getObjectNames(): SetString;
  getReferencedObjectOrGroupNames(): SetString;
  getBehaviorNamesOfObjectOrGroup(name: string): SetString;
};

export type EventsContextResult = {
  objectsNames: string[];
  objectOrGroupNames: string[];
  objectOrGroupBehaviorNames: Record<string, string[]>;
};

/**
 * Copies the names into a plain array before deleting the vector, which is released even if the
 * copy fails.
 */
const namesOf = (set: SetString): string[] => {
  const vector = set.toNewVectorString();
  try {
    return mapVector(vector as never, (name: string) => name);
  } finally {
    vector.delete();
  }
};

/**
 * The referenced object or group names decide which behaviours are looked up; the object names are
 * read separately.
 */
export const summarizeEventsContext = (context: EventsContext): EventsContextResult => {
  const objectOrGroupNames = namesOf(context.getReferencedObjectOrGroupNames());
  const objectOrGroupBehaviorNames: Record<string, string[]> = {};
  for (const name of objectOrGroupNames) {
    const behaviorNames = namesOf(context.getBehaviorNamesOfObjectOrGroup(name));
    // A name without behaviours gets no entry at all, so a reader must expect a missing key rather
    // than an empty list.
    if (behaviorNames.length) objectOrGroupBehaviorNames[name] = behaviorNames;
  }
  return { objectsNames: namesOf(context.getObjectNames()), objectOrGroupNames, objectOrGroupBehaviorNames };
};
