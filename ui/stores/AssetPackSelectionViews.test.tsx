// The tick boxes of an asset pack import: folders of objects, and the conflicts with the project.
import { fireEvent, render, screen } from '@testing-library/react';
import { AssetPackConflictsView } from './AssetPackConflictsView.tsx';
import { AssetPackImportFolderNode, AssetPackVariantUpdatesNode } from './AssetPackSelectionNodes.ts';
import { AssetPackSelectionTree } from './AssetPackSelectionTree.tsx';

/**
 * `getByRole` throws when no box or several boxes have this name, so the labels within one test
 * must differ.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label }) as HTMLInputElement;
/**
 * The mixed state is read from the attribute first, because `checked` alone cannot tell a mixed
 * box from an empty one.
 */
const state = (label: string) => (box(label).getAttribute('data-indeterminate') === 'true' ? 'mixed' : box(label).checked);

describe('the selection tree', () => {
  it('ticks a folder whose objects are all selected, shows some as mixed, and selects all below a ticked folder', () => {
    const root = new AssetPackImportFolderNode();
    // One ticked object out of two makes the folder mixed.
    root.getOrCreateSubFolders(['Enemies']).objects.push({ objectName: 'Bat', isSelected: true }, { objectName: 'Slime', isSelected: false });
    root.getOrCreateSubFolders(['Empty']);
    const onSelectionChanged = vi.fn();
    render(<AssetPackSelectionTree node={root} onSelectionChanged={onSelectionChanged} />);
    // A folder without objects counts as not selected, although "all of them are ticked" would
    // hold for an empty list.
    expect([state('Enemies'), state('Empty')]).toEqual(['mixed', false]);
    // A mixed box is not checked, so a click ticks it, and with it both Bat and Slime.
    fireEvent.click(box('Enemies'));
    expect([state('Enemies'), state('Slime')]).toEqual([true, true]);
    // One click is one report, however many objects it changed.
    expect(onSelectionChanged).toHaveBeenCalledTimes(1);
  });
});

describe('the conflicts view', () => {
  it('says when nothing conflicts', () => {
    render(<AssetPackConflictsView conflictedExtensions={[]} conflictedVariantsByObjectType={new Map()} />);
    expect(screen.getByText('There is no extension to update.')).toBeTruthy();
    expect(screen.getByText('There is no variant to update.')).toBeTruthy();
  });

  it('clears all variants of a type with its box, and shows it mixed once one is ticked again', () => {
    // Both variants start ticked, so the type's box starts checked and its first click clears
    // them.
    const node = new AssetPackVariantUpdatesNode('Button', new Map([
      ['Big', { variant: {}, isSelected: true }],
      ['Small', { variant: {}, isSelected: true }],
    ]));
    render(
      <AssetPackConflictsView
        conflictedExtensions={[{ name: 'Widgets', label: 'Widget pack', isSelected: false }]}
        conflictedVariantsByObjectType={new Map([['Widgets::Button', node]])}
      />
    );
    // The extension's box is found by its label, 'Widget pack', not by its name, 'Widgets'.
    expect(state('Widget pack')).toBe(false);
    fireEvent.click(box('Button'));
    expect([state('Big'), state('Small')]).toEqual([false, false]);
    // With Small ticked and Big still clear, the flags are mixed, so the box of the type shows
    // neither state.
    fireEvent.click(box('Small'));
    expect(state('Button')).toBe('mixed');
  });
});
