// The Learn tab's router: the one page the tab shows, from the selected course, an opened bundle
// and the selected Learn page, and the bundle a link asked for.
import { useCallback, useContext, useEffect, useState } from 'react';
import type { Course, CourseChapter, CourseChapterCompletion, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import type { BundleListingData, CourseListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import { BundleStoreContext } from '@ui/shop/ShopStoreContexts.ts';
import { recordShopUsageEvent } from '@ui/shop/shopUsageEvents.ts';
import { defaultPriceOf } from '@ui/shop/useProductListingStore.ts';
import { getBundleListingDataFromCategory, getBundleListingDataFromUserFriendlySlug } from '@ui/shop/productSlugs.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { SectionContainer } from '../SectionContainer.tsx';
import { InAppTutorialsSection } from '../in-app-tutorials/GuidedLessons.tsx';
import { AllTutorialsPage } from './AllTutorialsPage.tsx';
import type { OpenTemplateFromCourseChapter } from './chapters/CoursePage.tsx';
import { AllCoursesPage } from './courses/AllCoursesPage.tsx';
import { CourseCard } from './courses/CourseCard.tsx';
import type { CoursePurchaseActions } from './courses/useCourseState.ts';
import { LearnMainPage } from './LearnMainPage.tsx';
import { isTutorialCategory, type LearnPage } from './tutorialCategories.ts';
import { TutorialCategoryPage } from './TutorialCategoryPage.tsx';

// A course's page and a bundle's page load when one is first opened.
const CoursePage = onDemand(() => import('./chapters/CoursePage.tsx').then((m) => m.CoursePage), <LoadingPlaceholder />);
const BundleInformationPage = onDemand(() => import('@ui/shop/BundleInformationPage.tsx').then((m) => m.BundleInformationPage), <LoadingPlaceholder />);

/**
 * The selected page and course, the link's values and the purchase in progress are all held by the
 * caller. The opened bundle is the only one of these choices kept inside the component.
 */
export type LearnSectionProps = CoursePurchaseActions & {
  /**
   * Null stands for the main page.
   */
  selectedCategory: LearnPage | null;
  onSelectCategory: (page: LearnPage | null) => void;
  selectInAppTutorial: (tutorialId: string) => void;
  onOpenTemplateFromTutorial: (tutorialId: string) => void;
  onOpenTemplateFromCourseChapter: OpenTemplateFromCourseChapter;
  /** Null while the courses are not fetched. */
  courses: Course[] | null;
  /**
   * When set, its page is shown in place of any bundle or Learn page.
   */
  course: Course | null;
  /**
   * Takes an id, and null to leave the course.
   */
  onSelectCourse: (courseId: string | null) => void;
  previewedCourse: Course | null;
  /** Null while the chapters are not loaded. */
  getCourseChapters: (courseId: string) => CourseChapter[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  getCourseChapterCompletion: (courseId: string, chapterId: string) => CourseChapterCompletion | null;
  onCompleteCourseTask: (chapterId: string, taskIndex: number, done: boolean) => void;
  isCourseTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  onOpenAskAi: (options: { aiRequestId: string | null }) => void;
  onOpenNewProjectSetupDialog: () => void;
  onSelectExampleShortHeader: (example: ExampleShortHeader) => void;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  /**
   * When both this and the category are set, the slug decides alone.
   */
  initialBundleUserFriendlySlug: string | null;
  initialBundleCategory: string | null;
  /**
   * Expected to set both initial values to null, which is what stops the same link from being
   * handled again when the listings change.
   */
  clearInitialBundleValues: () => void;
};

/**
 * Picks the page by precedence: the selected course, then the opened bundle, then the selected
 * category, then the main page. The order matters when several are set: a course opened from a
 * bundle's page covers it, and leaving the course shows the bundle again, because its state was
 * not cleared.
 */
export const LearnSection = (props: LearnSectionProps) => {
  const { selectedCategory, onSelectCategory, courses, course, onSelectCourse, getCourseChapters, getCourseCompletion } = props;
  const { initialBundleUserFriendlySlug, initialBundleCategory, clearInitialBundleValues } = props;
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const { navigateToRoute } = useRouter();
  const { fetchTutorials } = useContext(TutorialsContext);
  const { fetchBundles, bundleListingDatas } = useContext(BundleStoreContext);
  // Holds the listing itself, so the page keeps showing it even if the store's list is replaced.
  const [openedBundle, setOpenedBundle] = useState<BundleListingData | null>(null);

  // The one way to open a bundle, so that each opening is recorded with where it came from. The
  // empty dependency list keeps its identity stable; otherwise the link effect below, which
  // depends on it, would run again after every render.
  const openBundle = useCallback((bundle: BundleListingData, source: 'learn' | 'web-link') => {
    recordShopUsageEvent({ name: 'bundle-information-opened', bundleName: bundle.name, bundleId: bundle.id, source, ...defaultPriceOf(bundle) });
    setOpenedBundle(bundle);
  }, []);
  // Pages pass only the bundle, so the source is filled in here.
  const openBundleFromPage = (bundle: BundleListingData) => openBundle(bundle, 'learn');

  // Each time the tab is shown; both do nothing when their lists are there.
  useEffect(() => {
    fetchTutorials();
    fetchBundles();
  }, [fetchTutorials, fetchBundles]);

  useEffect(() => {
    // With listings still null the link is left untouched, and the effect runs again when they
    // arrive. An empty list counts as arrived, so the link is then reported as not found.
    if ((!initialBundleUserFriendlySlug && !initialBundleCategory) || !bundleListingDatas) return;
    // Cleared before the lookup, so found or not, a link is used once. Left in place, it would
    // reopen the bundle or repeat the alert at the next change of the listings.
    clearInitialBundleValues();
    // A slug that finds nothing is not retried by category: the link named one bundle.
    const bundle = initialBundleUserFriendlySlug
      ? getBundleListingDataFromUserFriendlySlug({ bundleListingDatas, userFriendlySlug: initialBundleUserFriendlySlug })
      : getBundleListingDataFromCategory({ bundleListingDatas, category: initialBundleCategory! });
    if (!bundle) {
      // Not awaited, as nothing here depends on the alert being closed.
      void showAlert({
        title: t`Bundle not found`,
        message: t`The link to the bundle you've followed seems outdated. Why not take a look at the other bundles?`,
      });
      return;
    }
    openBundle(bundle, 'web-link');
  }, [initialBundleUserFriendlySlug, initialBundleCategory, bundleListingDatas, clearInitialBundleValues, showAlert, openBundle]);

  // Turns a listing into the id that the caller selects by, which works because a course and its
  // listing share it. While the courses are null the click is dropped, as there is no course to
  // select yet.
  const selectCourseListing = (listing: CourseListingData) => {
    if (courses) onSelectCourse(listing.id);
  };

  if (course) {
    const chapters = getCourseChapters(course.id);
    // Only null counts as loading: a course with an empty list of chapters goes on to its page.
    if (!chapters)
      return (
        <SectionContainer flexBody>
          <LoadingPlaceholder />
        </SectionContainer>
      );
    // The completion getters are bound to this course's id here, so the page asks by chapter
    // alone, or with no argument for the whole course.
    return (
      <CoursePage
        course={course}
        courseChapters={chapters}
        onBack={() => onSelectCourse(null)}
        onOpenTemplateFromCourseChapter={props.onOpenTemplateFromCourseChapter}
        onCompleteTask={props.onCompleteCourseTask}
        isTaskCompleted={props.isCourseTaskCompleted}
        getChapterCompletion={(chapterId) => props.getCourseChapterCompletion(course.id, chapterId)}
        getCourseCompletion={() => getCourseCompletion(course.id)}
        onOpenAskAi={props.onOpenAskAi}
        onBuyCourse={props.onBuyCourse}
        onBuyCourseWithCredits={props.onBuyCourseWithCredits}
        purchasingCourseListingData={props.purchasingCourseListingData}
        setPurchasingCourseListingData={props.setPurchasingCourseListingData}
      />
    );
  }
  // Comes before the category checks, so changing the category does not close the bundle; its back
  // action does, and it uncovers whichever page is selected by then.
  if (openedBundle)
    return (
      <SectionContainer backAction={() => setOpenedBundle(null)}>
        <BundleInformationPage
          bundleListingData={openedBundle}
          onAssetPackOpen={(listing) => navigateToRoute('store', { 'asset-pack': `product-${listing.id}` })}
          onGameTemplateOpen={props.onSelectPrivateGameTemplateListingData}
          onBundleOpen={openBundleFromPage}
          onCourseOpen={selectCourseListing}
          courses={courses}
          getCourseCompletion={getCourseCompletion}
          renderCourseCard={(cardProps) => <CourseCard {...cardProps} />}
        />
      </SectionContainer>
    );
  // Going back from here selects null, the main page, while a single category's page goes back to
  // this one. The way out of a category is thus two steps: all tutorials, then the main page.
  if (selectedCategory === 'all-tutorials') return <AllTutorialsPage onSelectCategory={onSelectCategory} />;
  if (selectedCategory === 'in-app-tutorials') return <InAppTutorialsSection onBack={() => onSelectCategory(null)} selectInAppTutorial={props.selectInAppTutorial} />;
  // The course and bundle callbacks are the same ones the main page gets, so opening either from
  // here follows the same rules as from there.
  if (selectedCategory === 'all-courses')
    return (
      <AllCoursesPage
        onBack={() => onSelectCategory(null)}
        courses={courses}
        previewedCourse={props.previewedCourse}
        getCourseChapters={getCourseChapters}
        getCourseCompletion={getCourseCompletion}
        getCourseChapterCompletion={props.getCourseChapterCompletion}
        onSelectCourse={selectCourseListing}
        onSelectBundle={openBundleFromPage}
      />
    );
  // The three pages that are not tutorial categories were handled above. The check also narrows
  // the type for the page's category.
  if (selectedCategory && isTutorialCategory(selectedCategory))
    return (
      <TutorialCategoryPage
        category={selectedCategory}
        onBack={() => onSelectCategory('all-tutorials')}
        onOpenTemplateFromTutorial={props.onOpenTemplateFromTutorial}
        onSelectCourse={selectCourseListing}
      />
    );
  // Reached with no category, or with one that none of the checks above accepted, so an unknown
  // value shows the main page instead of nothing.
  return (
    <LearnMainPage
      onSelectCategory={onSelectCategory}
      selectInAppTutorial={props.selectInAppTutorial}
      courses={courses}
      getCourseCompletion={getCourseCompletion}
      onOpenAskAi={props.onOpenAskAi}
      onOpenNewProjectSetupDialog={props.onOpenNewProjectSetupDialog}
      onSelectExampleShortHeader={props.onSelectExampleShortHeader}
      onSelectPrivateGameTemplateListingData={props.onSelectPrivateGameTemplateListingData}
      onSelectCourse={selectCourseListing}
      onSelectBundle={openBundleFromPage}
    />
  );
};
