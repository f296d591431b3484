// Panels added to a mosaic go into stacks on the left, right or bottom of the central editor.
import {
  defaultSplitPercentage,
  findPathToEditor,
  isMosaicSplit,
  type EditorMosaicNode,
  type MosaicDirection,
} from './EditorMosaicNode.ts';

/**
 * There is no top side: a panel above the centre is moved into the bottom stack when a layout is
 * rebuilt.
 */
export type MosaicSide = 'left' | 'right' | 'bottom';

/**
 * Null stands for an empty stack; a single panel is a bare leaf, and more panels are nested
 * splits.
 */
export type MosaicStacks = {
  leftStack: EditorMosaicNode | null;
  rightStack: EditorMosaicNode | null;
  bottomStack: EditorMosaicNode | null;
};

/**
 * Each value is the share of the `first` child where the stack meets the rest. For the left that
 * is the stack itself; for the right and bottom it is the part holding the centre. Null means that
 * no split fed the stack.
 */
export type MosaicStackSplits = {
  leftSplit: number | null;
  rightSplit: number | null;
  bottomSplit: number | null;
};

export type MosaicStackDefaults = { left: number; right: number; bottom: number };

/**
 * The left stack gets 20, the right and bottom ones 100 - 75 = 25 of the area they divide. Beside
 * a left stack, the right one therefore takes 25 % of the remaining 80 %, which is 20 % of the
 * whole width.
 */
export const defaultStackSplits: MosaicStackDefaults = { left: 20, right: 75, bottom: 75 };

/** Appends to a stack laid out in `direction` (a column for the sides, a row for the bottom). */
const appendToStack = (
  stack: EditorMosaicNode | null,
  node: EditorMosaicNode,
  direction: MosaicDirection
): EditorMosaicNode => {
  if (stack === null) return node;
  // Goes down the `second` branch, so the new node lands at the end and the existing shares stay.
  // Adding c to a column of a and b at 50 leaves a with 50 and gives b and c 25 each.
  if (isMosaicSplit(stack) && stack.direction === direction)
    return { ...stack, second: appendToStack(stack.second, node, direction) };
  // A leaf, or a stack split the other way, is kept whole as the first half.
  return { direction, first: stack, second: node, splitPercentage: defaultSplitPercentage };
};

const prependToRowStack = (stack: EditorMosaicNode | null, node: EditorMosaicNode): EditorMosaicNode =>
  stack === null
    ? node
    : { direction: 'row', first: node, second: stack, splitPercentage: defaultSplitPercentage };

/**
 * Walks from the root to the central editor and files the sibling of each step under the side it
 * lies on. Each part of the tree off that path is the sibling of exactly one step, so no panel is
 * lost as long as the central editor is found.
 */
export const getStacksAroundCentralNode = (
  tree: EditorMosaicNode,
  centralNodeId: string
): MosaicStacks & MosaicStackSplits => {
  const stacks: MosaicStacks & MosaicStackSplits = {
    leftStack: null,
    rightStack: null,
    bottomStack: null,
    leftSplit: null,
    rightSplit: null,
    bottomSplit: null,
  };
  const path = findPathToEditor(tree, centralNodeId);
  // With no central editor all stacks stay null, whatever else the tree holds.
  if (!path) return stacks;

  // The path runs from the root down, and the `??=` assignments below rely on that order to keep
  // the outermost percentage.
  for (const { split, side } of path) {
    const sibling = side === 'first' ? split.second : split.first;
    // The outermost split that feeds a stack gives its percentage.
    const percentage = split.splitPercentage ?? defaultSplitPercentage;
    if (split.direction === 'row') {
      // The centre is in the left half here, so the sibling lies to its right.
      if (side === 'first') {
        stacks.rightStack = appendToStack(stacks.rightStack, sibling, 'column');
        stacks.rightSplit ??= percentage;
      } else {
        stacks.leftStack = appendToStack(stacks.leftStack, sibling, 'column');
        stacks.leftSplit ??= percentage;
      }
    } else {
      // A sibling below the centre goes to the right end of the row, one from above to the left
      // end. With a panel "top" above and "low" below, the bottom stack reads top, low.
      stacks.bottomStack =
        side === 'first'
          ? appendToStack(stacks.bottomStack, sibling, 'row')
          : prependToRowStack(stacks.bottomStack, sibling);
      stacks.bottomSplit ??= percentage;
    }
  }
  return stacks;
};

