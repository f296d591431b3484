// An object configuration implemented by the interface: its data is the plain record `content` of its
// handle, and its properties come from the handle's operations.
import { coreClass, CoreObject, type CoreClass } from './CoreObject.ts';
import {
  asHandle,
  callDefinedOperation,
  callPropertiesGetter,
  implementationAt,
} from './JsImplementationGlue.ts';
import { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { moduleReference } from './ModuleReference.ts';
import { ObjectConfiguration, registerConfigurationCodec } from '../objects/ObjectConfiguration.ts';
import { Serializer } from '../serialization/Serializer.ts';
import {
  addChildTo,
  childNamed,
  fillFromPlain,
  isArrayElement,
  SerializerElement,
  ValueKind,
} from '../serialization/SerializerElement.ts';

const className = 'ObjectJsImplementation';
const contentMissingText = '`content` is not defined on a ObjectJsImplementation.';

/**
 * Each operation looks up the handle of this class at `ptr` and runs the function set on that
 * handle itself. The methods below sit on the prototype and don't count as implementations, so an
 * operation the interface left unset throws a bare text instead of calling itself again.
 */
export class ObjectJsImplementation extends ObjectConfiguration {
  /** The object's data, set by the interface. */
  declare content: unknown;

  getProperties(): MapStringPropertyDescriptor {
    // Throws when the operation is unset, answers null or undefined, or answers something other
    // than a live MapStringPropertyDescriptor.
    return callPropertiesGetter(ObjectJsImplementation, className, this.ptr, 'getProperties', []);
  }
  updateProperty(name: string, value: string): boolean {
    // The implementation's answer is dropped: any call that returns without throwing reports true,
    // unlike `updateInitialInstanceProperty`, which passes its answer on as a boolean.
    callDefinedOperation(ObjectJsImplementation, className, this.ptr, 'updateProperty', [name, value]);
    return true;
  }
  getInitialInstanceProperties(instance: CoreObject): MapStringPropertyDescriptor {
    return callPropertiesGetter(ObjectJsImplementation, className, this.ptr, 'getInitialInstanceProperties', [
      asHandle(instance, instance.constructor as CoreClass),
    ]);
  }
  updateInitialInstanceProperty(instance: CoreObject, name: string, value: string): boolean {
    return !!callDefinedOperation(ObjectJsImplementation, className, this.ptr, 'updateInitialInstanceProperty', [
      asHandle(instance, instance.constructor as CoreClass),
      name,
      value,
    ]);
  }
  serializeTo(element: SerializerElement): void {
    writeObjectJsImplementationContent(this.ptr, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    readObjectJsImplementationContent(this.ptr, element);
  }
  /** A copy that the caller owns, with a deep copy of `content`. */
  clone(): ObjectJsImplementation {
    return copyObjectJsImplementation(this);
  }
}
coreClass(ObjectJsImplementation);

const copyObjectJsImplementation = (source: ObjectJsImplementation): ObjectJsImplementation => {
  const copy = new ObjectJsImplementation();
  copy._type = source._type;
  const deepClone = moduleReference()._deepCloneForObjectJsImplementationContent;
  if (!deepClone) throw new Error('The core module has no _deepCloneForObjectJsImplementationContent.');
  // A source whose `content` was never set gives a copy without it, so reading or writing either
  // one throws the same missing-content text.
  if (Object.hasOwn(source, 'content')) copy.content = deepClone(source.content);
  // Operations are the handle's own function properties. The copy shares the same functions, so
  // they must reach their data through `this`; fields such as `ptr` are not functions and are
  // skipped, which leaves the copy its own address.
  for (const name of Object.getOwnPropertyNames(source))
    if (typeof (source as unknown as Record<string, unknown>)[name] === 'function')
      (copy as unknown as Record<string, unknown>)[name] = (source as unknown as Record<string, unknown>)[name];
  return copy;
};

const contentOf = (ptr: number): { handle: ObjectJsImplementation & { content?: unknown } } => {
  const handle = implementationAt(ObjectJsImplementation, className, ptr);
  // `declare content` creates no field, so the own-property test fails until something assigns it.
  // A null `content` passes, undefined does not.
  if (!Object.hasOwn(handle, 'content') || handle.content === undefined) throw contentMissingText;
  return { handle };
};

/** Content out: the core writes the object's `content` as a "content" child. */
const writeObjectJsImplementationContent = (ptr: number, element: SerializerElement): void => {
  const { handle } = contentOf(ptr);
  fillFromPlain(addChildTo(element, 'content'), handle.content);
};

/** Content in: `content` becomes the plain record of the element's "content" child. */
const readObjectJsImplementationContent = (ptr: number, element: SerializerElement): void => {
  // Reading also needs `content` to be set beforehand, even though its old value is replaced.
  const { handle } = contentOf(ptr);
  // An element without a "content" child is itself read as the content.
  const content = childNamed(element, 'content') ?? element;
  // Checked before the assignment, so a refused element leaves the previous `content` in place.
  if (content._kind !== ValueKind.None || isArrayElement(content))
    throw new Error('The element passed to ObjectJsImplementation::DoUnserializeFrom is not an object.');
  // Going through JSON text yields a fresh record that shares nothing with the element.
  handle.content = JSON.parse(Serializer.toJSON(content));
};

registerConfigurationCodec(ObjectJsImplementation, {
  replaces: true,
  // The codec passes only the address on, so it uses the same handle lookup and throws the same
  // errors as the class's own methods.
  write: (configuration, element) => writeObjectJsImplementationContent(configuration.ptr, element),
  read: (configuration, element) => readObjectJsImplementationContent(configuration.ptr, element),
  destroy: () => {},
  copy: (configuration) => copyObjectJsImplementation(configuration as ObjectJsImplementation),
});
