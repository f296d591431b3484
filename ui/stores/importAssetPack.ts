// Brings the chosen content of an asset pack file into a project: the extensions it carries (those the
// project lacks, and the existing ones the user chose to replace), the chosen variant updates, then the
// chosen objects in their folders with their resources. Every asset is checked before the project
// changes; a failure part way takes out every object, variant and resource the import made.
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EventsFunctionsExtensionsState } from '@ui/core/contracts/EventsFunctionsExtensions.ts';
import { isUrl } from '@ui/core/isUrl.ts';
import type { AssetPackFileContent, AssetPackFileObject } from './assetPackArchive.ts';
import { AssetPackImportFolderNode, AssetPackVariantUpdatesNode, type AssetPackObjectEntry } from './AssetPackSelectionNodes.ts';
import type { ConflictedExtension } from './AssetPackConflictsView.tsx';
import { applyAssetPackVariantUpdates } from './applyAssetPackVariantUpdates.ts';
import type { Asset, ObjectAsset } from './AssetShortHeader.ts';
import { addSerializedExtensionsToProject } from './ExtensionInstallation.ts';
import { getOrCreateObjectFolderFromPath } from './getOrCreateObjectFolderFromPath.ts';
import { checkAssetCanBeInstalled, installAsset, removeAssetInstallation, type AssetInstallationChanges } from './installAsset.ts';

export type AssetPackImportEntry = AssetPackObjectEntry & AssetPackFileObject;

/** The file's objects in their folders, all selected. */
export const makeAssetPackSelectionTree = (content: AssetPackFileContent): AssetPackImportFolderNode<AssetPackImportEntry> => {
  const root = new AssetPackImportFolderNode<AssetPackImportEntry>();
  for (const object of content.objects) root.getOrCreateSubFolders(object.folderPath).objects.push({ ...object, isSelected: true });
  return root;
};

/** What the file would replace: extensions and custom object variants the project has already, none ticked. */
export const findAssetPackConflicts = (
  project: Project,
  content: AssetPackFileContent
): { conflictedExtensions: ConflictedExtension[]; conflictedVariantsByObjectType: Map<string, AssetPackVariantUpdatesNode> } => {
  const conflictedExtensions = content.extensions
    .filter(({ name }) => !!name && project.hasEventsFunctionsExtensionNamed(name))
    .map(({ name, fullName }) => ({ name: name!, label: typeof fullName === 'string' && fullName ? fullName : undefined, isSelected: false }));
  const conflictedVariantsByObjectType = new Map<string, AssetPackVariantUpdatesNode>();
  for (const { asset } of content.objects)
    for (const { objectType, variant } of asset.objectAssets.flatMap((objectAsset) => objectAsset.variants ?? [])) {
      if (!project.hasEventsBasedObject(objectType)) continue;
      const eventsBasedObject = project.getEventsBasedObject(objectType);
      if (!eventsBasedObject.getVariants().hasVariantNamed(variant.name)) continue;
      let node = conflictedVariantsByObjectType.get(objectType);
      if (!node) {
        node = new AssetPackVariantUpdatesNode(eventsBasedObject.getFullName() || objectType);
        conflictedVariantsByObjectType.set(objectType, node);
      }
      if (!node.variantUpdates.has(variant.name)) node.variantUpdates.set(variant.name, { variant, isSelected: false });
    }
  return { conflictedExtensions, conflictedVariantsByObjectType };
};

export type AssetPackImportChoices = {
  selectedObjects: AssetPackImportEntry[];
  replacedExtensionNames: string[];
  variantUpdatesByObjectType: Map<string, AssetPackVariantUpdatesNode>;
};

/** An address the project can read a file of the pack from until it is stored with the project. */
export type MakeFileUrl = (bytes: Uint8Array, fileName: string) => string;

const withLocalFilePath = (metadata: unknown, localFilePath: string): string => {
  let fields: Record<string, unknown> = {};
  try {
    const parsed: unknown = typeof metadata === 'string' && metadata ? JSON.parse(metadata) : {};
    if (typeof parsed === 'object' && parsed && !Array.isArray(parsed)) fields = parsed as Record<string, unknown>;
  } catch {
    // Unreadable metadata is replaced.
  }
  return JSON.stringify({ ...fields, localFilePath });
};

