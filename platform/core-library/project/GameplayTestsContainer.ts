// The gameplay tests of a project, by name and in order.
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { GameplayTest, serializeGameplayTest, unserializeGameplayTest } from './GameplayTest.ts';
import { OwnedList } from '../binding/OwnedList.ts';
import { addChildTo, forEachChild, markAsArray, type SerializerElement } from '../serialization/SerializerElement.ts';

export class GameplayTestsContainer extends CoreObject {
  _tests = new OwnedList<GameplayTest>((test) => test._fields.name);

  getTestsCount(): number {
    return this._tests.count();
  }
  getTestAt(index: number): GameplayTest {
    return exposed(this._tests.at(index));
  }
  hasTestNamed(name: string): boolean {
    return this._tests.has(name);
  }
  getTest(name: string): GameplayTest {
    return exposed(this._tests.get(name));
  }
  /** The position of that very test, -1 when the container does not hold it. */
  getTestPosition(test: GameplayTest): number {
    return this._tests.positionOf(test);
  }
  insertNewTest(name: string, position: number): GameplayTest {
    const test = new GameplayTest();
    test._fields.name = String(name);
    return this._tests.insert(test, position);
  }
  removeTest(name: string): void {
    this._tests.remove(name);
  }
  moveTest(from: number, to: number): void {
    this._tests.move(from, to);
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
coreClass(GameplayTestsContainer);

export const serializeGameplayTests = (container: GameplayTestsContainer, element: SerializerElement): void => {
  markAsArray(element);
  for (const test of container._tests.items) serializeGameplayTest(test, addChildTo(element, ''));
};

export const unserializeGameplayTests = (container: GameplayTestsContainer, element: SerializerElement): void => {
  container._tests.destroyAll();
  forEachChild(element, (testElement) => {
    const test = new GameplayTest(internalObject);
    unserializeGameplayTest(test, testElement);
    container._tests.items.push(test);
  });
};
