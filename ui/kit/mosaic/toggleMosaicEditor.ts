// Hiding and showing a panel of the full layout, which keeps its place for when it comes back.
import { buildDisplayedMosaicTree } from './DisplayedMosaicTree.ts';
import {
  findPathToEditor,
  getMosaicLeaves,
  updateAlongPath,
  type EditorMosaicNode,
  type EditorMosaicSplit,
  type SplitSide,
} from './EditorMosaicNode.ts';

const hiddenFlagOf = (side: SplitSide) => (side === 'first' ? 'firstHidden' : 'secondHidden');

const clearHiddenFlag = (split: EditorMosaicSplit, side: SplitSide): EditorMosaicSplit => {
  const cleared = { ...split };
  delete cleared[hiddenFlagOf(side)];
  return cleared;
};

// A panel shown again at a share of 0 would stay invisible: it opens at 20 % instead.
const showSide = (split: EditorMosaicSplit, side: SplitSide): EditorMosaicSplit => {
  const shown = clearHiddenFlag(split, side);
  if (side === 'first' && split.splitPercentage === 0) shown.splitPercentage = 20;
  if (side === 'second' && split.splitPercentage === 100) shown.splitPercentage = 80;
  return shown;
};

/** Hides the editor when it is shown, shows it again when it is hidden; the layout when no split holds it. */
export const toggleMosaicEditor = (layout: EditorMosaicNode, name: string): EditorMosaicNode => {
  const path = findPathToEditor(layout, name);
  if (!path || path.length === 0) return layout;
  if (!getMosaicLeaves(buildDisplayedMosaicTree(layout)).includes(name))
    return showMosaicEditor(layout, name);
  const holder = path[path.length - 1];
  return updateAlongPath(path, (split, depth) =>
    depth === path.length - 1 ? { ...split, [hiddenFlagOf(holder.side)]: true } : split
  );
};

/** Shows the editor and every split on the way up to the root. */
export const showMosaicEditor = (layout: EditorMosaicNode, name: string): EditorMosaicNode => {
  const path = findPathToEditor(layout, name);
  if (!path || path.length === 0) return layout;
  return updateAlongPath(path, (split, depth) =>
    depth === path.length - 1
      ? showSide(split, path[depth].side)
      : clearHiddenFlag(split, path[depth].side)
  );
};
