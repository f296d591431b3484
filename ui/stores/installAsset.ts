// Turns a store asset into objects of the project, with the custom object variants they need and their
// resources added once. The asset is checked whole before anything changes, and a failure part way
// removes everything the installation made, so no half-installed asset stays in the project.
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { EventsBasedObjectVariantsContainer } from '@platform/core-library/events-based/EventsBasedObjectVariantsContainer.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ImageResource } from '@platform/core-library/resources/ImageResource.ts';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getInsertionParentAndPosition } from '@ui/core/utils/getInsertionParentAndPosition.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { objectToMapStringString } from '@ui/core/utils/objectToMapStringString.ts';
import { getNameFromAssetStoreResourceUrl, isAssetStoreResourceUrl, isPixelArtAsset } from '@ui/services/AssetApiClient.ts';
import { allResourceKindsAndMetadata } from '@ui/workbench/resources/ResourceKinds.ts';
import type { Asset, ObjectAsset } from './AssetShortHeader.ts';

/**
 * Without a target the objects go to the end of the container. A requested name applies to every
 * object of the asset, and later ones are made unique from it; when it is absent each object uses
 * its own name.
 */
export type InstallAssetArgs = {
  asset: Asset;
  project: Project;
  objectsContainer: ObjectsContainer;
  targetObjectFolderOrObject?: ObjectFolderOrObject | null;
  requestedObjectName?: string | null;
};

/** What an installation added, by name, so that it can be taken out again. */
export type AssetInstallationChanges = {
  /**
   * These are the final names in the project, such as Player2, not the names in the asset.
   */
  objectNames: string[];
  /**
   * Holds only variants this installation inserted. Reused ones are left out, because removing
   * them would break objects that were there before.
   */
  variants: Array<{ objectType: string; variantName: string }>;
  /**
   * Likewise only resources that were added, under their project names; one found by origin or
   * file is never listed.
   */
  resourceNames: string[];
};

/**
 * The objects come in the order of the asset's object assets. A caller can pass changes to
 * removeAssetInstallation later to undo a successful installation.
 */
export type InstallAssetOutput = { createdObjects: tzObject[]; changes: AssetInstallationChanges };

/**
 * The type is part of the key, since variants of two types may share a name while only one of them
 * is renamed.
 */
type VariantRename = { objectType: string; oldVariantName: string; newVariantName: string };
type AssetResource = ObjectAsset['resources'][number];

/**
 * Meant for objects of an events-based type only; the callers test hasEventsBasedObject before
 * they get here.
 */
const customConfigurationOf = (object: tzObject): CustomObjectConfiguration =>
  tz.asCustomObjectConfiguration(object.getConfiguration()) as unknown as CustomObjectConfiguration;

const resourceKindOf = (kind: string) => allResourceKindsAndMetadata.find((metadata) => metadata.kind === kind);

/** Fails, before the project is touched, on an asset that could not be installed whole. */
export const checkAssetCanBeInstalled = (asset: Asset): void => {
  for (const objectAsset of asset.objectAssets) {
    // The optional chaining makes a missing object fail with the same message as a missing or
    // blank type.
    if (!objectAsset.object?.type) throw new Error('An object has no type specified');
    for (const resource of objectAsset.resources ?? [])
      if (!resourceKindOf(resource.kind)) throw new Error(`Resource of kind "${resource.kind}" is not supported.`);
  }
};

/** Removes what an installation added; names that are gone already are passed over. */
export const removeAssetInstallation = (
  project: Project,
  objectsContainer: ObjectsContainer,
  changes: AssetInstallationChanges
): void => {
  // Objects go first, then variants, then resources, so that what refers to something is removed
  // before the thing it refers to.
  for (const name of changes.objectNames) objectsContainer.removeObject(name);
  for (const { objectType, variantName } of changes.variants)
    if (project.hasEventsBasedObject(objectType)) project.getEventsBasedObject(objectType).getVariants().removeVariant(variantName);
  const resources = project.getResourcesManager();
  for (const name of changes.resourceNames) resources.removeResource(name);
};

/**
 * Matches on the asset id and original name stamped at installation, not on the current name, so a
 * variant the user has renamed is still found. The first match wins, and null means it has to be
 * inserted.
 */
const findInstalledVariant = (
  variants: EventsBasedObjectVariantsContainer,
  assetId: string,
  originalName: string
): EventsBasedObjectVariant | null => {
  for (let index = 0; index < variants.getVariantsCount(); index++) {
    const variant = variants.getVariantAt(index);
    if (variant.getAssetStoreAssetId() === assetId && variant.getAssetStoreOriginalName() === originalName) return variant;
  }
  return null;
};

