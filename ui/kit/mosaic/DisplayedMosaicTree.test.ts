/*
 * Checks how a stored layout becomes the tree of visible tiles and how changes to that tree get
 * back into the layout. Panels are hidden by flags, the displayed tree leaves them out, and the
 * conversions to and from the tiling library's tree play the part of the tiles. Most cases start
 * from one shared `layout`, so the functions must return copies: one that changed its input would
 * upset the cases after it.
 */
import {
  applyMosaicTreeChange,
  buildDisplayedMosaicTree,
  getMosaicEditorShare,
  setMosaicEditorShare,
  type DisplayedMosaicNode,
} from './DisplayedMosaicTree.ts';
import { showMosaicEditor, toggleMosaicEditor } from './toggleMosaicEditor.ts';
import { getMosaicLeaves, type EditorMosaicNode } from './EditorMosaicNode.ts';
import { fromNaryMosaicTree, toNaryMosaicTree } from './NaryMosaicTree.ts';

// objects | (canvas / instances) | properties
const layout: EditorMosaicNode = {
  direction: 'row',
  first: 'objects',
  second: {
    direction: 'row',
    first: { direction: 'column', first: 'canvas', second: 'instances', splitPercentage: 70 },
    second: 'properties',
    splitPercentage: 75,
  },
  splitPercentage: 20,
};

/**
 * `toEqual` ignores undefined properties, so blanking `source` at each level compares direction,
 * children and percentages alone.
 */
const stripSources = (node: DisplayedMosaicNode | null): unknown =>
  node === null || typeof node === 'string'
    ? node
    : { ...node, source: undefined, first: stripSources(node.first), second: stripSources(node.second) };

describe('the displayed tree', () => {
  // With instances hidden, the column split has one child left and collapses into it: objects |
  // (canvas | properties).
  it('drops hidden panels and links each kept split to its source', () => {
    const withHiddenInstances = toggleMosaicEditor(layout, 'instances');
    const displayed = buildDisplayedMosaicTree(withHiddenInstances);
    expect(getMosaicLeaves(displayed)).toEqual(['objects', 'canvas', 'properties']);
    // `toBe` checks identity: the link must be the very split of the layout, because percentages
    // are later copied back using it as a map key.
    expect(typeof displayed === 'object' && displayed?.source).toBe(withHiddenInstances);
    expect(buildDisplayedMosaicTree({ direction: 'row', first: 'a', second: 'b', firstHidden: true, secondHidden: true })).toBe(null);
  });

  it('reads and sets the share of an editor held directly by a split', () => {
    expect(getMosaicEditorShare(layout, 'objects')).toBe(20);
    // Properties is the second child of a split at 75, so its share is 100 - 75 = 25. That is a
    // share of its own split, not of the whole width.
    expect(getMosaicEditorShare(layout, 'properties')).toBe(25);
    expect(getMosaicEditorShare(layout, 'unknown')).toBe(0);
    // A panel that is the whole tree has no split to hold it, hence 0 just as for an unknown name.
    expect(getMosaicEditorShare('canvas', 'canvas')).toBe(0);
    // For a second child a share of 0 is stored as a percentage of 100.
    const collapsed = setMosaicEditorShare(layout, 'properties', 0);
    expect(getMosaicEditorShare(collapsed, 'properties')).toBe(0);
    // The original still says 25, so the setter worked on a copy.
    expect(getMosaicEditorShare(layout, 'properties')).toBe(25);
  });
});

describe('hiding and showing', () => {
  it('toggles a panel off and back at the same place', () => {
    const hidden = toggleMosaicEditor(layout, 'properties');
    expect(getMosaicLeaves(buildDisplayedMosaicTree(hidden))).toEqual(['objects', 'canvas', 'instances']);
    // The split kept its 75 while the panel was hidden, so nothing about the place or size is
    // lost.
    expect(toggleMosaicEditor(hidden, 'properties')).toEqual(layout);
  });

  it.each([
    ['first', { direction: 'row', first: 'a', second: 'b', splitPercentage: 0, firstHidden: true }, 20],
    ['second', { direction: 'row', first: 'a', second: 'b', splitPercentage: 100, secondHidden: true }, 80],
  ] as const)('opens a %s child shown again at a share of 0 with a visible share', (side, tree, percentage) => {
    // Without this the panel would come back with no width. Both rows give it 20: a first child
    // gets percentage 20, a second child 80.
    const shown = toggleMosaicEditor(tree, side === 'first' ? 'a' : 'b');
    expect(shown).toEqual({ direction: 'row', first: 'a', second: 'b', splitPercentage: percentage });
  });

  // Layers is hidden twice, by its own flag and by that of the stack around it; clearing only one
  // would leave it out of the displayed tree.
  it('shows a panel whose whole stack was hidden, clearing the flags up to the root', () => {
    const tree: EditorMosaicNode = {
      direction: 'row',
      first: 'canvas',
      second: { direction: 'column', first: 'properties', second: 'layers', secondHidden: true },
      secondHidden: true,
    };
    expect(getMosaicLeaves(buildDisplayedMosaicTree(showMosaicEditor(tree, 'layers')))).toEqual([
      'canvas',
      'properties',
      'layers',
    ]);
    // Toggling a panel hidden with its stack shows it rather than flagging it hidden too.
    expect(getMosaicLeaves(buildDisplayedMosaicTree(toggleMosaicEditor(tree, 'properties')))).toEqual([
      'canvas',
      'properties',
    ]);
  });
});

