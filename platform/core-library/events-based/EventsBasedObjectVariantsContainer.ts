// The named variants of an object defined with events (its default variant stays apart).
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { OwnedList, byItsFieldsName } from '../binding/OwnedList.ts';
import type { ExtensionsHolder } from '../objects/createObjectConfiguration.ts';
import { readListChild, writeListChild } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { copyVariant, EventsBasedObjectVariant, serializeVariant, unserializeVariant } from './EventsBasedObjectVariant.ts';

/**
 * Keeps the named variants of an object in an owned, ordered list and remembers the project they
 * were last read with. Lookup, removal and moves are generated from the table of names, while the
 * two insertions are written by hand: one makes a fresh variant and the other stores a copy. That
 * copy is read with the remembered project, so the container should be unserialized before
 * variants that depend on a project are inserted.
 */
const variantsOperations = {
  count: 'getVariantsCount',
  at: 'getVariantAt',
  has: 'hasVariantNamed',
  get: 'getVariant',
  position: 'getVariantPosition',
  remove: 'removeVariant',
  move: 'moveVariant',
} as const;

export interface EventsBasedObjectVariantsContainer extends CollectionOperations<EventsBasedObjectVariant, typeof variantsOperations> {}

export class EventsBasedObjectVariantsContainer extends CoreObject {
  _variants = new OwnedList<EventsBasedObjectVariant>(byItsFieldsName);
  /** What of the project the child objects' types are told by. */
  _project: ExtensionsHolder | null = null;

  insertNewVariant(name: string, position: number): EventsBasedObjectVariant {
    // Starts with the default content, not with that of the default variant; only the name is set,
    // turned into a string first.
    const variant = new EventsBasedObjectVariant();
    variant._fields.name = String(name);
    return this._variants.insert(variant, position);
  }
  /** Stores a copy of a variant at a position and gives the stored one. */
  insertVariant(variant: EventsBasedObjectVariant, position: number): EventsBasedObjectVariant {
    // The argument stays the caller's, and later changes to it do not reach the stored copy. The
    // project is null if nothing has been read yet.
    return this._variants.insert(copyVariant(variant, this._project), position);
  }
  __destroy__(): void {
    this._variants.destroyAll();
  }
}
// The table has no insert entries because the class defines both insertions itself.
defineCollectionOperations(EventsBasedObjectVariantsContainer, variantsOperations, { list: (container) => container._variants });
coreClass(EventsBasedObjectVariantsContainer);

export const serializeVariants = (container: EventsBasedObjectVariantsContainer, element: SerializerElement): void =>
  writeListChild(element, 'variants', container._variants, serializeVariant);

export const unserializeVariants = (
  container: EventsBasedObjectVariantsContainer,
  project: ExtensionsHolder | null,
  element: SerializerElement
): void => {
  // Remembered for later copies by insertVariant; the variants read just below get the project
  // directly.
  container._project = project;
  readListChild(element, 'variants', container._variants, () => new EventsBasedObjectVariant(internalObject), (variant, record) =>
    unserializeVariant(variant, project, record)
  );
};
