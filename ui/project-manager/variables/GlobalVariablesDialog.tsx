// The project's global variables.
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { VariablesEditorDialog, type InitiallySelectedVariable } from './VariablesEditorDialog.tsx';

/**
 * The props that the variables dialogs have in common. Each dialog adds its own and spreads the
 * rest into VariablesEditorDialog, so a prop added here reaches the editor without further changes
 * in them.
 */
export type VariablesDialogCommonProps = {
  open: boolean;
  onCancel: () => void;
  /**
   * Receives the name of the variable selected on Apply, or null when none is.
   */
  onApply: (selectedVariableName: string | null) => void;
  initiallySelectedVariable?: InitiallySelectedVariable | null;
  isListLocked?: boolean;
  hotReloadPreviewButtonProps?: HotReloadPreviewButtonProps | null;
};

/**
 * Needs the project alone: it supplies the container as well as the names to search, and no scoped
 * accessor is passed on to the editor.
 */
export const GlobalVariablesDialog = ({ project, ...props }: VariablesDialogCommonProps & { project: Project }) => {
  const i18n = useI18n();
  return (
    <VariablesEditorDialog
      {...props}
      id="global-variables-dialog"
      title={i18n._(t`Global variables`)}
      project={project}
      helpPagePath="/all-features/variables/global-variables"
      tabs={[
        {
          id: 'global-variables',
          label: i18n._(t`Global variables`),
          variablesContainer: project.getVariables(),
          emptyPlaceholderTitle: i18n._(t`Add your first global variable`),
          emptyPlaceholderDescription: i18n._(t`These variables hold additional information on a project.`),
          // The platform is read from the project at the time of the call, not when the dialog
          // renders.
          onComputeAllVariableNames: () => VariableNamesFinder.findAllGlobalVariables(project.getCurrentPlatform(), project),
        },
      ]}
    />
  );
};
