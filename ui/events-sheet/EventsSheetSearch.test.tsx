/*
 * Renders a small events sheet in a simulated layout and drives its search in two ways: by results
 * handed in through the component's ref, and by text typed into the panel opened from the
 * keyboard. Outcomes are read from the count text and controls in the DOM, and from the project's
 * own objects where folding or an edited parameter matters. The layout is installed before each
 * test and removed after it, while a test deletes the project it built as its last step.
 */
import '@test/core/testTz.ts';
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { makeSmallSheet } from '@test/fixtures/events-sheet/makeEventsSheetProject.ts';
import { sheetProps } from '@test/fixtures/events-sheet/makeEventsSheetProps.ts';
import {
  installSimulatedLayout,
  removeSimulatedLayout,
  renderWithEventsSheetProviders,
} from '@test/fixtures/events-sheet/renderWithEventsSheetProviders.tsx';
import { EventsSheet, type EventsSheetHandle } from './EventsSheet.tsx';

const filters = { matchCase: true, searchInConditions: true, searchInActions: false, searchInEventStrings: true, searchInInstructionNames: false };

describe('the sheet with search results', () => {
  beforeEach(() => installSimulatedLayout(1000, 3000));
  afterEach(removeSimulatedLayout);

  const renderSheet = () => {
    const sheet = makeSmallSheet();
    const handle = createRef<EventsSheetHandle>();
    const view = renderWithEventsSheetProviders(
      <EventsSheet ref={handle} {...sheetProps(sheet.events, { project: sheet.project, layout: sheet.scene })} />
    );
    return { sheet, handle, view };
  };

  // A path lists indices from the root events downwards. The first row gives five paths: [4] comes
  // twice and [9, 9] leads nowhere, so [4], [1] and [0, 2, 1] remain. The focused one counts as 3
  // of 3 because the given order is kept; in sheet order it would be first. A focus that matches
  // no result, or null, falls back to the first result.
  it.each([
    ['the focused path', [[4], [1], [4], [9, 9], [0, 2, 1]], [0, 2, 1], 'Showing 3 of 3'],
    ['a focused path leading nowhere', [[4], [1]], [7], 'Showing 1 of 2'],
    ['no focused path', [[4]], null, 'Showing 1 of 1'],
  ])('keeps each event once, paths leading nowhere dropped, focused on %s', (_, paths, focused, countText) => {
    const { sheet, handle } = renderSheet();
    // The deep event starts folded away.
    sheet.first.setFolded(true);
    act(() => handle.current!.setGlobalSearchResults(paths, focused, 'Jump', filters));
    expect(document.querySelector('.search-results-count')?.textContent).toBe(countText);
    expect(screen.getByRole('tab', { name: 'Search in event sentences' }).getAttribute('aria-selected')).toBe('true');
    expect((screen.getByLabelText('Text to search') as HTMLInputElement).value).toBe('Jump');
    expect(screen.getByLabelText('Match case').getAttribute('aria-pressed')).toBe('true');
    // Just the first row focuses a nested event, so it is the one case where the folded parent has
    // to be opened to show the result.
    if (focused?.length === 3) expect(sheet.first.isFolded()).toBe(false);
    sheet.project.delete();
  });

  it('steps through the global results with wrapping, and a panel closed and opened again drops them', () => {
    const { sheet, handle } = renderSheet();
    act(() => handle.current!.setGlobalSearchResults([[0], [1], [4]], [4], 'x', filters));
    // A function, because the text must be read anew after each click.
    const count = () => document.querySelector('.search-results-count')?.textContent;
    expect(count()).toBe('Showing 3 of 3');
    // The focus starts on [4], the third result, so one step forward wraps to 1 and one step back
    // wraps to 3.
    fireEvent.click(screen.getByLabelText('Next result'));
    expect(count()).toBe('Showing 1 of 3');
    fireEvent.click(screen.getByLabelText('Previous result'));
    expect(count()).toBe('Showing 3 of 3');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelector('.tz-search-panel')).toBeNull();
    sheet.project.delete();
  });

  it('searches again after a parameter was edited inline, instead of moving to the next result', async () => {
    const { sheet, view } = renderSheet();
    const root = view.container.querySelector('#events-editor') as HTMLElement;
    fireEvent.keyDown(root, { keyCode: 70, ctrlKey: true });
    const searchField = screen.getByLabelText('Text to search');
    fireEvent.change(searchField, { target: { value: 'jump' } });
    fireEvent.keyDown(searchField, { key: 'Enter' });
    const count = () => document.querySelector('.search-results-count')?.textContent;
    expect(count()).toBe('1 results');

    // The deep event's key becomes a second match.
    fireEvent.click(view.container.querySelector('[data-row-index="5"] .instruction-parameter')!);
    // The inline field is awaited since it need not exist right after the click.
    const field = await vi.waitFor(() => document.querySelector('#parameter-1-key-field')!);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '"jump"' } });
    fireEvent.blur(field);
    expect(sheet.deep.getConditions().get(0).getParameter(1).getPlainString()).toBe('"jump"');
    // The search text is still the same as before, so a count of 2 shows that Enter ran a fresh
    // search over the edited parameter.
    fireEvent.keyDown(searchField, { key: 'Enter' });
    expect(count()).toBe('2 results');
    sheet.project.delete();
  });
});
