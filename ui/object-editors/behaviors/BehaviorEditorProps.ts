// What every behaviour editor receives: the behaviours of one name, one per edited object.
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { LayersSource } from '@ui/project-manager/properties-editor/createFieldFromProperty.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';

/**
 * BehaviorConfigurationEditor fills these from its own props, handing over its onBehaviorsUpdated
 * as onBehaviorUpdated.
 */
export type BehaviorEditorProps = {
  /**
   * Holds at least one entry when it comes from that row, which renders nothing for an empty list.
   */
  behaviors: Behavior[];
  project: Project;
  object?: tzObject | null;
  layersContainer?: LayersSource | null;
  resourceManagementProps: ResourceManagementProps;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  /**
   * Editors write straight into the behaviours, which React does not observe, so they report a
   * change through this call.
   */
  onBehaviorUpdated: () => void;
};
