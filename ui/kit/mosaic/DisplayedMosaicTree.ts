// The tree the tiles show: the full layout without its hidden panels, each split linked to the
// split of the full layout it was made from.
import {
  defaultSplitPercentage,
  type EditorMosaicNode,
  type EditorMosaicSplit,
  type MosaicDirection,
} from './EditorMosaicNode.ts';

export type DisplayedMosaicSplit = {
  direction: MosaicDirection;
  first: DisplayedMosaicNode;
  second: DisplayedMosaicNode;
  splitPercentage?: number;
  /** The split of the full layout this one shows; never stored. */
  source?: EditorMosaicSplit;
};

export type DisplayedMosaicNode = string | DisplayedMosaicSplit;

export const buildDisplayedMosaicTree = (node: EditorMosaicNode | null): DisplayedMosaicNode | null => {
  if (node === null || typeof node === 'string') return node;
  const first = node.firstHidden ? null : buildDisplayedMosaicTree(node.first);
  const second = node.secondHidden ? null : buildDisplayedMosaicTree(node.second);
  if (first !== null && second !== null)
    return { direction: node.direction, first, second, splitPercentage: node.splitPercentage, source: node };
  return first ?? second;
};

type AnySplit = DisplayedMosaicSplit | EditorMosaicSplit;
type AnyNode = string | AnySplit;

const findHoldingSplit = (node: AnyNode, name: string): { split: AnySplit; side: 'first' | 'second' } | null => {
  if (typeof node === 'string') return null;
  if (node.first === name) return { split: node, side: 'first' };
  if (node.second === name) return { split: node, side: 'second' };
  return findHoldingSplit(node.first, name) ?? findHoldingSplit(node.second, name);
};

/** The share of the split that holds the editor directly; 0 when no split holds it. */
export const getMosaicEditorShare = (tree: AnyNode | null, name: string): number => {
  const holder = tree === null ? null : findHoldingSplit(tree, name);
  if (!holder) return 0;
  const percentage = holder.split.splitPercentage ?? defaultSplitPercentage;
  return holder.side === 'first' ? percentage : 100 - percentage;
};

/** A copy of the tree in which the split holding the editor gives it that share. */
export const setMosaicEditorShare = <Node extends AnyNode>(tree: Node, name: string, share: number): Node => {
  if (typeof tree === 'string') return tree;
  const split = tree as AnySplit;
  if (split.first === name) return { ...split, splitPercentage: share } as Node;
  if (split.second === name) return { ...split, splitPercentage: 100 - share } as Node;
  return {
    ...split,
    first: setMosaicEditorShare(split.first, name, share),
    second: setMosaicEditorShare(split.second, name, share),
  } as Node;
};

/** The tree as a plain layout: no `source` links, every split with its percentage. */
export const toStoredMosaicLayout = (node: AnyNode): EditorMosaicNode => {
  if (typeof node === 'string') return node;
  const stored: EditorMosaicSplit = {
    direction: node.direction,
    first: toStoredMosaicLayout(node.first),
    second: toStoredMosaicLayout(node.second),
    splitPercentage: node.splitPercentage ?? defaultSplitPercentage,
  };
  if ('firstHidden' in node && node.firstHidden) stored.firstHidden = true;
  if ('secondHidden' in node && node.secondHidden) stored.secondHidden = true;
  return stored;
};

const haveSameShape = (a: AnyNode, b: AnyNode): boolean => {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.direction === b.direction && haveSameShape(a.first, b.first) && haveSameShape(a.second, b.second);
};

const collectPercentagesBySource = (
  displayed: DisplayedMosaicNode,
  changed: AnyNode,
  percentages: Map<EditorMosaicSplit, number>
) => {
  if (typeof displayed === 'string' || typeof changed === 'string') return;
  if (displayed.source)
    percentages.set(displayed.source, changed.splitPercentage ?? defaultSplitPercentage);
  collectPercentagesBySource(displayed.first, changed.first, percentages);
  collectPercentagesBySource(displayed.second, changed.second, percentages);
};

const withPercentages = (node: EditorMosaicNode, percentages: Map<EditorMosaicSplit, number>): EditorMosaicNode => {
  if (typeof node === 'string') return node;
  return {
    ...node,
    splitPercentage: percentages.get(node) ?? node.splitPercentage,
    first: withPercentages(node.first, percentages),
    second: withPercentages(node.second, percentages),
  };
};

/**
 * The layout after the tiles changed the displayed tree. When only percentages moved, they are copied
 * into the full layout, which keeps its hidden panels where they were; a moved or closed panel makes
 * the changed tree the layout.
 */
export const applyMosaicTreeChange = (
  layout: EditorMosaicNode | null,
  changed: AnyNode | null
): EditorMosaicNode | null => {
  if (changed === null) return null;
  const displayed = buildDisplayedMosaicTree(layout);
  if (layout === null || displayed === null || !haveSameShape(displayed, changed))
    return toStoredMosaicLayout(changed);
  const percentages = new Map<EditorMosaicSplit, number>();
  collectPercentagesBySource(displayed, changed, percentages);
  return withPercentages(layout, percentages);
};
