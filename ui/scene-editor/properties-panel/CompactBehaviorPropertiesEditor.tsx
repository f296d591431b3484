// The properties of one behaviour of the selected objects, each field disabled while they differ.
import { useMemo, useState } from 'react';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactPropertiesEditorByVisibility } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorByVisibility.tsx';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/CompactResourceSelectorWithThumbnail.tsx';
import { getBehaviorsSchema } from './behaviorPropertiesSchema.tsx';

export type CompactBehaviorPropertiesEditorProps = {
  project: Project;
  behaviorMetadata: BehaviorMetadata;
  object: tzObject | null;
  layersContainer: LayersSource | null;
  behaviors: Behavior[];
  onOpenFullEditor?: () => void;
  onBehaviorUpdated: () => void;
  resourceManagementProps?: ResourceManagementProps | null;
};

export const CompactBehaviorPropertiesEditor = (props: CompactBehaviorPropertiesEditorProps) => {
  const { project, behaviorMetadata, object, layersContainer, behaviors, onOpenFullEditor } = props;
  const i18n = useI18n();
  const [refreshToken, setRefreshToken] = useState(0);
  const first = behaviors[0];
  const schema = useMemo(
    () => getBehaviorsSchema({ behaviors, behaviorMetadata, object, layersContainer, onOpenFullEditor }),
    // Rebuilt for another first behaviour or when a field changed the others, not for every redraw.
    [refreshToken, first, behaviorMetadata, object, layersContainer]
  );
  return (
    <CompactPropertiesEditorByVisibility
      project={project}
      resourceManagementProps={props.resourceManagementProps}
      schema={schema}
      instances={behaviors}
      onInstancesModified={props.onBehaviorUpdated}
      onRefreshAllFields={() => setRefreshToken((token) => token + 1)}
      placeholder={i18n._(t`Nothing to configure for this behavior.`)}
    />
  );
};
