// The maker's announcements and the stores' promotions, as every screen of the window reads them.
import { createContext } from 'react';
import type { Announcement, Promotion } from '@ui/services/ReleaseApiClient.ts';

export type AnnouncementsState = {
  announcements: Announcement[] | null;
  promotions: Promotion[] | null;
  error: Error | null;
  fetchAnnouncementsAndPromotions: () => Promise<void>;
};

export const AnnouncementsContext = createContext<AnnouncementsState>({
  announcements: null,
  promotions: null,
  error: null,
  fetchAnnouncementsAndPromotions: async () => {},
});
