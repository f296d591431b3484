// The gameplay tests of a project, by name and in order.
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import { GameplayTest, serializeGameplayTest, unserializeGameplayTest } from './GameplayTest.ts';
import { OwnedList, byItsFieldsName } from '../binding/OwnedList.ts';
import { defineCollectionOperations, type CollectionOperations } from '../binding/defineCollectionOperations.ts';
import { readListRecords, writeListRecords } from '../serialization/listRecords.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';

// A test's position is that of the very test: written below.
const testsOperations = {
  count: 'getTestsCount',
  at: 'getTestAt',
  has: 'hasTestNamed',
  get: 'getTest',
  insertNew: 'insertNewTest',
  remove: 'removeTest',
  move: 'moveTest',
} as const;

/**
 * The interface merges with the class below, so TypeScript sees the methods that
 * defineCollectionOperations installs at run time. A name added to testsOperations changes the
 * type and the installed methods together.
 */
export interface GameplayTestsContainer extends CollectionOperations<GameplayTest, typeof testsOperations> {}

/**
 * Tests are held in one owned list that the installed operations, the serialization and the
 * destruction all share. A test keeps its name inside its fields record rather than in a property
 * of its own, so the list is given byItsFieldsName, not the byItsName used for layers.
 */
export class GameplayTestsContainer extends CoreObject {
  _tests = new OwnedList<GameplayTest>(byItsFieldsName);

  /** The position of that very test, -1 when the container does not hold it. */
  getTestPosition(test: GameplayTest): number {
    return this._tests.positionOf(test);
  }
  serializeTo(element: SerializerElement): void {
    serializeGameplayTests(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeGameplayTests(this, element);
  }
  __destroy__(): void {
    this._tests.destroyAll();
  }
}
defineCollectionOperations(GameplayTestsContainer, testsOperations, {
  list: (container) => container._tests,
  create: (name) => {
    const test = new GameplayTest();
    // The name is turned into text before it is stored, so a number 12 becomes "12". It goes
    // straight into the fields record, where the list looks for it.
    test._fields.name = String(name);
    return test;
  },
});
coreClass(GameplayTestsContainer);

export const serializeGameplayTests = (container: GameplayTestsContainer, element: SerializerElement): void => {
  writeListRecords(container._tests, element, serializeGameplayTest);
};

export const unserializeGameplayTests = (container: GameplayTestsContainer, element: SerializerElement): void => {
  // The factory makes a blank test for a record, and unserializeGameplayTest then fills it, the
  // name included.
  readListRecords(container._tests, element, () => new GameplayTest(internalObject), unserializeGameplayTest);
};
