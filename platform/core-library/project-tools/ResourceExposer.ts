// Shows a resource worker the resources of a whole project (or of one object's configuration). A
// worker of the core (renamer, in-use helper) is shown every reference to a resource; a worker of the
// interface is given the file of each resource of the project once, and the file it answers is kept.
import { ArbitraryResourceWorkerJS, exposeResourcePath } from '../binding/ArbitraryResourceWorkerJS.ts';
import { coreClass, type CoreObject } from '../binding/CoreObject.ts';
import { configurationResourcesHook } from '../objects/ObjectConfiguration.ts';
import type { Project } from '../project/Project.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { forEachConfigurationResource, forEachProjectResource, type ResourceReference } from './resourceReferences.ts';

type ReferencesWorker = CoreObject & { _exposeResource: (reference: ResourceReference) => void };

/** The core worker behind a handle; a clear error for anything else. */
const referencesWorkerOf = (worker: CoreObject): ReferencesWorker => {
  const coreWorker = coreObjectOf(worker) as Partial<ReferencesWorker>;
  if (typeof coreWorker._exposeResource !== 'function') throw new Error(`${worker.constructor.name} is not a resource worker of the core.`);
  return coreWorker as ReferencesWorker;
};

configurationResourcesHook.expose = (configuration, worker) => {
  const coreWorker = referencesWorkerOf(worker);
  forEachConfigurationResource(coreObjectOf(configuration), (reference) => coreWorker._exposeResource(reference));
};

const exposeFiles = (project: Project, worker: ArbitraryResourceWorkerJS): void => {
  for (const resource of [...project._resources._resources.items])
    resource._common.file = exposeResourcePath(
      worker.ptr,
      resource._kind === 'image' ? 'exposeImage' : 'exposeFile',
      resource._common.file
    );
};

export class ResourceExposer {
  static exposeWholeProjectResources(project: Project, worker: CoreObject): void {
    const coreProject = coreObjectOf(project);
    const interfaceWorker = coreObjectOf(worker);
    if (interfaceWorker instanceof ArbitraryResourceWorkerJS) return exposeFiles(coreProject, interfaceWorker);
    const coreWorker = referencesWorkerOf(worker);
    forEachProjectResource(coreProject, (reference) => coreWorker._exposeResource(reference));
  }
}
coreClass(ResourceExposer);
