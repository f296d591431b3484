// The Learn tab's router: the one page the tab shows, from the selected course, an opened bundle
// and the selected Learn page, and the bundle a link asked for.
import { useContext, useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import type { BundleListingData, CourseListingData } from '@ui/shop/ProductListingData.ts';
import { BundleStoreContext } from '@ui/shop/ShopStoreContexts.ts';
import { getBundleListingDataFromCategory, getBundleListingDataFromUserFriendlySlug } from '@ui/stores/storeSlugs.ts';
import { SectionContainer } from '../SectionContainer.tsx';
import { InAppTutorialsSection } from '../in-app-tutorials/GuidedLessons.tsx';
import { AllTutorialsPage } from './AllTutorialsPage.tsx';
import { LearnMainPage } from './LearnMainPage.tsx';
import { LearnPageStandIn } from './LearnPageStandIn.tsx';
import { isTutorialCategory, type LearnPage } from './tutorialCategories.ts';
import { TutorialCategoryPage } from './TutorialCategoryPage.tsx';

export type LearnCourse = { id: string; titleByLocale?: unknown; [field: string]: unknown };

export type LearnSectionProps = {
  selectedCategory: LearnPage | null;
  onSelectCategory: (page: LearnPage | null) => void;
  onOpenTemplateFromTutorial: (tutorialId: string) => void;
  /** Null while the courses are not fetched. */
  courses: LearnCourse[] | null;
  course: LearnCourse | null;
  onSelectCourse: (courseId: string | null) => void;
  /** Null while the chapters are not loaded. */
  getCourseChapters: (courseId: string) => unknown[] | null;
  onOpenAskAi: (options: { aiRequestId: string | null }) => void;
  /** Chooses a guided lesson to start. */
  selectInAppTutorial: (tutorialId: string) => void;
  initialBundleUserFriendlySlug: string | null;
  initialBundleCategory: string | null;
  clearInitialBundleValues: () => void;
};

export const LearnSection = (props: LearnSectionProps) => {
  const { selectedCategory, onSelectCategory, courses, course, onSelectCourse, getCourseChapters } = props;
  const { initialBundleUserFriendlySlug, initialBundleCategory, clearInitialBundleValues } = props;
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const { fetchTutorials } = useContext(TutorialsContext);
  const { fetchBundles, bundleListingDatas } = useContext(BundleStoreContext);
  const [openedBundle, setOpenedBundle] = useState<BundleListingData | null>(null);

  // Each time the tab is shown; both do nothing when their lists are there.
  useEffect(() => {
    fetchTutorials();
    fetchBundles();
  }, [fetchTutorials, fetchBundles]);

  useEffect(() => {
    if ((!initialBundleUserFriendlySlug && !initialBundleCategory) || !bundleListingDatas) return;
    clearInitialBundleValues();
    // A slug that finds nothing is not retried by category: the link named one bundle.
    const bundle = initialBundleUserFriendlySlug
      ? getBundleListingDataFromUserFriendlySlug(bundleListingDatas, initialBundleUserFriendlySlug)
      : getBundleListingDataFromCategory(bundleListingDatas, initialBundleCategory!);
    if (!bundle) {
      void showAlert({
        title: t`Bundle not found`,
        message: t`The link to the bundle you've followed seems outdated. Why not take a look at the other bundles?`,
      });
      return;
    }
    setOpenedBundle(bundle);
  }, [initialBundleUserFriendlySlug, initialBundleCategory, bundleListingDatas, clearInitialBundleValues, showAlert]);

  const selectCourseListing = (listing: CourseListingData) => {
    if (courses) onSelectCourse(listing.id);
  };

  if (course) {
    const chapters = getCourseChapters(course.id);
    if (!chapters)
      return (
        <SectionContainer flexBody>
          <LoadingPlaceholder />
        </SectionContainer>
      );
    return <LearnPageStandIn title={i18n._(t`Course`)} onBack={() => onSelectCourse(null)} />;
  }
  if (openedBundle) return <LearnPageStandIn title={openedBundle.name} onBack={() => setOpenedBundle(null)} />;
  if (selectedCategory === 'all-tutorials') return <AllTutorialsPage onSelectCategory={onSelectCategory} />;
  if (selectedCategory === 'in-app-tutorials') return <InAppTutorialsSection onBack={() => onSelectCategory(null)} selectInAppTutorial={props.selectInAppTutorial} />;
  if (selectedCategory === 'all-courses') return <LearnPageStandIn title={i18n._(t`Official Game Dev courses`)} onBack={() => onSelectCategory(null)} />;
  if (selectedCategory && isTutorialCategory(selectedCategory))
    return (
      <TutorialCategoryPage
        category={selectedCategory}
        onBack={() => onSelectCategory('all-tutorials')}
        onOpenTemplateFromTutorial={props.onOpenTemplateFromTutorial}
        onSelectCourse={selectCourseListing}
      />
    );
  return <LearnMainPage onSelectCategory={onSelectCategory} onOpenAskAi={props.onOpenAskAi} selectInAppTutorial={props.selectInAppTutorial} />;
};
