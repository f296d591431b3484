// Every category of public tutorials, one row each.
import { useState } from 'react';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { SectionContainer } from '../SectionContainer.tsx';
import { getColumnsFromWindowSize, type LearnPage, type TutorialCategory } from './tutorialCategories.ts';
import { TutorialCategorySection } from './TutorialCategorySection.tsx';
import { PrivateTutorialViewDialog } from './PrivateTutorialViewDialog.tsx';

/**
 * The rows appear in this order. Each category also serves as its row's React key, so it must be
 * listed only once.
 */
const shownCategories: TutorialCategory[] = [
  'official-beginner',
  'official-intermediate',
  'official-advanced',
  'education-curriculum',
  'full-game',
  'game-mechanic',
];

/**
 * A private tutorial picked in any row lands in this one state, so the rows share a single dialog,
 * and closing it sets null, which unmounts it. The back action selects null, which the Learn tab's
 * router answers with its main page.
 */
export const AllTutorialsPage = ({ onSelectCategory }: { onSelectCategory: (page: LearnPage | null) => void }) => {
  const [privateTutorial, setPrivateTutorial] = useState<Tutorial | null>(null);
  return (
    <SectionContainer backAction={() => onSelectCategory(null)}>
      {shownCategories.map((category) => (
        <TutorialCategorySection
          key={category}
          category={category}
          onSelectCategory={onSelectCategory}
          onSelectTutorial={setPrivateTutorial}
          getColumnsFromWindowSize={getColumnsFromWindowSize}
        />
      ))}
      {privateTutorial && <PrivateTutorialViewDialog tutorial={privateTutorial} onClose={() => setPrivateTutorial(null)} />}
    </SectionContainer>
  );
};