const installVariants = (
  asset: Asset,
  objectAsset: ObjectAsset,
  project: Project,
  changes: AssetInstallationChanges
): VariantRename[] => {
  const renames: VariantRename[] = [];
  // Variants of types the project does not define are skipped, because there is no container to
  // put them in.
  const entries = (objectAsset.variants ?? []).filter(({ objectType }) => project.hasEventsBasedObject(objectType));
  const installedVariants = entries.map(({ objectType, variant }) => {
    const variants = project.getEventsBasedObject(objectType).getVariants();
    let installed = findInstalledVariant(variants, asset.id, variant.name);
    if (!installed) {
      // With "Big" already taken this gives "Big2". A variant without a name takes the asset's
      // name as its base.
      const uniqueName = makeUniqueName(variant.name || asset.name, (name) => variants.hasVariantNamed(name));
      installed = variants.insertNewVariant(uniqueName, variants.getVariantsCount());
      unserializeFromJSObject(installed, variant, 'unserializeFrom', project);
      // The serialized data carries the asset's own name, so the unique one is set again after
      // unserializing. The two marks below also follow it, and they are what a later installation
      // searches by.
      installed.setName(uniqueName);
      installed.setAssetStoreAssetId(asset.id);
      installed.setAssetStoreOriginalName(variant.name);
      changes.variants.push({ objectType, variantName: uniqueName });
    }
    // Compares with the final name whether the variant is new or reused, so the list covers both
    // Big → Big2 for a clash and Big → Huge for a rename by the user.
    if (installed.getName() !== variant.name)
      renames.push({ objectType, oldVariantName: variant.name, newVariantName: installed.getName() });
    return installed;
  });
  // Children inside the asset's variants may name variants that this installation renamed.
  for (const variant of installedVariants) {
    // Every entry has been handled by now, so renames is complete whatever their order in the
    // asset. Doing this in the first pass could miss a rename coming from a later entry.
    const children = variant.getObjects();
    for (let index = 0; index < children.getObjectsCount(); index++) {
      const child = children.getObjectAt(index);
      if (project.hasEventsBasedObject(child.getType())) applyVariantRename(child, renames);
    }
  }
  return renames;
};

/**
 * Looks up one rename by type and current name and applies it once. With { Widgets::Knob, Big →
 * Big2 }, a knob on "Big" moves to "Big2", while a button on "Big" is left alone.
 */
const applyVariantRename = (object: tzObject, renames: VariantRename[]): void => {
  const configuration = customConfigurationOf(object);
  const rename = renames.find(
    ({ objectType, oldVariantName }) => objectType === object.getType() && oldVariantName === configuration.getVariantName()
  );
  if (rename) configuration.setVariantName(rename.newVariantName);
};

const insertObject = (
  { project, objectsContainer, targetObjectFolderOrObject }: InstallAssetArgs,
  type: string,
  name: string
): tzObject => {
  if (!targetObjectFolderOrObject) return objectsContainer.insertNewObject(project, type, name, objectsContainer.getObjectsCount());
  // A folder as target gives a position at its end, and an object gives the place right after it
  // in its parent folder.
  const { folder, position } = getInsertionParentAndPosition(targetObjectFolderOrObject);
  return objectsContainer.insertNewObjectInFolder(project, type, name, folder, position);
};

/**
 * The origin comes from asset data, so each part is accepted only if it is a string and is
 * otherwise blank. For a file on the asset store the name is taken from the URL and overrides the
 * recorded one.
 */
const originOf = (resource: AssetResource): { name: string; identifier: string } => {
  const origin = (resource.origin ?? {}) as { name?: unknown; identifier?: unknown };
  const recordName = typeof origin.name === 'string' ? origin.name : '';
  return {
    name: isAssetStoreResourceUrl(resource.file) ? getNameFromAssetStoreResourceUrl(resource.file) : recordName,
    identifier: typeof origin.identifier === 'string' ? origin.identifier : '',
  };
};

