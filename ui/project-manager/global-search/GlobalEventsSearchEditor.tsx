// The global search tab: a text searched in every event sheet, the results grouped by sheet, a click
// on a match opening its sheet at the event with every match of the sheet highlighted.
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import Badge from '@mui/material/Badge';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Divider from '@mui/material/Divider';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { highlightSearchText } from '@ui/events-common/TextRanges.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { TextField, type TextFieldInterface } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { GlobalSearchNavigationRequest } from '@ui/workbench/editor-tabs/useGlobalSearchNavigation.ts';
import {
  initialGlobalSearchOptions,
  searchInAllEventSheets,
  type GlobalSearchGroup,
  type GlobalSearchMatch,
  type GlobalSearchOptions,
} from './searchInAllEventSheets.ts';

/**
 * What a parent can do through the ref: the editor tab's container uses it to put the focus in the
 * search field.
 */
export type GlobalEventsSearchEditorInterface = { focusInitialField: () => void };

type Props = {
  project: Project;
  /**
   * Receives a complete request for one chosen match, already built from the search that found it.
   */
  onNavigateToEventFromGlobalSearch: (request: GlobalSearchNavigationRequest) => void;
};

/**
 * The text and options as they were when the search ran. Highlights, messages and navigation
 * requests read this copy, so editing the field or a filter afterwards can't make them disagree
 * with the results on screen.
 */
type FrozenSearch = { text: string; options: GlobalSearchOptions };

/**
 * Options toggled through identical menu entries. Match case has its own button, and the store
 * extensions entry comes after a divider, so neither is listed here. Labels stay translatable
 * messages until render, when i18n turns them into text.
 */
const filterEntries: { key: keyof GlobalSearchOptions; label: TranslatableMessage }[] = [
  { key: 'searchInConditions', label: t`Conditions` },
  { key: 'searchInActions', label: t`Actions` },
  { key: 'searchInEventStrings', label: t`Texts` },
  { key: 'searchInEventSentences', label: t`Event sentences` },
  { key: 'searchInInstructionNames', label: t`Internal instruction names` },
];

/** What the main frame needs to open a match's sheet, from the search that found it. */
export const makeNavigationRequest = (
  group: GlobalSearchGroup,
  match: GlobalSearchMatch,
  { text, options }: FrozenSearch
): GlobalSearchNavigationRequest => {
  // Enough for a scene or external events. The clicked match gives eventPath, while every match of
  // the same sheet goes into highlightedEventPaths: clicking the second comment of Level sends [1]
  // with [[0], [1]]. For an extension, name holds the extension's name, since its groups carry no
  // name of their own.
  const request: GlobalSearchNavigationRequest = {
    locationType: group.targetType,
    name: group.targetType === 'extension' ? (group.extensionName ?? '') : (group.name ?? ''),
    eventPath: match.eventPath,
    highlightedEventPaths: group.matches.map((groupMatch) => groupMatch.eventPath),
    searchText: text,
    searchFilterParams: {
      matchCase: options.matchCase,
      searchInConditions: options.searchInConditions,
      searchInActions: options.searchInActions,
      searchInEventStrings: options.searchInEventStrings,
      searchInInstructionNames: options.searchInInstructionNames,
    },
  };
  // An extension needs more to find the right function. Run of the behavior Mover in Own adds
  // extensionName "Own", functionName "Run" and behaviorName "Mover". The group's null objectName
  // is left out as a key instead of being passed on as null.
  if (group.targetType !== 'extension') return request;
  return {
    ...request,
    extensionName: group.extensionName,
    functionName: group.functionName,
    ...(group.behaviorName ? { behaviorName: group.behaviorName } : {}),
    ...(group.objectName ? { objectName: group.objectName } : {}),
  };
};

/**
 * Expects groups that each hold at least one match, which searchInAllEventSheets ensures by
 * dropping sheets without any. A total of 1 therefore means one sheet, and no message is needed
 * for one match in several sheets.
 */
