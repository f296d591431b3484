// The properties of one behaviour of the selected objects, each field disabled while they differ.
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { getBehaviorsSchema } from './behaviorPropertiesSchema.tsx';
import { BehaviorSchemaEditor } from './BehaviorSchemaEditor.tsx';

/**
 * Also the props of the anchor editor, which reads and writes the edges through behaviors and then
 * passes everything on to the plain editor below its buttons.
 */
export type CompactBehaviorPropertiesEditorProps = {
  project: Project;
  behaviorMetadata: BehaviorMetadata;
  object: tzObject | null;
  layersContainer: LayersSource | null;
  /**
   * All behaviours edited together, one per selected object; a change made in a field is meant for
   * this whole list.
   */
  behaviors: Behavior[];
  onOpenFullEditor?: () => void;
  /**
   * Required here although the schema editor takes it as optional, because the anchor buttons call
   * it after each edge they write.
   */
  onBehaviorUpdated: () => void;
  resourceManagementProps?: ResourceManagementProps | null;
};

/**
 * The schema is tied to the identity of the first behaviour, the metadata, the object and the
 * layers container. A new array holding the same first behaviour does not rebuild it, while
 * instances still receives the current array.
 */
export const CompactBehaviorPropertiesEditor = (props: CompactBehaviorPropertiesEditorProps) => {
  const { behaviorMetadata, object, layersContainer, behaviors, onOpenFullEditor } = props;
  return (
    <BehaviorSchemaEditor
      buildSchema={() => getBehaviorsSchema({ behaviors, behaviorMetadata, object, layersContainer, onOpenFullEditor })}
      schemaInputs={[behaviors[0], behaviorMetadata, object, layersContainer]}
      instances={behaviors}
      project={props.project}
      resourceManagementProps={props.resourceManagementProps}
      onBehaviorUpdated={props.onBehaviorUpdated}
    />
  );
};
