// The operations of a class over one of its ordered, named collections, written once for every class:
// each class names them as the interface knows them ("getLayoutAt", "moveEffect"…), and they are set on
// its prototype as its own operations, as the binding layer and the naming pass expect.
import { defineOperation, exposed, type CoreClass, type CoreObject } from './CoreObject.ts';
import type { OwnedList } from './OwnedList.ts';
import { VectorString } from './VectorString.ts';

type Operations<T> = {
  count: () => number;
  at: (index: number) => T;
  has: (name: string) => boolean;
  get: (name: string) => T;
  position: (name: string) => number;
  /** Creates an item of that name and stores it at a position. */
  insertNew: (name: string, position: number) => T;
  /** Stores a copy at a position and gives the stored one. */
  insert: (item: T, position: number) => T;
  remove: (name: string) => void;
  removeAt: (index: number) => void;
  move: (from: number, to: number) => void;
  swap: (first: number, second: number) => void;
  /** Destroys every item. */
  clear: () => void;
  /** The names of the items, in order, as a new vector the caller owns. */
  names: () => VectorString;
};
type OperationName = keyof Operations<unknown>;

/** The name a class gives each operation it has; the operations left out are not defined. */
export type CollectionOperationNames = { readonly [K in OperationName]?: string };

/** The operations a class gets, under its names: for declaring them on the class's interface. */
export type CollectionOperations<T, N extends CollectionOperationNames> = {
  [K in keyof N & OperationName as N[K] & string]: Operations<T>[K];
};

export type Collection<O, T extends CoreObject> = {
  /** The collection in an object of the class. */
  list: (owner: O) => OwnedList<T>;
  /** A new item of that name, made as the interface would make it (handed out). */
  create?: (name: string) => T;
  /** A copy of an item, owned by the caller. */
  copy?: (item: T, owner: O) => T;
};

/**
 * Defines on the class's prototype the collection's operations that `names` names; `insertNew` needs
 * `create` and `insert` needs `copy`.
 */
export const defineCollectionOperations = <O extends CoreObject, T extends CoreObject>(
  Class: CoreClass<O>,
  names: CollectionOperationNames,
  { list, create, copy }: Collection<O, T>
): void => {
  for (const [operation, way] of [['insertNew', create], ['insert', copy]] as const)
    if (names[operation] && !way) throw new Error(`${Class.name}: "${names[operation]}" needs a way to make its items.`);
  const operations: { [K in OperationName]: (this: O, ...args: Parameters<Operations<T>[K]>) => ReturnType<Operations<T>[K]> } = {
    count() {
      return list(this).count();
    },
    at(index) {
      return exposed(list(this).at(index));
    },
    has(name) {
      return list(this).has(name);
    },
    get(name) {
      return exposed(list(this).get(name));
    },
    position(name) {
      return list(this).position(name);
    },
    insertNew(name, position) {
      return list(this).insert(create!(name), position);
    },
    insert(item, position) {
      return exposed(list(this).insert(copy!(item, this), position));
    },
    remove(name) {
      list(this).remove(name);
    },
    removeAt(index) {
      list(this).removeAt(index);
    },
    move(from, to) {
      list(this).move(from, to);
    },
    swap(first, second) {
      list(this).swap(first, second);
    },
    clear() {
      list(this).destroyAll();
    },
    names() {
      const vector = new VectorString();
      vector._items = list(this).names();
      return vector;
    },
  };
  for (const [operation, name] of Object.entries(names) as [OperationName, string][])
    defineOperation(Class, name, operations[operation]);
};

/**
 * The names most collections give their operations, from the item's name and the collection's
 * ("Layout", "Layouts"): `getLayoutsCount`, `getLayoutAt`, `hasLayoutNamed`, `getLayout`,
 * `getLayoutPosition`, `insertNewLayout`, `insertLayout`, `removeLayout`, `moveLayout`.
 */
export const standardCollectionNames = <S extends string, P extends string>(item: S, items: P) =>
  ({
    count: `get${items}Count`,
    at: `get${item}At`,
    has: `has${item}Named`,
    get: `get${item}`,
    position: `get${item}Position`,
    insertNew: `insertNew${item}`,
    insert: `insert${item}`,
    remove: `remove${item}`,
    move: `move${item}`,
  }) as const satisfies CollectionOperationNames;
