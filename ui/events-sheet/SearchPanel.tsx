// The panel under the sheet's tree where a search is typed, run and stepped through, and where text is
// replaced in parameters.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent } from 'react';
import Badge from '@mui/material/Badge';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MuiIconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import Check from '@mui/icons-material/Check';
import FilterList from '@mui/icons-material/FilterList';
import TextFields from '@mui/icons-material/TextFields';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { usePortalContainer } from '@ui/kit/layout/PortalContainerContext.ts';
import { useScreenType } from '@ui/kit/layout/ScreenType.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import type { ReplaceInEventsRequest, SearchInEventsRequest } from './EventsSearcher.ts';

export type SearchPanelTab = 'search-and-replace' | 'search-in-event-sentences';

export type SearchPanelInitialParams = {
  initialSearchText?: string;
  initialMatchCase?: boolean;
  initialTab?: SearchPanelTab;
  initialSearchInConditions?: boolean;
  initialSearchInActions?: boolean;
  initialSearchInEventStrings?: boolean;
  initialSearchInInstructionNames?: boolean;
};

/**
 * What the sheet may ask of the panel from outside; marking the results out of date is for changes
 * the panel cannot see, such as edited events.
 */
export type SearchPanelHandle = { isSearchOngoing: () => boolean; focus: () => void; markSearchResultsDirty: () => void };

type Props = {
  onSearchInEvents: (request: SearchInEventsRequest) => void;
  onReplaceInEvents: (request: ReplaceInEventsRequest) => void;
  onCloseSearchPanel: () => void;
  onGoToPreviousSearchResult: () => void;
  onGoToNextSearchResult: () => void;
  resultsCount: number | null;
  searchFocusOffset: number | null;
  hasEventSelected: boolean;
  initialSearchFilterParams?: SearchPanelInitialParams | null;
};

type Filters = { searchInConditions: boolean; searchInActions: boolean; searchInEventStrings: boolean; searchInInstructionNames: boolean };
/**
 * The order here is the menu's order. The labels are translated when drawn, and "as const" keeps
 * each key a literal type, so that it can index the filters.
 */
const filterLabels = [
  ['searchInConditions', t`Conditions`],
  ['searchInActions', t`Actions`],
  ['searchInEventStrings', t`Texts`],
  ['searchInInstructionNames', t`Internal instruction names`],
] as const;

/**
 * The order of the checks matters: null, for no results to speak of, gives an empty text, and 0
 * gives "No results". With 3 results and no focus it reads "3 results"; with focus at offset 0,
 * "Showing 1 of 3".
 */
export const searchResultsCountText = (
  i18n: ReturnType<typeof useI18n>,
  resultsCount: number | null,
  searchFocusOffset: number | null
): string => {
  if (resultsCount === null) return '';
  if (resultsCount === 0) return i18n._(t`No results`);
  if (searchFocusOffset === null) return i18n._(t`${resultsCount} results`);
  return i18n._(t`Showing ${searchFocusOffset + 1} of ${resultsCount}`);
};

