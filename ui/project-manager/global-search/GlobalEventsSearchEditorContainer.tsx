// The global search tab's editor container: the search editor for the open project, no toolbar.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { ignoredOutsideChanges, type EditorContainer, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { GlobalSearchNavigationRequest } from '@ui/workbench/editor-tabs/useGlobalSearchNavigation.ts';
import { GlobalEventsSearchEditor, type GlobalEventsSearchEditorInterface } from './GlobalEventsSearchEditor.tsx';

const doNothing = () => {};

export const GlobalEventsSearchEditorContainer = ({ ref, project, setToolbar, isActive, ...props }: EditorContainerProps) => {
  const editorRef = useRef<GlobalEventsSearchEditorInterface>(null);
  useImperativeHandle(
    ref,
    (): EditorContainer => ({
      getProject: () => project,
      getLayout: () => null,
      updateToolbar: () => setToolbar(null),
      focusInitialField: () => editorRef.current?.focusInitialField(),
      ...ignoredOutsideChanges,
    }),
    [project, setToolbar]
  );
  // Mounted or shown again, the tab has no toolbar of its own.
  useEffect(() => {
    if (isActive) setToolbar(null);
  }, [isActive, setToolbar]);

  if (!project) return null;
  const navigate = props.onNavigateToEventFromGlobalSearch as ((request: GlobalSearchNavigationRequest) => void) | undefined;
  return <GlobalEventsSearchEditor ref={editorRef} project={project} onNavigateToEventFromGlobalSearch={navigate ?? doNothing} />;
};
