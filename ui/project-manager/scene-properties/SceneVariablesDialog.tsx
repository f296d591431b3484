// The scene's variables, in the variables editor dialog.
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import type { VariablesDialogCommonProps } from '../variables/GlobalVariablesDialog.tsx';
import { VariablesEditorDialog } from '../variables/VariablesEditorDialog.tsx';

/**
 * Feeds the shared VariablesEditorDialog with a single tab bound to the scene's own variables
 * container. The caller's props are spread first, so the id, title, project and tabs given here
 * win over any of the same name. The accessor is built from the project and this scene on each
 * render, whereas GlobalAndSceneVariablesDialog is handed one.
 */
export const SceneVariablesDialog = ({
  project,
  scene,
  ...props
}: VariablesDialogCommonProps & { project: Project; scene: Layout }) => {
  const i18n = useI18n();
  return (
    <VariablesEditorDialog
      {...props}
      id="scene-variables-dialog"
      title={i18n._(t`${scene.getName()} variables`)}
      project={project}
      projectScopedContainersAccessor={new ProjectScopedContainersAccessor({ project, layout: scene })}
      helpPagePath="/all-features/variables/scene-variables"
      tabs={[
        {
          id: 'scene-variables',
          label: i18n._(t`Scene variables`),
          variablesContainer: scene.getVariables(),
          emptyPlaceholderTitle: i18n._(t`Add your first scene variable`),
          emptyPlaceholderDescription: i18n._(t`These variables hold additional information on a scene.`),
          // Passed as a function, so the search through the project for variable names runs when
          // the editor calls it and not at each render.
          onComputeAllVariableNames: () =>
            VariableNamesFinder.findAllLayoutVariables(project.getCurrentPlatform(), project, scene),
        },
      ]}
    />
  );
};