export const SearchPanel = forwardRef<SearchPanelHandle, Props>(function SearchPanel(props, ref) {
  const i18n = useI18n();
  const screenType = useScreenType();
  const { isMobile } = useWindowSizeClass();
  const portalContainer = usePortalContainer();
  const [searchText, setSearchText] = useState('');
  const [replaceText, setReplaceText] = useState('');
  const [matchCase, setMatchCase] = useState(false);
  const [filters, setFilters] = useState<Filters>({
    searchInConditions: true,
    searchInActions: true,
    searchInEventStrings: true,
    searchInInstructionNames: false,
  });
  const [tab, setTab] = useState<SearchPanelTab>('search-and-replace');
  const [filtersAnchor, setFiltersAnchor] = useState<HTMLElement | null>(null);
  // A ref, so that the two Enter presses of one gesture see each other.
  const resultsDirty = useRef(true);
  const searchField = useRef<HTMLInputElement>(null);
  // On a touch screen, focusing the field would bring up the on-screen keyboard unasked. The
  // handle's focus() skips this check, as its caller asks for the focus outright.
  const canAutoFocus = screenType !== 'touch';
  const focusSearchField = () => {
    if (canAutoFocus) searchField.current?.focus();
  };
  // Changing a ref draws nothing and starts no search: the old count stays on screen until the
  // next search brings another.
  const markDirty = () => {
    resultsDirty.current = true;
  };

  // No dependency list, so the handle is made anew after each render and isSearchOngoing reads the
  // current text.
  useImperativeHandle(ref, () => ({
    // True only when there is a text and a search or a replace has run since the last change. A
    // text typed but not yet searched gives false.
    isSearchOngoing: () => !!searchText && !resultsDirty.current,
    focus: () => searchField.current?.focus(),
    markSearchResultsDirty: markDirty,
  }));

  const initial = props.initialSearchFilterParams;
  // Applied on mount and whenever the object is another one, so the owner must keep the same
  // object between renders or the user's typing is overwritten. A field left undefined keeps its
  // current value, while an empty text is applied.
  useEffect(() => {
    if (!initial) return;
    if (initial.initialSearchText !== undefined) setSearchText(initial.initialSearchText);
    if (initial.initialMatchCase !== undefined) setMatchCase(initial.initialMatchCase);
    if (initial.initialTab !== undefined) setTab(initial.initialTab);
    // ?? and not ||, so that an explicit false turns a filter off. Starting from the current
    // filters also keeps them out of the effect's dependencies.
    setFilters((current) => ({
      searchInConditions: initial.initialSearchInConditions ?? current.searchInConditions,
      searchInActions: initial.initialSearchInActions ?? current.searchInActions,
      searchInEventStrings: initial.initialSearchInEventStrings ?? current.searchInEventStrings,
      searchInInstructionNames: initial.initialSearchInInstructionNames ?? current.searchInInstructionNames,
    }));
    // The values are only filled in: the search starts at the next Enter or click on Search.
    markDirty();
  }, [initial]);

  // Runs on mount and after each change of tab, since clicking a tab takes the focus away from the
  // field.
  useEffect(focusSearchField, [tab]);

  const launchSearch = () => {
    if (!searchText || !resultsDirty.current) return;
    // Cleared before the callback and not once the results arrive: a second Enter pressed right
    // away then steps to the next result instead of searching twice.
    resultsDirty.current = false;
    // The tab decides between parameters and sentences; the filters are sent as they are in both
    // cases.
    props.onSearchInEvents({
      searchInSelection: false,
      searchText,
      searchFilterParams: { matchCase, ...filters, searchInEventSentences: tab === 'search-in-event-sentences' },
    });
  };
  // Shared by Enter and the Search button. With 'Jump' just typed, the first press searches and
  // the second goes to the next result; a changed filter makes the third search again.
  const searchOrGoToNext = () => {
    if (!searchText) return;
    if (resultsDirty.current) launchSearch();
    else props.onGoToNextSearchResult();
  };
  // Needs a text but no earlier search, and can run again with nothing changed. An empty
  // replacement is passed on as it is. The filter on internal instruction names has no part in the
  // request.
  const launchReplace = () => {
    if (!searchText) return;
    // After a replace, Enter steps through the results rather than searching, until something
    // marks them out of date.
    resultsDirty.current = false;
    props.onReplaceInEvents({
      searchInSelection: false,
      searchText,
      replaceText,
      matchCase,
      searchInConditions: filters.searchInConditions,
      searchInActions: filters.searchInActions,
      searchInEventStrings: filters.searchInEventStrings,
    });
  };
  // Closing on keyup means the panel takes the whole key press. Closed on keydown, it would leave
  // the keyup to whatever has the focus next.
  const closeOnEscapeUp = (event: KeyboardEvent) => {
    if (event.key === 'Escape') props.onCloseSearchPanel();
  };
  const clearButton = (shown: boolean, clear: () => void, label: string) =>
    shown ? (
      <InputAdornment position="end">
        <MuiIconButton size="small" aria-label={label} onClick={clear}>
          <Clear fontSize="small" />
        </MuiIconButton>
      </InputAdornment>
    ) : null;

  // Internal instruction names are left out of this: with that filter alone on, the dot still
  // shows. It marks that conditions, actions and texts are all off.
  const allFiltersOff = !filters.searchInConditions && !filters.searchInActions && !filters.searchInEventStrings;
  // False for both null and 0, which disables the two arrow buttons.
  const hasResults = !!props.resultsCount;
  return (
    <div className="tz-search-panel" style={{ padding: '4px 8px' }}>
      <Tabs<SearchPanelTab>
        value={tab}
        onChange={(value) => {
          // The same text gives another search in the other tab, so the results go out of date
          // while the text stays.
          setTab(value);
          markDirty();
        }}
        variant={isMobile ? 'scrollable' : undefined}
        options={[
          { value: 'search-and-replace', label: i18n._(t`Search and replace in parameters`) },
          { value: 'search-in-event-sentences', label: i18n._(t`Search in event sentences`) },
        ]}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextField
          inputRef={searchField}
          size="small"
          margin="dense"
          fullWidth
          placeholder={tab === 'search-and-replace' ? i18n._(t`Text to search in parameters`) : i18n._(t`Text to search in event sentences`)}
          value={searchText}
          onChange={(event) => {
            setSearchText(event.target.value);
            markDirty();
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Keeps Enter from its default effect, such as submitting a form around the panel.
            event.preventDefault();
            // Going back looks neither at the text nor at whether the results are up to date; it
            // passes straight to the callback.
            if (event.shiftKey) props.onGoToPreviousSearchResult();
            else searchOrGoToNext();
          }}
          onKeyUp={closeOnEscapeUp}
          slotProps={{
            htmlInput: { 'aria-label': i18n._(t`Text to search`) },
            input: {
              endAdornment: clearButton(
                !!searchText,
                () => {
                  // The clear button vanishes with the text, and the focus it took would be lost
                  // with it, so it goes back to the field, except on touch screens.
                  setSearchText('');
                  markDirty();
                  focusSearchField();
                },
                i18n._(t`Clear the search`)
              ),
            },
          }}
        />
        <RaisedButton primary label={i18n._(t`Search`)} disabled={!searchText} onClick={searchOrGoToNext} />
      </div>
      {tab === 'search-and-replace' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <TextField
            size="small"
            margin="dense"
            fullWidth
            disabled={!searchText}
            placeholder={i18n._(t`Text to replace in parameters`)}
            value={replaceText}
            onChange={(event) => setReplaceText(event.target.value)}
            onKeyDown={(event) => {
              // The replacement is not part of a search, so typing it leaves the results up to
              // date; Enter here replaces and never steps.
              if (event.key === 'Enter') launchReplace();
            }}
            onKeyUp={closeOnEscapeUp}
            slotProps={{
              htmlInput: { 'aria-label': i18n._(t`Replacement text`) },
              input: { endAdornment: clearButton(!!replaceText, () => setReplaceText(''), i18n._(t`Clear the replacement`)) },
            }}
          />
          <RaisedButton label={i18n._(t`Replace`)} disabled={!searchText} onClick={launchReplace} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <IconButton
          size="small"
          selected={matchCase}
          tooltip={t`Match case`}
          aria-label={i18n._(t`Match case`)}
          aria-pressed={matchCase}
          onClick={() => {
            // Match case is part of both requests, so a search made before the change no longer
            // holds.
            setMatchCase(!matchCase);
            markDirty();
          }}
        >
          <TextFields fontSize="small" />
        </IconButton>
        <IconButton size="small" tooltip={t`Search filters`} aria-label={i18n._(t`Search filters`)} onClick={(event) => setFiltersAnchor(event.currentTarget)}>
          <Badge variant="dot" color="error" invisible={!allFiltersOff} className="search-filters-badge">
            <FilterList fontSize="small" />
          </Badge>
        </IconButton>
        <Menu anchorEl={filtersAnchor} open={!!filtersAnchor} onClose={() => setFiltersAnchor(null)} container={portalContainer}>
          {filterLabels.map(([key, label]) => (
            <MenuItem
              key={key}
              role="menuitemcheckbox"
              aria-checked={filters[key]}
              onClick={() => {
                // The menu is not closed here, so that several filters can be changed in one go;
                // each change marks the results out of date, and the next Enter makes a single
                // search for them all.
                setFilters({ ...filters, [key]: !filters[key] });
                markDirty();
              }}
            >
              <Check fontSize="small" style={{ visibility: filters[key] ? 'visible' : 'hidden', marginRight: 8 }} />
              {i18n._(label)}
            </MenuItem>
          ))}
        </Menu>
        <span className="search-results-count" style={{ flex: 1, textAlign: 'right' }}>
          {searchResultsCountText(i18n, props.resultsCount, props.searchFocusOffset)}
        </span>
        <IconButton size="small" tooltip={t`Previous result`} aria-label={i18n._(t`Previous result`)} disabled={!hasResults} onClick={props.onGoToPreviousSearchResult}>
          <ChevronLeft fontSize="small" />
        </IconButton>
        <IconButton size="small" tooltip={t`Next result`} aria-label={i18n._(t`Next result`)} disabled={!hasResults} onClick={props.onGoToNextSearchResult}>
          <ChevronRight fontSize="small" />
        </IconButton>
        <FlatButton label={i18n._(t`Close`)} onClick={props.onCloseSearchPanel} />
      </div>
    </div>
  );
});
