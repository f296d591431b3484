// The first page of the Learn tab: the courses heading, the public tutorials, proposals and help.
import { useContext, useState } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Course, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Carousel, type CarouselItem } from '@ui/kit/cards/Carousel.tsx';
import { BundlePreviewBanner } from '@ui/shop/BundlePreviewBanner.tsx';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import type { BundleListingData, CourseListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import type { ExampleShortHeader } from '@ui/stores/ExampleStoreContext.ts';
import { ExamplesList } from '@ui/stores/ExamplesList.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getClassroomCapabilities } from '../homePageTabs.tsx';
import { SectionContainer } from '../SectionContainer.tsx';
import { GuidedLessons } from '../in-app-tutorials/GuidedLessons.tsx';
import { CourseCard } from './courses/CourseCard.tsx';
import { PrivateTutorialViewDialog } from './PrivateTutorialViewDialog.tsx';
import { getColumnsFromWindowSize, TILE_SPACING, type LearnPage } from './tutorialCategories.ts';
import { TutorialCategorySection } from './TutorialCategorySection.tsx';

const learnLinks = {
  coursesArticle: 'https://blog.tessarin.io/casual-gaming-industry',
  submitExample: 'https://tessarin.io/community/submit-example',
  submitTutorial: 'https://forms.tessarin.io/submit-tutorial',
  documentation: 'https://docs.tessarin.io',
  forum: 'https://forum.tessarin.io',
  discord: 'https://discord.tessarin.io/invite',
};

/**
 * The texts are kept as messages and go through i18n._ at render, so they follow the language in
 * use then. The url doubles as the tile's React key, so two tiles cannot share one.
 */
const helpTiles = [
  { title: t`Documentation`, description: t`Find the complete documentation on everything`, url: learnLinks.documentation },
  { title: t`Forums`, description: t`Ask your questions to the community`, url: learnLinks.forum },
  { title: t`Discord`, description: t`Join the discussion`, url: learnLinks.discord },
];

type Props = {
  /**
   * Called here with the page a "See all" button leads to, and handed on to the tutorial rows for
   * their own use.
   */
  onSelectCategory: (page: LearnPage | null) => void;
  selectInAppTutorial: (tutorialId: string) => void;
  /**
   * Null shows placeholder cards, while an empty list shows an empty carousel.
   */
  courses: Course[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  /**
   * This page passes a null aiRequestId, as its button refers to no existing request.
   */
  onOpenAskAi: (options: { aiRequestId: string | null }) => void;
  /**
   * Called by the "See all" button of the ready-made games row, which opens this dialog instead of
   * selecting a Learn page.
   */
  onOpenNewProjectSetupDialog: () => void;
  onSelectExampleShortHeader: (example: ExampleShortHeader) => void;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  /**
   * Takes the shop listing and not the course, so a course without a listing cannot be opened from
   * this page.
   */
  onSelectCourse: (listing: CourseListingData) => void;
  onSelectBundle: (listing: BundleListingData) => void;
};

/**
 * Fixed rather than derived from the columns, so the carousel has the same number of cards on
 * every window size until the real ones arrive.
 */
const PLACEHOLDER_CARDS = 6;

/** A row's heading with its "See all" button. */
const SeeAllRow = ({ title, onSeeAll }: { title: string; onSeeAll: () => void }) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <Text size="section-title" noMargin>
        {title}
      </Text>
      <TextButton label={i18n._(t`See all`)} rightIcon={<ChevronRightIcon fontSize="small" />} onClick={onSeeAll} />
    </div>
  );
};

/**
 * Lays out the page from top to bottom and keeps only the opened private tutorial as its own
 * state. Everything else comes from the props, the user and course store contexts and the window
 * size, and every choice the user makes is passed up through a callback or opens an external page.
 */
