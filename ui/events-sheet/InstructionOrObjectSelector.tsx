// The first step of choosing a condition or an action: an object (whose own conditions or actions come
// next), or a free condition or action; a search finds objects and instructions at once.
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { Project } from '@ui/events-common/coreTypes.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { CompactSearchBar, type CompactSearchBarInterface } from '@ui/kit/compact/CompactSearchBar.tsx';
import { useShouldAutofocusInput } from '@ui/kit/layout/ScreenType.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ReadOnlyTreeView, type ReadOnlyTreeViewHandle } from '@ui/kit/tree-view/ReadOnlyTreeView.tsx';
import { useEffect } from 'react';
import { createInstructionsTree } from './createInstructionsTree.ts';
import { enumerateAllInstructions, isFreeInstruction, withoutHidden, type EnumeratedInstructionMetadata } from './EnumeratedInstructionMetadata.ts';
import { filterInstructionsByScope } from './filterInstructionsByScope.ts';
import {
  buildFreeInstructionsTree,
  buildObjectsTree,
  instructionItem,
  topNodeIds,
  type SelectorChoice,
  type SelectorItem,
} from './instructionOrObjectSelectorItems.ts';
import { makeInstructionsSearcher } from './searchInstructions.ts';

export type SelectorTab = 'objects' | 'free-instructions';

/**
 * The parent owns the current tab and receives each choice, while the search text and the clicked
 * row are kept inside the component.
 */
export type InstructionOrObjectSelectorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  scope: EventsScope;
  isCondition: boolean;
  currentTab: SelectorTab;
  onChangeTab: (tab: SelectorTab) => void;
  /**
   * This and chosenObjectName are read only on the first render, to find the row that starts
   * selected. Later changes do not move the selection.
   */
  chosenInstructionType?: string | null;
  chosenObjectName?: string | null;
  onChooseInstruction: (type: string) => void;
  onChooseObject: (name: string) => void;
  focusOnMount?: boolean;
  /**
   * Called when the search text goes from blank to non-blank or back, not on each keystroke.
   */
  onSearchStartOrReset?: () => void;
  onOpenExtensionStore?: (options: { searchText: string }) => void;
  style?: CSSProperties;
  i18n: I18n;
};

/**
 * Lets the parent refresh the instructions, for example after an extension was added, since the
 * component does not list them again by itself.
 */
export type InstructionOrObjectSelectorHandle = { reEnumerateInstructions: (i18n: I18n) => void };

const maxSearchResults = 100;
const rowHeight = 32;
const rowWithDescriptionHeight = 44;

/** The message shown when no object exists, by the kind of events edited; null when none is to be shown. */
export const getNoObjectMessage = (scope: EventsScope, i18n: I18n): string | null => {
  // The order of these checks matters, as a scope can have several of the fields set. One with
  // both eventsBasedObject and eventsFunction gets the message that also mentions children, and
  // eventsBasedBehavior wins over everything else.
  if (scope.eventsBasedBehavior) return null;
  if (scope.eventsBasedObject)
    return i18n._(t`There are no objects. Objects will appear if you add some as parameter or add children to the object.`);
  if (scope.eventsFunction) return i18n._(t`There are no objects. Objects will appear if you add some as parameters.`);
  if (scope.layout || scope.externalEvents)
    return i18n._(t`There is no object in your game or in this scene. Start by adding an new object in the scene editor, using the objects list.`);
  // Reached when the scope names no kind of events at all. The component asks for a message only
  // when the objects tree is empty, so such a scope goes unnoticed while there are objects.
  throw new Error('Scope not recognized.');
};

/**
 * Lists the instructions of the project's current platform, keeps those that fit the scope and
 * then drops the hidden ones. The first render and the later refresh share it, so both give the
 * same selection.
 */
const enumerateForScope = (project: Project, isCondition: boolean, scope: EventsScope) =>
  withoutHidden(filterInstructionsByScope(enumerateAllInstructions(project.getCurrentPlatform(), isCondition), scope));

/**
 * Tells whether a row can become the selected one. Headings have no choice, and the extensions row
 * is an action button, so neither can.
 */
const isChoosable = (item: SelectorItem) => !!item.choice && item.choice.kind !== 'extensions';

