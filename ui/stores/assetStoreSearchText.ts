// What a new text typed in the asset store's search bar does. A single character would match almost
// everything and stall the grid, so it waits for a second one.

export type SearchTextChange =
  /** Nothing changes. */
  | 'ignore'
  /** The text changes; the results page opens again with the grid at its top and first page. */
  | 'refresh-results'
  /** The text changes; the history is forgotten and a results page opens. */
  | 'new-search'
  /** Only the text changes (it was emptied outside a results page). */
  | 'set-text';

export const getSearchTextChange = ({
  newText,
  currentText,
  isOnSearchResultPage,
}: {
  newText: string;
  currentText: string;
  isOnSearchResultPage: boolean;
}): SearchTextChange => {
  if (newText === currentText || newText.length === 1) return 'ignore';
  if (isOnSearchResultPage) return 'refresh-results';
  return newText ? 'new-search' : 'set-text';
};
