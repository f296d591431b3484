// The tiling library keeps splits of any number of children; our layouts are two-way splits.
import type { MosaicNode } from 'react-mosaic-component';
import { defaultSplitPercentage } from './EditorMosaicNode.ts';
import type { DisplayedMosaicNode, DisplayedMosaicSplit } from './DisplayedMosaicTree.ts';

export type NaryMosaicNode = MosaicNode<string>;

export const toNaryMosaicTree = (node: DisplayedMosaicNode): NaryMosaicNode => {
  if (typeof node === 'string') return node;
  const percentage = node.splitPercentage ?? defaultSplitPercentage;
  return {
    type: 'split',
    direction: node.direction,
    children: [toNaryMosaicTree(node.first), toNaryMosaicTree(node.second)],
    splitPercentages: [percentage, 100 - percentage],
  };
};

const fromChildren = (
  direction: DisplayedMosaicSplit['direction'],
  children: NaryMosaicNode[],
  percentages: number[]
): DisplayedMosaicNode => {
  if (children.length === 1) return fromNaryMosaicTree(children[0]);
  const total = percentages.reduce((sum, percentage) => sum + percentage, 0);
  return {
    direction,
    first: fromNaryMosaicTree(children[0]),
    // Later children nest to the right, as "a, (b, c)", each split keeping its share of the whole.
    second: fromChildren(direction, children.slice(1), percentages.slice(1)),
    splitPercentage: total > 0 ? (percentages[0] / total) * 100 : defaultSplitPercentage,
  };
};

/** Two-way splits from the library's tree; a group of tabs becomes a row of its panels. */
export const fromNaryMosaicTree = (node: NaryMosaicNode): DisplayedMosaicNode => {
  if (typeof node === 'string') return node;
  if (typeof node === 'number') return String(node);
  const children = node.type === 'split' ? node.children : node.tabs;
  if (children.length === 0) throw new Error('A mosaic split must hold at least one panel.');
  const direction = node.type === 'split' ? node.direction : 'row';
  const percentages =
    (node.type === 'split' && node.splitPercentages) || children.map(() => 100 / children.length);
  return fromChildren(direction, children, percentages);
};
