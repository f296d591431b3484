// The objects containers a place of the project sees, nearest last: what objects and groups it can
// name, and their types, behaviours and animations. It reads the containers, it does not own them.
import { coreClass, CoreObject, exposed } from '../binding/CoreObject.ts';
import type { ObjectGroup } from './ObjectGroup.ts';
import type { ObjectsContainer } from './ObjectsContainer.ts';
import type { tzObject } from './tzObject.ts';
import { VectorString } from '../binding/VectorString.ts';

export const findObject = (containers: ObjectsContainer[], name: string): tzObject | undefined => {
  for (let i = containers.length - 1; i >= 0; i--)
    if (containers[i]._objects.has(name)) return containers[i]._objects.get(name);
  return undefined;
};

export const findGroup = (containers: ObjectsContainer[], name: string): ObjectGroup | undefined => {
  for (let i = containers.length - 1; i >= 0; i--)
    if (containers[i]._groups._groups.has(name)) return containers[i]._groups._groups.get(name);
  return undefined;
};

/** The objects a name stands for: the object itself, or (when groups are searched) the group's objects in scope. */
export const objectsNamed = (containers: ObjectsContainer[], name: string, searchGroups: boolean): tzObject[] => {
  const object = findObject(containers, name);
  if (object) return [object];
  const group = searchGroups ? findGroup(containers, name) : undefined;
  if (!group) return [];
  return group._objectNames.map((objectName) => findObject(containers, objectName)).filter((each) => each !== undefined);
};

/** The one value all objects share, or "" when they differ or there are none. */
export const sharedValue = (objects: tzObject[], valueOf: (object: tzObject) => string): string => {
  if (!objects.length) return '';
  const value = valueOf(objects[0]);
  return objects.every((object) => valueOf(object) === value) ? value : '';
};

export const behaviorTypeIn = (object: tzObject, behaviorName: string): string =>
  object._behaviors.has(behaviorName) ? object._behaviors.get(behaviorName)._type : '';

/** Names of the behaviours every object has, in the first object's order. */
const sharedBehaviorNames = (objects: tzObject[]): string[] =>
  objects.length
    ? objects[0]._behaviors.items
        .map((behavior) => behavior._name)
        .filter((name) => objects.every((object) => object._behaviors.has(name)))
    : [];

const vectorOf = (items: string[]): VectorString => {
  const vector = new VectorString();
  vector._items = items;
  return vector;
};

/** The type of an object or group in a scene's and the project's objects, the scene's first; "" when unknown or mixed. */
export const getTypeOfObject = (
  globalObjects: ObjectsContainer,
  objects: ObjectsContainer,
  name: string,
  searchGroups: boolean
): string => sharedValue(objectsNamed([globalObjects, objects], name, searchGroups), (object) => object.getType());

export class ObjectsContainersList extends CoreObject {
  _containers: ObjectsContainer[] = [];

  hasObjectNamed(name: string): boolean {
    return !!findObject(this._containers, name);
  }
  hasObjectOrGroupNamed(name: string): boolean {
    return !!findObject(this._containers, name) || !!findGroup(this._containers, name);
  }
  /** Whether an object, or every object of a group, has a variable of that name. */
  hasObjectOrGroupWithVariableNamed(objectOrGroupName: string, variableName: string): boolean {
    const objects = objectsNamed(this._containers, objectOrGroupName, true);
    return objects.length > 0 && objects.every((object) => object._variables._variables.has(variableName));
  }
  /** The object's type, or the type all objects of a group share; "" when unknown or mixed. */
  getTypeOfObject(name: string): string {
    return sharedValue(objectsNamed(this._containers, name, true), (object) => object.getType());
  }
  /**
   * The type of the nearest object's behaviour of that name; "" when no object has one. Groups hold no
   * behaviours of their own and their objects are searched anyway, so the flag changes nothing.
   */
  getTypeOfBehavior(behaviorName: string, _searchGroups: boolean): string {
    for (let i = this._containers.length - 1; i >= 0; i--)
      for (const object of this._containers[i]._objects.items) {
        const type = behaviorTypeIn(object, behaviorName);
        if (type) return type;
      }
    return '';
  }
  /** The type of a behaviour of an object, or shared by every object of a group; "" otherwise. */
  getTypeOfBehaviorInObjectOrGroup(objectName: string, behaviorName: string, searchGroups: boolean): string {
    return sharedValue(objectsNamed(this._containers, objectName, searchGroups), (object) =>
      behaviorTypeIn(object, behaviorName)
    );
  }
  /** The behaviour names of an object, or those every object of a group has. */
  getBehaviorsOfObject(name: string, searchGroups: boolean): VectorString {
    return vectorOf(sharedBehaviorNames(objectsNamed(this._containers, name, searchGroups)));
  }
  /** The names of the behaviours of a type that an object, or every object of a group, has. */
  getBehaviorNamesInObjectOrGroup(name: string, behaviorType: string, searchGroups: boolean): VectorString {
    const objects = objectsNamed(this._containers, name, searchGroups);
    return vectorOf(
      sharedBehaviorNames(objects).filter((behaviorName) =>
        objects.every((object) => behaviorTypeIn(object, behaviorName) === behaviorType)
      )
    );
  }
  /** The animation names of an object, in its order; none for an unknown name. */
  getAnimationNamesOfObject(name: string): VectorString {
    const configuration = findObject(this._containers, name)?._configuration;
    if (!configuration) return vectorOf([]);
    return vectorOf(
      Array.from({ length: configuration.getAnimationsCount() }, (_, i) => configuration.getAnimationName(i))
    );
  }
  getObjectsContainersCount(): number {
    return this._containers.length;
  }
  getObjectsContainerAt(index: number): ObjectsContainer {
    return exposed(this._containers[index]);
  }
}
coreClass(ObjectsContainersList);
