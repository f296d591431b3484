// The properties that all behaviours of one name share in a scene.
import type { BehaviorsSharedData } from '@platform/core-library/objects/BehaviorsSharedData.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { readPropertyText } from './behaviorPropertiesSchema.tsx';
import { BehaviorSchemaEditor } from './BehaviorSchemaEditor.tsx';

/**
 * With writable false the fields still show their values, but an edit is dropped before it reaches
 * the shared data.
 */
export const getSharedDataSchema = (
  behaviorSharedData: BehaviorsSharedData,
  behaviorMetadata: BehaviorMetadata,
  writable: boolean
): PropertiesEditorSchema => {
  // This map serves only to build the schema. The field callbacks read and write through the
  // instance they are given, by property name, so the schema stays usable once the map is deleted.
  const properties = behaviorSharedData.getProperties();
  try {
    return propertiesMapToSchema({
      properties,
      defaultValueProperties: behaviorMetadata.getSharedProperties(),
      // A property that cannot be read shows as empty text instead of passing null to the field.
      getPropertyValue: (instance, name) => readPropertyText(instance as BehaviorsSharedData, name) ?? '',
      onUpdateProperty: (instance, name, value) => {
        if (writable) (instance as BehaviorsSharedData).updateProperty(name, value);
      },
      object: null,
      layersContainer: null,
      visibility: 'All',
      shouldDisabledFieldsWithMixedValues: false,
    });
  } finally {
    // Releases the native map by hand, since JavaScript does not do it when the variable goes out
    // of scope. The finally block frees it even if building the schema throws.
    properties.delete();
  }
};

/**
 * Edits one shared data object, so there is a single instance and no values to reconcile. Another
 * shared data object or other metadata rebuilds the schema; editing a value alone does not. It
 * passes no onBehaviorUpdated, only the unsavedChanges it received.
 */
export const CompactBehaviorSharedDataPropertiesEditor = ({
  project,
  behaviorMetadata,
  behaviorSharedData,
  resourceManagementProps,
  unsavedChanges,
}: {
  project: Project;
  behaviorMetadata: BehaviorMetadata;
  behaviorSharedData: BehaviorsSharedData;
  resourceManagementProps?: ResourceManagementProps | null;
  unsavedChanges?: UnsavedChanges | null;
}) => (
  <BehaviorSchemaEditor
    buildSchema={() => getSharedDataSchema(behaviorSharedData, behaviorMetadata, true)}
    schemaInputs={[behaviorSharedData, behaviorMetadata]}
    instances={[behaviorSharedData]}
    project={project}
    resourceManagementProps={resourceManagementProps}
    unsavedChanges={unsavedChanges}
  />
);
