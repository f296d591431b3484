/*
 * Checks flattenTree on one small tree in which folders and leaves are identified by their names.
 * The flatten helper supplies the getters and turns id lists into sets, so a case states only what
 * it varies: open folders, selection or search text.
 */
import { flattenTree } from './flattenTree.ts';
import { folder, leaf, sampleGetters, type SampleItem } from '@test/fixtures/kit-trees/sampleTree.ts';

const placeholder: SampleItem = { id: 'empty', name: 'Start by adding a new item', isPlaceholder: true };
const tree = [folder('Décors', [leaf('Tree'), folder('Empty', [placeholder])]), folder('Enemies', [leaf('Bat')])];

const flatten = (options: { searchText?: string; openedIds?: string[]; selectedIds?: string[] }) =>
  flattenTree({
    ...sampleGetters,
    items: tree,
    openedNodeIds: new Set(options.openedIds || []),
    searchText: options.searchText,
    selectedNodeIds: new Set(options.selectedIds || []),
  });

describe('flattenTree', () => {
  it('expands only the opened rows, with depths, folder flags and the selection', () => {
    const rows = flatten({ openedIds: ['Décors'], selectedIds: ['Tree'] });
    expect(rows.map((row) => [row.id, row.depth, row.canHaveChildren, row.collapsed, row.selected])).toEqual([
      ['Décors', 0, true, false, false],
      ['Tree', 1, false, false, true],
      ['Empty', 1, true, true, false],
      ['Enemies', 0, true, true, false],
    ]);
  });

  it('searches without regard to case or accents, never matching placeholders', () => {
    // "Décors" matches by its own name while nothing inside does, so it stands alone and closed.
    expect(flatten({ searchText: 'DECOR' }).map((row) => [row.id, row.collapsed])).toEqual([['Décors', true]]);
    // The word occurs only in the placeholder's name, so an empty result proves that placeholders
    // are skipped.
    expect(flatten({ searchText: 'adding' })).toEqual([]);
    // Enemies does not match; it is kept, and open, because Bat does.
    expect(flatten({ searchText: 'bat' }).map((row) => [row.id, row.collapsed, row.disableCollapse])).toEqual([
      ['Enemies', false, true],
      ['Bat', false, true],
    ]);
  });
});
