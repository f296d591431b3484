// The settings file of the open local project: read and applied when the project opens, dropped when
// it closes, and awaitable by the command-line runner before it runs a command.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { applyProjectSettings } from './applyProjectSettings.ts';
import type { ProjectFolderFileAccess } from './ProjectFolderFiles.ts';
import type { ProjectSettings } from '@ui/workbench/project-settings/ProjectSettings.ts';
import { readProjectSettings } from './readProjectSettings.ts';

export type UseProjectSettingsOptions = {
  /** The project file of a project stored as local files; null for any other project, or none. */
  projectFilePath: string | null;
  /** The host's disk unless given. */
  fileAccess?: ProjectFolderFileAccess | null;
};

export const useProjectSettings = ({ projectFilePath, fileAccess }: UseProjectSettingsOptions) => {
  const preferences = usePreferencesState();
  const latestPreferences = useRef(preferences);
  latestPreferences.current = preferences;
  const [projectSettings, setProjectSettings] = useState<ProjectSettings | null>(null);
  const reading = useRef<{ projectFilePath: string | null; done: Promise<void> } | null>(null);

  const ensureProjectSettingsApplied = useCallback((): Promise<void> => {
    if (reading.current?.projectFilePath === projectFilePath) return reading.current.done;
    const current = {
      projectFilePath,
      done: (projectFilePath ? readProjectSettings(projectFilePath, fileAccess) : Promise.resolve(null)).then((settings) => {
        // A project opened meanwhile owns the settings now.
        if (reading.current !== current) return;
        if (settings) applyProjectSettings(settings, latestPreferences.current);
        setProjectSettings(settings);
      }),
    };
    reading.current = current;
    return current.done;
  }, [projectFilePath, fileAccess]);

  useEffect(() => {
    void ensureProjectSettingsApplied();
  }, [ensureProjectSettingsApplied]);

  return { projectSettings, ensureProjectSettingsApplied };
};
