// Stand-in of the course store provider: nothing is fetched until the shop lands.
import type { ReactNode } from 'react';

export const CourseStoreProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