/** The project resource this asset resource is, found by origin or by file, or added. */
const installResource = (asset: Asset, project: Project, resource: AssetResource, changes: AssetInstallationChanges): string => {
  const resources = project.getResourcesManager();
  const origin = originOf(resource);
  // Both parts are needed to identify a resource. Origin is tried before file, so a resource whose
  // file has since moved is still recognised.
  if (origin.name && origin.identifier) {
    const existing = resources.getResourceNameWithOrigin(origin.name, origin.identifier);
    if (existing) return existing;
  }
  const sameFile = resources.getResourceNamesWithFile(resource.file);
  // The names are taken into a JS array first, so the vector can be released before either way out
  // of the function.
  const [firstWithFile] = sameFile.toJSArray();
  sameFile.delete();
  if (firstWithFile !== undefined) return firstWithFile;

  const kind = resourceKindOf(resource.kind);
  if (!kind) throw new Error(`Resource of kind "${resource.kind}" is not supported.`);
  const newResource = kind.createNewResource();
  try {
    unserializeFromJSObject(newResource, resource);
    // Set after unserializing, so the project's scale mode and the asset's pixel art status decide
    // over any value in the asset. In linear mode a normal asset is smoothed and a pixel art one
    // is not.
    if (resource.kind === 'image')
      (tz.asImageResource(newResource) as ImageResource).setSmooth(project.getScaleMode() !== 'nearest' && !isPixelArtAsset(asset));
    // Reaching this point means no resource has the same origin or file, so an equal name belongs
    // to something else and "r" becomes "r2".
    const name = makeUniqueName(resource.name, (taken) => resources.hasResource(taken));
    newResource.setName(name);
    newResource.setOrigin(origin.name, origin.identifier);
    resources.addResource(newResource);
    // Recorded only once addResource has succeeded, so a failure there leaves no name in changes
    // that the rollback would wrongly remove.
    changes.resourceNames.push(name);
    return name;
  } finally {
    // The temporary resource is released on success and on failure alike; the project keeps its
    // entry under the name.
    newResource.delete();
  }
};

const renameResourcesOf = (project: Project, object: tzObject, resourceNameMap: Record<string, string>): void => {
  const renamings = objectToMapStringString(resourceNameMap);
  const renamer = new tz.ResourcesRenamer(project.getResourcesManager(), renamings);
  renamings.delete();
  try {
    // The configuration shows its resource names to the renamer, which replaces them according to
    // the map, so this works for any object type without knowing where the names are stored.
    object.getConfiguration().exposeResources(renamer);
  } finally {
    renamer.delete();
  }
};

const installObjectAsset = (
  args: InstallAssetArgs,
  objectAsset: ObjectAsset,
  resourceNameMap: Record<string, string>,
  changes: AssetInstallationChanges
): tzObject => {
  const { asset, project, objectsContainer, requestedObjectName } = args;
  const type = objectAsset.object.type;
  // Comes before the object is created, so the variant it names exists and the renames are known.
  // If an earlier object asset already added the variant, it is found by its marks and gives the
  // same rename again.
  const renames = installVariants(asset, objectAsset, project, changes);

  const safeName = tz.Project.getSafeName(requestedObjectName || String(objectAsset.object.name ?? ''));
  // Uniqueness is tested on the safe form, since two different requested names can become equal
  // once made safe.
  const name = makeUniqueName(safeName, (taken) => objectsContainer.hasObjectNamed(taken));
  const object = insertObject(args, type, name);
  // Recorded straight after insertion, so a failure in any later step, such as adding a resource,
  // still takes this object out.
  changes.objectNames.push(name);
  unserializeFromJSObject(object, objectAsset.object, 'unserializeFrom', project);
  // Unserializing brings back the asset's name, so without this a second copy would be called
  // Player again and would not match the name in changes.
  object.setName(name);
  // Gives the object an identity of its own, so that copies made from the same asset data do not
  // share one.
  object.resetPersistentUuid();
  object.setAssetStoreId(asset.id);

  if (project.hasEventsBasedObject(type)) {
    const configuration = customConfigurationOf(object);
    // An object that names a variant is unmarked as overriding its children's configuration. The
    // test comes before the rename, which only swaps one variant name for another.
    if (configuration.getVariantName()) configuration.setMarkedAsOverridingEventsBasedObjectChildrenConfiguration(false);
    applyVariantRename(object, renames);
  }

  for (const resource of objectAsset.resources ?? []) {
    // Checks own keys only, so a resource called "toString" is not taken for one already
    // installed.
    if (Object.hasOwn(resourceNameMap, resource.name)) continue;
    resourceNameMap[resource.name] = installResource(asset, project, resource, changes);
  }
  // Runs once the map holds all of this object's resources. An entry such as r → r2 may also come
  // from an earlier object of the asset.
  renameResourcesOf(project, object, resourceNameMap);
  return object;
};

export const installAsset = async (args: InstallAssetArgs): Promise<InstallAssetOutput> => {
  // Outside the try, because nothing has been changed yet and there is nothing to undo.
  checkAssetCanBeInstalled(args.asset);
  const changes: AssetInstallationChanges = { objectNames: [], variants: [], resourceNames: [] };
  // Shared by all the object assets: two objects using the resource "r" get one project resource.
  const resourceNameMap: Record<string, string> = {};
  try {
    // The objects are installed one after the other, so each sees the names, variants and
    // resources added by those before it.
    const createdObjects = args.asset.objectAssets.map((objectAsset) =>
      installObjectAsset(args, objectAsset, resourceNameMap, changes)
    );
    return { createdObjects, changes };
  } catch (error) {
    // changes holds whatever was recorded up to the failure. The original error is then thrown
    // again, so the caller learns the cause.
    removeAssetInstallation(args.project, args.objectsContainer, changes);
    throw error;
  }
};
