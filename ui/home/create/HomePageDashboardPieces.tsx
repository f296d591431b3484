// Gives the game dashboard the home page's game card and project-list functions.
import type { ReactNode } from 'react';
import { HomeProjectPiecesContext, type HomeProjectPieces } from '@ui/export/dashboard/HomeProjectPieces.ts';
import { GameCard } from './GameCard.tsx';
import { ProjectFileLastModificationInfo } from './ProjectFileLastModificationInfo.tsx';
import { getLastModifiedInfoByProjectId, useRecentAndCloudProjectFiles } from './projectListFunctions.tsx';

/**
 * Puts two components and two project-list functions in a single object and offers it through
 * HomeProjectPiecesContext to the tree below the provider.
 */
export const homeProjectPieces: HomeProjectPieces = {
  GameCard,
  ProjectFileLastModificationInfo,
  useRecentAndCloudProjectFiles,
  getLastModifiedInfoByProjectId,
};

/**
 * Keep the value outside the component: an object built here would be new at each render and would
 * redraw the context's readers.
 */
export const HomePageDashboardPieces = ({ children }: { children: ReactNode }) => (
  <HomeProjectPiecesContext.Provider value={homeProjectPieces}>{children}</HomeProjectPiecesContext.Provider>
);
