// The Learn tab's body until its courses and tutorials lists come: the course and category the route
// or another tab chose.
import { useContext } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { SectionContainer } from './SectionContainer.tsx';

type Props = {
  selectedCategory: string | null;
  setSelectedCategory: (category: string | null) => void;
  selectedCourseId: string | null;
  initialBundleUserFriendlySlug: string | null;
  initialBundleCategory: string | null;
  clearInitialBundleValues: () => void;
  onOpenNewProjectSetupDialog: () => void;
};

/**
 * Keeps no state of its own: the category and the course id come from the parent, and going back
 * is a request to set the category to null. The back action is left undefined when no category is
 * selected, so it depends on the category and not on the course.
 */
export const LearnTab = ({ selectedCategory, setSelectedCategory, selectedCourseId, onOpenNewProjectSetupDialog }: Props) => {
  const i18n = useI18n();
  const { listedCourses } = useContext(CourseStoreContext);
  // Gives null while the listed courses are not there yet, or when no course has the selected id.
  // The title then falls back to the translated Learn, and changes to the course's name once the
  // list contains it.
  const course = listedCourses?.find(({ id }) => id === selectedCourseId) ?? null;
  return (
    <ErrorBoundary componentTitle={i18n._(t`Learn section`)} scope="start-page-learn">
      <SectionContainer
        title={course ? course.name : i18n._(t`Learn`)}
        backAction={selectedCategory ? () => setSelectedCategory(null) : undefined}
        showUrgentAnnouncements
      >
        <div>
          <RaisedButton id="home-create-project-button" primary label={i18n._(t`Create a new project`)} onClick={onOpenNewProjectSetupDialog} />
        </div>
      </SectionContainer>
    </ErrorBoundary>
  );
};
