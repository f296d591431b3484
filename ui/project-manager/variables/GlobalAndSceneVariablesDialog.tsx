// The variables of the scene in view and the project's, or of an extension's scene and global variables.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import type { VariablesDialogCommonProps } from './GlobalVariablesDialog.tsx';
import { VariablesEditorDialog, type VariablesEditorTab } from './VariablesEditorDialog.tsx';

/**
 * The scope inside the accessor decides what is edited, so callers pass no project or scene of
 * their own.
 */
type Props = VariablesDialogCommonProps & {
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  /**
   * When left out, the scene tab is the one asked for.
   */
  isGlobalTabInitiallyOpen?: boolean;
};

export const GlobalAndSceneVariablesDialog = ({ projectScopedContainersAccessor, isGlobalTabInitiallyOpen, ...props }: Props) => {
  const i18n = useI18n();
  // A scope with a layout describes a scene; otherwise the variables come from the extension, if
  // there is one.
  const { project, layout, eventsFunctionsExtension: extension } = projectScopedContainersAccessor.getScope();
  const platform = project.getCurrentPlatform();
  // The layout wins when the scope has both. With neither, this and the global container are null,
  // and the dialog gets an empty list of tabs.
  const sceneVariables = layout ? layout.getVariables() : (extension?.getSceneVariables() ?? null);
  const globalVariables = layout ? project.getVariables() : (extension?.getGlobalVariables() ?? null);
  const tabs: VariablesEditorTab[] = [];
  // The scene tab is pushed before the global one, which fixes their order. Name search is offered
  // for a real scene only, as findAllLayoutVariables needs a layout.
  if (sceneVariables)
    tabs.push({
      id: 'scene-variables',
      label: i18n._(t`Scene variables`),
      variablesContainer: sceneVariables,
      emptyPlaceholderTitle: i18n._(t`Add your first scene variable`),
      emptyPlaceholderDescription: i18n._(t`These variables hold additional information on a scene.`),
      onComputeAllVariableNames: layout
        ? () => VariableNamesFinder.findAllLayoutVariables(platform, project, layout)
        : undefined,
    });
  // The search covers the project's global variables. In the extension case the container is the
  // extension's, so names found in the project would not belong to it and no search is given.
  if (globalVariables)
    tabs.push({
      id: 'global-variables',
      label: i18n._(t`Global variables`),
      variablesContainer: globalVariables,
      emptyPlaceholderTitle: i18n._(t`Add your first global variable`),
      emptyPlaceholderDescription: i18n._(t`These variables hold additional information on a project.`),
      onComputeAllVariableNames: layout ? () => VariableNamesFinder.findAllGlobalVariables(platform, project) : undefined,
    });
  return (
    <VariablesEditorDialog
      {...props}
      id="global-and-scene-variables-dialog"
      title={layout ? i18n._(t`${layout.getName()} variables`) : i18n._(t`Extension variables`)}
      project={project}
      projectScopedContainersAccessor={projectScopedContainersAccessor}
      initiallyOpenTabId={isGlobalTabInitiallyOpen ? 'global-variables' : 'scene-variables'}
      helpPagePath="/all-features/variables/scene-variables"
      tabs={tabs}
    />
  );
};
