// A scene of the project. Its name is modelled; every other field is kept as read until the model grows.
import { coreClass, CoreObject, destroyObject } from './CoreObject.ts';
import { addStringChild, newElement, SerializerElement, stringChild } from './SerializerElement.ts';
import { UnknownFields } from './UnknownFields.ts';

const knownFields = new Set(['name']);

export class Layout extends CoreObject {
  static memoryTrackedAs = 'Layout';
  _name = '';
  _unknownFields = new UnknownFields(knownFields);

  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = name;
  }
  serializeTo(element: SerializerElement): void {
    serializeLayout(this, element);
  }
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeLayout(this, element);
  }
  __destroy__(): void {
    this._unknownFields.clear();
  }
}
coreClass(Layout);

export const serializeLayout = (layout: Layout, element: SerializerElement): void => {
  addStringChild(element, 'name', layout._name);
  layout._unknownFields.write(element);
};

export const unserializeLayout = (layout: Layout, element: SerializerElement): void => {
  layout._name = stringChild(element, 'name');
  layout._unknownFields.read(element);
};

/** A new layout with the same content, owned by the caller. */
export const copyLayout = (source: Layout): Layout => {
  const element = newElement();
  serializeLayout(source, element);
  const copy = new Layout();
  unserializeLayout(copy, element);
  destroyObject(element);
  return copy;
};
