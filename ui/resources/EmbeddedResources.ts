// Files that name other files the game needs with them (LDtk tile maps, Spine skeletons and atlases): the
// readers that find those files, their copies into the project folder and the resources made for them.
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { dirnameOf, joinPath, resolveFromFolder } from '@ui/core/utils/pagePaths.ts';
import { createNewResourceOfKind, type ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import { baseNameOf, isPathInProjectFolder, projectFolderOf, relativePathFrom, splitExtension } from './ResourceFiles.ts';

export type EmbeddedResource = {
  resourceKind: ResourceKind;
  /** As the embedding file writes it. */
  relPath: string;
  fullPath: string;
  isOutsideProjectFolder: boolean;
  /** Set once the file was copied into the project folder. */
  resourceName?: string;
};

export type EmbeddedResourcesReadResult = {
  embeddedResources: Map<string, EmbeddedResource>;
  hasAnyEmbeddedResourceOutsideProjectFolder: boolean;
};

/** Embedded file path to the name of the resource made for it. */
export type EmbeddedResourcesMapping = Record<string, string>;

type EmbeddedResourceReader = (project: Project, filePath: string) => Promise<EmbeddedResourcesReadResult | null>;

const readResult = (project: Project, filePath: string, entries: [ResourceKind, string][]): EmbeddedResourcesReadResult => {
  const folder = dirnameOf(filePath);
  const embeddedResources = new Map<string, EmbeddedResource>();
  for (const [resourceKind, relPath] of entries) {
    if (embeddedResources.has(relPath)) continue;
    const fullPath = resolveFromFolder(relPath, folder);
    embeddedResources.set(relPath, {
      resourceKind,
      relPath,
      fullPath,
      isOutsideProjectFolder: !isPathInProjectFolder(project, fullPath),
    });
  }
  return {
    embeddedResources,
    hasAnyEmbeddedResourceOutsideProjectFolder: [...embeddedResources.values()].some((entry) => entry.isOutsideProjectFolder),
  };
};

const nonEmptyTextsOf = (records: unknown[], field: string): string[] =>
  records.flatMap((record) => {
    const value = (record as Record<string, unknown> | null)?.[field];
    return typeof value === 'string' && value ? [value] : [];
  });

// An unreadable file fails the whole choice; an unparsable one is only imported without its mapping.
export const readLDtkEmbeddedResources: EmbeddedResourceReader = async (project, filePath) => {
  const disk = getHostDiskAccess();
  if (!disk) return null;
  const text = await disk.readText(filePath);
  try {
    const data = JSON.parse(text);
    if (data?.__header__?.app !== 'LDtk') return null;
    const { tilesets } = data.defs;
    const { levels } = data;
    if (!Array.isArray(tilesets) || !Array.isArray(levels)) throw new Error('No tile sets or levels list.');
    return readResult(project, filePath, [
      ...nonEmptyTextsOf(tilesets, 'relPath').map((relPath): [ResourceKind, string] => ['image', relPath]),
      ...nonEmptyTextsOf(levels, 'bgRelPath').map((relPath): [ResourceKind, string] => ['image', relPath]),
    ]);
  } catch {
    console.error(
      `Unable to read properly the data from file ${filePath} for use as a tilemap - ignoring any potentially embedded resources.`
    );
    return null;
  }
};

const readSpineAtlasOfSkeleton: EmbeddedResourceReader = async (project, filePath) => {
  const disk = getHostDiskAccess();
  if (!disk) return null;
  const atlasPath = filePath.replace(/\.(json|skel)$/i, '.atlas');
  if (!(await disk.stat(atlasPath))) {
    console.error(`Could not find an atlas file for Spine file ${filePath}.`);
    return null;
  }
  return readResult(project, filePath, [['atlas', baseNameOf(atlasPath)]]);
};

const readAtlasPages: EmbeddedResourceReader = async (project, filePath) => {
  const disk = getHostDiskAccess();
  if (!disk) return null;
  let text: string;
  try {
    text = await disk.readText(filePath);
  } catch (error) {
    console.error(`Unable to read Spine Atlas file at path ${filePath}:`, error);
    return null;
  }
  const pages = text
    .split(/\r?\n/)
    .filter((line) => line.endsWith('.png') || line.endsWith('.jpeg') || line.endsWith('.jpg'));
  return pages.length ? readResult(project, filePath, pages.map((page): [ResourceKind, string] => ['image', page])) : null;
};

export const embeddedResourceReaders: Partial<Record<ResourceKind, EmbeddedResourceReader>> = {
  tilemap: readLDtkEmbeddedResources,
  json: readLDtkEmbeddedResources,
  spine: readSpineAtlasOfSkeleton,
  atlas: readAtlasPages,
};

/** The results by full path of the file read, each stored after those of the files it embeds. */
export type EmbeddedResourcesResults = Map<string, EmbeddedResourcesReadResult>;

const followEmbeddedResources = async (
  project: Project,
  kind: ResourceKind,
  filePath: string,
  results: EmbeddedResourcesResults
): Promise<EmbeddedResourcesReadResult | null> => {
  const reader = embeddedResourceReaders[kind];
  if (!reader) return null;
  const result = await reader(project, filePath);
  if (!result) return null;
  for (const entry of result.embeddedResources.values()) {
    const embeddedResult = await followEmbeddedResources(project, entry.resourceKind, entry.fullPath, results);
    if (embeddedResult) results.set(entry.fullPath, embeddedResult);
  }
  return result;
};

/** Reads the chosen files and what they embed; the chosen files' own results come last. */
export const readEmbeddedResourcesOfFiles = async (
  project: Project,
  kind: ResourceKind,
  filePaths: string[]
): Promise<EmbeddedResourcesResults> => {
  const results: EmbeddedResourcesResults = new Map();
  for (const filePath of filePaths) {
    const result = await followEmbeddedResources(project, kind, filePath, results);
    if (result) results.set(filePath, result);
  }
  return results;
};

/** Copies the embedded files lying outside into the project folder itself, each file once under a free name. */
export const copyEmbeddedResourcesToProjectFolder = async (project: Project, results: EmbeddedResourcesResults): Promise<void> => {
  const disk = getHostDiskAccess();
  if (!disk) return;
  const folder = projectFolderOf(project);
  const existingNames = new Set((await disk.listFolder(folder)).map((entry) => entry.name));
  const givenStems = new Set<string>();
  const nameOfCopy = new Map<string, string>();
  const copies: Promise<void>[] = [];
  for (const result of results.values()) {
    if (!result.hasAnyEmbeddedResourceOutsideProjectFolder) continue;
    for (const entry of result.embeddedResources.values()) {
      if (!entry.isOutsideProjectFolder) continue;
      const alreadyCopied = nameOfCopy.get(entry.fullPath);
      if (alreadyCopied) {
        entry.resourceName = alreadyCopied;
        continue;
      }
      const { stem, extension } = splitExtension(baseNameOf(entry.fullPath));
      const freeStem = makeUniqueName(stem, (candidate) => givenStems.has(candidate) || existingNames.has(candidate + extension));
      givenStems.add(freeStem);
      entry.resourceName = freeStem + extension;
      nameOfCopy.set(entry.fullPath, entry.resourceName);
      copies.push(disk.copyFile(entry.fullPath, joinPath(folder, entry.resourceName)));
    }
  }
  await Promise.all(copies);
};

/**
 * Adds a resource for every embedded file to the project at once, and gives the mappings of the chosen
 * files (by their full paths), which their own resources are to take.
 */
export const addEmbeddedResourcesToProject = (
  project: Project,
  results: EmbeddedResourcesResults
): Map<string, EmbeddedResourcesMapping> => {
  const resourcesManager = project.getResourcesManager();
  const folder = projectFolderOf(project);
  const waitingMappings = new Map<string, EmbeddedResourcesMapping>();
  for (const [filePath, result] of results) {
    const mapping: EmbeddedResourcesMapping = {};
    for (const entry of result.embeddedResources.values()) {
      const name = entry.resourceName ?? relativePathFrom(folder, entry.fullPath);
      const resource = createNewResourceOfKind(entry.resourceKind);
      if (!resource) continue;
      resource.setName(name);
      resource.setFile(name);
      mapping[entry.relPath] = name;
      const embeddedMapping = waitingMappings.get(entry.fullPath);
      if (embeddedMapping) {
        resource.setMetadata(JSON.stringify({ embeddedResourcesMapping: embeddedMapping }));
        waitingMappings.delete(entry.fullPath);
      }
      resourcesManager.addResource(resource);
      resource.delete();
    }
    waitingMappings.set(filePath, mapping);
  }
  return waitingMappings;
};
