// The settings of the editor of a scene or external layout (grid, zoom, camera…), kept as a record:
// they belong to the editor that writes them.
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { copyElementInto, newElement, type SerializerElement } from '../serialization/SerializerElement.ts';

export class EditorSettings extends CoreObject {
  _record: SerializerElement = newElement();

  serializeTo(element: SerializerElement): void {
    copyEditorSettingsInto(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    readEditorSettings(this, element);
  }
  __destroy__(): void {
    destroyObject(this._record);
  }
}
coreClass(EditorSettings);

export const hasEditorSettings = (settings: EditorSettings): boolean =>
  !!settings._record._entries || !!settings._record._extra?.attributes;

export const copyEditorSettingsInto = (settings: EditorSettings, element: SerializerElement): void =>
  copyElementInto(settings._record, element);

export const readEditorSettings = (settings: EditorSettings, element: SerializerElement): void => {
  destroyObject(settings._record);
  settings._record = newElement();
  copyElementInto(element, settings._record);
};
