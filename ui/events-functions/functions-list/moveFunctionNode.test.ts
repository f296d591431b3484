/*
 * Checks how a dropped row finds its new place, with moveFunctionNode on real core containers and
 * positionForListMove on plain indexes. The container tests build a flat list, move one node and
 * read the rows back as strings, so order and nesting are compared together. Each of them deletes
 * its container at the end.
 */
import { tz } from '@test/core/testTz.ts';
import { moveFunctionNode, positionForListMove } from './moveFunctionNode.ts';

const containerWith = (names: string[]) => {
  const container = new tz.EventsFunctionsContainer();
  names.forEach((name, index) => container.insertNewEventsFunction(name, index));
  return container;
};
const namesIn = (folder: ReturnType<ReturnType<typeof containerWith>['getRootFolder']>) =>
  Array.from({ length: folder.getChildrenCount() }, (_, index) => {
    // Folders come out in brackets, so a folder A reads as [A] and cannot be taken for a function.
    const child = folder.getChildAt(index);
    return child.isFolder() ? `[${child.getFolderName()}]` : child.getFunction().getName();
  });

describe('moving functions and folders', () => {
  it.each([
    ['F1', 'F3', 'after', ['F2', 'F3', 'F1']],
    ['F3', 'F1', 'before', ['F3', 'F1', 'F2']],
    ['F1', 'F2', 'before', ['F1', 'F2', 'F3']],
    ['F3', 'F2', 'after', ['F1', 'F2', 'F3']],
  ] as const)('moves %s %s… gives the order', (moved, target, where, expected) => {
    const container = containerWith(['F1', 'F2', 'F3']);
    const root = container.getRootFolder();
    // Every row here stays in the root folder, so the result is null even when the order changes.
    // For F1 after F3, the index 2 drops to 1 because F1 leaves slot 0, then rises to 2.
    expect(moveFunctionNode(root.getFunctionNamed(moved), root.getFunctionNamed(target), where)).toBeNull();
    expect(namesIn(root)).toEqual(expected);
    container.delete();
  });

  it('moves a function into a folder and tells the folder it went to', () => {
    const container = containerWith(['F1', 'F2']);
    const root = container.getRootFolder();
    const folder = root.insertNewFolder('A', 2);
    const destination = moveFunctionNode(root.getFunctionNamed('F1'), folder, 'inside');
    expect(destination?.ptr).toBe(folder.ptr);
    expect(namesIn(root)).toEqual(['F2', '[A]']);
    expect(namesIn(folder)).toEqual(['F1']);
    container.delete();
  });

  it('leaves a folder dropped into its own sub-folder where it was', () => {
    const container = containerWith(['F1']);
    const root = container.getRootFolder();
    const folder = root.insertNewFolder('A', 1);
    const subFolder = folder.insertNewFolder('B', 0);
    // B lies below A, so the move is refused; carrying it out would cut both off from the root.
    expect(moveFunctionNode(folder, subFolder, 'inside')).toBeNull();
    expect(namesIn(root)).toEqual(['F1', '[A]']);
    expect(namesIn(folder)).toEqual(['[B]']);
    container.delete();
  });
});

describe('moving behaviours, objects and tests in their list', () => {
  // Item 0 dropped after 2 gives 3, less 1 for the item taken out, so 2.
  it.each([
    [0, 2, 'after', 2],
    [2, 0, 'before', 0],
    [0, 1, 'before', 0],
    [1, 0, 'after', 1],
    [0, 2, 'before', 1],
  ] as const)('the item at %i dropped on %i (%s) goes to %i', (index, target, where, expected) =>
    expect(positionForListMove(index, target, where)).toBe(expected)
  );
});
