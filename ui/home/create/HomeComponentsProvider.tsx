// Gives the game dashboard the home page's game card and project-list functions.
import type { ReactNode } from 'react';
import { HomeComponentsContext, type HomeComponents } from '@ui/export/dashboard/HomeComponentsContext.ts';
import { GameCard } from './GameCard.tsx';
import { ProjectFileLastModificationInfo } from './ProjectFileLastModificationInfo.tsx';
import { getLastModifiedInfoByProjectId, useRecentAndCloudProjectFiles } from './projectListFunctions.tsx';

/**
 * Gathers two components and two project-list functions in one object, which the provider hands
 * down through React context to whatever reads it.
 */
export const homeComponents: HomeComponents = {
  GameCard,
  ProjectFileLastModificationInfo,
  useRecentAndCloudProjectFiles,
  getLastModifiedInfoByProjectId,
};

/**
 * The value is a module constant, so rendering this provider again does not by itself make the
 * context's readers render.
 */
export const HomeComponentsProvider = ({ children }: { children: ReactNode }) => (
  <HomeComponentsContext.Provider value={homeComponents}>{children}</HomeComponentsContext.Provider>
);
