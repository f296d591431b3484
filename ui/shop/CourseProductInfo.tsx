// The top of a course's page in the Learn section: picture, specialization, title, facts and, while
// the course is locked, its price and purchase buttons. The purchases themselves are the owner's.
import { useContext } from 'react';
import Diamond from '@mui/icons-material/Diamond';
import Divider from '@mui/material/Divider';
import type { Course, SpecializationConfig } from '@ui/core/contracts/Courses.ts';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import { CoursePurchaseDialog } from './CoursePurchaseDialog.tsx';
import { CourseStoreContext, type CourseChapterListingData } from './CourseStoreContext.ts';
import type { CourseListingData } from './ProductListingData.ts';
import { renderProductPrice } from './ProductPrice.tsx';
import { PurchaseButtons } from './PurchaseButtons.tsx';
import { PurchaseReassurance } from './PurchaseReassurance.tsx';
import { useStorePasswordGate } from './useStorePasswordGate.tsx';

type Props = {
  course: Course;
  courseChapters: readonly CourseChapterListingData[];
  /** The Learn section's specializations. */
  getSpecializationConfig: (specializationId: string) => SpecializationConfig;
  /**
   * The promises of both callbacks are dropped by this component, so the owner has to handle a
   * failed purchase itself and report it.
   */
  onBuyCourse: (course: Course, password: string, i18n: I18n) => Promise<void>;
  onBuyCourseWithCredits: (course: Course, password: string, i18n: I18n) => Promise<void>;
  /**
   * Not null while the purchase dialog is open. The owner holds this state and sets it to open the
   * dialog; this component just sets it back to null on closing.
   */
  purchasingCourseListingData: CourseListingData | null;
  setPurchasingCourseListingData: (courseListingData: CourseListingData | null) => void;
  /**
   * Can switch the app-store path on but not off: it is combined with the platform's own answer by
   * a logical or, so false leaves that answer in force.
   */
  simulateAppStoreProduct?: boolean;
};

/**
 * Combines three sources: the course and its chapters from the props, the listing with the prices
 * from the store context, and the purchase state from the owner. The lock of the course decides on
 * the badge, the reassurance and the price panel, so these disappear as soon as the owner passes
 * the course unlocked.
 */
