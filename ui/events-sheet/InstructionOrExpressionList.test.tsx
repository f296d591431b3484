/*
 * Checks the list in both of its modes with three hand-made records: typed text gives flat search
 * results, and an empty search box gives the category tree. The records and the tree built from
 * them go in as props, and a mock callback shows what was chosen. Rows are found by DOM id, whose
 * prefix differs between the two modes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { createInstructionsTree } from './createInstructionsTree.ts';
import type { ListedMetadataRecord } from './EnumeratedInstructionMetadata.ts';
import { InstructionOrExpressionList } from './InstructionOrExpressionList.tsx';

// The module reads the platform's category icons.
void tz;

const record = (type: string, displayedName: string, fullGroupName: string): ListedMetadataRecord => ({
  type,
  displayedName,
  description: '',
  fullGroupName,
  iconFilename: '',
  isHidden: false,
  isPrivate: false,
  isRelevantForLayoutEvents: true,
  isRelevantForFunctionEvents: true,
  isRelevantForAsynchronousFunctionEvents: true,
  isRelevantForCustomObjectEvents: true,
  scope: { extension: { name: 'E' } },
});
const records = [
  record('Jump', 'Jump', 'Movement ❯ Platformer'),
  record('PlaySound', 'Play a sound', 'Audio'),
  record('Wait', 'Wait', 'Timers'),
];

const renderList = (selectedType?: string) => {
  const onChoose = vi.fn();
  render(
    <InstructionOrExpressionList
      instructionsInfo={records}
      instructionsInfoTree={createInstructionsTree(records, sourceLanguageI18n)}
      selectedType={selectedType}
      onChoose={onChoose}
      iconSize={24}
      searchPlaceholderObjectName="Hero"
      searchPlaceholderIsCondition
    />
  );
  // Finding the field by this text also checks that an object name together with the condition
  // flag gives the right placeholder.
  return { onChoose, search: screen.getByPlaceholderText('Search Hero conditions') };
};

describe('InstructionOrExpressionList', () => {
  test('two words find what contains either; Enter chooses the first result, and nothing without one', () => {
    const { onChoose, search } = renderList();
    fireEvent.change(search, { target: { value: 'sound wait' } });
    expect(document.getElementById('instruction-or-expression-PlaySound')).toBeTruthy();
    expect(document.getElementById('instruction-or-expression-Wait')).toBeTruthy();
    expect(document.getElementById('instruction-or-expression-Jump')).toBeNull();
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('Nothing corresponding to your search. Try browsing the list instead.')).toBeTruthy();
    // React drops keypress events whose charCode is 0, so 13 is needed besides the key name for
    // Enter to reach the search bar.
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.change(search, { target: { value: 'jump' } });
    fireEvent.keyPress(search, { key: 'Enter', charCode: 13 });
    expect(onChoose).toHaveBeenCalledWith('Jump', records[0]);
  });

  // Jump lies two levels down, in Movement and then Platformer, so its row exists only if both
  // start open. PlaySound has no row because Audio starts closed.
  test('without a search: the categories, those leading to the selected type open', () => {
    renderList('Jump');
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(document.getElementById('instruction-item-Jump')).toBeTruthy();
    expect(document.getElementById('instruction-item-PlaySound')).toBeNull();
  });
});
