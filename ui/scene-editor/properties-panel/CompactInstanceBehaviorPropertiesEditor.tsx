// The selected instances' overridings of one behaviour of their object: the instance's value, or the
// behaviour's where it overrides nothing; a label is highlighted where the instance differs.
import { useMemo, useState } from 'react';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/CompactResourceSelectorWithThumbnail.tsx';
import { getInstanceBehaviorsSchema, type InstanceAndBehavior } from './behaviorPropertiesSchema.tsx';

export type CompactInstanceBehaviorPropertiesEditorProps = {
  project: Project;
  object: tzObject | null;
  layersContainer: LayersSource | null;
  behaviorMetadata: BehaviorMetadata;
  instancesAndBehaviors: InstanceAndBehavior[];
  onBehaviorUpdated: () => void;
  resourceManagementProps?: ResourceManagementProps | null;
};

export const CompactInstanceBehaviorPropertiesEditor = (props: CompactInstanceBehaviorPropertiesEditorProps) => {
  const { project, object, layersContainer, instancesAndBehaviors } = props;
  const i18n = useI18n();
  const [refreshToken, setRefreshToken] = useState(0);
  const first = instancesAndBehaviors[0]?.behavior;
  const schema = useMemo(
    () => getInstanceBehaviorsSchema({ instancesAndBehaviors, object, layersContainer }),
    [refreshToken, first, object, layersContainer]
  );
  return (
    <CompactPropertiesEditorByVisibility
      project={project}
      resourceManagementProps={props.resourceManagementProps}
      schema={schema}
      instances={instancesAndBehaviors}
      onInstancesModified={props.onBehaviorUpdated}
      onRefreshAllFields={() => setRefreshToken((token) => token + 1)}
      placeholder={i18n._(t`Nothing to configure for this behavior.`)}
    />
  );
};
