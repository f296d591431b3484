/*
 * Drives the rendered search editor over a project with two scenes, Level and Boss, which hold the
 * same two comments containing "key". The project is rebuilt before each test and deleted after
 * it, and a shared render helper returns a navigation spy with small drivers for the field and the
 * button. From there the tests type a text, click Search and read the result from the page: the
 * summary, the request sent for a clicked match, the message for no match, and the mark on the
 * filters button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { tz } from '@test/core/testTz.ts';
import { EditorDialogProviders } from '@test/fixtures/project-manager/EditorDialogProviders.tsx';
import type { Project } from '@platform/core-library/project/Project.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { GlobalEventsSearchEditor } from './GlobalEventsSearchEditor.tsx';

const comment = (text: string) => ({ type: 'BuiltinCommonInstructions::Comment', comment: text });

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  // Two comments in each of two sheets make the 2 x 2 = 4 matches in 2 event sheets that the first
  // test expects.
  for (const [index, name] of ['Level', 'Boss'].entries())
    unserializeFromJSObject(project.insertNewLayout(name, index).getEvents(), [comment('Find the key'), comment('key again')], 'unserializeFrom', project);
});
afterEach(() => project.delete());

const renderEditor = () => {
  const navigate = vi.fn();
  render(
    <EditorDialogProviders>
      <GlobalEventsSearchEditor project={project} onNavigateToEventFromGlobalSearch={navigate} />
    </EditorDialogProviders>
  );
  const field = document.querySelector<HTMLInputElement>('#global-search-field')!;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Looked up again at each call, so an assertion reads the button as it stands after the latest
  // render.
  const searchButton = () => screen.getByRole('button', { name: 'Search' });
  return { navigate, type, field, searchButton };
};

describe('GlobalEventsSearchEditor', () => {
  it('keeps Search disabled for blank text, then shows the count and highlighted matches of a search', () => {
    const { type, searchButton } = renderEditor();
    screen.getByText('Enter a query and press Search to find matches across all event sheets in your project.');
    type('   ');
    expect(searchButton()).toHaveProperty('disabled', true);
    type('key');
    fireEvent.click(searchButton());
    // The title and the count are sibling elements, and textContent joins them without a space,
    // hence "key"Found.
    expect(document.querySelector('#global-search-summary')!.textContent).toBe('Results for: "key"Found 4 matches in 2 event sheets');
    expect([...document.querySelectorAll('.global-search-text-match')].map((element) => element.textContent)).toEqual(['key', 'key', 'key', 'key']);
  });

  it('navigates with the search as it was run, not the options changed since', () => {
    const { navigate, type, searchButton } = renderEditor();
    type('KEY');
    fireEvent.click(searchButton());
    // With match case on, "KEY" would find neither comment. The results stay because toggling an
    // option doesn't run the search again, and the request below still says matchCase false.
    fireEvent.click(screen.getByRole('button', { name: 'Match case' }));
    // The id reads as path 1, position 0, result index 1. Boss holds a match with the same id, as
    // ids are unique within a sheet; querySelector takes the first one, which is Level's.
    fireEvent.click(document.querySelector('[data-match-id="1-0-1"]')!);
    expect(navigate).toHaveBeenCalledWith({
      locationType: 'layout',
      name: 'Level',
      eventPath: [1],
      highlightedEventPaths: [[0], [1]],
      searchText: 'KEY',
      searchFilterParams: { matchCase: false, searchInConditions: true, searchInActions: true, searchInEventStrings: true, searchInInstructionNames: false },
    });
  });

  it('says when nothing matches and clears only the field', () => {
    const { type, searchButton, field } = renderEditor();
    type('door');
    fireEvent.click(searchButton());
    screen.getByText('No matches found for "door".');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field.value).toBe('');
    // The message quotes the text of the search that ran, so emptying the field leaves it in
    // place.
    screen.getByText('No matches found for "door".');
  });

  it('marks the filters button when conditions, actions and texts are all left out', () => {
    renderEditor();
    const dot = () => document.querySelector('#global-search-filters [data-nothing-searched]');
    fireEvent.click(screen.getByRole('button', { name: 'Search filters' }));
    for (const entry of ['Conditions', 'Actions']) fireEvent.click(screen.getByRole('menuitemcheckbox', { name: entry }));
    // Texts is still on at this point, so two filters out of three aren't enough for the mark.
    expect(dot()).toBeNull();
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Texts' }));
    expect(dot()).not.toBeNull();
    expect(screen.getByRole('menuitemcheckbox', { name: 'Texts' }).getAttribute('aria-checked')).toBe('false');
  });
});
