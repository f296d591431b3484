// A node of the tree in which the properties of a behaviour or an object are arranged.
import { coreClass, declareInheritedOperations, exposed, internalObject } from '../binding/CoreObject.ts';
import type { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { findItemNode, FolderNode, moveNode } from './FolderNode.ts';

export class PropertyFolderOrProperty extends FolderNode<PropertyDescriptor> {
  _newNode(): PropertyFolderOrProperty {
    return new PropertyFolderOrProperty(internalObject);
  }
  getProperty(): PropertyDescriptor {
    if (!this._item) throw new Error('A folder holds no property.');
    return exposed(this._item);
  }
  hasPropertyNamed(name: string): boolean {
    return findItemNode(this, name) !== undefined;
  }
  getPropertyNamed(name: string): PropertyFolderOrProperty {
    const node = findItemNode(this, name);
    if (!node) throw new Error(`No property named "${name}" in the folder.`);
    return exposed(node as PropertyFolderOrProperty);
  }
  /** Moves a child of this folder into another folder at a position; never into itself or its own sub folders. */
  movePropertyFolderOrPropertyToAnotherFolder(node: PropertyFolderOrProperty, target: PropertyFolderOrProperty, position: number): void {
    moveNode(this, node, target, position);
  }
}
declareInheritedOperations(PropertyFolderOrProperty);
coreClass(PropertyFolderOrProperty);
