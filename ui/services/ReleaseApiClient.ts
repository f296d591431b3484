// The client of the Release API: the latest releases of the editor with their notes, and the maker's
// announcements and promotions.
import { makeApiClient } from './ApiClient.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureIsArray } from './ResponseValidators.ts';

export type ReleaseRecord = { name?: string | null; description?: string | null; [field: string]: unknown };

const releaseApi = makeApiClient(() => Endpoints.ReleaseApi().baseUrl);

export const listReleases = async ({ last }: { last: number }): Promise<ReleaseRecord[]> => {
  const response = await releaseApi().get('/release', { params: { last } });
  return ensureIsArray({ data: response.data, endpointName: '/release of Release API' }) as ReleaseRecord[];
};

type Localized = Record<string, string>;

/** A message of the maker to every user; `urgent` ones show at the top of the home sections. */
export type Announcement = {
  id: string;
  type: 'info' | 'warning';
  level: 'normal' | 'urgent';
  titleByLocale: Localized;
  markdownMessageByLocale: Localized;
  buttonUrl?: string;
  buttonLabelByLocale?: Localized;
};

/** A highlight of the stores, shown by the asset store as a banner. */
export type Promotion = {
  id: string;
  type: 'game-template' | 'asset-pack' | string;
  productId?: string | null;
  linkUrl?: string | null;
  imageUrl: string;
  imageUrlByLocale?: Localized;
  mobileImageUrl: string;
  mobileImageUrlByLocale?: Localized;
};

export const listAllAnnouncements = async (): Promise<Announcement[]> => {
  const response = await releaseApi().get('/announcement');
  return ensureIsArray({ data: response.data, endpointName: '/announcement of Release API' }) as Announcement[];
};

export const listAllPromotions = async (): Promise<Promotion[]> => {
  const response = await releaseApi().get('/promotion');
  return ensureIsArray({ data: response.data, endpointName: '/promotion of Release API' }) as Promotion[];
};