const summaryOf = (groups: GlobalSearchGroup[]): TranslatableMessage => {
  // Counts matches, not events: two groups of two matches give 4 and the message "Found 4 matches
  // in 2 event sheets".
  const totalMatchCount = groups.reduce((sum, group) => sum + group.matches.length, 0);
  if (totalMatchCount === 1) return t`Found 1 match in 1 event sheet`;
  if (groups.length === 1) return t`Found ${totalMatchCount} matches in 1 event sheet`;
  return t`Found ${totalMatchCount} matches in ${groups.length} event sheets`;
};

/**
 * One sheet's results under a header that folds them away; the header's count stays visible when
 * folded. Of a match's three context texts the empty ones are skipped, so a matching comment shows
 * a single line.
 */
const ResultGroup = ({
  group,
  frozenSearch,
  onChoose,
}: {
  group: GlobalSearchGroup;
  frozenSearch: FrozenSearch;
  onChoose: (group: GlobalSearchGroup, match: GlobalSearchMatch) => void;
}) => {
  // Kept per sheet, because the parent keys each group by its id: a sheet that is found again by
  // the next search stays folded if it was.
  const [folded, setFolded] = useState(false);
  // Uses the text and case setting of the search that ran, so the marks stay on what was found
  // while the field is being edited.
  const highlight = (text: string) => highlightSearchText(text, frozenSearch.text, { matchCase: frozenSearch.options.matchCase });
  return (
    <div className="global-search-group" data-group-id={group.id}>
      <FlatButton fullWidth label={`${group.label} (${group.matches.length})`} onClick={() => setFolded(!folded)} />
      {!folded &&
        group.matches.map((match) => (
          <div
            key={match.id}
            role="button"
            tabIndex={0}
            className="global-search-match"
            data-match-id={match.id}
            style={{ cursor: 'pointer', padding: '4px 16px' }}
            onClick={() => onChoose(group, match)}
            onKeyDown={(event) => {
              // A div with the button role gets no click from the keyboard by itself, so Enter is
              // handled here to match the mouse.
              if (event.key === 'Enter') onChoose(group, match);
            }}
          >
            {[match.context.conditionText, match.context.actionText, match.context.otherText]
              .filter(Boolean)
              .map((text, index) => (
                <Text key={index} noMargin size="body-small">
                  {highlight(text)}
                </Text>
              ))}
          </div>
        ))}
    </div>
  );
};

/**
 * Shows one of three views below the field: the hint before any search, the message for no match,
 * or the summary with the groups. The search runs on a click or on Enter, not while typing, and
 * its results stay until the next one replaces them.
 */
