// Stand-in of the Learn pages whose pieces other subsystems build (a bundle's page, the guided
// lessons listing, the courses): the page's title and its way back, until they land.
import type { ReactNode } from 'react';
import { SectionContainer } from '../SectionContainer.tsx';

export const LearnPageStandIn = ({ title, onBack }: { title: ReactNode; onBack: () => void }) => (
  <SectionContainer title={title} backAction={onBack} />
);
