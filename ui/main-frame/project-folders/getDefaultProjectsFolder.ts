import { joinPath } from '@ui/core/utils/pagePaths.ts';
import type { HostApp } from './HostApp.ts';

export const PROJECTS_FOLDER_NAME = 'Tessarin projects';

/** The user's documents folder (the home folder when the host cannot say) with "Tessarin projects". */
export const getDefaultProjectsFolder = (app: HostApp): string => {
  let parent: string;
  try {
    parent = app.getPath('documents');
  } catch {
    parent = app.getPath('home');
  }
  return joinPath(parent, PROJECTS_FOLDER_NAME);
};
