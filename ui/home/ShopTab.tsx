// The Shop tab's body: the whole store in the section frame, which leaves the scrolling to the store;
// its bundle pages list the Learn section's courses and open them in the Learn tab.
import { useContext } from 'react';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { LearnSectionCourseContext } from '@ui/shop/LearnSectionStandIns.tsx';
import type { CourseListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import type { InstallCallbacks } from '@ui/stores/ExtensionInstallation.ts';
import { HomeShopSection } from '@ui/stores/HomeShopSection.tsx';
import type { AssetInstallResourceManagement } from '@ui/stores/useInstallAsset.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { SectionContainer } from './SectionContainer.tsx';

type Props = InstallCallbacks & {
  project: Project | null;
  resourceManagementProps: AssetInstallResourceManagement;
  onOpenPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  onOpenProfile: () => void;
  onCourseOpen: (listing: CourseListingData) => void;
};

export const ShopTab = (props: Props) => {
  const i18n = useI18n();
  const { courses, getCourseCompletion } = useContext(LearnSectionCourseContext);
  return (
    <ErrorBoundary componentTitle={i18n._(t`Shop section`)} scope="start-page-shop">
      <SectionContainer title={i18n._(t`Shop`)} showUrgentAnnouncements noScroll>
        <HomeShopSection {...props} courses={courses} getCourseCompletion={getCourseCompletion} />
      </SectionContainer>
    </ErrorBoundary>
  );
};
