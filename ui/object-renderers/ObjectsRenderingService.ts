// The window-wide registry of instance renderers by object type: renderers are made through it, object
// thumbnails come from it, and extension modules add their renderers and cache-clearing functions to it.
import * as Pixi from 'pixi.js';
import type { Container } from 'pixi.js';
import type * as THREE from 'three';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { ObjectsRenderingService as ExtensionsRenderingService } from '@ui/core/JsExtensionsLoader.ts';
import { RendererResourcesLoader } from '@ui/resources/RendererResourcesLoader.ts';
import { ResourcesLoader } from '@ui/resources/ResourcesLoader.ts';
import { toLoadableUrl } from '@ui/resources/toLoadableUrl.ts';
import { makeRenderedIconInstance } from './makeRenderedIconInstance.ts';
import { Rendered3DInstance } from './Rendered3DInstance.ts';
import { RenderedInstance, type GetPropertyOverridings } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { builtinRenderers, customObjectRendererFor } from './builtinRenderers.ts';
import { RenderedUnknownInstance } from './RenderedUnknownInstance.ts';
import { unknownThumbnail } from './thumbnails.ts';
import { objectsRenderingServiceLoaded } from './deferredObjectsRenderingService.ts';

export type RendererClass = {
  new (...args: never[]): RenderedInstance;
  getThumbnail(project: Project, resourcesLoader: typeof ResourcesLoader, objectConfiguration: ObjectConfiguration): string;
};
type Construct2D = new (...args: ConstructorParameters<typeof RenderedInstance>) => RenderedInstance;
type Construct3D = new (...args: ConstructorParameters<typeof Rendered3DInstance>) => Rendered3DInstance;

export type ClearCacheMethod = (project: Project) => void;

const registeredRenderers = new Map<string, RendererClass>();
const iconRenderersByIcon = new Map<string, RendererClass>();
// Renderers of extension modules draw with the canvas's own pixi.js.
const modules = new Map<string, unknown>([['pixi.js', Pixi]]);
let builtinsRegistered = false;

// The built-in table is read on first use: the custom object renderers import this module back.
const rendererClassFor = (project: Project, objectConfiguration: ObjectConfiguration): RendererClass => {
  if (!builtinsRegistered) {
    builtinsRegistered = true;
    for (const [type, Class] of builtinRenderers()) if (!registeredRenderers.has(type)) registeredRenderers.set(type, Class);
  }
  const type = objectConfiguration.getType();
  const registered = registeredRenderers.get(type) ?? customObjectRendererFor(project, objectConfiguration);
  if (registered) return registered;
  const icon = metadataIconOf(project, type) || unknownThumbnail;
  let iconRenderer = iconRenderersByIcon.get(icon);
  if (!iconRenderer) {
    iconRenderer = makeRenderedIconInstance(icon);
    iconRenderersByIcon.set(icon, iconRenderer);
  }
  return iconRenderer;
};

const metadataIconOf = (project: Project, type: string): string => {
  if (!type || typeof tz === 'undefined') return '';
  const metadata = tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type) as { getIconFilename(): string };
  return metadata.getIconFilename();
};

const createNewInstanceRenderer = (
  project: Project,
  instance: RenderedInstanceTarget,
  objectConfiguration: ObjectConfiguration,
  container2D: Container,
  group3D: THREE.Group | null,
  getPropertyOverridings: GetPropertyOverridings = null
): RenderedInstance => {
  const Class = rendererClassFor(project, objectConfiguration);
  if (Class.prototype instanceof Rendered3DInstance)
    return new (Class as unknown as Construct3D)(
      project,
      instance,
      objectConfiguration,
      container2D,
      group3D,
      RendererResourcesLoader,
      getPropertyOverridings
    );
  return new (Class as unknown as Construct2D)(project, instance, objectConfiguration, container2D, RendererResourcesLoader, getPropertyOverridings);
};

const service = {
  RenderedInstance,
  Rendered3DInstance,
  renderersCacheClearingMethods: [] as ClearCacheMethod[],

  createNewInstanceRenderer,

  createNewUnknownInstanceRenderer(project: Project, instance: RenderedInstanceTarget, container2D: Container): RenderedInstance {
    return new RenderedUnknownInstance(project, instance, null, container2D, RendererResourcesLoader);
  },

  /** An address the page can load: a local project's image goes through the host's route. */
  getThumbnail(project: Project, objectConfiguration: ObjectConfiguration): string {
    return toLoadableUrl(rendererClassFor(project, objectConfiguration).getThumbnail(project, ResourcesLoader, objectConfiguration));
  },

  /** For extension modules: draws the objects of that type with the class. */
  registerInstanceRenderer(objectType: string, rendererClass: RendererClass): void {
    registeredRenderers.set(objectType, rendererClass);
  },

  /** For extension modules: run with the project after resources are reloaded. */
  registerClearCache(clearCache: ClearCacheMethod): void {
    service.renderersCacheClearingMethods.push(clearCache);
  },

  registerModule(path: string, module: unknown): void {
    modules.set(path, module);
  },

  /** A module recorded by `registerModule`, for the renderers of extension modules. */
  requireModule(path: string): unknown {
    if (!modules.has(path)) throw new Error(`No module was registered for the instance renderers at "${path}".`);
    return modules.get(path);
  },
};
service satisfies ExtensionsRenderingService;
objectsRenderingServiceLoaded(service as unknown as ExtensionsRenderingService);

export const ObjectsRenderingService = service;
export { RenderedInstance, Rendered3DInstance };
