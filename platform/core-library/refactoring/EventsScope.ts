// The places of a project where events run, each with what its events can name: the objects
// containers (nearest last), the variables containers (global, then scene), and the instances and
// groups that follow a rename of its objects. A scene's place includes the external events and
// external layouts associated with it.
import type { EventsList } from '../events/EventsList.ts';
import type { InitialInstancesContainer } from '../objects/InitialInstancesContainer.ts';
import type { Layout } from '../project/Layout.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import type { VariablesContainer } from '../variables/VariablesContainer.ts';
import { eventsSheetsOfLayout, instancesOfLayout, projectEventsSheets } from '../project-tools/projectEventsSheets.ts';

export type EventsScope = {
  layout: Layout | null;
  eventsLists: EventsList[];
  objects: ObjectsContainer[];
  variables: VariablesContainer[];
  instances: InitialInstancesContainer[];
};

export const sceneScope = (project: Project, layout: Layout): EventsScope => ({
  layout,
  eventsLists: eventsSheetsOfLayout(project, layout).map((sheet) => sheet.events),
  objects: [project._objects, layout._objects],
  variables: [project._variables, layout._variables],
  instances: instancesOfLayout(project, layout),
});

/** Every scene's place, then the external events and layouts that belong to no scene. */
export const projectScopes = (project: Project): EventsScope[] => [
  ...project._layouts.items.map((layout) => sceneScope(project, layout)),
  {
    layout: null,
    eventsLists: projectEventsSheets(project)
      .filter((sheet) => !sheet.layout)
      .map((sheet) => sheet.events),
    objects: [project._objects],
    variables: [project._variables],
    instances: project._externalLayouts.items
      .filter((externalLayout) => !project._layouts.has(externalLayout._fields.associatedLayout))
      .map((externalLayout) => externalLayout._instances),
  },
];

/**
 * Whether a scope's own containers (the scene's) hide a global object or group of that name: objects
 * are found before groups, so a scene group hides a global group but not a global object.
 */
export const shadowsGlobalName = (scope: EventsScope, name: string, isObjectGroup: boolean): boolean =>
  scope.objects.slice(1).some((container) => container._objects.has(name) || (isObjectGroup && container._groups._groups.has(name)));
