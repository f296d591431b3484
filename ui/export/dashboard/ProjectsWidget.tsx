// The project files of the game, in the dashboard.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { DashboardWidget } from '@ui/account/profile/DashboardWidget.tsx';
import { ProjectFileList } from './ProjectFileList.tsx';

/**
 * Taken from the list itself, so a prop added there is required here and passed through without a
 * change.
 */
type Props = Parameters<typeof ProjectFileList>[0];

/**
 * The error boundary sits inside the widget frame, so a list that fails to render leaves the
 * titled frame in place.
 */
export const ProjectsWidget = (props: Props) => {
  const i18n = useI18n();
  return (
    <DashboardWidget widgetSize="full" title={i18n._(t`Projects`)} widgetName="projects">
      <ErrorBoundary componentTitle={i18n._(t`Project file list`)} scope="project-file-list">
        <ProjectFileList {...props} />
      </ErrorBoundary>
    </DashboardWidget>
  );
};