/**
 * The asset as it is installed: variants the project has already are left to the variant updates, and
 * each resource file of the pack is given an address, one per file, kept where it is to be stored.
 */
const prepareAsset = (
  project: Project,
  asset: Asset,
  content: AssetPackFileContent,
  fileUrls: Map<string, string>,
  makeFileUrl: MakeFileUrl
): Asset => {
  const resources = project.getResourcesManager();
  const prepareObjectAsset = (objectAsset: ObjectAsset): ObjectAsset => ({
    ...objectAsset,
    variants: (objectAsset.variants ?? []).filter(
      ({ objectType, variant }) => !project.hasEventsBasedObject(objectType) || !project.getEventsBasedObject(objectType).getVariants().hasVariantNamed(variant.name)
    ),
    resources: objectAsset.resources.map((resource) => {
      const bytes = content.resourceFiles.get(resource.file);
      const withSameFile = resources.getResourceNamesWithFile(resource.file);
      const projectHasFile = withSameFile.size() > 0;
      withSameFile.delete();
      if (isUrl(resource.file) || !bytes || projectHasFile) return resource;
      let url = fileUrls.get(resource.file);
      if (!url) {
        url = makeFileUrl(bytes, resource.file.split('/').pop() ?? resource.file);
        fileUrls.set(resource.file, url);
      }
      return { ...resource, file: url, metadata: withLocalFilePath(resource.metadata, resource.file) };
    }),
  });
  return { ...asset, objectAssets: asset.objectAssets.map(prepareObjectAsset) };
};

export const importAssetPack = async ({
  project,
  objectsContainer,
  content,
  choices,
  eventsFunctionsExtensionsState,
  makeFileUrl,
}: {
  project: Project;
  objectsContainer: ObjectsContainer;
  content: AssetPackFileContent;
  choices: AssetPackImportChoices;
  eventsFunctionsExtensionsState: Pick<EventsFunctionsExtensionsState, 'loadProjectEventsFunctionsExtensions'>;
  makeFileUrl: MakeFileUrl;
}): Promise<{ createdObjects: tzObject[]; isTheFirstOfItsTypeInProject: boolean }> => {
  for (const { asset } of choices.selectedObjects) checkAssetCanBeInstalled(asset);
  const isTheFirstOfItsTypeInProject = choices.selectedObjects.some(({ asset }) =>
    asset.objectAssets.some((objectAsset) => !tz.UsedObjectTypeFinder.scanProject(project, objectAsset.object.type))
  );

  const replaced = new Set(choices.replacedExtensionNames);
  const extensions = content.extensions.filter(({ name }) => !!name && (!project.hasEventsFunctionsExtensionNamed(name) || replaced.has(name)));
  if (extensions.length) await addSerializedExtensionsToProject(eventsFunctionsExtensionsState, project, extensions, []);
  const variantUpdates = new Map(
    [...choices.variantUpdatesByObjectType].map(([objectType, node]) => [objectType, node.getAllSelectedVariants()] as const)
  );
  if ([...variantUpdates.values()].some((variants) => variants.size)) applyAssetPackVariantUpdates(project, variantUpdates);

  const allChanges: AssetInstallationChanges[] = [];
  const createdObjects: tzObject[] = [];
  const fileUrls = new Map<string, string>();
  try {
    for (const { asset, folderPath } of choices.selectedObjects) {
      const installed = await installAsset({
        asset: prepareAsset(project, asset, content, fileUrls, makeFileUrl),
        project,
        objectsContainer,
        targetObjectFolderOrObject: folderPath.length ? getOrCreateObjectFolderFromPath(objectsContainer.getRootFolder(), folderPath) : null,
      });
      allChanges.push(installed.changes);
      createdObjects.push(...installed.createdObjects);
    }
  } catch (error) {
    for (const changes of allChanges.reverse()) removeAssetInstallation(project, objectsContainer, changes);
    throw error;
  }
  return { createdObjects, isTheFirstOfItsTypeInProject };
};
