// Holds a tab's place until its editor's subsystem lands: answers the editor contract and says which
// editor it stands for.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { useI18n, t } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { ignoredOutsideChanges, type EditorContainer, type EventPath } from '../EditorContainer.ts';

export type StandInEditorContainerProps = {
  /** The name of the container this one stands for, as "SceneEditorContainer". */
  standsFor: string;
  /** Events editors answer the global search and event navigation. */
  isEventsEditor?: boolean;
  /** The extension editor answers the selection of its functions, behaviours and objects. */
  isExtensionEditor?: boolean;
  /** Says which editor it stands for to assistive technologies only: the first screen shows no text. */
  silent?: boolean;
  /** The scene the editor works on, by name, when it has one. */
  layoutName?: string | null;
  ref?: Ref<EditorContainer>;
  project?: Project | null;
  setToolbar?: (toolbar: null) => void;
  isActive?: boolean;
  projectItemName?: string | null;
  setPreviewedLayout?: (previewed: { layoutName: string | null; externalLayoutName: string | null }) => void;
  [otherProp: string]: unknown;
};

type SearchResults = { highlighted: EventPath[]; focused: EventPath; searchText: string };

const doNothing = () => {};

export const StandInEditorContainer = ({
  standsFor,
  isEventsEditor,
  isExtensionEditor,
  silent,
  layoutName,
  ref,
  project,
  setToolbar,
  projectItemName,
  isActive,
  setPreviewedLayout,
}: StandInEditorContainerProps) => {
  const i18n = useI18n();
  const [searchResults, setSearchResults] = useState<SearchResults | null>(null);
  const [selectedName, setSelectedName] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    (): EditorContainer => ({
      getProject: () => project ?? null,
      getLayout: () =>
        project && layoutName && project.hasLayoutNamed(layoutName) ? project.getLayout(layoutName) : null,
      updateToolbar: () => setToolbar?.(null),
      ...ignoredOutsideChanges,
      selectAllInsideEditor: doNothing,
      ...(isEventsEditor
        ? {
            scrollToEventPath: doNothing,
            setGlobalSearchResults: (highlighted, focused, searchText) =>
              setSearchResults({ highlighted, focused, searchText }),
            clearGlobalSearchResults: () => setSearchResults(null),
          }
        : {}),
      ...(isExtensionEditor
        ? {
            selectEventsFunctionByName: (functionName, behaviorName, objectName) =>
              setSelectedName([objectName || behaviorName, functionName].filter(Boolean).join('::')),
            selectEventsBasedBehaviorByName: setSelectedName,
            selectEventsBasedObjectByName: setSelectedName,
            getEventsFunctionsExtensionName: () => projectItemName ?? null,
            getEventsFunctionsExtension: () =>
              project && projectItemName && project.hasEventsFunctionsExtensionNamed(projectItemName)
                ? project.getEventsFunctionsExtension(projectItemName)
                : null,
            hasAnyEventBasedObject: () => false,
          }
        : {}),
    }),
    [isEventsEditor, isExtensionEditor, layoutName, project, projectItemName, setToolbar]
  );

  // An editor of a scene in front is the one previews start on.
  useEffect(() => {
    if (isActive && layoutName) setPreviewedLayout?.({ layoutName, externalLayoutName: null });
  }, [isActive, layoutName, setPreviewedLayout]);

  const notAvailable = i18n._(t`This editor (${standsFor}) is not available yet.`);
  if (silent)
    return <div data-stands-for={standsFor} aria-label={notAvailable} style={{ display: 'flex', flex: 1, height: '100%' }} />;
  return (
    <div data-stands-for={standsFor} style={{ display: 'flex', flex: 1, height: '100%' }}>
      <EmptyMessage>
        {notAvailable}
        {projectItemName ? ` ${projectItemName}` : ''}
        {selectedName ? ' ' + i18n._(t`Showing ${selectedName}.`) : ''}
        {searchResults
          ? ' ' +
            i18n._(
              t`${searchResults.highlighted.length} results of "${searchResults.searchText}" highlighted, showing event ${searchResults.focused.join('.')}.`
            )
          : ''}
      </EmptyMessage>
    </div>
  );
};
