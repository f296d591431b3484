// Stand-ins of what the game dashboard shows of the home page, each with the props the dashboard gives
// it: the game card and the project files. Each is replaced by the real one when it lands.
import { createElement, useContext, useMemo, type ReactNode } from 'react';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { cloudProjectsToFileMetadataListStandIn } from '@ui/account/teams/stand-ins/ProjectFileListStandIn.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Game } from '@ui/services/GameApiClient.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { GameLinkBlock } from './GameLinkBlock.tsx';

type ServiceRecord = Record<string, unknown>;
const section = (...children: ReactNode[]) => createElement('section', { style: { display: 'flex', flexDirection: 'column', gap: 8 } }, ...children);

// The home page's game card.
export type GameCardProps = {
  game: Game;
  onOpenGameManager: () => void;
  gameUrl: string | null;
  onPublishOnGamesPlatform: (() => void) | null;
};
export const GameCardStandIn = ({ game, onOpenGameManager, gameUrl, onPublishOnGamesPlatform }: GameCardProps) =>
  section(
    createElement(Text, { size: 'section-title', key: 'name', noMargin: true }, String(game.gameName ?? game.id)),
    gameUrl ? createElement(GameLinkBlock, { key: 'link', gameUrl, layout: 'line' }) : null,
    createElement(
      'div',
      { key: 'actions', style: { display: 'flex', gap: 8 } },
      createElement(RaisedButton, { key: 'edit', label: 'Edit details', onClick: onOpenGameManager }),
      onPublishOnGamesPlatform
        ? createElement(RaisedButton, { key: 'publish', primary: true, label: 'Publish on Joyvane', onClick: onPublishOnGamesPlatform })
        : null
    )
  );

// The home page's project files of a game: the recent files of the preferences and the user's cloud
// projects of that game, newest first, files without a date last.
const byLastModifiedDate = (a: FileMetadataAndStorageProviderName, b: FileMetadataAndStorageProviderName) =>
  (b.fileMetadata.lastModifiedDate ?? -Infinity) - (a.fileMetadata.lastModifiedDate ?? -Infinity);

export const useRecentAndCloudProjectFilesStandIn = (gameId: string | null): FileMetadataAndStorageProviderName[] => {
  const { getRecentProjectFiles } = usePreferencesState();
  const { cloudProjects, profile } = useContext(AuthenticatedUserContext);
  const recentFiles = getRecentProjectFiles();
  return useMemo(
    () =>
      [...recentFiles, ...cloudProjectsToFileMetadataListStandIn(cloudProjects ?? [], profile?.id ?? '')]
        .filter((file) => !gameId || file.fileMetadata.gameId === gameId)
        .sort(byLastModifiedDate),
    [recentFiles, cloudProjects, profile, gameId]
  );
};

export type LastModifiedInfo = {
  lastModifiedByUsername: string | null;
  lastModifiedByIconUrl: string;
  lastModifiedAt: number;
  lastKnownVersionId: string | null;
};
/** Who else last changed the shared cloud projects: nobody is known until the home page lands. */
export const getLastModifiedInfoByProjectIdStandIn = async (_options: {
  cloudProjects: ServiceRecord[];
  profile: ServiceRecord | null;
}): Promise<Record<string, LastModifiedInfo>> => ({});

export type ProjectFileLastModificationInfoProps = {
  file: FileMetadataAndStorageProviderName;
  lastModifiedInfo: LastModifiedInfo | undefined;
  storageProvider: StorageProvider | undefined;
  authenticatedUser: AuthenticatedUser;
  currentFileMetadata: FileMetadataAndStorageProviderName['fileMetadata'] | null;
  textColor: 'primary' | 'secondary';
};
export const ProjectFileLastModificationInfoStandIn = ({ file, textColor }: ProjectFileLastModificationInfoProps) => {
  const { lastModifiedDate } = file.fileMetadata;
  return createElement(Text, { noMargin: true, color: textColor }, lastModifiedDate ? new Date(lastModifiedDate).toLocaleString() : '-');
};
