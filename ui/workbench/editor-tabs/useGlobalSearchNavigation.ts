// Opens the event sheet of a global search result and has it highlight the matches and show the event.
import { useCallback, useEffect, useRef } from 'react';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import type { EditorKind } from './EditorKind.ts';
import type { EditorContainer, EventPath, GlobalSearchFilters, OpenLayoutOptions } from './EditorContainer.ts';
import { getAllEditorTabs, type EditorTabsState } from './EditorTabsState.ts';

/**
 * `eventPath` is the one event to show, while `highlightedEventPaths` holds the matches to mark.
 * Both go to the opened sheet together with the search text and the filters.
 */
export type GlobalSearchNavigationRequest = {
  locationType: 'layout' | 'external-events' | 'extension';
  name: string;
  eventPath: EventPath;
  highlightedEventPaths: EventPath[];
  searchText: string;
  searchFilterParams: GlobalSearchFilters;
  /**
   * When missing or empty, `name` serves as the extension to open. The tab is looked up by `name`
   * in either case.
   */
  extensionName?: string;
  functionName?: string;
  behaviorName?: string | null;
  objectName?: string | null;
};

/**
 * The part of a request that says where to go, without the highlights, the search text or the
 * filters.
 */
export type PendingEventNavigation = {
  name: string;
  locationType: GlobalSearchNavigationRequest['locationType'];
  eventPath: EventPath;
  functionName?: string;
  behaviorName?: string | null;
  objectName?: string | null;
};

const retryDelayInMs = 100;
/**
 * With 100 ms before each try, the 26th and last one comes about 2.6 seconds after the request.
 */
const maximumTries = 26;

/**
 * Typed as a full `Record`, so a location type added to the request does not compile until it has
 * an editor kind here.
 */
const kindOfLocation: Record<GlobalSearchNavigationRequest['locationType'], EditorKind> = {
  layout: 'layout events',
  'external-events': 'external events',
  extension: 'events functions extension',
};

const eventsEditorKinds: ReadonlySet<EditorKind> = new Set<EditorKind>([
  'layout events',
  'external events',
  'events functions extension',
]);

/**
 * Tabs without a mounted editor, or whose editor lacks the method, are skipped through the
 * optional calls.
 */
export const clearGlobalSearchHighlightsInEditorTabs = (editorTabs: EditorTabsState): void => {
  for (const tab of getAllEditorTabs(editorTabs))
    if (eventsEditorKinds.has(tab.kind)) tab.editorRef?.clearGlobalSearchResults?.();
};

const hasGlobalSearchTab = (editorTabs: EditorTabsState) =>
  getAllEditorTabs(editorTabs).some((tab) => tab.kind === 'global-search');

type StateWithTabs = { editorTabs: EditorTabsState };

