// The tile of one course: picture, specialization, progress, title, description, level and price.
import Skeleton from '@mui/material/Skeleton';
import type { Course, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { CompletionProgressBar } from '@ui/kit/progress/CompletionProgressBar.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import { renderProductPriceOrOwned } from '@ui/shop/ProductPrice.tsx';
import { getLevelColor, getSpecializationConfig } from './specializations.ts';

/**
 * A null course or a null listing turns the tile into a placeholder; a null completion does not,
 * it just empties the progress.
 */
export type CourseCardProps = {
  course: Course | null;
  courseListingData: CourseListingData | null;
  completion: CourseCompletion | null;
  onClick: () => void;
  discountedPrice?: boolean;
  disabled?: boolean;
};

/**
 * The picture block has the 16 / 9 ratio of the real picture, so that part of the tile keeps its
 * height when the data arrives.
 */
const CourseCardPlaceholder = () => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 8 }}>
    <Skeleton variant="rounded" width="100%" style={{ aspectRatio: '16 / 9', height: 'auto' }} />
    {[60, 80, 100, 100, 40].map((width, index) => (
      <Skeleton key={index} variant="text" width={`${width}%`} />
    ))}
  </div>
);

/**
 * Draws the placeholder or the full tile inside the same kind of CardWidget. Progress goes to the
 * bar as a percentage: 3 of 10 chapters give 30, and zero chapters give 0 instead of a division by
 * zero. The label beside it reads 3/10, or -/- without a completion. The course's isLocked flag,
 * not the listing, decides whether the price renderer is told that the course is owned.
 */
export const CourseCard = ({ course, courseListingData, completion, onClick, discountedPrice, disabled }: CourseCardProps) => {
  const i18n = useI18n();
  // A disabled tile gets no handler at all, in addition to the disabled flag.
  const onCardClick = disabled ? undefined : onClick;
  // The placeholder keeps its click handler unless disabled, so the caller's onClick has to cope
  // with missing data. Past this check both values are non-null for the rest of the render.
  if (!course || !courseListingData)
    return (
      <CardWidget onClick={onCardClick} disabled={disabled}>
        <CourseCardPlaceholder />
      </CardWidget>
    );
  const specialization = getSpecializationConfig(course.specializationId);
  // Compared in milliseconds with the clock at render time: the mark goes away at the first render
  // after that moment, not by a timer. A missing or zero newUntil means not new.
  const isNew = !!course.newUntil && course.newUntil > Date.now();
  // The colour is chosen from the English level whatever the interface language, while the text in
  // the chip is localized.
  const levelColor = getLevelColor(course.levelByLocale.en);
  return (
    <CardWidget onClick={onCardClick} disabled={disabled}>
      <div data-course-card={course.id} style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 8, textAlign: 'left' }}>
        <div style={{ position: 'relative' }}>
          <img
            src={selectMessageByLocale(i18n, course.imageUrlByLocale)}
            alt=""
            style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 4, display: 'block' }}
          />
          {isNew && (
            <span style={{ position: 'absolute', top: 8, left: 8, padding: '2px 6px', borderRadius: 4, background: '#FF8569', color: '#111', fontSize: 12 }}>
              {i18n._(t`New`)}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: specialization.color, flexShrink: 0 }} />
          <Text size="body-small" color="secondary" noMargin style={textEllipsisStyle}>
            {i18n._(specialization.label)}
          </Text>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CompletionProgressBar value={completion && completion.chapters ? (completion.completedChapters / completion.chapters) * 100 : 0} />
          <Text size="body-small" color="secondary" noMargin>
            {completion ? `${completion.completedChapters}/${completion.chapters}` : '-/-'}
          </Text>
        </div>
        <Text size="sub-title" noMargin>
          {selectMessageByLocale(i18n, course.titleByLocale)}
        </Text>
        <Text size="body-small" color="secondary" noMargin>
          {selectMessageByLocale(i18n, course.shortDescriptionByLocale)}
        </Text>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 4 }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', height: 24, padding: '0 8px', borderRadius: 12, border: `1px solid ${levelColor}`, fontSize: 12 }}>
            {selectMessageByLocale(i18n, course.levelByLocale)}
          </span>
          {renderProductPriceOrOwned({
            i18n,
            productListingData: courseListingData,
            usageType: 'default',
            owned: !course.isLocked,
            showBothPrices: 'column',
            discountedPrice,
          })}
        </div>
      </div>
    </CardWidget>
  );
};
