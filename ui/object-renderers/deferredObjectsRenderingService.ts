// The registry of instance renderers as the shells hand it to extension loaders: its module brings
// pixi.js and three with it, so it loads with the first editor that draws instances, and the extension
// modules' renderers are registered then.
import type { DeferredObjectsRenderingService, ObjectsRenderingService } from '@ui/core/JsExtensionsLoader.ts';

type Registration = (objectsRenderingService: ObjectsRenderingService) => void;

let loadedService: ObjectsRenderingService | null = null;
const pendingRegistrations: Registration[] = [];

export const deferredObjectsRenderingService: DeferredObjectsRenderingService = {
  whenLoaded(register) {
    if (loadedService) register(loadedService);
    else pendingRegistrations.push(register);
  },
};

/** Called by the rendering service's module as it loads, before any renderer is made. */
export const objectsRenderingServiceLoaded = (service: ObjectsRenderingService): void => {
  loadedService = service;
  for (const register of pendingRegistrations.splice(0)) register(service);
};