export const InstructionOrObjectSelector = forwardRef<InstructionOrObjectSelectorHandle, InstructionOrObjectSelectorProps>(
  function InstructionOrObjectSelector(props, ref) {
    const { project, scope, isCondition, i18n } = props;
    const shouldAutofocus = useShouldAutofocusInput();
    const [searchText, setSearchText] = useState('');
    // The initializer runs once, on mount. A change of project, scope or isCondition in the props
    // does not list the instructions again; only the handle's reEnumerateInstructions does.
    const [instructions, setInstructions] = useState(() => enumerateForScope(project, isCondition, scope));
    const [selectedItems, setSelectedItems] = useState<SelectorItem[]>([]);
    const objectsTreeView = useRef<ReadOnlyTreeViewHandle<SelectorItem> | null>(null);
    const searchBar = useRef<CompactSearchBarInterface | null>(null);

    // Without a dependency list the handle is rebuilt on each render, so it uses the latest
    // project, scope and isCondition.
    useImperativeHandle(ref, () => ({ reEnumerateInstructions: () => setInstructions(enumerateForScope(project, isCondition, scope)) }));
    useEffect(() => {
      if (props.focusOnMount && shouldAutofocus) searchBar.current?.focus();
      // Only when shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Rebuilt when the project, the accessor or the i18n object is a different one. Changing
    // objects inside the same project does not trigger it.
    const objectsTree = useMemo(() => {
      const containers = props.projectScopedContainersAccessor.get();
      // The containers object must be released by hand, and the finally block does so even if
      // building the tree throws. The list is read from it, so the tree has to be complete before
      // the delete.
      try {
        const list = containers.getObjectsContainersList();
        return buildObjectsTree(
          project,
          { count: list.getObjectsContainersCount(), at: (index) => list.getObjectsContainerAt(index) },
          {
            sceneObjects: i18n._(t`Objects`),
            globalObjects: i18n._(t`Global objects`),
            sceneGroups: i18n._(t`Groups`),
            globalGroups: i18n._(t`Global groups`),
          }
        );
      } finally {
        containers.delete();
      }
    }, [project, props.projectScopedContainersAccessor, i18n]);

    // The button row to the extension store is added after the instruction tree, so it comes last
    // even when there are no free instructions. Its texts depend on isCondition, hence the extra
    // dependency.
    const freeInstructionsTree = useMemo(
      () => [
        ...buildFreeInstructionsTree(createInstructionsTree(instructions.filter(isFreeInstruction), i18n)),
        {
          id: 'search-in-extensions',
          name: isCondition ? i18n._(t`Search for new conditions in extensions`) : i18n._(t`Search for new actions in extensions`),
          searchable: false,
          children: null,
          choice: { kind: 'extensions' },
          displayAsPrimaryButton: true,
        } satisfies SelectorItem,
      ],
      [instructions, i18n, isCondition]
    );

    const search = useMemo(() => makeInstructionsSearcher(instructions), [instructions]);
    const isSearching = !!searchText.trim();
    // The two halves are searched differently. Instructions arrive already matched by the searcher
    // and are cut to the first 100, whereas the objects tree is passed whole and the tree view
    // filters it by the search text, for items marked searchable.
    const objectsAndSearchResults = useMemo(
      () =>
        isSearching
          ? [...objectsTree, ...search(searchText).slice(0, maxSearchResults).map(({ item }) => instructionItem(item as EnumeratedInstructionMetadata, true))]
          : objectsTree,
      [isSearching, objectsTree, search, searchText]
    );

    // Sends a choice to the matching callback. A null choice or one of another kind, such as
    // 'deleted-object', calls nothing.
    const choose = (choice: SelectorChoice | null) => {
      if (!choice) return;
      if (choice.kind === 'object' || choice.kind === 'group') props.onChooseObject(choice.name);
      else if (choice.kind === 'instruction') props.onChooseInstruction(choice.type);
      else if (choice.kind === 'extensions') props.onOpenExtensionStore?.({ searchText });
    };
    // Handles a click in either tree. The extensions row still runs its callback but is not
    // stored, so the previous selection stays visible.
    const onSelectItems = (items: SelectorItem[]) => {
      const [item] = items;
      if (items.length !== 1 || item.isRoot) return;
      if (isChoosable(item)) setSelectedItems([item]);
      choose(item.choice);
    };
    // Enter works on the rows as displayed, after the tree view's filtering, so the choice matches
    // what the user sees first.
    const chooseFirstResult = () => {
      if (!isSearching) return;
      for (const item of objectsTreeView.current?.getDisplayedItemsIterator() ?? []) {
        // A deleted object reached before any choosable row ends the walk, so Enter does not jump
        // past it to something further down. Rows without a choice, such as headings, are merely
        // skipped.
        if (item.choice?.kind === 'deleted-object') return;
        if (isChoosable(item)) {
          setSelectedItems([item]);
          choose(item.choice);
          return;
        }
      }
    };

    const initiallySelected = useMemo(() => {
      // Depth-first search that returns the first match. With objects listed before groups, an
      // object that also appears inside a group is found at its own row first.
      const find = (items: SelectorItem[]): SelectorItem | null => {
        for (const item of items) {
          const { choice } = item;
          if (choice && ((choice.kind === 'instruction' && choice.type === props.chosenInstructionType) || ((choice.kind === 'object' || choice.kind === 'group') && choice.name === props.chosenObjectName)))
            return item;
          const found = item.children ? find(item.children) : null;
          if (found) return found;
        }
        return null;
      };
      // The objects tree comes first, so when both an object and a free instruction were chosen,
      // the object's row is selected.
      const found = find([...objectsTree, ...freeInstructionsTree]);
      return found ? [found] : [];
      // Only from what was chosen when shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The starting row counts until the first choice. From then on selectedItems holds one row and
    // is never emptied again.
    const shownSelection = selectedItems.length ? selectedItems : initiallySelected;

    // A numeric height gives the tree 90 less, so 400 leaves 310. A height given as a string, such
    // as '100%', or none at all falls back to 300.
    const height = typeof props.style?.height === 'number' ? props.style.height - 90 : 300;
    // Shared by both trees, so a row looks and behaves the same in either one; what differs is the
    // items and how the search applies.
    const treeProps = {
      height,
      estimatedItemSize: rowHeight,
      // Rows with a description are 44 high and the others 32. An empty description counts as
      // none.
      getItemHeight: (item: SelectorItem) => (item.description ? rowWithDescriptionHeight : rowHeight),
      getItemId: (item: SelectorItem) => item.id,
      getItemHtmlId: (item: SelectorItem) => item.htmlId,
      getItemName: (item: SelectorItem) => item.name,
      getItemDescription: (item: SelectorItem) => item.description,
      getItemChildren: (item: SelectorItem) => item.children,
      getItemThumbnail: (item: SelectorItem) => item.thumbnail,
      getItemDataset: (item: SelectorItem) => item.dataset,
      selectedItems: shownSelection,
      onSelectItems,
      multiSelect: false,
      enableStickyAncestors: true,
    };

    const noObjectMessage = objectsTree.length === 0 ? getNoObjectMessage(scope, i18n) : null;
    // A search uses the objects tree whichever tab is current. The tab itself is left alone, so
    // clearing the text brings back the tree shown before.
    const showObjects = isSearching || props.currentTab === 'objects';

    return (
      <div id="instruction-or-object-selector" style={{ display: 'flex', flexDirection: 'column', ...props.style }}>
        <CompactSearchBar
          ref={searchBar}
          value={searchText}
          onChange={(text) => {
            // isSearching still describes the old text here. Going from '' to 't' calls back, 't'
            // to 'ti' does not, and 'ti' to '' does again.
            if (!!text.trim() !== isSearching) props.onSearchStartOrReset?.();
            setSearchText(text);
          }}
          onRequestSearch={chooseFirstResult}
          placeholder={isCondition ? t`Search objects or conditions` : t`Search objects or actions`}
        />
        {isSearching ? null : (
          <Tabs<SelectorTab>
            value={props.currentTab}
            onChange={props.onChangeTab}
            options={[
              { value: 'objects', label: i18n._(t`Objects`) },
              { value: 'free-instructions', label: isCondition ? i18n._(t`Other conditions`) : i18n._(t`Other actions`) },
            ]}
          />
        )}
        {showObjects ? (
          <>
            {noObjectMessage && !isSearching ? <EmptyMessage>{noObjectMessage}</EmptyMessage> : null}
            <div id="objects-and-search-results">
              <ReadOnlyTreeView<SelectorItem>
                {...treeProps}
                ref={objectsTreeView}
                items={objectsAndSearchResults}
                searchText={searchText}
                shouldApplySearchToItem={(item) => item.searchable}
                forceAllOpened={isSearching}
                initiallyOpenedNodeIds={topNodeIds}
              />
            </div>
          </>
        ) : (
          <div id="free-instructions">
            <ReadOnlyTreeView<SelectorItem>
              {...treeProps}
              items={freeInstructionsTree}
              shouldApplySearchToItem={() => false}
              initiallyOpenedNodeIds={[]}
            />
          </div>
        )}
      </div>
    );
  }
);
