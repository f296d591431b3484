// The dialog the "standalone" route opens, inside an error boundary of its own, with the window's
// course state for the bundle's course cards.
import { CourseCard } from '@ui/home/learn/courses/CourseCard.tsx';
import { useSharedCourseState } from '@ui/home/learn/courses/CourseStateProvider.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { StandaloneBundleDialog } from '@ui/shop/StandaloneBundleDialog.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';

export const StandaloneDialog = ({ onClose }: { onClose: () => void }) => {
  const { courses, getCourseCompletion } = useSharedCourseState();
  return (
    <ErrorBoundary componentTitle={<Trans id="Standalone dialog" />} scope="standalone" onClose={onClose}>
      <StandaloneBundleDialog
        onClose={onClose}
        courses={courses}
        getCourseCompletion={getCourseCompletion}
        renderCourseCard={(cardProps) => <CourseCard {...cardProps} />}
      />
    </ErrorBoundary>
  );
};
