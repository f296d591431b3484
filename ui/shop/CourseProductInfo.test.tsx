/*
 * Renders the head of a course page around one fixed listing and checks which parts appear for a
 * locked course, an unlocked one, one made of videos and one on the app-store path. The tests go
 * through renderInfo, which supplies the listing by context and returns the spies for the two
 * purchase callbacks. The development-build flag is mocked to false before each test; the last
 * test turns it on to follow a password from the dialog to the credits callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { CourseProductInfo } from './CourseProductInfo.tsx';
import { CourseStoreContext, type CourseChapterListingData } from './CourseStoreContext.ts';
import type { Course } from '@ui/core/contracts/Courses.ts';
import type { CourseListingData } from './ProductListingData.ts';

/**
 * Shares its id with the course below, which is how the component pairs the two; with another id
 * the price panel would stay empty. The credit price of 1500 is the number in the button name that
 * the tests look for.
 */
const listing = makeListing('COURSE', {
  id: 'course-basics',
  prices: [usd('default', 2999)],
  creditPrices: [{ usageType: 'default', amount: 1500 }],
}) as CourseListingData;
/**
 * A locked course that is part of a subscription, unless told otherwise. The given fields are
 * spread last, so they replace the defaults.
 */
const course = (fields: Partial<Course> = {}): Course => ({
  id: 'course-basics',
  isLocked: true,
  includedInSubscriptions: ['tessarin_sennet'],
  specializationId: 'game-design',
  imageUrlByLocale: { en: 'https://example.test/basics.png' },
  titleByLocale: { en: 'Basics', fr: 'Les bases' },
  shortDescriptionByLocale: { en: 'The first steps.' },
  levelByLocale: { en: 'Beginner' },
  chaptersTargetCount: 12,
  durationInWeeks: 12,
  videoPosition: 'top',
  ...fields,
});

/**
 * Chapters reach the component as a prop; the list in the context stays empty, so it has no part
 * in the results.
 */
const renderInfo = (shown: Course, chapters: CourseChapterListingData[] = [], simulateAppStoreProduct = false) => {
  const actions = { onBuyCourse: vi.fn(async () => {}), onBuyCourseWithCredits: vi.fn(async () => {}) };
  render(
    <CourseStoreContext.Provider value={{ listedCourses: [listing], listedCourseChapters: [] }}>
      <CourseProductInfo
        course={shown}
        courseChapters={chapters}
        getSpecializationConfig={() => ({ label: { id: 'Game Design' }, color: '#F28E2B' })}
        {...actions}
        purchasingCourseListingData={null}
        setPurchasingCourseListingData={() => {}}
        simulateAppStoreProduct={simulateAppStoreProduct}
      />
    </CourseStoreContext.Provider>
  );
  return actions;
};

// Without this the credits button could open the password dialog, depending on the build the tests
// run in. The last test changes the return value of this same spy.
beforeEach(() => vi.spyOn(Window, 'isDev').mockReturnValue(false));
afterEach(() => vi.restoreAllMocks());

// The badge needs both a lock and a subscription: the unlocked course fails the first condition
// and the course of videos, with its empty subscription list, the second. One chapter with a
// videoUrl is enough to switch the sentence about languages.
it.each([
  ['a locked course', course(), [], { panel: true, badge: true, languages: 'This course is translated in multiple languages.', reassurance: true }],
  ['an unlocked course', course({ isLocked: false }), [], { panel: false, badge: false, languages: 'This course is translated in multiple languages.', reassurance: false }],
  [
    'a course of videos',
    course({ includedInSubscriptions: [] }),
    [{ id: 'c1', videoUrl: 'https://example.test/v.mp4' }],
    { panel: true, badge: false, languages: 'Find the substitles in your language in the setting of each video.', reassurance: true },
  ],
])('%s', (_case, shown, chapters, expected) => {
  renderInfo(shown, chapters);
  expect(screen.getByText('12 chapters')).toBeTruthy();
  expect(screen.getByText(expected.languages)).toBeTruthy();
  expect(!!document.querySelector('[data-course-price-panel]')).toBe(expected.panel);
  // Tied to the panel because the listing is found in each row, so the lock alone decides whether
  // the buttons are drawn.
  expect(!!screen.queryByRole('button', { name: 'Buy for 1500 credits' })).toBe(expected.panel);
  expect(!!document.querySelector('[data-subscription-badge]')).toBe(expected.badge);
  expect(!!screen.queryByText(/^Secure payment/)).toBe(expected.reassurance);
});

it('on the app-store path keeps the purchase buttons but not the block of the facts line', () => {
  renderInfo(course(), [], true);
  // The pattern accepts a credits label or a money label, but getByRole throws on several matches,
  // so exactly one button may fit it.
  expect(screen.getByRole('button', { name: /1500 credits|Buy for/ })).toBeTruthy();
  expect(screen.queryByText(/^Secure payment/)).toBeNull();
});

it('in a development build asks the store password before buying with credits, and passes it on', () => {
  vi.mocked(Window.isDev).mockReturnValue(true);
  const shown = course();
  const { onBuyCourseWithCredits, onBuyCourse } = renderInfo(shown);
  fireEvent.click(screen.getByRole('button', { name: 'Buy for 1500 credits' }));
  // The click has merely opened the password dialog so far; the purchase must wait for Continue.
  expect(onBuyCourseWithCredits).not.toHaveBeenCalled();
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'dev-password' } });
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  expect(onBuyCourseWithCredits).toHaveBeenCalledWith(shown, 'dev-password', expect.objectContaining({ language: 'en' }));
  // Buying with money does not pass through the password dialog even in a development build, hence
  // the empty password expected here.
  fireEvent.click(document.querySelector('#buy-course')!);
  expect(onBuyCourse).toHaveBeenCalledWith(shown, '', expect.objectContaining({ language: 'en' }));
});
