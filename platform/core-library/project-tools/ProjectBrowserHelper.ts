// Runs a walker over the parts of a project: its event sheets (scenes, then external events), the
// events of an events-based extension's functions, or every object of the project.
import type { BaseEvent } from '../events/BaseEvent.ts';
import { coreClass, destroyObject, type CoreClass, type CoreObject } from '../binding/CoreObject.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import { EventsList } from '../events/EventsList.ts';
import { Instruction } from '../events/Instruction.ts';
import type { Project } from '../project/Project.ts';
import { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { eventsWorkerAt, type ReadOnlyArbitraryEventsWorkerWithContextJS } from '../binding/ReadOnlyArbitraryEventsWorkerWithContextJS.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { extensionFunctionContainers } from './extensionFunctionContainers.ts';
import { extensionFunctionsOf } from './extensionContent.ts';
import { containersOfSheet, projectEventsSheets } from './projectEventsSheets.ts';
import { walkEventsInScope } from './walkEventsInScope.ts';
import { forEachProjectObject, objectsWorkerOf } from './objectsWorker.ts';

/** Runs the interface's events worker over a list with the containers in scope. */
const exposeEventsList = (
  worker: ReadOnlyArbitraryEventsWorkerWithContextJS,
  list: EventsList,
  containers: ProjectScopedContainers
): void => {
  const callbacks = eventsWorkerAt(worker.ptr);
  callbacks.doOnLaunch({ object: list, Class: EventsList });
  walkEventsInScope(
    list,
    containers,
    {
      event: (event) => callbacks.doVisitEvent({ object: event, Class: event.constructor as CoreClass<BaseEvent> }),
      instruction: (instruction, isCondition, inScope) =>
        callbacks.doVisitInstruction({ object: instruction, Class: Instruction }, isCondition, {
          object: inScope,
          Class: ProjectScopedContainers,
        }),
    },
    worker._skipDisabledEvents
  );
};

const withContainers = (containers: ProjectScopedContainers, use: (containers: ProjectScopedContainers) => void) => {
  try {
    use(containers);
  } finally {
    destroyObject(containers);
  }
};

export class ProjectBrowserHelper {
  /** Runs an events worker over the scenes' events, then the external events, with their scene's containers. */
  static exposeProjectEventsWithoutExtensions(project: Project, worker: ReadOnlyArbitraryEventsWorkerWithContextJS): void {
    const coreProject = coreObjectOf(project);
    for (const sheet of projectEventsSheets(coreProject)) {
      withContainers(containersOfSheet(coreProject, sheet), (inScope) => exposeEventsList(worker, sheet.events, inScope));
    }
  }
  /** Runs an events worker over the events of every function of an extension (free, then behaviours', then objects'). */
  static exposeEventsFunctionsExtensionEvents(
    project: Project,
    extension: EventsFunctionsExtension,
    worker: ReadOnlyArbitraryEventsWorkerWithContextJS
  ): void {
    const coreExtension = coreObjectOf(extension);
    for (const fn of extensionFunctionsOf(coreExtension))
      withContainers(extensionFunctionContainers(coreObjectOf(project), coreExtension, fn), (inScope) =>
        exposeEventsList(worker, fn.fn._events, inScope)
      );
  }
  /** Shows an objects worker every object of the project: global ones, then each scene's. */
  static exposeProjectObjects(project: Project, worker: CoreObject): void {
    const coreProject = coreObjectOf(project);
    forEachProjectObject(coreProject, objectsWorkerOf(worker, coreProject));
  }
}
coreClass(ProjectBrowserHelper);
