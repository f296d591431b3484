// The properties of one child object of a custom object, as that custom object's instance overrides them.
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { addOpenFullEditorButtonToSchema, getOpenFullEditorLabel, readPropertyText } from './behaviorPropertiesSchema.tsx';

/**
 * The instance type behind this schema. The generic editor hands the pair back to the field
 * callbacks, which cast it and use its configuration; a different shape in instances would break
 * both reads and writes.
 */
type ChildAndConfiguration = { childObject: tzObject; configuration: ObjectConfiguration };

export const CompactChildObjectPropertiesEditor = ({
  project,
  resourceManagementProps,
  unsavedChanges,
  customObjectConfiguration,
  childObject,
  onEditObject,
}: {
  project: Project;
  resourceManagementProps?: ResourceManagementProps | null;
  unsavedChanges?: UnsavedChanges | null;
  /**
   * Supplies the configuration that is edited, so changes go to this custom object's override and
   * not to the child object's own configuration.
   */
  customObjectConfiguration: CustomObjectConfiguration;
  childObject: tzObject;
  onEditObject: (object: tzObject) => void;
}) => {
  const i18n = useI18n();
  // Looked up by the child's name at each render, so the editor follows a change of child or of
  // custom object without any state to reset.
  const configuration = customObjectConfiguration.getChildObjectConfiguration(childObject.getName());
  const properties = configuration.getProperties();
  const schema = propertiesMapToSchema({
    properties,
    // Reads from the pair given at call time rather than from the properties map, which is already
    // deleted when a field is drawn. An unreadable value becomes empty text.
    getPropertyValue: (pair, name) => readPropertyText((pair as ChildAndConfiguration).configuration, name) ?? '',
    onUpdateProperty: (pair, name, value) => (pair as ChildAndConfiguration).configuration.updateProperty(name, value),
    object: childObject,
    layersContainer: null,
    visibility: 'All',
  });
  // Frees the native map once the schema exists. It must stay after propertiesMapToSchema, which
  // still walks the map.
  properties.delete();
  // The label comes from the metadata of the child's type, so different kinds of object can name
  // their full editor differently.
  const label = getOpenFullEditorLabel(tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), childObject.getType()));
  // Adds the full editor button to the basic part of the schema only. Pressing it passes
  // childObject, not the custom object around it, to onEditObject.
  const customizeBasicSchema = (basic: PropertiesEditorSchema) =>
    addOpenFullEditorButtonToSchema({ schema: basic, fullEditorLabel: label, object: childObject, onEditObject });
  return (
    <CompactPropertiesEditorByVisibility
      project={project}
      resourceManagementProps={resourceManagementProps}
      unsavedChanges={unsavedChanges}
      schema={schema}
      customizeBasicSchema={customizeBasicSchema}
      instances={[{ childObject, configuration }]}
      placeholder={i18n._(t`This object has no properties.`)}
    />
  );
};
