// The school curriculum: its lessons in list order under a heading at each change of section.
import type { ReactNode } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { LessonCard } from './LessonCard.tsx';

type Props = {
  tutorials: Tutorial[];
  onSelectTutorial: (tutorial: Tutorial) => void;
  onSelectCourse: (courseId: string) => void;
  onOpenTemplateFromTutorial: (tutorialId: string) => void;
  renderInterstitialCallout?: (key: string) => ReactNode;
};

export const EducationCurriculumLessons = ({ tutorials, onSelectTutorial, onSelectCourse, onOpenTemplateFromTutorial, renderInterstitialCallout }: Props) => {
  const i18n = useI18n();
  const rows: ReactNode[] = [];
  // Compared only with the section of the last lesson placed, so a section that comes back gets a
  // second heading: Basics, Physics, Basics gives three.
  let currentSection: string | null = null;
  // Restarts at 0 under each heading, so a card's index is its place within the section.
  let placedInSection = 0;
  tutorials.forEach((tutorial, position) => {
    // A lesson without a section is left out and does not end the current run.
    if (!tutorial.sectionByLocale) return;
    const section = selectMessageByLocale(i18n, tutorial.sectionByLocale as MessageByLocale);
    if (section !== currentSection) {
      // The callout closes the run that just ended, with its length in the key: interstitial-3
      // after three lessons. The first heading has none before it, and neither does the last run
      // have one after it.
      if (placedInSection > 0 && renderInterstitialCallout) rows.push(<div key={`callout-${position}`}>{renderInterstitialCallout(`interstitial-${placedInSection}`)}</div>);
      rows.push(
        <Text key={`section-${position}`} size="section-title">
          {section}
        </Text>
      );
      currentSection = section;
      placedInSection = 0;
    }
    rows.push(
      <LessonCard
        key={tutorial.id}
        tutorial={tutorial}
        index={placedInSection}
        onSelectTutorial={onSelectTutorial}
        onSelectCourse={onSelectCourse}
        onOpenTemplateFromTutorial={tutorial.templateUrl ? () => onOpenTemplateFromTutorial(tutorial.id) : undefined}
      />
    );
    placedInSection += 1;
  });
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>{rows}</div>;
};
