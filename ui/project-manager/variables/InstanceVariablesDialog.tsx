// The variables of one instance over those of its object: the instance only overrides values.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { VariableNamesFinder } from '@ui/core/events-scope/VariableNamesFinder.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import type { VariablesDialogCommonProps } from './GlobalVariablesDialog.tsx';
import { VariablesEditorDialog } from './VariablesEditorDialog.tsx';

/**
 * The instance only knows its object by name, so the containers needed to look that object up come
 * along with it.
 */
type Props = VariablesDialogCommonProps & {
  project: Project;
  /**
   * Only used for the search of variable names, which is left out when there is no layout.
   */
  layout?: Layout | null;
  objectsContainer: ObjectsContainer;
  globalObjectsContainer?: ObjectsContainer | null;
  objectInstance: InitialInstance;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  /**
   * Not used here; it reaches the editor dialog with the spread props.
   */
  onEditObjectVariables?: (() => void) | null;
};

/**
 * Edits the instance's own container and gives the object's as the inherited one, so the editor
 * can show the object's variables and mark those the instance overrides. The layout, the
 * containers and the instance are taken out of the props because the editor gets what it needs
 * from them through the tab.
 */
export const InstanceVariablesDialog = ({ layout, objectsContainer, globalObjectsContainer, objectInstance, ...props }: Props) => {
  const i18n = useI18n();
  const objectName = objectInstance.getObjectName();
  // The lookup is given both the global and the local container, as the object may be in either.
  // When no object is found, the dialog still opens but has no tabs, since there would be nothing
  // to inherit from.
  const object = getObjectByName(globalObjectsContainer, objectsContainer, objectName);
  // Read from props rather than destructured above, so that project also stays in the spread.
  const { project } = props;
  return (
    <VariablesEditorDialog
      {...props}
      id="instance-variables-dialog"
      title={i18n._(t`Instance variables`)}
      objectName={objectName}
      initialInstances={null}
      helpPagePath="/all-features/variables/instance-variables"
      tabs={
        object
          ? [
              {
                id: 'instance-variables',
                label: i18n._(t`Instance variables`),
                variablesContainer: objectInstance.getVariables(),
                inheritedVariablesContainer: object.getVariables(),
                emptyPlaceholderTitle: i18n._(t`Add your first instance variable`),
                emptyPlaceholderDescription: i18n._(
                  t`Instance variables overwrite the default values of the variables of the object.`
                ),
                onComputeAllVariableNames: layout
                  ? () => VariableNamesFinder.findAllObjectVariables(project.getCurrentPlatform(), project, layout, objectName)
                  : undefined,
              },
            ]
          : []
      }
    />
  );
};