export const LearnMainPage = (props: Props) => {
  const { onSelectCategory, onOpenAskAi, courses, getCourseCompletion, onSelectCourse } = props;
  const i18n = useI18n();
  const { windowSize, isLandscape, isMobile, isMediumScreen } = useWindowSizeClass();
  // The limits decide whether the starter bundle banner shows: it is left out only when the
  // classroom capabilities read from them hide premium products, so a user without such
  // capabilities sees it.
  const { subscription, profile, limits } = useContext(AuthenticatedUserContext);
  const { listedCourses } = useContext(CourseStoreContext);
  // Used twice below: it caps the number of courses in the carousel and sets the number of columns
  // in the grid of help tiles. The function itself also goes to the rows of tutorials and
  // examples, so that they follow the same rule.
  const columns = getColumnsFromWindowSize(windowSize, isLandscape);
  // Both lists are needed before a real card is drawn, since a card joins a course with its
  // listing; with either one missing the placeholders stay. At most three rows' worth of courses
  // are taken: with 4 columns, the first 12 in the order received.
  const courseItems: CarouselItem[] =
    courses && listedCourses
      ? courses.slice(0, 3 * columns).map((course) => {
          // Matched by id, as a course and its listing share one. A course that has no listing
          // keeps its card, with null in place of the listing.
          const listing = listedCourses.find((candidate) => candidate.id === course.id) ?? null;
          return {
            renderItem: () => (
              <CourseCard
                course={course}
                courseListingData={listing}
                completion={getCourseCompletion(course.id)}
                onClick={() => {
                  // Without a listing there is nothing to hand to the callback, so the click does
                  // nothing.
                  if (listing) onSelectCourse(listing);
                }}
              />
            ),
          };
        })
      : Array.from({ length: PLACEHOLDER_CARDS }, () => ({
          // Null for the course and its details makes this a card with no content of its own, and
          // the empty handler keeps a click on it from selecting anything.
          renderItem: () => <CourseCard course={null} courseListingData={null} completion={null} onClick={() => {}} />,
        }));
  // Shared by the two rows of tutorials on this page, so a private tutorial from either one opens
  // in the same dialog at the end of the page. Closing it sets null, which unmounts the dialog and
  // drops its state.
  const [privateTutorial, setPrivateTutorial] = useState<Tutorial | null>(null);
  // Hides the card that offers the AI. A user without a subscription is not counted as a student
  // and sees the card, while a subscriber under that plan whose profile is absent is counted as
  // one until the profile says teacher.
  const isSchoolStudent = !!subscription?.benefitsFromKirtaPlan && !profile?.isTeacher;
  // Returns a handler instead of opening the page itself, because it is called while rendering:
  // open(url) given to onClick must wait for the click.
  const open = (url: string) => () => Window.openExternalURL(url);
  // The sentence is translated whole and cut afterwards, so each language can place the link where
  // its grammar wants it. In English this gives "Break into the " and a rest that starts with
  // "booming industry</0>". A translation without the opening tag stays whole in the first part,
  // and the defaults leave the link and the tail empty.
  const [subtitleBefore, rest = ''] = i18n
    ._(t`Break into the <0>booming industry</0> of casual gaming. Sharpen your skills and become a professional. Start for free:`)
    .split('<0>');
  // Cuts the rest at the closing tag: "booming industry" becomes the link and " of casual
  // gaming..." follows it. If the closing tag is absent, all of the rest becomes the link's text.
  const [linkText, subtitleAfter = ''] = rest.split('</0>');

  return (
    <SectionContainer
      showUrgentAnnouncements
      chipText={i18n._(t`Start for free`)}
      title={i18n._(t`Official Game Dev courses`)}
      titleAdornment={<TextButton label={i18n._(t`See all`)} rightIcon={<ChevronRightIcon fontSize="small" />} onClick={() => onSelectCategory('all-courses')} />}
      subtitleText={
        <>
          {subtitleBefore}
          <Link onClick={open(learnLinks.coursesArticle)}>{linkText}</Link>
          {subtitleAfter}
        </>
      }
    >
      <Carousel items={courseItems} />
      {!getClassroomCapabilities(limits)?.hidePremiumProducts && (
        <BundlePreviewBanner category="starter" onDisplayBundle={props.onSelectBundle} i18n={i18n} />
      )}
      <SeeAllRow title={i18n._(t`Free in-app tutorials`)} onSeeAll={() => onSelectCategory('in-app-tutorials')} />
      <GuidedLessons selectInAppTutorial={props.selectInAppTutorial} displayAsCarousel />
      <TutorialCategorySection category="all-tutorials" onSelectCategory={onSelectCategory} onSelectTutorial={setPrivateTutorial} getColumnsFromWindowSize={getColumnsFromWindowSize} />
      <SeeAllRow title={i18n._(t`Learn by dissecting ready-made games`)} onSeeAll={props.onOpenNewProjectSetupDialog} />
      <ExamplesList
        i18n={i18n}
        hideSearch
        onlyShowGames
        hidePremiumTemplates
        limitRowsTo={1}
        getColumnsFromWindowSize={getColumnsFromWindowSize}
        onSelectExampleShortHeader={props.onSelectExampleShortHeader}
        onSelectPrivateGameTemplateListingData={props.onSelectPrivateGameTemplateListingData}
      />
      <TutorialCategorySection category="full-game" onSelectCategory={onSelectCategory} onSelectTutorial={setPrivateTutorial} getColumnsFromWindowSize={getColumnsFromWindowSize} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
        <Text size="section-title" noMargin>
          {i18n._(t`Want to know more?`)}
        </Text>
        {!isMobile && (
          <div style={{ display: 'flex', gap: 8 }}>
            <TextButton label={isMediumScreen ? i18n._(t`Submit an example`) : i18n._(t`Submit your project as an example`)} onClick={open(learnLinks.submitExample)} />
            <TextButton label={isMediumScreen ? i18n._(t`Submit a tutorial`) : i18n._(t`Submit a tutorial translated in your language`)} onClick={open(learnLinks.submitTutorial)} />
          </div>
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: TILE_SPACING }}>
        {!isSchoolStudent && (
          <CardWidget>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
              <Text size="sub-title" noMargin>
                {i18n._(t`Blocked on Tessarin?`)}
              </Text>
              <RaisedButton primary size="large" label={i18n._(t`Ask the AI`)} rightIcon={<ChevronRightIcon />} onClick={() => onOpenAskAi({ aiRequestId: null })} />
            </div>
          </CardWidget>
        )}
        {helpTiles.map(({ title, description, url }) => (
          <CardWidget key={url} onClick={open(url)}>
            <div style={{ display: 'flex', flexDirection: 'column', padding: 16 }}>
              <Text size="sub-title" noMargin>
                {i18n._(title)}
              </Text>
              <Text color="secondary">{i18n._(description)}</Text>
            </div>
          </CardWidget>
        ))}
      </div>
      {privateTutorial && <PrivateTutorialViewDialog tutorial={privateTutorial} onClose={() => setPrivateTutorial(null)} />}
    </SectionContainer>
  );
};
