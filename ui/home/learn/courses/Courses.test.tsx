/*
 * Checks the course tiles, the featured card and the page that joins them by rendering each in a
 * fixed window and reading the resulting elements. The strip, label and colour rules are also
 * called directly with tables of cases. Rendered tests go through inLargeWindow, which supplies
 * the user, the listings and the window size that the components take from context. Loaded tiles,
 * chapters and banners are found by their data attributes, which placeholders lack, so counting
 * those attributes also tells loaded from loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { makeCourse, makeTextChapter } from '@test/fixtures/learn/courses.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import type { Course, CourseChapterCompletion, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { FixedResponsiveWindowSize } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AllCoursesPage } from './AllCoursesPage.tsx';
import { CourseCard } from './CourseCard.tsx';
import { CourseProgressCard, getChaptersStripStart, getProgressButtonLabel } from './CourseProgressCard.tsx';
import { getLevelColor, getSpecializationConfig } from './specializations.ts';

// The banners are the shop's: here only where they stand matters.
vi.mock('@ui/shop/BundlePreviewBanner.tsx', () => ({
  // Carries the category in an attribute, so that a test can read back which banners were drawn
  // and in what order.
  BundlePreviewBanner: ({ category }: { category: string }) => <div data-banner={category} />,
}));

/**
 * The id doubles as the name and must equal the course's id, since the page matches the two by id.
 * The price is made for "default", the usage type that CourseCard passes to the price renderer.
 */
const listing = (id: string) => makeListing('COURSE', { id, name: id, prices: [usd('default', 2999)] }) as CourseListingData;

/**
 * By default there are no listings, which the page treats as still loading, so a page test that
 * expects real tiles must pass them. The casts widen the types of the default values; without them
 * the listings could be inferred as null alone.
 */
const inLargeWindow = (children: ReactNode, { listed = null as CourseListingData[] | null, user = defaultAuthenticatedUser as AuthenticatedUser } = {}) => (
  <AuthenticatedUserContext.Provider value={user}>
    <CourseStoreContext.Provider value={{ listedCourses: listed, listedCourseChapters: null }}>
      {/* "large": 4 columns, 4 chapters in the strip. */}
      <FixedResponsiveWindowSize innerWidth={1400} innerHeight={900}>
        {children}
      </FixedResponsiveWindowSize>
    </CourseStoreContext.Provider>
  </AuthenticatedUserContext.Provider>
);

describe('specializations and levels', () => {
  it('gives each known specialization its label and colour, and makes one up for an unknown id with a warning', () => {
    // Keeps the expected warning out of the test output and records it for the assertions.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getSpecializationConfig('marketing')).toEqual({ label: { id: 'Marketing' }, color: '#FD3AE6' });
    expect(getSpecializationConfig('loading')).toEqual({ label: { id: 'Loading' }, color: '#4F28CD' });
    // Has to stand before the unknown id is looked up, because that lookup is what warns.
    expect(warn).not.toHaveBeenCalled();
    // The label is made from the id: the hyphen becomes a space and each word gets a capital. The
    // colour is the same as that of "loading".
    expect(getSpecializationConfig('level-design')).toEqual({ label: { id: 'Level Design' }, color: '#4F28CD' });
    expect(warn).toHaveBeenCalledWith('No label found for specializationId "level-design". Using default label.');
    warn.mockRestore();
  });

  // The first row contains both level words and shows that the advanced colour wins over the
  // intermediate one. The second shows that case does not matter, and the last that a missing
  // level is coloured like a beginner's.
  it.each([
    ['Intermediate then Advanced', '#FF8569'],
    ['INTERMEDIATE', '#FFBC57'],
    ['Beginner', '#3BF7F4'],
    [undefined, '#3BF7F4'],
  ])('the level %s is coloured %s', (level, color) => {
    expect(getLevelColor(level)).toBe(color);
  });
});

