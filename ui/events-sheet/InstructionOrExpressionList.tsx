// The searchable list of conditions, actions or expressions: a fuzzy search over names and categories,
// or the category tree (as nested items or under subheaders).
import { Fragment, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CompactSearchBar, type CompactSearchBarInterface } from '@ui/kit/compact/CompactSearchBar.tsx';
import { useShouldAutofocusInput } from '@ui/kit/layout/ScreenType.tsx';
import { ListIcon } from '@ui/kit/lists/ListIcon.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { HighlightedText } from '@ui/kit/text/HighlightedText.tsx';
import { Subheader } from '@ui/kit/text/Subheader.tsx';
import type { ListedMetadataRecord } from './EnumeratedInstructionMetadata.ts';
import { findInstructionPathInTree, isTreeLeaf, type InstructionsTree } from './createInstructionsTree.ts';
import {
  getInstructionItemId,
  getInstructionListItemKey,
  getInstructionListItemValue,
  getInstructionOrExpressionIdentifier,
  getSubheaderListItemKey,
} from './instructionListKeys.ts';
import { makeInstructionsSearcher } from './searchInstructions.ts';

/** The icon the core's group metadata gives a category, if any. */
export const getCategoryIcon = (name: string): string => tz.JsPlatform.get().getInstructionOrExpressionGroupMetadata(name).getIcon();

/**
 * Generic over the record type so that onChoose hands back the caller's own, richer record and not
 * just the common listed fields.
 */
export type InstructionOrExpressionListProps<Record extends ListedMetadataRecord> = {
  /**
   * Searched by identity-memoized index: a new array on each render would rebuild the searcher
   * each time, so callers should keep it stable. It feeds the search only, while
   * instructionsInfoTree feeds the browsing view, so both must describe the same records.
   */
  instructionsInfo: Record[];
  instructionsInfoTree: InstructionsTree<Record>;
  selectedType?: string | null;
  onChoose: (type: string, record: Record) => void;
  iconSize: number;
  useSubheaders?: boolean;
  focusOnMount?: boolean;
  searchPlaceholderObjectName?: string | null;
  /**
   * Read only when searchPlaceholderObjectName is set; it then picks between the "conditions" and
   * "actions" wording.
   */
  searchPlaceholderIsCondition?: boolean;
  helpPagePath?: string | null;
  /**
   * When given, a button to add a behavior appears below the tree. It is hidden during a search.
   */
  onClickMore?: () => void;
  style?: CSSProperties;
  id?: string;
};

/**
 * Gives the [start, end] pairs to highlight in one field of a result. A result may have matched on
 * its name only, so a field without a match gets an empty list and is shown without highlights.
 */
const rangesOf = (matches: { key: string; indices: readonly (readonly [number, number])[] }[], key: string) =>
  matches.find((match) => match.key === key)?.indices ?? [];

