// The local variables of an event, with the counter of a loop event among them.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { VariablesDialogCommonProps } from './GlobalVariablesDialog.tsx';
import { VariablesEditorDialog } from './VariablesEditorDialog.tsx';

/**
 * The hot reload button's props are removed from the type, so callers of this dialog can't ask for
 * that button.
 */
type Props = Omit<VariablesDialogCommonProps, 'hotReloadPreviewButtonProps'> & {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  variablesContainer: VariablesContainer;
  /**
   * Null or undefined is turned into an empty string before it reaches the tab.
   */
  loopIndexVariableName?: string | null;
  /**
   * Renaming and removing the counter are left to the caller by these two callbacks, apart from
   * the edits of variablesContainer.
   */
  onRenameLoopIndexVariable?: (newName: string) => void;
  onRemoveLoopIndexVariable?: () => void;
};

/**
 * Puts the container and the three loop counter props into the tab, where the editor expects them,
 * and spreads the rest into the dialog. No name search is given, unlike in the scene and global
 * dialogs.
 */
export const LocalVariablesDialog = ({
  variablesContainer,
  loopIndexVariableName,
  onRenameLoopIndexVariable,
  onRemoveLoopIndexVariable,
  ...props
}: Props) => {
  const i18n = useI18n();
  return (
    <VariablesEditorDialog
      {...props}
      id="local-variables-dialog"
      title={i18n._(t`Local variables`)}
      helpPagePath="/all-features/variables/local-variables"
      tabs={[
        {
          id: 'local-variables',
          label: '',
          variablesContainer,
          loopIndexVariableName: loopIndexVariableName ?? '',
          onRenameLoopIndexVariable,
          onRemoveLoopIndexVariable,
        },
      ]}
    />
  );
};
