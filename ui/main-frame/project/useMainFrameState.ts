// The main frame's state: one record replaced as a whole. Every update gives a promise of the record
// it produced, resolved once React has applied it, so that an operation can go on with its own result.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UpdateStatus } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { FileMetadata } from '@ui/workbench/storage/StorageProvider.ts';
import { getEmptyEditorTabsState, type EditorTabsState } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { ProjectToolbarButton } from '@ui/workbench/project-settings/ProjectSettings.ts';

export type MainFrameState = {
  currentProject: Project | null;
  currentFileMetadata: FileMetadata | null;
  editorTabs: EditorTabsState;
  /** The last desktop update status, none before the first. */
  updateStatus: UpdateStatus | null;
  /** The project's toolbar buttons, from its settings file. */
  toolbarButtons: ProjectToolbarButton[];
};

export type MainFrameStateUpdate = (state: MainFrameState) => MainFrameState;

export const getInitialMainFrameState = (): MainFrameState => ({
  currentProject: null,
  currentFileMetadata: null,
  editorTabs: getEmptyEditorTabsState(),
  updateStatus: null,
  toolbarButtons: [],
});

export const useMainFrameState = () => {
  const [state, setReactState] = useState(getInitialMainFrameState);
  const latest = useRef(state);
  const waitingForCommit = useRef<(() => void)[]>([]);

  useEffect(() => {
    const resolvers = waitingForCommit.current;
    waitingForCommit.current = [];
    for (const resolve of resolvers) resolve();
  });

  /** The latest record, including updates not drawn yet. */
  const getState = useCallback(() => latest.current, []);

  const setState = useCallback(
    (update: MainFrameStateUpdate): Promise<MainFrameState> =>
      new Promise((resolve) => {
        const next = update(latest.current);
        // React draws nothing for an unchanged record, so nothing would resolve the promise.
        if (next === latest.current) return resolve(next);
        latest.current = next;
        waitingForCommit.current.push(() => resolve(next));
        setReactState(next);
      }),
    []
  );

  return { state, getState, setState };
};