export const CourseProductInfo = ({
  course,
  courseChapters,
  getSpecializationConfig,
  onBuyCourse,
  onBuyCourseWithCredits,
  purchasingCourseListingData,
  setPurchasingCourseListingData,
  simulateAppStoreProduct,
}: Props) => {
  // Besides translating the texts here, it is handed to the purchase callbacks, which lets the
  // owner use the language of this page.
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Mobile stacks the picture above the title. Mobile and medium screens both drop the separate
  // price line, leaving the purchase buttons alone in the panel.
  const { isMobile, isMediumScreen } = useWindowSizeClass();
  const { listedCourses } = useContext(CourseStoreContext);
  // Credits are spent without a further purchase dialog in this component, so the gate stands
  // between the click and the callback. Its dialog element has to stay in the tree below, or a
  // password that is asked for could not be typed.
  const { runWithStorePassword, storePasswordDialog } = useStorePasswordGate();
  // Null while the courses are loading, after a failed load, and when the course is not listed.
  // The price panel of a locked course is then drawn without a price or buttons, and fills once
  // the listing arrives.
  const courseListingData = listedCourses?.find((listing) => listing.id === course.id) ?? null;
  // Hides the reassurance in the facts line and is passed on to the purchase buttons; the panel
  // itself stays.
  const isOnAppStore = !!simulateAppStoreProduct || shouldUseAppStoreProduct();
  // Its color and label are read without a check, so the function has to return a config for any
  // specialization id a course can carry.
  const specialization = getSpecializationConfig(course.specializationId);
  // Tests that the key exists, not that it has a value, and one such chapter decides for the whole
  // course. For example [{ id: 'c1', videoUrl: '...' }] gives the sentence about video settings,
  // while an empty list gives the one about translated courses.
  const hasVideoChapters = courseChapters.some((chapter) => 'videoUrl' in chapter);
  // A course without the field counts as unlocked.
  const isLocked = !!course.isLocked;

  // Runs with the password the gate hands over. The lock it tests is that of the render which
  // created the function, not the one at the moment the password is confirmed.
  const buyWithCredits = (password: string) => {
    if (isLocked) void onBuyCourseWithCredits(course, password, i18n);
  };

  // The subscription count is turned into a boolean before the &&, since React would print a bare
  // 0. An image address that comes out empty becomes null for the picture component. The usage
  // type is fixed to default, so its change handler does nothing. The purchase dialog stands
  // outside the isLocked block on purpose: the purchase unlocks the course, and inside that block
  // the dialog would vanish before it could show that the purchase is done.
  return (
    <div data-course-product-info={course.id} style={{ border: `1px solid ${theme.palette.secondary}`, borderRadius: 8, padding: 16 }}>
      <div style={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: 16 }}>
        <ImageOrMissingContent
          src={selectMessageByLocale(i18n, course.imageUrlByLocale) || null}
          alt=""
          style={{ width: isMobile ? '100%' : 320, aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 8 }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <span style={{ width: 8, height: 8, borderRadius: '50%', background: specialization.color }} />
            <Text size="body-small" color="secondary" noMargin>
              {i18n._(specialization.label)}
            </Text>
            {isLocked && !!course.includedInSubscriptions?.length && (
              <span data-subscription-badge style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                <Diamond fontSize="small" />
                <Text size="body-small" noMargin>
                  {i18n._(t`Included with Tessarin subscriptions`)}
                </Text>
              </span>
            )}
          </div>
          <Text size="title" noMargin>
            {selectMessageByLocale(i18n, course.titleByLocale)}
          </Text>
          <Text noMargin>{selectMessageByLocale(i18n, course.shortDescriptionByLocale)}</Text>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 16, flexWrap: 'wrap' }}>
        <div>
          <Text noMargin>{i18n._(t`${course.chaptersTargetCount} chapters`)}</Text>
          <Text size="body-small" color="secondary" noMargin>
            {hasVideoChapters
              ? i18n._(t`Find the substitles in your language in the setting of each video.`)
              : i18n._(t`This course is translated in multiple languages.`)}
          </Text>
        </div>
        <Divider orientation="vertical" flexItem />
        <Text noMargin>{selectMessageByLocale(i18n, course.levelByLocale)}</Text>
        {isLocked && !isOnAppStore && (
          <>
            <Divider orientation="vertical" flexItem />
            <PurchaseReassurance />
          </>
        )}
      </div>
      {isLocked && (
        <div data-course-price-panel style={{ marginTop: 16, padding: 12, borderRadius: 8, background: theme.paper.backgroundColor.medium }}>
          {courseListingData && (
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
              {!isMobile && !isMediumScreen && (
                <Text color="secondary" noMargin>
                  {renderProductPrice({ i18n, productListingData: courseListingData, usageType: 'default', showBothPrices: 'line' })}
                </Text>
              )}
              <PurchaseButtons
                productListingData={courseListingData}
                selectedUsageType="default"
                onUsageTypeChange={() => {}}
                i18n={i18n}
                simulateAppStoreProduct={isOnAppStore}
                isAlreadyReceived={false}
                onClickBuy={() => void onBuyCourse(course, '', i18n)}
                onClickBuyWithCredits={() => runWithStorePassword(buyWithCredits)}
              />
            </div>
          )}
        </div>
      )}
      {purchasingCourseListingData && (
        <CoursePurchaseDialog
          course={course}
          courseListingData={purchasingCourseListingData}
          onClose={() => setPurchasingCourseListingData(null)}
        />
      )}
      {storePasswordDialog}
    </div>
  );
};