describe('the chapters strip and the progress button', () => {
  // For example, 3 of 10 gives three true values followed by seven false ones.
  const finishedFirst = (count: number, total: number) => Array.from({ length: total }, (_, index) => index < count);

  // With 4 places and 10 chapters the start can be at most 6, which 9 and 10 finished both reach.
  // With 3 chapters that limit is -1 and is raised to 0. In the gap row the first unfinished
  // position is 1, so the anchor is 0 and the finished chapters at 2 and 3 do not move it.
  it.each([
    ['chapters 1 to 3 of 10 finished', finishedFirst(3, 10), 2],
    ['9 of 10 finished', finishedFirst(9, 10), 6],
    ['all finished', finishedFirst(10, 10), 6],
    ['none finished', finishedFirst(0, 10), 0],
    ['fewer chapters than shown', finishedFirst(2, 3), 0],
    ['a gap after the first', [true, false, true, true, false, false], 0],
  ])('%s starts at position %s', (_, finished, start) => {
    expect(getChaptersStripStart(finished, 4)).toBe(start);
  });

  it.each([
    [null, 'Start learning'],
    [0, 'Start learning'],
    [0.4, 'Keep learning'],
    [1, 'Open'],
  ])('a completion of %s reads "%s"', (percentage, label) => {
    // The counts are fillers that stay the same in the rows with a completion: the label depends
    // on the percentage alone.
    const completion = percentage === null ? null : { percentage, completedChapters: 0, chapters: 1 };
    // The function returns an untranslated message, so its id is compared rather than a rendered
    // text.
    expect(getProgressButtonLabel(completion).id).toBe(label);
  });
});

