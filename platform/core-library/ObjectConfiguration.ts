// The type-specific part of an object. This base keeps the content of a type it does not know as read.
import { coreClass, CoreObject, destroyObject } from './CoreObject.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { copyChildrenInto, copyElementInto, newElement, SerializerElement } from './SerializerElement.ts';

export class ObjectConfiguration extends CoreObject {
  _type = '';
  _content: SerializerElement = newElement();

  getType(): string {
    return this._type;
  }
  setType(type: string): void {
    this._type = type;
  }
  /** The object's properties; a new map that the caller deletes. */
  getProperties(): MapStringPropertyDescriptor {
    return new MapStringPropertyDescriptor();
  }
  updateProperty(_name: string, _value: string): boolean {
    return false;
  }
  getInitialInstanceProperties(_instance: CoreObject): MapStringPropertyDescriptor {
    return new MapStringPropertyDescriptor();
  }
  updateInitialInstanceProperty(_instance: CoreObject, _name: string, _value: string): boolean {
    return false;
  }
  serializeTo(element: SerializerElement): void {
    copyChildrenInto(this._content, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    destroyObject(this._content);
    this._content = newElement();
    copyElementInto(element, this._content);
  }
  /** A copy that the caller owns. */
  clone(): ObjectConfiguration {
    const copy = new (this.constructor as new () => ObjectConfiguration)();
    copy._type = this._type;
    copyElementInto(this._content, copy._content);
    return copy;
  }
  __destroy__(): void {
    destroyObject(this._content);
  }
}
coreClass(ObjectConfiguration);
