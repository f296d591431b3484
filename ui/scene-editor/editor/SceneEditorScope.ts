// What one scene editor edits: a scene (or the scene of an external layout) or a custom object variant.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { LayersContainer } from '@platform/core-library/project/LayersContainer.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';

/**
 * The nullable fields tell the kinds of edited thing apart: `layout` or the events-based fields
 * may be null, while the containers and the instances are always present. Code that only needs
 * objects, layers or instances can therefore work without asking which kind it has.
 */
export type SceneEditorScope = {
  project: Project;
  layout: Layout | null;
  eventsFunctionsExtension: EventsFunctionsExtension | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsBasedObjectVariant: EventsBasedObjectVariant | null;
  /**
   * Null when there is no second container to fall back on; lookups then stop at
   * `objectsContainer`.
   */
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  layersContainer: LayersContainer;
  initialInstances: InitialInstancesContainer;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
};

/**
 * `global` records which container the object came from, which the object alone doesn't show here.
 */
export type ObjectWithContext = { object: tzObject; global: boolean };

/** The object of that name: the edited container's first, then the global one. */
export const findObjectByName = (
  { objectsContainer, globalObjectsContainer }: Pick<SceneEditorScope, 'objectsContainer' | 'globalObjectsContainer'>,
  name: string
): ObjectWithContext | null => {
  // Each container is asked whether it has the name before the object is fetched. If both hold an
  // object called "Player", this line returns the edited container's one with `global: false`, and
  // the global one is hidden.
  if (objectsContainer.hasObjectNamed(name)) return { object: objectsContainer.getObject(name), global: false };
  if (globalObjectsContainer?.hasObjectNamed(name)) return { object: globalObjectsContainer.getObject(name), global: true };
  return null;
};
