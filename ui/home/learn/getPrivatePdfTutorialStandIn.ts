// Stand-in of the Asset API's private PDF call until the service clients offer it: same inputs and
// answer, so the dialog switches to the real one by its import alone.
import { authorizedRequest, makeApiClient, pathId } from '@ui/services/ApiClient.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureObjectHasProperty } from '@ui/services/ResponseValidators.ts';

export type PrivatePdfTutorial = { id: string; downloadUrl: string };

const assetApi = makeApiClient(() => Endpoints.AssetApi().baseUrl);

export const getPrivatePdfTutorial = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  { userId, tutorialId }: { userId: string; tutorialId: string }
): Promise<PrivatePdfTutorial> => {
  const response = await assetApi().get(`/pdf-tutorial/${pathId(tutorialId)}`, await authorizedRequest(getAuthorizationHeader, userId));
  return ensureObjectHasProperty<PrivatePdfTutorial>({
    data: response.data,
    endpointName: '/pdf-tutorial/{id} of Asset API',
    propertyName: 'downloadUrl',
  });
};
