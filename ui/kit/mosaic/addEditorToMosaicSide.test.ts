/*
 * Checks how panels are sorted into left, right and bottom stacks around the central editor, and
 * how a layout is rebuilt from them. The first group tests the two halves separately, collecting
 * stacks and building a tree; the second runs them together through addEditorToMosaicSide.
 * Expected trees are written out in full, because the nesting and the percentages matter as much
 * as which panels are present.
 */
import {
  addEditorToMosaicSide,
  buildLayoutAroundCentralNode,
  getStacksAroundCentralNode,
} from './addEditorToMosaicSide.ts';
import { mosaicContainsNode, type EditorMosaicNode } from './EditorMosaicNode.ts';

describe('stacks around the central editor', () => {
  // The way down to the canvas is second, first, first: the row on whose right it lies gives the
  // left stack at 15, the next row the right stack at 80, and the column the bottom stack at 70.
  it('collects the siblings on the way down, with the outermost percentages', () => {
    const tree: EditorMosaicNode = {
      direction: 'row',
      first: 'objects',
      second: {
        direction: 'row',
        first: {
          direction: 'column',
          first: 'canvas',
          second: 'instances',
          splitPercentage: 70,
        },
        second: 'properties',
        splitPercentage: 80,
      },
      splitPercentage: 15,
    };
    expect(getStacksAroundCentralNode(tree, 'canvas')).toEqual({
      leftStack: 'objects',
      rightStack: 'properties',
      bottomStack: 'instances',
      leftSplit: 15,
      rightSplit: 80,
      bottomSplit: 70,
    });
  });

  // Without a path to the central editor there is no left or right to speak of, so even "a" and
  // "b" are not collected.
  it('has no stacks when the central editor is missing', () => {
    expect(getStacksAroundCentralNode({ direction: 'row', first: 'a', second: 'b' }, 'canvas')).toEqual({
      leftStack: null,
      rightStack: null,
      bottomStack: null,
      leftSplit: null,
      rightSplit: null,
      bottomSplit: null,
    });
  });

  it('appends to an existing column stack down its second branch', () => {
    // Two right siblings on the way down: the first found is on top.
    const tree: EditorMosaicNode = {
      direction: 'row',
      first: { direction: 'row', first: 'canvas', second: 'inner', splitPercentage: 60 },
      second: 'outer',
      splitPercentage: 90,
    };
    const stacks = getStacksAroundCentralNode(tree, 'canvas');
    // "outer" is met first on the way down and starts the stack; "inner" is then added below it,
    // and the two share the column equally.
    expect(stacks.rightStack).toEqual({
      direction: 'column',
      first: 'outer',
      second: 'inner',
      splitPercentage: 50,
    });
    // The outermost split wins: 90 is kept and the inner 60 is dropped.
    expect(stacks.rightSplit).toBe(90);
  });

  // A percentage is the share of the `first` child, so the left stack gets 20, while the 75s
  // belong to the centre and leave 25 for the right and bottom stacks.
  it('rebuilds left, then central over bottom, then right, with defaults for missing percentages', () => {
    expect(
      buildLayoutAroundCentralNode(
        'canvas',
        { leftStack: 'l', rightStack: 'r', bottomStack: 'b' },
        { leftSplit: null, rightSplit: null, bottomSplit: null }
      )
    ).toEqual({
      direction: 'row',
      first: 'l',
      second: {
        direction: 'row',
        first: { direction: 'column', first: 'canvas', second: 'b', splitPercentage: 75 },
        second: 'r',
        splitPercentage: 75,
      },
      splitPercentage: 20,
    });
    // Empty stacks add no split at all, and a given percentage of 60 is used instead of the
    // default 75.
    expect(
      buildLayoutAroundCentralNode(
        'canvas',
        { leftStack: null, rightStack: 'r', bottomStack: null },
        { leftSplit: null, rightSplit: 60, bottomSplit: null }
      )
    ).toEqual({ direction: 'row', first: 'canvas', second: 'r', splitPercentage: 60 });
  });
});

