// Holds the project manager's place in its drawer until the project manager lands.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';

/**
 * The project is read only for its name; with null the message asks for one to be opened instead.
 * The element fills its drawer through flex: 1, which works only while the parent is a flex
 * container.
 */
export const StandInProjectManager = ({ project }: { project: Project | null }) => {
  const i18n = useI18n();
  return (
    <div id="project-manager" data-stands-for="ProjectManager" style={{ display: 'flex', flex: 1 }}>
      <EmptyMessage>
        {project
          ? i18n._(t`The project manager of ${project.getName()} is not available yet.`)
          : i18n._(t`Open a project to see its scenes, objects and resources here.`)}
      </EmptyMessage>
    </div>
  );
};
