// The main-frame callbacks and services of a launch, typed: the processing of calls hands them on as
// it received them, so a missing one does nothing rather than fail the call.
import type { Layer, Layout, ObjectsContainer, Project, TzObject } from '../../aiCoreTypes.ts';
import type { EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import type { TextureSizes } from '../../object-descriptions/getObjectSizeInfo.ts';

/**
 * Fields other than the five declared ones are let through as `unknown`, so they must be narrowed
 * before use.
 */
export type AssetShortHeader = { id: string; name: string; objectType: string; width?: number; height?: number; [field: string]: unknown };

/**
 * The outcome is told by `status`, not by a rejected promise alone, so callers have to look at it
 * before using `createdObjects`. `assetShortHeader` can be null and must be checked before it goes
 * to `SwapAsset`, which does not accept null.
 */
export type SearchAndInstallAssetResult = {
  status: 'asset-installed' | 'nothing-found' | 'error';
  message: string;
  createdObjects: TzObject[];
  assetShortHeader: AssetShortHeader | null;
  isTheFirstOfItsTypeInProject: boolean;
};

/**
 * The nullable options are not optional: a caller with no object type, asset id or user message
 * has to pass null explicitly.
 */
export type SearchAndInstallAsset = (options: {
  objectsContainer: ObjectsContainer;
  objectName: string;
  objectType: string | null;
  searchTerms: string;
  description: string;
  twoDimensionalViewKind: string;
  exactOrPartialAssetId: string | null;
  relatedAiRequestId: string;
  lastUserMessage: string | null;
  lastAssistantMessages: string[];
}) => Promise<SearchAndInstallAssetResult>;

export type ResourceToInstall = { resourceName: string; resourceKind: string };

/**
 * Each result repeats the name and kind of its resource beside the status, so callers can match
 * results to requests by these rather than by position.
 */
export type SearchAndInstallResources = (options: {
  resources: ResourceToInstall[];
}) => Promise<{ results: (ResourceToInstall & { status: string })[] }>;

/**
 * Resolves without a value, so a failed installation can only show as a rejection. The two hooks
 * are typed `unknown` because they are passed through and not called here.
 */
export type EnsureExtensionInstalled = (options: {
  extensionName: string;
  onWillInstallExtension: unknown;
  onExtensionInstalled: unknown;
}) => Promise<void>;

/**
 * Absence takes three forms. The `on...` callbacks and the tag lookup can be called without a
 * check, the three install services are null when not provided and must be tested first, and the
 * `unknown` fields hold whatever was received, possibly undefined.
 */
export type EditorServices = {
  onInstancesModifiedOutsideEditor: (changes: { scene: Layout }) => void;
  onObjectsModifiedOutsideEditor: (changes: { scene: Layout; isNewObjectTypeUsed: boolean }) => void;
  onObjectGroupsModifiedOutsideEditor: (changes: { scene: Layout }) => void;
  onProjectItemRenamedOutsideEditor: (changes: { kind: 'scene'; oldName: string; newName: string }) => void;
  /**
   * May return a promise, so it has to be awaited before the scene is deleted; awaiting the plain
   * `void` form does no harm.
   */
  onWillDeleteScene: (changes: { scene: Layout }) => void | Promise<void>;
  onWillDeleteObject: (changes: { scene: Layout; objectName: string }) => void;
  getAssetStoreTagForNewObject: (objectType: string) => string | null;
  ensureExtensionInstalled: EnsureExtensionInstalled | null;
  searchAndInstallAsset: SearchAndInstallAsset | null;
  searchAndInstallResources: SearchAndInstallResources | null;
  onWillInstallExtension: unknown;
  onExtensionInstalled: unknown;
  /** What is measured of the renderer resources loader: the texture of an image. */
  RendererResourcesLoader: unknown;
};

/**
 * One shared function for all the missing callbacks: TypeScript accepts it for each of them
 * because a function may take fewer parameters than its type declares.
 */
const doNothing = () => {};

/**
 * Checks only that the value is a function; its parameters and result are taken from the cast.
 * Anything else, such as null or an object, gives the fallback.
 */
const callbackOr = <T>(value: unknown, fallback: T): T => (typeof value === 'function' ? (value as T) : fallback);

/**
 * Unlike `getProjectOperations`, this does not throw over a missing service. The functions are
 * copied into a new object, so a method that needs its original `this` must be bound before it is
 * put in the options.
 */
export const getEditorServices = (options: EditorFunctionLaunchOptions): EditorServices => ({
  onInstancesModifiedOutsideEditor: callbackOr(options.onInstancesModifiedOutsideEditor, doNothing),
  onObjectsModifiedOutsideEditor: callbackOr(options.onObjectsModifiedOutsideEditor, doNothing),
  onObjectGroupsModifiedOutsideEditor: callbackOr(options.onObjectGroupsModifiedOutsideEditor, doNothing),
  onProjectItemRenamedOutsideEditor: callbackOr(options.onProjectItemRenamedOutsideEditor, doNothing),
  onWillDeleteScene: callbackOr(options.onWillDeleteScene, doNothing),
  onWillDeleteObject: callbackOr(options.onWillDeleteObject, doNothing),
  getAssetStoreTagForNewObject: callbackOr(options.getAssetStoreTagForNewObject, () => null),
  ensureExtensionInstalled: callbackOr<EnsureExtensionInstalled | null>(options.ensureExtensionInstalled, null),
  searchAndInstallAsset: callbackOr<SearchAndInstallAsset | null>(options.searchAndInstallAsset, null),
  searchAndInstallResources: callbackOr<SearchAndInstallResources | null>(options.searchAndInstallResources, null),
  onWillInstallExtension: options.onWillInstallExtension,
  onExtensionInstalled: options.onExtensionInstalled,
  RendererResourcesLoader: options.RendererResourcesLoader,
});

/**
 * The operations of the editors above the assistant that the functions apply to the project; the
 * main frame hands them on with the other services.
 */
export type ProjectOperations = {
  renameResourcesInProject: (project: Project, renamings: Record<string, string>) => void;
  addDefault3DLightsToLayer: (layer: Layer) => void;
  applyNewSceneDefaults: (scene: Layout) => void;
  getCommonBehaviorNames: (objects: TzObject[]) => string[];
  /**
   * Returns false when no swap was done, so the result has to be checked before success is
   * reported.
   */
  swapAsset: SwapAsset;
};

export type SwapAsset = (
  project: Project,
  textures: TextureSizes,
  object: TzObject,
  installedObject: TzObject,
  assetShortHeader: AssetShortHeader
) => boolean;

/**
 * `satisfies` rejects a name that is no operation but does not notice one left out. A new
 * operation must be added to this list as well as to the type, or it is neither checked nor handed
 * on.
 */
const projectOperationNames = [
  'renameResourcesInProject',
  'addDefault3DLightsToLayer',
  'applyNewSceneDefaults',
  'getCommonBehaviorNames',
  'swapAsset',
] as const satisfies readonly (keyof ProjectOperations)[];

/** A missing operation fails the call before anything changes, rather than leave the project half changed. */
export const getProjectOperations = (options: EditorFunctionLaunchOptions): ProjectOperations => {
  // Collects all the missing names before throwing, so one message lists them together: without
  // two of them it reads `"applyNewSceneDefaults", "swapAsset"`.
  const missing = projectOperationNames.filter((name) => typeof options[name] !== 'function');
  if (missing.length) throw new Error(`The editor did not provide the ${missing.map((name) => `"${name}"`).join(', ')} operation(s).`);
  // `Object.fromEntries` loses the link between each name and its type, hence the cast; the check
  // above has made sure that each listed name holds a function.
  return Object.fromEntries(projectOperationNames.map((name) => [name, options[name]])) as ProjectOperations;
};