export const useGlobalSearchNavigation = <State extends StateWithTabs>({
  editorTabs,
  setState,
  setPendingEventNavigation,
  openLayout,
  openExternalEvents,
  openEventsFunctionsExtension,
}: {
  editorTabs: EditorTabsState;
  setState: (update: (state: State) => State) => unknown;
  setPendingEventNavigation: (navigation: PendingEventNavigation | null) => void;
  openLayout: (name: string, options: OpenLayoutOptions) => void;
  openExternalEvents: (name: string) => void;
  openEventsFunctionsExtension: (
    extensionName: string,
    functionName?: string,
    behaviorName?: string | null,
    objectName?: string | null
  ) => void;
}) => {
  // The callbacks read these values through the ref when they run, so they depend on the ref and
  // not on props that may change at each render.
  const latest = useLatestRef({ editorTabs, setState, setPendingEventNavigation, openLayout, openExternalEvents, openEventsFunctionsExtension });
  // The timer of the next try, or null when none is waiting. One slot is enough because a new
  // request cancels the previous timer first.
  const retryTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelNavigation = useCallback(() => {
    if (retryTimeout.current !== null) clearTimeout(retryTimeout.current);
    retryTimeout.current = null;
  }, []);

  /** The tabs as the latest update left them, which may not be drawn yet. */
  const readLatestTabs = useCallback((): EditorTabsState => {
    // Starts from the last rendered tabs, which are also the answer if `setState` runs the update
    // only after this function has returned.
    let tabs = latest.current.editorTabs;
    latest.current.setState((state) => {
      tabs = state.editorTabs;
      // Hands back the same state object, so that reading changes nothing.
      return state;
    });
    return tabs;
  }, [latest]);

  const navigateToEventFromGlobalSearch = useCallback(
    (request: GlobalSearchNavigationRequest) => {
      // Without this, a retry left from an earlier request could still show its results over those
      // of the new one.
      cancelNavigation();
      // Done before anything opens, so that sheets other than the target do not keep the marks of
      // the previous result.
      clearGlobalSearchHighlightsInEditorTabs(readLatestTabs());
      const { name, locationType, eventPath, functionName, behaviorName, objectName } = request;
      const operations = latest.current;
      // Recorded before the opening calls below, so the target is already set when they run.
      operations.setPendingEventNavigation({ name, locationType, eventPath, functionName, behaviorName, objectName });
      if (locationType === 'layout')
        operations.openLayout(name, { openEventsEditor: true, openSceneEditor: false, focusWhenOpened: 'events' });
      else if (locationType === 'external-events') operations.openExternalEvents(name);
      else operations.openEventsFunctionsExtension(request.extensionName || name, functionName, behaviorName, objectName);

      const kind = kindOfLocation[locationType];
      const { highlightedEventPaths, searchText, searchFilterParams: filters } = request;
      const showResults = (editor: EditorContainer) =>
        editor.setGlobalSearchResults?.(highlightedEventPaths, eventPath, searchText, {
          searchInConditions: filters.searchInConditions,
          searchInActions: filters.searchInActions,
          searchInEventStrings: filters.searchInEventStrings,
          searchInInstructionNames: filters.searchInInstructionNames,
          matchCase: filters.matchCase,
        });

      let tries = 0;
      // Looks for the target's editor, and either shows the results, or plans another try until
      // the tries run out.
      const tryToShow = () => {
        // This timer has fired, so there is nothing left to cancel unless another try is planned
        // below.
        retryTimeout.current = null;
        tries += 1;
        // The tabs are read afresh at each try, since the opening calls may add the tab or mount
        // its editor later. A tab whose editor is not ready counts as not found.
        const editor = getAllEditorTabs(readLatestTabs()).find(
          (tab) => tab.kind === kind && tab.projectItemName === name && tab.editorRef?.setGlobalSearchResults
        )?.editorRef;
        if (!editor) {
          // The sheet could not open (its item was deleted meanwhile): give up silently.
          if (tries < maximumTries) retryTimeout.current = setTimeout(tryToShow, retryDelayInMs);
          return;
        }
        // An extension holds several functions, so the right one is selected before the results
        // are handed over.
        if (locationType === 'extension' && functionName && editor.selectEventsFunctionByName) {
          editor.selectEventsFunctionByName(functionName, behaviorName ?? null, objectName ?? null);
          // The function's sheet is drawn after two frames.
          requestAnimationFrame(() => requestAnimationFrame(() => showResults(editor)));
          return;
        }
        showResults(editor);
      };
      // The first try waits too, which gives the opening calls time to take effect.
      retryTimeout.current = setTimeout(tryToShow, retryDelayInMs);
    },
    [cancelNavigation, latest, readLatestTabs]
  );

  // Closing the global search takes its highlights away from the event sheets.
  const previousTabs = useRef(editorTabs);
  // Compares the tabs of two successive renders: the highlights go only when a global search tab
  // was there before and is gone now. Other tab changes leave them alone.
  useEffect(() => {
    const previous = previousTabs.current;
    previousTabs.current = editorTabs;
    if (previous !== editorTabs && hasGlobalSearchTab(previous) && !hasGlobalSearchTab(editorTabs))
      clearGlobalSearchHighlightsInEditorTabs(previous);
  }, [editorTabs]);

  // `cancelNavigation` keeps its identity, so this cleanup runs on unmount and stops a waiting
  // retry.
  useEffect(() => cancelNavigation, [cancelNavigation]);

  return { navigateToEventFromGlobalSearch, clearGlobalSearchHighlightsInEditorTabs };
};
