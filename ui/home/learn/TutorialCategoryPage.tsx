// Every tutorial of one category; for the school curriculum, its lessons by section.
import { useContext, useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext, type Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import type { CourseListingData } from '@ui/shop/ProductListingData.ts';
import { SectionContainer } from '../SectionContainer.tsx';
import { EducationCurriculumLessons } from './EducationCurriculumLessons.tsx';
import { makeTutorialCardItem } from './makeTutorialCardItem.ts';
import { PrivateTutorialViewDialog } from './PrivateTutorialViewDialog.tsx';
import { tutorialCategories, type TutorialCategory } from './tutorialCategories.ts';
import { TutorialTileGrid } from './TutorialTileGrid.tsx';

// A page of one category has room for more, smaller tiles than the rows of the main page.
const getCategoryPageColumns = (windowSize: WindowSize, isLandscape: boolean): number =>
  ({ small: isLandscape ? 4 : 2, medium: 3, large: 5, xlarge: 6 })[windowSize] ?? 3;

/**
 * `onSelectCourse` takes a full course listing here, while the lessons component below reports
 * just a course id; this page does the lookup between them.
 */
type Props = {
  category: TutorialCategory;
  onBack: () => void;
  onOpenTemplateFromTutorial: (tutorialId: string) => void;
  onSelectCourse: (courseListing: CourseListingData) => void;
};

export const TutorialCategoryPage = ({ category, onBack, onOpenTemplateFromTutorial, onSelectCourse }: Props) => {
  const i18n = useI18n();
  // Falsy until the tutorials have been fetched. The hooks all stand above the early return for
  // that case, because React needs the same hooks in the same order on every render.
  const { tutorials } = useContext(TutorialsContext);
  const { listedCourses } = useContext(CourseStoreContext);
  // The tutorial whose dialog is open, or null when none is. The setter itself is handed down as
  // the selection callback, so selecting a tutorial mounts the dialog and closing it sets null
  // again.
  const [privateTutorial, setPrivateTutorial] = useState<Tutorial | null>(null);

  // Kept as designed: a failed fetch leaves this page on its loader; the main page offers the retry.
  if (!tutorials)
    return (
      <SectionContainer flexBody>
        <LoadingPlaceholder />
      </SectionContainer>
    );
  // Indexed directly, so each category that can reach this page needs an entry in
  // `tutorialCategories`. A missing description is allowed and leaves out the subtitle.
  const texts = tutorialCategories[category];
  // `filter` keeps the order of the fetched list, which becomes the order of the tiles. A category
  // without tutorials gives an empty array, hence a page with its title and no tiles.
  const ofCategory = tutorials.filter((tutorial) => tutorial.category === category);
  return (
    <SectionContainer title={i18n._(texts.title)} subtitleText={texts.description ? i18n._(texts.description) : undefined} backAction={onBack}>
      {category === 'education-curriculum' ? (
        <EducationCurriculumLessons
          tutorials={ofCategory}
          onSelectTutorial={setPrivateTutorial}
          onOpenTemplateFromTutorial={onOpenTemplateFromTutorial}
          onSelectCourse={(courseId) => {
            // The course list may not be there yet, and `?.` then gives undefined, just as for an
            // id that is not listed.
            const listing = listedCourses?.find(({ id }) => id === courseId);
            // Without a matching listing the click does nothing, since the callback cannot be
            // given a bare id.
            if (listing) onSelectCourse(listing);
          }}
        />
      ) : (
        <TutorialTileGrid
          items={ofCategory.map((tutorial) => makeTutorialCardItem(i18n, tutorial, setPrivateTutorial))}
          getColumnsFromWindowSize={getCategoryPageColumns}
        />
      )}
      {privateTutorial && <PrivateTutorialViewDialog tutorial={privateTutorial} onClose={() => setPrivateTutorial(null)} />}
    </SectionContainer>
  );
};