export const InstructionOrExpressionList = <Record extends ListedMetadataRecord>(props: InstructionOrExpressionListProps<Record>) => {
  const i18n = useI18n();
  const shouldAutofocus = useShouldAutofocusInput();
  const [searchText, setSearchText] = useState('');
  const searchBar = useRef<CompactSearchBarInterface | null>(null);
  const selectedItem = useRef<HTMLDivElement | null>(null);
  const { instructionsInfo, instructionsInfoTree, onChoose, iconSize } = props;
  const search = useMemo(() => makeInstructionsSearcher(instructionsInfo), [instructionsInfo]);
  // Null means that no search is active, while an empty array means that a search found nothing;
  // the rendering below relies on this difference. Text made only of spaces counts as no search.
  const results = useMemo(() => (searchText.trim() ? search(searchText) : null), [search, searchText]);
  // Computed once: the categories holding the selected type start open.
  const [openedPath] = useState(() => findInstructionPathInTree(instructionsInfoTree, props.selectedType) ?? []);
  const selectedValue = props.selectedType ? getInstructionListItemValue(props.selectedType) : null;

  // React attaches refs before it runs effects, so the search bar and the selected row, if
  // rendered, can already be reached here. The optional call on scrollIntoView covers DOM
  // implementations such as jsdom that lack the method.
  useEffect(() => {
    if (props.focusOnMount && shouldAutofocus) searchBar.current?.focus();
    selectedItem.current?.scrollIntoView?.({ block: 'nearest' });
    // Only when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const icon = (src: string) => (src ? <ListIcon iconSize={iconSize} src={src} /> : null);
  // Both sides go through getInstructionListItemValue, so the comparison holds whatever form that
  // function gives a type.
  const isSelected = (record: Record) => getInstructionListItemValue(record.type) === selectedValue;

  // Only the selected row carries the ref, which is what lets the mount effect scroll to it. The
  // wrapping div exists to hold that ref.
  const renderLeaf = (record: Record): ReactNode => (
    <div key={getInstructionListItemKey(record)} ref={isSelected(record) ? selectedItem : undefined}>
      <ListItem
        id={getInstructionItemId(record.type)}
        primaryText={record.displayedName}
        leftIcon={icon(record.iconFilename)}
        selected={isSelected(record)}
        disableAutoTranslate
        onClick={() => onChoose(record.type, record)}
      />
    </div>
  );


  // Walks one level of the tree and calls itself for nested categories, passing down the depth and
  // the icon to fall back on. For a record in "Movement ❯ Platformer", Movement is handled at
  // depth 0, Platformer at depth 1, and the record itself is a leaf at depth 2.
  const renderTree = (tree: InstructionsTree<Record>, depth: number, inheritedIcon: string): ReactNode[] =>
    Object.entries(tree).map(([name, value]) => {
      if (isTreeLeaf(value)) return value.isHidden ? null : renderLeaf(value);
      // A category without an icon of its own takes that of its nearest ancestor with one. At the
      // top level the fallback is an empty string, for which no icon is rendered.
      const categoryIcon = getCategoryIcon(name) || inheritedIcon;
      // Subheaders replace only the top level; deeper categories stay collapsible. The depth still
      // grows by one here, so that openedPath[depth] keeps pointing at the matching level.
      if (depth === 0 && props.useSubheaders)
        return (
          <Fragment key={getSubheaderListItemKey(name)}>
            <Subheader>{name}</Subheader>
            {renderTree(value, depth + 1, categoryIcon)}
          </Fragment>
        );
      // Children come from a callback, so the nested rows are built when the item asks for them.
      // The item starts open when its name equals the path entry at its depth: with the path
      // Movement, Platformer, the first entry opens Movement and the second opens Platformer
      // inside it.
      return (
        <ListItem
          key={`category-${depth}-${name}`}
          primaryText={name}
          leftIcon={icon(categoryIcon)}
          disableAutoTranslate
          initiallyOpen={openedPath[depth] === name}
          renderNestedItems={() => renderTree(value, depth + 1, categoryIcon)}
        />
      );
    });

  // This is an untranslated message descriptor handed to the search bar, unlike the other texts
  // here, which go through i18n._ first. Without an object name it stays undefined.
  const placeholder = props.searchPlaceholderObjectName
    ? props.searchPlaceholderIsCondition
      ? t`Search ${props.searchPlaceholderObjectName} conditions`
      : t`Search ${props.searchPlaceholderObjectName} actions`
    : undefined;

  // minHeight 0 lets this column shrink inside a flex parent, so the inner div scrolls instead of
  // the whole list growing. The caller's style comes last and can override these values.
  return (
    <div id={props.id} style={{ display: 'flex', flexDirection: 'column', minHeight: 0, ...props.style }}>
      <CompactSearchBar
        ref={searchBar}
        value={searchText}
        onChange={setSearchText}
        onRequestSearch={() => {
          // Enter takes the top result. Without a search, or with one that found nothing, there is
          // no first entry and the key does nothing.
          const first = results?.[0];
          if (first) onChoose(first.item.type, first.item);
        }}
        placeholder={placeholder}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {results ? (
          results.length === 0 ? (
            <EmptyMessage>{i18n._(t`Nothing corresponding to your search. Try browsing the list instead.`)}</EmptyMessage>
          ) : (
            results.map(({ item, matches }) => (
              <ListItem
                key={getInstructionListItemKey(item)}
                id={getInstructionOrExpressionIdentifier(item)}
                primaryText={<HighlightedText text={item.displayedName} matchesCoordinates={rangesOf(matches, 'displayedName')} />}
                secondaryText={<HighlightedText text={item.fullGroupName} matchesCoordinates={rangesOf(matches, 'fullGroupName')} />}
                leftIcon={icon(item.iconFilename)}
                selected={isSelected(item)}
                disableAutoTranslate
                onClick={() => onChoose(item.type, item)}
              />
            ))
          )
        ) : (
          renderTree(instructionsInfoTree, 0, '')
        )}
        {!results && props.onClickMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <RaisedButton primary label={i18n._(t`Add a new behavior to the object`)} onClick={props.onClickMore} />
          </div>
        ) : null}
      </div>
    </div>
  );
};
