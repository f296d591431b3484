// The variables of one object; Apply also updates the instances of the object.
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { VariablesDialogCommonProps } from './GlobalVariablesDialog.tsx';
import { VariablesEditorDialog } from './VariablesEditorDialog.tsx';

/**
 * The object is given by its name and its container rather than as an object.
 */
type Props = VariablesDialogCommonProps & {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  objectName: string;
  /**
   * Passed on to the editor dialog by the spread; InstanceVariablesDialog gives null in its place.
   */
  initialInstances?: InitialInstancesContainer | null;
  variablesContainer: VariablesContainer;
  /**
   * Supplied by the caller, as this dialog has no layout to search with. Without it, the tab
   * simply has no name search.
   */
  onComputeAllVariableNames?: () => string[];
};

/**
 * Only the container and the name search are taken out of the props, because they belong to the
 * single tab. The remaining ones, objectName and initialInstances among them, go to the editor
 * dialog as they are, and objectName also makes the title.
 */
export const ObjectVariablesDialog = ({ variablesContainer, onComputeAllVariableNames, ...props }: Props) => {
  const i18n = useI18n();
  return (
    <VariablesEditorDialog
      {...props}
      id="object-variables-dialog"
      title={i18n._(t`${props.objectName} variables`)}
      helpPagePath="/all-features/variables/object-variables"
      tabs={[
        {
          id: 'object-variables',
          label: '',
          variablesContainer,
          emptyPlaceholderTitle: i18n._(t`Add your first object variable`),
          emptyPlaceholderDescription: i18n._(t`These variables hold additional information on an object.`),
          onComputeAllVariableNames,
        },
      ]}
    />
  );
};
