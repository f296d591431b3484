// A game project. Its name and scenes are modelled; every other field is kept as read until the model grows.
import { coreClass, CoreObject, exposed } from './CoreObject.ts';
import { copyLayout, Layout, serializeLayout, unserializeLayout } from './Layout.ts';
import { OwnedList } from './OwnedList.ts';
import {
  addArrayChild,
  addChildTo,
  addStringChild,
  childNamed,
  forEachChild,
  SerializerElement,
  stringChild,
} from './SerializerElement.ts';
import { UnknownFields } from './UnknownFields.ts';

/** The version of the file format this core writes, in every project record. */
export const tzVersion = '1.0.0';
/**
 * The names that `serializeTo` writes itself. A newly modelled field must be added here too, or
 * its old value is kept as unknown and appended as a second field of the same name. `tzVersion` is
 * listed though its value is not read, so the version of a loaded record is dropped and the
 * current one is written.
 */
const knownFields = new Set(['tzVersion', 'name', 'layouts']);

export class Project extends CoreObject {
  static memoryTrackedAs = 'Project';
  _name = '';
  _layouts = new OwnedList<Layout>((layout) => layout._name);
  _unknownFields = new UnknownFields(knownFields);

  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = name;
  }
  getLayoutsCount(): number {
    return this._layouts.count();
  }
  getLayoutAt(index: number): Layout {
    return exposed(this._layouts.at(index));
  }
  hasLayoutNamed(name: string): boolean {
    return this._layouts.has(name);
  }
  getLayout(name: string): Layout {
    return exposed(this._layouts.get(name));
  }
  getLayoutPosition(name: string): number {
    return this._layouts.position(name);
  }
  insertNewLayout(name: string, position: number): Layout {
    // The name is set before the insertion, and no check is made here for a scene that already has
    // it.
    const layout = new Layout();
    layout._name = name;
    return this._layouts.insert(layout, position);
  }
  /** Stores a copy of the layout and gives the stored one. */
  insertLayout(layout: Layout, position: number): Layout {
    // Only the copy enters the list, so the caller keeps ownership of the layout passed in.
    return this._layouts.insert(copyLayout(layout), position);
  }
  removeLayout(name: string): void {
    this._layouts.remove(name);
  }
  moveLayout(from: number, to: number): void {
    this._layouts.move(from, to);
  }
  serializeTo(element: SerializerElement): void {
    addStringChild(element, 'tzVersion', tzVersion);
    addStringChild(element, 'name', this._name);
    const layouts = addArrayChild(element, 'layouts');
    for (const layout of this._layouts.items) serializeLayout(layout, addChildTo(layouts, ''));
    // Unknown fields come after the modelled ones, so a record that had `futureSetting` first is
    // written back with it last.
    this._unknownFields.write(element);
  }
  /**
   * Replaces the whole content. The scenes held before are destroyed, so handles to them must not
   * be used afterwards.
   */
  unserializeFrom(element: SerializerElement): void {
    this._name = stringChild(element, 'name');
    this._layouts.destroyAll();
    const layouts = childNamed(element, 'layouts');
    // A record without `layouts` leaves the project with no scenes.
    if (layouts)
      forEachChild(layouts, (layoutElement) => {
        const layout = new Layout();
        unserializeLayout(layout, layoutElement);
        this._layouts.insert(layout, -1);
      });
    this._unknownFields.read(element);
  }
  /**
   * Scenes die with their project, and so do the kept unknown fields; neither may be destroyed
   * separately by a holder of a handle.
   */
  __destroy__(): void {
    this._layouts.destroyAll();
    this._unknownFields.clear();
  }
}
coreClass(Project);
