// Stand-in of the public profile provider: nothing to provide until profiles are shown.
import type { ReactNode } from 'react';

export const PublicProfileProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
