// What the extension editor's two trees (functions and properties) share: walking their core folder
// trees, and reading the tree view's rows from each row's content.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';

/** A node of a core folder tree: a folder with ordered children, or a leaf. */
type FolderTreeNode<Node> = {
  isFolder(): boolean;
  getFolderName(): string;
  getChildrenCount(): number;
  getChildAt(index: number): Node;
};

/** Every folder below a folder, each with its path of names from the folder down ("A > B"). */
export const getFolderPaths = <Node extends FolderTreeNode<Node>>(folder: Node, prefix = ''): { folder: Node; path: string }[] => {
  const found: { folder: Node; path: string }[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) {
    const child = folder.getChildAt(index);
    if (!child.isFolder()) continue;
    const path = prefix ? `${prefix} > ${child.getFolderName()}` : child.getFolderName();
    found.push({ folder: child, path }, ...getFolderPaths(child, path));
  }
  return found;
};

/** What every leaf below a folder holds, at any depth, in tree order. */
export const getLeavesInFolder = <Node extends FolderTreeNode<Node>, Leaf>(folder: Node, leafOf: (node: Node) => Leaf): Leaf[] => {
  const found: Leaf[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) {
    const child = folder.getChildAt(index);
    if (child.isFolder()) found.push(...getLeavesInFolder(child, leafOf));
    else found.push(leafOf(child));
  }
  return found;
};

type ContentRow = {
  content: { getId(): string; getName(): string; getThumbnail(): string | null; getHtmlId(index: number): string | null };
  getChildren: () => ContentRow[] | null;
};

/**
 * The tree view's getters over rows that answer through their content; the children met while the
 * tree is drawn go through `remember`, so that rows can be found by id afterwards.
 */
export const contentRowGetters = <Row extends ContentRow>(remember: (rows: Row[] | null) => Row[] | null) => ({
  getItemId: (row: Row) => row.content.getId(),
  getItemName: (row: Row) => row.content.getName(),
  getItemChildren: (row: Row) => remember(row.getChildren() as Row[] | null),
  getItemThumbnail: (row: Row) => row.content.getThumbnail(),
  getItemHtmlId: (row: Row, index: number) => row.content.getHtmlId(index) ?? undefined,
});

type MovableNode<Node> = FolderTreeNode<Node> & { ptr: number; isADescendantOf(folder: Node): boolean };

/**
 * The "Move to folder" submenu of a row: the root, then every folder by its path, leaving out the row's
 * own folder and those below it; the row's current parent is disabled.
 */
export const moveToFolderMenu = <Node extends MovableNode<Node>>(
  i18n: I18n,
  { root, node, parent, moveInto, createFolder }: { root: Node; node: Node; parent: Node; moveInto: (folder: Node) => void; createFolder: () => void }
): MenuItemTemplate => {
  const isOwnOrBelow = (folder: Node) => folder.ptr === node.ptr || folder.isADescendantOf(node);
  const entries = [{ folder: root, path: i18n._(t`Root folder`) }, ...getFolderPaths(root).filter(({ folder }) => !isOwnOrBelow(folder))];
  return {
    label: i18n._(t`Move to folder`),
    submenu: [
      ...entries.map(({ folder, path }) => ({ label: path, enabled: folder.ptr !== parent.ptr, click: () => moveInto(folder) })),
      { type: 'separator' as const },
      { label: i18n._(t`Create new folder...`), click: createFolder },
    ],
  };
};
