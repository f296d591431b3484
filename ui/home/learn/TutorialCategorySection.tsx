// One row of a category's tutorials, or for "all-tutorials" a taste of the three official courses;
// the retry panel when the tutorials could not be fetched.
import { useContext } from 'react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { TutorialsContext, type Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { makeTutorialCardItem } from './makeTutorialCardItem.ts';
import { tutorialCategories, type LearnPage, type TutorialCategory } from './tutorialCategories.ts';
import { TutorialTileSection } from './TutorialTileSection.tsx';
import type { ColumnsFromWindowSize } from './TutorialTileGrid.tsx';

/**
 * A cap for each level, not for the section: with 5 beginner, 1 intermediate and 3 advanced
 * tutorials, the preview takes 2 + 1 + 2 = 5.
 */
const PREVIEW_PER_LEVEL = 2;
/**
 * The order here is the order of display: `flatMap` puts the beginner tutorials first, wherever
 * they stand in the fetched list.
 */
const previewedLevels: TutorialCategory[] = ['official-beginner', 'official-intermediate', 'official-advanced'];

/** The tutorials a section shows, in list order. */
export const tutorialsOfSection = (tutorials: Tutorial[], category: TutorialCategory | 'all-tutorials'): Tutorial[] =>
  category === 'all-tutorials'
    ? previewedLevels.flatMap((level) => tutorials.filter((tutorial) => tutorial.category === level).slice(0, PREVIEW_PER_LEVEL))
    : tutorials.filter((tutorial) => tutorial.category === category);

/**
 * `onSelectCategory` receives the same value as `category`, including "all-tutorials", so the
 * receiver has to handle that page as well.
 */
type Props = {
  category: TutorialCategory | 'all-tutorials';
  onSelectCategory: (page: LearnPage) => void;
  onSelectTutorial: (tutorial: Tutorial) => void;
  getColumnsFromWindowSize: ColumnsFromWindowSize;
};

export const TutorialCategorySection = ({ category, onSelectCategory, onSelectTutorial, getColumnsFromWindowSize }: Props) => {
  const i18n = useI18n();
  const { tutorials, error, fetchTutorials } = useContext(TutorialsContext);
  // Tested before the tutorials, so an error replaces the row even if a list is present. The retry
  // calls the context's own fetch, which means that other users of this context share its result.
  if (error)
    return (
      <div style={{ display: 'flex', minHeight: 200, borderRadius: 0, background: 'rgba(0, 0, 0, 0.3)' }}>
        <ErrorPlaceholder onRetry={fetchTutorials}>{i18n._(t`Can't load the tutorials. Verify your internet connection or retry later.`)}</ErrorPlaceholder>
      </div>
    );
  // "all-tutorials" is not looked up in the category table; null makes the title fall back to
  // "Public tutorials" and leaves out the description.
  const texts = category === 'all-tutorials' ? null : tutorialCategories[category];
  // While the tutorials are missing this is an empty array, and `isLoading` below makes the grid
  // draw placeholders instead of an empty row.
  const items = (tutorials ? tutorialsOfSection(tutorials, category) : []).map((tutorial) =>
    makeTutorialCardItem(i18n, tutorial, onSelectTutorial)
  );
  // The same function gives the columns and the limit, which keeps the section to one row. With 4
  // columns, a six-item preview shows its first four: two beginner and two intermediate tutorials.
  return (
    <TutorialTileSection
      title={texts ? i18n._(texts.title) : i18n._(t`Public tutorials`)}
      description={texts?.description ? i18n._(texts.description) : undefined}
      items={items}
      isLoading={!tutorials}
      onShowAll={() => onSelectCategory(category)}
      showAllIcon={<ChevronRightIcon fontSize="small" />}
      getColumnsFromWindowSize={getColumnsFromWindowSize}
      getLimitFromWindowSize={getColumnsFromWindowSize}
    />
  );
};
