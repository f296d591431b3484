// Stand-in of the User API's custom token call until the account side offers it: same inputs and
// answer, so the Play frame switches to the real one by its import alone.
import { authorizedRequest, makeApiClient, pathId } from '@ui/services/ApiClient.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureObjectHasProperty } from '@ui/services/ResponseValidators.ts';

const userApi = makeApiClient(() => Endpoints.UserApi().baseUrl);

export const createUserCustomToken = async (getAuthorizationHeader: GetAuthorizationHeader, userId: string): Promise<string> => {
  const response = await userApi().post(
    `/user/${pathId(userId)}/action/create-custom-token`,
    {},
    await authorizedRequest(getAuthorizationHeader, userId)
  );
  const { customToken } = ensureObjectHasProperty<{ customToken: string }>({
    data: response.data,
    endpointName: '/user/{id}/action/create-custom-token of User API',
    propertyName: 'customToken',
  });
  return customToken;
};
