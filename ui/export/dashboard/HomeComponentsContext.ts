// What the dashboard shows of the home page's project lists, provided by the home page that shows the
// dashboard: the game card, the project files of a game and who last modified each of them.
import { createContext, useContext, type ComponentType } from 'react';
import type { FileMetadata, FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { TextSize } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { CloudProject } from '@ui/services/ProjectApiClient.ts';
import type { AuthenticatedUser, Profile } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

export type LastModifiedInfo = {
  lastModifiedByUsername: string | null;
  lastModifiedByIconUrl: string;
  lastModifiedAt: number;
  lastKnownVersionId: string | null;
};

export type GameCardProps = {
  game: Game;
  onEditGame: () => void;
  gameUrl: string | null;
  onPublishOnGamesPlatform?: (() => void) | null;
  /** Given by the game's dashboard, where its owner changes the thumbnail; the new game record. */
  onGameUpdated?: (game: Game) => void;
  onUpdatingGame?: (updating: boolean) => void;
  disabled?: boolean;
};

export type ProjectFileLastModificationInfoProps = {
  file: FileMetadataAndStorageProviderName;
  lastModifiedInfo: LastModifiedInfo | undefined;
  storageProvider: StorageProvider | undefined;
  authenticatedUser: Pick<AuthenticatedUser, 'profile'>;
  currentFileMetadata: FileMetadata | null;
  textColor?: 'primary' | 'secondary';
  textSize?: TextSize;
  textPrefix?: string;
};

export type HomeComponents = {
  GameCard: ComponentType<GameCardProps>;
  ProjectFileLastModificationInfo: ComponentType<ProjectFileLastModificationInfoProps>;
  useRecentAndCloudProjectFiles: (gameId: string | null) => FileMetadataAndStorageProviderName[];
  getLastModifiedInfoByProjectId: (options: { cloudProjects: readonly CloudProject[]; profile: Pick<Profile, 'id'> | null }) => Promise<Record<string, LastModifiedInfo>>;
};

export const HomeComponentsContext = createContext<HomeComponents | null>(null);

export const useHomeComponents = (): HomeComponents => {
  const pieces = useContext(HomeComponentsContext);
  if (!pieces) throw new Error('The game dashboard is shown only inside the home page, which provides its project pieces.');
  return pieces;
};
