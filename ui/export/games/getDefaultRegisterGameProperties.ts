// The fields of a game registered from a project, with the names a project without them gets.
export type SavedStatus = 'draft' | 'saved';

export const getDefaultRegisterGameProperties = ({
  projectId,
  projectName,
  projectAuthor,
  savedStatus,
}: {
  projectId: string;
  projectName: string | null | undefined;
  projectAuthor: string | null | undefined;
  savedStatus: SavedStatus;
}) => ({
  gameId: projectId,
  authorName: projectAuthor || 'Unspecified publisher',
  gameName: projectName || 'Untitled game',
  savedStatus,
});
