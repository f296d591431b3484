// One change of a generated-events answer, read field by field from the untrusted record: a field of
// the wrong type counts as absent (docs/ai-generated-events.md).
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';

const { extractArrayProperty, extractBooleanProperty, extractObjectProperty, extractStringArrayProperty, extractStringProperty } =
  CheckedFieldReader;

/**
 * The literal types of this list form PlacementRelation, so the runtime check and the type cannot
 * drift apart. A name added here also needs a case in the switch of applyPrepared, which has no
 * default branch, and a name that starts with "replace_" is treated there as removing its target.
 */
export const placementRelations = [
  'insert_before_event',
  'insert_after_event',
  'insert_as_first_sub_event',
  'insert_as_last_sub_event',
  'insert_at_end',
  'replace_entire_event_and_sub_events',
  'replace_event_but_keep_existing_sub_events',
  'delete',
] as const;

export type PlacementRelation = (typeof placementRelations)[number];

/**
 * The cast widens the tuple to plain strings, because includes on the literal tuple would not
 * accept an arbitrary string.
 */
const isPlacementRelation = (name: string): name is PlacementRelation => (placementRelations as readonly string[]).includes(name);

export type ChangePlacement = {
  /** The operation as the answer names it, for messages. */
  operationName: string;
  relation: PlacementRelation;
  /**
   * A path such as "event-1.0", still unparsed. Null is accepted only for insert_at_end, which
   * needs no target.
   */
  targetEventId: string | null;
  /**
   * JSON text, not yet parsed; readNewEvents parses it when the change is prepared.
   */
  generatedEvents: string | null;
};

/**
 * Refuses nothing itself. An unknown operation keeps its name but gets a null relation, so
 * "move_event" gives operationName "move_event" and relation null, and applyGeneratedEventsChanges
 * can quote the name in its error.
 */
export const readChangePlacement = (change: unknown): Omit<ChangePlacement, 'relation'> & { relation: PlacementRelation | null } => {
  const operationName = extractStringProperty(change, 'operationName') ?? '(none)';
  return {
    operationName,
    relation: isPlacementRelation(operationName) ? operationName : null,
    targetEventId: extractStringProperty(change, 'operationTargetEvent') ?? null,
    generatedEvents: extractStringProperty(change, 'generatedEvents') ?? null,
  };
};

export type UndeclaredVariable = { name: string; type: string | null; requiredScope: string };
export type NamedWithType = { name: string; type: string | null };
export type MissingResource = { resourceName: string; resourceKind: string };

/**
 * The name is the one field an item cannot do without: lacking it, the result is null and the
 * callers drop the item. A type that is missing or not a string stays as null, so { name: 'V',
 * type: 3 } gives { name: 'V', type: null }.
 */
const readNamedWithType = (item: unknown): NamedWithType | null => {
  const name = extractStringProperty(item, 'name');
  return name === undefined ? null : { name, type: extractStringProperty(item, 'type') ?? null };
};

/**
 * Turns a record of lists into the same record with checked items. { Player: [{ name: 'Speed',
 * type: 'number' }, { type: 'string' }] } keeps only Speed under Player. An absent field gives an
 * empty record, while a key whose value is not a list stays with an empty list.
 */
const readListsByName = (change: unknown, field: string): Record<string, NamedWithType[]> =>
  Object.fromEntries(
    Object.entries(extractObjectProperty(change, field) ?? {}).map(([name, items]) => [
      name,
      (CheckedFieldReader.extractArray(items) ?? []).map(readNamedWithType).filter((item) => item !== null),
    ])
  );

/** What a change needs before it is applied, and how the service judged it. */
export type ChangeRequirements = {
  isValid: boolean;
  diagnosticLines: string[];
  extensionNames: string[];
  undeclaredVariables: UndeclaredVariable[];
  undeclaredObjectVariables: Record<string, NamedWithType[]>;
  missingObjectBehaviors: Record<string, NamedWithType[]>;
  missingResources: MissingResource[];
};

/**
 * Validity is lost only by an explicit false: a flag that is absent or not a boolean counts as
 * valid, so a record with neither flag gives isValid true. Absent lists become empty ones, which
 * lets callers loop without null checks.
 */
export const readChangeRequirements = (change: unknown): ChangeRequirements => ({
  isValid: extractBooleanProperty(change, 'isEventsJsonValid') !== false && extractBooleanProperty(change, 'areEventsValid') !== false,
  diagnosticLines: extractStringArrayProperty(change, 'diagnosticLines') ?? [],
  extensionNames: extractStringArrayProperty(change, 'extensionNames') ?? [],
  undeclaredVariables: (extractArrayProperty(change, 'undeclaredVariables') ?? []).flatMap((item) => {
    // Returning an empty list from flatMap drops the nameless item. A variable without a scope is
    // still kept.
    const variable = readNamedWithType(item);
    return variable ? [{ ...variable, requiredScope: extractStringProperty(item, 'requiredScope') ?? '' }] : [];
  }),
  undeclaredObjectVariables: readListsByName(change, 'undeclaredObjectVariables'),
  missingObjectBehaviors: readListsByName(change, 'missingObjectBehaviors'),
  missingResources: (extractArrayProperty(change, 'missingResources') ?? []).flatMap((item) => {
    // A resource is kept only when both its name and its kind are strings; there is no fallback
    // for either.
    const resourceName = extractStringProperty(item, 'resourceName');
    const resourceKind = extractStringProperty(item, 'resourceKind');
    return resourceName !== undefined && resourceKind !== undefined ? [{ resourceName, resourceKind }] : [];
  }),
});
