/*
 * Tests the search panel alone, with spies in place of the sheet's search, replace and navigation.
 * The tests type, press keys and click as a user would, then check which callback ran and with
 * what request. The thread through them is whether the results are out of date, as this decides if
 * Enter searches or steps to the next result. The text that counts the results is tested as a
 * plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { SearchPanel, searchResultsCountText } from './SearchPanel.tsx';

/**
 * The extra props come last, so they win over the defaults. The spies are returned beside the text
 * field, which is found by its aria-label.
 */
const renderPanel = (extra: Partial<Parameters<typeof SearchPanel>[0]> = {}) => {
  const callbacks = {
    onSearchInEvents: vi.fn(),
    onReplaceInEvents: vi.fn(),
    onCloseSearchPanel: vi.fn(),
    onGoToPreviousSearchResult: vi.fn(),
    onGoToNextSearchResult: vi.fn(),
  };
  const view = render(<SearchPanel {...callbacks} resultsCount={null} searchFocusOffset={null} hasEventSelected={false} {...extra} />);
  return { ...callbacks, view, field: screen.getByLabelText('Text to search') as HTMLInputElement };
};

describe('SearchPanel', () => {
  // Offsets count from 0 and the text from 1, so offset 1 among 3 results reads "Showing 2 of 3".
  // A null count means there is nothing to tell, unlike 0.
  it.each([
    [null, null, ''],
    [0, null, 'No results'],
    [3, null, '3 results'],
    [3, 1, 'Showing 2 of 3'],
  ])('reads %s results focused at %s as "%s"', (count, offset, text) => {
    expect(searchResultsCountText(sourceLanguageI18n, count, offset)).toBe(text);
  });

  it('Enter searches once, then goes to the next result; Shift+Enter goes back; an empty text does nothing', () => {
    const panel = renderPanel();
    // The first Enter finds an empty text and must do nothing. After 'Jump' is typed, the next one
    // searches, the one after steps forward, and Shift+Enter steps back: one call of each callback
    // in all.
    fireEvent.keyDown(panel.field, { key: 'Enter' });
    expect(panel.onSearchInEvents).not.toHaveBeenCalled();
    fireEvent.change(panel.field, { target: { value: 'Jump' } });
    fireEvent.keyDown(panel.field, { key: 'Enter' });
    fireEvent.keyDown(panel.field, { key: 'Enter' });
    fireEvent.keyDown(panel.field, { key: 'Enter', shiftKey: true });
    expect(panel.onSearchInEvents).toHaveBeenCalledTimes(1);
    // toMatchObject ignores keys not listed, so the filter on internal instruction names is not
    // checked here.
    expect(panel.onSearchInEvents.mock.calls[0][0]).toMatchObject({
      searchText: 'Jump',
      searchFilterParams: { matchCase: false, searchInConditions: true, searchInActions: true, searchInEventStrings: true, searchInEventSentences: false },
    });
    expect(panel.onGoToNextSearchResult).toHaveBeenCalledTimes(1);
    expect(panel.onGoToPreviousSearchResult).toHaveBeenCalledTimes(1);
  });

  it('a change of tab marks the results out of date, and a search from the second tab is in sentences', () => {
    const panel = renderPanel();
    fireEvent.change(panel.field, { target: { value: 'Jump' } });
    fireEvent.keyDown(panel.field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('tab', { name: 'Search in event sentences' }));
    // The replacement field exists only in the first tab. The typed text outlives the change of
    // tab, so the Enter that follows has something to search.
    expect(screen.queryByLabelText('Replacement text')).toBeNull();
    fireEvent.keyDown(screen.getByLabelText('Text to search'), { key: 'Enter' });
    expect(panel.onSearchInEvents).toHaveBeenCalledTimes(2);
    expect(panel.onSearchInEvents.mock.calls[1][0].searchFilterParams.searchInEventSentences).toBe(true);
    // Had the change of tab left the results up to date, the second Enter would have ended up here
    // instead of in a new search.
    expect(panel.onGoToNextSearchResult).not.toHaveBeenCalled();
  });

  it('shows the dot on the filters button only while conditions, actions and texts are all off', () => {
    renderPanel();
    // Looked up again at each call. The dot stays in the page when hidden, so the test reads its
    // class and not its presence.
    const dot = () => document.querySelector('.search-filters-badge .MuiBadge-dot')!;
    fireEvent.click(screen.getByLabelText('Search filters'));
    // The menu stays open after a choice, so it is opened once for all three filters. With texts
    // still on, the dot must stay hidden.
    for (const label of ['Conditions', 'Actions']) fireEvent.click(screen.getByRole('menuitemcheckbox', { name: label }));
    expect(dot().className).toContain('MuiBadge-invisible');
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Texts' }));
    expect(dot().className).not.toContain('MuiBadge-invisible');
  });

  it('replaces with the filters, takes initial values, and closes when Escape is released', () => {
    const panel = renderPanel({ initialSearchFilterParams: { initialSearchText: 'Hero', initialMatchCase: true } });
    // The initial values are set by an effect; render waits for effects, so the field already
    // holds the text here.
    expect(panel.field.value).toBe('Hero');
    fireEvent.change(screen.getByLabelText('Replacement text'), { target: { value: 'Villain' } });
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }));
    expect(panel.onReplaceInEvents).toHaveBeenCalledWith(
      expect.objectContaining({ searchText: 'Hero', replaceText: 'Villain', matchCase: true, searchInConditions: true })
    );
    // The panel closes on keyup, so a keydown would not do here.
    fireEvent.keyUp(panel.field, { key: 'Escape' });
    expect(panel.onCloseSearchPanel).toHaveBeenCalledTimes(1);
  });
});
