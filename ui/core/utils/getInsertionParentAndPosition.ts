/** What is read of an item of a core folder tree (a folder or a leaf). */
export type FolderTreeItem = {
  isFolder(): boolean;
  getParent(): FolderTreeItem;
  getChildrenCount(): number;
  getChildPosition(child: FolderTreeItem): number;
};

/** Where a new item goes: at the end of a folder, or right after a leaf in its parent. */
export const getInsertionParentAndPosition = <Item extends FolderTreeItem>(
  item: Item
): { folder: Item; position: number } => {
  if (item.isFolder()) return { folder: item, position: item.getChildrenCount() };
  const parent = item.getParent() as Item;
  return { folder: parent, position: parent.getChildPosition(item) + 1 };
};
