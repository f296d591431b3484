// The editor window carries the open project's name as its title, and the application's name without one.
import { useEffect } from 'react';
import Window from '@ui/core/Window.ts';
import { getApplicationTitle } from '@ui/workbench/version/VersionMetadata.ts';

type NamedProject = { getName: () => string };

export const editorWindowTitle = (project: NamedProject | null | undefined): string =>
  project?.getName().trim() || getApplicationTitle();

/** Read at every render: a rename of the project changes no prop, but redraws the main frame. */
export const useEditorWindowTitle = (project: NamedProject | null | undefined): void => {
  const title = editorWindowTitle(project);
  useEffect(() => {
    Window.setTitle(title);
  }, [title]);
};