describe('CourseCard', () => {
  // The course is given and the listing withheld: one missing half is enough to keep the tile a
  // placeholder.
  it('shows placeholders until both the course and its listing are there', () => {
    render(inLargeWindow(<CourseCard course={makeCourse('c1')} courseListingData={null} completion={null} onClick={() => {}} />));
    expect(document.querySelector('[data-course-card]')).toBeNull();
  });

  // The times lie a second back and a minute ahead of the moment the table is built, so the
  // running time of the tests should not carry either across the limit.
  it.each([
    ['a past', Date.now() - 1000, null, false, '-/-'],
    ['a future', Date.now() + 60_000, { percentage: 0.3, completedChapters: 3, chapters: 10 }, true, '3/10'],
  ])('with %s "newUntil" and its completion, shows the right labels', (_, newUntil, completion, isNew, counts) => {
    const onClick = vi.fn();
    render(inLargeWindow(<CourseCard course={makeCourse('c1', { newUntil })} courseListingData={listing('c1')} completion={completion} onClick={onClick} />));
    expect(!!screen.queryByText('New')).toBe(isNew);
    screen.getByText(counts);
    screen.getByText('Game Design');
    // The click is made on the title and has to bubble up to the card, which holds the handler.
    fireEvent.click(screen.getByText('Course c1'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('CourseProgressCard', () => {
  // The number after "ch" is read back by renderCard to decide which chapters are finished, so the
  // ids must keep this form.
  const chapters = Array.from({ length: 10 }, (_, index) => makeTextChapter(`ch${index + 1}`, 1));
  // A chapter has one task, done when its number is within finishedChapters: with 3, "ch3" gives 1
  // of 1 and "ch4" gives 0 of 1. The completion is passed separately and need not agree with that
  // count. Returns the spy for the display callback.
  const renderCard = (course: Course | null, completion: CourseCompletion | null, finishedChapters = 0, user = defaultAuthenticatedUser) => {
    const onDisplayCourse = vi.fn();
    render(
      inLargeWindow(
        <CourseProgressCard
          course={course}
          getCourseChapters={() => chapters}
          getCourseCompletion={() => completion}
          getCourseChapterCompletion={(_, chapterId): CourseChapterCompletion => ({ completedTasks: Number(chapterId.slice(2)) <= finishedChapters ? 1 : 0, tasks: 1 })}
          onDisplayCourse={onDisplayCourse}
        />,
        { user }
      )
    );
    return onDisplayCourse;
  };

  // Three finished chapters put the start at position 2, so the strip holds 2 to 5 and begins with
  // the chapter titled ch3.
  it('centres the strip on the last finished chapter and reads the progress', () => {
    const onDisplayCourse = renderCard(makeCourse('c1', { chaptersTargetCount: 10 }), { percentage: 0.3, completedChapters: 3, chapters: 10 }, 3);
    expect([...document.querySelectorAll('[data-chapter-preview]')].map((item) => item.getAttribute('data-chapter-preview'))).toEqual(['2', '3', '4', '5']);
    screen.getByText('Chapter ch3');
    screen.getByText('Earn an exclusive badge');
    // The card has the button role too, but its name would come from its whole content; the exact
    // name picks the inner button.
    fireEvent.click(screen.getByRole('button', { name: 'Keep learning' }));
    // One call, not two, shows that the button's click did not go on to the card around it.
    expect(onDisplayCourse).toHaveBeenCalledTimes(1);
  });

  it('asks to complete the tasks for the badge when finished without it', () => {
    // No chapter is marked finished here, which does not matter: the badge text and the button
    // label read the completion and not the strip.
    renderCard(makeCourse('c1'), { percentage: 1, completedChapters: 4, chapters: 4 });
    screen.getByText('Complete all tasks to claim your badge');
    screen.getByRole('button', { name: 'Open' });
  });

  it('shows the earned badge', () => {
    // Both records carry "course-c1", the id that the card derives from course c1. Without either
    // of them the badge would not count as earned.
    const user = { ...defaultAuthenticatedUser, achievements: [{ id: 'course-c1', iconUrl: 'https://img.test/badge.png' }], badges: [{ achievementId: 'course-c1' }] };
    renderCard(makeCourse('c1'), { percentage: 1, completedChapters: 4, chapters: 4 }, 4, user as AuthenticatedUser);
    screen.getByText('Congrats on finishing this course!');
    expect(screen.getByAltText('Course badge').getAttribute('src')).toBe('https://img.test/badge.png');
  });

  it('without a course, shows placeholders and a disabled button', () => {
    // The chapters getter would still return ten chapters, but the card does not ask it without a
    // course, so no chapter item may appear.
    renderCard(null, null);
    expect((screen.getByRole('button', { name: 'Start learning' }) as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('[data-chapter-preview]')).toBeNull();
  });
});

describe('AllCoursesPage', () => {
  // No course is featured, so the card at the top draws skeletons and adds nothing to the ids that
  // cardIds collects. Returns the spies for the page's callbacks.
  const renderPage = (courses: Course[] | null, listed: CourseListingData[] | null, user = defaultAuthenticatedUser) => {
    const props = { onBack: vi.fn(), onSelectCourse: vi.fn(), onSelectBundle: vi.fn() };
    render(
      inLargeWindow(
        <AllCoursesPage
          {...props}
          courses={courses}
          previewedCourse={null}
          getCourseChapters={() => null}
          getCourseCompletion={() => null}
          getCourseChapterCompletion={() => null}
        />,
        { listed, user }
      )
    );
    return props;
  };
  // Ids come in document order across all grids, and placeholder tiles are left out because they
  // lack the attribute.
  const cardIds = () => [...document.querySelectorAll('[data-course-card]')].map((card) => card.getAttribute('data-course-card'));
  const banners = () => [...document.querySelectorAll('[data-banner]')].map((banner) => banner.getAttribute('data-banner'));

  // The first slice of 4 takes all three courses, which leaves the second and third grids empty
  // and undrawn, while both banners still appear.
  it('with 3 courses at 4 columns, shows one grid of 3 between the featured card and both banners', () => {
    const courses = ['a', 'b', 'c'].map((id) => makeCourse(id));
    const props = renderPage(courses, courses.map(({ id }) => listing(id)));
    expect(cardIds()).toEqual(['a', 'b', 'c']);
    expect(banners()).toEqual(['starter', 'premium']);
    fireEvent.click(screen.getByText('Course b'));
    expect(props.onSelectCourse).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  it('spreads 9 courses over three grids, and a course without listing does nothing', () => {
    const courses = Array.from({ length: 9 }, (_, index) => makeCourse(`k${index}`));
    // At 4 columns the grids take 4, 4 and 1 courses. Dropping the first listing leaves k0 without
    // one, so eight of the nine tiles are loaded.
    const props = renderPage(courses, courses.slice(1).map(({ id }) => listing(id)));
    // The first course has no listing: its tile stays a placeholder.
    expect(cardIds()).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8']);
    expect(props.onSelectCourse).not.toHaveBeenCalled();
  });

  it('hides the banners from a school plan without premium products', () => {
    // Holds just the path that matters for the banners, hence the cast through unknown. The empty
    // lists passed below count as loaded, so the page draws no placeholder tiles in its grid.
    const limits = { capabilities: { classrooms: { hidePremiumProducts: true } } } as unknown as Limits;
    renderPage([], [], { ...defaultAuthenticatedUser, limits });
    expect(banners()).toEqual([]);
  });
});
