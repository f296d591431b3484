// The player feedback part of the Play API client: the comments players left on a game, which its
// owners list, mark processed and rate.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { ensureIsArray, ensureObjectHasProperty } from './ResponseValidators.ts';

export type CommentQualityRating = 'great' | 'good' | 'bad' | 'harmful';

export type CommentRatings = { version: number; sound?: number; visuals?: number; fun?: number; easeOfUse?: number };

export type Comment = {
  id: string;
  gameId: string;
  type?: string;
  buildId?: string;
  createdAt: number;
  processedAt?: number | null;
  text: string;
  ratings?: CommentRatings | null;
  qualityRatingPerRole?: { owner?: CommentQualityRating | null } | null;
  playerId?: string;
  playerName?: string;
  contact?: string;
};

const playApi = makeApiClient(() => Endpoints.PlayApi().baseUrl);

export const listComments = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  { gameId, type }: { gameId: string; type: 'FEEDBACK' }
): Promise<Comment[]> => {
  const response = await playApi().get(
    `/game/${pathId(gameId)}/comment`,
    await authorizedRequest(getAuthorizationHeader, userId, { type })
  );
  return ensureIsArray({ data: response.data, endpointName: '/game/{id}/comment of Play API' });
};

export const updateComment = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  {
    gameId,
    commentId,
    ...changes
  }: { gameId: string; commentId: string } & ({ processed: boolean } | { qualityRating: CommentQualityRating })
): Promise<Comment> => {
  const response = await playApi().patch(
    `/game/${pathId(gameId)}/comment/${pathId(commentId)}`,
    changes,
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  return ensureObjectHasProperty<Comment>({
    data: response.data,
    endpointName: '/game/{id}/comment/{id} of Play API',
    propertyName: 'id',
  });
};

/** Only a comment with some text has something to rate. */
export const canCommentBeRated = (comment: Comment): boolean => !!comment.text?.trim();

/** The first characters of an identifier, enough to tell it from the others of a list. */
export const shortenUuidForDisplay = (id: string): string => (id.length > 8 ? `${id.slice(0, 8)}…` : id);
