// A node of the tree in which the functions of a container are arranged: a folder, or one function.
import { coreClass, declareInheritedOperations, exposed, internalObject } from '../binding/CoreObject.ts';
import type { EventsFunction } from './EventsFunction.ts';
import { findItemNode, folderPath, FolderNode, moveNode } from './FolderNode.ts';

export class FunctionFolderOrFunction extends FolderNode<EventsFunction> {
  _newNode(): FunctionFolderOrFunction {
    return new FunctionFolderOrFunction(internalObject);
  }
  getFunction(): EventsFunction {
    if (!this._item) throw new Error('A folder holds no function.');
    return exposed(this._item);
  }
  hasFunctionNamed(name: string): boolean {
    return findItemNode(this, name) !== undefined;
  }
  getFunctionNamed(name: string): FunctionFolderOrFunction {
    const node = findItemNode(this, name);
    if (!node) throw new Error(`No function named "${name}" in the folder.`);
    return exposed(node as FunctionFolderOrFunction);
  }
  /**
   * Moves a child of this folder into another folder at a position; refused when the target is the
   * moved folder itself or lies inside it. Moved functions take the group of their new folder.
   */
  moveFunctionFolderOrFunctionToAnotherFolder(node: FunctionFolderOrFunction, target: FunctionFolderOrFunction, position: number): void {
    if (moveNode(this, node, target, position)) updateGroups(node);
  }
}
declareInheritedOperations(FunctionFolderOrFunction);
coreClass(FunctionFolderOrFunction);

/** Gives every function under a node the group of the folder that holds it. */
export const updateGroups = (node: FolderNode<EventsFunction>): void => {
  if (node._item) node._item._fields.group = folderPath(node._parent!);
  else for (const child of node._children.items) updateGroups(child);
};
