// The event sheets of a project itself (its scenes, then its external events), each with the scene
// its events run in: a scene's own, or the scene external events are edited with (when it exists).
import type { EventsList } from '../events/EventsList.ts';
import type { Layout } from '../project/Layout.ts';
import type { Project } from '../project/Project.ts';
import { ProjectScopedContainers, scopedContainers } from '../project/ProjectScopedContainers.ts';

export type ProjectEventsSheet = {
  events: EventsList;
  /** The scene the events run in, if known. */
  layout: Layout | null;
  sceneName: string;
  /** The external events' name; empty for a scene's own events. */
  externalEventsName: string;
};

const layoutNamed = (project: Project, name: string): Layout | null =>
  project._layouts.has(name) ? project._layouts.get(name) : null;

export const projectEventsSheets = (project: Project): ProjectEventsSheet[] => [
  ...project._layouts.items.map((layout) => ({
    events: layout._events,
    layout,
    sceneName: layout._name,
    externalEventsName: '',
  })),
  ...project._externalEvents.items.map((externalEvents) => {
    const layout = layoutNamed(project, externalEvents._fields.associatedLayout);
    return {
      events: externalEvents._events,
      layout,
      sceneName: layout ? layout._name : '',
      externalEventsName: externalEvents._name,
    };
  }),
];

/** The sheets whose events run in a scene: its own, and the external events edited with it. */
export const eventsSheetsOfLayout = (project: Project, layout: Layout): ProjectEventsSheet[] =>
  projectEventsSheets(project).filter((sheet) => sheet.layout === layout);

/** The instances containers of a scene: its own, then those of the external layouts edited with it. */
export const instancesOfLayout = (project: Project, layout: Layout) => [
  layout._instances,
  ...project._externalLayouts.items
    .filter((externalLayout) => externalLayout._fields.associatedLayout === layout._name)
    .map((externalLayout) => externalLayout._instances),
];

/** New containers in scope in a sheet, with its names; the caller deletes them. */
export const containersOfSheet = (project: Project, sheet: ProjectEventsSheet): ProjectScopedContainers => {
  const containers = sheet.layout
    ? ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, sheet.layout)
    : scopedContainers([project._objects], [project._variables]);
  containers._scope = { ...containers._scope, sceneName: sheet.sceneName, externalEventsName: sheet.externalEventsName };
  return containers;
};