/**
 * Nests from the inside out: the bottom stack goes under the centre only, then the right stack
 * beside both, then the left stack beside everything. An empty stack adds no split, so with no
 * stacks the result is the bare central name.
 */
export const buildLayoutAroundCentralNode = (
  centralNodeId: string,
  { leftStack, rightStack, bottomStack }: MosaicStacks,
  { leftSplit, rightSplit, bottomSplit }: MosaicStackSplits,
  defaults: MosaicStackDefaults = defaultStackSplits
): EditorMosaicNode => {
  const centre: EditorMosaicNode = bottomStack
    ? {
        direction: 'column',
        first: centralNodeId,
        second: bottomStack,
        splitPercentage: bottomSplit ?? defaults.bottom,
      }
    : centralNodeId;
  const withRight: EditorMosaicNode = rightStack
    ? { direction: 'row', first: centre, second: rightStack, splitPercentage: rightSplit ?? defaults.right }
    : centre;
  return leftStack
    ? { direction: 'row', first: leftStack, second: withRight, splitPercentage: leftSplit ?? defaults.left }
    : withRight;
};

// Left stack, then (central over bottom stack, right stack): the form every addition produces.
const isCanonicalLayout = (tree: EditorMosaicNode, centralNodeId: string): boolean =>
  isMosaicSplit(tree) &&
  tree.direction === 'row' &&
  isMosaicSplit(tree.second) &&
  tree.second.direction === 'row' &&
  isMosaicSplit(tree.second.first) &&
  tree.second.first.direction === 'column' &&
  tree.second.first.first === centralNodeId;

/**
 * Brings the tree into the canonical nesting, appends the editor to one stack and builds the
 * layout again. It does not look for the name in the tree, so the caller must first make sure that
 * it is absent, as toggleEditor does.
 */
export const addEditorToMosaicSide = (
  tree: EditorMosaicNode,
  editorName: string,
  side: MosaicSide,
  centralNodeId: string
): EditorMosaicNode => {
  const rebuildFromStacks = () => {
    const stacksAndSplits = getStacksAroundCentralNode(tree, centralNodeId);
    // The collected object holds both the stacks and their percentages, so it serves as both
    // arguments.
    return buildLayoutAroundCentralNode(centralNodeId, stacksAndSplits, stacksAndSplits);
  };
  // If the central editor is missing, the rebuild gives its bare name and the tree's other panels
  // are dropped.
  const normalised = isCanonicalLayout(tree, centralNodeId) ? tree : rebuildFromStacks();
  const { leftStack, rightStack, bottomStack, leftSplit, rightSplit, bottomSplit } =
    getStacksAroundCentralNode(normalised, centralNodeId);
  const stacks: MosaicStacks = { leftStack, rightStack, bottomStack };
  const splits: MosaicStackSplits = { leftSplit, rightSplit, bottomSplit };
  if (side === 'left') {
    stacks.leftStack = appendToStack(leftStack, editorName, 'column');
    // The default only applies to a stack that was empty; an existing one keeps its width, so a
    // second left panel at 20 shares that 20 with the first.
    splits.leftSplit = leftStack ? leftSplit : defaultStackSplits.left;
  } else if (side === 'right') {
    stacks.rightStack = appendToStack(rightStack, editorName, 'column');
    splits.rightSplit = rightStack ? rightSplit : defaultStackSplits.right;
  } else {
    // The bottom stack is a row, so the new editor goes to its right end.
    stacks.bottomStack = appendToStack(bottomStack, editorName, 'row');
    splits.bottomSplit = bottomStack ? bottomSplit : defaultStackSplits.bottom;
  }
  // Starts from the central name and the stacks again, so the result has the usual nesting
  // whichever side was extended.
  return buildLayoutAroundCentralNode(centralNodeId, stacks, splits);
};