export const GlobalEventsSearchEditor = forwardRef<GlobalEventsSearchEditorInterface, Props>(function GlobalEventsSearchEditor(
  { project, onNavigateToEventFromGlobalSearch },
  ref
) {
  const i18n = useI18n();
  const fieldRef = useRef<TextFieldInterface>(null);
  const [text, setText] = useState('');
  const [options, setOptions] = useState(initialGlobalSearchOptions);
  // Holds a blank text until the first search. Neither result view reads it before then, as both
  // wait for searched.
  const [frozenSearch, setFrozenSearch] = useState<FrozenSearch>({ text: '', options: initialGlobalSearchOptions });
  // Turns true at the first search and stays so. It tells "nothing searched yet" from "nothing
  // found", which both have an empty groups array.
  const [searched, setSearched] = useState(false);
  // Ids, paths and texts taken when the search ran, without the events themselves. A later change
  // of the project shows up here only after another search.
  const [groups, setGroups] = useState<GlobalSearchGroup[]>([]);
  // The element the menu hangs from also serves as its open state: null means closed.
  const [filtersAnchor, setFiltersAnchor] = useState<HTMLElement | null>(null);
  // The field's ref is read when the method is called, so a call before the field is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ focusInitialField: () => fieldRef.current?.focus() }));

  // Trimming is just for this test. The text is searched and frozen as typed, so spaces around a
  // word count as part of what must match.
  const canSearch = !!text.trim();
  const search = () => {
    // The disabled button already blocks a blank text, but Enter in the field calls this function
    // directly and needs the same guard.
    if (!canSearch) return;
    // The search is synchronous and runs before any state is set: if it throws, the earlier
    // results and their frozen search remain together. The three updates are batched into one
    // render, so new groups are never drawn with the old text.
    setGroups(searchInAllEventSheets(project, text, options));
    setSearched(true);
    setFrozenSearch({ text, options });
  };
  // Builds a new object from the latest options, which leaves the shared initial options
  // untouched. It neither runs the search nor closes the menu, so several filters can be changed
  // in one opening.
  const toggle = (key: keyof GlobalSearchOptions) => setOptions((current) => ({ ...current, [key]: !current[key] }));
  // Drives the dot on the filters button and doesn't block the search. With Conditions and Actions
  // off but Texts on, it is still false.
  const nothingSearched = !options.searchInConditions && !options.searchInActions && !options.searchInEventStrings;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: 8, overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextField
          ref={fieldRef}
          id="global-search-field"
          fullWidth
          autoFocus="desktop"
          translatableHintText={t`Search in all event sheets...`}
          value={text}
          onChange={(_event, value) => setText(value)}
          onKeyPress={(event: React.KeyboardEvent) => {
            if (event.key === 'Enter') search();
          }}
        />
        <RaisedButton id="global-search-button" primary label={i18n._(t`Search`)} disabled={!canSearch} onClick={search} />
        <IconButton id="global-search-match-case" tooltip={t`Match case`} selected={options.matchCase} onClick={() => toggle('matchCase')}>
          <TextFieldsIcon />
        </IconButton>
        <IconButton id="global-search-filters" tooltip={t`Search filters`} onClick={(event) => setFiltersAnchor(event.currentTarget)}>
          <Badge variant="dot" color="error" invisible={!nothingSearched} data-nothing-searched={nothingSearched || undefined}>
            <FilterListIcon />
          </Badge>
        </IconButton>
        <Menu anchorEl={filtersAnchor} open={!!filtersAnchor} onClose={() => setFiltersAnchor(null)}>
          {filterEntries.map(({ key, label }) => (
            <MenuItem key={key} role="menuitemcheckbox" aria-checked={options[key]} onClick={() => toggle(key)}>
              {i18n._(label)}
            </MenuItem>
          ))}
          <Divider />
          <MenuItem
            role="menuitemcheckbox"
            aria-checked={options.includeStoreExtensions}
            onClick={() => toggle('includeStoreExtensions')}
          >
            {i18n._(t`Include store extensions`)}
          </MenuItem>
        </Menu>
      </div>
      {!searched && (
        <div style={{ textAlign: 'center', marginTop: 32 }}>
          <SearchIcon />
          <Text align="center">
            {i18n._(t`Enter a query and press Search to find matches across all event sheets in your project.`)}
          </Text>
        </div>
      )}
      {searched && !groups.length && (
        <div style={{ textAlign: 'center', marginTop: 32 }}>
          <Text size="block-title" align="center">
            {i18n._(t`No matches found for "${frozenSearch.text}".`)}
          </Text>
          <Text align="center">{i18n._(t`Try different search terms or check your search options.`)}</Text>
          <FlatButton label={i18n._(t`Clear search`)} onClick={() => setText('')} />
        </div>
      )}
      {searched && !!groups.length && (
        <>
          <div id="global-search-summary" style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
            <Text noMargin>
              {i18n._(t`Results for:`)} "{frozenSearch.text}"
            </Text>
            <Text noMargin>{i18n._(summaryOf(groups))}</Text>
          </div>
          {groups.map((group) => (
            <ResultGroup
              key={group.id}
              group={group}
              frozenSearch={frozenSearch}
              onChoose={(chosenGroup, match) => onNavigateToEventFromGlobalSearch(makeNavigationRequest(chosenGroup, match, frozenSearch))}
            />
          ))}
        </>
      )}
    </div>
  );
});