describe('adding an editor to a side', () => {
  it('gives a first left editor 20 % and shares the left column between two', () => {
    // The tree may be a bare leaf: the central editor alone has an empty path and so no stacks.
    const once = addEditorToMosaicSide('canvas', 'objects', 'left', 'canvas');
    expect(once).toEqual({ direction: 'row', first: 'objects', second: 'canvas', splitPercentage: 20 });
    // The left stack now exists, so its width stays at 20 and the newcomer only divides its
    // height.
    const twice = addEditorToMosaicSide(once, 'groups', 'left', 'canvas');
    expect(twice).toEqual({
      direction: 'row',
      first: { direction: 'column', first: 'objects', second: 'groups', splitPercentage: 50 },
      second: 'canvas',
      splitPercentage: 20,
    });
  });

  it.each([
    ['right', { direction: 'row', first: 'canvas', second: 'panel', splitPercentage: 75 }],
    ['bottom', { direction: 'column', first: 'canvas', second: 'panel', splitPercentage: 75 }],
  ] as const)('gives a new %s stack its default share', (side, expected) => {
    // The canvas is `first` in both cases, so its 75 leaves the new panel 25.
    expect(addEditorToMosaicSide('canvas', 'panel', side, 'canvas')).toEqual(expected);
  });

  // There is no top stack, so a panel found above the centre is put into the bottom one, and the
  // split's 30 is carried over unchanged.
  it('moves a panel above the central editor into the bottom stack', () => {
    const tree: EditorMosaicNode = { direction: 'column', first: 'timeline', second: 'canvas', splitPercentage: 30 };
    expect(addEditorToMosaicSide(tree, 'objects', 'left', 'canvas')).toEqual({
      direction: 'row',
      first: 'objects',
      second: { direction: 'column', first: 'canvas', second: 'timeline', splitPercentage: 30 },
      splitPercentage: 20,
    });
  });

  // Stacks are defined by the way down to the central editor; without one the rebuild starts from
  // that editor alone, and "a" and "b" are dropped.
  it('keeps only the central editor and the added one when the central editor is missing', () => {
    const tree: EditorMosaicNode = { direction: 'row', first: 'a', second: 'b' };
    const added = addEditorToMosaicSide(tree, 'objects', 'right', 'canvas');
    expect(added).toEqual({ direction: 'row', first: 'canvas', second: 'objects', splitPercentage: 75 });
    expect(mosaicContainsNode(added, 'a')).toBe(false);
  });

  // This tree already has the form that additions produce, so 25, 70 and 65 must come through
  // untouched.
  it('keeps the shares of a canonical layout when adding to an existing stack', () => {
    const canonical: EditorMosaicNode = {
      direction: 'row',
      first: 'objects',
      second: {
        direction: 'row',
        first: { direction: 'column', first: 'canvas', second: 'instances', splitPercentage: 65 },
        second: 'properties',
        splitPercentage: 70,
      },
      splitPercentage: 25,
    };
    // Only the right stack changes: the single leaf "properties" becomes a column shared equally
    // with the new "layers".
    expect(addEditorToMosaicSide(canonical, 'layers', 'right', 'canvas')).toEqual({
      ...canonical,
      second: {
        ...(canonical.second as object),
        second: { direction: 'column', first: 'properties', second: 'layers', splitPercentage: 50 },
      },
    });
  });
});

describe('mosaicContainsNode', () => {
  // The last case has its match two levels down under a hidden branch: hidden editors still count
  // as contained, which toggling relies on to show them again.
  it.each([
    [null, false],
    ['a', true],
    ['b', false],
    [{ direction: 'row', first: 'b', second: { direction: 'column', first: 'c', second: 'a' }, secondHidden: true }, true],
  ] as const)('%j contains "a": %s', (tree, expected) => {
    expect(mosaicContainsNode(tree as EditorMosaicNode | null, 'a')).toBe(expected);
  });
});
