// The client of the Release API: the latest releases of the editor with their notes.
import { makeApiClient } from './ApiClient.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureIsArray } from './ResponseValidators.ts';

export type ReleaseRecord = { name?: string | null; description?: string | null; [field: string]: unknown };

const releaseApi = makeApiClient(() => Endpoints.ReleaseApi().baseUrl);

export const listReleases = async ({ last }: { last: number }): Promise<ReleaseRecord[]> => {
  const response = await releaseApi().get('/release', { params: { last } });
  return ensureIsArray({ data: response.data, endpointName: '/release of Release API' }) as ReleaseRecord[];
};