describe('changes coming from the tiles', () => {
  // The change comes back as a tree that lacks the hidden panel, so it can't simply replace the
  // layout.
  it('keeps a hidden panel in the layout when a divider moves', () => {
    const hidden = toggleMosaicEditor(layout, 'instances');
    const displayed = buildDisplayedMosaicTree(hidden)!;
    // The tiles hand back their own copy of the displayed tree with the outer divider moved.
    const moved = fromNaryMosaicTree(toNaryMosaicTree(setMosaicEditorShare(displayed, 'objects', 35)));
    // The shapes match, so only percentages are copied: 35 for the root, 75 for the inner row. The
    // column split isn't displayed, gets no entry and keeps its 70.
    const changed = applyMosaicTreeChange(hidden, moved)!;
    expect(getMosaicEditorShare(changed, 'objects')).toBe(35);
    expect(getMosaicLeaves(buildDisplayedMosaicTree(changed))).toEqual(['objects', 'canvas', 'properties']);
    // Shown again, the hidden panel comes back where it was, with its own share.
    const shownAgain = toggleMosaicEditor(changed, 'instances');
    expect(shownAgain).toEqual({ ...layout, splitPercentage: 35 });
  });

  // The root turned from row to column, so the shapes differ and the changed tree replaces the
  // layout. The hidden instances panel is not in it and is gone from the result.
  it('takes the new tree as the layout when a panel moved, and fills missing percentages', () => {
    const moved: DisplayedMosaicNode = {
      direction: 'column',
      first: 'objects',
      second: { direction: 'row', first: 'canvas', second: 'properties' },
    };
    expect(applyMosaicTreeChange(toggleMosaicEditor(layout, 'instances'), moved)).toEqual({
      direction: 'column',
      first: 'objects',
      second: { direction: 'row', first: 'canvas', second: 'properties', splitPercentage: 50 },
      splitPercentage: 50,
    });
    // Null means that no tile is left, and it wins over the existing layout.
    expect(applyMosaicTreeChange(layout, null)).toBe(null);
  });

  // The changed tree still carries the links, since setting a share copies each split with all its
  // fields. Stored, they would put a second copy of the layout inside every split.
  it('never stores source links', () => {
    const displayed = buildDisplayedMosaicTree(layout)!;
    const changed = applyMosaicTreeChange(layout, setMosaicEditorShare(displayed, 'canvas', 60));
    expect(JSON.stringify(changed)).not.toContain('source');
    expect(stripSources(buildDisplayedMosaicTree(changed))).toEqual(
      stripSources(setMosaicEditorShare(displayed, 'canvas', 60))
    );
  });
});

describe('the tiling library tree', () => {
  it('turns two-way splits into splits of two and back', () => {
    const displayed = buildDisplayedMosaicTree(layout)!;
    expect(stripSources(fromNaryMosaicTree(toNaryMosaicTree(displayed)))).toEqual(stripSources(displayed));
  });

  // Shares are rescaled to the remainder: a takes 20, leaving 80, and b's 30 of those 80 is 37.5
  // %. That leaves c 62.5 % of 80, its original 50.
  it('nests a split of three children to the right, keeping each share of the whole', () => {
    const tree = fromNaryMosaicTree({
      type: 'split',
      direction: 'row',
      children: ['a', 'b', 'c'],
      splitPercentages: [20, 30, 50],
    });
    expect(tree).toEqual({
      direction: 'row',
      first: 'a',
      splitPercentage: 20,
      second: { direction: 'row', first: 'b', second: 'c', splitPercentage: 37.5 },
    });
    // Tabs have no two-way counterpart, so they become tiles side by side, and the active tab
    // plays no part.
    expect(fromNaryMosaicTree({ type: 'tabs', tabs: ['a', 'b'], activeTabIndex: 0 })).toEqual({
      direction: 'row',
      first: 'a',
      second: 'b',
      splitPercentage: 50,
    });
  });
});
