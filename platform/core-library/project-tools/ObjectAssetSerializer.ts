// Writes one object of a project as an asset record, the form the asset store installs: the object, the
// resources it names, the custom object variants it is drawn with and the extensions it needs.
import { coreClass } from '../binding/CoreObject.ts';
import type { VectorString } from '../binding/VectorString.ts';
import { builtinExtensions } from '../builtins/builtinExtensions.ts';
import type { EventsBasedObjectVariant } from '../events-based/EventsBasedObjectVariant.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { CustomObjectConfiguration } from '../objects/CustomObjectConfiguration.ts';
import type { tzObject } from '../objects/tzObject.ts';
import type { Project } from '../project/Project.ts';
import { addArrayChild, addChildTo, addStringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { eventsBasedObjectsByType } from './EventsBasedObjectDependencyFinder.ts';
import type { ExtensionDependencyCache } from './ExtensionDependencyCache.ts';
import { forEachObjectResource } from './resourceReferences.ts';
import { UsedExtensionsCollector } from './UsedExtensionsFinder.ts';

// Shipped with every editor: an asset never has to require them.
const builtinExtensionNames = new Set(builtinExtensions.map((declaration) => declaration.name));

type VariantOfType = { objectType: string; variant: EventsBasedObjectVariant };

/** The named variants the object is drawn with, then those its children are drawn with, each once. */
const variantsUsedBy = (project: Project, object: tzObject): VariantOfType[] => {
  const byType = eventsBasedObjectsByType(project);
  const found: VariantOfType[] = [];
  const visit = (current: tzObject): void => {
    const configuration = current._configuration;
    const eventsBasedObject = byType.get(configuration._type);
    if (!eventsBasedObject || !(configuration instanceof CustomObjectConfiguration)) return;
    const variantName = configuration.getVariantName();
    const variants = eventsBasedObject._variants._variants;
    const variant = variantName && variants.has(variantName) ? variants.get(variantName) : null;
    if (variant && found.some((entry) => entry.variant === variant)) return;
    if (variant) found.push({ objectType: configuration._type, variant });
    for (const child of (variant ?? eventsBasedObject._defaultVariant)._objects._objects.items) visit(child);
  };
  visit(object);
  return found;
};

/** The extensions the objects use, those of the project followed by the ones they need, built-ins left out. */
const requiredExtensionsOf = (project: Project, objects: tzObject[], cache: ExtensionDependencyCache): string[] => {
  const collector = new UsedExtensionsCollector(JsPlatform.get(), project);
  for (const object of objects) collector.object(object);
  const names = new Set<string>();
  for (const name of collector.names) {
    names.add(name);
    for (const dependency of cache._getProjectExtensionDependencies(project, name)) names.add(dependency);
  }
  return [...names].filter((name) => !builtinExtensionNames.has(name));
};

/** The version of the project's extension; extensions of the platform carry none. */
const versionOf = (project: Project, extensionName: string): string =>
  project._eventsFunctionsExtensions.has(extensionName) ? project._eventsFunctionsExtensions.get(extensionName)._fields.version : '';

export class ObjectAssetSerializer {
  /**
   * Writes the asset record of the object under the asset name `objectFullName`; the names of the
   * project resources it uses are appended to `usedResourceNames` (each once).
   */
  static serializeTo(
    projectHandle: Project,
    objectHandle: tzObject,
    objectFullName: string,
    elementHandle: SerializerElement,
    usedResourceNamesHandle: VectorString,
    cacheHandle: ExtensionDependencyCache
  ): void {
    const project = coreObjectOf(projectHandle);
    const object = coreObjectOf(objectHandle);
    const element = coreObjectOf(elementHandle);
    const usedResourceNames = coreObjectOf(usedResourceNamesHandle);
    const cache = coreObjectOf(cacheHandle);

    const variants = variantsUsedBy(project, object);
    const drawnObjects = [object, ...variants.flatMap(({ variant }) => variant._objects._objects.items)];
    const resourceNames: string[] = [];
    for (const drawn of drawnObjects)
      forEachObjectResource(
        drawn,
        ({ name }) => {
          if (!resourceNames.includes(name) && project._resources._resources.has(name)) resourceNames.push(name);
        },
        project
      );

    addStringChild(element, 'id', '');
    addStringChild(element, 'name', objectFullName);
    addStringChild(element, 'license', '');
    addStringChild(element, 'shortDescription', '');
    addStringChild(element, 'description', '');
    addArrayChild(element, 'authors');
    addArrayChild(element, 'tags');
    const objectAsset = addChildTo(addArrayChild(element, 'objectAssets'), '');
    object.serializeTo(addChildTo(objectAsset, 'object'));
    const resources = addArrayChild(objectAsset, 'resources');
    for (const name of resourceNames) project._resources._resources.get(name).serializeTo(addChildTo(resources, ''));
    const requiredExtensions = addArrayChild(objectAsset, 'requiredExtensions');
    for (const name of requiredExtensionsOf(project, drawnObjects, cache)) {
      const dependency = addChildTo(requiredExtensions, '');
      addStringChild(dependency, 'extensionName', name);
      addStringChild(dependency, 'extensionVersion', versionOf(project, name));
    }
    const variantRecords = addArrayChild(objectAsset, 'variants');
    for (const { objectType, variant } of variants) {
      const record = addChildTo(variantRecords, '');
      addStringChild(record, 'objectType', objectType);
      variant.serializeTo(addChildTo(record, 'variant'));
    }

    for (const name of resourceNames) if (!usedResourceNames._items.includes(name)) usedResourceNames._items.push(name);
  }
}
coreClass(ObjectAssetSerializer);
