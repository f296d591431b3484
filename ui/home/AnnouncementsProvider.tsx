// Stand-in of the announcements provider: no announcement is shown yet.
import type { ReactNode } from 'react';

export const AnnouncementsProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
