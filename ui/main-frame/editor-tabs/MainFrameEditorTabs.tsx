// The editor tabs of the main frame: the tabs area over the main frame's state, the home page tab from
// the start, the tab openers of scenes and external events, and the saved tabs of each project.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/storage/StorageProvider.ts';
import type { MainFrameProject } from '../project/useMainFrameProject.tsx';
import { getEditorOpeningOptions, type GetEditorOpeningOptionsArguments } from './getEditorOpeningOptions.tsx';
import { hasEditorTabWithKey, homeTabKey, openEditorTab, type EditorTabsState } from './EditorTabsState.ts';
import type { OpenLayoutOptions } from './EditorContainer.ts';
import type { EditorTabsPaneProps } from './EditorTabsPaneProps.ts';
import { EditorTabsArea } from './EditorTabsArea.tsx';
import { useEditorTabsStateSaving } from './useEditorTabsStateSaving.ts';
import { freeWindowClosingGuard, type WindowClosingGuard } from './WindowClosingGuard.ts';
import { StandInProjectManager } from './stand-in-editors/StandInProjectManager.tsx';

type Props = {
  project: MainFrameProject;
  i18n: I18n;
  storageProviders: StorageProvider[];
  getStorageProvider: () => StorageProvider;
  /** The desktop's file-system mutex; in a browser no file operation can run, so windows close freely. */
  windowClosingGuard?: WindowClosingGuard;
};

const defaultOpenLayoutOptions: OpenLayoutOptions = {
  openSceneEditor: true,
  openEventsEditor: true,
  focusWhenOpened: 'scene',
};

export const MainFrameEditorTabs = ({
  project,
  i18n,
  storageProviders,
  getStorageProvider,
  windowClosingGuard = freeWindowClosingGuard,
}: Props) => {
  const { state, setState } = project;
  const { currentProject, currentFileMetadata, editorTabs } = state;
  const [projectManagerOpen, setProjectManagerOpen] = useState(false);

  const setEditorTabs = useCallback(
    (next: EditorTabsState) => setState((current) => ({ ...current, editorTabs: next })),
    [setState]
  );
  const updateEditorTabs = useCallback(
    (update: (tabs: EditorTabsState) => EditorTabsState) =>
      setState((current) => {
        const next = update(current.editorTabs);
        return next === current.editorTabs ? current : { ...current, editorTabs: next };
      }),
    [setState]
  );
  const openingOptions = useCallback(
    (args: Omit<GetEditorOpeningOptionsArguments, 'storageProviders'>) =>
      getEditorOpeningOptions({ project: currentProject, ...args, storageProviders }, i18n),
    [currentProject, i18n, storageProviders]
  );

  // The window starts on the home page.
  useEffect(() => {
    updateEditorTabs((tabs) =>
      hasEditorTabWithKey(tabs, homeTabKey) ? tabs : openEditorTab(tabs, openingOptions({ kind: 'start page', name: '' }))
    );
  }, [openingOptions, updateEditorTabs]);

  const { hasAPreviousSaveForEditorTabsState, openEditorTabsFromPersistedState } = useEditorTabsStateSaving({
    currentProjectId: currentProject ? currentProject.getProjectUuid() : null,
    editorTabs,
    getEditorOpeningOptions: openingOptions,
    setEditorTabs,
  });
  // A project opens again on the tabs it had.
  const reopenedProject = useRef<typeof currentProject>(null);
  useEffect(() => {
    if (!currentProject || reopenedProject.current === currentProject) return;
    reopenedProject.current = currentProject;
    if (hasAPreviousSaveForEditorTabsState(currentProject)) openEditorTabsFromPersistedState(currentProject);
  }, [currentProject, hasAPreviousSaveForEditorTabsState, openEditorTabsFromPersistedState]);

  const openLayout = useCallback(
    (name: string, { openSceneEditor, openEventsEditor, focusWhenOpened } = defaultOpenLayoutOptions) =>
      updateEditorTabs((tabs) => {
        let next = tabs;
        if (openSceneEditor)
          next = openEditorTab(next, openingOptions({ kind: 'layout', name, dontFocusTab: focusWhenOpened !== 'scene' }));
        if (openEventsEditor)
          next = openEditorTab(next, openingOptions({ kind: 'layout events', name, dontFocusTab: focusWhenOpened !== 'events' }));
        return next;
      }),
    [openingOptions, updateEditorTabs]
  );
  const openExternalEvents = useCallback(
    (name: string) => updateEditorTabs((tabs) => openEditorTab(tabs, openingOptions({ kind: 'external events', name }))),
    [openingOptions, updateEditorTabs]
  );

  const paneProps = useMemo(
    (): EditorTabsPaneProps => ({
      ...project,
      gameEditorMode: 'instances-editor',
      setGameEditorMode: () => {},
      editorTabs,
      currentProject,
      currentFileMetadata,
      canSave: project.canSave,
      toggleProjectManager: () => setProjectManagerOpen((open) => !open),
      openProjectManager: setProjectManagerOpen,
      setEditorTabs,
      getStorageProvider,
      openLayout,
      openExternalEvents,
      canOpen: storageProviders.some((provider) => !provider.hiddenInOpenDialog),
    }),
    [project, editorTabs, currentProject, currentFileMetadata, setEditorTabs, getStorageProvider, openLayout, openExternalEvents, storageProviders]
  );

  return (
    <EditorTabsArea
      paneProps={paneProps}
      projectManagerOpen={projectManagerOpen}
      projectManager={<StandInProjectManager project={currentProject} />}
      windowClosingGuard={windowClosingGuard}
    />
  );
};
