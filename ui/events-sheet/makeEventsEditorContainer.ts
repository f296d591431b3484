// What the scene events and external events tabs answer to the main frame: the operations that reach
// their sheet when one is shown, and nothing for the scene-only ones.
import type { RefObject } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ignoredOutsideChanges, type EditorContainer } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { EventsSheetHandle } from './EventsSheet.tsx';

const doNothing = () => {};

export const makeEventsEditorContainer = ({
  project,
  getLayout,
  sheet,
  setToolbar,
  onSceneEventsModifiedOutsideEditor = doNothing,
}: {
  project: Project | null;
  getLayout: () => unknown;
  sheet: RefObject<EventsSheetHandle | null>;
  setToolbar: (toolbar: null) => void;
  onSceneEventsModifiedOutsideEditor?: EditorContainer['onSceneEventsModifiedOutsideEditor'];
}): EditorContainer => ({
  getProject: () => project,
  getLayout,
  updateToolbar: () => (sheet.current ? sheet.current.updateToolbar() : setToolbar(null)),
  scrollToEventPath: (eventPath) => sheet.current?.scrollToEventPath(eventPath),
  setGlobalSearchResults: (highlighted, focused, searchText, filters) =>
    sheet.current?.setGlobalSearchResults(highlighted, focused, searchText, filters),
  clearGlobalSearchResults: () => sheet.current?.clearGlobalSearchResults(),
  selectAllInsideEditor: () => sheet.current?.selectAllEvents(),
  ...ignoredOutsideChanges,
  onSceneEventsModifiedOutsideEditor,
});
