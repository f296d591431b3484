// The layout tree of an editor mosaic: editor names at the leaves, two-way splits above them.

export type MosaicDirection = 'row' | 'column';

export type EditorMosaicSplit = {
  /** "row": `first` on the left; "column": `first` above. */
  direction: MosaicDirection;
  first: EditorMosaicNode;
  second: EditorMosaicNode;
  /** The share of `first`, 0 to 100; missing means 50. */
  splitPercentage?: number;
  firstHidden?: boolean;
  secondHidden?: boolean;
};

export type EditorMosaicNode = string | EditorMosaicSplit;

export type SplitSide = 'first' | 'second';

export const defaultSplitPercentage = 50;

export const isMosaicSplit = (node: EditorMosaicNode | null | undefined): node is EditorMosaicSplit =>
  !!node && typeof node === 'object';

/** Whether the tree holds that editor name, hidden or not. */
export const mosaicContainsNode = (node: EditorMosaicNode | null | undefined, name: string): boolean => {
  if (node === null || node === undefined) return false;
  if (typeof node === 'string') return node === name;
  return mosaicContainsNode(node.first, name) || mosaicContainsNode(node.second, name);
};

/** The editor names of a tree in tree order, first before second. */
export const getMosaicLeaves = <Node extends string | { first: Node; second: Node }>(
  node: Node | null
): string[] => {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  return [...getMosaicLeaves(node.first), ...getMosaicLeaves(node.second)];
};

export type MosaicPathStep = { split: EditorMosaicSplit; side: SplitSide };

/** The steps from the root down to the leaf holding the name, or null when it is not in the tree. */
export const findPathToEditor = (node: EditorMosaicNode, name: string): MosaicPathStep[] | null => {
  if (typeof node === 'string') return node === name ? [] : null;
  for (const side of ['first', 'second'] as const) {
    const below = findPathToEditor(node[side], name);
    if (below) return [{ split: node, side }, ...below];
  }
  return null;
};

/** A copy of the tree in which each split on the path (from the root down) is replaced by `update`'s answer. */
export const updateAlongPath = (
  path: MosaicPathStep[],
  update: (split: EditorMosaicSplit, depth: number) => EditorMosaicSplit
): EditorMosaicSplit => {
  const rebuild = (depth: number): EditorMosaicSplit => {
    const { split, side } = path[depth];
    const updated = update(split, depth);
    if (depth === path.length - 1) return updated;
    return { ...updated, [side]: rebuild(depth + 1) };
  };
  return rebuild(0);
};
