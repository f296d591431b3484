// The properties that all behaviours of one name share in a scene.
import { useMemo, useState } from 'react';
import type { BehaviorsSharedData } from '@platform/core-library/objects/BehaviorsSharedData.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { UnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import { propertiesMapToSchema } from '@ui/project-manager/properties-editor/propertiesMapToSchema.ts';
import type { PropertiesEditorSchema } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import type { ResourceManagementProps } from '@ui/resources/CompactResourceSelectorWithThumbnail.tsx';
import { readPropertyText } from './behaviorPropertiesSchema.tsx';

export const getSharedDataSchema = (
  behaviorSharedData: BehaviorsSharedData,
  behaviorMetadata: BehaviorMetadata,
  writable: boolean
): PropertiesEditorSchema => {
  const properties = behaviorSharedData.getProperties();
  try {
    return propertiesMapToSchema({
      properties,
      defaultValueProperties: behaviorMetadata.getSharedProperties(),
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
    properties.delete();
  }
};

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
}) => {
  const i18n = useI18n();
  const [refreshToken, setRefreshToken] = useState(0);
  const schema = useMemo(
    () => getSharedDataSchema(behaviorSharedData, behaviorMetadata, true),
    // A field changing the others renews the token.
    [behaviorSharedData, behaviorMetadata, refreshToken]
  );
  return (
    <CompactPropertiesEditorByVisibility
      project={project}
      resourceManagementProps={resourceManagementProps}
      unsavedChanges={unsavedChanges}
      schema={schema}
      instances={[behaviorSharedData]}
      onRefreshAllFields={() => setRefreshToken((token) => token + 1)}
      placeholder={i18n._(t`Nothing to configure for this behavior.`)}
    />
  );
};
