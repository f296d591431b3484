/*
 * Checks the place of a new item on a small tree: root holds "first", "folder" and "last", and the
 * folder holds "inside".
 */
import { getInsertionParentAndPosition, type FolderTreeItem } from './getInsertionParentAndPosition.ts';

/**
 * Each node adds itself to its parent when it is made, so the order of construction is the order
 * of the children.
 */
class Node implements FolderTreeItem {
  children: Node[] = [];
  constructor(readonly name: string, readonly folder: boolean, readonly parent: Node | null = null) {
    parent?.children.push(this);
  }
  isFolder() { return this.folder; }
  getParent() { return this.parent as Node; }
  getChildrenCount() { return this.children.length; }
  getChildPosition(child: FolderTreeItem) { return this.children.indexOf(child as Node); }
}

describe('getInsertionParentAndPosition', () => {
  const root = new Node('root', true);
  const first = new Node('first', false, root);
  const folder = new Node('folder', true, root);
  new Node('inside', false, folder);
  new Node('last', false, root);

  it('puts a new item at the end of a folder', () => {
    expect(getInsertionParentAndPosition(folder)).toEqual({ folder, position: 1 });
    expect(getInsertionParentAndPosition(root)).toEqual({ folder: root, position: 3 });
  });

  it('puts a new item right after a leaf, in its parent', () => {
    // "first" is at position 0 in root, so the new item goes to 0 + 1.
    expect(getInsertionParentAndPosition(first)).toEqual({ folder: root, position: 1 });
  });
});
