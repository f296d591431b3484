// The selected instances' overridings of one behaviour of their object: the instance's value, or the
// behaviour's where it overrides nothing; a label is highlighted where the instance differs.
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import { getInstanceBehaviorsSchema, type InstanceAndBehavior } from './behaviorPropertiesSchema.tsx';
import { BehaviorSchemaEditor } from './BehaviorSchemaEditor.tsx';

/**
 * Supplies the schema for one behaviour across several instances and leaves the drawing to
 * BehaviorSchemaEditor. Each entry pairs an instance with the behaviour of its object, so that a
 * field can reach both the instance's value and the one it falls back on.
 */
export type CompactInstanceBehaviorPropertiesEditorProps = {
  project: Project;
  object: tzObject | null;
  layersContainer: LayersSource | null;
  behaviorMetadata: BehaviorMetadata;
  instancesAndBehaviors: InstanceAndBehavior[];
  onBehaviorUpdated: () => void;
  resourceManagementProps?: ResourceManagementProps | null;
};

/**
 * The schema inputs name the first pair's behaviour rather than the array, since
 * CompactInstancePropertiesEditor makes a new array on each render and it would differ each time.
 * With no pairs the first input is undefined, and the list still has three entries.
 */
export const CompactInstanceBehaviorPropertiesEditor = (props: CompactInstanceBehaviorPropertiesEditorProps) => {
  const { object, layersContainer, instancesAndBehaviors } = props;
  return (
    <BehaviorSchemaEditor
      buildSchema={() => getInstanceBehaviorsSchema({ instancesAndBehaviors, object, layersContainer })}
      schemaInputs={[instancesAndBehaviors[0]?.behavior, object, layersContainer]}
      instances={instancesAndBehaviors}
      project={props.project}
      resourceManagementProps={props.resourceManagementProps}
      onBehaviorUpdated={props.onBehaviorUpdated}
    />
  );
};
