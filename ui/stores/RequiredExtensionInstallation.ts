// The closure of the extensions that an installation needs, sorted by what must happen to each.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import { mapVector } from '@ui/core/utils/mapFor.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import type { ExtensionDependency, ExtensionShortHeader } from './ExtensionStoreContext.ts';
import { getBreakingChanges, isCompatibleWithEditorVersion } from './ExtensionVersions.ts';

/**
 * The lists overlap: one extension can be missing and incompatible at once. All lists of headers
 * are subsets of requiredExtensionShortHeaders, in the same order.
 */
export type RequiredExtensionInstallation = {
  requiredExtensionShortHeaders: ExtensionShortHeader[];
  /**
   * Not loaded in the platform, whatever the project contains.
   */
  missingExtensionShortHeaders: ExtensionShortHeader[];
  /**
   * Present in the project at a version other than the registry's, whether older or newer.
   */
  outOfDateExtensionShortHeaders: ExtensionShortHeader[];
  breakingChangesExtensionShortHeaders: ExtensionShortHeader[];
  incompatibleWithIdeExtensionShortHeaders: ExtensionShortHeader[];
  safeToUpdateExtensions: ExtensionShortHeader[];
  /**
   * Found neither in the registry nor in the project. Filled only when the caller allows unknown
   * extensions, since otherwise they raise an error.
   */
  unknownExtensionDependencies: ExtensionDependency[];
  isTessarinUpdateNeeded: boolean;
};

/**
 * Builds new arrays on each call, so no two callers share a list.
 */
export const emptyRequiredExtensionInstallation = (): RequiredExtensionInstallation => ({
  requiredExtensionShortHeaders: [],
  missingExtensionShortHeaders: [],
  outOfDateExtensionShortHeaders: [],
  breakingChangesExtensionShortHeaders: [],
  incompatibleWithIdeExtensionShortHeaders: [],
  safeToUpdateExtensions: [],
  unknownExtensionDependencies: [],
  isTessarinUpdateNeeded: false,
});

/** The dependencies of all the items, the first of each extension name only. */
export const getRequiredExtensionsOfAssets = (
  items: ReadonlyArray<{ requiredExtensions?: ExtensionDependency[] | null }>
): ExtensionDependency[] => {
  // Set.add returns the set itself, which is truthy, so the filter below records a name and keeps
  // its entry in one expression.
  const seen = new Set<string>();
  return items
    .flatMap((item) => item.requiredExtensions ?? [])
    .filter(({ extensionName }) => !seen.has(extensionName) && !!seen.add(extensionName));
};

/** Names of every extension the platform has loaded: built-in ones and the project's once generated. */
export const getLoadedExtensionNames = (): Set<string> =>
  new Set(mapVector(tz.JsPlatform.get().getAllPlatformExtensions(), (extension) => (extension as PlatformExtension).getName()));

/**
 * Null means that the project lacks the extension, which callers must tell apart from any version
 * text.
 */
export const projectVersionOf = (project: Project, name: string): string | null =>
  project.hasEventsFunctionsExtensionNamed(name) ? project.getEventsFunctionsExtension(name).getVersion() : null;

/** Classes that depend on the project and the editor, recomputed when the lists are trimmed. */
export const classify = (
  project: Project,
  required: ExtensionShortHeader[],
  unknownExtensionDependencies: ExtensionDependency[]
): RequiredExtensionInstallation => {
  const editorVersion = getIDEVersion();
  const loadedNames = getLoadedExtensionNames();
  const incompatible = required.filter((header) => !isCompatibleWithEditorVersion(editorVersion, header.tessarinVersion));
  const outOfDate = required.filter((header) => {
    // An extension absent from the project gives null and is not out of date. One at 1.2.0 against
    // a registry at 1.1.0 is, because the test is for inequality and not for order.
    const projectVersion = projectVersionOf(project, header.name);
    return projectVersion !== null && projectVersion !== header.version;
  });
  // Only out-of-date headers get here, so the version is not null and the fallback just satisfies
  // the type.
  const breaking = outOfDate.filter(
    (header) => getBreakingChanges(projectVersionOf(project, header.name) ?? '', header).length > 0
  );
  const missing = required.filter((header) => !loadedNames.has(header.name));
  // Safe to update means out of date, compatible and without breaking changes. An incompatible
  // extension calls for an editor update only if it is also missing; one that is already loaded
  // does not.
  return {
    requiredExtensionShortHeaders: required,
    missingExtensionShortHeaders: missing,
    outOfDateExtensionShortHeaders: outOfDate,
    breakingChangesExtensionShortHeaders: breaking,
    incompatibleWithIdeExtensionShortHeaders: incompatible,
    safeToUpdateExtensions: outOfDate.filter((header) => !incompatible.includes(header) && !breaking.includes(header)),
    unknownExtensionDependencies,
    isTessarinUpdateNeeded: incompatible.some((header) => missing.includes(header)),
  };
};

/**
 * Collects the headers first and sorts them afterwards in classify. The project is only read here,
 * never changed.
 */
export const getRequiredExtensionInstallation = async ({
  requiredExtensions,
  project,
  extensionShortHeadersByName,
  shouldAllowUnknownExtension = false,
}: {
  requiredExtensions: ExtensionDependency[];
  project: Project;
  extensionShortHeadersByName: Record<string, ExtensionShortHeader>;
  shouldAllowUnknownExtension?: boolean;
}): Promise<RequiredExtensionInstallation> => {
  if (!requiredExtensions.length) return emptyRequiredExtensionInstallation();
  const required: ExtensionShortHeader[] = [];
  const unknown: ExtensionDependency[] = [];
  // The registry is asked before the project, so an extension found in both is listed as required
  // and its own dependencies are followed. One that only the project has is satisfied and goes no
  // further. Object.hasOwn keeps a name such as "constructor" from matching an inherited property.
  const visit = (dependency: ExtensionDependency) => {
    if (Object.hasOwn(extensionShortHeadersByName, dependency.extensionName))
      required.push(extensionShortHeadersByName[dependency.extensionName]);
    else if (!project.hasEventsFunctionsExtensionNamed(dependency.extensionName)) unknown.push(dependency);
  };
  // These first visits do not check for repeats, so the input should hold each name once, as
  // getRequiredExtensionsOfAssets returns it.
  requiredExtensions.forEach(visit);
  // The list grows while it is walked, until every dependency of the closure is met.
  for (let index = 0; index < required.length; index++) {
    // Built again at every step because visit may have added headers. This check ends cycles: with
    // A needing B, B needing C and C needing B, the last B is skipped and the list stops at three.
    const requiredNames = new Set(required.map((header) => header.name));
    (required[index].requiredExtensions ?? [])
      .filter((dependency) => !requiredNames.has(dependency.extensionName))
      .forEach(visit);
  }
  // Checked after the walk, so the message also names unknown dependencies of dependencies.
  if (unknown.length && !shouldAllowUnknownExtension)
    throw new Error(`Unable to find extension ${unknown.map((dependency) => dependency.extensionName).join(', ')} in the registry.`);
  return classify(project, required, unknown);
};
